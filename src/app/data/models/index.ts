export * from './response';
export { ApproverListResponse } from './approver_list';
export {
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
export { Department, DepartmentHead } from './department';
export { departmentKeys } from './department_keys';
export { DepartmentListResponse } from './department_list';
export { EmployeeAppraisalModel } from './employee_appraisal_model';
export { EmployeeMonthCandidateModel, Nominee } from './eotm_candidate';
export {
  Model,
  fromJsonOf,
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
export { lenient } from './lenient';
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
