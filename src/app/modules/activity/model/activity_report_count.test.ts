/*
 * Checks how the counts are read from JSON and written back. The percentage is lenient and falls
 * back to 0, while the other counts default only when missing and reject text.
 */
import { describe, expect, it } from 'vitest';
import { JsonFormatError } from '@/app/data/models/json_schema';
import { ActivityReportCount } from './activity_report_count';

describe('ActivityReportCount', () => {
  it.each([
    ['text holding a number', '82.5', 82.5],
    ['a JSON number', 82.5, 82.5],
    ['text that is not a number', 'n/a', 0],
    ['null', null, 0],
  ])('percentage sent as %s', (_, value, expected) => {
    expect(ActivityReportCount.fromJson({ percentage: value }).percentage).toBe(expected);
  });

  it('gives 0 for a missing count and refuses a count sent as text', () => {
    const counts = ActivityReportCount.fromJson({ total_candidate: 10, absent: 1.5 });
    // Tile order differs from the field order: the candidate total is read first but shown last.
    // The fraction 1.5 is kept unrounded.
    expect(counts.toCountMetricJson()).toEqual([
      ['Attendee', 0],
      ['Absent', 1.5],
      ['Late clock in', 0],
      ['Early clock out', 0],
      ['Leave taken', 0],
      ['Total Candidate', 10],
    ]);
    // The same kind of value, a number as text, would be accepted for the percentage.
    expect(() => ActivityReportCount.fromJson({ late: '3' })).toThrow(JsonFormatError);
  });

  it('writes its keys and text form', () => {
    const counts = new ActivityReportCount({ late: 2, percentage: 50 });
    // Object.keys keeps insertion order, so this fixes the order of the keys too.
    expect(Object.keys(counts.toJson())).toEqual([
      'total_candidate',
      'total_attendee',
      'absent',
      'late',
      'punch_out',
      'leave_taken',
      'percentage',
    ]);
    expect(String(counts)).toBe(
      'ActivityReportCount(totalCandidate: 0,totalAttendee: 0,absent: 0,late: 2,punchOut: 0,leaveTaken: 0,percentage: 50)',
    );
    expect(counts.equals(new ActivityReportCount({ late: 2, percentage: 50 }))).toBe(true);
  });
});
