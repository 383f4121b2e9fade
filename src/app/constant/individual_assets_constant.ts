const base = 'assets/individual_assets';

/** Pictures of the tiles of one employee's hub. */
export abstract class IndividualAssetsConstant {
  static readonly appraisal = `${base}/Appraisal.svg`;
  static readonly exit = `${base}/exit.svg`;
  static readonly kpisReports = `${base}/KPIs Reports.svg`;
  static readonly leave = `${base}/Leave.svg`;
  static readonly officialDocuments = `${base}/OfficialDocuments.svg`;
  // The payslip tile shares the appraisal picture.
  static readonly paySlip = `${base}/Appraisal.svg`;
  static readonly performance = `${base}/Performance.svg`;
  static readonly taxReports = `${base}/TaxReports.svg`;
  static readonly taxesFunds = `${base}/TaxesFunds.svg`;
}
