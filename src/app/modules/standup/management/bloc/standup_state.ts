import { patched } from '@/core/bloc';
import type { Department } from '@/app/data/models/department';
import type {
  CandidateStandUpDataModel,
  QuestionModel,
  SetupDataModel,
  StandupReportModel,
} from '@/app/modules/standup/management/model/standup_models';

export enum StandupStateStatus {
  /** The employee's new answers were stored. */
  initial = 'initial',
  loading = 'loading',
  success = 'success',
  failure = 'failure',
  create = 'create',
  update = 'update',
  delete = 'delete',
}

export const standupStatusText = (s: StandupStateStatus) => `StandupStateStatus.${s}`;

export interface StandupStateFields {
  readonly status: StandupStateStatus;
  /** Message of the last failed write. */
  readonly errorMessage: string;
  /** Why the page's list did not load; null once it has. The page offers Retry. */
  readonly loadError: string | null;
  /** Why the departments did not load; null once they have. The form offers Retry. */
  readonly departmentsError: string | null;
  readonly standupReportList: readonly StandupReportModel[];
  /** The date "yyyy-MM-dd" that `standupReportList` holds the answers of; "" before a load. */
  readonly reportDate: string;
  readonly candidateStandupData: readonly CandidateStandUpDataModel[];
  readonly setupDataList: readonly SetupDataModel[];
  /** The records of the answer sheet, in question order. */
  readonly questionAnswerMap: readonly QuestionModel[];
  readonly departments: readonly Department[];
  /** Whether a department list has arrived (an empty one included). */
  readonly departmentsLoaded: boolean;
  readonly selectedDate: Date | null;
  readonly departmentIds: readonly number[];
  readonly question: readonly string[];
  readonly message: string;
  readonly reportingTime: string;
  readonly reminderTime: string;
  /** The employer's department of the date filter: nothing sets it. */
  readonly departmentId: number;
}

export class StandupState implements StandupStateFields {
  readonly status!: StandupStateStatus;
  readonly errorMessage!: string;
  readonly loadError!: string | null;
  readonly departmentsError!: string | null;
  readonly standupReportList!: readonly StandupReportModel[];
  readonly reportDate!: string;
  readonly candidateStandupData!: readonly CandidateStandUpDataModel[];
  readonly setupDataList!: readonly SetupDataModel[];
  readonly questionAnswerMap!: readonly QuestionModel[];
  readonly departments!: readonly Department[];
  readonly departmentsLoaded!: boolean;
  readonly selectedDate!: Date | null;
  readonly departmentIds!: readonly number[];
  readonly question!: readonly string[];
  readonly message!: string;
  readonly reportingTime!: string;
  readonly reminderTime!: string;
  readonly departmentId!: number;

  constructor(fields: Partial<StandupStateFields> = {}) {
    Object.assign(this, {
      status: StandupStateStatus.loading,
      errorMessage: '',
      loadError: null,
      departmentsError: null,
      standupReportList: [],
      reportDate: '',
      candidateStandupData: [],
      setupDataList: [],
      questionAnswerMap: [],
      departments: [],
      departmentsLoaded: false,
      selectedDate: null,
      departmentIds: [],
      question: [],
      message: '',
      reportingTime: '',
      reminderTime: '',
      departmentId: 0,
      ...fields,
    });
    Object.freeze(this);
  }

  copyWith(patch: { readonly [K in keyof StandupStateFields]?: StandupStateFields[K] }): StandupState {
    return new StandupState(patched<StandupStateFields>(this, patch));
  }
}
