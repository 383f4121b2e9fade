import { droppable, restartable, type Emitter } from '@/core/bloc';
import { effects, type Effects } from '@/core/effects';
import { ApiResponseHandler } from '@/app/data/providers/network/response_handler';
import { RequestBloc } from '@/app/utils/request_frame';
import { pickFiles } from '@/app/widgets/form/file_picker';
import { OfficialDocumentRepo } from '@/app/modules/offical_document/repo/official_document_repo';
import {
  ChangeTitleEvent,
  DeleteDocumentEvent,
  GetDocumentsEvent,
  OfficialDocumentEvent,
  PickFileEvent,
  ResetFormEvent,
  StoreDocumentEvent,
} from './official_document_event';
import { OfficialDocumentState } from './official_document_state';

export * from './official_document_event';
export { OfficialDocumentState, type OfficialDocumentStateStatus } from './official_document_state';

type Repo = Pick<OfficialDocumentRepo, 'getDocuments' | 'storeDocuments' | 'deleteDocument'>;

/** Asks the user for one file; null when the pick was cancelled. */
export type DocumentPicker = () => Promise<File | null>;

/** The system file dialog, for one file of the kinds an official document may be. */
export const pickDocument: DocumentPicker = async () =>
  (await pickFiles({ allowedExtensions: ['pdf', 'doc', 'docx', 'xls', 'xlsx', 'jpg', 'png', 'jpeg'] }))
    .files[0] ?? null;

/** One employee's official documents: the list, the upload sheet and deletion. */
export class OfficialDocumentBloc extends RequestBloc<OfficialDocumentEvent, OfficialDocumentState> {
  constructor(
    private readonly _repo: Repo = new OfficialDocumentRepo(new ApiResponseHandler()),
    private readonly _pick: DocumentPicker = pickDocument,
    protected readonly fx: Effects = effects(),
  ) {
    super(new OfficialDocumentState());
    // Only the newest list answer shows; a second tap of a sheet button sends nothing.
    this.on(GetDocumentsEvent, (e, { emit, signal }) => this._onGet(e, emit, signal), restartable());
    this.on(ChangeTitleEvent, (e, { emit }) => emit(this.state.copyWith({ officialTitle: e.title })));
    this.on(PickFileEvent, (_e, { emit }) => this._onPick(emit), droppable());
    this.onSend(StoreDocumentEvent, (e, { emit, signal }) => this._onStore(e, emit, signal));
    this.onSend(DeleteDocumentEvent, (e, { emit, signal }) => this._onDelete(e, emit, signal));
    this.on(ResetFormEvent, (_e, { emit }) =>
      emit(this.state.copyWith({ officialTitle: '', pickedFile: null, status: 'initial' })),
    );
  }

  private async _onGet(
    event: GetDocumentsEvent,
    emit: Emitter<OfficialDocumentState>,
    signal: AbortSignal,
  ): Promise<void> {
    // The list keeps its last answer; without one the page offers to try again.
    await this.request(
      emit,
      { loading: { status: 'loading' }, failed: (m) => ({ loadFailure: m }), done: { status: 'success' } },
      async () => {
        const answer = await this._repo.getDocuments(event.candidateId, { signal });
        emit(this.state.copyWith({ officialDocumentModel: answer, loadFailure: null }));
      },
    );
  }

  private async _onPick(emit: Emitter<OfficialDocumentState>): Promise<void> {
    const file = await this._pick();
    // A cancelled pick keeps the earlier choice.
    if (file) emit(this.state.copyWith({ pickedFile: file }));
  }

  private async _onStore(
    event: StoreDocumentEvent,
    emit: Emitter<OfficialDocumentState>,
    signal: AbortSignal,
  ): Promise<void> {
    const file = this.state.pickedFile;
    if (file === null) return;
    const stored = await this.request(emit, { loading: { status: 'loading' } }, async () => {
      await this._repo.storeDocuments(event.candidateId, file, this.state.officialTitle ?? '', { signal });
      emit(this.state.copyWith({ status: 'create' }));
    });
    if (!stored) emit(this.state.copyWith({ status: 'failure' }));
    emit(this.state.copyWith({ status: 'initial' }));
  }

  private async _onDelete(
    event: DeleteDocumentEvent,
    emit: Emitter<OfficialDocumentState>,
    signal: AbortSignal,
  ): Promise<void> {
    // A failure keeps the list as it was and says why.
    await this.request(
      emit,
      { loading: { status: 'loading' }, failed: () => ({ status: 'failure' }) },
      async () => {
        await this._repo.deleteDocument(event.candidateId, event.documentId, { signal });
        emit(this.state.copyWith({ status: 'delete' }));
      },
    );
  }
}
