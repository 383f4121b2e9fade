/*
 * Pins down how the enums are read from text, chosen from a date and shown to the user. The
 * parsers are run from tables of text and expected member, then fed the members' own wire texts to
 * prove the round trip. The last group switches the shared app language to separate labels, which
 * may follow it, from wire values, which must not. Members are single instances, so results are
 * compared by identity.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { localeNotifier } from '@/core/app_settings/locale_notifier';
import { DateType, getDateType } from './date_type';
import { DocumentTypeStatus } from './document_type_status';
import { HolidayType, getHolidayType } from './holiday_type';
import { Honorifics, getHonorifics } from './honorifics';
import { LanguageEnum, getLanguageEnum } from './language_enum';
import {
  LeaveDuration,
  LeaveGender,
  LeaveStatusEnum,
  LeaveTypeEnum,
  getLeaveDuration,
  getLeaveGender,
  getLeaveStatus,
  getLeaveType,
} from './leave_enum';
import { MaritalStatus } from './marital_status';
import { Month, getMonth } from './month';
import { RecurringType, getRecurringType } from './recuring_type';
import { SalaryCalculation, getSalaryCalculation } from './salary_calculation';
import { UserType, getUserType } from './user_type';
import { Weekdays, getWeekdays } from './weekdays';
import { Year, getYear } from './year';

// The near misses matter most here: "sunday" in lower case gives saturday, the fallback, and not
// Sunday. Loosening a comparison to ignore case would change such results.
describe('enum parsers compare texts exactly and fall back to a fixed member', () => {
  it.each<[string, (v: string) => unknown, string, unknown]>([
    ['getLanguageEnum', getLanguageEnum, 'ne', LanguageEnum.nepali],
    ['getLanguageEnum', getLanguageEnum, 'NE', LanguageEnum.english],
    ['getLanguageEnum', getLanguageEnum, '', LanguageEnum.english],
    ['getDateType', getDateType, 'Nepali', DateType.nepali],
    ['getDateType', getDateType, 'नेपाली', DateType.nepali],
    ['getDateType', getDateType, 'nepali', DateType.nepali],
    ['getDateType', getDateType, 'NEPALI', DateType.english],
    ['getDateType', getDateType, '', DateType.english],
    ['getHolidayType', getHolidayType, 'कस्टम', HolidayType.custom],
    ['getHolidayType', getHolidayType, 'custom', HolidayType.custom],
    ['getHolidayType', getHolidayType, 'CUSTOM', HolidayType.government],
    ['getWeekdays', getWeekdays, 'Friday', Weekdays.friday],
    ['getWeekdays', getWeekdays, 'Sunday', Weekdays.sunday],
    ['getWeekdays', getWeekdays, 'sunday', Weekdays.saturday],
    ['getWeekdays', getWeekdays, 'Saturday', Weekdays.saturday],
    ['getUserType', getUserType, 'approver', UserType.isApprover],
    ['getUserType', getUserType, 'employer', UserType.employer],
    ['getUserType', getUserType, 'admin', UserType.candidate],
    ['getHonorifics', getHonorifics, 'Miss', Honorifics.miss],
    ['getHonorifics', getHonorifics, 'Dr', Honorifics.mr],
    ['getSalaryCalculation', getSalaryCalculation, 'working_days', SalaryCalculation.workingDays],
    ['getSalaryCalculation', getSalaryCalculation, 'Working_days', SalaryCalculation.calendarDays],
    ['getLeaveType', getLeaveType, 'Paid', LeaveTypeEnum.paid],
    ['getLeaveType', getLeaveType, 'paid', LeaveTypeEnum.unpaid],
    ['getLeaveStatus', getLeaveStatus, 'Active', LeaveStatusEnum.active],
    ['getLeaveStatus', getLeaveStatus, 'active', LeaveStatusEnum.inactive],
    ['getLeaveDuration', getLeaveDuration, 'Yearly', LeaveDuration.yearly],
    ['getLeaveDuration', getLeaveDuration, 'yearly', LeaveDuration.monthly],
    ['getLeaveGender', getLeaveGender, 'Female', LeaveGender.female],
    ['getLeaveGender', getLeaveGender, 'Other', LeaveGender.other],
    ['getLeaveGender', getLeaveGender, '', LeaveGender.other],
    ['getRecurringType', getRecurringType, 'weekly', RecurringType.weekly],
    ['getRecurringType', getRecurringType, 'Weekly', RecurringType.none],
  ])('%s(%j)', (_name, parse, text, expected) => {
    // `toBe` passes for the very same instance; an object that merely prints alike would fail.
    expect(parse(text)).toBe(expected);
  });

  // These two parsers also take a missing value, and it leads to the same member as an unknown
  // text does.
  it('reads a missing weekday as saturday and a missing user type as candidate', () => {
    expect(getWeekdays(undefined)).toBe(Weekdays.saturday);
    expect(getWeekdays(null)).toBe(Weekdays.saturday);
    expect(getUserType(null)).toBe(UserType.candidate);
  });

  // Going through `values` covers members that the table above leaves out. The member a parser
  // falls back to would pass even if its text were never compared, so this mainly protects the
  // others.
  it('reads the leave-form texts back to the same members', () => {
    for (const m of LeaveTypeEnum.values) expect(getLeaveType(m.value)).toBe(m);
    for (const m of LeaveStatusEnum.values) expect(getLeaveStatus(m.value)).toBe(m);
    for (const m of LeaveDuration.values) expect(getLeaveDuration(m.value)).toBe(m);
    for (const m of LeaveGender.values) expect(getLeaveGender(m.value)).toBe(m);
    for (const d of Weekdays.values) expect(getWeekdays(d.value)).toBe(d);
  });

  // Document types have no fallback member: a text that differs just by a capital, such as
  // "Passport", throws instead of becoming `other`.
  it('maps document types and refuses an unknown one', () => {
    expect(DocumentTypeStatus.mapStringToDocumentType('driving_license')).toBe(
      DocumentTypeStatus.drivingLicense,
    );
    expect(() => DocumentTypeStatus.mapStringToDocumentType('Passport')).toThrow('Invalid document type');
    for (const d of DocumentTypeStatus.values)
      expect(DocumentTypeStatus.mapStringToDocumentType(d.value)).toBe(d);
  });
});

// Both functions take the date as a parameter, so the cases do not depend on the day the tests
// run.
describe('month and year of the current date', () => {
  // JavaScript counts months from 0, so `new Date(2026, 8, 30)` is 30 September 2026. The second
  // case sits in the last minute of 2029 in local time and must not slip into the next year. 2030
  // and 2020 have no year of their own and both give 2021, while their month is still read
  // normally.
  it.each([
    [new Date(2026, 8, 30), Month.september, Year.year2026],
    [new Date(2029, 11, 31, 23, 59), Month.december, Year.year2029],
    [new Date(2030, 0, 1), Month.january, Year.year2021],
    [new Date(2020, 5, 15), Month.june, Year.year2021],
  ])('%s', (now, month, year) => {
    expect(getMonth(now)).toBe(month);
    expect(getYear(now)).toBe(year);
  });
});

describe('labels and printed forms', () => {
  // The language is shared state, so without this a test that switches to Nepali would leave it on
  // for whatever runs next.
  afterEach(() => localeNotifier.set(LanguageEnum.english));

  it('follow the active language where they have two forms', () => {
    // Relies on English being active on entry; the switch comes after this check.
    expect([Weekdays.wednesday.label, DateType.nepali.label, Honorifics.mrs.label]).toEqual([
      'Wednesday',
      'Nepali',
      'Mrs',
    ]);
    // The members stay the same objects. Labels with two forms are worked out when read, so the
    // next reads already give the Nepali text.
    localeNotifier.set(LanguageEnum.nepali);
    expect(Weekdays.wednesday.label).toBe('बुधबार');
    expect(DateType.english.label).toBe('अंग्रेजी');
    expect(DateType.nepali.example).toBe('वैशाख ३०, जेठ २९, असार १२');
    expect(MaritalStatus.unmarried.label).toBe('अविवाहित');
    // One form in both languages.
    expect(Month.september.label).toBe('September');
    // The name of a language does not follow the active language either: English is still
    // "English" while Nepali is on.
    expect(LanguageEnum.english.label).toBe('English');
    expect(DocumentTypeStatus.pf.label).toBe('Provident Fund');
    // Wire values never follow the UI language.
    expect(Weekdays.wednesday.value).toBe('Wednesday');
    // With Nepali still active, `label` would give "नेपाली" here while `value` stays "Nepali", the
    // text the company form sends.
    expect(DateType.nepali.value).toBe('Nepali');
    expect(Honorifics.mrs.value).toBe('Mrs');
  });
});
