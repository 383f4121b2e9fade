import { ResponseData } from '@/app/data/models/response/response_data';
import { apiPath, Requests } from '@/app/data/providers/network/request';
import { ApiResponseHandler } from '@/app/data/providers/network/response_handler';
import { HolidayListAnswer, HolidayYearsAnswer } from '@/app/modules/holiday/model/holiday_model';
import { session } from '@/app/data/session';

/** One new holiday as the update sends it. */
export interface SpecialHoliday {
  holiday_date: string;
  holiday_name: string;
}

interface Signal {
  signal?: AbortSignal;
}

/**
 * The selected company's holidays, read at the time of each call: an employee reads them on the
 * candidate/ side, everyone else on the employer/ side, where holidays are also added and deleted.
 */
export class HolidayRepository {
  private readonly _requests: Requests;

  constructor(api: ApiResponseHandler = new ApiResponseHandler()) {
    this._requests = new Requests(api);
  }

  private get _companyId(): number {
    return session().companyId;
  }

  private get _isEmployee(): boolean {
    return session().isEmployee;
  }

  /** The holidays; of all years, or from `startDate` to `endDate` ("yyyy-MM-dd"). */
  getHolidayCalendar(
    { startDate, endDate }: { startDate?: string; endDate?: string } = {},
    { signal }: Signal = {},
  ): Promise<HolidayListAnswer> {
    const co = this._companyId;
    const path = this._isEmployee
      ? apiPath`candidate/holiday-calendar/${co}`
      : apiPath`employer/company/get-holidays-list/${co}`;
    const query =
      startDate === undefined
        ? undefined
        : ([
            ['start_date', startDate],
            ['end_date', endDate],
          ] as const);
    return this._requests.get(HolidayListAnswer, path, { query, signal });
  }

  /** The first and the last date of the years that have holidays. */
  getAvailableHolidayYears({ signal }: Signal = {}): Promise<HolidayYearsAnswer> {
    const co = this._companyId;
    const path = this._isEmployee
      ? apiPath`candidate/holiday-years/${co}`
      : apiPath`employer/company/holiday-years/${co}`;
    return this._requests.get(HolidayYearsAnswer, path, { signal });
  }

  updateSpecialHolidays(holidays: readonly SpecialHoliday[], { signal }: Signal = {}): Promise<ResponseData> {
    const path = apiPath`employer/company/update-special-holiday/${this._companyId}`;
    return this._requests.post(ResponseData, path, { holidays: holidays.map((h) => ({ ...h })) }, { signal });
  }

  deleteHoliday(id: number | null, { signal }: Signal = {}): Promise<ResponseData> {
    const path = apiPath`employer/company/delete-special-holiday/${this._companyId}/${id}`;
    return this._requests.delete(ResponseData, path, { signal });
  }
}
