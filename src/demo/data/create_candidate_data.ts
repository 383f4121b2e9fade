/*
 * Turns the employee form sent to the demo backend into stored staff data, for new employees and
 * for edits. readCandidateForm checks the raw body and gives either a CandidateForm or a refusal
 * text, so its caller has to tell the two apart before going on to addStaff or updateStaff. Both
 * of those write through apply, which keeps the stored fields the same for either path, and then
 * drop the company's day lists. The staff and member lists are shared stores changed in place, so
 * a saved employee's code counts as taken at the next check.
 */
import { db } from '@/demo/db';
import { dashboardStore, type DemoCompany } from '@/demo/data/dashboard_data';
import { attendanceStore, staffOf, type DemoStaff } from '@/demo/data/attendance_data';
import { departmentsOf, membersOf, type DemoDepartmentMember } from '@/demo/data/company_admin_data';
import { format } from '@/app/utils/date_format';

const weekdayNames = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];
const networkRules = ['All Net', 'QR', 'Biometric', 'Wifi Only'];

/** The departments of all the employer's companies (the same ids in each), with their heads. */
export function employerDepartments(ownerId: number): Record<string, unknown>[] {
  // Keyed by department id, as the companies repeat the ids. The first company that has an id
  // supplies both the name and the heads; later ones are skipped.
  const found = new Map<number, Record<string, unknown>>();
  for (const company of dashboardStore().companies.filter((c) => c.ownerId === ownerId)) {
    const staff = staffOf(company.id);
    const heads = membersOf(company.id).filter((m) => m.isHead);
    for (const d of departmentsOf(company.id)) {
      if (found.has(d.id)) continue;
      // A head without a staff record in this company drops out here, because flatMap adds nothing
      // for an empty match. A department without heads gets an empty list.
      const head = heads
        .filter((m) => m.departmentId === d.id)
        .flatMap((m) => staff.filter((s) => s.candidateId === m.candidateId))
        .map((s) => ({ id: s.candidateId, name_holder: s.nameHolder, name: s.name }));
      found.set(d.id, { id: d.id, name: d.name, department_head: head });
    }
  }
  // The map keeps the order in which departments were found, so the sort makes the result
  // independent of the company order.
  return [...found.values()].sort((a, b) => Number(a.id) - Number(b.id));
}

/** The code the backend proposes for a company's next employee: the first free "EMP-" number. */
export function nextCode(companyId: number): string {
  const taken = new Set(staffOf(companyId).map((s) => s.code));
  // Starts after the current head count and has no upper bound; it ends because the taken codes
  // are finite. With 12 employees in company 1 the first try is "EMP-10013", and if that is taken,
  // "EMP-10014". Free numbers below the start are not tried.
  for (let n = staffOf(companyId).length + 1; ; n++) {
    const code = `EMP-${companyId}${String(n).padStart(4, '0')}`;
    if (!taken.has(code)) return code;
  }
}

/** What the employee form sends, checked as the backend checks it. */
export interface CandidateForm {
  nameHolder: string;
  name: string;
  code: string;
  phone: string;
  email: string;
  designation: string;
  joiningDate: string;
  salaryAmount: number;
  departmentId: number;
  /** The record's keys that the form sets, as the record sends them back. */
  record: Record<string, unknown>;
}

/**
 * 24-hour time with both digits required: "09:05" and "23:59" pass, "9:05" and "24:00" do not.
 */
const isTime = (t: unknown): t is string => typeof t === 'string' && /^([01]\d|2[0-3]):[0-5]\d$/.test(t);
/**
 * The pattern fixes the shape and the parse rejects impossible values such as month 13, which
 * gives NaN.
 */
const isDate = (t: unknown): t is string =>
  typeof t === 'string' && /^\d{4}-\d{2}-\d{2}$/.test(t) && !Number.isNaN(Date.parse(`${t}T00:00:00Z`));
/**
 * Zero passes. A numeric string such as "500" is refused, as are NaN, infinity and negative
 * numbers.
 */
const isAmount = (n: unknown): n is number => typeof n === 'number' && Number.isFinite(n) && n >= 0;
/**
 * A missing value or one of another type becomes an empty text, so it meets the same refusal as a
 * blank field.
 */
const text = (v: unknown) => (typeof v === 'string' ? v.trim() : '');

/** The form's body as a stored record; a text is the refusal to give instead. */
export function readCandidateForm(
  company: DemoCompany,
  body: Record<string, unknown>,
  except?: DemoStaff,
): CandidateForm | string {
  // The checks run in a fixed order and the first failure is returned, so a body with several
  // mistakes reports one at a time.
  const name = text(body.name);
  if (name === '') return 'The name field is required.';
  if (!['Mr', 'Mrs', 'Miss'].includes(text(body.name_holder))) return 'The selected name holder is invalid.';
  const code = text(body.code);
  if (code === '') return 'The code field is required.';
  // The employee being edited is skipped by object identity, so `except` has to be the very object
  // held in the staff list; a copy would clash with its own code.
  if (staffOf(company.id).some((s) => s !== except && s.code === code))
    return 'The code has already been taken.';
  const designation = text(body.designation);
  if (designation === '') return 'The designation field is required.';
  const email = text(body.email);
  // An empty email is accepted; only a filled one has to match the pattern.
  if (email !== '' && !/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(email))
    return 'The email must be a valid email address.';
  if (!['Married', 'Unmarried'].includes(text(body.marriage_status))) {
    return 'The selected marriage status is invalid.';
  }
  if (!['Monthly', 'Weekly'].includes(text(body.salary_type))) return 'The selected salary type is invalid.';
  if (!['Fixed', 'Breakdown'].includes(text(body.salary))) return 'The selected salary is invalid.';
  if (!isAmount(body.salary_amount)) return 'The salary amount must be a number.';
  if (!isAmount(body.allowance_amount)) return 'The allowance amount must be a number.';
  if (!isDate(body.joining_date)) return 'The joining date is not a valid date.';
  for (const key of [
    'working_hours',
    'duty_time',
    'break_duration',
    'allow_early_attendance',
    'allow_late_attendance',
  ]) {
    if (!isTime(body[key])) return `The ${key.replaceAll('_', ' ')} must be a time of the form HH:mm.`;
  }
  // includes compares strictly, so the text "3" is refused although the number 3 is accepted.
  if (![1, 2, 3, 6].includes(body.probation_period as number))
    return 'The selected probation period is invalid.';
  const departments = body.departments;
  // Exactly one department is accepted. An empty list or several ids leave undefined, which
  // matches no department below and is refused.
  const departmentId = Array.isArray(departments) && departments.length === 1 ? departments[0] : undefined;
  if (!departmentsOf(company.id).some((d) => d.id === departmentId))
    return 'The selected departments is invalid.';
  for (const key of ['casual_leave', 'sick_leave', 'overtime_ratio', 'overtime_hrs']) {
    if (!isAmount(body[key])) return `The ${key.replaceAll('_', ' ')} must be a number.`;
  }
  const days = body.week_days_off;
  // Days are numbered 1 for Sunday to 7 for Saturday. The set is smaller than the list when a day
  // is repeated, so [7, 7] is refused. An empty list passes and means no weekly day off.
  if (
    !Array.isArray(days) ||
    days.some((d) => typeof d !== 'number' || !Number.isInteger(d) || d < 1 || d > 7) ||
    new Set(days).size !== days.length
  ) {
    return 'The selected week days off is invalid.';
  }
  if (days.length === 7) return 'Weekdays off cannot be selected for all days';
  if (!Array.isArray(body.half_days)) return 'The half days must be an array.';
  const network = text(body.allow_network_access);
  if (!networkRules.includes(network)) return 'The selected allow network access is invalid.';
  const ssid = typeof body.ssid === 'string' ? body.ssid : '';
  const mac = typeof body.mac === 'string' ? body.mac : '';
  // Blank texts count as missing, but the values are stored untrimmed, just as they were sent.
  if (network === 'Wifi Only' && (ssid.trim() === '' || mac.trim() === '')) {
    return 'The ssid and mac fields are required for Wifi Only.';
  }
  // The check above has already found this id, so the lookup cannot come back empty.
  const department = departmentsOf(company.id).find((d) => d.id === departmentId)!;
  return {
    nameHolder: text(body.name_holder),
    name,
    code,
    phone: text(body.phone),
    email,
    designation,
    joiningDate: body.joining_date,
    salaryAmount: body.salary_amount,
    departmentId: department.id,
    record: {
      departments: [{ id: department.id, name: department.name, department_head: [] }],
      marriage_status: body.marriage_status,
      salary_type: body.salary_type,
      salary: body.salary,
      allowance_amount: body.allowance_amount,
      working_hours: body.working_hours,
      duty_time: body.duty_time,
      break_duration: body.break_duration,
      probation_period: body.probation_period,
      allow_early_attendance: body.allow_early_attendance,
      allow_late_attendance: body.allow_late_attendance,
      casual_leave: body.casual_leave,
      sick_leave: body.sick_leave,
      overtime_ratio: body.overtime_ratio,
      // Hours as the backend writes them, "1.50".
      overtime_hrs: (body.overtime_hrs as number).toFixed(2),
      weekly_off: days.map((d: number, i) => ({
        id: i + 1,
        business_leave: weekdayNames[d - 1],
        half_day: false,
      })),
      allow_network_access: network,
      network_detail: network === 'Wifi Only' ? { ssid, mac } : null,
    },
  };
}

/**
 * Keys of the form's record replace those saved earlier, while saved keys the form does not set
 * survive the edit. A new employee has nothing saved yet, and spreading undefined adds nothing.
 */
function apply(staff: DemoStaff, f: CandidateForm): void {
  Object.assign(staff, {
    nameHolder: f.nameHolder,
    name: f.name,
    code: f.code,
    phone: f.phone,
    email: f.email,
    designation: f.designation,
    joiningDate: f.joiningDate,
    salaryAmount: f.salaryAmount,
    departmentId: f.departmentId,
    saved: { ...staff.saved, ...f.record },
  });
}

/** The day lists of the company are made again, so the change shows at once. */
function refreshDays(companyId: number): void {
  const days = attendanceStore().days;
  // The colon belongs to the prefix: without it, company 1 would also clear the lists of company
  // 10.
  for (const key of [...days.keys()]) if (key.startsWith(`${companyId}:`)) days.delete(key);
}

/**
 * A new active employee of the company, last in its list and a member of the form's department;
 * the invitation is still to be accepted, and the attendance starts with the first clock-in.
 */
export function addStaff(company: DemoCompany, f: CandidateForm): DemoStaff {
  const list = staffOf(company.id);
  // The id joins company and position: the 13th employee of company 1 gets 100013. The empty texts
  // are placeholders that apply fills from the form, apart from image and dob, which stay empty.
  const staff: DemoStaff = {
    id: company.id * 100000 + list.length + 1,
    candidateId: db.nextId++,
    companyId: company.id,
    nameHolder: '',
    name: '',
    phone: '',
    email: '',
    code: '',
    designation: '',
    image: '',
    joiningDate: '',
    dob: '',
    status: 'Active',
    invitationStatus: 'Not-Approved',
    salaryAmount: 0,
    departmentId: f.departmentId,
    addedOn: format(new Date(), 'yyyy-MM-dd'),
  };
  apply(staff, f);
  // The department lists are made before the employee joins, so the new member is added once.
  const members = membersOf(company.id);
  list.push(staff);
  members.push({ departmentId: f.departmentId, candidateId: staff.candidateId, isHead: false });
  // The count is stored apart from the staff list and is what company answers report, so it has to
  // rise together with the push.
  company.employeeCount++;
  refreshDays(company.id);
  return staff;
}

/** Saves the form over the employee; a new department takes the employee from the old one. */
export function updateStaff(company: DemoCompany, staff: DemoStaff, f: CandidateForm): void {
  // Read before apply overwrites it, since the old department is needed to find the membership to
  // remove.
  const before = staff.departmentId;
  if (before !== f.departmentId) {
    const members = membersOf(company.id);
    const mine = (d: number) => (m: DemoDepartmentMember) =>
      m.departmentId === d && m.candidateId === staff.candidateId;
    const old = members.findIndex(mine(before));
    // The guard matters: splice(-1, 1) would remove the last member of the list, someone else. A
    // head loses that role with the move, because the new membership starts with isHead false.
    if (old >= 0) members.splice(old, 1);
    // An employee who is already a member of the new department is not added twice.
    if (!members.some(mine(f.departmentId))) {
      members.push({ departmentId: f.departmentId, candidateId: staff.candidateId, isHead: false });
    }
  }
  apply(staff, f);
  refreshDays(company.id);
}
