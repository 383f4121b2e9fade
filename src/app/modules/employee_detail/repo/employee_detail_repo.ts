import { appSettings } from '@/core/app_settings';
import { decodeJson } from '@/app/data/models/json_schema';
import { ResponseData } from '@/app/data/models/response/response_data';
import { ResponseMessage } from '@/app/data/models/response/response_message';
import { accepted } from '@/app/data/providers/network/answer_check';
import { headersList } from '@/app/data/providers/network/headers';
import type { ApiResponseHandler } from '@/app/data/providers/network/response_handler';
import { OnBoardingModel } from '@/app/modules/employee_detail/model/on_boarding_model';

/** How an employee leaves the company; the name is what the backend gets. */
export enum OffBoardingType {
  terminate = 'terminate',
  resign = 'resign',
  layoff = 'layoff',
}

export const offBoardingTypes: readonly OffBoardingType[] = [
  OffBoardingType.terminate,
  OffBoardingType.resign,
  OffBoardingType.layoff,
];

/** A whole number that names something in a path or a query; anything else is refused before sending. */
function idText(id: number | string): string {
  const text = String(id);
  if (!/^\d+$/.test(text)) throw new Error(`Invalid id: ${text}`);
  return text;
}

const companyId = () => idText(appSettings.selectedCompany.id);

export interface OffBoardingRequest {
  leavingDate: string;
  notes: string;
  type: OffBoardingType;
  onBoardingId: number;
  equipmentIds: readonly number[];
  documentIds: readonly number[];
}

/** The employee hub's requests: the invitation, the on-boarding record and off-boarding. */
export class EmployeeDetailRepo {
  constructor(private readonly _api: ApiResponseHandler) {}

  sendInvitation(candidateId: string, status: string): Promise<ResponseMessage> {
    return this._api.upload(
      `employer/${companyId()}/invitation/store`,
      { candidate_id: candidateId, status },
      headersList(),
      (body) => accepted(ResponseMessage.fromJson(decodeJson(body, 'ResponseMessage'))),
    );
  }

  getOnboardingDetail(candidateId: string): Promise<OnBoardingModel> {
    return this._api.fetch(
      'employer/onboarding',
      headersList(),
      (body) => accepted(OnBoardingModel.fromJson(decodeJson(body, 'OnBoardingModel'))),
      { query: { company_id: companyId(), candidate_id: idText(candidateId) } },
    );
  }

  storeOffBoarding(r: OffBoardingRequest): Promise<ResponseData> {
    return this._api.upload(
      'employer/offboarding/store',
      {
        type: r.type,
        leaving_date: r.leavingDate,
        notes: r.notes,
        on_boarding_id: r.onBoardingId,
        equipment_ids: [...r.equipmentIds],
        document_ids: [...r.documentIds],
      },
      headersList(),
      (body) => accepted(ResponseData.fromJson(decodeJson(body, 'ResponseData'))),
    );
  }
}
