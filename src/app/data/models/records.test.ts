/*
 * Tests how a salary revision, an employee of the month cycle and notices are read from backend
 * JSON and written back. Each suite starts from one complete answer, and many cases override a
 * single key of it by spreading. Reading either gives the expected fields or throws a
 * JsonFormatError, and `toJson` shows which forms change on the way out. The notice suite also
 * replaces the clock, because a list element without a readable time takes the current one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { EmployeeAppraisalModel } from './employee_appraisal_model';
import { EmployeeMonthCandidateModel } from './eotm_candidate';
import { JsonFormatError } from './json_schema';
import { DetailData, NoticeDetailModel, NoticesModel } from './notice';

describe('EmployeeAppraisalModel', () => {
  const revision = {
    id: 7,
    salary_revised_date: '2025-07-17',
    salary_type: 'Monthly',
    basic_salary: 40000,
    allowance: 5000,
    bonus: 0,
    gross_salary: 45000,
    position: 'Senior Sales Officer',
    position_appraisal: 1,
  };

  it('reads a revision and writes its date as yyyy-MM-dd', () => {
    const a = EmployeeAppraisalModel.fromJson(revision);
    expect(a.salaryRevisedDate?.getFullYear()).toBe(2025);
    expect(a.toJson()).toEqual(revision);
    // A time of day is accepted but not kept: '2025-07-17 10:30:00' is written back as
    // '2025-07-17', so the result equals the plain revision.
    expect(
      EmployeeAppraisalModel.fromJson({ ...revision, salary_revised_date: '2025-07-17 10:30:00' }).toJson(),
    ).toEqual(revision);
  });

  // An unreadable date counts as no date instead of failing the record. Month 13 belongs here
  // because the Date constructor would roll it over into January 2026.
  it.each([[undefined], [''], ['not a date'], ['2025-13-01']])('has no date for %j', (date) => {
    const a = EmployeeAppraisalModel.fromJson({ id: 7, salary_revised_date: date });
    expect(a.salaryRevisedDate).toBeNull();
    // The key is still written, with null, rather than left out.
    expect(a.toJson().salary_revised_date).toBeNull();
  });

  // Amounts must be whole numbers: 45000.5 is not rounded and '500' is not converted.
  it.each<[string, unknown]>([
    ['no id', { basic_salary: 1 }],
    ['a fractional amount', { id: 7, gross_salary: 45000.5 }],
    ['an amount sent as text', { id: 7, bonus: '500' }],
  ])('fails on %s', (_case, json) => {
    expect(() => EmployeeAppraisalModel.fromJson(json)).toThrow(JsonFormatError);
  });
});

describe('EmployeeMonthCandidateModel', () => {
  // The data of "/candidate/eotm?company_id=12" while votes are taken.
  const cycle = {
    id: 3,
    year: '2026',
    month: 4,
    is_voted: false,
    company_id: 12,
    date: '2026-04-30',
    status: 'Voting',
    nominees: [
      {
        id: 11,
        candidate_id: 8,
        image: 'https://api.example.test/p/8.jpg',
        name: 'Sita Sharma',
        designation: 'Sales Officer',
        status: 'Nominated',
      },
    ],
  };

  it('reads a voting cycle and writes it in order', () => {
    const c = EmployeeMonthCandidateModel.fromJson(cycle);
    expect(c.status).toBe('Voting');
    expect(c.nominees[0]?.candidateId).toBe(8);
    expect(c.toJson()).toEqual(cycle);
    // `toEqual` ignores the order of keys, so the order is checked by comparing the key lists.
    expect(Object.keys(c.toJson())).toEqual(Object.keys(cycle));
  });

  // A missing and a null list both become an empty one, so code that walks `nominees` needs no
  // null check.
  it.each([[{ id: 3 }], [{ id: 3, nominees: null }]])('reads %j with no nominees', (json) => {
    expect(EmployeeMonthCandidateModel.fromJson(json).nominees).toEqual([]);
  });

  // 0 is not taken as false; the flag has to be a real boolean.
  it('fails on a vote flag sent as a number', () => {
    expect(() => EmployeeMonthCandidateModel.fromJson({ is_voted: 0 })).toThrow(JsonFormatError);
  });
});

describe('notices', () => {
  // Without this, later tests would keep running on the fake clock.
  afterEach(() => vi.useRealTimers());

  const element = {
    id: 21,
    title: 'Dashain holidays',
    description: '<p>The office stays closed from Ashwin 24.</p>',
    image: 'https://api.example.test/storage/notice/21.jpg',
    status: 'Published',
    schedule_time: '2026-10-10 09:00:00',
    company_id: 12,
    departments: [{ id: 3, name: 'Sales' }],
  };
  // The detail names its departments by `department_id` and `status`, where the list has `id` and
  // `name`; the other keys are the same.
  const detail = { ...element, departments: [{ department_id: 3, status: 'active' }] };

  it('reads a list element and its detail', () => {
    const n = NoticesModel.fromJson(element);
    // Months count from 0 in the Date constructor, so 9 is October, and the text is read as local
    // time.
    expect(n.scheduleTime).toEqual(new Date(2026, 9, 10, 9, 0, 0));
    // The written form differs from the one read: a T replaces the space and milliseconds are
    // added, with no zone.
    expect(n.toJson()).toEqual({ ...element, schedule_time: '2026-10-10T09:00:00.000' });
    const d = NoticeDetailModel.fromJson({ data: detail }).data;
    expect(d.departments[0]?.departmentId).toBe(3);
    expect(Object.keys(d.toJson())).toEqual(Object.keys(detail));
  });

  it('gives a list element without a time the current time, and fails the detail', () => {
    const now = new Date(2026, 0, 1, 12, 0);
    // The clock has to stand still, or the `new Date()` made while reading could differ from `now`
    // by some milliseconds.
    vi.useFakeTimers({ now });
    // Taking `schedule_time` out this way leaves an object without the key, not one that holds
    // undefined.
    const { schedule_time: _dropped, ...untimed } = element;
    expect(NoticesModel.fromJson(untimed).scheduleTime).toEqual(now);
    expect(NoticesModel.fromJson({ ...element, schedule_time: 'soon' }).scheduleTime).toEqual(now);
    // The detail has no fallback: the missing time and the unreadable 'soon' that the list element
    // tolerates are both faults here.
    expect(() => DetailData.fromJson({ ...detail, schedule_time: undefined })).toThrow(JsonFormatError);
    expect(() => DetailData.fromJson({ ...detail, schedule_time: 'soon' })).toThrow(JsonFormatError);
  });

  it.each<[string, unknown]>([
    ['no departments', { ...element, departments: undefined }],
    ['departments that are an object', { ...element, departments: { id: 3 } }],
    ['no title', { ...element, title: null }],
    ['a company id sent as text', { ...element, company_id: '12' }],
  ])('fails a list element with %s', (_case, json) => {
    expect(() => NoticesModel.fromJson(json)).toThrow(JsonFormatError);
  });

  // A fault inside a nested department fails the whole notice, and an answer without "data" fails
  // as well.
  it('fails a detail whose departments lack their status', () => {
    expect(() => DetailData.fromJson({ ...detail, departments: [{ department_id: 3 }] })).toThrow(
      JsonFormatError,
    );
    expect(() => NoticeDetailModel.fromJson({})).toThrow(JsonFormatError);
  });
});
