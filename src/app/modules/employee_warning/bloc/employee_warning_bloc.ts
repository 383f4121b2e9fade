/*
 * Turns the events of the warning screens into states and backend calls. Form events patch one
 * field each, and issuing a warning later sends what those fields hold, so the state doubles as
 * the form. Every backend call runs inside the inherited `request`, which is given a loading
 * patch, a failure patch and the work to do. The handler's signal goes along to the repo, so that
 * a superseded load can be aborted. Repeated loads of a list or a detail replace each other, while
 * repeated sends are dropped as long as one is running.
 */
import { restartable, type Emitter } from '@/core/bloc';
import { effects, type Effects } from '@/core/effects';
import { tr } from '@/core/localization';
import { RequestBloc, type PatchOf } from '@/app/utils/request_frame';
import {
  TooManyFiles,
  type EmployeeWarningRepo,
} from '@/app/modules/employee_warning/repo/employee_warning_repo';
import {
  EmployeeIdChangedEvent,
  EmployeeWarningDetailEvent,
  GetEmployeeListEvent,
  GetWarningListEvent,
  GetWarningTypeEvent,
  PickFileEvent,
  RemoveFileEvent,
  StoreEmployeeWarningEvent,
  UpdateStatusEvent,
  WarningDescriptionEvent,
  WarningIdChangedEvent,
  WarningTitleEvent,
  type EmployeeWarningEvent,
} from './employee_warning_event';
import { EmployeeWarningState } from './employee_warning_state';

export * from './employee_warning_event';
export { EmployeeWarningState, type WarningStatus } from './employee_warning_state';

/**
 * Only the methods used here. The repo class has a private member, so a plain object could never
 * stand in for the class itself, but it can for this type.
 */
type Repo = Pick<
  EmployeeWarningRepo,
  | 'fetchWarningList'
  | 'fetchWarningDetail'
  | 'fetchWarningType'
  | 'fetchEmployeeList'
  | 'storeWarning'
  | 'updateStatus'
>;
type Emit = Emitter<EmployeeWarningState>;

/** The warnings module's controller: each screen has its own. */
export class EmployeeWarningBloc extends RequestBloc<EmployeeWarningEvent, EmployeeWarningState> {
  /**
   * Without a second argument the effects are looked up when the bloc is built, so they have to be
   * installed before that.
   */
  constructor(
    private readonly _repo: Repo,
    protected readonly fx: Effects = effects(),
  ) {
    super(new EmployeeWarningState());
    this.on(GetEmployeeListEvent, (_e, { emit, signal }) =>
      this._load(emit, async () => ({
        employeeList: (await this._repo.fetchEmployeeList({ signal })).data,
      })),
    );
    this.on(EmployeeIdChangedEvent, (e, { emit }) => emit(this.state.copyWith({ employeeId: e.employeeId })));
    this.on(GetWarningTypeEvent, (_e, { emit, signal }) =>
      this._load(emit, async () => ({ warningType: (await this._repo.fetchWarningType({ signal })).data })),
    );
    this.on(WarningIdChangedEvent, (e, { emit }) => emit(this.state.copyWith({ warningId: e.warningId })));
    this.on(WarningTitleEvent, (e, { emit }) => emit(this.state.copyWith({ warningTitle: e.title })));
    this.on(WarningDescriptionEvent, (e, { emit }) =>
      emit(this.state.copyWith({ warningDescription: e.description })),
    );
    // The number of files is not checked here: six are kept in the state and refused only when the
    // warning is issued.
    this.on(PickFileEvent, (e, { emit }) => emit(this.state.copyWith({ selectFile: e.files })));
    this.on(RemoveFileEvent, (e, { emit }) => {
      // Works on a copy, because the array in the state is the very one the pick event brought and
      // earlier states share it.
      const files = [...this.state.selectFile];
      // `splice` reads a negative index from the end, so without the lower bound -1 would remove
      // the last file.
      if (e.index >= 0 && e.index < files.length) files.splice(e.index, 1);
      emit(this.state.copyWith({ selectFile: files }));
    });
    // A second tap while the warning is being issued sends nothing.
    this.onSend(StoreEmployeeWarningEvent, (_e, { emit, signal }) => this._store(emit, signal));
    // Only the newest list or detail answer shows.
    this.on(
      GetWarningListEvent,
      (e, { emit, signal }) => {
        // Emitted before the load, so the state keeps the filter that was asked for even when the
        // load fails. An event without a filter sets both fields back to null.
        emit(this.state.withListFilter(e.status, e.filterDate));
        return this._load(emit, async () => ({
          warningList: (await this._repo.fetchWarningList(e.status, e.filterDate, { signal })).data,
        }));
      },
      restartable(),
    );
    // The record and `hasRecord` arrive in one patch, so no state claims a record while still
    // showing the empty one.
    this.on(
      EmployeeWarningDetailEvent,
      (e, { emit, signal }) =>
        this._load(emit, async () => ({
          warningRequest: (await this._repo.fetchWarningDetail(e.id, { signal })).data,
          hasRecord: true,
        })),
      restartable(),
    );
    // The acknowledgement changes the warning: one request per tap, never repeated.
    this.onSend(UpdateStatusEvent, (e, { emit, signal }) => this._acknowledge(e.id, emit, signal));
  }

  /**
   * `read` returns just the fields it has loaded; they are merged with `loaded` in one emit. If it
   * throws, nothing is merged and the failure patch applies.
   */
  private async _load(emit: Emit, read: () => Promise<PatchOf<EmployeeWarningState>>): Promise<void> {
    await this._request(emit, async () => {
      const loaded = await read();
      // `this.state` is read after the wait, so a title typed while the choices were loading is
      // kept.
      emit(this.state.copyWith({ ...loaded, status: 'loaded' }));
    });
  }

  /** A load or send: `loading`, then its answer, or `error` with the failure shown once. */
  private _request(emit: Emit, run: () => Promise<void>): Promise<boolean> {
    return this.request(
      emit,
      { loading: { status: 'loading' }, failed: (m) => ({ status: 'error', errorMessage: m }) },
      run,
    );
  }

  /**
   * Both calls share one frame, so the page sees a single `loading` and a single `success`. If the
   * first call throws, the second is not made.
   */
  private async _acknowledge(id: number, emit: Emit, signal: AbortSignal): Promise<void> {
    await this._request(emit, async () => {
      await this._repo.updateStatus(id, { signal });
      // Read again: the page shows the warning as the backend now has it.
      const answer = await this._repo.fetchWarningDetail(id, { signal });
      emit(this.state.copyWith({ status: 'success', warningRequest: answer.data, hasRecord: true }));
    });
  }

  private async _store(emit: Emit, signal: AbortSignal): Promise<void> {
    // Taken before anything is awaited, so the request carries the form as it was when the event
    // was handled, whatever is typed afterwards.
    const s = this.state;
    // Unlike `_request`, the failure patch here leaves `errorMessage` as it was.
    await this.request(
      emit,
      { loading: { status: 'loading' }, failed: () => ({ status: 'error' }) },
      async () => {
        const sent = await this._repo
          .storeWarning(
            {
              description: s.warningDescription,
              employeeId: s.employeeId,
              files: s.selectFile,
              title: s.warningTitle,
              warningTypeId: s.warningId,
            },
            { signal },
          )
          .then(
            () => true,
            (e: unknown) => {
              // Any other failure, a missing file included, is passed on to the frame, which then
              // applies its failure patch.
              if (!(e instanceof TooManyFiles)) throw e;
              // Refused before sending: the user is told why, not only by the red line under the files.
              void this.fx.showSheet({
                kind: 'warning',
                message: e.message,
                title: tr('Warning Type', 'चेतावनी प्रकार'),
              });
              // Returned without waiting for the sheet, so the status turns to `error` while the
              // sheet may still be open.
              return false;
            },
          );
        emit(this.state.copyWith({ status: sent ? 'success' : 'error' }));
      },
    );
  }
}
