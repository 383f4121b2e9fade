/*
 * Wires the page together: a response handler goes into the repository, the repository into the
 * controller, and the controller into the view, which gets its data from the controller's state.
 */
import { useBloc } from '@/core/bloc';
import { ApiResponseHandler } from '@/app/data/providers/network/response_handler';
import {
  CompanyDocumentBloc,
  GetDocumentsEvent,
} from '@/app/modules/company_documents/bloc/company_document_bloc';
import { CompanyDocumentRepo } from '@/app/modules/company_documents/repo/company_document_repo';
import { CompanyDocumentView } from './company_document_view';

/** The page of "/company_document_view": its controller loads the list once the page is up. */
export function CompanyDocumentMainView() {
  // The load's promise is dropped on purpose; its outcome reaches the view through the state.
  const bloc = useBloc(
    () => new CompanyDocumentBloc(new CompanyDocumentRepo(new ApiResponseHandler())),
    (b) => void b.add(new GetDocumentsEvent()),
  );
  return <CompanyDocumentView bloc={bloc} />;
}

export default CompanyDocumentMainView;
