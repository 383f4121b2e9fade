/*
 * Tests the record of an employee's working day: its defaults, its round trip through JSON and the
 * kinds of values it refuses. The shared answer describes a day with one finished and one running
 * break, the latter repeated as the current break. Other cases pass only the keys they are about,
 * which works because the record can be read from an empty object.
 */
import { describe, expect, it } from 'vitest';
import { JsonFormatError } from './json_schema';
import { Break, TodayDetails } from './today_details';

// The data of "candidate/today-details/<company>" while on a break.
const onBreak = {
  id: 301,
  candidate_id: 8,
  company_id: 12,
  candidate_code: 'HTT-008',
  attendance_id: 9001,
  start_time: '09:58:12',
  end_time: null,
  today_earning: 812.5,
  today_overtime_earning: 0,
  status: { late: false },
  today_hour_work: 4.25,
  per_minute_salary: 3.2,
  break_limit: '01:00:00',
  total_earning: 24500,
  overtime_ratio: 1.5,
  overtime_hr: '0.00',
  duty_time: '10:00:00',
  duty_end_time: '18:00:00',
  allow_network_access: 'QR',
  breaks: [
    { id: 1, start_time: '11:00:00', end_time: '11:10:00' },
    { id: 2, start_time: '13:00:00', end_time: null },
  ],
  current_break: { id: 2, start_time: '13:00:00', end_time: null },
  total_break_time_taken: '00:10:00',
  allow_early_attendance: '00:15:00',
};

describe('TodayDetails', () => {
  // Missing keys do not all give null: some take 0, 'nocode' or an empty list, and the two duty
  // times become the text 'null', so a null check does not detect them.
  it('reads an empty object with its defaults', () => {
    const t = TodayDetails.fromJson({});
    expect(t).toMatchObject({
      candidateId: 0,
      companyId: 0,
      candidateCode: 'nocode',
      todayOvertimeEarning: 0,
      breaks: [],
      dutyTime: 'null',
      dutyEndTime: 'null',
      id: null,
      attendanceId: null,
      startTime: null,
      todayEarning: null,
      currentBreak: null,
      status: null,
    });
  });

  it('survives a round trip, the running break included', () => {
    const t = TodayDetails.fromJson(onBreak);
    // A running break is one whose end is null, and that null has to survive the writing.
    expect(t.currentBreak?.endTime).toBeNull();
    const json = t.toJson();
    expect(json).toEqual(onBreak);
    expect(Object.keys(json)).toEqual(Object.keys(onBreak));
    // Going through real JSON text shows that the written map holds only what JSON can carry; an
    // undefined value, for one, would be lost here.
    expect(TodayDetails.fromJson(JSON.parse(JSON.stringify(json))).toJson()).toEqual(onBreak);
  });

  it.each([
    [812, 812],
    [812.5, 812.5],
  ])('reads today_earning %j', (value, expected) => {
    expect(TodayDetails.fromJson({ today_earning: value }).todayEarning).toBe(expected);
  });

  // The number 10 becomes '10', whereas earnings and ids below are not converted between text and
  // number.
  it('takes duty times of any kind as text', () => {
    expect(TodayDetails.fromJson({ duty_time: 10, duty_end_time: '18:00:00' })).toMatchObject({
      dutyTime: '10',
      dutyEndTime: '18:00:00',
    });
  });

  // One wrong value fails the whole record, also when it lies inside a break; a wrong kind does
  // not fall back to the default that a missing key gets.
  it.each<[string, unknown]>([
    ['earnings sent as text', { today_earning: '812.50' }],
    ['an attendance id sent as text', { attendance_id: '9001' }],
    ['breaks that are not a list', { breaks: { id: 1 } }],
    ['a break that is not an object', { breaks: ['11:00:00'] }],
    ['a current break that is a list', { current_break: [] }],
    ['a break id sent as text', { current_break: { id: '2' } }],
  ])('fails on %s', (_case, json) => {
    expect(() => TodayDetails.fromJson(json)).toThrow(JsonFormatError);
  });

  // The blank record is not what an empty object reads as: `id` is 0 and `startTime` is empty
  // text, where reading {} gives null for both.
  it('has a blank starting record', () => {
    expect(TodayDetails.empty).toMatchObject({
      id: 0,
      candidateId: 0,
      startTime: '',
      breaks: [],
      currentBreak: null,
    });
    // A break made without arguments still writes all its keys, each with null.
    expect(new Break().toJson()).toEqual({ id: null, start_time: null, end_time: null });
  });
});
