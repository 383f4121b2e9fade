import { DepartmentListResponse } from '@/app/data/models/department_list';
import { ResponseData } from '@/app/data/models/response/response_data';
import { Requests, type Query } from '@/app/data/providers/network/request';
import { ApiResponseHandler } from '@/app/data/providers/network/response_handler';
import {
  CandidateStandUpDataModelResponse,
  SetupDataModelResponse,
  StandupReportModelResponse,
} from '@/app/modules/standup/management/model/standup_models';
import { StandupListAnswer } from '@/app/modules/standup/report/model/standup_model';
import { session } from '@/app/data/session';

interface Signal {
  signal?: AbortSignal;
}

/** One answer as the writes send it: the question and the Delta JSON text of its answer. */
export interface AnswerJson {
  question: string;
  answer: string;
}

/** A new set-up (employer). Times are "HH:mm:ss". */
export interface NewSetupBody {
  company_id: number;
  department_ids: number[];
  questions: string[];
  reminder_time: string;
  reporting_time: string;
}

/** A changed set-up (employer). */
export interface SetupUpdateBody extends NewSetupBody {
  id: number;
}

/** Today's first answers to one stand-up (employee). */
export interface NewAnswersBody {
  company_id: number;
  department_id: number;
  standup_id: number;
  data: AnswerJson[];
}

/** Today's answers changed (employee): "id" is the report's. */
export interface AnswersUpdateBody {
  id: number;
  data: AnswerJson[];
}

/** The answers of one date: the employee's to one stand-up, or the employer's of one department. */
export type PreviousReportParams =
  | { company_id: number; standup_id: number; date: string }
  | { company_id: number; date: string; department_id: number };

/** The day's report of the report tab. `department_ids` null: no choice made. */
export interface DayReportParams {
  company_id: number;
  date: string;
  department_ids: readonly number[] | null;
}

const isEmployee = () => session().isEmployee;
/**
 * A list in a query: one "key[]" per item; an empty list as the key with an empty value, and
 * null as the key alone, so the backend can tell "none chosen" from "no choice made".
 */
export function listQuery(key: string, ids: readonly number[] | null): Query {
  if (ids === null) return [[key, null]];
  if (ids.length === 0) return [[key, '']];
  return ids.map((id) => [`${key}[]`, id] as const);
}

/**
 * The stand-ups' requests: the employer's set-ups, the employee's stand-ups and answers, the
 * answers of earlier dates, and the day's report. Reads go as GET with their parameters in the
 * query, in the order the backend lists them.
 */
export class StandupRepo {
  private readonly _requests: Requests;

  constructor(api: ApiResponseHandler = new ApiResponseHandler()) {
    this._requests = new Requests(api);
  }

  getSetupDataList({ signal }: Signal = {}): Promise<SetupDataModelResponse> {
    return this._requests.get(SetupDataModelResponse, 'employer/stand-up/list', {
      query: [['company_id', session().companyId]],
      signal,
    });
  }

  submitStandupData(body: NewSetupBody | NewAnswersBody, { signal }: Signal = {}): Promise<ResponseData> {
    const path = isEmployee() ? 'candidate/stand-up/store' : 'employer/stand-up/store';
    return this._requests.post(ResponseData, path, { ...body }, { signal });
  }

  updateStandupData(
    body: SetupUpdateBody | AnswersUpdateBody,
    { signal }: Signal = {},
  ): Promise<ResponseData> {
    const path = isEmployee() ? 'candidate/stand-up/update' : 'employer/stand-up/update';
    return this._requests.post(ResponseData, path, { ...body }, { signal });
  }

  deleteStandUpDataList(id: number, { signal }: Signal = {}): Promise<ResponseData> {
    return this._requests.delete(ResponseData, 'employer/stand-up', {
      query: [
        ['company_id', session().companyId],
        ['id', id],
      ],
      signal,
    });
  }

  getStandUpReport(
    params: PreviousReportParams,
    { signal }: Signal = {},
  ): Promise<StandupReportModelResponse> {
    const path = isEmployee() ? 'candidate/stand-up/reports' : 'employer/stand-up/report';
    return this._requests.get(StandupReportModelResponse, path, { query: Object.entries(params), signal });
  }

  fetchDepartments({ signal }: Signal = {}): Promise<DepartmentListResponse> {
    return this._requests.get(DepartmentListResponse, 'employer/available-department', {
      query: [['company_id', session().companyId]],
      signal,
    });
  }

  getCandidateStandupData({ signal }: Signal = {}): Promise<CandidateStandUpDataModelResponse> {
    return this._requests.get(CandidateStandUpDataModelResponse, 'candidate/stand-up', {
      query: [['company_id', session().companyId]],
      signal,
    });
  }

  /** The report tab's rows of one day. */
  getDayReport(params: DayReportParams, { signal }: Signal = {}): Promise<StandupListAnswer> {
    const path = isEmployee() ? 'candidate/stand-up/get-all' : 'employer/stand-up/report';
    return this._requests.get(StandupListAnswer, path, {
      query: [
        ['company_id', params.company_id],
        ['date', params.date],
        ...listQuery('department_ids', params.department_ids),
      ],
      signal,
    });
  }
}
