/*
 * Answers mock requests (msw) for a monthly staff vote: an employer nominates active staff, opens
 * the voting and marks a winner, while both sides can read the history and the nominee lists. A
 * cycle starts as 'Nominating', goes to 'Voting' and ends as 'Completed', and the handlers change
 * the store's objects in place. Live cycles count their votes from a map, past ones carry finished
 * totals, and the helpers flatten both into the same rows. Guard helpers give back either the
 * checked value or a ready failure Response, which a handler must return before it touches
 * anything else.
 */
import { http } from 'msw';
import { api } from '@/demo/config';
import type { DemoUser } from '@/demo/db';
import { fail, jsonBody, ok, signedInAs } from '@/demo/http';
import { worksFor } from '@/demo/companies';
import { staffOf } from '@/demo/data/attendance_data';
import { clockInStore, localDate, type DemoCycle } from '@/demo/data/clock_in_data';
import { dashboardStore } from '@/demo/data/dashboard_data';
import { eotmStore, liveCycles, votesOf, type DemoPastCycle } from '@/demo/data/employee_month_data';

type Side = 'candidate' | 'employer';

const owns = (user: DemoUser, companyId: number) =>
  dashboardStore().companies.some((c) => c.id === companyId && c.ownerId === user.id);

/**
 * Callers must test the result with instanceof Response before using the pair. An employer has to
 * own the company, a candidate has to work for it.
 */
function reader(request: Request, side: Side, id: unknown): { user: DemoUser; companyId: number } | Response {
  const user = signedInAs(request, side);
  if (user instanceof Response) return user;
  // A path part that is no number becomes NaN and ends in the 404 below. That 404 is the same for
  // an unknown company and for one the user has no access to.
  const companyId = Number(id);
  const allowed = side === 'employer' ? owns(user, companyId) : worksFor(user.id, companyId);
  if (!Number.isInteger(companyId) || !allowed) return fail('Company not found.', 404);
  return { user, companyId };
}

const activeStaff = (companyId: number) => staffOf(companyId).filter((s) => s.status === 'Active');
/**
 * Searches all the staff, not just the active ones, so a nominee who is no longer active keeps the
 * picture. Without a staff row the image is an empty text.
 */
const imageOf = (companyId: number, candidateId: number) =>
  staffOf(companyId).find((s) => s.candidateId === candidateId)?.image ?? '';
/**
 * Both 'Nominating' and 'Voting' count as live, so the history shows either as ongoing.
 */
const isLive = (c: DemoCycle) => c.status !== 'Completed';

function historyRows(companyId: number) {
  const { past, periods } = eotmStore();
  const live = liveCycles(companyId).map((c) => {
    // A live cycle has a winner only once one is marked; until then the name, designation, votes
    // and image go out as null.
    const winner = c.nominees.find((n) => n.status === 'Winner');
    // The voting period is kept beside the cycle under its id, and is written when voting is
    // opened. A cycle still being nominated may have none, hence the null dates.
    const period = periods.get(c.id);
    return {
      id: c.id,
      date: c.date,
      name: winner?.name ?? null,
      designation: winner?.designation ?? null,
      total_votes: winner ? votesOf(c, winner.id) : null,
      image: winner ? imageOf(companyId, winner.candidateId) : null,
      status: isLive(c) ? 'ongoing' : 'completed',
      from_date: period?.from ?? null,
      to_date: period?.to ?? null,
    };
  });
  const done = past
    .filter((p) => p.companyId === companyId)
    .map((p) => {
      // Every past cycle must hold a nominee flagged as winner; the row is built from that nominee
      // without a null check.
      const winner = p.nominees.find((n) => n.winner)!;
      return {
        id: p.id,
        date: p.date,
        name: winner.name,
        designation: winner.designation,
        total_votes: winner.votes,
        image: imageOf(companyId, winner.candidateId),
        status: 'completed',
        from_date: p.fromDate,
        to_date: p.toDate,
      };
    });
  // Newest first by comparing the dates as text, which needs them written year first. The spread
  // builds a new array, so sorting leaves the stored order alone.
  return [...live, ...done].sort((a, b) => b.date.localeCompare(a.date));
}

/**
 * Exactly one of the two keys is set. The optional undefined on the other lets a test of
 * found.past narrow the type to the live case.
 */
type Found = { live: DemoCycle; past?: undefined } | { past: DemoPastCycle; live?: undefined };

/**
 * Ids are compared as text because the path gives text, so "07" does not find cycle 7. Live cycles
 * are searched first and would win if an id stood in both lists.
 */
function cycleOf(companyId: number, id: unknown): Found | null {
  const live = liveCycles(companyId).find((c) => String(c.id) === id);
  if (live) return { live };
  const past = eotmStore().past.find((p) => p.companyId === companyId && String(p.id) === id);
  return past ? { past } : null;
}

/**
 * Both branches must return the same keys, since the callers don't know which kind of cycle they
 * got. Past totals are read from the nominee, live ones are counted now.
 */
function finalists(companyId: number, found: Found) {
  if (found.past) {
    const p = found.past;
    return p.nominees.map((n) => ({
      date: p.date,
      name: n.name,
      designation: n.designation,
      total_votes: n.votes,
      image: imageOf(companyId, n.candidateId),
      eotm_id: p.id,
      candidate_id: n.candidateId,
    }));
  }
  const c = found.live;
  return c.nominees.map((n) => ({
    date: c.date,
    name: n.name,
    designation: n.designation,
    total_votes: votesOf(c, n.id),
    image: imageOf(companyId, n.candidateId),
    eotm_id: c.id,
    candidate_id: n.candidateId,
  }));
}

function cycleJson(c: DemoCycle) {
  // Neutral staff are the active ones minus the votes cast: 10 active and 4 votes give 6. The
  // floor of zero matters when voters have since left the active list: 3 active and 4 votes would
  // otherwise give -1.
  const total = activeStaff(c.companyId).length;
  return {
    id: c.id,
    total_candidate: total,
    neutral_candidate: Math.max(0, total - c.votes.size),
    year: Number(c.year),
    month: c.month,
    vote: c.votes.size,
    date: c.date,
    company_id: c.companyId,
    status: c.status,
    nominees: c.nominees.map((n) => ({
      id: n.id,
      candidate_id: n.candidateId,
      image: imageOf(c.companyId, n.candidateId),
      name: n.name,
      designation: n.designation,
      status: n.status,
      voting_count: votesOf(c, n.id),
    })),
  };
}

/**
 * Takes JSON numbers only: 12 passes, while "12" and 1.5 give null. Callers compare with null, so
 * a 0 is not mistaken for a missing field.
 */
const whole = (v: unknown) => (typeof v === 'number' && Number.isInteger(v) ? v : null);
/**
 * Accepts a day alone or a day followed by a time, such as '2024-05-01 09:00:00'.
 */
const isDay = (t: unknown) => typeof t === 'string' && /^\d{4}-\d{2}-\d{2}( \d{2}:\d{2}:\d{2})?$/.test(t);

/**
 * The id must be a number here, unlike the text ids of the paths. The body names no company, so
 * ownership is checked through the cycle's own company.
 */
function ownedLiveCycle(user: DemoUser, id: unknown): DemoCycle | Response {
  const cycle = clockInStore().cycles.find((c) => c.id === id);
  if (!cycle || !owns(user, cycle.companyId)) return fail('Employee of the month not found.', 404);
  return cycle;
}

function sideHandlers(side: Side) {
  return [
    http.get(api(`${side}/eotm/get-history-list/:companyId`), ({ request, params }) => {
      const r = reader(request, side, params.companyId);
      if (r instanceof Response) return r;
      return ok(historyRows(r.companyId), 'History');
    }),
    http.get(api(`${side}/eotm/get-nominee-list/:companyId/:id`), ({ request, params }) => {
      const r = reader(request, side, params.companyId);
      if (r instanceof Response) return r;
      const found = cycleOf(r.companyId, params.id);
      if (!found) return fail('Employee of the month not found.', 404);
      // The rows also carry the cycle and candidate ids, which the announcement list sends; this
      // answer leaves them out.
      return ok(
        finalists(r.companyId, found).map(({ date, name, designation, total_votes, image }) => ({
          date,
          name,
          designation,
          total_votes,
          image,
        })),
        'Nominees',
      );
    }),
  ];
}

export const employeeMonthHandlers = [
  ...sideHandlers('candidate'),
  ...sideHandlers('employer'),

  http.get(api('employer/eotm/get-announcement-nominee-list/:companyId/:id'), ({ request, params }) => {
    const r = reader(request, 'employer', params.companyId);
    if (r instanceof Response) return r;
    const found = cycleOf(r.companyId, params.id);
    if (!found) return fail('Employee of the month not found.', 404);
    const total = activeStaff(r.companyId).length;
    // A past cycle stores its number of voters; a live one has one map entry per voter, so the
    // size is the count.
    const voters = found.past ? found.past.voters : found.live.votes.size;
    return ok(
      {
        nominees: finalists(r.companyId, found),
        voting_count: voters,
        eotm_id: found.past ? found.past.id : found.live.id,
        total_candidate: total,
        neutral_candidate: Math.max(0, total - voters),
      },
      'Finalists',
    );
  }),

  // The month's cycle; its keys come as the query (a browser sends no GET body) or as a body.
  http.get(api('employer/eotm'), async ({ request }) => {
    const user = signedInAs(request, 'employer');
    if (user instanceof Response) return user;
    const query = new URL(request.url).searchParams;
    const body = await jsonBody(request);
    // The query wins over the body. A key missing from both becomes NaN, and an empty "month="
    // becomes 0; the checks below refuse either as a month.
    const read = (key: string) => Number(query.get(key) ?? body[key]);
    const companyId = read('company_id');
    const year = read('year');
    const month = read('month');
    if (!owns(user, companyId)) return fail('Company not found.', 404);
    if (!Number.isInteger(year) || !Number.isInteger(month) || month < 1 || month > 12)
      return fail('The year and month must be whole numbers.', 422);
    // The stored year is text, so it is converted before comparing. A month without a cycle
    // answers with an empty list, not a 404.
    const cycles = liveCycles(companyId).filter((c) => Number(c.year) === year && c.month === month);
    return ok(cycles.map(cycleJson), 'Employee of the month');
  }),

  http.post(api('employer/eotm/add/nominee'), async ({ request }) => {
    const user = signedInAs(request, 'employer');
    if (user instanceof Response) return user;
    const body = await jsonBody(request);
    const candidateId = whole(body.candidate_id);
    const companyId = whole(body.company_id);
    const month = whole(body.month);
    const year = whole(body.year);
    if (candidateId === null) return fail('The candidate id field is required.', 422);
    if (companyId === null || !owns(user, companyId)) return fail('Company not found.', 404);
    if (month === null || year === null || month < 1 || month > 12) return fail('The month is invalid.', 422);
    const staff = activeStaff(companyId).find((s) => s.candidateId === candidateId);
    if (!staff) return fail('Only active employees can be nominated.', 422);
    const store = clockInStore();
    // The first nomination of a month creates its cycle; later ones join it. In the date, months
    // count from zero, so month 3 is passed as 2 to get the first of March.
    let cycle = liveCycles(companyId).find((c) => Number(c.year) === year && c.month === month);
    if (!cycle) {
      cycle = {
        id: store.nextId++,
        companyId,
        year: String(year),
        month,
        date: localDate(new Date(year, month - 1, 1)),
        status: 'Nominating',
        nominees: [],
        votes: new Map(),
      };
      // Storing it before the remaining checks is harmless, as a new cycle is neither completed
      // nor holds a nominee who could be a duplicate.
      store.cycles.push(cycle);
    }
    if (cycle.status === 'Completed') return fail('This month already has its winner.', 422);
    if (cycle.nominees.some((n) => n.candidateId === candidateId))
      return fail('This employee is already nominated.', 422);
    // Name and designation are taken from the staff row at this moment, so later staff changes
    // don't reach the nominee. Cycles and nominees draw their ids from the same counter.
    cycle.nominees.push({
      id: store.nextId++,
      candidateId,
      name: staff.name,
      designation: staff.designation,
      status: 'Nominated',
    });
    return ok(null, 'Nominee added successfully');
  }),

  http.post(api('employer/eotm/remove-nominee'), async ({ request }) => {
    const user = signedInAs(request, 'employer');
    if (user instanceof Response) return user;
    const body = await jsonBody(request);
    const cycle = ownedLiveCycle(user, body.eotm_id);
    if (cycle instanceof Response) return cycle;
    if (cycle.status === 'Completed') return fail('This month already has its winner.', 422);
    const index = cycle.nominees.findIndex((n) => n.candidateId === body.candidate_id);
    if (index < 0) return fail('Nominee not found.', 404);
    const [removed] = cycle.nominees.splice(index, 1);
    // The map goes from voter to nominee id. Dropping the votes for the removed nominee keeps the
    // vote count right and makes those voters neutral again. Deleting from a Map while looping
    // over it is well defined.
    for (const [voter, nominee] of cycle.votes) if (nominee === removed!.id) cycle.votes.delete(voter);
    return ok(null, 'Nominee removed');
  }),

  http.post(api('employer/eotm/proceed-for-voting'), async ({ request }) => {
    const user = signedInAs(request, 'employer');
    if (user instanceof Response) return user;
    const body = await jsonBody(request);
    const cycle = ownedLiveCycle(user, body.eotm_id);
    if (cycle instanceof Response) return cycle;
    const { voting_start_date: from, voting_end_date: to } = body;
    // Year-first text compares in date order, so '2024-05-09' comes before '2024-05-10'. A range
    // of a single day is allowed.
    if (!isDay(from) || !isDay(to) || (to as string) < (from as string))
      return fail('The voting dates must be a valid range.', 422);
    if (cycle.status === 'Completed') return fail('This month already has its winner.', 422);
    if (cycle.nominees.length === 0) return fail('Nominate an employee first.', 422);
    cycle.status = 'Voting';
    cycle.votingOpensOnDay = undefined;
    // Only the day is kept: '2024-05-01 09:00:00' is stored as '2024-05-01'. Calling this again
    // while voting runs replaces the period and leaves the votes.
    eotmStore().periods.set(cycle.id, {
      from: (from as string).slice(0, 10),
      to: (to as string).slice(0, 10),
    });
    return ok(null, 'Voting has started');
  }),

  http.post(api('employer/eotm/mark/winner'), async ({ request }) => {
    const user = signedInAs(request, 'employer');
    if (user instanceof Response) return user;
    const body = await jsonBody(request);
    const cycle = ownedLiveCycle(user, body.eotm_id);
    if (cycle instanceof Response) return cycle;
    // Refuses a cycle still being nominated as well as a completed one, so a second winner cannot
    // be marked here.
    if (cycle.status !== 'Voting') return fail('A winner is marked while the votes are taken.', 422);
    const nominee = cycle.nominees.find((n) => n.candidateId === body.candidate_id);
    if (!nominee) return fail('Nominee not found.', 404);
    // Both changes belong together: the history finds the winner by the nominee's status and shows
    // 'completed' by the cycle's. The vote counts are not consulted; the employer's choice
    // decides.
    nominee.status = 'Winner';
    cycle.status = 'Completed';
    return ok(null, 'Nominee marked winner');
  }),
];
