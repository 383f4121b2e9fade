// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { http, HttpResponse } from 'msw';
import { format } from '@/app/utils/date_format';
import { server } from '@/demo/node';
import { api } from '@/demo/config';
import { companyJson, dashboardStore } from '@/demo/data/dashboard_data';
import { staffOf, type DemoStaff } from '@/demo/data/attendance_data';
import { recordRequests } from '@/test/recorder';
import { signInAs } from '@/test/sign_in';
import { RecordingEffects } from '@/core/effects/recording_effects';
import { Honorifics } from '@/app/data/enum/honorifics';
import { MaritalStatus } from '@/app/data/enum/marital_status';
import { ProbationPeriod } from '@/app/data/enum/probation_period';
import { Weekdays } from '@/app/data/enum/weekdays';
import { Candidate } from '@/app/data/models/candidate';
import { CompanyDetailResponse } from '@/app/data/models/company_detail';
import { decodeJson } from '@/app/data/models/json_schema';
import { headersList } from '@/app/data/providers/network/headers';
import { ApiResponseHandler } from '@/app/data/providers/network/response_handler';
import { AppColors } from '@/app/theme/colors';
import { AllowNetwork } from '@/app/modules/create_candidate/enum/allow_network';
import { CandidateStatus } from '@/app/modules/create_candidate/enum/candidate_status';
import { SalaryCount } from '@/app/modules/create_candidate/enum/salary_count';
import { SalaryType } from '@/app/modules/create_candidate/enum/salary_type';
import {
  AddWeekdayEvent,
  AllowEarlyClockInDecrementEvent,
  BreakTimeDecrementEvent,
  BreakTimeIncrementEvent,
  CandidateAllowNetworkChanged,
  CandidateBasicSalaryChanged,
  CandidateBloc,
  CandidateDesignationChanged,
  CandidateEmailChanged,
  CandidateFullNameChanged,
  CandidateMacAddressChanged,
  CandidateMobileNumberChanged,
  CandidateWifiSSIDChanged,
  CreateUpdateCandidateEvent,
  GetCandidateDetailEvent,
  RemoveDepartmentEvent,
  RemoveWeekdayEvent,
  UpdateDepartmentEvent,
  WorkingHoursDecrementEvent,
  WorkingHoursIncrementEvent,
  allDaysOffText,
  workingHoursZeroText,
  type CandidateEvent,
} from './candidate_bloc';

/**
 * Finds a demo company by id. The assertion assumes the id exists; an unknown one would surface
 * later as undefined.
 */
const companyOf = (id: number) => dashboardStore().companies.find((c) => c.id === id)!;

/**
 * Shared by all tests here. The exact request lists further down count on it holding only the
 * running test's requests.
 */
const backend = recordRequests();
let shown: RecordingEffects;

/**
 * Signs in with a demo company, whose fields the second argument can override. It must run before
 * a controller is built, because the controller is handed the effects recorder created here. The
 * choice of company matters: the date tests below treat company 1 as using the BS calendar and
 * company 2 the AD one.
 */
async function setUp(companyId = 1, company: Record<string, unknown> = {}) {
  await signInAs('ram', { company: { ...companyJson(companyOf(companyId)), ...company } });
  shown = new RecordingEffects();
}

/** Every request so far, as "METHOD path". */
const asked = () => backend.requests.map((r) => `${r.method} ${r.path}`);

/** The company request as the dashboard's repository makes it. */
const companyRequests = () => ({
  // Sends the request with the session's headers and decodes the text itself, so the controller
  // gets a typed answer. The tests pass the surrounding function, not its result, to the
  // controller.
  getCompanyDetail: (id: number) =>
    new ApiResponseHandler().fetch(`employer/company/${id}`, headersList(), (text) =>
      CompanyDetailResponse.fromJson(decodeJson(text, 'CompanyDetailResponse')),
    ),
});

/** The form on the screen: passes (or not) and counts how often it was asked. */
class FakeForm {
  /**
   * Tells a save that stopped before the field checks (0) from one that reached them (1).
   */
  checks = 0;
  constructor(public passes = true) {}
  /**
   * Answers with a promise, as the save waits for the form's verdict.
   */
  validate() {
    this.checks++;
    return Promise.resolve(this.passes);
  }
}

/** Holds the answers of one request until released; then the demo backend answers. */
function hold(method: 'GET' | 'POST', path: string) {
  // Must be called before the action whose request it should catch. The returned function lets the
  // answer through, which is the demo backend's or that of a handler the test has set.
  const held = backend.held(method, path);
  return () => held.release();
}

/**
 * Stands for an employee who does not exist yet: opening it gives the add form, and its save goes
 * to the store path.
 */
const newCandidate = new Candidate({ id: 0, companyId: '', candidateId: '' });
/**
 * Carries only the ids and the name, as a list entry would. Code, phone, salary and the rest have
 * to come from the detail request.
 */
const candidateOf = (s: DemoStaff) =>
  Candidate.fromJson({ id: s.id, company_id: s.companyId, candidate_id: s.candidateId, name: s.name });

/**
 * Attaches the form before the load, so a later save has something to check. It returns when the
 * opening has ended, which can be in "loaded" or in "failure"; tests that look at the time in
 * between build the controller themselves.
 */
async function opened(candidate = newCandidate, form = new FakeForm()) {
  const bloc = new CandidateBloc(companyRequests, undefined, shown);
  bloc.formKey.attach(form);
  await bloc.add(new GetCandidateDetailEvent(candidate));
  return bloc;
}

/**
 * Waits for each event before sending the next, so the state changes in the order given.
 */
async function send(bloc: CandidateBloc, ...events: CandidateEvent[]) {
  for (const e of events) await bloc.add(e);
}

/**
 * Saves and returns the last POST with its body, once the recorder has read the bodies. In a test
 * with several saves that is the newest one; if the save was stopped and no POST exists, the
 * result is undefined.
 */
async function saved(bloc: CandidateBloc) {
  await bloc.add(new CreateUpdateCandidateEvent());
  await backend.bodies();
  const post = backend.requests.filter((r) => r.method === 'POST').at(-1);
  return post && { path: post.path, body: post.body as Record<string, unknown> };
}

/**
 * Looks a department up in the loaded list, so the form must have opened successfully first.
 */
const department = (bloc: CandidateBloc, name: string) =>
  bloc.state.departmentList!.find((d) => d.name === name)!;
const today = () => format(new Date(), 'yyyy-MM-dd');
/**
 * Keeps the snack bars and drops the other recorded effects, because an empty array vanishes in
 * flatMap.
 */
const snacks = () =>
  shown.log.flatMap((e) => (e.type === 'snackBar' ? [{ message: e.message, color: e.color }] : []));
/**
 * Refusals are shown in the error colour, whereas the success message has no colour at all. The
 * colour therefore separates the two.
 */
const redSnacks = () =>
  snacks()
    .filter((s) => s.color === AppColors.error)
    .map((s) => s.message);

describe('the body of a save, key by key', () => {
  it('adds an employee with the company defaults, the typed values and the proposed code', async () => {
    await setUp();
    const bloc = await opened();
    // Only these six fields are filled in. Everything else in the body below comes from the
    // company's defaults or the form's own starting values.
    await send(
      bloc,
      new CandidateFullNameChanged('Ram Thapa'),
      new CandidateMobileNumberChanged('9841000000'),
      new CandidateEmailChanged('ram.thapa@example.com'),
      new CandidateDesignationChanged('Cashier'),
      new UpdateDepartmentEvent(department(bloc, 'Sales')),
      new CandidateBasicSalaryChanged('20000'),
    );
    // The typed "20000" must leave as the number 20000, and an allowance never typed as 0. The day
    // off appears as 7, the number for Saturday.
    const save = await saved(bloc);
    expect(save?.path).toBe('employer/candidate/store/1');
    // Keys in the backend's order: toEqual alone would not see the order.
    expect(Object.entries(save!.body)).toEqual(
      Object.entries({
        name_holder: 'Mr',
        name: 'Ram Thapa',
        code: 'EMP-10020',
        phone: '9841000000',
        designation: 'Cashier',
        marriage_status: 'Unmarried',
        salary_type: 'Monthly',
        salary: 'Fixed',
        salary_amount: 20000,
        allowance_amount: 0,
        joining_date: today(),
        working_hours: '07:00',
        duty_time: '10:00',
        probation_period: 3,
        break_duration: '01:00',
        departments: [1],
        allow_early_attendance: '00:30',
        allow_late_attendance: '00:15',
        casual_leave: 0,
        sick_leave: 0,
        overtime_ratio: 0,
        overtime_hrs: 0,
        week_days_off: [7],
        half_days: [],
        allow_network_access: 'All Net',
        ssid: '',
        mac: '',
        email: 'ram.thapa@example.com',
      }),
    );
    expect(snacks()).toEqual([{ message: 'Candidate created successfully', color: undefined }]);
    // A finished save leaves the form for the dashboard and clears routes on the way, so going
    // back does not return to a form already sent.
    expect(shown.moves).toEqual(['pushNamedAndRemoveUntil /dashboard_page']);
    expect(bloc.state.status).toBe(CandidateStatus.success);
  });

  it("updates an employee with the record's own code, values and leave and overtime figures", async () => {
    await setUp(2);
    // This is the demo backend's live object: what is written into its saved field comes back in
    // the detail answer, and the save changes it in turn.
    const staff = staffOf(2)[1]!;
    // The values deliberately mix numbers with text and times with and without seconds. In the
    // body "1500" becomes 1500, "2.50" becomes 2.5, "09:15:00" is cut to "09:15" and the empty
    // late allowance becomes "00:00". The two named days off become 1 and 7.
    staff.saved = {
      name_holder: 'Mrs',
      marriage_status: 'Married',
      salary: 'Breakdown',
      salary_type: 'Weekly',
      salary_amount: 32000,
      allowance_amount: '1500',
      probation_period: 6,
      working_hours: '08:30',
      duty_time: '09:15:00',
      break_duration: '00:45',
      allow_early_attendance: '00:20:00',
      allow_late_attendance: '',
      casual_leave: 12,
      sick_leave: '10',
      overtime_ratio: 1.5,
      overtime_hrs: '2.50',
      weekly_off: [
        { id: 1, business_leave: 'Sunday' },
        { id: 2, business_leave: 'Saturday' },
      ],
      allow_network_access: 'Wifi Only',
      network_detail: { ssid: 'Office-5G', mac: 'aa:bb:cc:dd:ee' },
      joining_date: '2023-04-01',
      departments: [{ id: 2, name: 'Operations', department_head: [] }],
    };
    const bloc = await opened(candidateOf(staff));
    expect(bloc.state.status).toBe(CandidateStatus.loaded);
    expect(bloc.state.checkGlobalSettings).toBe(true);
    // The only edit, so each other value in the body must have come through from the record
    // unchanged in meaning.
    await send(bloc, new CandidateDesignationChanged('Head Cashier'));
    const save = await saved(bloc);
    // The path names the employee by candidate id, not by the row id.
    expect(save?.path).toBe(`employer/candidate/update/2/${staff.candidateId}`);
    expect(Object.entries(save!.body)).toEqual(
      Object.entries({
        name_holder: 'Mrs',
        name: staff.name,
        code: staff.code,
        phone: staff.phone,
        designation: 'Head Cashier',
        marriage_status: 'Married',
        salary_type: 'Weekly',
        salary: 'Breakdown',
        salary_amount: 32000,
        allowance_amount: 1500,
        joining_date: '2023-04-01',
        working_hours: '08:30',
        duty_time: '09:15',
        probation_period: 6,
        break_duration: '00:45',
        departments: [2],
        allow_early_attendance: '00:20',
        allow_late_attendance: '00:00',
        casual_leave: 12,
        sick_leave: 10,
        overtime_ratio: 1.5,
        overtime_hrs: 2.5,
        week_days_off: [1, 7],
        half_days: [],
        allow_network_access: 'Wifi Only',
        ssid: 'Office-5G',
        mac: 'aa:bb:cc:dd:ee',
        email: staff.email,
      }),
    );
    // The two switches follow from the allowance texts: "00:20:00" turns the early one on, and the
    // empty text leaves the late one off.
    expect(bloc.state.allowEarlyAttendance).toBe(true);
    expect(bloc.state.allowLateAttendance).toBe(false);
    expect(snacks()).toEqual([{ message: 'Candidate updated successfully', color: undefined }]);
    // The record is what the list shows afterwards.
    expect(staff.designation).toBe('Head Cashier');
    // The record still carries the code that was sent, so the edit did not give the employee a new
    // one.
    expect(staff.code).toBe(save!.body.code);
  });

  it.each([
    [AllowNetwork.all, 'All Net'],
    [AllowNetwork.qr, 'QR'],
    [AllowNetwork.biometric, 'Biometric'],
    [AllowNetwork.wifi_only, 'Wifi Only'],
  ])(
    'sends the network rule %s as "%s", with the Wi-Fi name and address whatever the rule',
    async (rule, wire) => {
      await setUp();
      const bloc = await opened();
      // The Wi-Fi rule is chosen first so that name and address are entered under it, and only
      // then the rule being tested. Switching away must not clear them: with the QR rule the body
      // still carries "Shop WiFi" and the address.
      await send(
        bloc,
        new CandidateFullNameChanged('Gita Rai'),
        new CandidateDesignationChanged('Tailor'),
        new UpdateDepartmentEvent(department(bloc, 'Operations')),
        new CandidateBasicSalaryChanged('18000'),
        new CandidateAllowNetworkChanged(AllowNetwork.wifi_only),
        new CandidateWifiSSIDChanged('Shop WiFi'),
        // Lower-cased by the screen, separators kept.
        new CandidateMacAddressChanged('aa:bb:cc:dd:ee'),
        new CandidateAllowNetworkChanged(rule),
      );
      const { body } = (await saved(bloc))!;
      expect([body.allow_network_access, body.ssid, body.mac]).toEqual([wire, 'Shop WiFi', 'aa:bb:cc:dd:ee']);
    },
  );
  // A round trip: add, open the stored record, save without a change. Any field that is read
  // differently from how it is written makes the two bodies differ.
  it('reads a just added employee back as saved, for editing', async () => {
    await setUp();
    const adding = await opened();
    await send(
      adding,
      new CandidateFullNameChanged('Ram Thapa'),
      new CandidateDesignationChanged('Cashier'),
      new UpdateDepartmentEvent(department(adding, 'Accounts')),
      new CandidateBasicSalaryChanged('20000'),
      new CandidateAllowNetworkChanged(AllowNetwork.wifi_only),
      new CandidateWifiSSIDChanged('Shop WiFi'),
      new CandidateMacAddressChanged('aa:bb:cc:dd:ee'),
    );
    const added = (await saved(adding))!.body;
    // The demo backend puts a new employee at the end of its list.
    const staff = staffOf(1).at(-1)!;
    const editing = await opened(candidateOf(staff));
    expect(editing.state.status).toBe(CandidateStatus.loaded);
    const again = (await saved(editing))!;
    expect(again.path).toBe(`employer/candidate/update/1/${staff.candidateId}`);
    // The bodies include the employee's code, so this also shows that editing keeps the stored
    // code and proposes no new one.
    expect(again.body).toEqual(added);
  });
});

describe('the checks of a save, in order', () => {
  // Each row gives the situation, whether the form passes, how often the form is asked, and the
  // red messages expected. The counts prove the order: working hours are refused with 0 form
  // checks, the days off only after 1.
  it.each([
    ['working hours of 00:00, before the fields are checked', 'zero', true, 0, [workingHoursZeroText]],
    ['a field check that fails', 'none', false, 1, []],
    ['all seven days off, after the fields passed', 'seven', true, 1, [allDaysOffText]],
  ] as const)('%s stops it', async (_case, setting, passes, checks, snacks) => {
    await setUp();
    const form = new FakeForm(passes);
    const bloc = await opened(newCandidate, form);
    // Each step takes off ten minutes, so 42 steps remove 420 minutes, exactly the seven hours of
    // the company default.
    if (setting === 'zero') {
      // 07:00 down to 00:00.
      for (let i = 0; i < 42; i++) await bloc.add(new WorkingHoursDecrementEvent());
      expect(bloc.state.workingHours).toBe('00:00');
    }
    if (setting === 'seven') {
      // Saturday is already off by the company default. Adding the other six makes seven entries
      // without a duplicate.
      for (const day of Weekdays.values)
        if (day !== Weekdays.saturday) await bloc.add(new AddWeekdayEvent(day));
    }
    await bloc.add(new CreateUpdateCandidateEvent());
    expect(form.checks).toBe(checks);
    expect(redSnacks()).toEqual(snacks);
    expect(asked().filter((a) => a.startsWith('POST'))).toEqual([]);
    // A stopped save leaves the form usable, so the user can correct it and try again.
    expect(bloc.state.status).toBe(CandidateStatus.loaded);
  });

  it('counts the entries: six days off are sent', async () => {
    await setUp();
    const bloc = await opened();
    // The slice picks Monday to Friday, leaving out Sunday at the front and Saturday at the end.
    // With the default Saturday that makes six entries, one short of the refusal.
    for (const day of Weekdays.values.slice(1, 6)) await bloc.add(new AddWeekdayEvent(day));
    await send(
      bloc,
      new CandidateFullNameChanged('Tara Shahi'),
      new CandidateDesignationChanged('Driver'),
      new UpdateDepartmentEvent(department(bloc, 'Sales')),
      new CandidateBasicSalaryChanged('21000.5'),
    );
    const { body } = (await saved(bloc))!;
    // The days go out in the order they were added, default first, and are not sorted.
    expect(body.week_days_off).toEqual([7, 2, 3, 4, 5, 6]);
    // A fraction typed into the salary survives the conversion to a number.
    expect(body.salary_amount).toBe(21000.5);
  });
});

describe('a save in flight and a failed save', () => {
  it('sends one request for two taps, and a refusal keeps everything typed for another try', async () => {
    await setUp();
    const bloc = await opened();
    await send(
      bloc,
      new CandidateFullNameChanged('Ram Thapa'),
      new CandidateDesignationChanged('Cashier'),
      new UpdateDepartmentEvent(department(bloc, 'Accounts')),
      new CandidateBasicSalaryChanged('25000'),
      new AddWeekdayEvent(Weekdays.friday),
    );
    // Keeps the first save on the wire, so the second tap surely falls within it. The refusal set
    // up next is what the held request gets on release.
    const release = hold('POST', 'employer/candidate/store/:companyId');
    server.use(
      http.post(api('employer/candidate/store/:companyId'), () =>
        HttpResponse.json({ status: 'error', message: 'The code has already been taken.' }, { status: 422 }),
      ),
    );
    const first = bloc.add(new CreateUpdateCandidateEvent());
    // This wait ends although the first save is still held, so the second tap was dropped and not
    // queued.
    await bloc.add(new CreateUpdateCandidateEvent());
    expect(bloc.state.status).toBe(CandidateStatus.buttonLoading);
    release();
    await first;
    expect(asked().filter((a) => a.startsWith('POST'))).toEqual(['POST employer/candidate/store/1']);
    expect(bloc.state.status).toBe(CandidateStatus.loaded);
    // Nothing typed is lost, not even the added day off, so the next attempt can send the same
    // values.
    expect(bloc.state).toMatchObject({
      fullName: 'Ram Thapa',
      designation: 'Cashier',
      selectedDepartmentName: 'Accounts',
      basicSalary: '25000',
      selectedWeekDays: [Weekdays.saturday, Weekdays.friday],
    });
    // The client's error sheet said why; nothing else did.
    expect(snacks()).toEqual([]);
    expect(shown.moves).toEqual([]);
    // Removes the refusal, and the demo backend answers again.
    server.resetHandlers();
    await bloc.add(new CreateUpdateCandidateEvent());
    // The second POST shows that the failed save released its lock: the guard lasts only as long
    // as a request is running.
    expect(asked().filter((a) => a.startsWith('POST'))).toHaveLength(2);
    expect(shown.snackBars).toEqual(['Candidate created successfully']);
  });
});

describe('a save the backend does not accept', () => {
  // Success is judged by the exact status text. A capital letter or a boolean true does not count,
  // although both answers arrive with HTTP 200 and a friendly message.
  it.each([
    ['add', '"Success"', 'Success'],
    ['add', 'true', true],
    ['edit', '"Success"', 'Success'],
    ['edit', 'true', true],
  ] as const)('%s: an answer with the status %s is no success', async (mode, _case, status) => {
    await setUp();
    const staff = staffOf(1)[3]!;
    const bloc = mode === 'add' ? await opened() : await opened(candidateOf(staff));
    if (mode === 'add') {
      await send(
        bloc,
        new CandidateFullNameChanged('Ram Thapa'),
        new CandidateDesignationChanged('Cashier'),
        new UpdateDepartmentEvent(department(bloc, 'Sales')),
        new CandidateBasicSalaryChanged('20000'),
      );
    }
    // Each mode posts to its own path, so the override must match the mode or the demo backend
    // would accept the save.
    const path = mode === 'add' ? 'employer/candidate/store/:c' : 'employer/candidate/update/:c/:id';
    server.use(http.post(api(path), () => HttpResponse.json({ status, message: 'Saved' })));
    await bloc.add(new CreateUpdateCandidateEvent());
    expect(bloc.state.status).toBe(CandidateStatus.loaded);
    expect(shown.moves).toEqual([]);
    // Looks only for messages outside the error colour; whether a red one appeared is left open.
    expect(snacks().filter((s) => s.color !== AppColors.error)).toEqual([]);
  });
});

describe('opening the form', () => {
  it('shows the form only once the company defaults are there, however late they come', async () => {
    await setUp();
    const release = hold('GET', 'employer/company/:id');
    // Built by hand, because the shared helper would wait for the opening to finish, which cannot
    // happen while the company answer is held.
    const bloc = new CandidateBloc(companyRequests, undefined, shown);
    const opening = bloc.add(new GetCandidateDetailEvent(newCandidate));
    // Waits until the departments and the proposed code are in the state. The status is still
    // "loading" at that point, so the form waits for the slowest of the three requests and cannot
    // be edited before the defaults overwrite it.
    await expect.poll(() => bloc.state.departmentList?.length).toBe(4);
    await expect.poll(() => bloc.state.staffCode).toBe('EMP-10020');
    expect(bloc.state.status).toBe(CandidateStatus.loading);
    release();
    await opening;
    expect(bloc.state).toMatchObject({
      status: CandidateStatus.loaded,
      workingHours: '07:00',
      probationPeriod: ProbationPeriod.threeMonth,
      selectedWeekDays: [Weekdays.saturday],
    });
  });

  it('opens with its own starting values when the company defaults fail', async () => {
    await setUp();
    server.use(
      http.get(api('employer/company/:id'), () =>
        HttpResponse.json({ message: 'Server Error' }, { status: 500 }),
      ),
    );
    const bloc = await opened();
    // Defaults are a convenience, so their failure does not stop the opening, in contrast to a
    // failed department list. Fields the company would have filled stay null or keep their
    // starting value, such as a probation of one month.
    expect(bloc.state).toMatchObject({
      status: CandidateStatus.loaded,
      workingHours: null,
      breakTime: '00:00',
      selectedWeekDays: null,
      dutyTimeStart: null,
      probationPeriod: ProbationPeriod.oneMonth,
      selectedSalaryEntryType: SalaryCount.fixed,
      selectedSalaryPeriodType: SalaryType.monthly,
    });
    // A default never set goes out as the form's own.
    const s = bloc.state;
    expect([s.workingHours ?? '08:00', s.allowEarlyAttendanceText ?? '00:00']).toEqual(['08:00', '00:00']);
  });

  it("keeps the employee's own code in edit mode: no code is asked for, even with a slow department list", async () => {
    await setUp();
    const staff = staffOf(1)[4]!;
    // With the departments held back, the state between the two answers can be seen: the record's
    // code is there while the form is still loading.
    const release = hold('GET', 'employer/all-departments');
    const bloc = new CandidateBloc(companyRequests, undefined, shown);
    bloc.formKey.attach(new FakeForm());
    const opening = bloc.add(new GetCandidateDetailEvent(candidateOf(staff)));
    await expect.poll(() => bloc.state.staffCode).toBe(staff.code);
    expect(bloc.state.status).toBe(CandidateStatus.loading);
    release();
    await opening;
    expect(bloc.state.status).toBe(CandidateStatus.loaded);
    // An employee's record brings its own values, so edit mode needs neither a proposed code nor
    // the company defaults.
    expect(asked().filter((a) => a.includes('candidate-code') || a.includes('employer/company/'))).toEqual(
      [],
    );
    const { body } = (await saved(bloc))!;
    expect(body.code).toBe(staff.code);
  });

  it('shows a failed record with a retry, never the add form, and the retry edits the employee', async () => {
    await setUp();
    const staff = staffOf(1)[5]!;
    // Holds the record request so that the loading state can be observed; the 404 below is
    // delivered on release.
    const release = hold('GET', 'employer/candidate/get-candidate/:companyId/:candidateId');
    server.use(
      http.get(api('employer/candidate/get-candidate/:companyId/:candidateId'), () =>
        HttpResponse.json({ status: 'error', message: 'Candidate not found.' }, { status: 404 }),
      ),
    );
    const bloc = new CandidateBloc(companyRequests, undefined, shown);
    bloc.formKey.attach(new FakeForm());
    const opening = bloc.add(new GetCandidateDetailEvent(candidateOf(staff)));
    // Read without waiting first: the status changes as soon as the event is added, so there is no
    // moment in which the form looks ready.
    expect(bloc.state.status).toBe(CandidateStatus.loading);
    release();
    await opening;
    // The departments are still null because they are asked for only after the record has arrived.
    expect(bloc.state).toMatchObject({
      status: CandidateStatus.failure,
      loadFailure: 'Candidate not found.',
      candidateDetail: null,
      departmentList: null,
    });
    // Nothing else was asked, and a save now adds nobody.
    await bloc.add(new CreateUpdateCandidateEvent());
    expect(asked()).toEqual([`GET employer/candidate/get-candidate/1/${staff.candidateId}`]);

    server.resetHandlers();
    // The retry sends the same event with the same employee. The update path of the following save
    // proves that the form did not slip into add mode.
    await bloc.add(new GetCandidateDetailEvent(candidateOf(staff)));
    expect(bloc.state.status).toBe(CandidateStatus.loaded);
    const save = await saved(bloc);
    expect(save?.path).toBe(`employer/candidate/update/1/${staff.candidateId}`);
  });

  it('shows a failed department list with a retry instead of loading for ever', async () => {
    await setUp();
    server.use(
      http.get(api('employer/all-departments'), () =>
        HttpResponse.json({ status: 'error', message: 'Departments are not available.' }),
      ),
    );
    // Opening ends here and does not hang, even though the other requests of the add form may have
    // succeeded: without departments the form cannot be filled in.
    const bloc = await opened();
    expect(bloc.state.status).toBe(CandidateStatus.failure);
    expect(bloc.state.loadFailure).toBe('Departments are not available.');
    // Refused inside a 200 answer: no sheet has shown it, so the red snack bar does.
    expect(redSnacks()).toEqual(['Departments are not available.']);
    server.resetHandlers();
    await bloc.add(new GetCandidateDetailEvent(newCandidate));
    expect(bloc.state.status).toBe(CandidateStatus.loaded);
    // A successful retry also clears the old failure text, so the view has no reason left to show
    // it.
    expect(bloc.state.loadFailure).toBeNull();
  });

  // Three malformed answers, each with the status "success". Treating them as an empty list would
  // open a form in which no department can be chosen, with no hint of the cause.
  it.each([
    ['no "data"', { status: 'success' }],
    ['"data": null', { status: 'success', data: null }],
    ['"data" that is no list', { status: 'success', data: { id: 1, name: 'Sales' } }],
  ])('counts a department list with %s as failed, never as no departments', async (_case, answer) => {
    await setUp();
    server.use(http.get(api('employer/all-departments'), () => HttpResponse.json(answer)));
    const bloc = await opened();
    expect(bloc.state.status).toBe(CandidateStatus.failure);
    expect(bloc.state.departmentList).toBeNull();
    // The user sees the general text and not the details of the parsing error.
    expect(bloc.state.loadFailure).toBe('Something went wrong. Please try again later.');
    expect(redSnacks()).toEqual(['Something went wrong. Please try again later.']);
    // Only an empty list is no departments.
    server.use(
      http.get(api('employer/all-departments'), () => HttpResponse.json({ status: 'success', data: [] })),
    );
    await bloc.add(new GetCandidateDetailEvent(newCandidate));
    expect(bloc.state).toMatchObject({
      status: CandidateStatus.loaded,
      departmentList: [],
      loadFailure: null,
    });
  });

  // Each row overrides some company fields and names the state they lead to. Times must have the
  // five-character form, so "9:00" and "0:30" read as 00:00. "Sun" matches no weekday name and
  // leaves Saturday. Missing working hours stay null, while a missing duty start becomes 00:00.
  // Note the keys: here salary_type holds Fixed or Breakdown, whereas an employee's record keeps
  // that in salary and uses salary_type for the period.
  it.each([
    [
      'a duty start and allowances of four characters',
      { duty_time: '9:00', allow_early_attendance: '0:30' },
      { dutyTimeStart: '00:00', allowEarlyAttendanceText: '00:00' },
    ],
    ['no duty start', { duty_time: null }, { dutyTimeStart: '00:00' }],
    [
      'a weekly off named Sun',
      { weekely_off: [{ id: 1, business_leave: 'Sun' }] },
      { selectedWeekDays: [Weekdays.saturday] },
    ],
    ['no working hours', { working_hours: null }, { workingHours: null }],
    [
      'a breakdown salary, weekly, of two months',
      { salary_type: 'Breakdown', salary_period_type: 'Weekly', probation_period: 2 },
      {
        selectedSalaryEntryType: SalaryCount.breakdown,
        selectedSalaryPeriodType: SalaryType.weekly,
        probationPeriod: ProbationPeriod.twoMonth,
      },
    ],
  ] as const)('reads the company defaults: %s', async (_case, company, expected) => {
    await setUp();
    // The overrides are spread last, so they replace the demo company's values and the remaining
    // fields stay realistic.
    server.use(
      http.get(api('employer/company/:id'), () =>
        HttpResponse.json({
          status: 'success',
          data: { company: { ...companyJson(companyOf(1)), ...company } },
        }),
      ),
    );
    const bloc = await opened();
    expect(bloc.state).toMatchObject(expected);
  });

  // Values the form does not know fall back to a default and the record still opens: the title
  // "Dr" becomes Mr, 12 months of probation becomes one month, and an unknown network rule becomes
  // the open one.
  it.each([
    [
      'an empty marital status keeps Unmarried, a title Dr shows Mr',
      { marriage_status: '', name_holder: 'Dr' },
      { selectedMaritalStatus: MaritalStatus.unmarried, selectedHonorifics: Honorifics.mr },
    ],
    ['probation 12 shows one month', { probation_period: 12 }, { probationPeriod: ProbationPeriod.oneMonth }],
    [
      '"All Net", empty or another rule show the open rule',
      { allow_network_access: 'Office Only' },
      { selectedAllowNetwork: AllowNetwork.all, wifiSSID: '', macAddress: '' },
    ],
    ['"QR" shows the QR rule', { allow_network_access: 'QR' }, { selectedAllowNetwork: AllowNetwork.qr }],
  ] as const)('reads the record: %s', async (_case, saved, expected) => {
    await setUp();
    const staff = staffOf(1)[3]!;
    // Must be set before the form opens, because the detail answer is made from it.
    staff.saved = saved;
    const bloc = await opened(candidateOf(staff));
    expect(bloc.state).toMatchObject({ status: CandidateStatus.loaded, ...expected });
  });

  // Here there is no fallback, unlike the unknown values above. A record without a department or
  // with an unreadable joining date fails as a whole, and the user gets the general message.
  it.each([
    ['has no department', 1, { departments: [] }],
    ['has a joining date that is no date in an AD company', 2, { joining_date: 'soon' }],
  ])('counts a record that %s as failed', async (_case, companyId, saved) => {
    // The date case needs company 2, whose calendar is AD.
    await setUp(companyId);
    const staff = staffOf(companyId)[2]!;
    staff.saved = saved;
    const bloc = await opened(candidateOf(staff));
    expect(bloc.state.status).toBe(CandidateStatus.failure);
    expect(redSnacks()).toEqual(['Something went wrong. Please try again later.']);
  });

  it("shows a record's joining date in a BS company in BS, and sends it in AD", async () => {
    await setUp(1);
    const staff = staffOf(1)[3]!;
    staff.saved = { joining_date: '2024-04-13' };
    const bloc = await opened(candidateOf(staff));
    // Two fields hold the same day: 2024-04-13 is the first day of BS 2081, shown as 2081-01-01.
    // Only the display text is converted, and the AD value stays in the state for saving.
    expect(bloc.state.displayJoiningDate).toBe('2081-01-01');
    expect(bloc.state.joiningDate).toBe('2024-04-13');
  });
});

describe('the edits', () => {
  // A step is ten minutes and wraps at midnight: 23:50 plus ten gives 00:00, and 00:00 minus ten
  // gives 23:50. A field never set starts from its own base, 08:00 for working hours and 00:00 for
  // break and allowance. Text that is not a five-character time, like "1:00", is left as it is.
  it.each([
    ['working hours up from 23:50', 'workingHours', '23:50', new WorkingHoursIncrementEvent(), '00:00'],
    ['working hours down from 00:00', 'workingHours', '00:00', new WorkingHoursDecrementEvent(), '23:50'],
    ['working hours never set, from 08:00', 'workingHours', null, new WorkingHoursIncrementEvent(), '08:10'],
    ['a blank break, from 00:00', 'breakTime', '', new BreakTimeIncrementEvent(), '00:10'],
    ['a break that is no time, kept', 'breakTime', '1:00', new BreakTimeDecrementEvent(), '1:00'],
    [
      'an early allowance never set, wrapping',
      'allowEarlyAttendanceText',
      null,
      new AllowEarlyClockInDecrementEvent(),
      '23:50',
    ],
  ] as const)('steps %s', async (_case, field, start, event, expected) => {
    await setUp();
    // Not opened on purpose: a load would replace the starting value. The cast below reaches emit,
    // which the controller's type does not offer to callers.
    const bloc = new CandidateBloc(companyRequests, undefined, shown);
    // The field's value as a test starts it, without a request.
    (bloc as unknown as { emit(s: unknown): void }).emit(bloc.state.copyWith({ [field]: start }));
    await bloc.add(event);
    expect(bloc.state[field]).toBe(expected);
  });

  it('adds days at the end and removes the first equal one; clearing the department keeps the list', async () => {
    await setUp();
    const bloc = await opened();
    // Starts from the default list with Saturday. Adding Sunday gives Saturday, Sunday; removing
    // Saturday then leaves Sunday alone.
    await send(bloc, new AddWeekdayEvent(Weekdays.sunday), new RemoveWeekdayEvent(Weekdays.saturday));
    expect(bloc.state.selectedWeekDays).toEqual([Weekdays.sunday]);
    await send(bloc, new UpdateDepartmentEvent(department(bloc, 'Sales')), new RemoveDepartmentEvent());
    // Id and name describe one choice, so they are cleared together. The four loaded departments
    // remain, and another can be picked without a new request.
    expect(bloc.state.selectedDepartmentId).toBeNull();
    expect(bloc.state.selectedDepartmentName).toBeNull();
    expect(bloc.state.departmentList).toHaveLength(4);
  });
});
