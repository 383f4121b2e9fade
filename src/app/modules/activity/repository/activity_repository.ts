import { format } from '@/app/utils/date_format';
import { isJsonMap, JsonFormatError, type JsonMap } from '@/app/data/models/json_schema';
import { ResponseData } from '@/app/data/models/response/response_data';
import { apiPath, Requests, type Reads } from '@/app/data/providers/network/request';
import type { ApiResponseHandler } from '@/app/data/providers/network/response_handler';
import { session } from '@/app/data/session';

/** A date as the report requests take it: the date's own AD day, "yyyy-MM-dd". */
export const dayText = (date: Date) => format(date, 'yyyy-MM-dd');

/** What a request may carry besides its own arguments. */
export interface Sending {
  /** Aborting it cancels the request. */
  readonly signal?: AbortSignal;
}

/** The envelope's "data", which must be a JSON object. */
const ReportData: Reads<JsonMap> = {
  fromJson: (json) => {
    const { data } = ResponseData.fromJson(json);
    if (!isJsonMap(data)) throw new JsonFormatError('ResponseData: "data" should be an object');
    return data;
  },
};

/** The selected company's attendance counts of a month, a range of days or one day. */
export class ActivityRepository {
  private readonly _requests: Requests;

  constructor(api: ApiResponseHandler) {
    this._requests = new Requests(api);
  }

  getMonthlyReport(month: number, year: number, { signal }: Sending = {}): Promise<JsonMap> {
    return this._requests.get(ReportData, apiPath`employer/report/monthly/${session().companyId}`, {
      query: [
        ['month', String(month)],
        ['year', String(year)],
      ],
      signal,
    });
  }

  getRangeReport(from: Date, to: Date, { signal }: Sending = {}): Promise<JsonMap> {
    return this._requests.get(ReportData, apiPath`employer/report/weekly/${session().companyId}`, {
      query: [
        ['from_date', dayText(from)],
        ['to_date', dayText(to)],
      ],
      signal,
    });
  }

  getDailyReport(date: Date, { signal }: Sending = {}): Promise<JsonMap> {
    return this._requests.get(ReportData, apiPath`employer/report/daily/${session().companyId}`, {
      query: [['date', dayText(date)]],
      signal,
    });
  }
}
