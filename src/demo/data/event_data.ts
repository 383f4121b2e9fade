/*
 * Seeds the company events of the demo backend and works out how each one stands on a given day.
 * Dates are plain "yyyy-MM-dd" texts, and the functions that depend on the day take `today` as a
 * parameter instead of reading the clock. The period is derived first, the status builds on it and
 * on what the employer set, and the JSON builders combine both with file addresses. Weekly events
 * have a weekday instead of dates, so most date logic branches on that first.
 */
import { demoApiRoot } from '@/demo/config';
import { perDataSet } from '@/demo/db';
import { pdfFile } from './company_admin_data';

/**
 * The order matters: a name's position equals what Date.getDay() returns, with Sunday as 0, and
 * the weekday arithmetic below relies on that.
 */
export const dayNames = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];

export interface DemoEventFile {
  name: string;
  file: Blob;
}

export interface DemoEvent {
  id: number;
  companyId: number;
  title: string;
  recurring: 'none' | 'weekly';
  /** AD "yyyy-MM-dd"; null for a weekly event. */
  fromDate: string | null;
  /**
   * Last day of the event, itself included; equal to `fromDate` for a one-day event and null for a
   * weekly one.
   */
  toDate: string | null;
  /** The day name of a weekly event. */
  weekday: string | null;
  /** "HH:mm:ss". */
  time: string;
  location: string;
  description: string;
  /** What the employer set: cancelled and postponed stay so. */
  state: 'active' | 'cancelled' | 'postponed';
  /**
   * Department ids; the detail turns them into names through a map the caller passes in.
   */
  departments: number[];
  cover: DemoEventFile | null;
  attachments: DemoEventFile[];
}

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Uses the local date parts. Going through toISOString() would give the UTC day, which differs
 * from the local one for some hours wherever the zone isn't UTC.
 */
export const ymd = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
const daysFromNow = (days: number) => {
  const d = new Date();
  // setDate carries over month and year ends, so day 28 plus 6 lands correctly in the next month.
  d.setDate(d.getDate() + days);
  return ymd(d);
};

/**
 * The file name comes from the label, with each run of non-word characters made one underscore:
 * "Kick-off" becomes "kick_off.svg". The label and colour are written into the markup as they are,
 * so they should be plain text without SVG special characters.
 */
export function eventPicture(label: string, colour: string): DemoEventFile {
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="320" height="320" viewBox="0 0 320 320">` +
    `<rect width="320" height="320" fill="${colour}"/><circle cx="250" cy="70" r="34" fill="#fff" opacity=".55"/>` +
    `<path d="M0 320 L100 190 L170 260 L240 170 L320 320Z" fill="#fff" opacity=".35"/>` +
    `<text x="20" y="44" font-family="sans-serif" font-size="26" fill="#fff">${label}</text></svg>`;
  return {
    name: `${label.toLowerCase().replace(/\W+/g, '_')}.svg`,
    file: new Blob([svg], { type: 'image/svg+xml' }),
  };
}

const eventPdf = (name: string, title: string): DemoEventFile => ({ name, file: pdfFile(title) });

function seedEvents(): { events: DemoEvent[]; nextId: number } {
  // Defaults for a one-off, active event of company 1. They are spread first in each entry, so
  // that an entry can override them, as the weekly football does with `recurring` and `weekday`.
  const base = { companyId: 1, state: 'active' as const, weekday: null, recurring: 'none' as const };
  // Ids 1 to 8 are taken by the seeds, hence the counter at 9. The offsets cover today, coming and
  // past events, so each period has something to show on the day of seeding.
  return {
    nextId: 9,
    events: [
      {
        ...base,
        id: 1,
        title: 'Quarterly town hall',
        fromDate: daysFromNow(0),
        toDate: daysFromNow(0),
        time: '15:00:00',
        location: 'Main hall, Putalisadak',
        description: 'Results of the quarter, the new branch in Pokhara and questions to the management.',
        departments: [1, 2],
        cover: eventPicture('Town hall', '#22408b'),
        attachments: [eventPdf('agenda.pdf', 'Town hall agenda')],
      },
      {
        ...base,
        id: 2,
        title: 'Friday football',
        recurring: 'weekly',
        fromDate: null,
        toDate: null,
        weekday: 'Friday',
        time: '17:30:00',
        location: 'Dasharath Stadium futsal court',
        description: 'Five a side after work. Bring your own shoes; water is on the company.',
        departments: [1, 2],
        cover: eventPicture('Football', '#008000'),
        attachments: [],
      },
      {
        ...base,
        id: 3,
        title: 'Team hike to Chandragiri',
        fromDate: daysFromNow(6),
        toDate: daysFromNow(7),
        time: '07:00:00',
        location: 'Chandragiri Hills',
        description: 'An overnight hike with the cable car down. The bus leaves the office at seven.',
        departments: [1, 2],
        cover: eventPicture('Chandragiri', '#008cab'),
        attachments: [
          eventPicture('Trail', '#6a4c93'),
          eventPicture('Camp', '#c0392b'),
          eventPicture('View', '#e67e22'),
          eventPdf('packing_list.pdf', 'Packing list'),
        ],
      },
      {
        ...base,
        id: 4,
        title: 'Tihar celebration',
        fromDate: daysFromNow(12),
        toDate: daysFromNow(12),
        time: '16:00:00',
        location: 'Office rooftop',
        description: 'Deusi bhailo, sel roti and lights on the rooftop.',
        departments: [1, 2],
        cover: eventPicture('Tihar', '#ffa500'),
        attachments: [],
      },
      {
        ...base,
        id: 5,
        title: 'Accounts closing workshop',
        fromDate: daysFromNow(-20),
        toDate: daysFromNow(-20),
        time: '10:00:00',
        location: 'Meeting room 2',
        description: 'How the year-end closing runs this time.',
        departments: [3],
        cover: eventPicture('Workshop', '#34495e'),
        attachments: [eventPdf('closing_checklist.pdf', 'Closing checklist')],
      },
      {
        ...base,
        id: 6,
        title: 'Blood donation camp',
        fromDate: daysFromNow(-45),
        toDate: daysFromNow(-45),
        time: '09:00:00',
        location: 'Ground floor lobby',
        description: 'With the Red Cross. Thank you to the 23 donors!',
        departments: [1, 2],
        cover: eventPicture('Donation', '#c0392b'),
        attachments: [eventPicture('Donors', '#8e44ad'), eventPicture('Lobby', '#16a085')],
      },
      {
        ...base,
        id: 7,
        title: 'Sales kick-off',
        fromDate: daysFromNow(-70),
        toDate: daysFromNow(-69),
        time: '11:00:00',
        location: 'Hotel Yak & Yeti',
        description: 'Targets of the new year and the awards of the last.',
        departments: [1],
        cover: eventPicture('Kick-off', '#2c3e50'),
        attachments: [],
      },
      {
        ...base,
        id: 8,
        title: 'Picnic at Godawari',
        fromDate: daysFromNow(20),
        toDate: daysFromNow(20),
        time: '08:00:00',
        location: 'Godawari Botanical Garden',
        description: 'Lunch, games and the bus back at five.',
        departments: [2],
        cover: eventPicture('Picnic', '#27ae60'),
        attachments: [],
      },
    ],
  };
}

export const eventStore = perDataSet(seedEvents);

/** The address the app loads a stored file of an event from: "cover" or the attachment's position. */
export const eventFileAddress = (e: DemoEvent, which: 'cover' | number) => {
  // A missing cover and a position beyond the attachments both end in an empty address instead of
  // an error. For event 1, position 0 gives a path ending in "1/0/agenda.pdf".
  const file = which === 'cover' ? e.cover : e.attachments[which];
  if (!file) return '';
  return `${demoApiRoot}demo/event-files/${e.id}/${which}/${encodeURIComponent(file.name)}`;
};

/**
 * -1 stands for no weekday or an unknown name; it equals no getDay() value, so such an event is
 * not taken for today's.
 */
const dayIndex = (name: string | null) => (name === null ? -1 : dayNames.indexOf(name));
/**
 * Both dates are read as UTC midnights, so a daylight saving change between them can't make a day
 * shorter or longer.
 */
const daysBetween = (from: string, to: string) =>
  Math.round((Date.parse(`${to}T00:00:00Z`) - Date.parse(`${from}T00:00:00Z`)) / 86_400_000);

export type EventPeriod = 'today' | 'upcoming' | 'past';

/** Where the event stands on `today` (AD "yyyy-MM-dd"). */
export function periodOf(e: DemoEvent, today: string): EventPeriod {
  // A weekly event has no end, so it is either today or upcoming and does not become past.
  if (e.recurring === 'weekly') {
    // The time part makes the text parse as local midnight, which matches the local getDay(). A
    // bare date would parse as UTC and could fall on the previous weekday.
    return dayIndex(e.weekday) === new Date(`${today}T00:00:00`).getDay() ? 'today' : 'upcoming';
  }
  // Texts of this format sort like the dates they name, so plain comparison is enough. An event
  // from the 6th to the 7th is upcoming on the 5th, today on both days and past on the 8th. The
  // end has to be tested first, because a finished event also satisfies the start test below.
  if ((e.toDate ?? '') < today) return 'past';
  if ((e.fromDate ?? '') <= today) return 'today';
  return 'upcoming';
}

/** The status the lists and the detail show. */
export function statusOf(e: DemoEvent, today: string): string {
  // The order of the checks decides: cancelled wins on any day, a past event reads "success"
  // before the postponed check is reached, and postponed shows until the end date has passed.
  if (e.state === 'cancelled') return 'cancelled';
  const period = periodOf(e, today);
  if (period === 'past') return 'success';
  if (e.state === 'postponed') return 'postponed';
  return period;
}

function remainingDays(e: DemoEvent, today: string): number {
  if (e.recurring === 'weekly') {
    const now = new Date(`${today}T00:00:00`).getDay();
    // Adding 7 before the remainder keeps the result from 0 to 6. For a Friday event (5) seen on a
    // Saturday (6), (5 - 6 + 7) % 7 gives 6; on the Friday itself it gives 0.
    return (dayIndex(e.weekday) - now + 7) % 7;
  }
  // An event that has already begun would count negative, so it is held at 0.
  return Math.max(0, daysBetween(today, e.fromDate ?? today));
}

/**
 * A weekly event has no day to join with the time, so the whole value stays null.
 */
const wireDateTime = (day: string | null, time: string) => (day === null ? null : `${day} ${time}`);

/**
 * The weekday goes out as a number from 0 for Sunday here, while the detail sends the day name;
 * callers must not mix the two.
 */
export function eventListJson(e: DemoEvent, today: string): Record<string, unknown> {
  return {
    id: e.id,
    title: e.title,
    recurring: e.recurring,
    start_date: wireDateTime(e.fromDate, e.time),
    end_date: wireDateTime(e.toDate, e.time),
    weekday: e.recurring === 'weekly' ? dayIndex(e.weekday) : null,
    month: null,
    day: null,
    status: statusOf(e, today),
    cover_image: eventFileAddress(e, 'cover'),
    remaining_days: remainingDays(e, today),
  };
}

export function pastEventJson(e: DemoEvent, today: string): Record<string, unknown> {
  return {
    id: e.id,
    title: e.title,
    start_date: wireDateTime(e.fromDate, e.time),
    end_date: wireDateTime(e.toDate, e.time),
    status: statusOf(e, today),
    cover_image: eventFileAddress(e, 'cover'),
  };
}

/** "HH:mm:ss" as "hh:mm AM". */
function shownTime(time: string): string {
  // The seconds are ignored. Hour 0 and hour 12 both show as 12: "00:05:00" gives "12:05 AM",
  // "12:00:00" gives "12:00 PM" and "15:00:00" gives "03:00 PM".
  const [h = 0, m = 0] = time.split(':').map(Number);
  return `${pad(h % 12 === 0 ? 12 : h % 12)}:${pad(m)} ${h < 12 ? 'AM' : 'PM'}`;
}

export function eventDetailJson(
  e: DemoEvent,
  today: string,
  names: Map<number, string>,
): Record<string, unknown> {
  // An id missing from `names` yields an empty string instead of being skipped, so
  // `department_names` stays in step with `department_ids`.
  return {
    recurring: e.recurring,
    title: e.title,
    from_date: e.fromDate,
    to_date: e.toDate,
    weekday: e.weekday,
    time: e.time,
    formated_time: shownTime(e.time),
    location: e.location,
    description: e.description,
    status: statusOf(e, today),
    department_ids: e.departments,
    department_names: e.departments.map((id) => names.get(id) ?? ''),
    cover_image: eventFileAddress(e, 'cover'),
    images: e.attachments.map((_, i) => eventFileAddress(e, i)),
  };
}
