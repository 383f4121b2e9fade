import { appSettings } from '@/core/app_settings';
import { UserType } from '@/app/data/enum/user_type';
import { decodeJson } from '@/app/data/models/json_schema';
import { ResponseData } from '@/app/data/models/response/response_data';
import { accepted } from '@/app/data/providers/network/answer_check';
import { headersList } from '@/app/data/providers/network/headers';
import { ApiResponseHandler } from '@/app/data/providers/network/response_handler';

const responseData = (text: string) => accepted(ResponseData.fromJson(decodeJson(text, 'ResponseData')));

/** A whole number that names something in a path; anything else is refused before sending. */
function idSegment(id: number | null | undefined): string {
  if (id === null || id === undefined || !Number.isSafeInteger(id) || id < 0) {
    throw new Error(`Invalid id: ${String(id)}`);
  }
  return String(id);
}

/** One new holiday as the update sends it. */
export interface SpecialHoliday {
  holiday_date: string;
  holiday_name: string;
}

type Client = Pick<ApiResponseHandler, 'fetch' | 'upload' | 'remove'>;

/**
 * The selected company's holidays, read at the time of each call: an employee reads them on the
 * candidate/ side, everyone else on the employer/ side, where holidays are also added and deleted.
 * Every answer is status-checked: one whose status is not "success" fails with its message.
 */
export class HolidayRepository {
  constructor(private readonly _api: Client = new ApiResponseHandler()) {}

  private get _companyId(): string {
    return idSegment(appSettings.selectedCompany.id);
  }

  private get _isEmployee(): boolean {
    return appSettings.userType === UserType.candidate;
  }

  /** The holidays ("data", a list); of all years, or from `startDate` to `endDate` ("yyyy-MM-dd"). */
  getHolidayCalendar({
    startDate,
    endDate,
  }: { startDate?: string; endDate?: string } = {}): Promise<ResponseData> {
    const path = this._isEmployee
      ? `candidate/holiday-calendar/${this._companyId}`
      : `employer/company/get-holidays-list/${this._companyId}`;
    const query = startDate === undefined ? undefined : { start_date: startDate, end_date: endDate };
    return this._api.fetch(path, headersList(), responseData, { query });
  }

  /** "data"."years": the first and the last date of the years that have holidays. */
  getAvailableHolidayYears(): Promise<ResponseData> {
    const path = this._isEmployee
      ? `candidate/holiday-years/${this._companyId}`
      : `employer/company/holiday-years/${this._companyId}`;
    return this._api.fetch(path, headersList(), responseData);
  }

  updateSpecialHolidays(holidays: readonly SpecialHoliday[]): Promise<ResponseData> {
    const path = `employer/company/update-special-holiday/${this._companyId}`;
    return this._api.upload(path, { holidays: [...holidays] }, headersList(), responseData);
  }

  deleteHoliday(id: number | null): Promise<ResponseData> {
    const path = `employer/company/delete-special-holiday/${this._companyId}/${idSegment(id)}`;
    return this._api.remove(path, headersList(), responseData);
  }
}
