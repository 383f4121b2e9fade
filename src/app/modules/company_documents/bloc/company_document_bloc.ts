import { droppable, restartable, type Emitter } from '@/core/bloc';
import { effects, type Effects } from '@/core/effects';
import { RequestBloc } from '@/app/utils/request_frame';
import { pickFiles } from '@/app/widgets/form/file_picker';
import type { CompanyDocumentRepo } from '@/app/modules/company_documents/repo/company_document_repo';
import {
  ChangeTitleEvent,
  CompanyDocumentEvent,
  DeleteDocumentEvent,
  GetDocumentsEvent,
  InitDocumentEvent,
  PickFileEvent,
  ResetFormEvent,
  StoreDocumentEvent,
  UpdateDocumentEvent,
} from './company_document_event';
import { CompanyDocumentState } from './company_document_state';

export * from './company_document_event';
export { CompanyDocumentState, type CompanyDocumentStateStatus } from './company_document_state';

type Repo = Pick<CompanyDocumentRepo, 'getCompanyDocuments' | 'storeUpdateDocuments' | 'deleteDocument'>;

/** Asks the user for one file; null when the pick was cancelled. */
export type DocumentPicker = () => Promise<File | null>;

export const documentExtensions = ['pdf', 'doc', 'docx', 'xls', 'xlsx', 'jpg', 'jpeg', 'png'] as const;

/** The system file dialog, for one file of the kinds a company document may be. */
export const pickDocument: DocumentPicker = async () =>
  (await pickFiles({ allowedExtensions: documentExtensions })).files[0] ?? null;

/** The selected company's documents: the list, the add and edit form, and deletion. */
export class CompanyDocumentBloc extends RequestBloc<CompanyDocumentEvent, CompanyDocumentState> {
  constructor(
    private readonly _repo: Repo,
    private readonly _pick: DocumentPicker = pickDocument,
    protected readonly fx: Effects = effects(),
  ) {
    super(new CompanyDocumentState());
    // Only the newest list answer shows; a second tap of a form or sheet button sends nothing.
    this.on(GetDocumentsEvent, (_e, { emit, signal }) => this._onGet(emit, signal), restartable());
    this.on(PickFileEvent, (_e, { emit }) => this._onPick(emit), droppable());
    this.on(ChangeTitleEvent, (e, { emit }) => emit(this.state.copyWith({ officialTitle: e.title })));
    this.on(InitDocumentEvent, (e, { emit }) => this._onInit(e, emit));
    this.on(ResetFormEvent, (_e, { emit }) =>
      emit(
        this.state.copyWith({ pickedFile: null, officialTitle: '', previousDocument: '', status: 'initial' }),
      ),
    );
    this.onSend(StoreDocumentEvent, (_e, { emit, signal }) => this._onSave(null, emit, signal));
    this.onSend(UpdateDocumentEvent, (e, { emit, signal }) => this._onSave(e.id, emit, signal));
    this.onSend(DeleteDocumentEvent, (e, { emit, signal }) => this._onDelete(e, emit, signal));
  }

  private async _onGet(emit: Emitter<CompanyDocumentState>, signal: AbortSignal): Promise<void> {
    // The list keeps its last answer; without one the page offers to try again.
    await this.request(
      emit,
      { loading: { status: 'loading' }, failed: (m) => ({ loadFailure: m }), done: { status: 'initial' } },
      async () => {
        const answer = await this._repo.getCompanyDocuments({ signal });
        emit(this.state.copyWith({ status: 'success', officialDocumentModel: answer, loadFailure: null }));
      },
    );
  }

  private async _onPick(emit: Emitter<CompanyDocumentState>): Promise<void> {
    const file = await this._pick();
    // A cancelled pick keeps the earlier choice.
    if (file) emit(this.state.copyWith({ pickedFile: file }));
  }

  private _onInit(event: InitDocumentEvent, emit: Emitter<CompanyDocumentState>): void {
    emit(this.state.copyWith({ status: 'initial' }));
    emit(
      this.state.copyWith({
        documentFormKey: this.state.documentFormKey + 1,
        officialTitle: event.title ?? undefined,
        previousDocument: event.documentUrl ?? undefined,
      }),
    );
    emit(this.state.copyWith({ status: 'success' }));
  }

  /** Adds (`id` null) or changes a document; a change without a new file keeps the stored one. */
  private async _onSave(
    id: string | null,
    emit: Emitter<CompanyDocumentState>,
    signal: AbortSignal,
  ): Promise<void> {
    const title = this.state.officialTitle ?? '';
    const saved = await this.request(emit, { loading: { status: 'loading' } }, async () => {
      await this._repo.storeUpdateDocuments(this.state.pickedFile, title, id, { signal });
      emit(this.state.copyWith({ status: id === null ? 'create' : 'update' }));
    });
    if (!saved && id !== null) emit(this.state.copyWith({ status: 'failure' }));
    emit(this.state.copyWith({ status: 'initial' }));
  }

  private async _onDelete(
    event: DeleteDocumentEvent,
    emit: Emitter<CompanyDocumentState>,
    signal: AbortSignal,
  ): Promise<void> {
    await this.request(emit, { loading: { status: 'loading' }, done: { status: 'initial' } }, async () => {
      await this._repo.deleteDocument(event.id, { signal });
      emit(this.state.copyWith({ status: 'delete' }));
    });
  }
}
