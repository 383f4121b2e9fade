/*
 * Checks the two ways of reading a request's duration side by side, then how the list and detail
 * answers are read from JSON. The duration table pins down where splitting and cutting differ on
 * irregular text, and the answer tests separate what may be absent from what must be refused.
 */
import { describe, expect, it } from 'vitest';
import { JsonFormatError } from '@/app/data/models/json_schema';
import { durationEnd, durationStart, splitDuration } from './wfh_duration';
import { WorkFromHomeListResponseModel } from './work_from_home_list_response_model';
import { WorkFromHomeRequestResponse } from './work_from_home_request_response';

describe('the duration', () => {
  // Columns are the input, the split result, and the two fixed cuts. A leading space shifts the
  // cuts by one, giving " 2025-01-0", while the split trims it away; a third day makes the split
  // null but leaves both cuts intact.
  it.each([
    ['2025-01-05 - 2025-01-09', ['2025-01-05', '2025-01-09'], '2025-01-05', '2025-01-09'],
    [' 2025-01-05  -  2025-01-09 ', ['2025-01-05', '2025-01-09'], ' 2025-01-0', '-  2025-01'],
    ['2025-01-05 -  2025-01-09', ['2025-01-05', '2025-01-09'], '2025-01-05', ' 2025-01-0'],
    ['2025-01-05', null, '2025-01-05', ''],
    ['2025-01-05 - 2025-01-09 - 2025-01-10', null, '2025-01-05', '2025-01-09'],
    ['', null, '', ''],
    [null, null, '', ''],
  ])('%j splits into %j and cuts into %j and %j', (duration, parts, start, end) => {
    expect(splitDuration(duration)).toEqual(parts);
    expect(durationStart(duration)).toBe(start);
    expect(durationEnd(duration)).toBe(end);
  });
});

describe('the answers', () => {
  it('reads a list row with every key, and one with none', () => {
    const answer = WorkFromHomeListResponseModel.fromJson({
      status: 'success',
      data: [
        {
          id: 7,
          candidate_name: 'Sita Sharma',
          candidate_image: '',
          duration: '2025-01-05 - 2025-01-06',
          days: 2,
          status: 'pending',
          created_at: '2025-01-01 09:15:00',
        },
        {},
      ],
    });
    expect(answer.data[0]).toMatchObject({ id: 7, candidateName: 'Sita Sharma', days: 2, status: 'pending' });
    // An empty object is a valid row: its absent keys read as null.
    expect(answer.data[1]).toMatchObject({ id: null, duration: null, status: null, createdAt: null });
  });

  it('reads a detail without data as none', () => {
    // Unlike the list's data, which is required, a detail's data may be null.
    expect(WorkFromHomeRequestResponse.fromJson({ status: 'success', data: null }).data).toBeNull();
    expect(
      WorkFromHomeRequestResponse.fromJson({ data: { team_leader: 'Hari', employeer: 'Ram Thapa' } }).data,
    ).toMatchObject({ teamLeader: 'Hari', employeer: 'Ram Thapa', message: null });
  });

  it.each([
    ['a row that is no object', () => WorkFromHomeListResponseModel.fromJson({ data: ['x'] })],
    ['days as text', () => WorkFromHomeListResponseModel.fromJson({ data: [{ days: '2' }] })],
    ['data that is a list', () => WorkFromHomeRequestResponse.fromJson({ data: [] })],
  ])('refuses %s with a readable error', (_, read) => {
    // The reader is passed uncalled so that expect can catch what it throws.
    expect(read).toThrow(JsonFormatError);
  });
});
