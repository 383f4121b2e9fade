/*
 * Checks how the event models read the backend's JSON: which fields may be missing or null, which
 * values make the parse fail, and how dates are written back. Two valid fixtures serve the cases,
 * which mostly spread one of them and override just the fields under test, so a failure points at
 * those fields.
 */
import { describe, expect, it } from 'vitest';
import { DetailData, Event, PastListModel } from './event_models';

const detail = {
  recurring: 'none',
  title: 'Hike',
  from_date: '2026-03-18',
  to_date: '2026-03-19',
  weekday: null,
  time: '07:00:00',
  formated_time: '07:00 AM',
  location: 'Chandragiri',
  description: 'Up and down.',
  status: 'upcoming',
  department_ids: [1, 2],
  department_names: ['Sales', 'Accounts'],
  cover_image: 'https://files.test/cover.png',
};

/**
 * Has no start_date, end_date or remaining_days on purpose: the first list case relies on these
 * keys being absent.
 */
const listItem = {
  id: 2,
  title: 'Football',
  recurring: 'weekly',
  weekday: 5,
  status: 'upcoming',
  cover_image: 'https://files.test/ball.png',
};

describe('DetailData', () => {
  it.each([
    ['missing', undefined, []],
    ['null', null, []],
    ['one text', 'https://files.test/a.png', ['https://files.test/a.png']],
    [
      'a list',
      ['https://files.test/a.png', 'https://files.test/b.pdf'],
      ['https://files.test/a.png', 'https://files.test/b.pdf'],
    ],
  ])('reads "images" %s', (_, images, expected) => {
    expect(DetailData.fromJson({ ...detail, images }).images).toEqual(expected);
  });

  // A missing value and an explicit null must both come out as null.
  it('reads a weekly detail without dates or weekday', () => {
    const d = DetailData.fromJson({ ...detail, from_date: undefined, to_date: null, weekday: undefined });
    expect([d.fromDate, d.toDate, d.weekday]).toEqual([null, null, null]);
  });

  // A list holding a number is neither null, one text nor a list of texts, so the whole detail is
  // refused instead of the entry being dropped.
  it('refuses images of another kind', () => {
    expect(() => DetailData.fromJson({ ...detail, images: [1] })).toThrow();
  });
});

describe('the list answers', () => {
  it('reads an event without start and end dates, and writes dates as "yyyy-MM-dd"', () => {
    const e = Event.fromJson(listItem);
    expect([e.startDate, e.endDate, e.remainingDays]).toEqual([null, null, null]);
    const dated = Event.fromJson({
      ...listItem,
      start_date: '2026-03-18 07:00:00',
      end_date: '2026-03-19 07:00:00',
    });
    // The time of day is lost on writing: "2026-03-18 07:00:00" goes out as "2026-03-18".
    expect(dated.toJson()).toMatchObject({ start_date: '2026-03-18', end_date: '2026-03-19' });
  });

  it('fails the whole past list for one item without a start date', () => {
    const past = {
      id: 1,
      title: 'Old',
      start_date: '2026-01-01',
      end_date: '2026-01-01',
      status: 'success',
      cover_image: '',
    };
    // The complete item is parsed first, which shows that the missing start_date alone causes the
    // failure after it.
    const { start_date: _, ...undated } = past;
    expect(PastListModel.fromJson({ status: 'success', message: '', data: [past] }).data).toHaveLength(1);
    expect(() => PastListModel.fromJson({ status: 'success', message: '', data: [past, undated] })).toThrow(
      /start_date/,
    );
  });
});
