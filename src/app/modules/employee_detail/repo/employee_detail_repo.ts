import { JsonFormatError } from '@/app/data/models/json_schema';
import { ResponseData } from '@/app/data/models/response/response_data';
import { ResponseMessage } from '@/app/data/models/response/response_message';
import { Requests, apiPath, type Reads } from '@/app/data/providers/network/request';
import type { ApiResponseHandler } from '@/app/data/providers/network/response_handler';
import { OnBoardingModel } from '@/app/modules/employee_detail/model/on_boarding_model';
import { session } from '@/app/data/session';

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

const companyId = () => session().companyId;

type Options = { signal?: AbortSignal };

/** The on-boarding answer; one without its list is unreadable, never an employee without a record. */
const onBoardingAnswer: Reads<OnBoardingModel> = {
  fromJson(json) {
    const answer = OnBoardingModel.fromJson(json);
    if (answer.data === null) throw new JsonFormatError('OnBoardingModel: "data" is missing');
    return answer;
  },
};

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
  private readonly _requests: Requests;

  constructor(api: ApiResponseHandler) {
    this._requests = new Requests(api);
  }

  sendInvitation(candidateId: string, status: string, { signal }: Options = {}): Promise<ResponseMessage> {
    return this._requests.post(
      ResponseMessage,
      apiPath`employer/${companyId()}/invitation/store`,
      { candidate_id: candidateId, status },
      { signal },
    );
  }

  getOnboardingDetail(candidateId: string, { signal }: Options = {}): Promise<OnBoardingModel> {
    return this._requests.get(onBoardingAnswer, 'employer/onboarding', {
      // The candidate id is checked as an id, though it travels in the query.
      query: [
        ['company_id', companyId()],
        ['candidate_id', apiPath`${candidateId}`],
      ],
      signal,
    });
  }

  storeOffBoarding(r: OffBoardingRequest, { signal }: Options = {}): Promise<ResponseData> {
    return this._requests.post(
      ResponseData,
      'employer/offboarding/store',
      {
        type: r.type,
        leaving_date: r.leavingDate,
        notes: r.notes,
        on_boarding_id: r.onBoardingId,
        equipment_ids: [...r.equipmentIds],
        document_ids: [...r.documentIds],
      },
      { signal },
    );
  }
}
