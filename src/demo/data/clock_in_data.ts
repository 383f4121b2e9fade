import { perDataSet } from '@/demo/db';

/** An employee's working terms at one company, as the clock-in record reports them. */
export interface DemoEmployment {
  /** The record's own id. */
  id: number;
  candidateId: number;
  companyId: number;
  candidateCode: string;
  dutyTime: string;
  dutyEndTime: string;
  perMinuteSalary: number;
  overtimeRatio: number;
  /** "0.00" when the employee earns no overtime. */
  overtimeHr: string;
  /** "All Net", "Wifi Only", "Biometric" or "QR". */
  allowNetworkAccess: string;
  allowEarlyAttendance: string;
  breakLimit: string;
  /** Earned this month before today, two decimals. */
  monthEarning: number;
}

export interface DemoBreak {
  id: number;
  startTime: string;
  endTime: string | null;
}

/** One employee's attendance of one day at one company. */
export interface DemoAttendance {
  id: number;
  employmentId: number;
  /** Local "yyyy-MM-dd". */
  date: string;
  startTime: string;
  endTime: string | null;
  breaks: DemoBreak[];
  /** What the clock-in and clock-out sent, as the backend keeps it. */
  readings: Record<string, unknown>[];
  todayEarning: number | null;
  todayOvertimeEarning: number;
}

export interface DemoPosition {
  candidateId: number;
  companyId: number;
  latitude: string;
  longitude: string;
  at: string;
}

export interface DemoNominee {
  id: number;
  candidateId: number;
  name: string;
  designation: string;
  status: string;
}

/** An employee-of-the-month cycle of a company. */
export interface DemoCycle {
  id: number;
  companyId: number;
  year: string;
  month: number;
  date: string;
  /** "Voting" while votes are taken. */
  status: string;
  /** A vote that opens on this day of each month; before it the cycle is still "Nominating". */
  votingOpensOnDay?: number;
  nominees: DemoNominee[];
  /** candidate id -> nominee id */
  votes: Map<number, number>;
}

export interface ClockInStore {
  employments: DemoEmployment[];
  attendances: DemoAttendance[];
  positions: DemoPosition[];
  cycles: DemoCycle[];
  nextId: number;
}

function employment(e: Partial<DemoEmployment> & Pick<DemoEmployment, 'id' | 'candidateId' | 'companyId'>) {
  return {
    candidateCode: `EMP-${e.companyId}${String(e.candidateId).padStart(3, '0')}`,
    dutyTime: '10:00:00',
    dutyEndTime: '17:00:00',
    perMinuteSalary: 3.17,
    overtimeRatio: 1.5,
    overtimeHr: '1.00',
    allowNetworkAccess: 'All Net',
    allowEarlyAttendance: '00:30:00',
    breakLimit: '01:00:00',
    monthEarning: 0,
    ...e,
  };
}

const pad2 = (n: number) => String(n).padStart(2, '0');

/** The demo's clock: the machine's local date and time of day. */
export function localDate(now: Date): string {
  return `${now.getFullYear()}-${pad2(now.getMonth() + 1)}-${pad2(now.getDate())}`;
}

export function localTime(now: Date): string {
  return `${pad2(now.getHours())}:${pad2(now.getMinutes())}:${pad2(now.getSeconds())}`;
}

export function secondsOf(time: string): number {
  const [h = 0, m = 0, s = 0] = time.split(':').map(Number);
  return h * 3600 + m * 60 + s;
}

export function timeText(seconds: number): string {
  return `${pad2(Math.trunc(seconds / 3600))}:${pad2(Math.trunc(seconds / 60) % 60)}:${pad2(seconds % 60)}`;
}

function seedClockIn(): ClockInStore {
  const now = new Date();
  const lastMonth = new Date(now.getFullYear(), now.getMonth() - 1, 1);
  return {
    employments: [
      employment({ id: 501, candidateId: 1, companyId: 1, monthEarning: 18_425.5 }),
      employment({
        id: 502,
        candidateId: 1,
        companyId: 2,
        dutyTime: '09:30:00',
        dutyEndTime: '18:00:00',
        perMinuteSalary: 2.5,
        overtimeHr: '0.00',
        // Sita clocks in here by scanning the office's code (qrCodeText(2, 1)).
        allowNetworkAccess: 'QR',
        monthEarning: 9_120,
      }),
      employment({ id: 503, candidateId: 1, companyId: 3, monthEarning: 0 }),
      employment({ id: 504, candidateId: 3, companyId: 1, perMinuteSalary: 4.76, monthEarning: 27_310.25 }),
      employment({
        id: 505,
        candidateId: 3,
        companyId: 2,
        dutyTime: '09:30:00',
        dutyEndTime: '18:00:00',
        allowNetworkAccess: 'QR',
        monthEarning: 6_400,
      }),
      // Annapurna Tech, where Sita is invited; its vote opens on the 25th of the month.
      employment({ id: 506, candidateId: 1, companyId: 4, dutyTime: '09:00:00', dutyEndTime: '17:00:00' }),
    ],
    attendances: [],
    positions: [],
    cycles: [
      {
        id: 71,
        companyId: 1,
        year: String(now.getFullYear()),
        month: now.getMonth() + 1,
        date: localDate(now),
        status: 'Voting',
        nominees: [
          { id: 81, candidateId: 3, name: 'Hari Gurung', designation: 'Sales Officer', status: 'Nominated' },
          { id: 82, candidateId: 12, name: 'Gita Rai', designation: 'Accountant', status: 'Nominated' },
          {
            id: 83,
            candidateId: 13,
            name: 'Bikash Shrestha',
            designation: 'Store Keeper',
            status: 'Nominated',
          },
        ],
        // Sita and Hari have voted already, so the vote sheet stays away at their first company.
        votes: new Map([
          [1, 82],
          [3, 82],
        ]),
      },
      {
        // Last month's cycle, with its winner.
        id: 72,
        companyId: 2,
        year: String(lastMonth.getFullYear()),
        month: lastMonth.getMonth() + 1,
        date: localDate(lastMonth),
        status: 'Completed',
        nominees: [
          { id: 84, candidateId: 21, name: 'Sunita Karki', designation: 'Chef', status: 'Winner' },
          { id: 85, candidateId: 3, name: 'Hari Gurung', designation: 'Supervisor', status: 'Nominated' },
        ],
        votes: new Map(),
      },
      {
        id: 73,
        companyId: 4,
        year: String(now.getFullYear()),
        month: now.getMonth() + 1,
        date: localDate(now),
        status: 'Voting',
        votingOpensOnDay: 25,
        nominees: [
          { id: 86, candidateId: 31, name: 'Anil Tamang', designation: 'Developer', status: 'Nominated' },
          { id: 87, candidateId: 32, name: 'Priya Joshi', designation: 'Designer', status: 'Nominated' },
        ],
        votes: new Map(),
      },
    ],
    nextId: 9001,
  };
}

/** The store of the current data set; a reset of the demo data starts a new one. */
export const clockInStore = perDataSet(seedClockIn);

export function employmentOf(candidateId: number, companyId: number): DemoEmployment | undefined {
  return clockInStore().employments.find((e) => e.candidateId === candidateId && e.companyId === companyId);
}

/** Today's attendance of an employment, if the employee has clocked in today. */
export function attendanceOn(e: DemoEmployment, now: Date): DemoAttendance | undefined {
  const date = localDate(now);
  return clockInStore().attendances.find((a) => a.employmentId === e.id && a.date === date);
}

/** The text the company's attendance QR code stands for. */
export function qrCodeText(companyId: number, version: number): string {
  return `ravek-attendance:${companyId}:${version}`;
}

/** Seconds of the day's breaks up to `nowSeconds` (a running one counts until then). */
function breakSeconds(a: DemoAttendance, nowSeconds: number): number {
  return a.breaks.reduce(
    (sum, b) =>
      sum + Math.max(0, (b.endTime === null ? nowSeconds : secondsOf(b.endTime)) - secondsOf(b.startTime)),
    0,
  );
}

/** What the day earned from clock-in to clock-out, breaks left out; overtime past the duty end. */
export function dayEarnings(
  e: DemoEmployment,
  a: DemoAttendance,
  end: string,
): { pay: number; overtime: number } {
  const start = secondsOf(a.startTime);
  const stop = secondsOf(end);
  const worked = Math.max(0, stop - start - breakSeconds(a, stop));
  const overtimeSeconds =
    e.overtimeHr === '0.00' ? 0 : Math.max(0, stop - Math.max(start, secondsOf(e.dutyEndTime)));
  const round = (n: number) => Math.round(n * 100) / 100;
  const pay = round(((worked - overtimeSeconds) * e.perMinuteSalary) / 60);
  const overtime = round((overtimeSeconds * e.perMinuteSalary * e.overtimeRatio) / 60);
  return { pay, overtime };
}

function breakJson(b: DemoBreak): Record<string, unknown> {
  return { id: b.id, start_time: b.startTime, ...(b.endTime !== null && { end_time: b.endTime }) };
}

/** Today's record of an employment as "candidate/today-details/" answers it. */
export function todayDetailsJson(e: DemoEmployment, now: Date): Record<string, unknown> {
  const a = attendanceOn(e, now);
  const running = a?.breaks.find((b) => b.endTime === null);
  const taken = a && a.breaks.length > 0 ? timeText(breakSeconds(a, secondsOf(localTime(now)))) : undefined;
  const earned = a?.todayEarning ?? null;
  return {
    id: e.id,
    candidate_id: e.candidateId,
    company_id: e.companyId,
    candidate_code: e.candidateCode,
    ...(a && { attendance_id: a.id, start_time: a.startTime }),
    ...(a?.endTime && { end_time: a.endTime }),
    ...(earned !== null && { today_earning: earned }),
    today_overtime_earning: a?.todayOvertimeEarning ?? 0,
    status: a ? 'Present' : 'Absent',
    today_hour_work: a?.endTime
      ? Math.round(((secondsOf(a.endTime) - secondsOf(a.startTime)) / 3600) * 100) / 100
      : 0,
    per_minute_salary: e.perMinuteSalary,
    break_limit: e.breakLimit,
    total_earning: Math.round((e.monthEarning + (earned ?? 0) + (a?.todayOvertimeEarning ?? 0)) * 100) / 100,
    overtime_ratio: e.overtimeRatio,
    overtime_hr: e.overtimeHr,
    duty_time: e.dutyTime,
    duty_end_time: e.dutyEndTime,
    allow_network_access: e.allowNetworkAccess,
    breaks: a ? a.breaks.map(breakJson) : [],
    ...(running && { current_break: breakJson(running) }),
    ...(taken !== undefined && { total_break_time_taken: taken }),
    allow_early_attendance: e.allowEarlyAttendance,
  };
}

/** The cycle's status at `now`. */
export function cycleStatus(c: DemoCycle, now: Date): string {
  return c.votingOpensOnDay !== undefined && now.getDate() < c.votingOpensOnDay ? 'Nominating' : c.status;
}

/** A cycle as "/candidate/eotm" answers it to one employee at `now`. */
export function cycleJson(c: DemoCycle, viewerId: number, now: Date): Record<string, unknown> {
  return {
    id: c.id,
    year: c.year,
    month: c.month,
    is_voted: c.votes.has(viewerId),
    date: c.date,
    company_id: c.companyId,
    status: cycleStatus(c, now),
    nominees: c.nominees.map((n) => ({
      id: n.id,
      candidate_id: n.candidateId,
      image: '',
      name: n.name,
      designation: n.designation,
      status: n.status,
    })),
  };
}
