/*
 * Answers an employee's working day: clocking in and out, breaks, position reports and the
 * employee-of-the-month vote. An attendance starts with endTime null, gathers breaks while it is
 * open, and gets its end time and earnings at clock-out. The helpers at the top return either what
 * was asked for or a fault Response, and handlers stop at the first fault. State lives in
 * clockInStore(), whose nextId numbers attendances and breaks alike, so the two never share an id.
 */
import { http, HttpResponse } from 'msw';
import { api } from '@/demo/config';
import type { DemoUser } from '@/demo/db';
import { fail, jsonBody, ok, signedInAs } from '@/demo/http';
import { dashboardStore } from '@/demo/data/dashboard_data';
import {
  attendanceOn,
  clockInStore,
  cycleJson,
  cycleStatus,
  dayEarnings,
  employmentOf,
  localDate,
  localTime,
  qrCodeText,
  todayDetailsJson,
  type DemoAttendance,
  type DemoEmployment,
} from '@/demo/data/clock_in_data';

/** The employee's employment at the company of the path, or the answer to give instead. */
function employmentAt(user: DemoUser, companyId: unknown): DemoEmployment | Response {
  // Number(null) would be 0, so the digit test on the next line, which sees a missing id as "", is
  // what turns it away.
  const id = Number(companyId);
  if (!/^\d+$/.test(String(companyId ?? ''))) return fail('The company id field is required.', 422);
  const found = employmentOf(user.id, id);
  if (!found) return fail('You are not an employee of this company.', 403);
  const company = dashboardStore().companies.find((c) => c.id === id);
  // The optional chaining makes a company that is not in the store fail here as well.
  if (company?.status !== 'Active') return fail('This company is not active.', 403);
  return found;
}

/** Today's attendance of the signed-in employee with the id of the path. */
function ownAttendance(user: DemoUser, attendanceId: unknown): [DemoEmployment, DemoAttendance] | Response {
  const store = clockInStore();
  // Compared as text because the id arrives as a path string in some calls and as a number in
  // others.
  const a = store.attendances.find((x) => String(x.id) === String(attendanceId));
  const e = a && store.employments.find((x) => x.id === a.employmentId && x.candidateId === user.id);
  // The date must be today's, so an attendance left open past midnight can no longer be changed
  // through these routes.
  if (!a || !e || a.date !== localDate(new Date())) return fail('Attendance not found.', 404);
  return [e, a];
}

/**
 * Coordinates come as plain decimal strings: with limit 90, "27.5" and "-90" pass, while "90.1",
 * "+5", ".5", "1e1" and the number 27.5 fail.
 */
const isCoordinate = (v: unknown, limit: number) =>
  typeof v === 'string' && /^-?\d+(\.\d+)?$/.test(v) && Math.abs(Number(v)) <= limit;

/** The fields every attendance and break request carries; null when they are all well-formed. */
function readingsFault(body: Record<string, unknown>, withPosition: boolean): Response | null {
  if (withPosition && (!isCoordinate(body.latitude, 90) || !isCoordinate(body.longitude, 180))) {
    return fail('The latitude and longitude must be numbers.', 422);
  }
  if (typeof body.ssid !== 'string' || typeof body.mac !== 'string') {
    return fail('The ssid and mac fields are required.', 422);
  }
  // Leaving qr out is fine here, but a qr that is sent must be a non-empty string; qrFault decides
  // whether one is needed.
  if ('qr' in body && (typeof body.qr !== 'string' || body.qr === ''))
    return fail('The qr field is invalid.', 422);
  return null;
}

/** A company whose rule is "QR" takes attendance only with its current code. */
function qrFault(e: DemoEmployment, body: Record<string, unknown>): Response | null {
  if (e.allowNetworkAccess !== 'QR') return null;
  const version = dashboardStore().companies.find((c) => c.id === e.companyId)?.qrVersion ?? 0;
  // The expected text depends on the company's qrVersion, so a code made for another version is
  // refused, and so is a request without qr.
  if (body.qr !== qrCodeText(e.companyId, version))
    return fail('Please scan the QR code of your office.', 422);
  return null;
}

/**
 * The code is the string '200', and the answer has no data field.
 */
function answerCode(message: string) {
  return HttpResponse.json({ status: 'success', code: '200', message });
}

export const clockInHandlers = [
  http.get(api('candidate/today-details/:companyId'), ({ request, params }) => {
    const user = signedInAs(request, 'candidate');
    if (user instanceof Response) return user;
    const e = employmentAt(user, params.companyId);
    if (e instanceof Response) return e;
    return ok(todayDetailsJson(e, new Date()), 'Today details');
  }),

  http.get(api('candidate/eotm'), ({ request }) => {
    const user = signedInAs(request, 'candidate');
    if (user instanceof Response) return user;
    const companyId = new URL(request.url).searchParams.get('company_id');
    const e = employmentAt(user, companyId);
    if (e instanceof Response) return e;
    // Takes the company's first cycle whatever its status, whereas the vote route looks for one
    // that is in voting.
    const cycle = clockInStore().cycles.find((c) => c.companyId === e.companyId);
    return ok(
      cycle ? cycleJson(cycle, user.id, new Date()) : null,
      cycle ? 'Employee of the month' : 'No cycle running',
    );
  }),

  http.post(api('candidate/eotm/vote'), async ({ request }) => {
    const user = signedInAs(request, 'candidate');
    if (user instanceof Response) return user;
    const body = await jsonBody(request);
    // Real JSON numbers are required; the nominee is found with ===, so an id sent as "5" could
    // never match.
    if (typeof body.nominee_id !== 'number' || typeof body.company_id !== 'number') {
      return fail('The nominee id and company id must be numbers.', 422);
    }
    const e = employmentAt(user, body.company_id);
    if (e instanceof Response) return e;
    const now = new Date();
    const cycle = clockInStore().cycles.find(
      (c) => c.companyId === e.companyId && cycleStatus(c, now) === 'Voting',
    );
    if (!cycle) return fail('Voting is closed.', 422);
    const nominee = cycle.nominees.find((n) => n.id === body.nominee_id);
    if (!nominee) return fail('Nominee not found.', 404);
    if (nominee.candidateId === user.id) return fail('You cannot vote for yourself.', 422);
    // Votes are keyed by the voter's user id, which gives one vote per person per cycle, and a
    // vote cannot be changed later.
    if (cycle.votes.has(user.id)) return fail('You have already voted.', 422);
    cycle.votes.set(user.id, nominee.id);
    return ok(null, 'Vote recorded');
  }),

  http.post(api('candidate/attendance-store/:companyId'), async ({ request, params }) => {
    const user = signedInAs(request, 'candidate');
    if (user instanceof Response) return user;
    const e = employmentAt(user, params.companyId);
    if (e instanceof Response) return e;
    const body = await jsonBody(request);
    // The QR rule is looked at only once the readings are well-formed, since ?? stops at the first
    // fault.
    const fault = readingsFault(body, true) ?? qrFault(e, body);
    if (fault) return fault;
    const now = new Date();
    // No await stands between this check and the push below, so two overlapping requests cannot
    // both clock in.
    if (attendanceOn(e, now)) return fail('You have already clocked in today.', 422);
    const store = clockInStore();
    // The request body is kept as the first reading; clock-out adds its own, so a finished day
    // holds two.
    store.attendances.push({
      id: store.nextId++,
      employmentId: e.id,
      date: localDate(now),
      startTime: localTime(now),
      endTime: null,
      breaks: [],
      readings: [body],
      todayEarning: null,
      todayOvertimeEarning: 0,
    });
    return answerCode('Clocked in successfully');
  }),

  http.post(api('candidate/attendance-update/:companyId/:attendanceId'), async ({ request, params }) => {
    const user = signedInAs(request, 'candidate');
    if (user instanceof Response) return user;
    const e = employmentAt(user, params.companyId);
    if (e instanceof Response) return e;
    const own = ownAttendance(user, params.attendanceId);
    if (own instanceof Response) return own;
    const [, a] = own;
    // ownAttendance proves the row is the user's, but someone with two employers could still name
    // the wrong company in the path; this ties the two ids together.
    if (a.employmentId !== e.id) return fail('Attendance not found.', 404);
    const body = await jsonBody(request);
    const fault = readingsFault(body, true) ?? qrFault(e, body);
    if (fault) return fault;
    // Tested after the body has been awaited, so a second clock-out sent at the same time finds
    // endTime already set and cannot overwrite the earnings.
    if (a.endTime !== null) return fail('You have already clocked out today.', 422);
    // One time is taken for both the open breaks and the day, so a break closed here ends exactly
    // when the day does.
    const end = localTime(new Date());
    // A break still running ends with the day.
    for (const b of a.breaks) if (b.endTime === null) b.endTime = end;
    // The breaks are closed before this call, so dayEarnings sees none still running; the end is
    // passed in because a.endTime is not set yet.
    const { pay, overtime } = dayEarnings(e, a, end);
    a.endTime = end;
    a.todayEarning = pay;
    a.todayOvertimeEarning = overtime;
    a.readings.push(body);
    return HttpResponse.json({ status: 'success', message: 'Clocked out successfully' });
  }),

  http.post(api('candidate/attendance-break-store/:attendanceId'), async ({ request, params }) => {
    const user = signedInAs(request, 'candidate');
    if (user instanceof Response) return user;
    const own = ownAttendance(user, params.attendanceId);
    if (own instanceof Response) return own;
    const [, a] = own;
    // Breaks need no position, so latitude and longitude are not checked, but ssid and mac still
    // are.
    const fault = readingsFault(await jsonBody(request), false);
    if (fault) return fault;
    if (a.endTime !== null) return fail('You have already clocked out today.', 422);
    // At most one break runs at a time, which is also why clock-out normally has a single break to
    // close.
    if (a.breaks.some((b) => b.endTime === null)) return fail('You are already on a break.', 422);
    a.breaks.push({ id: clockInStore().nextId++, startTime: localTime(new Date()), endTime: null });
    return answerCode('Break started');
  }),

  http.post(api('candidate/attendance-break-update/:breakId'), async ({ request, params }) => {
    const user = signedInAs(request, 'candidate');
    if (user instanceof Response) return user;
    const store = clockInStore();
    // The path names only the break, so the attendance is found through it; ownAttendance then
    // checks that it is the user's and from today.
    const a = store.attendances.find((x) => x.breaks.some((b) => String(b.id) === params.breakId));
    const own = a ? ownAttendance(user, a.id) : fail('Break not found.', 404);
    if (own instanceof Response) return own;
    const fault = readingsFault(await jsonBody(request), false);
    if (fault) return fault;
    const running = own[1].breaks.find((b) => String(b.id) === params.breakId);
    // Breaks closed by clock-out land here too, so their end time stays as it was set.
    if (!running || running.endTime !== null) return fail('This break has already ended.', 422);
    running.endTime = localTime(new Date());
    return answerCode('Break ended');
  }),

  http.post(api('candidate/locations/store-location-detail/:companyId'), async ({ request, params }) => {
    const user = signedInAs(request, 'candidate');
    if (user instanceof Response) return user;
    const e = employmentAt(user, params.companyId);
    if (e instanceof Response) return e;
    const body = await jsonBody(request);
    if (!isCoordinate(body.latitude, 90) || !isCoordinate(body.longitude, 180)) {
      return fail('The latitude and longitude must be numbers.', 422);
    }
    const now = new Date();
    // Each report adds a new row and replaces none; the coordinates stay strings, and the casts
    // are needed because isCoordinate returns a plain boolean that does not narrow the type.
    clockInStore().positions.push({
      candidateId: user.id,
      companyId: e.companyId,
      latitude: body.latitude as string,
      longitude: body.longitude as string,
      at: `${localDate(now)} ${localTime(now)}`,
    });
    return ok({ upcoming_time: '00:10:00' }, 'Location stored');
  }),
];
