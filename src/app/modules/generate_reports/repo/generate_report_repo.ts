/*
 * Talks to the server for the report page: it fetches the two lists a report can be narrowed by
 * and posts the report request itself. A request's kind selects the path through reportPaths, and
 * its other values become form parts in reportForm. The company id comes from the session at each
 * call, so callers never pass one.
 */
import { DepartmentListResponse } from '@/app/data/models/department_list';
import { apiPath, Requests } from '@/app/data/providers/network/request';
import type { ApiResponseHandler } from '@/app/data/providers/network/response_handler';
import {
  ActiveCandidatesResponse,
  GenerateReportModel,
  type ReportType,
} from '@/app/modules/generate_reports/model/generate_report_model';
import { session } from '@/app/data/session';

interface Signal {
  signal?: AbortSignal;
}

/** What one report request asks for. */
export interface ReportRequest {
  /**
   * Selects only the path; it is not sent as a form part.
   */
  type: ReportType;
  /** "yyyy-MM-dd". */
  startDate: string;
  endDate: string;
  departmentIds: readonly number[];
  candidateIds: readonly number[];
  year: number | null;
  /** 1 to 12. */
  month: number | null;
}

/**
 * Keyed by ReportType, so a new kind without a path fails to compile.
 */
const reportPaths: Readonly<Record<ReportType, (companyId: number) => string>> = {
  candidatePerformanceReport: (co) => apiPath`employer/generate-pdf/candidates-performance-report/${co}`,
  candidateActivityReport: (co) => apiPath`employer/generate-pdf/candidates-activity-report/${co}`,
  candidateLeaveReport: (co) => apiPath`employer/generate-pdf/candidates-leave-report/${co}`,
  candidateSalarySlipReport: (co) => apiPath`employer/generate-pdf/candidates-salary-slip-report/${co}`,
  candidateAttendanceReport: (co) => apiPath`employer/generate-pdf/candidates-attendance-report/${co}`,
  organizationStructureReport: (co) => apiPath`employer/generate-pdf/organization-structure-report/${co}`,
  eotReport: (co) => apiPath`employer/generate-pdf/eotm-report/${co}`,
  standUpReport: (co) => apiPath`employer/stand-up/report/export/${co}`,
};

/** The path of a report kind for a company. */
export const reportUrl = (type: ReportType, companyId: number) => reportPaths[type](companyId);

/** The form of a report request: one part per value, a list as one part per item. */
export function reportForm(r: Omit<ReportRequest, 'type'>): FormData {
  const form = new FormData();
  form.append('start_date', r.startDate);
  form.append('end_date', r.endDate);
  // Uses append because set would keep only the last id: [3, 7] gives two department_ids[] parts,
  // and an empty list gives none.
  for (const id of r.departmentIds) form.append('department_ids[]', String(id));
  for (const id of r.candidateIds) form.append('candidate_ids[]', String(id));
  // An unset year is sent as an empty part, since String(null) would put the word "null" in the
  // form.
  form.append('year', r.year === null ? '' : String(r.year));
  form.append('month', r.month === null ? '' : String(r.month));
  return form;
}

/** The employer's company reports, and the department and employee lists they are narrowed by. */
export class GenerateReportRepo {
  private readonly _requests: Requests;

  constructor(api: ApiResponseHandler) {
    this._requests = new Requests(api);
  }

  /**
   * Takes no department ids, so narrowing the employees by department is left to the caller.
   */
  getActiveCandidates({ signal }: Signal = {}): Promise<ActiveCandidatesResponse> {
    return this._requests.get(
      ActiveCandidatesResponse,
      apiPath`employer/candidate/get-candidates/${session().companyId}`,
      {
        signal,
      },
    );
  }

  getAvailableDepartment({ signal }: Signal = {}): Promise<DepartmentListResponse> {
    return this._requests.get(DepartmentListResponse, 'employer/available-department', {
      query: [['company_id', session().companyId]],
      signal,
    });
  }

  /**
   * The whole request can go to reportForm, which reads only the fields it names.
   */
  generateReport(request: ReportRequest, { signal }: Signal = {}): Promise<GenerateReportModel> {
    return this._requests.post(
      GenerateReportModel,
      reportUrl(request.type, session().companyId),
      reportForm(request),
      {
        signal,
      },
    );
  }
}
