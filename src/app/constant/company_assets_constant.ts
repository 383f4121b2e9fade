/**
 * Names the employer pictures by app path, all under the company folder. Code that draws one
 * passes the path through `assetUrl`, which looks it up exactly, letter case included. Since
 * `base` is part of each value, moving the folder means changing one line here.
 */
const base = 'assets/company_assets';

/** Pictures of the employer's shortcut tiles. */
export abstract class CompanyAssetsConstant {
  static readonly addApprover = `${base}/AddApprover.svg`;
  static readonly assetsManagement = `${base}/AssetsManagement.svg`;
  /**
   * Another holder has a picture with this same file name; the folder in `base` keeps the two
   * paths apart.
   */
  static readonly bankAccounts = `${base}/BankAccounts.svg`;
  /**
   * The file name ends in "details", while the employee's counterpart ends in "detail", so the two
   * paths differ in more than their folder.
   */
  static readonly companyDetails = `${base}/company_details.svg`;
  /**
   * File names here follow no single style of capitals, so one cannot be derived from the
   * constant's name.
   */
  static readonly designTemplates = `${base}/designTemplates.svg`;
  static readonly employeeActivities = `${base}/EmployeeActivities.svg`;
  static readonly employeePayroll = `${base}/EmployeePayroll.svg`;
  static readonly employeePerformance = `${base}/EmployeePerformance.svg`;
  static readonly employeeWarning = `${base}/EmployeeWarning.svg`;
  static readonly eotm = `${base}/eotm.svg`;
  static readonly generateReports = `${base}/GenerateReports.svg`;
  static readonly hrPolicy = `${base}/HRPolicy.svg`;
  static readonly leaveManagement = `${base}/LeaveManagement.svg`;
  static readonly messageInbox = `${base}/MessageInbox.svg`;
  static readonly missingLeaveAttendance = `${base}/MissingLeaveAttendance.svg`;
  static readonly noticeBoard = `${base}/notice_board.svg`;
  static readonly overtimeManagement = `${base}/overtimeManagement.svg`;
  static readonly paymentIntegration = `${base}/PaymentIntegration.svg`;
  static readonly person = `${base}/person.svg`;
  static readonly standupManagement = `${base}/StandupManagement.svg`;
  static readonly standupProsper = `${base}/StandupProsper.svg`;
  static readonly taxSSFSetup = `${base}/TAX_SSFSetup.svg`;
  static readonly teamStructure = `${base}/TeamStructure.svg`;
  static readonly upcomingBirthday = `${base}/UpcomingBirthday.svg`;
  static readonly upcomingEvents = `${base}/UpcomingEvents.svg`;
  static readonly updateHolidays = `${base}/UpdateHolidays.svg`;
}
