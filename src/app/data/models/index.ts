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
export { Department, DepartmentHead, DepartmentListResponse } from './department';
export { EmployeeAppraisalModel } from './employee_appraisal_model';
export { EmployeeMonthCandidateModel, Nominee } from './eotm_candidate';
export {
  JsonFormatError,
  JsonReader,
  asJsonMap,
  decodeJson,
  isJsonMap,
  jsonText,
  readJson,
  type JsonMap,
} from './json_reader';
export { DepartmentModel, DetailData, NoticeDepartment, NoticeDetailModel, NoticesModel } from './notice';
export { Break, TodayDetails } from './today_details';
export { UserModel } from './user';
