/*
 * Pins how company records cross the JSON border: what a read accepts, what it fills in, what it
 * refuses, and what a write gives back. One sample, `listed`, serves both as the input of the
 * reads and as the expected key order of the write. The smaller cases start from a bare id and add
 * one key, so a result can be traced to that key alone. The last groups cover the nested records
 * and the answer that wraps a company, where equality differs: by value for a department, by
 * object for the wrapped company.
 */
import { describe, expect, it } from 'vitest';
import { DateType } from '@/app/data/enum/date_type';
import { HolidayType } from '@/app/data/enum/holiday_type';
import { Company, CompanyDepartment, WeeklyOff } from './company';
import { CompanyDetailResponse } from './company_detail';
import { JsonFormatError } from './json_schema';

// An element of the dashboard's company list, as an employee who approves and heads a department sees it.
const listed = {
  id: 12,
  name: 'Himalayan Tea Traders',
  generate_code: true,
  company_code: null,
  registration_no: '3345/079',
  registration_date: '2022-04-14T00:00:00.000000Z',
  email: 'info@himalayantea.com.np',
  website: 'https://himalayantea.com.np',
  description: null,
  phone: '014412345',
  address: 'Thamel, Kathmandu',
  office_hours: null,
  office_hour_start: '10:00:00',
  office_hour_end: '18:00:00',
  verified_status: null,
  is_approver: 1,
  employee_count: '14',
  approver_count: 2,
  qr_path: 'https://api.example.test/storage/qr/12.png',
  holiday_type: 'government',
  date_type: 'nepali',
  status: 'Active',
  salary_calculation_day_type: 'calendar_days',
  clock_in_time: {
    id: 5,
    candidate_id: 8,
    company_id: 12,
    start_time: '09:58:12',
    end_time: null,
    breaks: [],
  },
  created_at: '2022-04-14T08:00:00.000000Z',
  departments: [
    { id: 3, name: 'Sales', is_department_head: 1 },
    { id: 4, name: 'Accounts', is_department_head: 0 },
  ],
  logo: null,
  trackable: true,
  track_interval: '00:15:00',
  upcoming_time: '10:15:00',
  salary_period_type: 'Monthly',
  working_hours: '08:00',
  duty_time: '10:00:00',
  salary_type: 'Fixed',
  probation_period: 3,
  break_duration: '00:30:00',
  allow_early_attendance: '00:15:00',
  allow_late_attendance: '00:00:00',
  weekely_off: [
    { id: 1, business_leave: 'Saturday' },
    { id: 2, business_leave: 'Sunday' },
  ],
};

describe('Company.fromJson', () => {
  it('reads a listed company', () => {
    const c = Company.fromJson(listed);
    expect(c).toMatchObject({
      id: 12,
      isApprover: 1,
      employeeCount: '14',
      dateType: DateType.nepali,
      holidayType: HolidayType.government,
      trackable: true,
      probationPeriod: 3,
    });
    expect(c.clockInTime?.startTime).toBe('09:58:12');
    // The flag is kept as the integer sent, so the head is found by comparing with 1, not by a
    // boolean.
    expect(c.departments?.find((d) => d.isDepartmentHead === 1)?.name).toBe('Sales');
    expect(c.weeklyOff.map((w) => w.businessLeave)).toEqual(['Saturday', 'Sunday']);
  });

  it('gives {"id": 5} every default', () => {
    const c = Company.fromJson({ id: 5 });
    // Only the id is required. The two enum fields get their default by sending the fallback text
    // through the same lookup as a sent value, which gives government and english. `generateCode`
    // is the one flag here that defaults to true.
    expect(c).toMatchObject({
      id: 5,
      name: '',
      generateCode: true,
      approverCount: 0,
      probationPeriod: 0,
      trackable: false,
      trackInterval: '00:00:00',
      upcomingTrackTime: '00:00:00',
      qrPath: '',
      salaryPeriodType: '',
      salaryType: '',
      breakDuration: '',
      allowEarlyAttendance: '',
      allowLateAttendance: '',
      holidayType: HolidayType.government,
      dateType: DateType.english,
      departments: null,
      weeklyOff: [],
      // unlike the default company, a parsed one has no working hours or duty time
      workingHours: null,
      dutyTime: null,
      clockInTime: null,
      employeeCount: null,
      isApprover: null,
      logo: null,
    });
  });

  it.each([
    ['नेपाली', DateType.nepali],
    ['Nepali', DateType.nepali],
    ['NEPALI', DateType.english],
    ['English', DateType.english],
  ])('reads date_type %j', (dateType, expected) => {
    // The lookup does not ignore case in general: "Nepali" matches, but "NEPALI" matches nothing
    // and falls back to english. An unknown text is therefore no failure.
    expect(Company.fromJson({ id: 1, date_type: dateType }).dateType).toBe(expected);
  });

  it.each([
    [14, '14'],
    [2.5, '2.5'],
    ['14', '14'],
    [null, null],
  ])('reads employee_count %j as %j', (count, expected) => {
    // The number 14 and the text "14" end up the same, and 2.5 keeps its fraction. Null stays null
    // and does not become the text "null".
    expect(Company.fromJson({ id: 1, employee_count: count }).employeeCount).toBe(expected);
  });

  it('ignores "weekly_off" spelled without the extra e', () => {
    // The key read is "weekely_off", so that spelling in the model has to stay as it is. A key the
    // model does not know raises no error; the list just comes out empty.
    expect(Company.fromJson({ id: 1, weekly_off: [{ id: 1, business_leave: 'Friday' }] }).weeklyOff).toEqual(
      [],
    );
  });

  // Values are not converted: "12" is no id and "true" is no flag. A default stands in for an
  // absent value, not for one of the wrong type, and a fault inside a nested record fails the
  // whole company.
  it.each<[string, unknown]>([
    ['an empty object', {}],
    ['an id sent as text', { id: '12' }],
    ['a flag sent as text', { id: 1, trackable: 'true' }],
    ['a probation period sent as text', { id: 1, probation_period: '3' }],
    ['a department without a name', { id: 1, departments: [{ id: 3, is_department_head: 0 }] }],
    [
      'a department head flag as bool',
      { id: 1, departments: [{ id: 3, name: 'S', is_department_head: true }] },
    ],
    ['a clock-in record that is a list', { id: 1, clock_in_time: [] }],
    ['a clock-in record with text earnings', { id: 1, clock_in_time: { today_earning: '12.5' } }],
    ['weekly days off that are not a list', { id: 1, weekely_off: 'Saturday' }],
  ])('fails on %s', (_case, json) => {
    expect(() => Company.fromJson(json)).toThrow(JsonFormatError);
  });
});

describe('Company.toJson', () => {
  it('writes the keys in the order they are read, enums by member name', () => {
    // Overriding keys after the spread keeps their original places, so the key order of `listed`
    // still holds for the next check.
    const json = Company.fromJson({ ...listed, holiday_type: 'कस्टम', date_type: 'नेपाली' }).toJson();
    // Compares order as well as names, and null values are written too. A field added to the model
    // must also go into `listed`, at the same position.
    expect(Object.keys(json)).toEqual(Object.keys(listed));
    expect(json.holiday_type).toBe('custom');
    expect(json.date_type).toBe('nepali');
    // Passing through real JSON text turns the result into plain data, as storing it would.
    // "कस्टम" was written as "custom", and that must lead back to the same member.
    const back = Company.fromJson(JSON.parse(JSON.stringify(json)));
    expect(back.holidayType).toBe(HolidayType.custom);
    expect(back.dateType).toBe(DateType.nepali);
    expect(back.toJson()).toEqual(json);
  });

  it('writes absent departments as an empty list', () => {
    // The read gives null for missing departments but the write gives [], so after one round trip
    // the null has become an empty list.
    expect(Company.fromJson({ id: 5 }).toJson().departments).toEqual([]);
    expect(Company.defaultCompany.toJson().id).toBe(0);
  });
});

describe('company records', () => {
  it('compares departments by value', () => {
    const a = CompanyDepartment.fromJson({ id: 3, name: 'Sales', is_department_head: 1 });
    // The constructor takes property names, while `fromJson` takes the backend's keys; both must
    // give equal records.
    expect(a.equals(new CompanyDepartment({ id: 3, name: 'Sales', isDepartmentHead: 1 }))).toBe(true);
    expect(a.equals(new CompanyDepartment({ id: 3, name: 'Sales', isDepartmentHead: 0 }))).toBe(false);
    // The text starts with the `textName` option, not the class name, and the default separator
    // has no space after the comma.
    expect(a.toString()).toBe('Department(id: 3,name: Sales,isDepartmentHead: 1)');
  });

  it('reads a weekly day off without an id', () => {
    // Unlike a company, a day off may lack its id. It is then written as an explicit null, which
    // `toEqual` tells apart from a missing key.
    expect(WeeklyOff.fromJson({ business_leave: 'Friday' }).toJson()).toEqual({
      id: null,
      business_leave: 'Friday',
    });
  });
});

describe('CompanyDetailResponse', () => {
  const answer = { status: 'success', message: 'Company detail', data: { company: listed }, pdfUrl: null };

  it('reads the company under data.company and writes it unwrapped', () => {
    const r = CompanyDetailResponse.fromJson(answer);
    expect(r.data.name).toBe('Himalayan Tea Traders');
    expect(r.pdfUrl).toBeNull();
    const json = r.toJson();
    expect(Object.keys(json)).toEqual(['status', 'message', 'data', 'pdfUrl']);
    // The id sits directly under "data", with no "company" level. A written answer can therefore
    // not be read back by `fromJson`, which needs that level.
    expect((json.data as { id: number }).id).toBe(12);
  });

  // The company may be absent at three depths: no "data", no "company" in it, or a null one. None
  // of them falls back to a default company.
  it.each([
    [{ status: 'success' }],
    [{ status: 'success', data: {} }],
    [{ status: 'success', data: { company: null } }],
  ])('fails without a company: %j', (json) => {
    expect(() => CompanyDetailResponse.fromJson(json)).toThrow(JsonFormatError);
  });

  it('compares status and message by value and the company by identity', () => {
    const r = CompanyDetailResponse.fromJson(answer);
    // Shares the company object `r.data` but has another `pdfUrl` ("x.pdf" against null), so
    // equality here shows that the link is left out.
    expect(
      r.equals(
        new CompanyDetailResponse({
          status: 'success',
          message: 'Company detail',
          data: r.data,
          pdfUrl: 'x.pdf',
        }),
      ),
    ).toBe(true);
    // A second read of the same answer builds a new company object, and that alone makes the two
    // unequal.
    expect(r.equals(CompanyDetailResponse.fromJson(answer))).toBe(false);
  });
});
