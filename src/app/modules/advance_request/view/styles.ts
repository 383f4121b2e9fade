import { requestListStyles } from '@/app/widgets/request_list_styles';
import own from './advance_request.module.css';

export default requestListStyles(own);
