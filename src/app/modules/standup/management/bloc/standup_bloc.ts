import { Bloc, droppable, restartable, type Emitter } from '@/core/bloc';
import { effects, type Effects } from '@/core/effects';
import { formatYmd, toLocalIsoString, tryParseDateTime } from '@/app/data/models/date_time_text';
import { format } from '@/app/utils/date_format';
import { showFailure } from '@/app/utils/show_failure';
import { QuestionModel } from '@/app/modules/standup/management/model/standup_models';
import type { PreviousReportParams, StandupRepo } from '@/app/modules/standup/repo/standup_repo';
import {
  CanStandupInitial,
  CreateSetupData,
  DateChanged,
  DeleteSetupData,
  DepartmentList,
  FilterStandUp,
  GetQuestion,
  PreviousAnswersLoad,
  QuestionChanged,
  ReminderTimeChanged,
  ReportingTimeChanged,
  SetupFormOpened,
  SetupListInitial,
  SetUpDepartmentChanged,
  SubmitStandupData,
  UpdateAnswer,
  UpdateQuestionAnswer,
  UpdateSetupData,
  UpdateStandupData,
  type StandupEvent,
} from './standup_event';
import { StandupState, StandupStateStatus } from './standup_state';
import { session } from '@/app/data/session';

export * from './standup_event';
export { StandupState, StandupStateStatus, standupStatusText } from './standup_state';

type Repo = Pick<
  StandupRepo,
  | 'getSetupDataList'
  | 'submitStandupData'
  | 'updateStandupData'
  | 'deleteStandUpDataList'
  | 'getStandUpReport'
  | 'fetchDepartments'
  | 'getCandidateStandupData'
>;

/** The text form of a picked date-time: "yyyy-MM-dd HH:mm:ss.SSS"; characters 11 to 18 are "HH:mm:ss". */
export const dateTimeText = (d: Date) => toLocalIsoString(d).replace('T', ' ');

/** The time of day "HH:mm:ss" of a picked date-time text. */
export const timeOfText = (text: string) => text.slice(11, 19);

/** A pending time, or now plus `seconds` when none was picked, as "HH:mm:ss". */
function wireTime(picked: string, seconds: number): string {
  const d = (picked !== '' ? tryParseDateTime(picked) : null) ?? new Date(Date.now() + seconds * 1000);
  return format(d, 'HH:mm:ss');
}

/** The set-up form's pending values as a successful write leaves them. */
const clearedForm = { departmentIds: [], question: [], reportingTime: '', reminderTime: '' } as const;

const companyId = () => session().companyId;

/**
 * The stand-up management controller behind the employer's set-ups and their form, the employee's
 * stand-ups and answer sheet, and the previous answers with their date filter.
 */
export class StandupBloc extends Bloc<StandupEvent, StandupState> {
  constructor(
    private readonly _repo: Repo,
    private readonly fx: Effects = effects(),
  ) {
    super(new StandupState());
    this.on(SetupListInitial, (_, c) => this._onSetupList(c.emit, c.signal), restartable());
    this.on(DepartmentList, (_, c) => this._onDepartments(c.emit, c.signal), restartable());
    this.on(SetupFormOpened, (e, { emit }) =>
      emit(
        this.state.copyWith({
          ...clearedForm,
          departmentIds: e.setup?.department.map((d) => d.id) ?? [],
          question: e.setup?.questions ?? [],
        }),
      ),
    );
    this.on(SetUpDepartmentChanged, (e, { emit }) =>
      emit(this.state.copyWith({ departmentIds: [...e.departmentIds] })),
    );
    this.on(QuestionChanged, (e, { emit }) => emit(this.state.copyWith({ question: [...e.questions] })));
    this.on(ReportingTimeChanged, (e, { emit }) => emit(this.state.copyWith({ reportingTime: e.time })));
    this.on(ReminderTimeChanged, (e, { emit }) => emit(this.state.copyWith({ reminderTime: e.time })));
    // A second tap while a write is on its way sends nothing.
    this.on(CreateSetupData, (_, c) => this._onCreate(c.emit, c.signal), droppable());
    this.on(UpdateSetupData, (e, c) => this._onUpdateSetup(e, c.emit, c.signal), droppable());
    this.on(DeleteSetupData, (e, c) => this._onDelete(e, c.emit, c.signal), droppable());
    this.on(CanStandupInitial, (_, c) => this._onCanStandup(c.emit, c.signal), restartable());
    this.on(GetQuestion, (e, { emit }) =>
      emit(
        this.state.copyWith({
          questionAnswerMap: e.questions.map((question) => new QuestionModel({ question, answer: '' })),
        }),
      ),
    );
    this.on(UpdateQuestionAnswer, (e, { emit }) =>
      emit(this.state.copyWith({ questionAnswerMap: [...e.records] })),
    );
    this.on(UpdateAnswer, (e, { emit }) =>
      emit(this.state.copyWith({ questionAnswerMap: answered(this.state, e) })),
    );
    this.on(SubmitStandupData, (e, c) => this._onSubmitAnswers(e, c.emit, c.signal), droppable());
    this.on(UpdateStandupData, (e, c) => this._onUpdateAnswers(e, c.emit, c.signal), droppable());
    // Today's answers and a chosen date's share one handler: the newer load wins.
    this.on(PreviousAnswersLoad, (e, c) => this._onPreviousAnswers(e, c.emit, c.signal), restartable());
    this.on(DateChanged, (e, { emit }) => emit(this.state.copyWith({ selectedDate: e.date })));
  }

  private async _onSetupList(emit: Emitter<StandupState>, signal: AbortSignal): Promise<void> {
    emit(this.state.copyWith({ status: StandupStateStatus.loading }));
    try {
      const answer = await this._repo.getSetupDataList({ signal });
      emit(
        this.state.copyWith({
          status: StandupStateStatus.success,
          setupDataList: answer.data,
          loadError: null,
        }),
      );
    } catch (e) {
      this._loadFailed(e, emit);
    }
  }

  private async _onDepartments(emit: Emitter<StandupState>, signal: AbortSignal): Promise<void> {
    emit(this.state.copyWith({ status: StandupStateStatus.loading, departmentsError: null }));
    try {
      const answer = await this._repo.fetchDepartments({ signal });
      emit(
        this.state.copyWith({
          status: StandupStateStatus.success,
          departments: answer.data,
          departmentsLoaded: true,
        }),
      );
    } catch (e) {
      const message = showFailure(e, this.fx);
      emit(this.state.copyWith({ status: StandupStateStatus.failure, departmentsError: message }));
    }
  }

  private async _onCreate(emit: Emitter<StandupState>, signal: AbortSignal): Promise<void> {
    emit(this.state.copyWith({ status: StandupStateStatus.loading }));
    const s = this.state;
    try {
      await this._repo.submitStandupData(
        {
          company_id: companyId(),
          department_ids: [...s.departmentIds],
          questions: [...s.question],
          reminder_time: wireTime(s.reminderTime, 300),
          reporting_time: wireTime(s.reportingTime, 900),
        },
        { signal },
      );
      emit(this.state.copyWith({ ...clearedForm, status: StandupStateStatus.create }));
    } catch (e) {
      this._writeFailed(e, emit);
    }
  }

  private async _onUpdateSetup(e: UpdateSetupData, emit: Emitter<StandupState>, signal: AbortSignal) {
    emit(this.state.copyWith({ status: StandupStateStatus.loading }));
    try {
      await this._repo.updateStandupData(e.body, { signal });
      emit(this.state.copyWith({ ...clearedForm, status: StandupStateStatus.update }));
    } catch (err) {
      this._writeFailed(err, emit);
    }
  }

  private async _onDelete(e: DeleteSetupData, emit: Emitter<StandupState>, signal: AbortSignal) {
    emit(this.state.copyWith({ status: StandupStateStatus.loading }));
    try {
      await this._repo.deleteStandUpDataList(e.id, { signal });
      emit(this.state.copyWith({ ...clearedForm, status: StandupStateStatus.delete }));
    } catch (err) {
      this._writeFailed(err, emit);
    }
  }

  private async _onCanStandup(emit: Emitter<StandupState>, signal: AbortSignal): Promise<void> {
    emit(this.state.copyWith({ status: StandupStateStatus.loading }));
    try {
      const answer = await this._repo.getCandidateStandupData({ signal });
      emit(
        this.state.copyWith({
          status: StandupStateStatus.success,
          candidateStandupData: answer.data,
          loadError: null,
        }),
      );
    } catch (e) {
      this._loadFailed(e, emit);
    }
  }

  private async _onSubmitAnswers(e: SubmitStandupData, emit: Emitter<StandupState>, signal: AbortSignal) {
    emit(this.state.copyWith({ status: StandupStateStatus.loading }));
    try {
      await this._repo.submitStandupData(e.body, { signal });
      emit(this.state.copyWith({ status: StandupStateStatus.initial }));
    } catch (err) {
      this._writeFailed(err, emit);
    }
  }

  private async _onUpdateAnswers(e: UpdateStandupData, emit: Emitter<StandupState>, signal: AbortSignal) {
    emit(this.state.copyWith({ status: StandupStateStatus.loading }));
    try {
      await this._repo.updateStandupData(e.body, { signal });
      emit(this.state.copyWith({ status: StandupStateStatus.update }));
    } catch (err) {
      this._writeFailed(err, emit);
    }
  }

  private async _onPreviousAnswers(e: PreviousAnswersLoad, emit: Emitter<StandupState>, signal: AbortSignal) {
    const today = formatYmd(new Date());
    let params: PreviousReportParams;
    if (e instanceof FilterStandUp) {
      // No loading status: the page changes when the answer arrives.
      const date = this.state.selectedDate ? formatYmd(this.state.selectedDate) : today;
      params = session().isEmployee
        ? { company_id: companyId(), date, standup_id: e.standupId }
        : { company_id: companyId(), date, department_id: this.state.departmentId };
    } else {
      emit(this.state.copyWith({ status: StandupStateStatus.loading }));
      params = { company_id: companyId(), standup_id: e.standupId, date: today };
    }
    try {
      const answer = await this._repo.getStandUpReport(params, { signal });
      emit(
        this.state.copyWith({
          status: StandupStateStatus.success,
          standupReportList: answer.data,
          reportDate: params.date,
          loadError: null,
        }),
      );
    } catch (err) {
      const message = showFailure(err, this.fx);
      if (message === '') return;
      emit(
        this.state.copyWith({
          status: StandupStateStatus.failure,
          ...(e instanceof FilterStandUp ? { message } : { errorMessage: message }),
          loadError: message,
        }),
      );
    }
  }

  private _loadFailed(error: unknown, emit: Emitter<StandupState>): void {
    const message = showFailure(error, this.fx);
    emit(
      this.state.copyWith({ status: StandupStateStatus.failure, errorMessage: message, loadError: message }),
    );
  }

  /** A write that failed: what the user typed stays, for another try. */
  private _writeFailed(error: unknown, emit: Emitter<StandupState>): void {
    const message = showFailure(error, this.fx);
    emit(this.state.copyWith({ status: StandupStateStatus.failure, errorMessage: message }));
  }
}

/** The records with the answer at the event's position; two equal questions keep their own answers. */
function answered(state: StandupState, e: UpdateAnswer): readonly QuestionModel[] {
  const record = state.questionAnswerMap[e.index];
  if (!record || record.question !== e.question || record.answer === e.answer) return state.questionAnswerMap;
  const next = [...state.questionAnswerMap];
  next[e.index] = new QuestionModel({ question: record.question, answer: e.answer });
  return next;
}
