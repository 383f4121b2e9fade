import { Bloc, droppable, restartable, type Emitter } from '@/core/bloc';
import { effects, type Effects } from '@/core/effects';
import { showFailure } from '@/app/utils/show_failure';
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
export class CompanyDocumentBloc extends Bloc<CompanyDocumentEvent, CompanyDocumentState> {
  constructor(
    private readonly _repo: Repo,
    private readonly _pick: DocumentPicker = pickDocument,
    private readonly fx: Effects = effects(),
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
    this.on(StoreDocumentEvent, (_e, { emit, signal }) => this._onSave(null, emit, signal), droppable());
    this.on(UpdateDocumentEvent, (e, { emit, signal }) => this._onSave(e.id, emit, signal), droppable());
    this.on(DeleteDocumentEvent, (e, { emit, signal }) => this._onDelete(e, emit, signal), droppable());
  }

  private async _onGet(emit: Emitter<CompanyDocumentState>, signal: AbortSignal): Promise<void> {
    emit(this.state.copyWith({ status: 'loading' }));
    try {
      const answer = await this._repo.getCompanyDocuments({ signal });
      emit(this.state.copyWith({ status: 'success', officialDocumentModel: answer, loadFailure: null }));
    } catch (e) {
      // The list keeps its last answer; without one the page offers to try again.
      emit(this.state.copyWith({ loadFailure: showFailure(e, this.fx) }));
    }
    emit(this.state.copyWith({ status: 'initial' }));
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
    emit(this.state.copyWith({ status: 'loading' }));
    const title = this.state.officialTitle ?? '';
    try {
      await this._repo.storeUpdateDocuments(this.state.pickedFile, title, id, { signal });
      emit(this.state.copyWith({ status: id === null ? 'create' : 'update' }));
    } catch (e) {
      showFailure(e, this.fx);
      if (id !== null) emit(this.state.copyWith({ status: 'failure' }));
    }
    emit(this.state.copyWith({ status: 'initial' }));
  }

  private async _onDelete(
    event: DeleteDocumentEvent,
    emit: Emitter<CompanyDocumentState>,
    signal: AbortSignal,
  ): Promise<void> {
    emit(this.state.copyWith({ status: 'loading' }));
    try {
      await this._repo.deleteDocument(event.id, { signal });
      emit(this.state.copyWith({ status: 'delete' }));
    } catch (e) {
      showFailure(e, this.fx);
    }
    emit(this.state.copyWith({ status: 'initial' }));
  }
}
