/*
 * Tests how employee records, list answers and approver answers are read from JSON, compared and
 * written back. Two fixtures feed many of the cases: a list row and a full record, which share
 * many keys but are read by different models with different defaults. Company and candidate ids
 * arrive as numbers and are expected as text, and malformed input must throw JsonFormatError
 * rather than give a half-filled record. One group switches the shared app language and restores
 * English after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { localeNotifier } from '@/core/app_settings/locale_notifier';
import { LanguageEnum } from '@/app/data/enum/language_enum';
import { Weekdays } from '@/app/data/enum/weekdays';
import { ApproverListResponse } from './approver_list';
import {
  Candidate,
  CandidateDetail,
  CandidateDetailResponse,
  CandidateList,
  CandidateListResponse,
  NetworkDetail,
  WeeklyOff,
} from './candidate';
import { JsonFormatError } from './json_schema';

// A row of the employer's employee list.
const row = {
  id: 41,
  company_id: 12,
  candidate_id: 8,
  name: 'Sita Sharma',
  name_holder: 'Mrs',
  phone: '9841000000',
  email: 'sita@example.com',
  code: 'HTT-008',
  status: 'Present',
  office_hour_start: '10:00:00',
  office_hour_end: '18:00:00',
  designation: 'Sales Officer',
  image: 'https://api.example.test/storage/profile/8.jpg',
  departments: [{ id: 3, name: 'Sales', department_head: [] }],
  start_time: '09:58:12',
  end_time: '',
  joining_date: '2023-07-17',
  late_status: false,
  early_status: true,
};

// The data of "employer/candidate/get-candidate/<company>/<candidate>".
const detail = {
  id: 41,
  company_id: 12,
  candidate_id: 8,
  name_holder: 'Mrs',
  name: 'Sita Sharma',
  status: 'Active',
  code: 'HTT-008',
  duty_time: '10:00:00',
  break_duration: '00:30:00',
  salary: 'Breakdown',
  designation: 'Sales Officer',
  departments: [
    { id: 3, name: 'Sales', department_head: [{ id: 2, name_holder: 'Mr', name: 'Hari Thapa' }] },
    { id: 4, name: 'Accounts' },
  ],
  phone: '9841000000',
  email: 'sita@example.com',
  dob: '1994-03-21',
  joining_date: '2023-07-17',
  marriage_status: 'Married',
  salary_amount: 45000,
  salary_type: 'Monthly',
  probation_period: 3,
  working_hours: '08:00:00',
  allow_early_attendance: '00:15:00',
  allow_late_attendance: '',
  overtime_hrs: '02:00:00',
  allowance_amount: 5000,
  casual_leave: 12,
  sick_leave: '6',
  allow_network_access: 'Wifi Only',
  image: '',
  weekly_off: [
    { id: 1, business_leave: 'Saturday', half_day: false },
    { id: 2, business_leave: 'Friday', half_day: true },
  ],
  trackable: true,
  track_interval: '00:15:00',
  invitation_status: 'Approved',
  network_detail: { ssid: 'HTT-Office', mac: 'a4:2b:b0:11:22:33' },
};

describe('Candidate', () => {
  it('reads a list row and writes it back in the same key order', () => {
    const c = Candidate.fromJson(row);
    expect(c).toMatchObject({ companyId: '12', candidateId: '8', earlyStatus: true, lateStatus: false });
    expect(c.departments?.[0]?.name).toBe('Sales');
    // Keys are compared as an ordered list, so a field moved within the model fails here even when
    // the content is unchanged.
    expect(Object.keys(c.toJson())).toEqual(Object.keys(row));
    // The id isn't turned back into a number: 12 in the row is read as '12' and written as '12'.
    expect(c.toJson().company_id).toBe('12');
  });

  it('gives the text "null" for missing ids and empty texts elsewhere', () => {
    const c = Candidate.fromJson({ id: 1 });
    // A missing id becomes the four-letter text 'null', so a check for an empty or null id won't
    // notice it. Missing departments are really null, not an empty list.
    expect(c).toMatchObject({
      companyId: 'null',
      candidateId: 'null',
      name: '',
      departments: null,
      lateStatus: false,
    });
  });

  // Apart from `id`, fields may be absent, but one that is present must have the right type: 1
  // isn't taken for a flag, nor 5 for a name.
  it.each<[string, unknown]>([
    ['no id', { name: 'X' }],
    ['a name that is a number', { id: 1, name: 5 }],
    ['a late flag sent as 1', { id: 1, late_status: 1 }],
    ['a department without a name', { id: 1, departments: [{ id: 3 }] }],
  ])('fails on %s', (_case, json) => {
    expect(() => Candidate.fromJson(json)).toThrow(JsonFormatError);
  });

  it('compares all fields, departments by list identity', () => {
    // Departments are set to null so that two separately read rows can be equal. With a list, each
    // read builds its own, and the last check shows that even the same input then compares as
    // different.
    const a = Candidate.fromJson({ ...row, departments: null });
    expect(a.equals(Candidate.fromJson({ ...row, departments: null }))).toBe(true);
    expect(a.equals(Candidate.fromJson({ ...row, departments: null, status: 'Leave' }))).toBe(false);
    expect(Candidate.fromJson(row).equals(Candidate.fromJson(row))).toBe(false);
  });
});

describe('CandidateDetail', () => {
  it('reads the full record', () => {
    const d = CandidateDetail.fromJson(detail);
    // Numbers and numeric texts both end as text: casual_leave 12 gives '12', and sick_leave '6'
    // stays '6'.
    expect(d).toMatchObject({
      companyId: '12',
      candidateId: '8',
      salaryAmount: '45000',
      probationPeriod: '3',
      allowanceAmount: '5000',
      casualLeave: '12',
      sickLeave: '6',
      trackable: true,
    });
    // The record lists Sales and Accounts, but the model keeps a single department, the first one.
    expect(d.department?.name).toBe('Sales');
    expect(d.department?.departmentHeads[0]?.name).toBe('Hari Thapa');
    // Each day off is reduced to a pair of day and flag, which checks the values and their order
    // in one comparison.
    expect(d.weeklyOff.map((w) => [w.businessLeave, w.halfDay])).toEqual([
      [Weekdays.saturday, false],
      [Weekdays.friday, true],
    ]);
    expect(d.networkDetail?.equals(new NetworkDetail({ ssid: 'HTT-Office', mac: 'a4:2b:b0:11:22:33' }))).toBe(
      true,
    );
  });

  it('gives empty texts for a missing company id, unlike the list row', () => {
    // Absent ids are '' here but 'null' in the list row, so the two models need different checks
    // for a missing id.
    expect(CandidateDetail.fromJson({ id: 41 })).toMatchObject({
      companyId: '',
      candidateId: '',
      department: null,
      weeklyOff: [],
      networkDetail: null,
      allowanceAmount: '',
    });
  });

  // Four shapes of `departments`: a list gives its first entry, an object gives itself, and an
  // empty list or a plain text gives no department instead of an error.
  it.each<[string, unknown, string | null]>([
    ['a list of two', detail.departments, 'Sales'],
    ['an object', { id: 4, name: 'Accounts' }, 'Accounts'],
    ['an empty list', [], null],
    ['a text', 'Sales', null],
  ])('takes the department from %s', (_case, departments, expected) => {
    // `?? null` turns the undefined of a missing department into null, so one `toBe` covers both
    // outcomes.
    expect(CandidateDetail.fromJson({ id: 1, departments }).department?.name ?? null).toBe(expected);
  });

  // A whole number becomes its digits, while a text is kept as it came, so '500.50' keeps its
  // trailing zero.
  it.each<[unknown, string]>([
    [500, '500'],
    ['500.50', '500.50'],
  ])('reads allowance_amount %j as %j', (value, expected) => {
    expect(CandidateDetail.fromJson({ id: 1, allowance_amount: value }).allowanceAmount).toBe(expected);
  });

  // The fractional number 500.5 is refused although the text '500.50' is accepted above. The id is
  // required on the record and on a weekly day off alike, and the text 'false' isn't converted to
  // a flag.
  it.each<[string, unknown]>([
    ['a fractional allowance', { id: 1, allowance_amount: 500.5 }],
    ['an allowance that is a flag', { id: 1, allowance_amount: true }],
    ['no id', { name: 'X' }],
    ['a weekly day off without id', { id: 1, weekly_off: [{ business_leave: 'Friday' }] }],
    ['a network detail that is text', { id: 1, network_detail: 'HTT-Office' }],
    ['a tracking flag sent as text', { id: 1, trackable: 'false' }],
  ])('fails on %s', (_case, json) => {
    expect(() => CandidateDetail.fromJson(json)).toThrow(JsonFormatError);
  });

  it('writes the department under "department" and the keys in the record order', () => {
    // Reading takes `departments`, writing gives `department` with one entry, so a round trip
    // changes the shape and drops Accounts.
    const json = CandidateDetail.fromJson(detail).toJson();
    // The order comes from the model, not from the JSON read: `salary` stands before `designation`
    // in the fixture but after `weekly_off` here.
    expect(Object.keys(json)).toEqual([
      'id',
      'company_id',
      'candidate_id',
      'name_holder',
      'name',
      'status',
      'code',
      'duty_time',
      'break_duration',
      'designation',
      'department',
      'phone',
      'email',
      'dob',
      'joining_date',
      'marriage_status',
      'salary_amount',
      'salary_type',
      'probation_period',
      'working_hours',
      'allow_early_attendance',
      'allow_late_attendance',
      'overtime_hrs',
      'allowance_amount',
      'casual_leave',
      'sick_leave',
      'allow_network_access',
      'image',
      'trackable',
      'track_interval',
      'invitation_status',
      'weekly_off',
      'salary',
      'network_detail',
    ]);
    expect(json.department).toMatchObject({ id: 3, name: 'Sales' });
  });
});

describe('the employee weekly day off', () => {
  // The notifier is shared state, so the Nepali set by one test would otherwise carry over into
  // the tests that follow.
  afterEach(() => localeNotifier.set(LanguageEnum.english));

  // The day must match with its case: 'sunday' isn't found and falls back to saturday, just as a
  // missing day does.
  it.each([
    ['Sunday', Weekdays.sunday],
    ['sunday', Weekdays.saturday],
    [undefined, Weekdays.saturday],
  ])('reads %j', (day, expected) => {
    expect(WeeklyOff.fromJson({ id: 1, business_leave: day }).businessLeave).toBe(expected);
  });

  it('writes the English day name whatever the app language, so it reads back the same', () => {
    // The label check proves that the switch took effect. The written day must still be 'Friday',
    // because a Nepali name read back would fall to saturday without an error.
    localeNotifier.set(LanguageEnum.nepali);
    const off = WeeklyOff.fromJson({ id: 2, business_leave: 'Friday', half_day: true });
    expect(off.businessLeave.label).toBe('शुक्रबार');
    expect(off.toJson()).toEqual({ id: 2, business_leave: 'Friday', half_day: true });
    expect(WeeklyOff.fromJson(off.toJson()).businessLeave).toBe(Weekdays.friday);
  });

  it('compares id and day, not the half-day flag', () => {
    // The two differ only in `halfDay` and still count as equal, so `equals` can't be used to
    // detect a changed half-day flag.
    expect(
      new WeeklyOff({ id: 1, businessLeave: Weekdays.friday, halfDay: true }).equals(
        new WeeklyOff({ id: 1, businessLeave: Weekdays.friday, halfDay: false }),
      ),
    ).toBe(true);
    expect(
      new WeeklyOff({ id: 1, businessLeave: Weekdays.friday }).equals(
        new WeeklyOff({ id: 1, businessLeave: Weekdays.monday }),
      ),
    ).toBe(false);
    // The exact text matters: no space after the comma, the day as class and member name, and no
    // half-day flag.
    expect(new WeeklyOff({ id: 1, businessLeave: Weekdays.friday }).toString()).toBe(
      'WeeklyOff(id: 1,businessLeave: Weekdays.friday)',
    );
  });
});

describe('employee answers', () => {
  it('reads the list answer with only active employees', () => {
    // Only the active list is sent; each of the two absent lists must come back empty, not null.
    const r = CandidateListResponse.fromJson({
      status: 'success',
      message: 'Candidates',
      data: { active_candidates: [row] },
    });
    expect(r.data.activeCandidates).toHaveLength(1);
    expect(r.data.inactiveCandidates).toEqual([]);
    expect(r.data.offBoardCandidates).toEqual([]);
    expect(Object.keys(r.toJson())).toEqual(['message', 'status', 'data']);
    // All three keys are written although one arrived, and `offBoardCandidates` goes out as
    // "offboarded_candidates".
    expect(Object.keys(r.data.toJson())).toEqual([
      'active_candidates',
      'inactive_candidates',
      'offboarded_candidates',
    ]);
  });

  it('fails without data where data is required', () => {
    // One answer leaves `data` out and the other sends null; both must throw.
    expect(() => CandidateListResponse.fromJson({ status: 'success' })).toThrow(JsonFormatError);
    expect(() => CandidateDetailResponse.fromJson({ status: 'success', data: null })).toThrow(
      JsonFormatError,
    );
    expect(CandidateDetailResponse.fromJson({ status: 'success', data: detail }).data.name).toBe(
      'Sita Sharma',
    );
  });

  it('reads an empty list as no approvers; a missing list is a failure', () => {
    expect(ApproverListResponse.fromJson({ status: 'success', data: [] }).data).toEqual([]);
    for (const json of [{ status: 'success', data: null }, { status: 'success' }]) {
      // Given an error object, `toThrow` also checks the message, so null and absent data must be
      // reported in the same words.
      expect(() => ApproverListResponse.fromJson(json)).toThrow(
        new JsonFormatError('ApproverListResponse: "data" is missing'),
      );
    }
  });

  it('compares list answers by their lists', () => {
    // One instance is shared by both answers, since equality depends on it: the last check puts a
    // second, equally empty list in one answer and expects false.
    const list = new CandidateList();
    expect(
      new CandidateListResponse({ message: 'm', status: 's', data: list }).equals(
        new CandidateListResponse({ message: 'm', status: 's', data: list }),
      ),
    ).toBe(true);
    expect(
      new CandidateListResponse({ message: 'm', status: 's', data: list }).equals(
        new CandidateListResponse({ message: 'm', status: 's', data: new CandidateList() }),
      ),
    ).toBe(false);
  });
});
