import * as v from 'valibot';
import { formatYmd, tryParseDateTime } from '@/app/data/models/date_time_text';
import { Model, optional, orElse, required, schemaOf } from '@/app/data/models/json_model';
import { anyJson, int, list, str, type Schema } from '@/app/data/models/json_schema';

// A readable date or date and time; any other text fails the parse.
const dateTime: Schema<Date> = v.pipe(
  str,
  v.rawTransform(({ dataset, addIssue, NEVER }) => {
    const date = tryParseDateTime(dataset.value);
    if (date) return date;
    addIssue({ message: 'a date and time' });
    return NEVER;
  }),
);

const ymd = (d: Date | null) => (d === null ? null : formatYmd(d));

// "images" of a detail: none, a list of addresses, or one address on its own.
const imageList: Schema<readonly string[]> = v.pipe(
  v.unknown(),
  v.rawTransform(({ dataset, addIssue, NEVER }) => {
    const value = dataset.value;
    if (value === undefined || value === null) return [];
    if (typeof value === 'string') return [value];
    if (Array.isArray(value) && value.every((u) => typeof u === 'string')) return value as string[];
    addIssue({ message: 'a list of texts' });
    return NEVER;
  }),
);

/** One event of today's or the upcoming list. */
export class Event extends Model('Event', {
  id: required('id', int),
  title: required('title', str),
  /** "none" or "weekly". */
  recurring: required('recurring', str),
  startDate: optional('start_date', dateTime).write(ymd),
  endDate: optional('end_date', dateTime).write(ymd),
  /** 0 Sunday to 6 Saturday, for a weekly event. */
  weekday: optional('weekday', int),
  month: optional('month', anyJson),
  day: optional('day', anyJson),
  status: required('status', str),
  coverImage: required('cover_image', str),
  remainingDays: optional('remaining_days', int),
}) {}

/** One past event. */
export class PastEvent extends Model('PastEvent', {
  id: optional('id', int),
  title: required('title', str),
  startDate: required('start_date', dateTime).write(formatYmd),
  endDate: required('end_date', dateTime).write(formatYmd),
  status: required('status', str),
  coverImage: required('cover_image', str),
}) {}

/** The three lists of the event list answer. */
export class Data extends Model('Data', {
  todayEvents: required('today_events', list(schemaOf(Event))),
  pastEvents: required('past_events', list(schemaOf(PastEvent))),
  upcomingEvents: required('upcoming_events', list(schemaOf(Event))),
}) {}

export class EventModel extends Model('EventModel', {
  status: required('status', str),
  message: required('message', str),
  data: required('data', schemaOf(Data)),
}) {}

export class PastListModel extends Model('PastListModel', {
  status: required('status', str),
  message: required('message', str),
  data: required('data', list(schemaOf(PastEvent))),
}) {}

/** One event's detail. */
export class DetailData extends Model('DetailData', {
  recurring: required('recurring', str),
  title: required('title', str),
  /** "yyyy-MM-dd". */
  fromDate: optional('from_date', str),
  toDate: optional('to_date', str),
  /** The day name of a weekly event. */
  weekday: optional('weekday', str),
  /** The stored time; its first five characters are "HH:mm". */
  time: required('time', str),
  formatedTime: optional('formated_time', str),
  location: required('location', str),
  description: required('description', str),
  /** Compared with "cancelled" and "success". */
  status: optional('status', str),
  departmentIds: required('department_ids', list(int)),
  departmentNames: required('department_names', list(str)),
  coverImage: required('cover_image', str),
  images: orElse('images', imageList, () => []),
}) {}

export class EventDetailModel extends Model('EventDetailModel', {
  status: required('status', str),
  message: required('message', str),
  data: required('data', schemaOf(DetailData)),
}) {}

/** The answer of a cancel or a postponement. */
export class CancelModel extends Model('CancelModel', {
  status: required('status', str),
  message: required('message', str),
}) {}
