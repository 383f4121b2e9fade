/**
 * Names the employee pictures by app path, all under one folder. These are keys and not addresses:
 * `assetUrl` turns each into the bundled file's address. A path that matches no file is not
 * refused there but comes back unchanged, so a wrong name shows up in the asset test or as a
 * missing picture.
 */
const base = 'assets/candidate_assets';

/** Pictures of the employee's shortcut tiles and the birthday card. */
export abstract class CandidateAssetsConstant {
  static readonly advanceRequeset = `${base}/AdvanceRequest.svg`;
  static readonly applyLeave = `${base}/ApplyLeave.svg`;
  static readonly assets = `${base}/MyAssets.svg`;
  static readonly bankAccounts = `${base}/BankAccounts.svg`;
  static readonly birthdayCake = `${base}/Cake.png`;
  /**
   * Lookup is exact, so the lower case and underscore must stay as the file has them.
   */
  static readonly companyDetails = `${base}/company_detail.svg`;
  static readonly eotmHistory = `${base}/EOTMHistory.svg`;
  static readonly expensesReimbursement = `${base}/ExpensesReimbursement.svg`;
  static readonly grievance = `${base}/Grievance.svg`;
  static readonly messageInbox = `${base}/MessageInbox.svg`;
  static readonly officeHolidays = `${base}/OfficeHolidays.svg`;
  static readonly performanceReports = `${base}/PerformanceReports.svg`;
  static readonly reviewEmployee = `${base}/ReviewEmployee.svg`;
  static readonly salaryPaySlip = `${base}/SalaryPaySlip.svg`;
  static readonly standupProsper = `${base}/StandupProsper.svg`;
  static readonly surprise = `${base}/Surprise.png`;
  static readonly upcomingEvents = `${base}/UpcomingEvents.svg`;
  static readonly wfhRequest = `${base}/WFHRequest.svg`;
}
