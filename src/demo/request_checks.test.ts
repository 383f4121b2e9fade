// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { staffOf } from './data/attendance_data';
import { decisionOf, filteredRequests, newestFirst } from './request_checks';

// In company 1, department 1 (Sales) holds employee 1, department 2 (Operations) this colleague.
const colleague = staffOf(1).find((s) => s.departmentId === 2)!.candidateId;
/**
 * Rows 2 and 3 share a creation time so that the order has a tie to break, and differ in employee
 * and status so that each filter keeps a different set.
 */
const rows = [
  { id: 1, candidateId: 1, status: 'pending', createdAt: '2026-05-19 09:00:00' },
  { id: 2, candidateId: colleague, status: 'pending', createdAt: '2026-05-20 09:00:00' },
  { id: 3, candidateId: 1, status: 'approved', createdAt: '2026-05-20 09:00:00' },
];
const statuses = ['pending', 'approved'];

/**
 * Gives status and message as a pair, so one comparison covers both. A list returned in place of a
 * refusal fails at the first expectation.
 */
async function refusal(answer: unknown) {
  expect(answer).toBeInstanceOf(Response);
  const response = answer as Response;
  return [response.status, ((await response.json()) as { message: string }).message];
}

describe('the demo request list filter', () => {
  // The fourth value is the employer's company, or null for the employee side, where the
  // department is not read. In the last row pending drops 3, the 19th drops 2, and department 1
  // keeps 1.
  it.each([
    ['an empty query', '', 1, [1, 2, 3]],
    ['a status', 'filterstatus=pending', 1, [1, 2]],
    ['a day', 'filterdate=2026-05-20', 1, [2, 3]],
    ["the employer's department", 'filterdepartment=2', 1, [2]],
    ['department 0 as every one', 'filterdepartment=0', 1, [1, 2, 3]],
    ["an employee's department, which is ignored", 'filterdepartment=2', null, [1, 2, 3]],
    ['all three at once', 'filterstatus=pending&filterdate=2026-05-19&filterdepartment=1', 1, [1]],
  ])('keeps what %s selects', (_what, query, company, ids) => {
    const kept = filteredRequests(rows, new URLSearchParams(query), company, statuses);
    // If the filter refuses, the left side is false instead of a list, and the case fails with a
    // plain mismatch.
    expect(Array.isArray(kept) && kept.map((r) => r.id)).toEqual(ids);
  });

  // The bad day fails on its trailing "x", at the pattern, before any calendar check.
  it.each([
    ['a status of another list', 'filterstatus=payback', 'The selected filterstatus is invalid.'],
    ['a day that is no date', 'filterdate=2026-02-31x', 'The filterdate is not a valid date.'],
    ['an unknown department', 'filterdepartment=99', 'The selected filterdepartment is invalid.'],
  ])('refuses %s with 422', async (_what, query, message) => {
    const answer = filteredRequests(rows, new URLSearchParams(query), 1, statuses);
    expect(await refusal(answer)).toEqual([422, message]);
  });

  it('orders the newest first, and of two made at once the later id first', () => {
    // Sorts a copy, since sort works in place and the other tests share `rows`. Rows 2 and 3 tie
    // on time, so the higher id leads.
    expect([...rows].sort(newestFirst).map((r) => r.id)).toEqual([3, 2, 1]);
  });
});

describe('the demo decision check', () => {
  // Each body breaks one rule. 301 characters is the first length refused, and the three spaces
  // are a string but trim to nothing.
  it.each([
    ['another status', { status: 'paid', message: 'Yes' }, 'The selected status is invalid.'],
    ['no message', { status: 'approved' }, 'The message field is required.'],
    ['a blank message', { status: 'rejected', message: '   ' }, 'The message field is required.'],
    [
      'a message over 300 characters',
      { status: 'approved', message: 'x'.repeat(301) },
      'The message may not be greater than 300 characters.',
    ],
  ])('refuses %s with 422', async (_what, body, message) => {
    expect(await refusal(decisionOf(body))).toEqual([422, message]);
  });

  // Trimming serves only to detect a blank message; the outer spaces must survive in the result.
  it('passes a decision with its message as sent', () => {
    expect(decisionOf({ status: 'rejected', message: ' Not now ' })).toEqual({
      status: 'rejected',
      message: ' Not now ',
    });
  });
});
