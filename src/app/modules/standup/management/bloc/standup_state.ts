import { stateOf } from '@/core/bloc';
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

const defaults = {
  status: StandupStateStatus.loading as StandupStateStatus,
  /** Message of the last failed write. */
  errorMessage: '',
  /** Why the page's list did not load; null once it has. The page offers Retry. */
  loadError: null as string | null,
  /** Why the departments did not load; null once they have. The form offers Retry. */
  departmentsError: null as string | null,
  standupReportList: [] as readonly StandupReportModel[],
  /** The date "yyyy-MM-dd" that `standupReportList` holds the answers of; "" before a load. */
  reportDate: '',
  candidateStandupData: [] as readonly CandidateStandUpDataModel[],
  setupDataList: [] as readonly SetupDataModel[],
  /** The records of the answer sheet, in question order. */
  questionAnswerMap: [] as readonly QuestionModel[],
  departments: [] as readonly Department[],
  /** Whether a department list has arrived (an empty one included). */
  departmentsLoaded: false,
  selectedDate: null as Date | null,
  departmentIds: [] as readonly number[],
  message: '',
  /** The employer's department of the date filter: nothing sets it. */
  departmentId: 0,
};

export type StandupStateFields = typeof defaults;

export class StandupState extends stateOf(defaults) {
  constructor(fields: Partial<StandupStateFields> = {}) {
    super(fields);
    // A state is never changed in place: a change is a new state.
    Object.freeze(this);
  }
}
