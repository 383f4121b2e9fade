import { patched } from '@/core/bloc';
import type { Candidate } from '@/app/data/models/candidate';
import type { Department } from '@/app/data/models/department';
import {
  GenerateReportModel,
  type ReportType,
} from '@/app/modules/generate_reports/model/generate_report_model';

/** Whether the picker sheets' list is loading, ready or failed. */
export type GenerateReportStatus = 'loading' | 'success' | 'failure';

interface Fields {
  readonly status: GenerateReportStatus;
  /** The last report answer. */
  readonly generateReportModel: GenerateReportModel;
  readonly allDepartments: readonly Department[];
  readonly filteredDepartments: readonly Department[];
  /** The active employees of the last load. */
  readonly allCandidates: readonly Candidate[];
  readonly filteredCandidates: readonly Candidate[];
  /** In the order they were ticked. */
  readonly selectedDepartmentIds: readonly number[];
  /** By the employees' candidate ids, in the order they were ticked. */
  readonly selectedCandidateIds: readonly number[];
  readonly reportType: ReportType;
  /** The chosen range as shown (BS or AD, as the company's calendar is). */
  readonly startDate: string;
  readonly endDate: string;
  /** The chosen range as sent (AD). */
  readonly startSend: string;
  readonly endSend: string;
  /** A report request is under way. */
  readonly generating: boolean;
}

export class GenerateReportState implements Fields {
  readonly status!: GenerateReportStatus;
  readonly generateReportModel!: GenerateReportModel;
  readonly allDepartments!: readonly Department[];
  readonly filteredDepartments!: readonly Department[];
  readonly allCandidates!: readonly Candidate[];
  readonly filteredCandidates!: readonly Candidate[];
  readonly selectedDepartmentIds!: readonly number[];
  readonly selectedCandidateIds!: readonly number[];
  readonly reportType!: ReportType;
  readonly startDate!: string;
  readonly endDate!: string;
  readonly startSend!: string;
  readonly endSend!: string;
  readonly generating!: boolean;

  constructor(fields: Partial<Fields> = {}) {
    Object.assign(this, {
      status: 'success',
      generateReportModel: new GenerateReportModel(),
      allDepartments: [],
      filteredDepartments: [],
      allCandidates: [],
      filteredCandidates: [],
      selectedDepartmentIds: [],
      selectedCandidateIds: [],
      reportType: 'candidatePerformanceReport',
      startDate: '',
      endDate: '',
      startSend: '',
      endSend: '',
      generating: false,
      ...fields,
    });
  }

  copyWith(patch: { readonly [K in keyof Fields]?: Fields[K] }): GenerateReportState {
    return new GenerateReportState(patched<Fields>(this, patch));
  }
}
