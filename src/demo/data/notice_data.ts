/*
 * Keeps the demo notices of all companies and shapes them for the list, the detail view and the
 * employees who read them. Whether a notice is published is not stored: noticeStatus compares its
 * schedule time with the clock on each call, so a scheduled notice becomes published by itself.
 * That comparison is between texts and relies on every time having the form wireTime writes.
 */
import { demoApiRoot } from '@/demo/config';
import { perDataSet } from '@/demo/db';
import { staffOf } from './attendance_data';

export interface DemoNotice {
  id: number;
  companyId: number;
  title: string;
  /** HTML, as the backend keeps it. */
  description: string;
  /** AD "yyyy-MM-dd HH:mm:ss". */
  scheduleTime: string;
  /**
   * Ids of the departments addressed; an empty list addresses the whole company.
   */
  departments: number[];
  picture: File | null;
}

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Local time with the seconds set to 00. The zero-padded parts run from year to minute, so
 * comparing two such texts as strings also compares them in time.
 */
export function wireTime(d: Date): string {
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:00`;
}
/**
 * A day below 1 or past the month's end rolls over: 3 days before 2 March 2025 is 27 February.
 */
const daysFromNow = (days: number, hour = 10) => {
  const d = new Date();
  d.setDate(d.getDate() + days);
  d.setHours(hour, 0, 0, 0);
  return wireTime(d);
};

/**
 * The label goes into the markup unescaped, so it must be plain text without < or &. The middle
 * square spans x 50 to 250; at about 0.6 of the font size per letter, as the test reckons, some 15
 * letters fit.
 */
function pictureOf(label: string, colour: string): File {
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="300" height="200" viewBox="0 0 300 200">` +
    `<rect width="300" height="200" fill="${colour}"/><circle cx="240" cy="50" r="28" fill="#fff" opacity=".5"/>` +
    `<path d="M0 200 L90 110 L150 160 L210 90 L300 200Z" fill="#fff" opacity=".35"/>` +
    // Centred: the list shows the middle square of the picture.
    `<text x="150" y="40" text-anchor="middle" font-family="sans-serif" font-size="22" fill="#fff">${label}</text></svg>`;
  return new File([svg], `${label.toLowerCase().replace(/\W+/g, '_')}.svg`, { type: 'image/svg+xml' });
}

function seedNotices(): { notices: DemoNotice[]; nextId: number } {
  // Notice 3 lies five days ahead and starts as scheduled; the others are already published.
  return {
    nextId: 5,
    notices: [
      {
        id: 1,
        companyId: 1,
        title: 'Office closed for Dashain',
        description:
          '<p>The office stays <b>closed</b> from Ghatasthapana to Tika. Wishing everyone a happy <i>Dashain</i>! ' +
          'Pending leave requests will be answered after the holidays, and salaries reach your accounts before the festival.</p>',
        scheduleTime: daysFromNow(-3),
        departments: [1, 2, 3],
        picture: pictureOf('Dashain', '#c0392b'),
      },
      {
        id: 2,
        companyId: 1,
        title: 'Sales meeting',
        description: '<p>All of <b>Sales</b> meet in the hall on Sunday at 10:00.</p>',
        scheduleTime: daysFromNow(-1),
        departments: [1],
        picture: null,
      },
      {
        id: 3,
        companyId: 1,
        title: 'New uniform sizes',
        description: '<p>Send your uniform size to Operations by Friday.</p>',
        scheduleTime: daysFromNow(5),
        departments: [2],
        picture: null,
      },
      {
        id: 4,
        companyId: 2,
        title: 'Kitchen hygiene check',
        description: '<p>Inspection next week.</p>',
        scheduleTime: daysFromNow(-2),
        departments: [1],
        picture: null,
      },
    ],
  };
}

export const noticeStore = perDataSet(seedNotices);

/**
 * An empty text stands for no picture.
 */
export const noticePictureAddress = (n: DemoNotice) =>
  n.picture ? `${demoApiRoot}demo/notice-pictures/${n.id}/${encodeURIComponent(n.picture.name)}` : '';

/** Published once its time has come. */
export const noticeStatus = (n: DemoNotice, now = new Date()) =>
  n.scheduleTime <= wireTime(now) ? 'completed' : 'schedule';

/**
 * The caller supplies the department names; an id missing from the map gets an empty name.
 */
export function noticeListJson(n: DemoNotice, departmentNames: Map<number, string>): Record<string, unknown> {
  return {
    id: n.id,
    title: n.title,
    description: n.description,
    image: noticePictureAddress(n),
    status: noticeStatus(n),
    schedule_time: n.scheduleTime,
    company_id: n.companyId,
    departments: n.departments.map((id) => ({ id, name: departmentNames.get(id) ?? '' })),
  };
}

/**
 * Departments are given here by id with a fixed status, so no names are needed.
 */
export function noticeDetailJson(n: DemoNotice): Record<string, unknown> {
  return {
    id: n.id,
    title: n.title,
    description: n.description,
    image: noticePictureAddress(n),
    status: noticeStatus(n),
    schedule_time: n.scheduleTime,
    company_id: n.companyId,
    departments: n.departments.map((id) => ({ department_id: id, status: 'active' })),
  };
}

/** The published notices an employee of the company reads: those of her department, or of nobody in particular. */
export function noticesForEmployee(companyId: number, candidateId: number): DemoNotice[] {
  const own = staffOf(companyId).find((s) => s.candidateId === candidateId);
  if (!own) return [];
  // The company is checked as well because department ids repeat between companies: notices 2 and
  // 4 both address department 1.
  return noticeStore().notices.filter(
    (n) =>
      n.companyId === companyId &&
      noticeStatus(n) === 'completed' &&
      (n.departments.length === 0 || n.departments.includes(own.departmentId)),
  );
}
