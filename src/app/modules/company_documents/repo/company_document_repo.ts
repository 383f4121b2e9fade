/*
 * Turns the actions on company documents into HTTP requests. Each method reads the company id from
 * the session when it is called, builds its path with it and passes an optional abort signal on,
 * so a caller can cancel. The list is parsed as a CompanyDocumentModel, while changes and
 * deletions give a plain ResponseData.
 */
import { ResponseData } from '@/app/data/models/response/response_data';
import { apiPath, Requests } from '@/app/data/providers/network/request';
import type { ApiResponseHandler } from '@/app/data/providers/network/response_handler';
import { CompanyDocumentModel } from '@/app/modules/company_documents/model/company_document_model';
import { session } from '@/app/data/session';

interface Signal {
  signal?: AbortSignal;
}

/** The selected company's documents: list, add or change one (title and file), delete one. */
export class CompanyDocumentRepo {
  private readonly _requests: Requests;

  constructor(api: ApiResponseHandler) {
    this._requests = new Requests(api);
  }

  getCompanyDocuments({ signal }: Signal = {}): Promise<CompanyDocumentModel> {
    const co = session().companyId;
    // The company id goes out twice, in the path and as a query value.
    return this._requests.get(CompanyDocumentModel, apiPath`employer/document/list/${co}`, {
      query: [['company_id', co]],
      signal,
    });
  }

  /** Adds a document when `documentId` is absent, else changes it; without a file the stored one stays. */
  storeUpdateDocuments(
    file: File | null,
    title: string,
    documentId?: string | null,
    { signal }: Signal = {},
  ): Promise<ResponseData> {
    const co = session().companyId;
    // Only null and undefined mean a new document; an empty string would take the update path. For
    // company 1, the id "5" gives employer/document/update/1/5.
    const path =
      documentId === undefined || documentId === null
        ? apiPath`employer/document/store/${co}`
        : apiPath`employer/document/update/${co}/${documentId}`;
    const form = new FormData();
    form.append('title', title);
    if (file) form.append('document', file, file.name);
    return this._requests.post(ResponseData, path, form, { signal });
  }

  /**
   * A malformed id throws while the path is built, before there is a promise to reject.
   */
  deleteDocument(id: string, { signal }: Signal = {}): Promise<ResponseData> {
    return this._requests.delete(
      ResponseData,
      apiPath`employer/document/delete/${session().companyId}/${id}`,
      {
        signal,
      },
    );
  }
}
