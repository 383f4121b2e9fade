import { appSettings } from '@/core/app_settings';
import { decodeJson } from '@/app/data/models/json_schema';
import { ResponseData } from '@/app/data/models/response/response_data';
import { accepted } from '@/app/data/providers/network/answer_check';
import { headersList } from '@/app/data/providers/network/headers';
import type { ApiResponseHandler } from '@/app/data/providers/network/response_handler';
import { CompanyDocumentModel } from '@/app/modules/company_documents/model/company_document_model';

/** A whole number that names something in a path; anything else is refused before sending. */
function idSegment(id: number | string): string {
  const text = String(id);
  if (!/^\d+$/.test(text)) throw new Error(`Invalid id: ${text}`);
  return text;
}

const companyId = () => idSegment(appSettings.selectedCompany.id);

const responseData = (body: string) => accepted(ResponseData.fromJson(decodeJson(body, 'ResponseData')));

/** The selected company's documents: list, add or change one (title and file), delete one. */
export class CompanyDocumentRepo {
  constructor(private readonly _api: ApiResponseHandler) {}

  getCompanyDocuments(): Promise<CompanyDocumentModel> {
    const co = companyId();
    return this._api.fetch(
      `employer/document/list/${co}`,
      headersList(),
      (body) => accepted(CompanyDocumentModel.fromJson(decodeJson(body, 'CompanyDocumentModel'))),
      { query: { company_id: co } },
    );
  }

  /** Adds a document when `documentId` is absent, else changes it; without a file the stored one stays. */
  storeUpdateDocuments(file: File | null, title: string, documentId?: string | null): Promise<ResponseData> {
    const co = companyId();
    const path =
      documentId === undefined || documentId === null
        ? `employer/document/store/${co}`
        : `employer/document/update/${co}/${idSegment(documentId)}`;
    const form = new FormData();
    form.append('title', title);
    if (file) form.append('document', file, file.name);
    return this._api.upload(path, form, headersList(), responseData);
  }

  deleteDocument(id: string): Promise<ResponseData> {
    return this._api.remove(
      `employer/document/delete/${companyId()}/${idSegment(id)}`,
      headersList(),
      responseData,
    );
  }
}
