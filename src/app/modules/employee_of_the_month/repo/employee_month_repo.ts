/*
 * Sends the employee-of-the-month requests and parses each answer into its model. The company and
 * the user's role are read from the session at each call, so one repo keeps working after a
 * different sign-in. The history and nominee lists choose a candidate or an employer path by role;
 * the other calls use employer paths for everyone. Failures are not caught here but reach the
 * caller through the promise, and a caller can pass a signal to abort a request.
 */
import * as v from 'valibot';
import { Candidate } from '@/app/data/models/candidate';
import { Model, required, schemaOf } from '@/app/data/models/json_model';
import { list, object } from '@/app/data/models/json_schema';
import { ResponseData } from '@/app/data/models/response/response_data';
import { apiPath, Requests } from '@/app/data/providers/network/request';
import { ApiResponseHandler } from '@/app/data/providers/network/response_handler';
import {
  EmployeeMonthHistoryListResponse,
  EmployeeMonthNomineeListResponse,
  EmployeeMonthResponse,
  EOTMAnnouncementListResponse,
} from '@/app/modules/employee_of_the_month/model/employee_month_models';
import { session } from '@/app/data/session';

/**
 * Optional here and defaulted to `{}` in each method, so callers that never cancel can leave the
 * argument out.
 */
interface Signal {
  signal?: AbortSignal;
}

/** The company's employees answer: its "active_candidates" are offered for nomination. */
export class ActiveCandidatesAnswer extends Model('ActiveCandidatesAnswer', {
  data: required(
    'data',
    v.pipe(
      object({ active_candidates: list(schemaOf(Candidate)) }),
      v.transform((d) => d.active_candidates),
    ),
  ),
}) {}

export const isEmployee = () => session().isEmployee;
/**
 * The first path segment: for an employee of company 1 the history is at
 * `candidate/eotm/get-history-list/1`, for others it starts with `employer`.
 */
const side = () => (isEmployee() ? 'candidate' : 'employer');
const companyId = () => session().companyId;

/** The employee-of-the-month cycle of the selected company. */
export class EmployeeMonthRepo {
  private readonly _requests: Requests;

  constructor(api: ApiResponseHandler = new ApiResponseHandler()) {
    this._requests = new Requests(api);
  }

  getEmployeeMonthList({ signal }: Signal = {}): Promise<EmployeeMonthHistoryListResponse> {
    return this._requests.get(
      EmployeeMonthHistoryListResponse,
      `${side()}/${apiPath`eotm/get-history-list/${companyId()}`}`,
      { signal, answer: { data: 'list' } },
    );
  }

  getEmployeeMonthNomineeList(
    eotmId: number,
    { signal }: Signal = {},
  ): Promise<EmployeeMonthNomineeListResponse> {
    // For an employer of company 1 and cycle 71 the path ends in `get-nominee-list/1/71`: company
    // first, then cycle.
    return this._requests.get(
      EmployeeMonthNomineeListResponse,
      `${side()}/${apiPath`eotm/get-nominee-list/${companyId()}/${eotmId}`}`,
      { signal },
    );
  }

  getAnnouncementList(eotmId: number, { signal }: Signal = {}): Promise<EOTMAnnouncementListResponse> {
    return this._requests.get(
      EOTMAnnouncementListResponse,
      apiPath`employer/eotm/get-announcement-nominee-list/${companyId()}/${eotmId}`,
      { signal },
    );
  }

  /** The cycle of an AD month; a browser sends no GET body, so its keys go as the query. */
  getEmployeeMonthData(month: number, year: number, { signal }: Signal = {}): Promise<EmployeeMonthResponse> {
    // `month` counts from 1. April 2024 for company 1 becomes
    // `company_id=1&year=2024&month=4&winner=0`; the bloc's tests compare this text, so the order
    // of the keys matters to them.
    return this._requests.get(EmployeeMonthResponse, 'employer/eotm', {
      query: [
        ['company_id', companyId()],
        ['year', year],
        ['month', month],
        ['winner', 0],
      ],
      signal,
    });
  }

  getActiveCandidates({ signal }: Signal = {}): Promise<ActiveCandidatesAnswer> {
    // The model unwraps `active_candidates`, so `data` on the result is the list of candidates
    // itself.
    return this._requests.get(
      ActiveCandidatesAnswer,
      apiPath`employer/candidate/get-candidates/${companyId()}`,
      {
        signal,
      },
    );
  }

  /**
   * Three plain numbers in a row: candidate, month counted from 1, then year. The compiler won't
   * notice if they are swapped.
   */
  addNominee(
    candidateId: number,
    month: number,
    year: number,
    { signal }: Signal = {},
  ): Promise<ResponseData> {
    return this._requests.post(
      ResponseData,
      'employer/eotm/add/nominee',
      { candidate_id: candidateId, company_id: companyId(), month, year },
      { signal },
    );
  }

  /**
   * The candidate comes first in the arguments although the cycle comes first in the body.
   */
  removeNominee(candidateId: number, eotmId: number, { signal }: Signal = {}): Promise<ResponseData> {
    return this._requests.post(
      ResponseData,
      'employer/eotm/remove-nominee',
      { eotm_id: eotmId, candidate_id: candidateId },
      { signal },
    );
  }

  proceedForVoting(
    eotmId: number,
    start: string,
    end: string,
    { signal }: Signal = {},
  ): Promise<ResponseData> {
    // The dates are sent unchanged, so the caller must already have them in the AD form the
    // company needs.
    return this._requests.post(
      ResponseData,
      'employer/eotm/proceed-for-voting',
      { eotm_id: eotmId, voting_start_date: start, voting_end_date: end },
      { signal },
    );
  }

  /**
   * Same argument order as `removeNominee`: candidate, then cycle.
   */
  markWinner(candidateId: number, eotmId: number, { signal }: Signal = {}): Promise<ResponseData> {
    return this._requests.post(
      ResponseData,
      'employer/eotm/mark/winner',
      { eotm_id: eotmId, candidate_id: candidateId },
      { signal },
    );
  }
}
