/*
 * Turns stand-up events into repository calls and puts their outcome into a new StandupState for
 * the pages to render. Handlers that need the backend go through the request helper, with a frame
 * that says what the state holds while the call runs and after it fails; the others copy the
 * event's value straight into the state. Form values such as the picked departments, the answers
 * and the filter date wait in the state, so the event that stores them has to be handled before
 * the one that uses them. The closing status tells listeners which write finished.
 */
import { restartable, type Emitter } from '@/core/bloc';
import { effects, type Effects } from '@/core/effects';
import { formatYmd, toLocalIsoString, tryParseDateTime } from '@/app/data/models/date_time_text';
import { format } from '@/app/utils/date_format';
import { RequestBloc, type LoadFrame } from '@/app/utils/request_frame';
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

/**
 * Narrowing the repository to the calls made here lets a plain object with these seven methods
 * stand in for it, without the rest of the class.
 */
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
  // A text that is empty or does not parse falls back to now plus the offset, so a bad value
  // raises no error. With 300 seconds at 09:58:30 the result is 10:03:30; at 23:58:00 it is
  // 00:03:00, because the day is dropped.
  const d = (picked !== '' ? tryParseDateTime(picked) : null) ?? new Date(Date.now() + seconds * 1000);
  return format(d, 'HH:mm:ss');
}

/** The set-up form's pending departments as a successful write leaves them. */
const clearedForm = { departmentIds: [] } as const;

type Emit = Emitter<StandupState>;
type Frame = LoadFrame<StandupState>;

const loading = { status: StandupStateStatus.loading };
/** A failed load: the page offers Retry. */
const loadFrame: Frame = {
  loading,
  // loadError is set besides errorMessage because it replaces the list with Retry. The write frame
  // below leaves it out, so a refused write does not take a loaded list off the page.
  failed: (message) => ({ status: StandupStateStatus.failure, errorMessage: message, loadError: message }),
};
/** A failed write: what the user typed stays, for another try. */
const writeFrame: Frame = {
  loading,
  failed: (message) => ({ status: StandupStateStatus.failure, errorMessage: message }),
};

/**
 * The stand-up management controller behind the employer's set-ups and their form, the employee's
 * stand-ups and answer sheet, and the previous answers with their date filter.
 */
export class StandupBloc extends RequestBloc<StandupEvent, StandupState> {
  constructor(
    private readonly _repo: Repo,
    protected readonly fx: Effects = effects(),
  ) {
    // The default status is loading, so a page can show its loading view before the first load
    // event has been handled.
    super(new StandupState());
    this.on(SetupListInitial, (_, c) => this._onSetupList(c.emit, c.signal), restartable());
    this.on(DepartmentList, (_, c) => this._onDepartments(c.emit, c.signal), restartable());
    // A null set-up, meaning a new one, gives an empty list; an existing one gives the ids of its
    // departments, which replace whatever was pending.
    this.on(SetupFormOpened, (e, { emit }) =>
      emit(this.state.copyWith({ departmentIds: e.setup?.department.map((d) => d.id) ?? [] })),
    );
    // The ids are copied because the state is frozen only at its top level: a later change to the
    // caller's array would otherwise reach into it.
    this.on(SetUpDepartmentChanged, (e, { emit }) =>
      emit(this.state.copyWith({ departmentIds: [...e.departmentIds] })),
    );
    // A second tap while a write is on its way sends nothing.
    this.onSend(CreateSetupData, (e, c) => this._onCreate(e, c.emit, c.signal));
    this.onSend(UpdateSetupData, (e, c) => this._onUpdateSetup(e, c.emit, c.signal));
    this.onSend(DeleteSetupData, (e, c) => this._onDelete(e, c.emit, c.signal));
    this.on(CanStandupInitial, (_, c) => this._onCanStandup(c.emit, c.signal), restartable());
    // The records keep the order of the questions, since UpdateAnswer finds its record by
    // position. Earlier answers are dropped.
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
    // An event that changes nothing gets the same array back, so the record list keeps its
    // identity.
    this.on(UpdateAnswer, (e, { emit }) =>
      emit(this.state.copyWith({ questionAnswerMap: answered(this.state, e) })),
    );
    this.onSend(SubmitStandupData, (e, c) => this._onSubmitAnswers(e, c.emit, c.signal));
    this.onSend(UpdateStandupData, (e, c) => this._onUpdateAnswers(e, c.emit, c.signal));
    // Today's answers and a chosen date's share one handler: the newer load wins.
    this.on(PreviousAnswersLoad, (e, c) => this._onPreviousAnswers(e, c.emit, c.signal), restartable());
    // This stores the date without loading anything. FilterStandUp reads it from the state, so the
    // date has to be stored before that event is handled.
    this.on(DateChanged, (e, { emit }) => emit(this.state.copyWith({ selectedDate: e.date })));
  }

  private _onSetupList(emit: Emit, signal: AbortSignal): Promise<boolean> {
    return this.request(emit, loadFrame, async () => {
      const answer = await this._repo.getSetupDataList({ signal });
      // this.state is read after the await, so what other events changed while the list was on its
      // way is kept.
      emit(
        this.state.copyWith({
          status: StandupStateStatus.success,
          setupDataList: answer.data,
          loadError: null,
        }),
      );
    });
  }

  private _onDepartments(emit: Emit, signal: AbortSignal): Promise<boolean> {
    // The departments have an error field of their own, so that their failure puts Retry in the
    // form and leaves loadError, and with it the list, alone. The loading part resets that field,
    // which is why the success below does not.
    const frame: Frame = {
      loading: { ...loading, departmentsError: null },
      failed: (message) => ({ status: StandupStateStatus.failure, departmentsError: message }),
    };
    return this.request(emit, frame, async () => {
      const answer = await this._repo.fetchDepartments({ signal });
      emit(
        this.state.copyWith({
          status: StandupStateStatus.success,
          departments: answer.data,
          departmentsLoaded: true,
        }),
      );
    });
  }

  private _onCreate(e: CreateSetupData, emit: Emit, signal: AbortSignal): Promise<boolean> {
    return this.request(emit, writeFrame, async () => {
      // The departments come from the state, where the form's changes collected, while the
      // questions and times come from the event. With no time picked at 09:00:00, the reminder is
      // sent as 09:05:00 and the reporting time as 09:15:00. The same repository call also stores
      // an employee's answers, with another body.
      await this._repo.submitStandupData(
        {
          company_id: session().companyId,
          department_ids: [...this.state.departmentIds],
          questions: [...e.questions],
          reminder_time: wireTime(e.reminderTime, 300),
          reporting_time: wireTime(e.reportingTime, 900),
        },
        { signal },
      );
      // A rejected call skips this line, so the pending departments are cleared only once the
      // set-up is stored.
      emit(this.state.copyWith({ ...clearedForm, status: StandupStateStatus.create }));
    });
  }

  private _onUpdateSetup(e: UpdateSetupData, emit: Emit, signal: AbortSignal): Promise<boolean> {
    return this.request(emit, writeFrame, async () => {
      await this._repo.updateStandupData(e.body, { signal });
      // The new status is what tells a listener that the write is done; the changed set-up itself
      // reaches setupDataList with the next list load.
      emit(this.state.copyWith({ ...clearedForm, status: StandupStateStatus.update }));
    });
  }

  private _onDelete(e: DeleteSetupData, emit: Emit, signal: AbortSignal): Promise<boolean> {
    return this.request(emit, writeFrame, async () => {
      await this._repo.deleteStandUpDataList(e.id, { signal });
      // The deleted set-up stays in setupDataList until the list is loaded again.
      emit(this.state.copyWith({ ...clearedForm, status: StandupStateStatus.delete }));
    });
  }

  private _onCanStandup(emit: Emit, signal: AbortSignal): Promise<boolean> {
    return this.request(emit, loadFrame, async () => {
      const answer = await this._repo.getCandidateStandupData({ signal });
      // The list is replaced as a whole, and clearing loadError takes back the Retry of an earlier
      // failure.
      emit(
        this.state.copyWith({
          status: StandupStateStatus.success,
          candidateStandupData: answer.data,
          loadError: null,
        }),
      );
    });
  }

  private _onSubmitAnswers(e: SubmitStandupData, emit: Emit, signal: AbortSignal): Promise<boolean> {
    return this.request(emit, writeFrame, async () => {
      await this._repo.submitStandupData(e.body, { signal });
      // Here initial means stored, not untouched: the answer sheet closes on the step from loading
      // to this status. The records stay in the state until the next sheet replaces them.
      emit(this.state.copyWith({ status: StandupStateStatus.initial }));
    });
  }

  private _onUpdateAnswers(e: UpdateStandupData, emit: Emit, signal: AbortSignal): Promise<boolean> {
    return this.request(emit, writeFrame, async () => {
      await this._repo.updateStandupData(e.body, { signal });
      // A changed set-up ends in this same status, so a listener has to know from its own page
      // which write it was.
      emit(this.state.copyWith({ status: StandupStateStatus.update }));
    });
  }

  private _onPreviousAnswers(e: PreviousAnswersLoad, emit: Emit, signal: AbortSignal): Promise<boolean> {
    const today = formatYmd(new Date());
    // Both kinds of load arrive here through their common base class, and the concrete class
    // decides the parameters, the loading status and the error field.
    const filter = e instanceof FilterStandUp;
    const co = session().companyId;
    let params: PreviousReportParams;
    if (filter) {
      // A filter without a chosen date asks for today's answers.
      const date = this.state.selectedDate ? formatYmd(this.state.selectedDate) : today;
      params = session().isEmployee
        ? { company_id: co, date, standup_id: e.standupId }
        : { company_id: co, date, department_id: this.state.departmentId };
    } else {
      // The plain load asks for today even when a filter date is still in the state.
      params = { company_id: co, standup_id: e.standupId, date: today };
    }
    // A failed filter reports in message and a plain load in errorMessage; both set loadError.
    const frame: Frame = {
      // No loading status for a filter: the page changes when the answer arrives.
      ...(filter ? {} : { loading }),
      // A cancelled load leaves the page as it is.
      failed: (message) =>
        message === ''
          ? {}
          : {
              status: StandupStateStatus.failure,
              ...(filter ? { message } : { errorMessage: message }),
              loadError: message,
            },
    };
    return this.request(emit, frame, async () => {
      const answer = await this._repo.getStandUpReport(params, { signal });
      // reportDate is taken from the parameters sent, not from selectedDate, which may have
      // changed while the answer was on its way.
      emit(
        this.state.copyWith({
          status: StandupStateStatus.success,
          standupReportList: answer.data,
          reportDate: params.date,
          loadError: null,
        }),
      );
    });
  }
}

/** The records with the answer at the event's position; two equal questions keep their own answers. */
function answered(state: StandupState, e: UpdateAnswer): readonly QuestionModel[] {
  // An index outside the list gives undefined here, and the next line then leaves the records as
  // they are.
  const record = state.questionAnswerMap[e.index];
  // The question is compared as well as the position, so a change from an editor whose records
  // were since replaced does not land on another question.
  if (!record || record.question !== e.question || record.answer === e.answer) return state.questionAnswerMap;
  // The list is copied because earlier states still hold the old one. A change at index 1 of three
  // records gives a new array with a new second record, while the first and third stay the same
  // objects.
  const next = [...state.questionAnswerMap];
  next[e.index] = new QuestionModel({ question: record.question, answer: e.answer });
  return next;
}
