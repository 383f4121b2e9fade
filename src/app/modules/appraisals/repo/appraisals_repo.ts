import { ResponseData } from '@/app/data/models/response/response_data';
import { apiPath, Requests } from '@/app/data/providers/network/request';
import type { ApiResponseHandler } from '@/app/data/providers/network/response_handler';
import {
  EmployeeAppraisalResponse,
  wireName,
  type SalaryCount,
  type SalaryType,
} from '@/app/modules/appraisals/model/appraisal_model';
import { session } from '@/app/data/session';

interface Signal {
  signal?: AbortSignal;
}

/** One salary revision as the entry form sends it. */
export interface AppraisalEntry {
  /** AD "yyyy-MM-dd". */
  date: string;
  salaryType: SalaryType;
  salaryCount: SalaryCount;
  basicSalary: string;
  allowance: string;
  bonus: string;
  positionAppraisal: boolean;
  position: string;
}

const companyId = () => session().companyId;

/** An employee's salary revisions in the selected company: the list, and a new revision. */
export class AppraisalsRepo {
  private readonly _requests: Requests;

  constructor(api: ApiResponseHandler) {
    this._requests = new Requests(api);
  }

  /** An employee always reads their own list, whatever id the page was given. */
  getAppraisal(candidateId: string, { signal }: Signal = {}): Promise<EmployeeAppraisalResponse> {
    const co = companyId();
    const path = session().isEmployee
      ? apiPath`candidate/appraisal/get-all-appraisals/${co}`
      : apiPath`employer/appraisal/get-all-appraisals/${co}/${candidateId}`;
    return this._requests.get(EmployeeAppraisalResponse, path, { signal });
  }

  /** The amounts travel as texts; the keys go in this order. */
  updateAppraisal(
    candidateId: string,
    entry: AppraisalEntry,
    { signal }: Signal = {},
  ): Promise<ResponseData> {
    return this._requests.post(
      ResponseData,
      apiPath`employer/appraisal/store/${companyId()}/${candidateId}`,
      {
        date: entry.date,
        salary_type: wireName(entry.salaryType),
        salary_count: wireName(entry.salaryCount),
        basic_salary: entry.basicSalary,
        allowance: entry.allowance,
        bonus: entry.bonus,
        position_appraisal: entry.positionAppraisal,
        position: entry.position,
      },
      { signal },
    );
  }
}
