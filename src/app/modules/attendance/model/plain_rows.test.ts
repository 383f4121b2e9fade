/*
 * Holds the employee rows read with plain checks against the same rows read by the schema, both
 * alone and inside the report and the employee list answer. Good rows must give equal models; a
 * faulty row must make the plain reader give up with null and the full read throw the schema's own
 * message.
 */
import { describe, expect, it } from 'vitest';
import { Candidate, CandidateListResponse } from '@/app/data/models/candidate_list';
import { schemaOf } from '@/app/data/models/json_model';
import { list, parseJson } from '@/app/data/models/json_schema';
import { AttendanceDetail } from './attendance_detail';
import { CandidateListAnswer } from './candidate_list_answer';
import { readPlainRows } from './plain_rows';

// Every kind of value a row's keys take: numbers and objects where text is kept as text, nulls,
// missing keys, departments with and without heads.
const rows = [
  {
    id: 7,
    company_id: 1,
    candidate_id: '3',
    name: 'Hari Gurung',
    name_holder: 'Mr',
    phone: '9800000001',
    email: 'hari@example.com',
    code: 'E-7',
    status: 'Present',
    office_hour_start: '09:30',
    office_hour_end: '17:30',
    designation: 'Accountant',
    image: 'https://example.com/7.png',
    departments: [{ id: 1, name: 'Sales', department_head: [{ id: 2, name_holder: 'Mrs', name: 'Sita' }] }],
    start_time: '09:31',
    end_time: '',
    joining_date: '2024-01-01',
    late_status: true,
    early_status: false,
    extra: 'dropped',
  },
  { id: 8, company_id: null, candidate_id: { x: 1 }, name: null, departments: null, late_status: null },
  { id: 9, departments: [] },
];

const bySchema = (json: unknown) => parseJson(list(schemaOf(Candidate)), json, 'Candidate');
const report = (candidates: unknown) => ({
  total_attendee: 3,
  present: 1,
  late: 1,
  absent: 2,
  early_check_out: 0,
  Leave: 0,
  candidates,
});
/**
 * Covers three kinds of list at once: the one under test, a list of the single sparse row with id
 * 9, and a null that must read as an empty list.
 */
const employees = (active: unknown) => ({
  status: 'success',
  message: 'ok',
  data: { active_candidates: active, inactive_candidates: rows.slice(2), offboarded_candidates: null },
});

/** The same class, fields, key order and text form. */
function expectSame(read: readonly Candidate[], schema: readonly Candidate[]) {
  expect(read).toStrictEqual(schema);
  read.forEach((row, i) => {
    expect(row).toBeInstanceOf(Candidate);
    // Key order follows the order in which fields are assigned, which strict equality does not
    // compare.
    expect(Object.keys(row)).toEqual(Object.keys(schema[i]!));
    expect(row.toString()).toBe(schema[i]!.toString());
  });
}

describe('employee rows read with plain checks', () => {
  it('reads rows as the schema reads them', () => {
    // Without this check the test could pass with the plain path never used: `plainList` turns to
    // the schema whenever `readPlainRows` gives null, and the results would still be equal.
    expect(readPlainRows(Candidate, rows)).not.toBeNull();
    expectSame(AttendanceDetail.fromJson(report(rows)).candidates, bySchema(rows));
    const answer = CandidateListAnswer.fromJson(employees(rows));
    const shared = CandidateListResponse.fromJson(employees(rows));
    expect(answer).toBeInstanceOf(CandidateListResponse);
    expect(answer.toJson()).toStrictEqual(shared.toJson());
    expect(answer.toString()).toBe(shared.toString());
    expectSame(answer.data.activeCandidates, shared.data.activeCandidates);
    expectSame(answer.data.inactiveCandidates, shared.data.inactiveCandidates);
    expect(answer.data.offBoardCandidates).toEqual([]);
    // A missing list is a new empty list each time, never one shared by two answers.
    expect(CandidateListAnswer.fromJson(employees(rows)).data.offBoardCandidates).not.toBe(
      answer.data.offBoardCandidates,
    );
  });

  it.each([
    ['a missing id', { name: 'No id' }, '"0.id" is missing'],
    ['a decimal id', { id: 1.5 }, '"0.id" should be an integer, got 1.5'],
    ['a number for a name', { id: 1, name: 5 }, '"0.name" should be text, got number'],
    ['text for a flag', { id: 1, late_status: 'yes' }, '"0.late_status" should be true or false, got text'],
    ['a department without a name', { id: 1, departments: [{ id: 2 }] }, '"0.departments.0.name" is missing'],
    ['a row that is a list', [1], 'should be an object, got list'],
  ])('a row with %s fails as the schema fails', (_what, row, fault) => {
    // The faulty row comes first, so its index is 0 in each expected message. The good rows after
    // it show that one fault refuses the whole list instead of dropping a row.
    const faulty = [row, ...rows];
    expect(readPlainRows(Candidate, faulty)).toBeNull();
    expect(() => bySchema(faulty)).toThrow(fault);
    // Puts the list's place before the row's index: '"0.id" is missing' becomes '"candidates.0.id"
    // is missing'. The fault of the row that is a list holds no path, so it stays as it is.
    const path = (where: string) => fault.replace('"0.', `"${where}.0.`);
    expect(() => AttendanceDetail.fromJson(report(faulty))).toThrow(path('candidates'));
    const shared = messageOf(() => CandidateListResponse.fromJson(employees(faulty)));
    // Checked before the two messages are compared, so that they cannot agree on a wrong one.
    expect(shared).toContain(path('data.active_candidates'));
    expect(messageOf(() => CandidateListAnswer.fromJson(employees(faulty)))).toBe(shared);
  });
});

function messageOf(read: () => unknown): string {
  try {
    read();
  } catch (e) {
    return (e as Error).message;
  }
  // Stands outside the `try`, so a read that succeeds fails the test instead of having this text
  // returned as its message.
  throw new Error('read without a fault');
}
