export { AppException, ApiException, errorMessage } from './app_exception';
export { ResponseCode } from './response_code';
export { ResponseData } from './response_data';
export { ResponseMessage } from './response_message';
export { isAccepted, type Envelope } from './envelope';
