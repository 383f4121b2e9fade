import { ResponseData } from '@/app/data/models/response/response_data';
import { apiPath, Requests } from '@/app/data/providers/network/request';
import type { ApiResponseHandler } from '@/app/data/providers/network/response_handler';
import { OfficialDocumentModel } from '@/app/modules/offical_document/model/official_document_model';
import { session } from '@/app/data/session';

interface Signal {
  signal?: AbortSignal;
}

/** The last "/"-separated part of a path: the name a file is sent under. */
export const lastPathPart = (path: string) => path.slice(path.lastIndexOf('/') + 1);

/**
 * One employee's official documents in the selected company. An employee reads their own list
 * (no employee id needed); the employer lists, adds and deletes those of `candidateId`.
 */
export class OfficialDocumentRepo {
  private readonly _requests: Requests;

  constructor(api: ApiResponseHandler) {
    this._requests = new Requests(api);
  }

  getDocuments(candidateId: string, { signal }: Signal = {}): Promise<OfficialDocumentModel> {
    const co = session().companyId;
    const path = session().isEmployee
      ? apiPath`candidate/document/list/${co}`
      : apiPath`employer/document/list/${co}/${candidateId}`;
    return this._requests.get(OfficialDocumentModel, path, { signal });
  }

  storeDocuments(
    candidateId: string,
    file: File,
    title: string,
    { signal }: Signal = {},
  ): Promise<ResponseData> {
    const path = apiPath`employer/document/store/${session().companyId}/${candidateId}`;
    const form = new FormData();
    form.append('title', title);
    form.append('document', file, lastPathPart(file.name));
    return this._requests.post(ResponseData, path, form, { signal });
  }

  deleteDocument(candidateId: string, documentId: string, { signal }: Signal = {}): Promise<ResponseData> {
    const path = apiPath`employer/document/delete/${session().companyId}/${candidateId}/${documentId}`;
    return this._requests.delete(ResponseData, path, { signal });
  }
}
