/*
 * Answers the notice requests of the demo with msw handlers that read and change what
 * noticeStore() holds. An employee reads the notices of a company they are a member of; an
 * employer lists, opens, creates and updates those of a company they own. In these handlers a
 * helper gives back either a usable value or a refusal (a Response, a text or null), and the
 * handler returns early on a refusal. The store is written last, after the session, the company,
 * the fields and the picture have passed, so a refused request leaves no half-made notice.
 */
import { http, HttpResponse } from 'msw';
import { api } from '@/demo/config';
import { fail, ok, signedInAs } from '@/demo/http';
import { dashboardStore } from '@/demo/data/dashboard_data';
import { departmentsOf } from '@/demo/data/company_admin_data';
import {
  noticeDetailJson,
  noticeListJson,
  noticePictureAddress,
  noticesForEmployee,
  noticeStore,
  type DemoNotice,
} from '@/demo/data/notice_data';
import { notificationHandlers } from './notification';

/**
 * Takes digits only: "12" gives 12, while null, undefined, "", "-1" and "1.5" give null. Without
 * the pattern, Number("") would turn a missing id into 0.
 */
const idOf = (value: unknown) => (/^\d+$/.test(String(value ?? '')) ? Number(value) : null);
/**
 * Built once per request, so a list of notices does not look the departments up again for each
 * row.
 */
const namesOf = (companyId: number) => new Map(departmentsOf(companyId).map((d) => [d.id, d.name]));

/**
 * Gives the checked id, or the refusal that the caller must return; test for Response before using
 * the value as a number. An unknown company and another employer's company get the same 403.
 */
function ownCompany(userId: number, companyId: unknown): number | Response {
  const id = idOf(companyId);
  if (id === null) return fail('The company id field is required.', 422);
  const company = dashboardStore().companies.find((c) => c.id === id);
  if (!company || company.ownerId !== userId) return fail('This action is unauthorized.', 403);
  return id;
}

/**
 * A body that cannot be parsed as a form makes formData() reject; null turns that into a 422 at
 * the callers. A request body can be read only once, so call this once per request.
 */
async function formOf(request: Request): Promise<FormData | null> {
  try {
    return await request.formData();
  } catch {
    return null;
  }
}

/**
 * A missing field, a blank one and a file sent under the key all come back as "", so the callers
 * need just one test for emptiness.
 */
const text = (form: FormData, key: string) => {
  const v = form.get(key);
  return typeof v === 'string' ? v.trim() : '';
};

/** The fields a new or changed notice must have; a text answer says what is wrong. */
function noticeFields(
  form: FormData,
  companyId: number,
): Omit<DemoNotice, 'id' | 'picture' | 'companyId'> | string {
  const title = text(form, 'title');
  const description = text(form, 'description');
  const scheduleTime = text(form, 'schedule_time');
  if (title === '') return 'The title field is required.';
  if (description === '') return 'The description field is required.';
  // The date and time must be parted by one space and carry seconds; a "T" between them or a
  // missing ":00" is refused.
  if (!/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/.test(scheduleTime))
    return 'The schedule time is not a valid date.';
  // Departments are checked against this company's own, so the id of another company's department
  // is refused even though it exists.
  const known = new Set(departmentsOf(companyId).map((d) => d.id));
  // With no departments[] field this is an empty list, which passes the next check and is stored
  // as such.
  const departments = form.getAll('departments[]').map(idOf);
  if (departments.some((d) => d === null || !known.has(d))) return 'The selected departments are invalid.';
  // The cast holds because the check above has refused any list with a null in it.
  return { title, description, scheduleTime, departments: departments as number[] };
}

/**
 * Three outcomes: null when no picture was sent, a text that says why it is refused, or the file
 * itself. Whether null is acceptable is for the caller: creating allows it, updating does not.
 */
function pictureOf(form: FormData): File | null | string {
  const image = form.get('image');
  if (image === null || image === '') return null;
  if (!(image instanceof File) || !image.type.startsWith('image/')) return 'The image must be an image.';
  return image;
}

export const noticeHandlers = [
  ...notificationHandlers,

  http.get(api('candidate/notice'), ({ request }) => {
    const user = signedInAs(request, 'candidate');
    if (user instanceof Response) return user;
    const companyId = idOf(new URL(request.url).searchParams.get('company_id'));
    if (companyId === null) return fail('The company id field is required.', 422);
    // An employee is let in by membership, not by ownership, so ownCompany is not used here.
    const member = dashboardStore().memberships.some(
      (m) => m.companyId === companyId && m.candidateId === user.id,
    );
    if (!member) return fail('This action is unauthorized.', 403);
    const names = namesOf(companyId);
    return ok(
      noticesForEmployee(companyId, user.id).map((n) => noticeListJson(n, names)),
      'Notices',
    );
  }),

  http.get(api('employer/notice'), ({ request }) => {
    const user = signedInAs(request, 'employer');
    if (user instanceof Response) return user;
    const companyId = ownCompany(user.id, new URL(request.url).searchParams.get('company_id'));
    if (companyId instanceof Response) return companyId;
    const names = namesOf(companyId);
    const list = noticeStore().notices.filter((n) => n.companyId === companyId);
    return ok(
      list.map((n) => noticeListJson(n, names)),
      'Notices',
    );
  }),

  http.get(api('employer/available-department'), ({ request }) => {
    const user = signedInAs(request, 'employer');
    if (user instanceof Response) return user;
    const companyId = ownCompany(user.id, new URL(request.url).searchParams.get('company_id'));
    if (companyId instanceof Response) return companyId;
    return ok(
      departmentsOf(companyId).map((d) => ({ id: d.id, name: d.name, is_department_head: 0 })),
      'Departments',
    );
  }),

  http.get(api('employer/notice/:id'), ({ request, params }) => {
    const user = signedInAs(request, 'employer');
    if (user instanceof Response) return user;
    // Route parameters are text, so the stored id is turned into text to compare. The notice has
    // to be found first, because its companyId is what the ownership check needs.
    const notice = noticeStore().notices.find((n) => String(n.id) === params.id);
    if (!notice) return fail('Notice not found.', 404);
    const owner = ownCompany(user.id, notice.companyId);
    if (owner instanceof Response) return owner;
    return ok(noticeDetailJson(notice), 'Notice');
  }),

  http.post(api('employer/notice'), async ({ request }) => {
    const user = signedInAs(request, 'employer');
    if (user instanceof Response) return user;
    const form = await formOf(request);
    if (!form) return fail('The notice must be sent as a form.', 422);
    // Must come before noticeFields, which needs a company id that is already known to be the
    // employer's.
    const companyId = ownCompany(user.id, text(form, 'company_id'));
    if (companyId instanceof Response) return companyId;
    const fields = noticeFields(form, companyId);
    if (typeof fields === 'string') return fail(fields, 422);
    const picture = pictureOf(form);
    if (typeof picture === 'string') return fail(picture, 422);
    const store = noticeStore();
    // The notice takes the current nextId and the counter moves on afterwards: with nextId 7 the
    // notice gets 7 and the next one 8.
    store.notices.push({ id: store.nextId++, companyId, picture, ...fields });
    return ok(null, 'Notice created successfully');
  }),

  http.post(api('employer/notice/update'), async ({ request }) => {
    const user = signedInAs(request, 'employer');
    if (user instanceof Response) return user;
    const form = await formOf(request);
    if (!form) return fail('The notice must be sent as a form.', 422);
    const companyId = ownCompany(user.id, text(form, 'company_id'));
    if (companyId instanceof Response) return companyId;
    // Matching the company as well keeps an employer from reaching a notice of another company by
    // its id; such an id is answered as not found.
    const notice = noticeStore().notices.find(
      (n) => String(n.id) === text(form, 'id') && n.companyId === companyId,
    );
    if (!notice) return fail('Notice not found.', 404);
    const fields = noticeFields(form, companyId);
    if (typeof fields === 'string') return fail(fields, 422);
    let picture: File | null;
    if (text(form, 'save_image') === 'true') {
      // Keeping the picture: the address must be the stored one ("" keeps none).
      const kept = text(form, 'image_url');
      if (kept !== noticePictureAddress(notice))
        return fail("The image url is not this notice's image.", 422);
      picture = notice.picture;
    } else {
      const sent = pictureOf(form);
      // Without save_image set to "true" a new picture is mandatory, so leaving the image out does
      // not silently drop the stored one.
      if (sent === null) return fail('The image field is required.', 422);
      if (typeof sent === 'string') return fail(sent, 422);
      picture = sent;
    }
    // Changes the stored object in place; id and companyId are not among the copied fields and
    // stay as they were.
    Object.assign(notice, fields, { picture });
    return HttpResponse.json({ status: 'success', message: 'Notice updated successfully', data: null });
  }),

  http.get(api('demo/notice-pictures/:id/:name'), ({ params }) => {
    // The id alone picks the picture; the name part of the path is not read.
    const notice = noticeStore().notices.find((n) => String(n.id) === params.id);
    if (!notice?.picture) return new HttpResponse(null, { status: 404 });
    return new HttpResponse(notice.picture, {
      headers: { 'Content-Type': notice.picture.type || 'image/png', 'Access-Control-Allow-Origin': '*' },
    });
  }),
];
