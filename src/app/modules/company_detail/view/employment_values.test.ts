/*
 * Checks how raw server answers become the label and value rows of both company pages. Each case
 * starts from JSON and runs it through the model's fromJson before a row builder, so parsing and
 * formatting are tested together. The first group passes the calendar as an argument, while the
 * second sets it through the app settings, because generalRows takes no such flag.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { setUpTestAppSettings } from '@/core/app_settings/test_app_settings';
import { CompanyDetailModel, type Data } from '@/app/modules/company_detail/model/company_detail_model';
import { CompanyDetailResponse, CreatedAt } from '@/app/modules/company_detail/model/company_detail_response';
import { companyRows, generalRows, professionalRows } from './employment_values';

/**
 * The non-null assertion holds because data is always supplied here; the case without data passes
 * null to the builder directly.
 */
const terms = (data: Record<string, unknown>): Data =>
  CompanyDetailModel.fromJson({ status: 'success', data }).data!;
/**
 * Returns the first row with that label, or undefined when there is none, so a renamed label fails
 * the comparison instead of passing unnoticed.
 */
const valueOf = (rows: readonly (readonly [string, string])[], label: string) =>
  rows.find((r) => r[0] === label)?.[1];

describe('employment details', () => {
  it('counts only exactly "Paid" and "Unpaid" leaves', () => {
    // Paid adds 2 + 3 = 5. The entry without days counts as 0, "1.5" fails the digits-only test
    // and adds nothing, and 'paid' and 'Pending' match neither status. Unpaid has just the one
    // day.
    const data = terms({
      candidate_leaves: [
        { days: '2', leave_status: 'Paid' },
        { days: '3', leave_status: 'Paid' },
        { days: '1', leave_status: 'Unpaid' },
        { days: '4', leave_status: 'paid' },
        { days: '6', leave_status: 'Pending' },
        { leave_status: 'Paid' },
        { days: '1.5', leave_status: 'Paid' },
      ],
    });
    const rows = professionalRows(data, false);
    expect(valueOf(rows, 'Paid Leave')).toBe('5 days');
    expect(valueOf(rows, 'Unpaid Leave')).toBe('1 days');
  });

  // Absent and empty differ: absent overtime becomes '0', while an empty text passes the ?? and
  // shows "-". Minutes over 59 carry, so '1:75' is 1 hour plus 75 minutes, or 2 hr 15 min. The
  // text 'soon' makes convertTime throw, which shownDuration turns into "-", but an absent
  // duration is read as "00:00".
  it.each([
    ['Salary', {}, 'Rs. -'],
    ['Salary', { salary_amount: 42000 }, 'Rs. 42000'],
    ['Allowance', {}, '0.00'],
    ['Allowance', { allowance_amount: 2500 }, '2500'],
    ['Probation period', {}, '0 Months'],
    ['Probation period', { probation_period: 3 }, '3 Months'],
    [
      'Weekly Off',
      {
        weekly_off: [
          { id: 1, business_leave: 'Saturday' },
          { id: 2, business_leave: 'Sunday' },
        ],
      },
      'SAT, SUN',
    ],
    ['Weekly Off', {}, '-'],
    ['Break Time Allowed', { break_duration: '00:30' }, '0 hr 30 min'],
    ['Break Time Allowed', {}, '0 hr 0 min'],
    ['Allow Late Clock In', { allow_late_attendance: '1:75' }, '2 hr 15 min'],
    ['Allow Early Clock In', { allow_early_attendance: 'soon' }, '-'],
    ['Overtime', {}, '0'],
    ['Overtime', { overtime_hrs: '' }, '-'],
    ['Designation', { designation: '' }, '-'],
    ['Allow Network Access', { allow_network_access: 'QR' }, 'QR'],
  ])('shows %s of %j as %j', (label, data, shown) => {
    expect(valueOf(professionalRows(terms(data), false), label)).toBe(shown);
  });

  // Both cases use the same two AD dates, so only the flag decides the calendar: 2020-07-16 is the
  // first day of Shrawan 2077.
  it.each([
    [false, 'July 16, 2020', 'May 15, 2024'],
    [true, 'Shrawan 01, 2077', 'Jestha 02, 2081'],
  ])('shows the dates in BS when the company keeps BS dates (%s)', (nepali, registered, joined) => {
    const data = terms({ company_registration_date: '2020-07-16', joining_date: '2024-05-15' });
    expect(valueOf(companyRows(data, nepali), 'Register Date')).toBe(registered);
    expect(valueOf(professionalRows(data, nepali), 'Joining Date')).toBe(joined);
  });

  it('shows "-" for an empty registration date and for an answer without "data"', () => {
    expect(valueOf(companyRows(terms({ company_registration_date: '' }), false), 'Register Date')).toBe('-');
    // All four company rows fall back to "-" when data is null, which is what the page passes for
    // an answer without it.
    expect(companyRows(null, false).map((r) => r[1])).toEqual(['-', '-', '-', '-']);
  });

  it('refuses an answer whose value has another type', () => {
    // Numeric text is not converted: '42000' is refused where 42000 is accepted, and the message
    // gives the full path of the field.
    expect(() => CompanyDetailModel.fromJson({ data: { salary_amount: '42000' } })).toThrow(
      'CompanyDetailModel: "data.salary_amount" should be an integer, got text',
    );
  });
});

describe('company details', () => {
  // An AD company in English unless a case says otherwise.
  beforeEach(() => setUpTestAppSettings({}));

  // The extra fields are spread after the name, so a case may replace the name too. The assertions
  // hold because both data and company are always present in this answer.
  const company = (extra: Record<string, unknown>) =>
    CompanyDetailResponse.fromJson({
      status: 'success',
      data: { company: { name: 'Himalayan Traders', ...extra } },
    }).data!.company!;

  // Only the day is kept from each time. 30 February does not exist, so created_at gives "-",
  // unlike registration_date, where an impossible day is shown as it came.
  it.each([
    ['2024-01-15 10:00:00', '2024-01-15'],
    ['2024-01-15T23:30:00.000000Z', '2024-01-15'],
    // With an offset the date is the one in UTC, not the one written.
    ['2024-01-16T02:00:00+05:45', '2024-01-15'],
    ['2024-02-30 10:00:00', '-'],
    ['yesterday', '-'],
  ])('shows "created_at" %j as %j', (createdAt, shown) => {
    expect(valueOf(generalRows(company({ created_at: createdAt })), 'Created At')).toBe(shown);
  });

  // An absent count shows "-" and not 0, so an unknown number cannot be taken for none. Address
  // and website may hold any JSON type: the object is printed as compact JSON and the number 5 as
  // "5".
  it('shows counts alone, any JSON value as its text, and "-" for what is absent or empty', () => {
    const rows = generalRows(
      company({
        probation_period: 3,
        employee_count: 12,
        address: { city: 'Kathmandu' },
        email: '',
        website: 5,
      }),
    );
    expect(valueOf(rows, 'Probation Period')).toBe('3 Months');
    expect(valueOf(rows, 'Employee Count')).toBe('12');
    expect(valueOf(rows, 'Approver Count')).toBe('-');
    expect(valueOf(rows, 'Address')).toBe('{"city":"Kathmandu"}');
    expect(valueOf(rows, 'Email')).toBe('-');
    expect(valueOf(rows, 'Website')).toBe('5');
    expect(valueOf(rows, 'Weekly Off')).toBe('-');
    // Without a company no row has a default of its own, unlike professionalRows, where null still
    // gives texts such as "0 Months".
    expect(generalRows(null).every((r) => r[1] === '-')).toBe(true);
  });

  // Calendar and language vary independently: the company's date type turns 2024-01-15 into
  // 2080-10-01, and the language then decides the digits and the probation unit. The salary
  // calculation stays in English in all three cases because its names are fixed strings.
  it.each([
    ['an AD company in English', 'English', 'en', '2024-01-15', '2020-07-16', 'Calendar Days', '3 Months'],
    ['a BS company in English', 'Nepali', 'en', '2080-10-01', '2077-04-01', 'Calendar Days', '3 Months'],
    ['a BS company in Nepali', 'Nepali', 'ne', '२०८०-१०-०१', '२०७७-०४-०१', 'Calendar Days', '3 महिना'],
  ])(
    'for %s shows dates in its calendar, the salary calculation by name and the probation with its unit',
    async (_, dateType, language, created, registered, calculation, probation) => {
      // The settings must be in place before generalRows runs, since the dates and the probation
      // unit are worked out during that call. The company is stored as JSON text, hence the
      // stringify.
      await setUpTestAppSettings({
        selected_company_v2: JSON.stringify({ id: 1, name: 'Himalayan Traders', date_type: dateType }),
        selected_language_v2: language,
      });
      const rows = generalRows(
        company({
          created_at: '2024-01-15 10:00:00',
          registration_date: '2020-07-16',
          salary_calculation_day_type: 'calendar_days',
          probation_period: 3,
        }),
      );
      expect(valueOf(rows, 'Created At')).toBe(created);
      expect(valueOf(rows, 'Registration Date')).toBe(registered);
      expect(valueOf(rows, 'Salary Calculation Day')).toBe(calculation);
      expect(valueOf(rows, 'Probation Period')).toBe(probation);
    },
  );

  // Values that are not recognised are kept rather than hidden. 'hourly' matches neither named
  // calculation, and 'last year' does not look like a date. '2020-02-30' has the right shape, but
  // the date built from it has another month and day, so the original text is returned.
  it.each([
    ['salary_calculation_day_type', 'working_days', 'Salary Calculation Day', 'Working Days'],
    ['salary_calculation_day_type', 'hourly', 'Salary Calculation Day', 'hourly'],
    ['probation_period', 4, 'Probation Period', '4 Months'],
    ['registration_date', 'last year', 'Registration Date', 'last year'],
    ['registration_date', '2020-02-30', 'Registration Date', '2020-02-30'],
  ])('shows %s %j as %j', (key, value, label, text) => {
    expect(valueOf(generalRows(company({ [key]: value })), label)).toBe(text);
  });

  // 02:00 at +05:45 is 20:15 UTC on the day before, which gives the "Z" form. The text without a
  // zone keeps its clock time unshifted, and a null stays null when written back.
  it('writes "created_at" back as ISO text, "Z" only when it came with a zone', () => {
    expect(CreatedAt.parse('2024-01-15 10:00:00')?.toJson()).toBe('2024-01-15T10:00:00.000');
    expect(CreatedAt.parse('2024-01-16T02:00:00+05:45')?.toJson()).toBe('2024-01-15T20:15:00.000Z');
    expect(company({ created_at: null }).toJson().created_at).toBeNull();
  });
});
