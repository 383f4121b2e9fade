/*
 * Turns a question about one employee's figures into one backend request and returns the data of
 * the checked answer. The figure methods choose between a candidate path and an employer path by
 * the signed-in user's type, so a session must be in place before they are called. The file
 * methods use employer paths whoever is signed in, and return a link rather than the file. The
 * answer models refuse data of the wrong shape, so a caller gets complete data or a rejected
 * promise. No answer is kept between calls, and each method takes an optional signal for
 * cancelling.
 */
import { ReportModel } from '@/app/data/enum/report_month';
import { UserType } from '@/app/data/enum/user_type';
import type { Candidate } from '@/app/data/models/candidate';
import { apiPath, Requests } from '@/app/data/providers/network/request';
import type { ApiResponseHandler } from '@/app/data/providers/network/response_handler';
import { format } from '@/app/utils/date_format';
import {
  LinkAnswer,
  PdfLinkAnswer,
  PerformanceAnswer,
  YearlyPerformanceAnswer,
  type MonthlyPerformanceReport,
  type YearlyPerformanceReport,
} from '@/app/modules/performance/model/performance_report';
import { session } from '@/app/data/session';

export interface Sending {
  /** Aborting it cancels the request. */
  readonly signal?: AbortSignal;
}

/** Local 1930-01-01: a range bound not chosen yet. */
export const unsetDate = (): Date => new Date(1930, 0, 1);

/**
 * Compares times because `unsetDate()` makes a new `Date` on each call, and `===` on two such
 * objects is false. Only local midnight of that day matches; another hour of 1930-01-01 counts as
 * chosen.
 */
export const isUnset = (date: Date): boolean => date.getTime() === unsetDate().getTime();

/** A range PDF asked for before both of its bounds are chosen: nothing is sent. */
export class RangeNotChosen extends Error {
  constructor() {
    super('Choose the start and the end date of the range first.');
    // Without this the error would carry the inherited name "Error" in logs.
    this.name = 'RangeNotChosen';
  }
}

/**
 * The daily requests take the day as 2025/01/05, the range requests as 2025-01-05; the two helpers
 * are not interchangeable.
 */
const dayWithSlashes = (date: Date) => format(date, 'yyyy/MM/dd');
const dayText = (date: Date) => format(date, 'yyyy-MM-dd');

/** Employees ask for their own figures; employers and approvers for the shown employee's. */
const asEmployee = () => session().user.type === UserType.candidate;
/**
 * Read anew on each call, so a change of company takes effect with the next request.
 */
const selectedCompanyId = () => session().companyId;

/** One employee's figures by day, range, month and year, and the employer's PDF and spreadsheet links. */
export class PerformanceRepository {
  private readonly _requests: Requests;

  constructor(api: ApiResponseHandler) {
    this._requests = new Requests(api);
  }

  /**
   * The `{}` default lets callers leave out the last argument; destructuring undefined would
   * throw.
   */
  async getDailyReport(
    c: Candidate,
    date: Date,
    { signal }: Sending = {},
  ): Promise<MonthlyPerformanceReport> {
    const path = asEmployee()
      ? apiPath`candidate/report/daily/${c.companyId}`
      : apiPath`employer/report/daily-report/${c.companyId}/${c.candidateId}`;
    const query = [['today_date', dayWithSlashes(date)]] as const;
    // Day, range and month share `PerformanceAnswer`, whose decoder keeps each number as it was
    // written, so 1200.0 does not turn into 1200.
    return (await this._requests.get(PerformanceAnswer, path, { query, signal })).data;
  }

  async getRangeReport(
    c: Candidate,
    start: Date,
    end: Date,
    { signal }: Sending = {},
  ): Promise<MonthlyPerformanceReport> {
    const path = asEmployee()
      ? apiPath`candidate/report/weekly/${c.companyId}`
      : apiPath`employer/report/weekly-report/${c.companyId}/${c.candidateId}`;
    // The bounds are sent as given: neither their order nor an unset bound is checked here, so the
    // caller must pass two chosen days.
    const query = [
      ['from_date', dayText(start)],
      ['to_date', dayText(end)],
    ] as const;
    return (await this._requests.get(PerformanceAnswer, path, { query, signal })).data;
  }

  async getMonthlyReport(
    c: Candidate,
    month: number,
    year: number,
    { signal }: Sending = {},
  ): Promise<MonthlyPerformanceReport> {
    // An employee's company comes from the session, not from `c`: with company 2 selected and a
    // candidate naming 1, March 2025 is asked as `monthly/2/3/2025`. The month counts from 1 and
    // stands before the year.
    const path = asEmployee()
      ? apiPath`candidate/report/monthly/${selectedCompanyId()}/${month}/${year}`
      : apiPath`employer/report/monthly-report/${c.companyId}/${c.candidateId}/${month}/${year}`;
    return (await this._requests.get(PerformanceAnswer, path, { signal })).data;
  }

  /** The twelve month rows; an answer without all of "0" to "11" is refused whole. */
  async getAnnualReport(
    c: Candidate,
    year: number,
    { signal }: Sending = {},
  ): Promise<readonly YearlyPerformanceReport[]> {
    // As for the month, the employee's company is the selected one.
    const path = asEmployee()
      ? apiPath`candidate/report/yearly/${selectedCompanyId()}/${year}`
      : apiPath`employer/report/yearly-report/${c.companyId}/${c.candidateId}/${year}`;
    return (await this._requests.get(YearlyPerformanceAnswer, path, { signal })).data;
  }

  /** The link of a PDF of the shown kind of figures; a range needs both of its bounds. */
  async singleCandidateReportPdf(
    c: Candidate,
    month: number,
    rangeStart: Date,
    rangeEnd: Date,
    report: ReportModel,
    selectedDate: Date,
    year: number,
    { signal }: Sending = {},
  ): Promise<string> {
    const co = c.companyId;
    const id = c.candidateId;
    let answer: PdfLinkAnswer;
    if (report === ReportModel.range) {
      // Stops before anything is sent; otherwise the placeholder would go out as a real bound,
      // 1930-01-01. As the method is async, the caller sees this as a rejection.
      if (isUnset(rangeStart) || isUnset(rangeEnd)) throw new RangeNotChosen();
      const body = { year, month, start_date: dayText(rangeStart), end_date: dayText(rangeEnd) };
      const path = apiPath`employer/generate-pdf/single-candidate-performance-report/${co}/${id}`;
      answer = await this._requests.post(PdfLinkAnswer, path, body, { signal });
    } else if (report === ReportModel.annual) {
      const path = apiPath`employer/report/yearly-report-pdf/${co}/${id}/${year}`;
      answer = await this._requests.get(PdfLinkAnswer, path, { signal });
    } else if (report === ReportModel.monthly) {
      const path = apiPath`employer/report/monthly-report-pdf/${co}/${id}/${month}/${year}`;
      answer = await this._requests.get(PdfLinkAnswer, path, { signal });
    } else {
      // What remains is the daily kind, so a kind newly added to `ReportModel` would also land
      // here unless it gets its own branch.
      const path = apiPath`employer/report/daily-report-pdf/${co}/${id}`;
      const query = [['today_date', dayWithSlashes(selectedDate)]] as const;
      answer = await this._requests.get(PdfLinkAnswer, path, { query, signal });
    }
    return answer.data.url;
  }

  /** The link of the month's spreadsheet. */
  async generateMonthlyExcelReport(
    c: Candidate,
    month: number,
    year: number,
    { signal }: Sending = {},
  ): Promise<string> {
    const path = apiPath`employer/report/monthly-report-excel/${c.companyId}/${c.candidateId}/${month}/${year}`;
    // `data` is the link itself here, with no `url` inside as in a PDF answer.
    return (await this._requests.get(LinkAnswer, path, { signal })).data;
  }
}
