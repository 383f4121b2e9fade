/*
 * Checks how holiday JSON becomes models and goes back to JSON. Date texts turn into local
 * midnights and return as yyyy-MM-dd, a missing id becomes null, and a malformed field raises a
 * JsonFormatError that names the model or the path to the field. A list is accepted or refused as
 * a whole.
 */
import { describe, expect, it } from 'vitest';
import { JsonFormatError } from '@/app/data/models/json_schema';
import { localDate } from '@/app/utils/nepali_date';
import { HolidayListAnswer, HolidayModel } from './holiday_model';

describe('HolidayModel', () => {
  it('reads a saved holiday as the local midnight of its day and writes it back', () => {
    const h = HolidayModel.fromJson({
      id: 7,
      company_id: 1,
      holiday_name: 'Nepali New Year',
      holiday_date: '2025-04-14',
    });
    expect(h.id).toBe(7);
    expect(h.holidayDate).toEqual(localDate(2025, 4, 14));
    // company_id is gone because the model declares no such field, so writing back is not a copy
    // of the input.
    expect(h.toJson()).toEqual({ id: 7, holiday_date: '2025-04-14', holiday_name: 'Nepali New Year' });
    // toEqual ignores key order, so the order of the written keys is checked apart.
    expect(Object.keys(h.toJson())).toEqual(['id', 'holiday_date', 'holiday_name']);
    expect(String(h)).toMatch(/^Holiday\{id: 7, holidayName: Nepali New Year, holidayDate: /);
  });

  it('takes the day of a date-time text, so no zone moves it to another day', () => {
    expect(
      HolidayModel.fromJson({ holiday_name: 'x', holiday_date: '2025-04-14 00:00:00' }).holidayDate,
    ).toEqual(localDate(2025, 4, 14));
    expect(HolidayModel.fromJson({ holiday_name: 'x', holiday_date: '2025-04-14' }).id).toBeNull();
  });

  it('renames into a new model with the same id and day', () => {
    const h = new HolidayModel({ holidayDate: localDate(2026, 5, 22), holidayName: '' });
    const named = h.copyWith('Festival');
    expect(named).not.toBe(h);
    expect([named.id, named.holidayDate, named.holidayName]).toEqual([null, h.holidayDate, 'Festival']);
    expect(named.toJson().holiday_date).toBe('2026-05-22');
  });

  it.each([
    [{ holiday_name: 'x' }, 'HolidayModel: "holiday_date" is missing'],
    [{ holiday_date: '2025-04-14' }, 'HolidayModel: "holiday_name" is missing'],
    [
      { holiday_name: 'x', holiday_date: 20250414 },
      'HolidayModel: "holiday_date" should be text, got number',
    ],
    [
      { holiday_name: 'x', holiday_date: '14/04/2025' },
      'HolidayModel: "holiday_date" should be an ISO date, got "14/04/2025"',
    ],
    [
      { holiday_name: 'x', holiday_date: '2025-02-30' },
      'HolidayModel: "holiday_date" should be an ISO date, got "2025-02-30"',
    ],
  ])('refuses %j', (json, message) => {
    // 30 February has the right shape but is no real day, so it is refused like a wrongly
    // formatted text instead of rolling over into March.
    expect(() => HolidayModel.fromJson(json)).toThrow(new JsonFormatError(message));
  });

  it('fails a whole answer for one bad holiday, and for a missing list', () => {
    const good = { id: 1, holiday_name: 'a', holiday_date: '2025-04-14' };
    const answer = (data: unknown) => ({ status: 'success', message: 'ok', data });
    expect(HolidayListAnswer.fromJson(answer([good])).data).toHaveLength(1);
    expect(HolidayListAnswer.fromJson(answer([])).data).toEqual([]);
    // A null name counts as missing, and the path gives the zero-based position: data.1 is the
    // second holiday. The valid first one does not save the answer.
    expect(() =>
      HolidayListAnswer.fromJson(answer([good, { id: 2, holiday_name: null, holiday_date: '2025-04-15' }])),
    ).toThrow('"data.1.holiday_name" is missing');
    expect(() => HolidayListAnswer.fromJson(answer({ holidays: [] }))).toThrow(JsonFormatError);
    expect(() => HolidayListAnswer.fromJson({ status: 'success' })).toThrow(JsonFormatError);
  });
});
