/*
 * Keeps the state of the office event pages and turns the events added to it into repo calls and
 * new states. Field events only copy a value into the state, where the past filter, the update and
 * the postponement pick it up later. Each request passes through `request` with a frame that
 * supplies the loading and failure patches, and its own body emits the success. A detail has to be
 * loaded before an update or a postponement, because both fill empty form values from
 * `eventDetail`.
 */
import { restartable, type Emitter } from '@/core/bloc';
import { effects, type Effects } from '@/core/effects';
import { formatYmd } from '@/app/data/models/date_time_text';
import type { Query } from '@/app/data/providers/network/request';
import { RequestBloc, type PatchOf } from '@/app/utils/request_frame';
import { session } from '@/app/data/session';
import type { EventRepo, EventUpdate, Postponement } from '@/app/modules/event_management/repo/event_repo';
import {
  CancelEvent,
  ClearData,
  CoverImageChanged,
  CreateEvent,
  DateChanged,
  DateRangeChanged,
  DepartmentChanged,
  DepartmentListChanged,
  DescriptionChanged,
  DetailLoad,
  EventInitial,
  FetchDepartment,
  FilterPastEvent,
  ImageListChanged,
  LocationChanged,
  PastListLoad,
  PostponedEvent,
  RecurringChanged,
  SelectedPastEvent,
  TitleChanged,
  UpdateEvent,
  WeekdayChanged,
  type EventEvent,
} from './event_event';
import { clearedForm, EventRequest, EventState, EventStateStatus } from './event_state';

export * from './event_event';
export { EventRequest, EventState, EventStateStatus, eventStatusText } from './event_state';

/**
 * Names just the methods called here, so an object with these methods will do in place of a full
 * `EventRepo`.
 */
type Repo = Pick<
  EventRepo,
  | 'getEventList'
  | 'getPastList'
  | 'getEventDetail'
  | 'getPastDetail'
  | 'fetchDepartments'
  | 'createEvent'
  | 'updateEvent'
  | 'cancelEvent'
  | 'postPonedEvent'
>;

/**
 * Takes the first text that is neither null, undefined nor empty: `or('', null, 'Hike')` gives
 * "Hike", and '' comes back when none is left. Blanks count as text, so a title of three spaces
 * wins over the stored one.
 */
const or = (...texts: ReadonlyArray<string | null | undefined>) => texts.find((t) => t) ?? '';

/** The form's values laid over the loaded event: what the form left empty stays the event's. */
export function mergedUpdate(state: EventState, id: number, time: string): EventUpdate {
  // Null until a detail has loaded; the fallbacks below then end in empty texts and an empty
  // department list. Because empty means "unchanged", a form cannot blank a stored text. A picked
  // "09:30" becomes "09:30:00", while a stored time is passed on as it is.
  const stored = state.eventDetail;
  return {
    id,
    title: or(state.title, stored?.title),
    time: time !== '' ? `${time}:00` : (stored?.time ?? ''),
    location: or(state.location, stored?.location),
    description: or(state.description, stored?.description),
    // An update never changes how an event repeats.
    recurring: stored?.recurring ?? '',
    weekday: or(state.weekday, stored?.weekday),
    departmentIds:
      state.selectDepartments.length > 0 ? state.selectDepartments : (stored?.departmentIds ?? []),
    fromDate: or(state.fromDate, stored?.fromDate),
    toDate: or(state.toDate, stored?.toDate),
    cover: state.coverImage,
    images: state.images,
  };
}

/** The new range, time and place, each falling back to the loaded event's. */
export function mergedPostponement(state: EventState, time: string): Postponement {
  // The stored time is cut to its first five characters, "07:00:00" to "07:00", so that it has the
  // same form as a picked one. Without a loaded event the whole chain yields undefined and the
  // time becomes ''.
  const stored = state.eventDetail;
  return {
    fromDate: or(state.fromDate, stored?.fromDate),
    toDate: or(state.toDate, stored?.toDate),
    time: or(time, stored?.time.slice(0, 5)),
    location: or(state.location, stored?.location),
  };
}

/** The past filter as the backend reads it; an employee filters by date only. */
export function pastFilterQuery(state: EventState, employee: boolean): Query {
  // Undefined leaves `filterdate` out of the address altogether, whereas a null department is
  // still sent as a bare `filterdepartment`.
  const date = state.selectedDate ? formatYmd(state.selectedDate) : undefined;
  if (employee) return [['filterdate', date]];
  return [
    ['filterdepartment', state.departmentIds],
    ['filterdate', date],
  ];
}

/**
 * The office events: the three lists, the past list and its filter, one event's detail, and the
 * values of the event form and the postpone form that the pages' sheets write into it.
 */
export class EventBloc extends RequestBloc<EventEvent, EventState> {
  constructor(
    private readonly _repo: Repo,
    protected readonly fx: Effects = effects(),
  ) {
    super(new EventState());
    // Only the newest load of each kind may land.
    this.on(EventInitial, (_, { emit, signal }) => this._onEventInitial(emit, signal), restartable());
    // Registered for the shared type, so a plain past list and a filtered one replace each other.
    // Both write `pastEvents`, and with separate registrations an older answer could overwrite a
    // newer one.
    this.on(PastListLoad, (e, { emit, signal }) => this._onPastList(e, emit, signal), restartable());
    // Covers current and past details alike, since both fill the single `eventDetail`.
    this.on(DetailLoad, (e, { emit, signal }) => this._onDetail(e, emit, signal), restartable());
    this.on(FetchDepartment, (_, { emit, signal }) => this._onFetchDepartment(emit, signal), restartable());
    // Holds one department id or null, despite the plural name. It belongs to the past filter; the
    // form's choice is kept in `selectDepartments`. Nothing is requested until `FilterPastEvent`.
    this.on(DepartmentChanged, (e, { emit }) => emit(this.state.copyWith({ departmentIds: e.departmentId })));
    this.on(DateChanged, (e, { emit }) => emit(this.state.copyWith({ selectedDate: e.date })));
    // The date becomes today and not null, so a filter applied right after clearing asks for
    // today's events. The lists themselves stay as they are.
    this.on(ClearData, (_, { emit }) =>
      emit(
        this.state.copyWith({
          status: EventStateStatus.clear,
          selectedDate: new Date(),
          departmentIds: null,
        }),
      ),
    );
    // The form events from here on only store values. An update reads them through `mergedUpdate`
    // and a postponement through `mergedPostponement`, but a create sends the data carried by its
    // own event.
    this.on(TitleChanged, (e, { emit }) => emit(this.state.copyWith({ title: e.title })));
    this.on(DescriptionChanged, (e, { emit }) => emit(this.state.copyWith({ description: e.description })));
    this.on(LocationChanged, (e, { emit }) => emit(this.state.copyWith({ location: e.location })));
    // Both ends are set in one step, so no state shows a new start with an old end.
    this.on(DateRangeChanged, (e, { emit }) =>
      emit(this.state.copyWith({ fromDate: e.fromDate, toDate: e.toDate })),
    );
    this.on(RecurringChanged, (e, { emit }) => emit(this.state.copyWith({ reccuringType: e.recurringType })));
    this.on(WeekdayChanged, (e, { emit }) => emit(this.state.copyWith({ weekday: e.weekday })));
    this.on(CoverImageChanged, (e, { emit }) => emit(this.state.copyWith({ coverImage: e.coverImage })));
    this.on(ImageListChanged, (e, { emit }) => emit(this.state.copyWith({ images: e.images })));
    // The ids chosen in the form, apart from `departments`, which holds the list loaded for
    // choosing. An empty choice makes an update keep the stored departments.
    this.on(DepartmentListChanged, (e, { emit }) =>
      emit(this.state.copyWith({ selectDepartments: e.departmentIds })),
    );
    // A second tap while a request is on its way sends nothing.
    this.onSend(CreateEvent, (e, { emit, signal }) => this._onCreateEvent(e, emit, signal));
    this.onSend(UpdateEvent, (e, { emit, signal }) => this._onUpdateEvent(e, emit, signal));
    this.onSend(CancelEvent, (e, { emit, signal }) => this._onCancelEvent(e, emit, signal));
    this.onSend(PostponedEvent, (e, { emit, signal }) => this._onPostPonedEvent(e, emit, signal));
  }

  /** A request's frame: `loading` first; a failure ends in the error status naming the request. */
  private _frame(failed: EventRequest, loading: PatchOf<EventState>) {
    // Shared by loads and sends. The failure patch touches neither the form nor the lists, so a
    // page can retry with what it has.
    return {
      loading,
      // `sending` is reset here as well, because a failed send would otherwise leave the button
      // busy. For a load it was not set by the frame.
      failed: (message: string) => ({ status: EventStateStatus.error, message, failed, sending: false }),
    };
  }

  /**
   * The loading patch of the four sends; each success below has to set `sending` back to false
   * itself.
   */
  private readonly _sending = { status: EventStateStatus.loading, sending: true };

  private async _onEventInitial(emit: Emitter<EventState>, signal: AbortSignal): Promise<void> {
    await this.request(
      emit,
      this._frame(EventRequest.list, { status: EventStateStatus.initial }),
      async () => {
        // The signal goes along to the repo, so a load replaced by a newer one can be aborted.
        const { data } = await this._repo.getEventList({ signal });
        // Copies the state as it is when the answer arrives, so values entered during the load are
        // kept. `failed: null` removes the mark of an earlier failure.
        emit(
          this.state.copyWith({
            status: EventStateStatus.success,
            failed: null,
            todayEvents: data.todayEvents,
            upcomingEvents: data.upcomingEvents,
            pastEvents: data.pastEvents,
          }),
        );
      },
    );
  }

  private async _onPastList(e: PastListLoad, emit: Emitter<EventState>, signal: AbortSignal): Promise<void> {
    // One handler serves both kinds, and this flag selects the query, the name of a failure and
    // the final status. The pages can thus tell a filtered list from a full one, although both
    // land in `pastEvents`.
    const filtered = e instanceof FilterPastEvent;
    await this.request(
      emit,
      this._frame(filtered ? EventRequest.filter : EventRequest.past, { status: EventStateStatus.loading }),
      async () => {
        // A plain load passes no query, so a department or date still stored in the state does not
        // narrow it.
        const query = filtered ? pastFilterQuery(this.state, session().isEmployee) : undefined;
        const answer = await this._repo.getPastList(query, { signal });
        emit(
          this.state.copyWith({
            status: filtered ? EventStateStatus.filter : EventStateStatus.success,
            failed: null,
            pastEvents: answer.data,
          }),
        );
      },
    );
  }

  private async _onDetail(e: DetailLoad, emit: Emitter<EventState>, signal: AbortSignal): Promise<void> {
    await this.request(
      emit,
      this._frame(EventRequest.detail, { status: EventStateStatus.loading }),
      async () => {
        const load = e instanceof SelectedPastEvent ? this._repo.getPastDetail : this._repo.getEventDetail;
        // `load` was taken off the repo without its object, so `call` gives it back its `this`.
        const answer = await load.call(this._repo, e.id, { signal });
        // The id and the detail are set together, so the two always belong to the same answer.
        emit(
          this.state.copyWith({
            status: EventStateStatus.success,
            failed: null,
            selectedEventDetailId: e.id,
            eventDetail: answer.data,
          }),
        );
      },
    );
  }

  // The department list has its own flags: it loads beside a detail or a past list, and must not
  // change what their status shows.
  private async _onFetchDepartment(emit: Emitter<EventState>, signal: AbortSignal): Promise<void> {
    // Only the old failure is cleared while loading. A list loaded before stays in place, also
    // when the new attempt fails.
    const frame = {
      loading: { departmentsFailure: null },
      failed: (departmentsFailure: string) => ({ departmentsFailure }),
    };
    await this.request(emit, frame, async () => {
      const answer = await this._repo.fetchDepartments({ signal });
      // `departmentsLoaded` is set for an empty answer too, which separates "no departments" from
      // "not loaded yet".
      emit(this.state.copyWith({ departments: answer.data, departmentsLoaded: true }));
    });
  }

  private async _onCreateEvent(e: CreateEvent, emit: Emitter<EventState>, signal: AbortSignal) {
    // A failure keeps what was entered, for another try.
    await this.request(emit, this._frame(EventRequest.create, this._sending), async () => {
      await this._repo.createEvent(e.data, { signal });
      // After a create there is no event to go on showing, so the detail goes along with the form.
      // The department list is dropped as well and has to be fetched again for the next form.
      emit(
        this.state.copyWith({
          ...clearedForm,
          status: EventStateStatus.create,
          failed: null,
          sending: false,
          departments: [],
          departmentsLoaded: false,
          eventDetail: null,
          selectedEventDetailId: null,
          selectedDate: null,
        }),
      );
    });
  }

  private async _onUpdateEvent(e: UpdateEvent, emit: Emitter<EventState>, signal: AbortSignal) {
    // Merged before the request starts, so typing while it is under way does not change what is
    // sent.
    const update = mergedUpdate(this.state, e.id, e.time);
    await this.request(emit, this._frame(EventRequest.update, this._sending), async () => {
      await this._repo.updateEvent(update, { signal });
      // `eventDetail` is left out on purpose: the page goes on showing the event as it was loaded,
      // and the new values appear only after another detail load.
      emit(
        this.state.copyWith({
          ...clearedForm,
          status: EventStateStatus.update,
          failed: null,
          sending: false,
          departments: [],
          departmentsLoaded: false,
          selectedEventDetailId: null,
          selectedDate: null,
        }),
      );
    });
  }

  private async _onCancelEvent(e: CancelEvent, emit: Emitter<EventState>, signal: AbortSignal) {
    await this.request(emit, this._frame(EventRequest.cancel, this._sending), async () => {
      await this._repo.cancelEvent(e.id, { signal });
      // Only the status fields change. The form is kept, and the loaded event still holds its old
      // data until it is loaded again.
      emit(this.state.copyWith({ status: EventStateStatus.cancel, failed: null, sending: false }));
    });
  }

  private async _onPostPonedEvent(e: PostponedEvent, emit: Emitter<EventState>, signal: AbortSignal) {
    // Fixed before the loading state is emitted, like the update's values. A failure leaves the
    // range and place in the state, so a second try merges the same values; the time must come
    // with the event again.
    const postponement = mergedPostponement(this.state, e.time);
    await this.request(emit, this._frame(EventRequest.postpone, this._sending), async () => {
      await this._repo.postPonedEvent(e.id, postponement, { signal });
      // The sent values are the event's now; a later form starts from the reloaded event.
      emit(
        this.state.copyWith({
          status: EventStateStatus.postponed,
          failed: null,
          sending: false,
          fromDate: '',
          toDate: '',
          location: '',
        }),
      );
    });
  }
}
