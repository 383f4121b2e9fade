import { describe, expect, it } from 'vitest';
import { chooseRange } from './postponed_form';

const picked = (start: string, end: string) => () =>
  Promise.resolve({ start: { sent: start }, end: { sent: end } });
const dismissed = () => Promise.resolve(null);
const failing = () => Promise.reject(new Error('no picker'));

describe('the postponement’s range choice', () => {
  const stored = { start: '2026-03-18', end: '2026-03-19' };
  it.each([
    {
      what: 'a BS company: the field shows the AD date and time values, the dates go on',
      pick: picked('2026-03-20 00:00:00', '2026-03-21 00:00:00'),
      text: '2026-03-20 00:00:00 - 2026-03-21 00:00:00',
      dates: ['2026-03-20', '2026-03-21'],
    },
    {
      what: 'an AD company: the dates both ways',
      pick: picked('2026-03-20', '2026-03-21'),
      text: '2026-03-20 - 2026-03-21',
      dates: ['2026-03-20', '2026-03-21'],
    },
    {
      what: 'a dismissed picker sends what the holders had',
      pick: dismissed,
      text: '2026-03-18 - 2026-03-19',
      dates: ['2026-03-18', '2026-03-19'],
    },
    {
      what: 'a failed picker changes nothing',
      pick: failing,
      text: '2026-03-18 - 2026-03-19',
      dates: ['2026-03-18', '2026-03-19'],
    },
  ])('$what', async ({ pick, text, dates }) => {
    const result = await chooseRange(stored, true, pick);
    expect(result.text).toBe(text);
    expect(result.dates).toEqual(dates);
  });

  it('sends no dates while a holder is too short to hold one', async () => {
    const result = await chooseRange({ start: '', end: '' }, false, dismissed);
    expect(result).toMatchObject({ text: ' - ', dates: null });
  });
});
