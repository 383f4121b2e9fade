/*
 * Serves the company form in the mocked backend: reading, creating and updating an employer's
 * company, and handing out uploaded logos. Create and update share one path, in which the
 * multipart form is read and checked, the name is compared with the employer's other companies,
 * and the result is written into the company record. Logo bytes live in a store of their own,
 * while the company keeps just a URL with a version in it. The logo route looks the bytes up again
 * by that id and version.
 */
import { http, HttpResponse } from 'msw';
import { demoApiRoot, api } from '@/demo/config';
import { perDataSet, type DemoUser } from '@/demo/db';
import { fail, ok, signedInAs } from '@/demo/http';
import { companyJson, dashboardStore, type DemoCompany } from '@/demo/data/dashboard_data';

/**
 * Ordered to fit the form's day numbers less one: "1" is Sunday at index 0 and "7" is Saturday at
 * index 6.
 */
const weekdayNames = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];
/**
 * Serves both as the list of accepted picture types and as the source of the file extension in a
 * logo's URL.
 */
const pictureTypes: Readonly<Record<string, string>> = {
  'image/png': 'png',
  'image/jpeg': 'jpg',
};
/**
 * This is 2,097,152 bytes, the 2048 kilobytes named in the refusal. A file of exactly this size is
 * still accepted.
 */
const maxLogoBytes = 2 * 1024 * 1024;

/** Uploaded logos by company id, with a version that changes with every upload. */
const logoStore = perDataSet(() => new Map<number, { bytes: ArrayBuffer; type: string; version: number }>());

/** The employer's own company named by `id`, or the answer to give instead. */
function ownCompany(user: DemoUser, id: string): DemoCompany | Response {
  // The ids are compared as text, so "01" does not find company 1. A company of another employer
  // gets the same answer as one that does not exist.
  const found = dashboardStore().companies.find((c) => String(c.id) === id);
  if (!found || found.ownerId !== user.id) return fail('Company not found.', 404);
  return found;
}

/**
 * Needs two digits on both sides, from 00:00 to 23:59, which the fixed slices in endOfDuty depend
 * on.
 */
const isTime = (t: string) => /^([01]\d|2[0-3]):[0-5]\d$/.test(t);
/**
 * The pattern fixes the shape and the parse refuses impossible parts such as month 13.
 */
const isDate = (t: string) => /^\d{4}-\d{2}-\d{2}$/.test(t) && !Number.isNaN(Date.parse(`${t}T00:00:00Z`));

/** "HH:mm" plus a number of hours and minutes "HH:mm", as "HH:mm:ss" of the same day (wrapping). */
function endOfDuty(start: string, hours: string): string {
  // Works in minutes since midnight. 10:00 plus 07:00 is 600 + 420 = 1020, giving 17:00:00. A
  // night duty of 22:00 plus 08:00 is 1800, which wraps to 360 and gives 06:00:00.
  const minutes = (t: string) => Number(t.slice(0, 2)) * 60 + Number(t.slice(3, 5));
  const end = (minutes(start) + minutes(hours)) % (24 * 60);
  return `${String(Math.floor(end / 60)).padStart(2, '0')}:${String(end % 60).padStart(2, '0')}:00`;
}

/**
 * The picked fields can be copied straight into a company. dutyTime and logo stand apart because
 * they must first be turned into office hours and a stored picture.
 */
type CompanyForm = Pick<
  DemoCompany,
  | 'name'
  | 'dateType'
  | 'salaryCalculation'
  | 'registrationNo'
  | 'registrationDate'
  | 'address'
  | 'phone'
  | 'email'
  | 'website'
  | 'description'
  | 'allowEarlyAttendance'
  | 'allowLateAttendance'
  | 'salaryType'
  | 'breakDuration'
  | 'weeklyOff'
  | 'workingHours'
  | 'probationPeriod'
> & { dutyTime: string; logo: File | null };

/** The company form's fields, checked as the backend checks them; a text is the refusal. */
function readForm(form: FormData): CompanyForm | string {
  // A missing field, a file in place of a text and a blank text all come out as "", so the checks
  // below need to handle just one kind of emptiness.
  const text = (key: string) => {
    const value = form.get(key);
    return typeof value === 'string' ? value.trim() : '';
  };
  const name = text('name');
  if (name === '') return 'The name field is required.';
  const dateType = text('date_type');
  if (dateType !== 'English' && dateType !== 'Nepali') return 'The selected date type is invalid.';
  const salaryCalculation = text('salary_calculation_day_type');
  if (salaryCalculation !== 'calendar_days' && salaryCalculation !== 'working_days') {
    return 'The selected salary calculation day type is invalid.';
  }
  const salaryType = text('salary_type');
  if (salaryType !== 'Weekly' && salaryType !== 'Monthly') return 'The selected salary type is invalid.';
  const registrationDate = text('registration_date');
  if (registrationDate !== '' && !isDate(registrationDate)) {
    return 'The registration date is not a valid date.';
  }
  const email = text('email');
  if (email !== '' && !/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(email))
    return 'The email must be a valid email address.';
  const website = text('website');
  if (website !== '' && !/^https?:\/\/\S+\.\S+$/.test(website)) return 'The website must be a valid URL.';
  // These three are required, since "" is not a time. Replacing the first underscore is enough for
  // the message because each key has one; the keys of the next loop have two.
  for (const key of ['working_hours', 'break_duration', 'duty_time']) {
    if (!isTime(text(key))) return `The ${key.replace('_', ' ')} must be a time of the form HH:mm.`;
  }
  // Both allowances may be left empty, and then "" is what gets stored.
  for (const key of ['allow_early_attendance', 'allow_late_attendance']) {
    const value = text(key);
    if (value !== '' && !isTime(value))
      return `The ${key.replaceAll('_', ' ')} must be a time of the form HH:mm.`;
  }
  // Sending no days at all is allowed and means no weekly day off. A file among the entries
  // becomes "", which the pattern then refuses.
  const days = form.getAll('business_leaves[]').map((d) => (typeof d === 'string' ? d : ''));
  // A set drops repeats, so "7" sent twice gives size 1 against length 2 and is refused.
  if (days.some((d) => !/^[1-7]$/.test(d)) || new Set(days).size !== days.length) {
    return 'The selected business leaves are invalid.';
  }
  const probation = text('probation_period');
  if (!['1', '2', '3', '6'].includes(probation)) return 'The selected probation period is invalid.';
  // The logo is optional: a missing one or a plain text skips these checks and comes back as null.
  const logo = form.get('logo');
  if (logo !== null && typeof logo !== 'string') {
    if (!pictureTypes[logo.type]) return 'The logo must be a file of type: png, jpg, jpeg.';
    if (logo.size > maxLogoBytes) return 'The logo may not be greater than 2048 kilobytes.';
  }
  return {
    name,
    dateType,
    salaryCalculation,
    registrationNo: text('registration_no'),
    registrationDate,
    address: text('address'),
    phone: text('phone'),
    email,
    website,
    description: text('description'),
    allowEarlyAttendance: text('allow_early_attendance'),
    allowLateAttendance: text('allow_late_attendance'),
    salaryType,
    breakDuration: text('break_duration'),
    weeklyOff: days.map((d) => weekdayNames[Number(d) - 1]!),
    workingHours: text('working_hours'),
    probationPeriod: Number(probation),
    dutyTime: text('duty_time'),
    logo: logo !== null && typeof logo !== 'string' ? logo : null,
  };
}

/** Another company of the same employer already has this name. */
function nameTaken(user: DemoUser, name: string, except?: number): boolean {
  // Upper and lower case count as the same name. On creation `except` is undefined, which equals
  // no company id, so all of the employer's companies are compared.
  return dashboardStore().companies.some(
    (c) => c.ownerId === user.id && c.id !== except && c.name.toLowerCase() === name.toLowerCase(),
  );
}

/** Writes the form into the company; an uploaded logo replaces the old one. */
async function apply(target: DemoCompany, f: CompanyForm): Promise<void> {
  // Takes out the two fields that are not company settings, so that Object.assign does not write
  // the File over the logo URL.
  const { dutyTime, logo, ...settings } = f;
  Object.assign(target, settings);
  target.officeHourStart = `${dutyTime}:00`;
  target.officeHourEnd = endOfDuty(dutyTime, f.workingHours);
  // Without a new file the stored picture and its URL stay as they are.
  if (logo) {
    const logos = logoStore();
    // The first upload gets version 1 and the next one 2. As the version is part of the URL, a
    // replaced logo gets a new address: the second PNG of company 3 ends in demo/logo/3/2.png.
    const version = (logos.get(target.id)?.version ?? 0) + 1;
    logos.set(target.id, { bytes: await logo.arrayBuffer(), type: logo.type, version });
    target.logo = `${demoApiRoot}demo/logo/${target.id}/${version}.${pictureTypes[logo.type]}`;
  }
}

/** The company form's requests: read one company, create, update, and the uploaded logos. */
export const createCompanyHandlers = [
  http.get(api('employer/company/:id'), ({ request, params }) => {
    // Other company requests ("employer/company/expenses") are answered elsewhere.
    if (!/^\d+$/.test(String(params.id))) return undefined;
    const user = signedInAs(request, 'employer');
    if (user instanceof Response) return user;
    const target = ownCompany(user, String(params.id));
    if (target instanceof Response) return target;
    return HttpResponse.json({
      status: 'success',
      message: 'Company detail',
      data: { company: companyJson(target) },
      pdfUrl: null,
    });
  }),

  http.post(api('employer/company/store'), async ({ request }) => {
    const user = signedInAs(request, 'employer');
    if (user instanceof Response) return user;
    const f = readForm(await request.formData());
    if (typeof f === 'string') return fail(f, 422);
    if (nameTaken(user, f.name)) return fail('The name has already been taken.', 422);
    const store = dashboardStore();
    // The underscored names exist only to keep these two fields out of the spread into the new
    // record.
    const { dutyTime: _duty, logo: _logo, ...settings } = f;
    // The empty hours and logo are placeholders that apply fills in, the logo only if one was
    // uploaded. The id is one above the highest in use, and the 0 makes the first id 1 when there
    // are no companies. The creation time is UTC cut to seconds, such as 2026-03-12 05:45:00.
    const target: DemoCompany = {
      ...settings,
      id: Math.max(0, ...store.companies.map((c) => c.id)) + 1,
      status: 'Active',
      ownerId: user.id,
      officeHourStart: '',
      officeHourEnd: '',
      logo: '',
      qrVersion: 1,
      employeeCount: 0,
      approverCount: 0,
      currentExpenses: '0.00',
      estimatedSalary: '0.00',
      createdAt: new Date().toISOString().slice(0, 19).replace('T', ' '),
    };
    // Needs the id set above to file the logo. The company joins the list only afterwards, so no
    // other request sees it with blank office hours while the picture is being read.
    await apply(target, f);
    store.companies.push(target);
    return ok(companyJson(target), 'Company created successfully');
  }),

  http.post(api('employer/company/update/:id'), async ({ request, params }) => {
    const user = signedInAs(request, 'employer');
    if (user instanceof Response) return user;
    const target = ownCompany(user, String(params.id));
    if (target instanceof Response) return target;
    const f = readForm(await request.formData());
    if (typeof f === 'string') return fail(f, 422);
    // The company's own id is left out of the comparison, or saving it under an unchanged name
    // would be refused.
    if (nameTaken(user, f.name, target.id)) return fail('The name has already been taken.', 422);
    // The date type and the salary calculation are fixed once a company exists. Both are checked
    // before apply, so a refused update changes nothing.
    if (f.dateType !== target.dateType) {
      return fail('Please contact Ravek app support team to change date type.', 422);
    }
    if (f.salaryCalculation !== target.salaryCalculation) {
      return fail('Cannot change salary calculation type for existing company', 422);
    }
    await apply(target, f);
    return ok(companyJson(target), 'Company updated successfully');
  }),

  // The uploaded logos; readable from the app's origin.
  http.get(api('demo/logo/:id/:file'), ({ params }) => {
    const logo = logoStore().get(Number(params.id));
    // Takes the digits before the first dot, so "2.png" gives "2". Only the latest version is
    // kept, and a URL from before a new upload answers 404.
    const version = /^(\d+)\./.exec(String(params.file))?.[1];
    if (!logo || String(logo.version) !== version) return new HttpResponse(null, { status: 404 });
    return new HttpResponse(logo.bytes, {
      headers: { 'Content-Type': logo.type, 'Access-Control-Allow-Origin': '*', 'Cache-Control': 'no-store' },
    });
  }),
];
