// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { appSettings } from '@/core/app_settings';
import { signInAs } from '@/test/sign_in';
import { installEffects } from '@/core/effects';
import { RecordingEffects } from '@/core/effects/recording_effects';
import { DateType } from '@/app/data/enum/date_type';
import { ProbationPeriod } from '@/app/data/enum/probation_period';
import { SalaryCalculation } from '@/app/data/enum/salary_calculation';
import { Weekdays } from '@/app/data/enum/weekdays';
import { CompanyDetailResponse } from '@/app/data/models/company_detail';
import { AppException } from '@/app/data/models/response/app_exception';
import { ResponseData } from '@/app/data/models/response/response_data';
import { ResponseMessage } from '@/app/data/models/response/response_message';
import { FailedAnswerException } from '@/app/data/providers/network/answer_check';
import { AppColors } from '@/app/theme/colors';
import type { TimeOfDay } from '@/app/widgets/time_picker_dialog';
import type { PickedFiles } from '@/app/widgets/form/file_picker';
import { SalaryPeriodType } from '@/app/modules/create_company/enum/salary_period_type';
import type { CompanyFormPickers } from './company_form_pickers';
import {
  AddressChanged,
  AllowEarlyTimeChanged,
  AllowLateTimeChanged,
  BreakTimeChanged,
  ChangeStatus,
  CompanyNameChanged,
  CreateCompany,
  CreateCompanyBloc,
  CreateCompanyInitial,
  DutyTimeChanged,
  FileChanged,
  RemoveFile,
  ToggleAllowEarlyClockIn,
  WebsiteChanged,
  WeekdaysOffChanged,
  WorkingHoursChanged,
  notAPictureText,
} from './create_company_bloc';
import type { CompanyRequests, CompanySaveValues } from './create_company_values';

/** Ram signed in with company 12 ("Sales") selected, its keys changed by `company`. */
const signedIn = (company: Record<string, unknown>) =>
  signInAs('ram', { company: { id: 12, name: 'Sales', status: 'Active', ...company } });

/**
 * One recorded request. The arguments keep the order of the request's own parameters, so for a
 * save `args[0]` is the values and `args[1]` is the company id, and for a status change they are
 * the new active flag and then the id.
 */
interface Call {
  request: 'detail' | 'save' | 'status';
  args: unknown[];
}

/** The company requests as the form sees them: each call recorded, each answer given by the test. */
class RecordingRequests implements CompanyRequests {
  readonly calls: Call[] = [];
  company: Record<string, unknown> = { id: 12, name: 'Sales' };
  /** The save's answer; by default, as the backend answers, the saved company. */
  savedAnswer: Record<string, unknown> | null = null;
  /**
   * While this is set, every request rejects with it, the opening load included. A test that wants
   * a loaded form therefore sets it after `started`, and one that retries sets it back to null
   * first.
   */
  failure: unknown = null;
  /** Holds every answer back until released. */
  gate: Promise<void> = Promise.resolve();

  /**
   * The call is recorded before the wait, so it can be counted while the gate is still closed.
   * Failure and answer are both looked up after the gate opens: `value` is a function so that
   * `company` and `savedAnswer` are read as they stand at that moment, not when the request was
   * made.
   */
  private async answer<T>(call: Call, value: () => T): Promise<T> {
    this.calls.push(call);
    await this.gate;
    if (this.failure) throw this.failure;
    return value();
  }
  getCompanyDetail(id: number) {
    return this.answer({ request: 'detail', args: [id] }, () =>
      CompanyDetailResponse.fromJson({ status: 'success', data: { company: this.company } }),
    );
  }
  /**
   * The id is recorded exactly as passed, because it tells the two uses apart: null for a new
   * company, the company's id for an update.
   */
  createUpdateCompany(values: CompanySaveValues, id?: number | null) {
    return this.answer({ request: 'save', args: [values, id] }, () =>
      ResponseData.fromJson(this.savedAnswer ?? { status: 'success', data: this.company }),
    );
  }
  updateCompanyStatus(active: boolean, id: number) {
    return this.answer({ request: 'status', args: [active, id] }, () =>
      ResponseMessage.fromJson({ status: 'success' }),
    );
  }
  /**
   * Takes the latest save, since several tests save more than once with the same form. With no
   * save recorded, the non-null assertion does not help and reading `args` throws, which fails the
   * test.
   */
  saved(): CompanySaveValues {
    const save = this.calls.filter((c) => c.request === 'save').at(-1);
    return save!.args[0] as CompanySaveValues;
  }
}

/**
 * Answers at once with whatever the test has put in `time` and `files`. Left untouched, both
 * answers mean a cancelled pick: an undefined time, and no file either taken or refused. `asked`
 * notes each opening with what it was opened with.
 */
class FakePickers implements CompanyFormPickers {
  time: TimeOfDay | undefined;
  files: PickedFiles = { files: [], refused: [] };
  asked: string[] = [];
  pickTime(initial: TimeOfDay) {
    this.asked.push(`time ${initial.hour}:${initial.minute}`);
    return Promise.resolve(this.time);
  }
  pickLogo(extensions: readonly string[]) {
    this.asked.push(`logo ${extensions.join(',')}`);
    return Promise.resolve(this.files);
  }
}

let screen: RecordingEffects;
let requests: RecordingRequests;
let pickers: FakePickers;

// Effects and the signed-in company are shared by the whole app, so both are set anew for each
// test; otherwise a message or a stored company would carry over from the test before. Tests that
// need other company keys call `signedIn` again themselves.
beforeEach(async () => {
  screen = new RecordingEffects();
  installEffects(screen);
  requests = new RecordingRequests();
  pickers = new FakePickers();
  await signedIn({});
});

/**
 * Waits for the opening event to finish, so an edit form comes back already loaded or with its
 * load failure set. Whatever the load should answer has to be in `requests` before this call.
 */
async function started(isEdit: boolean): Promise<CreateCompanyBloc> {
  const bloc = new CreateCompanyBloc(requests, pickers);
  await bloc.add(new CreateCompanyInitial(isEdit));
  return bloc;
}

async function save(bloc: CreateCompanyBloc): Promise<CompanySaveValues> {
  await bloc.add(new CreateCompany());
  return requests.saved();
}

/**
 * Renders each snack bar as its message, a space and its colour, in the order shown. One without a
 * colour reads "green", so a success ends in "green" and an error in `AppColors.error`. Other
 * logged effects are dropped by the empty array.
 */
const snacks = () =>
  screen.log.flatMap((e) => (e.type === 'snackBar' ? [`${e.message} ${e.color ?? 'green'}`] : []));

describe('a new company', () => {
  it('starts with the defaults and saves them untouched, with one day off: Saturday', async () => {
    const bloc = await started(false);
    // Opening a new form asks the backend for nothing; its defaults come from the form itself.
    expect(requests.calls).toEqual([]);
    expect(bloc.state).toMatchObject({ isEdit: false, isLoading: false, showAdvancedDetails: false });
    await bloc.add(new CompanyNameChanged('Himal Traders'));
    expect(await save(bloc)).toEqual({
      name: 'Himal Traders',
      dateType: DateType.english,
      salaryCalculation: SalaryCalculation.calendarDays,
      registrationNo: '',
      registrationDate: '',
      address: '',
      phone: '',
      email: '',
      website: '',
      description: '',
      allowEarlyAttendance: null,
      allowLateAttendance: null,
      salaryType: 'Monthly',
      breakDuration: '00:30',
      businessLeaves: [7],
      workingHours: '08:00',
      dutyTime: '10:00 AM',
      probationPeriod: 3,
      logo: null,
    });
    // The id must be null, not merely absent: `toBeNull` fails on undefined.
    expect(requests.calls.at(-1)!.args[1]).toBeNull();
    expect(screen.moves).toEqual(['pushNamedAndRemoveUntil /dashboard_page']);
    expect(snacks()).toEqual(['Company has been created successfully green']);
    expect(bloc.state.isLoading).toBe(false);
  });

  it('keeps the days off in tick order; none sends none', async () => {
    const bloc = await started(false);
    // Position 0 is Saturday, the only day in the list of a new form.
    await bloc.add(new WeekdaysOffChanged({ remove: true, position: 0 }));
    expect((await save(bloc)).businessLeaves).toEqual([]);
    // Monday is sent as 2 and Sunday as 1, so ticking Monday first gives [2, 1]. Sorting the days
    // would turn this into [1, 2] and fail.
    await bloc.add(new WeekdaysOffChanged({ add: true, day: Weekdays.monday }));
    await bloc.add(new WeekdaysOffChanged({ add: true, day: Weekdays.sunday }));
    expect((await save(bloc)).businessLeaves).toEqual([2, 1]);
    // Neither flag: the list stays.
    await bloc.add(new WeekdaysOffChanged({ day: Weekdays.friday }));
    expect(bloc.state.weekdaysOff).toEqual([Weekdays.monday, Weekdays.sunday]);
  });

  it('sends an allowance only while its box is ticked, and keeps its time meanwhile', async () => {
    const bloc = await started(false);
    // Two steps of ten minutes give 00:20 although the box is not ticked. The first save then
    // sends null, and ticking the box afterwards sends the 00:20 that was kept.
    await bloc.add(new AllowEarlyTimeChanged({ increment: true }));
    await bloc.add(new AllowEarlyTimeChanged({ increment: true }));
    expect(bloc.state.allowEarlyTime).toBe('00:20');
    expect((await save(bloc)).allowEarlyAttendance).toBeNull();
    await bloc.add(new ToggleAllowEarlyClockIn());
    expect((await save(bloc)).allowEarlyAttendance).toBe('00:20');
  });

  it('steps each time field ten minutes, around midnight both ways', async () => {
    const bloc = await started(false);
    // The break starts at 00:30, so four steps down pass 00:20, 00:10 and 00:00 and end at 23:50.
    // The late allowance starts at 00:00 and wraps with a single step. An event with neither flag,
    // as for the working hours below, changes nothing.
    await bloc.add(new BreakTimeChanged({ decrement: true }));
    await bloc.add(new BreakTimeChanged({ decrement: true }));
    await bloc.add(new BreakTimeChanged({ decrement: true }));
    await bloc.add(new BreakTimeChanged({ decrement: true }));
    await bloc.add(new AllowLateTimeChanged({ decrement: true }));
    await bloc.add(new WorkingHoursChanged({ increment: true }));
    await bloc.add(new WorkingHoursChanged({}));
    expect(bloc.state).toMatchObject({ breakTime: '23:50', allowLateTime: '23:50', workingHours: '08:10' });
    await bloc.add(new BreakTimeChanged({ increment: true }));
    expect(bloc.state.breakTime).toBe('00:00');
  });

  // The rows cover the edges of the 12-hour clock: 14 becomes 02 PM, 12 stays 12 PM and 0 becomes
  // 12 AM. The undefined row is a cancelled picker, which leaves the default start in place.
  it.each([
    [{ hour: 14, minute: 30 }, '02:30 PM'],
    [{ hour: 12, minute: 0 }, '12:00 PM'],
    [{ hour: 0, minute: 15 }, '12:15 AM'],
    [undefined, '10:00 AM'],
  ])('a duty start picked as %j shows %s', async (picked, shown) => {
    const bloc = await started(false);
    pickers.time = picked;
    await bloc.add(new DutyTimeChanged());
    expect(pickers.asked).toHaveLength(1);
    expect(bloc.state.dutyTime).toBe(shown);
    expect((await save(bloc)).dutyTime).toBe(shown);
  });

  it('takes a picked picture as the logo, refuses any other file, and forgets it on remove', async () => {
    const bloc = await started(false);
    // A refused file arrives in its own list with `files` empty. That is what separates it from a
    // cancelled pick, where both lists are empty and no message is due.
    pickers.files = { files: [], refused: [new File(['%PDF'], 'terms.pdf', { type: 'application/pdf' })] };
    await bloc.add(new FileChanged());
    expect(pickers.asked).toEqual(['logo png,jpg,jpeg']);
    expect(bloc.state.file).toBeNull();
    expect(snacks()).toEqual([`${notAPictureText()} ${AppColors.error}`]);

    const logo = new File(['png'], 'logo.png', { type: 'image/png' });
    pickers.files = { files: [logo], refused: [] };
    await bloc.add(new FileChanged());
    // The logo travels as the file together with its name as the path.
    expect((await save(bloc)).logo).toEqual({ file: logo, path: 'logo.png' });

    // A cancelled pick keeps the logo.
    pickers.files = { files: [], refused: [] };
    await bloc.add(new FileChanged());
    expect(bloc.state.file?.path).toBe('logo.png');

    await bloc.add(new RemoveFile());
    expect((await save(bloc)).logo).toBeNull();
  });

  it('sends an emptied text as empty, and the website with its scheme', async () => {
    const bloc = await started(false);
    await bloc.add(new AddressChanged('K'));
    await bloc.add(new AddressChanged(''));
    await bloc.add(new WebsiteChanged('himal.com.np'));
    const values = await save(bloc);
    expect([values.address, values.website]).toEqual(['', 'https://himal.com.np']);
  });
});

describe('the save', () => {
  it('keeps every value after a refusal, which is shown once', async () => {
    const bloc = await started(false);
    await bloc.add(new CompanyNameChanged('Himalayan Traders'));
    await bloc.add(new AddressChanged('Putalisadak'));
    // Taken before the save, while nothing is loading. Comparing the whole state with it
    // afterwards proves both that no typed value was lost and that `isLoading` went back to false.
    const before = bloc.state;
    // The two exception types are handled differently: the form itself shows the message of a
    // `FailedAnswerException`, but stays silent on the plain `AppException` used further down.
    requests.failure = new FailedAnswerException('The name has already been taken.');
    await bloc.add(new CreateCompany());
    expect(snacks()).toEqual([`The name has already been taken. ${AppColors.error}`]);
    expect(screen.moves).toEqual([]);
    expect(bloc.state).toEqual(before);

    // A failure the backend client has shown in its sheet is not shown again.
    screen.clear();
    requests.failure = new AppException('Request failed with status code 422');
    await bloc.add(new CreateCompany());
    expect(snacks()).toEqual([]);
    expect(bloc.state).toEqual(before);
  });

  it('sends nothing for a second tap while the first is on its way', async () => {
    const bloc = await started(false);
    // A promise's executor runs synchronously, so `release` is set before it is used. TypeScript
    // cannot see that, hence the `!`.
    let release!: () => void;
    requests.gate = new Promise((r) => (release = r));
    // Not awaited, because the gate is closed and the test would never get past this line. The
    // loading flag must already be up when `add` returns, since it is what a second tap meets.
    const first = bloc.add(new CreateCompany());
    expect(bloc.state.isLoading).toBe(true);
    // This await ends while the gate is still closed, so the second event is dropped rather than
    // queued behind the first. If it were sent or queued, the test would hang here.
    await bloc.add(new CreateCompany());
    release();
    await first;
    expect(requests.calls.map((c) => c.request)).toEqual(['save']);
  });
});

describe('editing the selected company', () => {
  // Holds the forms the loader has to cope with: times with seconds, a timestamp for a date, day
  // names in mixed case, a day that does not exist, and an allowance of zero. The key
  // `weekely_off` has to keep this spelling for the days to be read.
  const loaded = {
    id: 12,
    name: 'Sales',
    status: 'Active',
    date_type: 'Nepali',
    salary_calculation_day_type: 'working_days',
    salary_type: 'Weekly',
    probation_period: 6,
    working_hours: '07:30',
    duty_time: '14:30:00',
    break_duration: '01:00:00',
    allow_early_attendance: '00:00:00',
    allow_late_attendance: '00:15:00',
    weekely_off: [
      { id: 1, business_leave: 'Friday' },
      { id: 2, business_leave: 'sunday' },
      { id: 3, business_leave: 'Someday' },
    ],
    registration_no: 'REG-12',
    registration_date: '2020-07-16T00:00:00.000000Z',
    address: 'Kathmandu',
    phone: '9841234567',
    email: 'sales@example.com',
    website: 'https://sales.example',
    description: 'Shop',
  };

  it('loads the company into the form and saves it back as an update', async () => {
    await signedIn({ date_type: 'Nepali' });
    requests.company = loaded;
    // Built by hand instead of through `started`, so that the loading state can be checked between
    // adding the event and its answer.
    const bloc = new CreateCompanyBloc(requests, pickers);
    const start = bloc.add(new CreateCompanyInitial(true));
    expect(bloc.state).toMatchObject({ isEdit: true, isLoading: true });
    await start;
    expect(requests.calls).toEqual([{ request: 'detail', args: [12] }]);
    // Loading converts as it goes: 14:30:00 becomes 02:30 PM, 01:00:00 becomes 01:00, and "sunday"
    // matches despite its small letter while "Someday" is dropped. An allowance of 00:00:00 leaves
    // its box unticked; 00:15:00 ticks it.
    expect(bloc.state).toMatchObject({
      isLoading: false,
      showAdvancedDetails: true,
      loadFailure: null,
      companyName: 'Sales',
      selectedDateType: DateType.nepali,
      salaryCalculation: SalaryCalculation.workingDays,
      salaryPeriodType: SalaryPeriodType.weekly,
      probationPeriod: ProbationPeriod.sixMonth,
      workingHours: '07:30',
      dutyTime: '02:30 PM',
      breakTime: '01:00',
      allowEarlyClockIn: false,
      allowEarlyTime: '00:00',
      allowLateClockIn: true,
      allowLateTime: '00:15',
      weekdaysOff: [Weekdays.friday, Weekdays.sunday],
      registrationDate: '2020-07-16',
      // The selected company keeps its dates in BS.
      displayRegistrationDate: '2077-04-01',
      website: 'https://sales.example',
      companyStatus: 'Active',
    });
    // The registration date goes out as 2020-07-16, not as the 2077-04-01 on display. The early
    // allowance is null because its box is unticked, Friday and Sunday become 6 and 1, and the
    // logo is null since no new file was picked.
    expect(await save(bloc)).toEqual({
      name: 'Sales',
      dateType: DateType.nepali,
      salaryCalculation: SalaryCalculation.workingDays,
      registrationNo: 'REG-12',
      registrationDate: '2020-07-16',
      address: 'Kathmandu',
      phone: '9841234567',
      email: 'sales@example.com',
      website: 'https://sales.example',
      description: 'Shop',
      allowEarlyAttendance: null,
      allowLateAttendance: '00:15',
      salaryType: 'Weekly',
      breakDuration: '01:00',
      businessLeaves: [6, 1],
      workingHours: '07:30',
      dutyTime: '02:30 PM',
      probationPeriod: 6,
      logo: null,
    });
    expect(requests.calls.at(-1)!.args[1]).toBe(12);
    expect(snacks()).toEqual(['Company has been updated successfully green']);
  });

  // A probation period that is absent or 0 falls back to one month. The salary type is matched
  // with its capital letter, so "weekly" falls back to monthly whereas "Weekly" above was
  // accepted. An allowance of 00:00 counts as unticked in the short form too.
  it.each([
    [{}, ProbationPeriod.oneMonth],
    [{ probation_period: 0, salary_type: 'weekly', registration_date: null }, ProbationPeriod.oneMonth],
    [{ probation_period: 2, break_duration: '', allow_late_attendance: '00:00' }, ProbationPeriod.twoMonth],
  ])('reads the gaps of %j', async (company, probation) => {
    requests.company = { id: 12, name: 'Sales', ...company };
    const bloc = await started(true);
    // The gaps are not all filled from a new form's defaults: the break becomes 00:00 here, where
    // a new company starts with 00:30.
    expect(bloc.state).toMatchObject({
      probationPeriod: probation,
      salaryPeriodType: SalaryPeriodType.monthly,
      allowLateClockIn: false,
      breakTime: '00:00',
      // Start values where the company has none.
      workingHours: '08:00',
      dutyTime: '10:00 AM',
      // No date is shown that would not be sent.
      registrationDate: '',
      displayRegistrationDate: '',
    });
    expect((await save(bloc)).registrationDate).toBe('');
  });

  // The last column counts the detail requests, of which the opening load is always one. A 2
  // therefore means that the save was followed by a second read.
  it.each([
    ['the answer carries the saved company', { data: { id: 12, name: 'Sales & Co', status: 'Active' } }, 1],
    ['the answer carries none: it is read again', { data: null }, 2],
    ['the answer carries another company: it is read again', { data: { id: 13, name: 'Other' } }, 2],
  ])('stores the saved company as the selected one when %s', async (_, answer, reads) => {
    requests.company = { id: 12, name: 'Sales', status: 'Active' };
    const bloc = await started(true);
    requests.savedAnswer = { status: 'success', ...answer };
    // Changed after the load and before the save, so a second read returns the new name. The check
    // on the stored company then holds whether the name came from the save's answer or from that
    // read.
    requests.company = { id: 12, name: 'Sales & Co', status: 'Active' };
    await bloc.add(new CompanyNameChanged('Sales & Co'));
    await save(bloc);
    expect(requests.calls.filter((c) => c.request === 'detail')).toHaveLength(reads);
    expect(appSettings.selectedCompany).toMatchObject({ id: 12, name: 'Sales & Co' });
    expect(snacks()).toEqual(['Company has been updated successfully green']);
  });

  it('keeps the stored company when a new one is created', async () => {
    // The answer carries a complete company with id 30, so the test would fail if creating a
    // company also selected it.
    requests.savedAnswer = { status: 'success', data: { id: 30, name: 'New' } };
    const bloc = await started(false);
    await bloc.add(new CompanyNameChanged('New'));
    await save(bloc);
    expect(appSettings.selectedCompany).toMatchObject({ id: 12, name: 'Sales' });
  });

  it('offers no form after a failed load, and loads again on retry', async () => {
    requests.failure = new AppException('Connection error');
    const bloc = await started(true);
    expect(bloc.state).toMatchObject({ isLoading: false, loadFailure: 'Connection error' });
    // The failure applies to every request, so it has to be cleared before the retry. The retry is
    // the same opening event, added to the same form.
    requests.failure = null;
    requests.company = loaded;
    await bloc.add(new CreateCompanyInitial(true));
    expect(bloc.state).toMatchObject({ loadFailure: null, companyName: 'Sales' });
  });
});

describe('the status', () => {
  // Of these three statuses only "Suspended" leads to an activation; "Inactive" is treated like
  // "Active" and gets suspended.
  it.each([
    ['Active', false, 'Company has been suspended successfully'],
    ['Suspended', true, 'Company has been activated successfully'],
    ['Inactive', false, 'Company has been suspended successfully'],
  ])('a company stored as %s is sent active=%s', async (status, active, message) => {
    await signedIn({ status });
    // The detail answer carries no status here, so the value sent can only come from the company
    // stored at sign-in.
    requests.company = { id: 12, name: 'Sales' };
    const bloc = await started(true);
    await bloc.add(new ChangeStatus());
    expect(requests.calls.at(-1)).toEqual({ request: 'status', args: [active, 12] });
    expect(snacks()).toEqual([`${message} green`]);
    // `keep` decides where the closing stops: a route without a name, such as the sheet, is
    // closed, and the form's own route stays. If no `popUntil` was logged, the expression below is
    // false and the comparison fails.
    const closes = screen.log.find((e) => e.type === 'popUntil');
    expect(closes?.type === 'popUntil' && [closes.keep(undefined), closes.keep('/create_company')]).toEqual([
      false,
      true,
    ]);
  });

  it('follows the change: the next change goes the other way', async () => {
    requests.company = { id: 12, name: 'Sales', status: 'Active' };
    const bloc = await started(true);
    // Active sends false and the form turns to Suspended; the next event then sends true. The
    // second change relies on the state left by the first, not on a new read of the company.
    await bloc.add(new ChangeStatus());
    expect(bloc.state.companyStatus).toBe('Suspended');
    await bloc.add(new ChangeStatus());
    expect(requests.calls.filter((c) => c.request === 'status').map((c) => c.args[0])).toEqual([false, true]);
    expect(bloc.state.companyStatus).toBe('Active');
  });

  it('stores the new status with the selected company', async () => {
    requests.company = { id: 12, name: 'Sales', status: 'Active' };
    const bloc = await started(true);
    await bloc.add(new ChangeStatus());
    // Id and name are checked along with the status, because the change must alter the stored
    // company and not replace it with a bare status.
    expect(appSettings.selectedCompany).toMatchObject({ id: 12, name: 'Sales', status: 'Suspended' });
  });

  it('keeps the sheet and the status after a failure, and sends nothing for a second tap', async () => {
    requests.company = { id: 12, name: 'Sales', status: 'Active' };
    const bloc = await started(true);
    let release!: () => void;
    // Gate and failure are set only now that the form is loaded; set earlier, they would hold up
    // and then fail the load itself.
    requests.gate = new Promise((r) => (release = r));
    requests.failure = new FailedAnswerException('Company not found.');
    const first = bloc.add(new ChangeStatus());
    await bloc.add(new ChangeStatus());
    release();
    await first;
    expect(requests.calls.filter((c) => c.request === 'status')).toHaveLength(1);
    // No navigation at all means the sheet was not closed, so the user can try again from it.
    expect(screen.moves).toEqual([]);
    expect(snacks()).toEqual([`Company not found. ${AppColors.error}`]);
    expect(bloc.state).toMatchObject({ companyStatus: 'Active', isLoading: false });
  });
});

it('opens the time picker at the time of day now', async () => {
  // Only `Date` is faked, so promises and timers keep running as usual. The month counts from 0,
  // which makes this 5 January at 9:41.
  vi.useFakeTimers({ now: new Date(2025, 0, 5, 9, 41), toFake: ['Date'] });
  try {
    const bloc = await started(false);
    await bloc.add(new DutyTimeChanged());
    expect(pickers.asked).toEqual(['time 9:41']);
  } finally {
    // Runs even when an expectation fails, so the frozen clock cannot leak into another test.
    vi.useRealTimers();
  }
});
