/*
 * Answers mock requests (msw) for a company's office events: both sides read lists and details,
 * and the employer creates, changes, cancels or postpones events. Whether an event is past,
 * today's or upcoming is worked out from the current day on each request, not stored. Form helpers
 * return either the parsed value or a text saying what is wrong, which the handlers send as a 422.
 * Writes reach the shared event store only after every check has passed, so a refused request
 * leaves it as it was.
 */
import { http } from 'msw';
import { api } from '@/demo/config';
import type { DemoUser } from '@/demo/db';
import { fileAnswer, formOf } from '@/demo/forms';
import { fail, jsonBody, ok, signedInAs } from '@/demo/http';
import { worksFor } from '@/demo/companies';
import { companyDepartments } from '@/demo/data/company_admin_data';
import { dashboardStore } from '@/demo/data/dashboard_data';
import {
  dayNames,
  eventDetailJson,
  eventListJson,
  eventStore,
  pastEventJson,
  periodOf,
  statusOf,
  ymd,
  type DemoEvent,
  type DemoEventFile,
} from '@/demo/data/event_data';

type Side = 'candidate' | 'employer';

/**
 * Read anew on each call, so an event moves from upcoming to past without anything being written.
 */
const today = () => ymd(new Date());
// The departments the department list answers with (and the employees in each).
const departmentsOf = (companyId: number) => companyDepartments(companyId);
/**
 * Department names by id, for the detail answer, as an event holds only the ids.
 */
const namesOf = (companyId: number) => new Map(departmentsOf(companyId).map((d) => [d.id, d.name]));
const owns = (user: DemoUser, companyId: number) =>
  dashboardStore().companies.some((c) => c.id === companyId && c.ownerId === user.id);

/** The company of the path when the user may read its events, or the answer to give. */
function readableCompany(
  request: Request,
  side: Side,
  id: unknown,
): { user: DemoUser; companyId: number } | Response {
  const user = signedInAs(request, side);
  if (user instanceof Response) return user;
  // A path part that is no number becomes NaN and is refused below with the same 404 as a company
  // the user may not read.
  const companyId = Number(id);
  const allowed = side === 'employer' ? owns(user, companyId) : worksFor(user.id, companyId);
  if (!Number.isInteger(companyId) || !allowed) return fail('Company not found.', 404);
  return { user, companyId };
}

/** The events the user sees: all of the company for its employer, her department's for an employee. */
function visibleEvents(user: DemoUser, side: Side, companyId: number): DemoEvent[] {
  const all = eventStore().events.filter((e) => e.companyId === companyId);
  if (side === 'employer') return all;
  // One shared department is enough: a member of department 3 sees an event for 2 and 3, but not
  // one for 2 alone. An employee in no department sees nothing.
  const own = new Set(
    departmentsOf(companyId)
      .filter((d) => d.memberIds.includes(user.id))
      .map((d) => d.id),
  );
  return all.filter((e) => e.departments.some((d) => own.has(d)));
}

/** The event of the path when the user may see it, or the 404 to give. */
function visibleEvent(request: Request, side: Side, id: unknown): { event: DemoEvent } | Response {
  const user = signedInAs(request, side);
  if (user instanceof Response) return user;
  // The path holds only the event id, so the company is taken from the event found. The check
  // below compares objects, not ids, and works because filtering keeps the stored objects
  // themselves.
  const event = eventStore().events.find((e) => String(e.id) === id);
  if (!event || !visibleEvents(user, side, event.companyId).includes(event))
    return fail('Event not found.', 404);
  return { event };
}

/**
 * Weekly events have no start date and compare as an empty text, which puts them last here and
 * first in the order below.
 */
const latestFirst = (a: DemoEvent, b: DemoEvent) => (b.fromDate ?? '').localeCompare(a.fromDate ?? '');
const soonestFirst = (a: DemoEvent, b: DemoEvent) => (a.fromDate ?? '').localeCompare(b.fromDate ?? '');

/**
 * A missing field and a file in its place both read as empty, so the required checks catch them.
 */
const text = (form: FormData, key: string) => {
  const v = form.get(key);
  return typeof v === 'string' ? v : '';
};
/**
 * The pattern demands the shape and Date.parse refuses values such as month 13. The fixed
 * year-first shape is what lets days be compared as plain text elsewhere.
 */
const isDay = (t: string) => /^\d{4}-\d{2}-\d{2}$/.test(t) && !Number.isNaN(Date.parse(t));
/**
 * The text after the last dot, in lower case: 'Plan.v2.PDF' gives 'pdf'. Without a dot the whole
 * name is returned.
 */
const kindOf = (name: string) => name.slice(name.lastIndexOf('.') + 1).toLowerCase();
/**
 * In kilobytes, so 5 MB per attachment.
 */
const maxKb = 5120;

/**
 * The part of an event that the form fills on creation and on change alike. Id, state, recurrence,
 * cover and attachments are handled by the callers.
 */
type EventFields = Pick<
  DemoEvent,
  'title' | 'time' | 'location' | 'description' | 'weekday' | 'fromDate' | 'toDate' | 'departments'
>;

/** The fields of a stored or changed event; a text answer says what is wrong. */
function eventFields(form: FormData, companyId: number, recurring: string): EventFields | string {
  const title = text(form, 'title').trim();
  const location = text(form, 'location').trim();
  const description = text(form, 'description').trim();
  // The store endpoint's time comes with a leading blank.
  const time = text(form, 'time').trim();
  // The first wrong field ends the check, so the user is told of one problem at a time.
  if (title === '') return 'The title field is required.';
  if (location === '') return 'The location field is required.';
  if (description === '') return 'The description field is required.';
  // Hours need two digits and the seconds must be 00: '09:30:00' passes, '9:30:00' and '24:00:00'
  // don't.
  if (!/^([01]\d|2[0-3]):[0-5]\d:00$/.test(time)) return 'The time must be a time of day.';
  const known = new Set(departmentsOf(companyId).map((d) => d.id));
  // A file sent as a department becomes NaN, which is in no set of known ids and is refused below.
  const departments = form.getAll('departments[]').map((d) => (typeof d === 'string' ? Number(d) : NaN));
  if (departments.length === 0) return 'The departments field is required.';
  if (departments.some((d) => !known.has(d))) return 'The selected departments are invalid.';
  // A weekly event has a weekday and no dates, a single one has dates and no weekday. The unused
  // side is returned as null, not left out, so both kinds have the same keys.
  let weekday: string | null = null;
  let fromDate: string | null = null;
  let toDate: string | null = null;
  if (recurring === 'weekly') {
    weekday = text(form, 'weekday');
    if (!dayNames.includes(weekday)) return 'The weekday must be a day of the week.';
  } else {
    fromDate = text(form, 'from_date');
    toDate = text(form, 'to_date');
    // Equal dates pass, so an event of one day is valid.
    if (!isDay(fromDate) || !isDay(toDate) || toDate < fromDate) return 'The dates must be a valid range.';
  }
  return { title, location, description, time, weekday, fromDate, toDate, departments };
}

/**
 * Three outcomes: the file, null when none was sent, or a text for a wrong one. The caller decides
 * what null means: creating refuses it, changing keeps the old cover.
 */
function coverOf(form: FormData): DemoEventFile | null | string {
  const cover = form.get('cover_image');
  if (cover === null || cover === '') return null;
  if (!(cover instanceof File)) return 'The cover image must be a file.';
  if (!cover.type.startsWith('image/')) return 'The cover image must be an image.';
  return { name: cover.name, file: cover };
}

/**
 * No files give an empty list, which is valid; one bad file refuses them all.
 */
function attachmentsOf(form: FormData): DemoEventFile[] | string {
  const files = form.getAll('images[]');
  if (files.length > 5) return 'The images may not have more than 5 items.';
  const out: DemoEventFile[] = [];
  for (const f of files) {
    if (!(f instanceof File)) return 'Each image must be a file.';
    if (!['jpeg', 'jpg', 'png', 'pdf'].includes(kindOf(f.name)))
      return 'Each image must be a jpeg, png or pdf.';
    // The size is in bytes: 5,242,880 bytes are exactly 5120 kilobytes and pass, one byte more
    // does not.
    if (f.size / 1024 > maxKb) return `Each image may not be greater than ${maxKb} kilobytes.`;
    out.push({ name: f.name, file: f });
  }
  return out;
}

/**
 * Needed by the routes that change an event: the user must own the company the event belongs to,
 * and gets the same 404 for an unknown id.
 */
function ownedEvent(user: DemoUser, id: unknown): DemoEvent | Response {
  const event = eventStore().events.find((e) => String(e.id) === id);
  if (!event || !owns(user, event.companyId)) return fail('Event not found.', 404);
  return event;
}

function sideHandlers(side: Side) {
  return [
    http.get(api(`${side}/office-events/list/:companyId`), ({ request, params }) => {
      const reader = readableCompany(request, side, params.companyId);
      if (reader instanceof Response) return reader;
      // The day is read once for the whole answer, so no event can land in two groups, or in none,
      // when midnight passes meanwhile.
      const day = today();
      const events = visibleEvents(reader.user, side, reader.companyId);
      // Each call filters into a new array, so the sorting below does not disturb the other groups
      // or the store.
      const of = (p: string) => events.filter((e) => periodOf(e, day) === p);
      return ok(
        {
          today_events: of('today').map((e) => eventListJson(e, day)),
          // The latest three; the past page lists them all.
          past_events: of('past')
            .sort(latestFirst)
            .slice(0, 3)
            .map((e) => pastEventJson(e, day)),
          upcoming_events: of('upcoming')
            .sort(soonestFirst)
            .map((e) => eventListJson(e, day)),
        },
        'Events',
      );
    }),

    http.get(api(`${side}/office-events/past-event/list/:companyId`), ({ request, params }) => {
      const reader = readableCompany(request, side, params.companyId);
      if (reader instanceof Response) return reader;
      const query = new URL(request.url).searchParams;
      // A missing filter reads as empty and keeps everything.
      const department = query.get('filterdepartment') ?? '';
      const date = query.get('filterdate') ?? '';
      if (date !== '' && !isDay(date)) return fail('The filter date is not a valid date.', 422);
      if (department !== '' && !/^\d+$/.test(department))
        return fail('The filter department is invalid.', 422);
      const day = today();
      // With the date '2024-03-15', an event starting on '2024-03-28' stays because of its month,
      // and one from '2024-02-20' to '2024-03-16' because it runs on that day. An event without
      // dates fails both tests and drops out once a date is given.
      const past = visibleEvents(reader.user, side, reader.companyId)
        .filter((e) => periodOf(e, day) === 'past')
        .filter((e) => department === '' || e.departments.includes(Number(department)))
        // A date keeps the events of its month, and those running on it.
        .filter(
          (e) =>
            date === '' ||
            (e.fromDate ?? '').slice(0, 7) === date.slice(0, 7) ||
            ((e.fromDate ?? '') <= date && date <= (e.toDate ?? '')),
        )
        .sort(latestFirst);
      return ok(
        past.map((e) => pastEventJson(e, day)),
        'Past events',
      );
    }),

    http.get(api(`${side}/office-events/get-detail/:id`), ({ request, params }) => {
      const found = visibleEvent(request, side, params.id);
      if (found instanceof Response) return found;
      return ok(eventDetailJson(found.event, today(), namesOf(found.event.companyId)), 'Event');
    }),

    http.get(api(`${side}/office-events/past-event/:id`), ({ request, params }) => {
      const found = visibleEvent(request, side, params.id);
      if (found instanceof Response) return found;
      // An event that is visible but not yet over gets the same 404 as an unknown one; the detail
      // route above has no such limit.
      if (periodOf(found.event, today()) !== 'past') return fail('Event not found.', 404);
      return ok(eventDetailJson(found.event, today(), namesOf(found.event.companyId)), 'Event');
    }),
  ];
}

export const eventHandlers = [
  ...sideHandlers('candidate'),
  ...sideHandlers('employer'),

  http.post(api('employer/office-events/store/:companyId'), async ({ request, params }) => {
    const user = signedInAs(request, 'employer');
    if (user instanceof Response) return user;
    const companyId = Number(params.companyId);
    // No separate number check is needed: a path part that is no number becomes NaN, which equals
    // no company id.
    if (!owns(user, companyId)) return fail('Company not found.', 404);
    const form = await formOf(request);
    if (!form) return fail('The event must be sent as a form.', 422);
    const recurring = text(form, 'recurring');
    if (recurring !== 'none' && recurring !== 'weekly') return fail('The recurring type is invalid.', 422);
    const fields = eventFields(form, companyId, recurring);
    // A text result is the error message, so the type tells success from failure; the cover and
    // attachments below work the same way.
    if (typeof fields === 'string') return fail(fields, 422);
    const cover = coverOf(form);
    if (typeof cover === 'string') return fail(cover, 422);
    // A cover is required only on creation.
    if (cover === null) return fail('The cover image field is required.', 422);
    const attachments = attachmentsOf(form);
    if (typeof attachments === 'string') return fail(attachments, 422);
    const store = eventStore();
    // Reached only when all parts are valid, so a refused form uses up no id.
    store.events.push({
      id: store.nextId++,
      companyId,
      recurring,
      state: 'active',
      cover,
      attachments,
      ...fields,
    });
    return ok(null, 'Event created successfully');
  }),

  http.post(api('employer/office-events/update/:companyId/:id'), async ({ request, params }) => {
    const user = signedInAs(request, 'employer');
    if (user instanceof Response) return user;
    const event = ownedEvent(user, params.id);
    if (event instanceof Response) return event;
    // The event alone would identify the company, but the path must name the same one.
    if (String(event.companyId) !== params.companyId) return fail('Event not found.', 404);
    // A postponed event can still be changed until it is past, and since the update does not touch
    // the state, it stays postponed.
    if (event.state === 'cancelled' || periodOf(event, today()) === 'past')
      return fail('This event can no longer be changed.', 422);
    const form = await formOf(request);
    if (!form) return fail('The event must be sent as a form.', 422);
    // The recurrence decides whether an event holds a weekday or dates, so it stays as created.
    if (text(form, 'recurring') !== event.recurring)
      return fail('The recurring type cannot be changed.', 422);
    const fields = eventFields(form, event.companyId, event.recurring);
    if (typeof fields === 'string') return fail(fields, 422);
    const cover = coverOf(form);
    if (typeof cover === 'string') return fail(cover, 422);
    const attachments = attachmentsOf(form);
    if (typeof attachments === 'string') return fail(attachments, 422);
    // Kept until after the file checks, so a bad attachment does not leave an event half changed.
    Object.assign(event, fields);
    // Without a new cover the stored one stays.
    if (cover) event.cover = cover;
    // New attachments take the place of the stored ones.
    if (attachments.length > 0) event.attachments = attachments;
    return ok(null, 'Event updated successfully');
  }),

  http.post(api('employer/office-events/update-status/:id'), async ({ request, params }) => {
    const user = signedInAs(request, 'employer');
    if (user instanceof Response) return user;
    const event = ownedEvent(user, params.id);
    if (event instanceof Response) return event;
    // Checked before the body is read: a cancelled or finished event takes no further status,
    // whatever the request asks for.
    const status = statusOf(event, today());
    if (status === 'cancelled' || status === 'success')
      return fail('This event can no longer be changed.', 422);
    const body = await jsonBody(request);
    if (body.status === 'cancelled') {
      // Cancelling needs no other fields, and the event keeps its dates and stays in the store.
      event.state = 'cancelled';
      return ok(null, 'Event cancelled successfully');
    }
    if (body.status !== 'postponed') return fail('The status is invalid.', 422);
    // A weekly event holds a weekday and has no dates to move.
    if (event.recurring !== 'none') return fail('A weekly event cannot be postponed.', 422);
    const { from_date: from, to_date: to, time, location } = body;
    // A JSON body can hold any type, so each value is proved to be text before the day check and
    // the comparison.
    if (typeof from !== 'string' || typeof to !== 'string' || !isDay(from) || !isDay(to) || to < from)
      return fail('The dates must be a valid range.', 422);
    if (typeof time !== 'string' || !/^([01]\d|2[0-3]):[0-5]\d:00$/.test(time))
      return fail('The time must be a time of day.', 422);
    if (typeof location !== 'string' || location.trim() === '')
      return fail('The location field is required.', 422);
    // Replaces dates, time and place in one step and leaves the title, description, departments
    // and files as they were.
    Object.assign(event, { fromDate: from, toDate: to, time, location: location.trim(), state: 'postponed' });
    return ok(null, 'Event postponed successfully');
  }),

  // The pictures and files load in <img> and in other apps without the token.
  http.get(api('demo/event-files/:id/:which/:name'), ({ params }) => {
    const event = eventStore().events.find((e) => String(e.id) === params.id);
    // The middle part is either 'cover' or the position of an attachment, starting at 0. Any other
    // text becomes NaN, finds nothing and gets the 404; the name is not compared.
    const file = params.which === 'cover' ? event?.cover : event?.attachments[Number(params.which)];
    if (!file) return new Response(null, { status: 404 });
    return fileAnswer(file.file);
  }),
];
