/*
 * Turns asset events into requests and into new states. The constructor wires the handlers: loads
 * run through _loads and _load, writes through onSend and _write, and field changes through a
 * local `set` that patches the state, while the two pickers have handlers of their own. Requests
 * run inside the inherited `request`: the work passed to it emits the good outcome, and `failed`
 * supplies the patch for a bad one. Loads and writes share one `status`, so it tells of the latest
 * step and not of one particular request.
 */
import { droppable, restartable, type Emitter } from '@/core/bloc';
import { effects, type Effects } from '@/core/effects';
import { tr } from '@/core/localization';
import { pickFiles } from '@/app/widgets/form/file_picker';
import { RequestBloc } from '@/app/utils/request_frame';
import { PickedImage } from '@/app/modules/asset_management/model/picked_image';
import {
  maxGalleryImages,
  MissingImage,
  TooManyImages,
  type AssetManagementRepo,
} from '@/app/modules/asset_management/repo/asset_management_repo';
import * as E from './assets_event';
import { AssetsState, type AssetsStatus, type PageLoad } from './assets_state';

export * from './assets_event';
export { AssetsState, type AssetsStatus, type PageLoad } from './assets_state';

/** Asks the user for pictures (jpg, jpeg, png); none when the picker was closed without a choice. */
export type ImagePicker = (multiple: boolean) => Promise<File[]>;

/**
 * The endings offered to the file picker, without a dot.
 */
export const imageExtensions = ['jpg', 'jpeg', 'png'] as const;

/**
 * Narrows the picker's answer to its files, so a test can replace it with a function that returns
 * a plain array.
 */
const pickImages: ImagePicker = async (multiple) =>
  (await pickFiles({ multiple, allowedExtensions: imageExtensions })).files;

type Emit = Emitter<AssetsState>;
// An event class, whatever its constructor takes.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type EventType<T> = abstract new (...args: any[]) => T;
/**
 * What a load or a field change hands back: a patch with the fields it sets, while the others keep
 * their values.
 */
type Loaded = Partial<{ [K in keyof AssetsState]: AssetsState[K] }>;

/** The asset module's controller: every asset screen and sheet has its own. */
export class AssetsBloc extends RequestBloc<E.AssetsEvent, AssetsState> {
  /**
   * The picker and the effects can be replaced by a test. The default effects are looked up when
   * the controller is made, so effects installed later do not reach one that already exists.
   */
  constructor(
    private readonly _repo: AssetManagementRepo,
    private readonly _pick: ImagePicker = pickImages,
    protected readonly fx: Effects = effects(),
  ) {
    super(new AssetsState());
    const r = this._repo;
    // Loads: a newer load of the same kind replaces an older one still on its way.
    // The page's two loads run side by side: each keeps its own failure, so one that failed is
    // not taken for loaded when the other arrives.
    this._loads(
      E.CategoryCountEvent,
      async (_e, signal) => ({ countResponse: await r.getCount({ signal }) }),
      true,
      'counts',
    );
    this._loads(
      E.CategoryListCountEvent,
      async (_e, signal) => ({ categoryListCountResponse: await r.getCategoryListCount({ signal }) }),
      true,
      'categories',
    );
    // No page load is named from here on, so a failure of these goes to the general status and
    // message alone.
    this._loads(E.CategoryListEvent, async (_e, signal) => ({
      categoryListResponse: await r.getCategoryList({ signal }),
    }));
    // The filters come with the event rather than from the state, so a request matches what the
    // screen asked for even if a filter changes meanwhile.
    this._loads(E.GetAssignedUnAssignedListStatusEvent, async (e, signal) => ({
      assignedStatusModel: await r.getAssignedUnassignedStatus(e.categoryId, e.filterDate, e.assignStatus, {
        signal,
      }),
    }));
    this._loads(E.CandidateListEvent, async (_e, signal) => ({
      employeeListResponse: await r.getEmployeeList({ signal }),
    }));
    this._loads(E.DeprecatedAssetEvent, async (e, signal) => ({
      deprecatedAssetListResponse: await r.getDeprecatedAssetList(
        e.categoryId,
        e.filterDate,
        e.filterStatus,
        {
          signal,
        },
      ),
    }));
    this._loads(E.EmployeeAssetListEvent, async (e, signal) => ({
      employeeAssetListResponse: await r.getEmployeeAssetList(e.departmentId, e.filterDate, { signal }),
    }));
    this._loads(E.EmployeeAssetHistoryListEvent, async (e, signal) => ({
      employeeAssetHistoryListResponse: await r.getEmployeeAssetAssignedHistoryList(
        e.employeeId,
        e.assignStatus,
        {
          signal,
        },
      ),
    }));
    this._loads(E.EmployeeAssetsHistoryDetailEvent, async (e, signal) => ({
      employeeAssetHistoryDetailResponse: await r.getEmployeeAssetHistoryDetail(e.historyId, { signal }),
    }));
    this._loads(E.AssignedCandidateAssetListEvent, async (e, signal) => ({
      assignedEmployeeAssetListResponse: await r.getAssignedEmployeeAssetList(e.employeeId, { signal }),
    }));
    this._loads(E.CandidatesAssetListEvent, async (e, signal) => ({
      candidateAssetListResponse: await r.getCandidateAsset(e.filterDate, { signal }),
    }));
    this._loads(E.FetchDepartmentEvent, async (_e, signal) => ({
      departmentListResponse: await r.fetchDepartment({ signal }),
    }));
    // The asset list of a category shows no loading step.
    this._loads(
      E.AssetListEvent,
      async (e, signal) => ({ assetListResponse: await r.getAssetList(e.categoryId, { signal }) }),
      false,
    );
    // Registered directly instead of through _loads, because id 0 has to end before the loading
    // step is shown.
    this.on(
      E.AssetDetailEvent,
      (e, { emit, signal }) => {
        // Id 0 stands for no asset: the handler returns without a request and without a new state,
        // so the form stays as it is.
        if (e.assetId === 0) return;
        return this._load(emit, true, async () => {
          const answer = await r.getSingleAsset(e.assetId, { signal });
          // One answer fills both the detail and the form. Missing values become '' and 0 rather
          // than null, because null in a patch keeps the old value: an asset without a code would
          // otherwise show the code of the one loaded before it.
          const d = answer.data;
          return {
            assetDetailModel: answer,
            itemName: d.name ?? '',
            deviceUniqueCode: d.code ?? '',
            description: d.description ?? '',
            categoryId: d.assetCategoryId ?? 0,
            selectedCategoryId: d.assetCategoryId ?? 0,
          };
        });
      },
      restartable(),
    );

    // Writes: a tap while one is on its way sends nothing.
    this.onSend(E.StoreAssetEvent, (_e, { emit, signal }) => this._store(emit, signal));
    // An update takes its values and pictures from the event, unlike a store, which reads them
    // from the state.
    this.onSend(E.UpdateAssetEvent, (e, { emit, signal }) =>
      this._write(emit, 'loading', () =>
        r.updateAsset(
          e.assetId,
          { categoryId: e.categoryId, name: e.name, code: e.code, description: e.description },
          e.images,
          { signal },
        ),
      ),
    );
    this.onSend(E.AssignAssetEmployeeEvent, (e, { emit, signal }) =>
      this._write(emit, 'loading', () =>
        r.assignAssetEmployee(e.assetId, e.employeeId, e.status, { signal }),
      ),
    );
    this.onSend(E.ChangeAssetStatusEvent, (e, { emit, signal }) =>
      this._write(emit, 'loading', () => r.changeAssetStatus(e.assetId, e.status, { signal })),
    );
    this.onSend(E.RemoveAssetEvent, (e, { emit, signal }) =>
      this._write(emit, 'loading', () => r.removeAsset(e.assetId, e.reason, { signal })),
    );

    // The form's and the filters' values.
    const set = <T extends E.AssetsEvent>(type: EventType<T>, patch: (e: T) => Loaded) =>
      this.on(type, (e, { emit }) => emit(this.state.copyWith(patch(e))));
    // `set` lays its patch over the state current when the event is handled, so two changes in a
    // row both survive.
    set(E.ChangeCategoryId, (e) => ({ categoryId: e.categoryId }));
    set(E.ChangeItemName, (e) => ({ itemName: e.itemName }));
    set(E.ChangeDeviceUniqueCode, (e) => ({ deviceUniqueCode: e.deviceUniqueCode }));
    set(E.ChangeDescription, (e) => ({ description: e.description }));
    set(E.UpdateEmployeeIdEvent, (e) => ({ employeeId: e.employeeId }));
    set(E.ChangeAssetIdEvent, (e) => ({ selectedAssetId: e.assetId }));
    set(E.UpdateDeviceStatus, (e) => ({ deviceStatusModel: e.deviceStatus }));
    set(E.ChangeTab, (e) => ({ selectedTabId: e.tabId }));
    set(E.UpdateDepartmentId, (e) => ({ departmentId: e.departmentId }));
    // One picked day feeds two filters, which therefore change together here.
    set(E.UpdateDate, (e) => ({ selectedDate: e.date, candidateAssetFilterDate: e.date }));
    set(E.AssignFilterUpdateDate, (e) => ({ assignedFilterDate: e.date }));
    set(E.DeprecatedFilterUpdateDate, (e) => ({ deprecatedFilterDate: e.date }));
    set(E.DeprecatedStatusUpdate, (e) => ({ deprecatedStatus: e.status }));
    // Resets the filters and leaves the form and the loaded lists alone. The department becomes 0
    // and the reason '' because a null in the patch would keep the old choice; the requests then
    // carry "department_id=0" and "filterstatus=".
    set(E.ClearHistoryEvent, () => {
      // Read once, so that the four dates are the same moment.
      const now = new Date();
      return {
        selectedDate: now,
        assignedFilterDate: now,
        deprecatedFilterDate: now,
        candidateAssetFilterDate: now,
        departmentId: 0,
        deprecatedStatus: '',
      };
    });
    set(E.RemoveImageFile, (e) => {
      // Works on a copy, so the array held by the earlier state is not changed under its readers.
      const files = [...(this.state.imageFile ?? [])];
      // The lower bound matters as much as the upper: `splice` counts a negative index from the
      // end, so -1 would remove the last picture. With three pictures, index 1 leaves the first
      // and the third; an index past the end removes none.
      if (e.index >= 0 && e.index < files.length) files.splice(e.index, 1);
      return { imageFile: files };
    });

    // Picking: one dialog at a time.
    this.on(
      E.ChangeCoverImage,
      async (_e, { emit }) => {
        // A cancelled picker gives an empty array, so `file` is undefined.
        const [file] = await this._pick(false);
        // Cancelling keeps the cover picked before.
        if (file) emit(this.state.copyWith({ coverImage: new PickedImage(file) }));
      },
      droppable(),
    );
    this.on(
      E.ChangeImageFile,
      async (_e, { emit }) => {
        const files = await this._pick(true);
        // Too many pictures are not refused: of seven, the warning appears and the first five are
        // kept by the `slice` below. Exactly five pass without a warning.
        if (files.length > maxGalleryImages) {
          // Not awaited, so the gallery is filled without waiting for the user to close the sheet.
          void this.fx.showSheet({
            kind: 'warning',
            message: `You have reached the maximum number of files (${maxGalleryImages}).`,
            title: tr('Warning Type', 'चेतावनी प्रकार'),
          });
        }
        // A new choice replaces the earlier one; cancelling empties the gallery.
        emit(
          this.state.copyWith({ imageFile: files.slice(0, maxGalleryImages).map((f) => new PickedImage(f)) }),
        );
      },
      droppable(),
    );
  }

  /**
   * Registers one kind of load. `read` returns the fields to set and leaves status and errors to
   * _load. Each event class gets its own `restartable` handler, so a newer load replaces one of
   * its own kind and not a different one. With `showsLoading` false the previous status stays
   * until the answer comes, and `pageLoad` names the slot that keeps this load's own failure.
   */
  private _loads<T extends E.AssetsEvent>(
    type: EventType<T>,
    read: (e: T, signal: AbortSignal) => Promise<Loaded>,
    showsLoading = true,
    pageLoad?: PageLoad,
  ): void {
    this.on(
      type,
      (e, { emit, signal }) => this._load(emit, showsLoading, () => read(e, signal), pageLoad),
      restartable(),
    );
  }

  /**
   * The path shared by the loads: an optional loading step, the read, then either the patch with
   * "loaded" or the error. A named page load also has its failure cleared at the start and on
   * success, and set at the end if it failed.
   */
  private async _load(
    emit: Emit,
    showsLoading: boolean,
    read: () => Promise<Loaded>,
    pageLoad?: PageLoad,
  ): Promise<void> {
    // Does nothing for a load without a name, so the callers below need no check of their own.
    const withFailure = (st: AssetsState, message: string | null) =>
      pageLoad ? st.withLoadFailure(pageLoad, message) : st;
    // A new load clears the last error, which a patch cannot (null keeps a field).
    if (showsLoading) emit(withFailure(this.state.withoutError('loading'), null));
    // Carries the message out of the callback, which can return a patch but cannot call
    // `withLoadFailure` on the state.
    let failure: string | null = null;
    await this.request(
      emit,
      {
        failed: (message) => {
          failure = message;
          return { status: 'error', errorMessage: message };
        },
      },
      async () => {
        // Awaited before `this.state` is read, so the patch is laid over the state as it is when
        // the answer arrives. Fields changed while the request ran are kept unless the patch sets
        // them.
        const loaded = await read();
        emit(withFailure(this.state.withoutError('loaded').copyWith(loaded), null));
      },
    );
    // Runs after `request` has finished and builds on the state it left, adding the named failure
    // to the general error.
    if (failure !== null && pageLoad) emit(this.state.withLoadFailure(pageLoad, failure));
  }

  /** A write: its status while it runs, then success or error; what the form holds stays. */
  private async _write(emit: Emit, running: AssetsStatus, send: () => Promise<unknown>): Promise<void> {
    // Clears the message of an earlier attempt as well as setting the status, so an old error is
    // not shown beside a running write.
    emit(this.state.withoutError(running));
    await this.request(
      emit,
      { failed: (message) => ({ status: 'error', errorMessage: message }) },
      async () => {
        // This inner catch takes out the two picture errors; anything else is thrown on to
        // `request`, which ends it through `failed`.
        try {
          await send();
        } catch (e) {
          // The upload's own refusals come as a warning, like the picker's, and send nothing.
          if (!(e instanceof TooManyImages || e instanceof MissingImage)) throw e;
          // Shown without waiting, so the error state below follows at once and the form can be
          // used again.
          void this.fx.showSheet({
            kind: 'warning',
            message: e.message,
            title: tr('Warning Type', 'चेतावनी प्रकार'),
          });
          emit(this.state.copyWith({ status: 'error', errorMessage: e.message }));
          // Leaves before the success step; without it a refused upload would end as "success".
          return;
        }
        emit(this.state.copyWith({ status: 'success' }));
      },
    );
  }

  /**
   * Sends the new asset from the values in the state. The picture checks are left to `storeAsset`,
   * whose refusals _write turns into a warning.
   */
  private _store(emit: Emit, signal: AbortSignal): Promise<void> {
    // Taken before the status changes and used for the whole upload, so edits made while it runs
    // are not sent with it. Fields left untouched are null and go out as 0, '' or an empty
    // gallery, while the cover is passed on as it stands.
    const s = this.state;
    return this._write(emit, 'addUpdateLoading', () =>
      this._repo.storeAsset(
        {
          categoryId: s.categoryId ?? 0,
          name: s.itemName ?? '',
          code: s.deviceUniqueCode ?? '',
          description: s.description ?? '',
        },
        s.coverImage,
        s.imageFile ?? [],
        { signal },
      ),
    );
  }
}
