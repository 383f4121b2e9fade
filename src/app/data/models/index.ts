export * from './response';
export {
  ApproverListResponse,
  Candidate,
  CandidateDetail,
  CandidateDetailResponse,
  CandidateList,
  CandidateListResponse,
  CandidateWeeklyOff,
  NetworkDetail,
} from './candidate';
export { Company, CompanyDepartment, CompanyWeeklyOff } from './company';
export { CompanyDetailResponse } from './company_detail';
export { Department, DepartmentHead, DepartmentListResponse, departmentFields } from './department';
export { EmployeeAppraisalModel } from './employee_appraisal_model';
export { EmployeeMonthCandidateModel, Nominee } from './eotm_candidate';
export {
  Model,
  fromJsonOf,
  lenient,
  pickFields,
  fieldTexts,
  optional,
  orElse,
  parseModel,
  required,
  sameFields,
  schemaOf,
  type Field,
  type Fields,
  type FullModelClass,
  type ModelMethods,
  type ModelOptions,
  type Init,
  type Values,
} from './json_model';
export {
  JsonFormatError,
  anyJson,
  bool,
  decodeJson,
  int,
  isJsonMap,
  jsonMap,
  jsonText,
  list,
  num,
  object,
  parseJson,
  str,
  text,
  type JsonMap,
  type Schema,
} from './json_schema';
export { DepartmentModel, DetailData, NoticeDepartment, NoticeDetailModel, NoticesModel } from './notice';
export { Break, TodayDetails } from './today_details';
export { UserModel } from './user';
