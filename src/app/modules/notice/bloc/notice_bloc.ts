/*
 * Keeps the notice list and the notice form in one state and turns events into state changes and
 * requests. Field events copy a value into the state, where it waits until a store sends it as
 * typed or an update lays it over the notice being edited. Loads are restartable, so a newer one
 * replaces an older one, while sends ignore a repeat until the first has finished. All requests
 * share the one `status`, so a load or a send in progress looks the same to whoever reads it.
 */
import { restartable, type Emitter } from '@/core/bloc';
import { effects, type Effects } from '@/core/effects';
import { tryParseDateTime } from '@/app/data/models/date_time_text';
import type { DetailData, NoticesModel } from '@/app/data/models/notice';
import { format } from '@/app/utils/date_format';
import { RequestBloc } from '@/app/utils/request_frame';
import type { NoticeRepo, NoticeUpdate } from '@/app/modules/notice/repo/notice_repo';
import {
  AttachmentsChanged,
  ClearData,
  DateTimeChanged,
  DescriptionChanged,
  FetchAllDepartments,
  NoticeInitial,
  SelectedDepartmentChanged,
  SingleNotice,
  StoreNotice,
  TitleChanged,
  UpdateNotice,
  type NoticeEvent,
} from './notice_event';
import { NoticeState, NoticeStateStatus } from './notice_state';

export * from './notice_event';
export { NoticeState, NoticeStateStatus, noticeStatusText } from './notice_state';

/**
 * Narrowed to the methods used here, so any object that has them can take the repo's place.
 */
type Repo = Pick<
  NoticeRepo,
  'getNotice' | 'getSingleNotice' | 'storeNotice' | 'updateNotice' | 'fetchAllDepartments'
>;

const wireTime = (d: Date) => format(d, 'yyyy-MM-dd HH:mm:ss');

/** Latest schedule time first. */
export function byLatestSchedule(notices: readonly NoticesModel[]): NoticesModel[] {
  // Copies first, because sort changes its array and the input is read-only. Notices with equal
  // times keep the order they came in.
  return [...notices].sort((a, b) => b.scheduleTime.getTime() - a.scheduleTime.getTime());
}

/** The form's values laid over the notice being edited: what the form left untouched stays the notice's. */
export function mergedUpdate(state: NoticeState, record: DetailData | null): NoticeUpdate {
  // An empty selection counts as untouched: with nothing selected, a notice stored with
  // departments 2 and 3 is sent with 2 and 3 again.
  const departments =
    state.selectDepartments.length > 0
      ? state.selectDepartments
      : (record?.departments.map((d) => d.departmentId) ?? []);
  // An empty or unreadable date parses to null and falls back to the notice's own time, then to
  // now. With an empty date, a notice stored for 2026-12-30T08:15:00 is sent as "2026-12-30
  // 08:15:00".
  const picked = tryParseDateTime(state.date);
  const when = picked ?? record?.scheduleTime ?? new Date();
  return {
    id: record?.id ?? 0,
    title: state.title !== '' ? state.title : (record?.title ?? ''),
    description: state.description !== '' ? state.description : (record?.description ?? ''),
    scheduleTime: wireTime(when),
    departments,
    // A new file only when one was picked here; otherwise the stored picture's address.
    image: state.attachments ? { file: state.attachments } : { storedUrl: record ? record.image : null },
  };
}

/** The form's fields as a store or an update leaves them. */
const clearedForm = {
  attachments: null,
  selectDepartments: [],
  title: '',
  description: '',
  date: '',
} as const;

/** After a failed send or detail load: the page shows what it had. */
const afterFailure = () => ({ status: NoticeStateStatus.success });

/**
 * The notice page: the list of both tabs, and the form that writes a new notice or changes a
 * scheduled one.
 */
export class NoticesBloc extends RequestBloc<NoticeEvent, NoticeState> {
  /**
   * The default is looked up when the bloc is created, so effects have to be installed before that
   * unless they are passed in.
   */
  constructor(
    private readonly _repo: Repo,
    protected readonly fx: Effects = effects(),
  ) {
    super(new NoticeState());
    this.on(NoticeInitial, (_, { emit, signal }) => this._onNoticeInitial(emit, signal), restartable());
    // `noticeDetail` is reset here and not in `clearedForm`, because an update also spreads
    // `clearedForm` but must keep the detail it has just reloaded.
    this.on(ClearData, (_, { emit }) => emit(this.state.copyWith({ ...clearedForm, noticeDetail: null })));
    this.on(TitleChanged, (e, { emit }) => emit(this.state.copyWith({ title: e.title })));
    this.on(DescriptionChanged, (e, { emit }) => emit(this.state.copyWith({ description: e.description })));
    this.on(DateTimeChanged, (e, { emit }) => emit(this.state.copyWith({ date: e.date })));
    this.on(SelectedDepartmentChanged, (e, { emit }) =>
      emit(this.state.copyWith({ selectDepartments: e.departments })),
    );
    this.on(AttachmentsChanged, (e, { emit }) => emit(this.state.copyWith({ attachments: e.file })));
    // A second tap while a notice is on its way sends nothing.
    this.onSend(StoreNotice, (_, { emit, signal }) => this._onStoreNotice(emit, signal));
    // Opening another notice cancels the load still running, so a slow earlier answer cannot
    // replace the notice chosen last.
    this.on(SingleNotice, (e, { emit, signal }) => this._onSingleNotice(e, emit, signal), restartable());
    this.onSend(UpdateNotice, (e, { emit, signal }) => this._onUpdateNotice(e, emit, signal));
    this.on(
      FetchAllDepartments,
      (_, { emit, signal }) => this._onFetchAllDepartments(emit, signal),
      restartable(),
    );
  }

  private async _onNoticeInitial(emit: Emitter<NoticeState>, signal: AbortSignal): Promise<void> {
    await this.request(
      emit,
      {
        loading: { status: NoticeStateStatus.loading },
        // Unlike a failed send, this keeps the message and the error status. The patch does not
        // name `notices`, so a list loaded earlier stays.
        failed: (message) => ({ status: NoticeStateStatus.error, errorMessage: message }),
      },
      async () => {
        const answer = await this._repo.getNotice({ signal });
        // Clears the message too, or the reason for an earlier failure would remain beside a list
        // that loaded well.
        emit(
          this.state.copyWith({
            status: NoticeStateStatus.success,
            notices: byLatestSchedule(answer.data),
            errorMessage: null,
          }),
        );
      },
    );
  }

  private async _onStoreNotice(emit: Emitter<NoticeState>, signal: AbortSignal): Promise<void> {
    // Taken before the first wait, so the request carries the form as it was at the tap, even if a
    // field changes while it is running.
    const s = this.state;
    // A failure keeps the list as it was, and what was typed for another try.
    await this.request(
      emit,
      { loading: { status: NoticeStateStatus.loading }, failed: afterFailure },
      async () => {
        await this._repo.storeNotice(
          {
            title: s.title,
            description: s.description,
            scheduleTime: s.date,
            departments: s.selectDepartments,
            image: s.attachments,
          },
          { signal },
        );
        // Built on the current state and not on `s`, so that whatever else changed during the
        // request is kept. The list is not reloaded here.
        emit(this.state.copyWith({ ...clearedForm, status: NoticeStateStatus.initial }));
      },
    );
  }

  private async _onSingleNotice(e: SingleNotice, emit: Emitter<NoticeState>, signal: AbortSignal) {
    await this.request(
      emit,
      { loading: { status: NoticeStateStatus.loading }, failed: afterFailure },
      async () => {
        const answer = await this._repo.getSingleNotice(e.id, { signal });
        // The id and the detail are set together, and just on success; after a failed load both
        // still belong to the notice shown before.
        emit(
          this.state.copyWith({
            status: NoticeStateStatus.success,
            selectedNoticeById: e.id,
            noticeDetail: answer.data,
          }),
        );
      },
    );
  }

  private async _onUpdateNotice(e: UpdateNotice, emit: Emitter<NoticeState>, signal: AbortSignal) {
    // Emitted here instead of through the request frame, which is why the call below passes no
    // `loading`. It changes the status alone, so the merge on the next lines still sees all form
    // fields.
    emit(this.state.copyWith({ status: NoticeStateStatus.loading }));
    // Read before the first request: the form clears its fields right behind this event.
    const update = mergedUpdate(this.state, e.record);
    await this.request(emit, { failed: afterFailure }, async () => {
      await this._repo.updateNotice(update, { signal });
      // Must follow the update, so that the detail shows what the backend now holds. A failure in
      // either of the two calls ends in `afterFailure`.
      const reloaded = await this._repo.getSingleNotice(update.id, { signal });
      emit(
        this.state.copyWith({
          ...clearedForm,
          status: NoticeStateStatus.update,
          noticeDetail: reloaded.data,
        }),
      );
    });
  }

  private async _onFetchAllDepartments(emit: Emitter<NoticeState>, signal: AbortSignal): Promise<void> {
    // A failure sets the error status without a message and leaves `allDepartments` alone, so
    // departments fetched earlier can still be chosen.
    await this.request(
      emit,
      { loading: { status: NoticeStateStatus.loading }, failed: () => ({ status: NoticeStateStatus.error }) },
      async () => {
        const answer = await this._repo.fetchAllDepartments({ signal });
        emit(this.state.copyWith({ status: NoticeStateStatus.success, allDepartments: answer.data }));
      },
    );
  }
}
