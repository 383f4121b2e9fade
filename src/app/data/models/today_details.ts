import { Model, orElse, optional, schemaOf } from './json_model';
import { anyJson, int, list, num, str, text } from './json_schema';

/** One break of the day. */
export class Break extends Model('Break', {
  id: optional('id', int),
  startTime: optional('start_time', str),
  /** Null while the break is running. */
  endTime: optional('end_time', str),
}) {}

/** One employee's attendance of the current day at one company. */
export class TodayDetails extends Model('TodayDetails', {
  id: optional('id', int),
  candidateId: orElse('candidate_id', int, 0),
  companyId: orElse('company_id', int, 0),
  candidateCode: orElse('candidate_code', str, 'nocode'),
  /** The attendance entry of the day; clock-out and break requests send it. */
  attendanceId: optional('attendance_id', int),
  /** Clock-in time of day; null before clock-in. */
  startTime: optional('start_time', str),
  /** Clock-out time of day; null before clock-out. */
  endTime: optional('end_time', str),
  todayEarning: optional('today_earning', num),
  todayOvertimeEarning: orElse('today_overtime_earning', num, 0),
  /** Kept as received. */
  status: orElse('status', anyJson, null),
  todayHourWork: optional('today_hour_work', num),
  perMinuteSalary: optional('per_minute_salary', num),
  breakLimit: optional('break_limit', str),
  totalEarning: optional('total_earning', num),
  overtimeRatio: optional('overtime_ratio', num),
  /** "0.00" means no overtime counts today. */
  overtimeHr: optional('overtime_hr', str),
  /** Duty start "HH:mm:ss", any value as its text; the text "null" when the backend sent none. */
  dutyTime: orElse('duty_time', text, 'null'),
  dutyEndTime: orElse('duty_end_time', text, 'null'),
  /** The day's clock-in network rule ("QR" opens the scanner). */
  allowNetworkAccess: optional('allow_network_access', str),
  breaks: orElse('breaks', list(schemaOf(Break)), () => []),
  currentBreak: optional('current_break', schemaOf(Break)),
  totalBreakTimeTaken: optional('total_break_time_taken', str),
  allowEarlyAttendance: optional('allow_early_attendance', str),
}) {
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
}
