import { stateOf } from '@/core/bloc';
import type { Candidate } from '@/app/data/models/candidate';
import type { Department } from '@/app/data/models/department';
import {
  GenerateReportModel,
  type ReportType,
} from '@/app/modules/generate_reports/model/generate_report_model';

/** Whether the picker sheets' list is loading, ready or failed. */
export type GenerateReportStatus = 'loading' | 'success' | 'failure';

export class GenerateReportState extends stateOf({
  status: 'success' as GenerateReportStatus,
  /** The last report answer. */
  generateReportModel: new GenerateReportModel(),
  allDepartments: [] as readonly Department[],
  filteredDepartments: [] as readonly Department[],
  /** The active employees of the last load. */
  allCandidates: [] as readonly Candidate[],
  filteredCandidates: [] as readonly Candidate[],
  /** In the order they were ticked. */
  selectedDepartmentIds: [] as readonly number[],
  /** By the employees' candidate ids, in the order they were ticked. */
  selectedCandidateIds: [] as readonly number[],
  /** None until one is chosen. */
  reportType: null as ReportType | null,
  /** The chosen range as shown (BS or AD, as the company's calendar is). */
  startDate: '',
  endDate: '',
  /** The chosen range as sent (AD). */
  startSend: '',
  endSend: '',
  /** A report request is under way. */
  generating: false,
}) {}
