export { AppEnum } from './app_enum';
export { DateType, getDateType } from './date_type';
export { DocumentTypeStatus } from './document_type_status';
export { GenderStatus } from './gender_status';
export { HolidayType, getHolidayType } from './holiday_type';
export { Honorifics, getHonorifics } from './honorifics';
export { LanguageEnum, getLanguageEnum, type AppLocale } from './language_enum';
export {
  LeaveDuration,
  LeaveEarningTypeEnum,
  LeaveGender,
  LeaveStatusEnum,
  LeaveTypeEnum,
  getLeaveDuration,
  getLeaveGender,
  getLeaveStatus,
  getLeaveType,
} from './leave_enum';
export { MaritalStatus } from './marital_status';
export { Month, getMonth } from './month';
export { RecurringType, getRecurringType } from './recuring_type';
export { ReportModel } from './report_month';
export { SalaryCalculation, getSalaryCalculation } from './salary_calculation';
export { Status } from './status';
export { UserType, getUserType } from './user_type';
export { Weekdays, getWeekdays } from './weekdays';
export { Year, getYear } from './year';
