/*
 * Reads a sample attendance report into its model, writes it back and checks the message of each
 * malformed variant. The last group runs the plain reader registered for the model's schema beside
 * a valibot parse of that schema and expects the same result. Each variant spreads the one sample
 * and overrides a few keys, so the sample itself stays unchanged.
 */
import * as v from 'valibot';
import { describe, expect, it } from 'vitest';
import { schemaOf } from '@/app/data/models/json_model';
import { JsonFormatError, plainReads } from '@/app/data/models/json_schema';
import { AttendanceDetail } from './attendance_detail';

/**
 * `present` stands before `late` here but is written after it, so the key order test cannot pass
 * by echoing the input. One `candidate_id` is a number and one is text; both must read as text.
 */
const answer = {
  total_attendee: 2,
  present: 1,
  late: 0,
  absent: 1,
  early_check_out: 0,
  Leave: 0,
  candidates: [
    { id: 7, company_id: 1, candidate_id: 3, name: 'Hari Gurung', status: 'Present', late_status: false },
    { id: 8, company_id: 1, candidate_id: '4', name: 'Sita Sharma', status: 'Absent' },
  ],
  departments: [{ id: 1, name: 'Sales', department_head: [] }],
};

describe('AttendanceDetail', () => {
  it('reads a report and writes its keys in the backend order', () => {
    const report = AttendanceDetail.fromJson(answer);
    expect(report.candidates.map((c) => [c.name, c.candidateId])).toEqual([
      ['Hari Gurung', '3'],
      ['Sita Sharma', '4'],
    ]);
    expect(Object.keys(report.toJson())).toEqual([
      'total_attendee',
      'late',
      'present',
      'absent',
      'early_check_out',
      'Leave',
      'candidates',
      'departments',
    ]);
    expect(AttendanceDetail.fromJson(report.toJson()).candidates).toHaveLength(2);
  });

  // A key holding undefined counts as missing, and keys are case-sensitive: `leave` does not stand
  // in for `Leave`. Rows are named by a zero-based index, as in "candidates.0.id".
  it.each([
    [{ ...answer, early_check_out: undefined }, 'AttendanceDetail: "early_check_out" is missing'],
    [{ ...answer, leave: 0, Leave: undefined }, 'AttendanceDetail: "Leave" is missing'],
    [{ ...answer, present: 1.5 }, 'AttendanceDetail: "present" should be an integer, got 1.5'],
    [{ ...answer, candidates: [{ name: 'No id' }] }, 'AttendanceDetail: "candidates.0.id" is missing'],
  ])('a malformed report fails to read: %#', (json, message) => {
    expect(() => AttendanceDetail.fromJson(json)).toThrow(new JsonFormatError(message));
  });

  it.each([
    ['a full report', answer],
    [
      'a report with rows missing their optional keys',
      { ...answer, candidates: [{ id: 3 }, { id: 4, name: null }] },
    ],
    ['a report whose lists are not lists', { ...answer, candidates: 'none', departments: {} }],
    ['a report without its lists', { ...answer, candidates: undefined, departments: null }],
  ])('reads %s without its schema, as the schema does', (_, json) => {
    // The rows of thousands of employees come through here: no schema run per row.
    const read = plainReads.get(schemaOf(AttendanceDetail))!;
    const plain = read(json);
    const reference = v.parse(schemaOf(AttendanceDetail), json);
    expect(plain).toStrictEqual(reference);
    // `toStrictEqual` ignores key order, so the order is compared on its own.
    expect(Object.keys(plain as object)).toEqual(Object.keys(reference));
  });
});
