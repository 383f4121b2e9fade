/*
 * Pins how the answer models read missing and wrongly typed keys: a missing list becomes empty or
 * null depending on the field, and a wrong type throws.
 */
import { describe, expect, it } from 'vitest';
import {
  EmployeeMonthHistoryListResponse,
  EmployeeMonthResponse,
  EOTMAnnouncementListResponse,
} from './employee_month_models';

describe('the answers', () => {
  it('reads a history without "data" as empty, and refuses an object there', () => {
    // An absent key falls back, but a present value of the wrong shape does not.
    expect(EmployeeMonthHistoryListResponse.fromJson({ status: 'success', message: '' }).data).toEqual([]);
    expect(() =>
      EmployeeMonthHistoryListResponse.fromJson({ status: 'success', message: '', data: {} }),
    ).toThrow();
  });

  it('keeps finalists without "nominees" absent, not empty', () => {
    const answer = EOTMAnnouncementListResponse.fromJson({
      status: 'success',
      message: '',
      data: { voting_count: 2 },
    });
    expect(answer.data?.nominees).toBeNull();
    expect(answer.data?.votingCount).toBe(2);
  });

  it('refuses a vote count given as text', () => {
    // Everything else in the cycle is valid, so the error must name `voting_count`.
    const cycle = { id: 1, nominees: [{ id: 1, candidate_id: 3, voting_count: '3' }] };
    expect(() => EmployeeMonthResponse.fromJson({ status: 'success', message: '', data: [cycle] })).toThrow(
      /voting_count/,
    );
  });
});
