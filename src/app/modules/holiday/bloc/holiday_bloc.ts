import { restartable, type Emitter } from '@/core/bloc';
import { effects, type Effects } from '@/core/effects';
import { AppColors } from '@/app/theme/colors';
import { RequestBloc } from '@/app/utils/request_frame';
import { GetNepali } from '@/app/utils/nepali_date';
import { HolidayModel, wireDay, type HolidayYearsAnswer } from '@/app/modules/holiday/model/holiday_model';
import { HolidayRepository } from '@/app/modules/holiday/repository/holiday_repository';
import {
  EditHolidayInitial,
  HolidayDateChanged,
  HolidayDeleteRequested,
  HolidayEvent,
  HolidayInitial,
  HolidayMonthChanged,
  HolidayNameChanged,
  HolidayUpdateRequested,
  HolidayYearChanged,
  Pop,
} from './holiday_event';
import {
  adMonthOfBsMonth,
  calendarYearOf,
  companyNow,
  companyUsesBs,
  dayNumber,
  inRange,
  longDayText,
  monthRange,
  openingDay,
  yearRange,
} from './holiday_days';
import { HolidayState, type HolidayStateFields } from './holiday_state';

export * from './holiday_event';
export { HolidayState } from './holiday_state';

type Repo = Pick<
  HolidayRepository,
  'getHolidayCalendar' | 'getAvailableHolidayYears' | 'updateSpecialHolidays' | 'deleteHoliday'
>;

/** The years between the first and the last date of the years answer, rising, as texts. */
function readYears(answer: HolidayYearsAnswer, isBs: boolean): string[] {
  return GetNepali.getAvailableYearFromRange(answer.lastDate, isBs, answer.firstDate).sort();
}

/** Whether the two dates fall on the same day. */
const sameDay = (a: Date, b: Date) => dayNumber(a) === dayNumber(b);

function unnamedMessage(days: readonly HolidayModel[], isBs: boolean): string {
  const dates = days.map((d) => longDayText(d.holidayDate, isBs));
  const last = dates.pop()!;
  const list = dates.length === 0 ? last : `${dates.join(', ')} and ${last}`;
  return `Please name the new holiday${days.length === 1 ? '' : 's'} of ${list}.`;
}

/**
 * The holidays of the selected company: the calendar page's year of holidays and the years it
 * can step through, and the editor's working list of saved and added days with its update and
 * deletions. Years and months are those of the company's calendar (AD or BS); the dates held
 * and sent are AD.
 */
export class HolidayBloc extends RequestBloc<HolidayEvent, HolidayState> {
  constructor(
    private readonly _repository: Repo = new HolidayRepository(),
    initial: Partial<HolidayStateFields> = {},
    protected readonly fx: Effects = effects(),
  ) {
    const now = companyNow(companyUsesBs());
    super(new HolidayState({ selectedDate: now, focusedDate: now, ...initial }));
    // Only the newest load may show.
    this.on(HolidayInitial, (_, { emit, signal }) => this._onInitial(emit, signal), restartable());
    this.on(
      EditHolidayInitial,
      (_, { emit, signal }) => this._onEditHolidayInitial(emit, signal),
      restartable(),
    );
    this.on(
      HolidayYearChanged,
      (e, { emit, signal }) => this._onHolidayYearChanged(e, emit, signal),
      restartable(),
    );
    this.on(HolidayMonthChanged, (e, { emit }) => this._onHolidayMonthChanged(e, emit));
    this.on(HolidayDateChanged, (e, { emit }) => this._onHolidayDateChanged(e, emit));
    this.on(HolidayNameChanged, (e, { emit }) => this._onHolidayNameChanged(e, emit));
    // A second tap while the request is on its way sends nothing.
    this.onSend(HolidayDeleteRequested, (e, { emit, signal }) =>
      this._onHolidayDeleteRequested(e, emit, signal),
    );
    this.onSend(HolidayUpdateRequested, (_, { emit, signal }) =>
      this._onHolidayUpdateRequested(emit, signal),
    );
    this.on(Pop, () => this._onPop());
  }

  private async _onInitial(emit: Emitter<HolidayState>, signal: AbortSignal): Promise<void> {
    const isBs = companyUsesBs();
    // What was shown stays after a failure; the page shows it with Retry instead of an empty calendar.
    const frame = {
      loading: { isLoading: true, loadError: null },
      failed: (loadError: string) => ({ loadError }),
      done: { isLoading: false },
    };
    await this.request(emit, frame, async () => {
      const holidays = (await this._repository.getHolidayCalendar({}, { signal })).data;
      const years = readYears(await this._repository.getAvailableHolidayYears({ signal }), isBs);
      // The year being shown stays, so a refresh reloads it.
      const range = yearRange(calendarYearOf(this.state.selectedDate, isBs), isBs);
      emit(
        this.state.copyWith({
          holidayList: holidays.filter((h) => inRange(h.holidayDate, range)),
          availableYear: years,
        }),
      );
    });
  }

  private async _onHolidayYearChanged(
    event: HolidayYearChanged,
    emit: Emitter<HolidayState>,
    signal: AbortSignal,
  ): Promise<void> {
    const isBs = companyUsesBs();
    const shown = calendarYearOf(this.state.selectedDate, isBs);
    const years = this.state.availableYear.map(Number);
    // The next listed year after the shown one, or the last before it; a shown year that is not
    // listed moves to the nearest listed year on the arrow's side.
    const target = event.isNext ? years.find((y) => y > shown) : years.findLast((y) => y < shown);
    if (target === undefined) return;
    await this.request(emit, { loading: { isLoading: true }, done: { isLoading: false } }, async () => {
      const range = yearRange(target, isBs);
      const answer = await this._repository.getHolidayCalendar(
        { startDate: wireDay(range.startDate), endDate: wireDay(range.endDate) },
        { signal },
      );
      // The backend limits the answer to the range.
      const holidays = answer.data;
      emit(this.state.copyWith({ selectedDate: range.startDate, holidayList: holidays }));
    });
  }

  private async _onEditHolidayInitial(emit: Emitter<HolidayState>, signal: AbortSignal): Promise<void> {
    let holidays: readonly HolidayModel[] = [];
    const frame = {
      loading: { isCalendarLoading: true, loadError: null },
      failed: (loadError: string) => ({ isCalendarLoading: false, loadError }),
    };
    const loaded = await this.request(emit, frame, async () => {
      holidays = (await this._repository.getHolidayCalendar({}, { signal })).data;
      // The working list has entries of its own, so its entries are not the saved ones.
      emit(
        this.state.copyWith({
          holidayList: holidays,
          editedHolidayList: holidays.map((h) => h.copyWith(h.holidayName)),
        }),
      );
    });
    if (!loaded) return;
    const isBs = companyUsesBs();
    const opening = openingDay(holidays.map((h) => h.holidayDate));
    // The BS calendar opens on the month of its opening day, so the fields start with that month.
    const month = isBs
      ? adMonthOfBsMonth(opening)
      : { year: this.state.selectedDate.getFullYear(), month: this.state.selectedDate.getMonth() + 1 };
    await this.add(new HolidayMonthChanged(month.year, month.month));
    emit(this.state.copyWith({ initialDate: opening, isCalendarLoading: false }));
  }

  private _onHolidayMonthChanged(event: HolidayMonthChanged, emit: Emitter<HolidayState>): void {
    const range = monthRange(event.year, event.month, companyUsesBs());
    emit(
      this.state.copyWith({
        selectedDate: range.startDate,
        focusedDate: range.startDate,
        selectedMonthStartDate: range.startDate,
        selectedMonthEndDate: range.endDate,
      }),
    );
  }

  private _onHolidayDateChanged(event: HolidayDateChanged, emit: Emitter<HolidayState>): void {
    const { selectedDay, focusedDay } = event;
    const edited = this.state.editedHolidayList;
    const next = edited.some((h) => sameDay(h.holidayDate, selectedDay))
      ? edited.filter((h) => !sameDay(h.holidayDate, selectedDay))
      : [...edited, new HolidayModel({ holidayDate: selectedDay, holidayName: '' })];
    // A day of the next or the previous month in the AD grid turns its page to that month, so
    // the fields follow it.
    const start = this.state.selectedMonthStartDate;
    const end = this.state.selectedMonthEndDate;
    const isBs = companyUsesBs();
    const month =
      !isBs && start && end && !inRange(focusedDay, { startDate: start, endDate: end })
        ? monthRange(focusedDay.getFullYear(), focusedDay.getMonth() + 1, false)
        : null;
    emit(
      this.state.copyWith({
        selectedDate: selectedDay,
        focusedDate: focusedDay,
        editedHolidayList: next,
        ...(month && { selectedMonthStartDate: month.startDate, selectedMonthEndDate: month.endDate }),
      }),
    );
  }

  private _onHolidayNameChanged(event: HolidayNameChanged, emit: Emitter<HolidayState>): void {
    emit(
      this.state.copyWith({
        editedHolidayList: this.state.editedHolidayList.map((h) =>
          sameDay(h.holidayDate, event.date) ? h.copyWith(event.name) : h,
        ),
      }),
    );
  }

  private async _onHolidayDeleteRequested(
    event: HolidayDeleteRequested,
    emit: Emitter<HolidayState>,
    signal: AbortSignal,
  ): Promise<void> {
    await this.request(emit, { loading: { isLoading: true }, done: { isLoading: false } }, async () => {
      await this._repository.deleteHoliday(event.holiday.id, { signal });
      const id = event.holiday.id;
      emit(
        this.state.copyWith({
          holidayList: this.state.holidayList.filter((h) => h.id !== id),
          editedHolidayList: this.state.editedHolidayList.filter((h) => h.id !== id),
        }),
      );
    });
  }

  private async _onHolidayUpdateRequested(emit: Emitter<HolidayState>, signal: AbortSignal): Promise<void> {
    const isBs = companyUsesBs();
    const saved = new Set(this.state.holidayList.map((h) => dayNumber(h.holidayDate)));
    const added = this.state.editedHolidayList.filter((h) => !saved.has(dayNumber(h.holidayDate)));
    // An added day without a name is not dropped without a word: nothing is sent until every
    // added day has a name or is taken off again.
    const unnamed = added.filter((h) => h.holidayName.trim() === '');
    if (unnamed.length > 0) {
      emit(this.state.copyWith({ namesMissing: true }));
      this.fx.showSnackBar(unnamedMessage(unnamed, isBs), { color: AppColors.error });
      return;
    }
    // After a failure the added days and their names stay, so Update can be tapped again.
    const sent = await this.request(
      emit,
      { loading: { isLoading: true }, failed: () => ({ isLoading: false }) },
      async () => {
        await this._repository.updateSpecialHolidays(
          added.map((h) => ({ holiday_date: wireDay(h.holidayDate), holiday_name: h.holidayName })),
          { signal },
        );
      },
    );
    if (!sent) return;
    // The editor closes with the answer; it stays busy until then, so a second tap sends nothing.
    this.fx.showSnackBar('Holiday updated successfully');
    void this.add(new Pop());
  }

  private _onPop(): void {
    this.fx.pop();
  }
}
