import { format } from '@/app/utils/date_format';
import { appSettings } from '@/core/app_settings';
import { decodeJson, isJsonMap, JsonFormatError, type JsonMap } from '@/app/data/models/json_schema';
import { ResponseData } from '@/app/data/models/response/response_data';
import { accepted } from '@/app/data/providers/network/answer_check';
import { headersList } from '@/app/data/providers/network/headers';
import type { ApiResponseHandler } from '@/app/data/providers/network/response_handler';

/** A date as the report requests take it: the date's own AD day, "yyyy-MM-dd". */
export const dayText = (date: Date) => format(date, 'yyyy-MM-dd');

function companyId(): string {
  const text = String(appSettings.selectedCompany.id);
  if (!/^\d+$/.test(text)) throw new Error(`Invalid id: ${text}`);
  return text;
}

/** The envelope's "data", which must be a JSON object. */
function reportData(body: string): JsonMap {
  const data = accepted(ResponseData.fromJson(decodeJson(body, 'ResponseData'))).data;
  if (!isJsonMap(data)) throw new JsonFormatError('ResponseData: "data" should be an object');
  return data;
}

/** The selected company's attendance counts of a month, a range of days or one day. */
export class ActivityRepository {
  constructor(private readonly _api: ApiResponseHandler) {}

  getMonthlyReport(month: number, year: number): Promise<JsonMap> {
    return this._api.fetch(`employer/report/monthly/${companyId()}`, headersList(), reportData, {
      query: { month: String(month), year: String(year) },
    });
  }

  getRangeReport(from: Date, to: Date): Promise<JsonMap> {
    return this._api.fetch(`employer/report/weekly/${companyId()}`, headersList(), reportData, {
      query: { from_date: dayText(from), to_date: dayText(to) },
    });
  }

  getDailyReport(date: Date): Promise<JsonMap> {
    return this._api.fetch(`employer/report/daily/${companyId()}`, headersList(), reportData, {
      query: { date: dayText(date) },
    });
  }
}
