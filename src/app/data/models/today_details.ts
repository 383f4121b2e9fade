import { readJson, type JsonReader } from './json_reader';
import { arg, type ModelFields } from './model_fields';

/** One break of the day. */
export class Break {
  readonly id: number | null;
  readonly startTime: string | null;
  /** Null while the break is running. */
  readonly endTime: string | null;

  constructor(f: Partial<ModelFields<Break>> = {}) {
    this.id = arg(f.id, null);
    this.startTime = arg(f.startTime, null);
    this.endTime = arg(f.endTime, null);
  }

  static fromJson(json: unknown): Break {
    return readJson(
      json,
      'Break',
      (r) =>
        new Break({ id: r.intOpt('id'), startTime: r.strOpt('start_time'), endTime: r.strOpt('end_time') }),
    );
  }

  toJson(): Record<string, unknown> {
    return { id: this.id, start_time: this.startTime, end_time: this.endTime };
  }
}

/** One employee's attendance of the current day at one company. */
export class TodayDetails {
  readonly id: number | null;
  readonly candidateId: number;
  readonly companyId: number;
  readonly candidateCode: string;
  /** The attendance entry of the day; clock-out and break requests send it. */
  readonly attendanceId: number | null;
  /** Clock-in time of day; null before clock-in. */
  readonly startTime: string | null;
  /** Clock-out time of day; null before clock-out. */
  readonly endTime: string | null;
  readonly todayEarning: number | null;
  readonly todayOvertimeEarning: number;
  /** Kept as received. */
  readonly status: unknown;
  readonly todayHourWork: number | null;
  readonly perMinuteSalary: number | null;
  readonly breakLimit: string | null;
  readonly totalEarning: number | null;
  readonly overtimeRatio: number | null;
  /** "0.00" means no overtime counts today. */
  readonly overtimeHr: string | null;
  /** Duty start "HH:mm:ss"; the text "null" when the backend sent none. */
  readonly dutyTime: string;
  readonly dutyEndTime: string;
  /** The day's clock-in network rule ("QR" opens the scanner). */
  readonly allowNetworkAccess: string | null;
  readonly breaks: readonly Break[];
  readonly currentBreak: Break | null;
  readonly totalBreakTimeTaken: string | null;
  readonly allowEarlyAttendance: string | null;

  constructor(f: Partial<ModelFields<TodayDetails>> = {}) {
    this.id = arg(f.id, null);
    this.candidateId = arg(f.candidateId, 0);
    this.companyId = arg(f.companyId, 0);
    this.candidateCode = arg(f.candidateCode, 'nocode');
    this.attendanceId = arg(f.attendanceId, null);
    this.startTime = arg(f.startTime, null);
    this.endTime = arg(f.endTime, null);
    this.todayEarning = arg(f.todayEarning, null);
    this.todayOvertimeEarning = arg(f.todayOvertimeEarning, 0);
    this.status = arg(f.status, null);
    this.todayHourWork = arg(f.todayHourWork, null);
    this.perMinuteSalary = arg(f.perMinuteSalary, null);
    this.breakLimit = arg(f.breakLimit, null);
    this.totalEarning = arg(f.totalEarning, null);
    this.overtimeRatio = arg(f.overtimeRatio, null);
    this.overtimeHr = arg(f.overtimeHr, null);
    this.dutyTime = arg(f.dutyTime, 'null');
    this.dutyEndTime = arg(f.dutyEndTime, 'null');
    this.allowNetworkAccess = arg(f.allowNetworkAccess, null);
    this.breaks = arg(f.breaks, []);
    this.currentBreak = arg(f.currentBreak, null);
    this.totalBreakTimeTaken = arg(f.totalBreakTimeTaken, null);
    this.allowEarlyAttendance = arg(f.allowEarlyAttendance, null);
  }

  /** The record the clock-in screen starts from: ids and numbers 0, texts empty, no breaks. */
  static readonly empty = new TodayDetails({
    id: 0,
    candidateId: 0,
    companyId: 0,
    candidateCode: '',
    attendanceId: 0,
    startTime: '',
    endTime: '',
    todayEarning: 0,
    todayOvertimeEarning: 0,
    status: '',
    todayHourWork: 0,
    perMinuteSalary: 0,
    breakLimit: '',
    totalEarning: 0,
    overtimeRatio: 0,
    overtimeHr: '',
    dutyTime: '',
    dutyEndTime: '',
    allowNetworkAccess: '',
    breaks: [],
    currentBreak: null,
    totalBreakTimeTaken: '',
    allowEarlyAttendance: '',
  });

  static fromJson(json: unknown): TodayDetails {
    return readJson(json, 'TodayDetails', (r: JsonReader) => {
      return new TodayDetails({
        id: r.intOpt('id'),
        candidateId: r.intOr('candidate_id', 0),
        companyId: r.intOr('company_id', 0),
        candidateCode: r.strOr('candidate_code', 'nocode'),
        attendanceId: r.intOpt('attendance_id'),
        startTime: r.strOpt('start_time'),
        endTime: r.strOpt('end_time'),
        todayEarning: r.numOpt('today_earning'),
        todayOvertimeEarning: r.numOr('today_overtime_earning', 0),
        status: r.raw('status'),
        todayHourWork: r.numOpt('today_hour_work'),
        perMinuteSalary: r.numOpt('per_minute_salary'),
        breakLimit: r.strOpt('break_limit'),
        totalEarning: r.numOpt('total_earning'),
        overtimeRatio: r.numOpt('overtime_ratio'),
        overtimeHr: r.strOpt('overtime_hr'),
        dutyTime: r.textOr('duty_time', 'null'),
        dutyEndTime: r.textOr('duty_end_time', 'null'),
        allowNetworkAccess: r.strOpt('allow_network_access'),
        breaks: r.listOr('breaks', Break.fromJson),
        currentBreak: r.objOpt('current_break', Break.fromJson),
        totalBreakTimeTaken: r.strOpt('total_break_time_taken'),
        allowEarlyAttendance: r.strOpt('allow_early_attendance'),
      });
    });
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      candidate_id: this.candidateId,
      company_id: this.companyId,
      candidate_code: this.candidateCode,
      attendance_id: this.attendanceId,
      start_time: this.startTime,
      end_time: this.endTime,
      today_earning: this.todayEarning,
      today_overtime_earning: this.todayOvertimeEarning,
      status: this.status,
      today_hour_work: this.todayHourWork,
      per_minute_salary: this.perMinuteSalary,
      break_limit: this.breakLimit,
      total_earning: this.totalEarning,
      overtime_ratio: this.overtimeRatio,
      overtime_hr: this.overtimeHr,
      duty_time: this.dutyTime,
      duty_end_time: this.dutyEndTime,
      allow_network_access: this.allowNetworkAccess,
      breaks: this.breaks.map((b) => b.toJson()),
      current_break: this.currentBreak?.toJson() ?? null,
      total_break_time_taken: this.totalBreakTimeTaken,
      allow_early_attendance: this.allowEarlyAttendance,
    };
  }
}
