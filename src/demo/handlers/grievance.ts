/*
 * Mocks the grievance routes over the shared grievanceStore(), which holds the grievances, their
 * types and the uploaded files. Routes with a company in the path go through asMember or
 * asDecider; those that name only a grievance check the side with signedInAs, find it by id and
 * then compare its owner or company with the user. Forms pass through formValues, and their
 * pictures through stored, which files them under a key and leaves only addresses on the
 * grievance. A grievance starts as "requested" and can be changed, cancelled or noticed only while
 * it is.
 */
import { http, HttpResponse } from 'msw';
import { asDecider, asMember, decides } from '@/demo/companies';
import { api } from '@/demo/config';
import { authUser, fail, jsonBody, ok, signedInAs } from '@/demo/http';
import {
  grievanceDetailJson,
  grievanceRowJson,
  grievanceStore,
  nextGrievanceId,
  seedPictureSvg,
  uploadedPictureUrl,
  type DemoGrievance,
} from '@/demo/data/grievance_data';
import { companyDepartment } from '@/demo/data/company_admin_data';

/**
 * What the list filter accepts. "noticed" and "cancelled" are final: the routes here move a
 * grievance only out of "requested".
 */
const statuses = ['requested', 'noticed', 'cancelled'];
/**
 * createdAt sorts correctly as text because now() writes it from year to second with fixed widths.
 * Two raised within the same second fall back to the higher id first.
 */
const newestFirst = (a: DemoGrievance, b: DemoGrievance) =>
  b.createdAt.localeCompare(a.createdAt) || b.id - a.id;
/**
 * The pattern comes first because Date.parse also accepts other ways of writing a date; on its own
 * it would let them through to a text comparison that never matches.
 */
const isDay = (text: string) => /^\d{4}-\d{2}-\d{2}$/.test(text) && !Number.isNaN(Date.parse(text));
/**
 * Local time as text, for example "2026-03-05 09:04:07". The padding keeps the text sortable and
 * lets the list filter cut out the day; getMonth counts from 0, hence the + 1.
 */
const now = () => {
  const d = new Date();
  const two = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`;
};

/**
 * Both sides are turned into text since ids arrive from paths and forms as strings and from JSON
 * possibly as numbers. Nothing about owner or company is checked here; the caller has to do that
 * before using the result.
 */
const grievanceOf = (id: unknown) => grievanceStore().grievances.find((g) => String(g.id) === String(id));

/**
 * The list's filter: status, the day it was raised, the employee's department. An anonymous
 * grievance is never matched by who raised it: a department filter leaves it out, since finding
 * it under a small department would name its author.
 */
function filtered(rows: DemoGrievance[], query: URLSearchParams, companyId: number, companySide: boolean) {
  // A missing parameter and an empty one both mean no filter.
  const status = query.get('status') ?? '';
  if (status !== '' && !statuses.includes(status)) return fail('The selected status is invalid.', 422);
  const date = query.get('filterdate') ?? '';
  if (date !== '' && !isDay(date)) return fail('The filterdate is not a valid date.', 422);
  // On the employee side a departmentid in the query is ignored, not refused.
  const departmentText = companySide ? (query.get('departmentid') ?? '') : '';
  // Three outcomes are kept apart: null is no filter, undefined is an id that was not found, and
  // otherwise the department whose members are matched.
  const department = departmentText === '' ? null : companyDepartment(companyId, departmentText);
  if (department === undefined) return fail('The selected departmentid is invalid.', 422);
  // The conditions must hold together. The first ten characters of "2026-05-21 10:00:00" are the
  // day "2026-05-21" that filterdate is compared with.
  return rows.filter(
    (g) =>
      (status === '' || g.status === status) &&
      (date === '' || g.createdAt.slice(0, 10) === date) &&
      (department === null || (!g.isAnonymous && department.memberIds.includes(g.candidateId))),
  );
}

/**
 * Cuts from the front so that the ending survives in a long name; a name that is empty gets
 * "picture".
 */
const safeName = (name: string) => name.replace(/[^A-Za-z0-9._-]/g, '_').slice(-80) || 'picture';

/** Reads and checks a create or update form; its values, or the answer to give. */
async function formValues(request: Request, { update }: { update: boolean }) {
  // A body that cannot be read as a form becomes null and is answered like a form without a title.
  const form = await request.formData().catch(() => null);
  if (!form) return fail('The title field is required.', 422);
  const text = (key: string) => {
    const value = form.get(key);
    return typeof value === 'string' ? value.trim() : '';
  };
  const typeText = text('grievance_type_id');
  // An empty text is caught first because Number("") is 0, which would look like a chosen type.
  // "abc" becomes NaN, which equals no id and is refused below.
  const typeId = typeText === '' ? null : Number(typeText);
  // A new grievance may leave the type out, an update may not; a type that is sent has to exist in
  // both cases.
  if ((update || typeId !== null) && !grievanceStore().types.some((t) => t.id === typeId)) {
    return fail('The selected grievance type id is invalid.', 422);
  }
  const title = text('title');
  const description = text('description');
  if (title === '') return fail('The title field is required.', 422);
  if (description === '') return fail('The description field is required.', 422);
  if (description.length > 300) return fail('The description may not be greater than 300 characters.', 422);
  const anonymous = text('is_anonymous');
  // The flag has no default: leaving it out gives an empty text and is refused.
  if (!['true', 'false', '1', '0'].includes(anonymous))
    return fail('The is anonymous field must be true or false.', 422);
  const images = form.getAll('images[]').filter((f): f is File => typeof f !== 'string');
  if (images.length > 5) return fail('The images may not have more than 5 items.', 422);
  for (const f of images) {
    // Judged by the name alone, in either case of letters: "A.JPEG" passes, a name without an
    // ending does not.
    if (!/\.(jpe?g|png)$/i.test(f.name))
      return fail('The images must be a file of type: jpg, jpeg, png.', 422);
    // Exactly 5,242,880 bytes still pass.
    if (f.size > 5120 * 1024) return fail('The images may not be greater than 5120 kilobytes.', 422);
  }
  // id is empty on a form that does not send one, and the create route does not read it. The
  // fallback type applies only on create, since an update without a type was refused above.
  return {
    id: text('id'),
    typeId: typeId ?? 5,
    title,
    description,
    isAnonymous: anonymous === 'true' || anonymous === '1',
    images,
  };
}

/** Keeps the uploaded pictures; their addresses. */
function stored(grievanceId: number, images: File[]): string[] {
  return images.map((f, i) => {
    // For grievance 12 and a first file "a b.png" the key reads 12-<milliseconds>-0-a_b.png. The
    // index keeps apart files of one upload that share a name and a millisecond.
    const key = `${grievanceId}-${Date.now()}-${i}-${safeName(f.name)}`;
    // The upload route looks the file up under this same key, so key and address have to be made
    // together.
    grievanceStore().files.set(key, f);
    return uploadedPictureUrl(key);
  });
}

const employeeHandlers = [
  http.get(api('candidate/grievance/list/:companyId'), ({ request, params }) => {
    const signedIn = asMember(request, params.companyId);
    if (signedIn instanceof Response) return signedIn;
    const { user, company } = signedIn;
    // The filter makes a new array, so sorting the rows later leaves the store's order alone.
    const own = grievanceStore().grievances.filter(
      (g) => g.companyId === company.id && g.candidateId === user.id,
    );
    const rows = filtered(own, new URL(request.url).searchParams, company.id, false);
    if (rows instanceof Response) return rows;
    return ok(
      rows.sort(newestFirst).map((g) => grievanceRowJson(g, false)),
      'Grievances fetched successfully',
    );
  }),

  http.get(api('candidate/grievance/update-status/:id'), ({ request, params }) => {
    const user = signedInAs(request, 'candidate');
    if (user instanceof Response) return user;
    const g = grievanceOf(params.id);
    if (!g || g.candidateId !== user.id) return fail('Grievance not found.', 404);
    // A GET that writes: repeating it finds "cancelled" and gets 422.
    if (g.status !== 'requested') return fail('Only a requested grievance can be cancelled.', 422);
    g.status = 'cancelled';
    return ok(grievanceDetailJson(g), 'Grievance cancelled successfully');
  }),

  http.get(api('candidate/grievance/:id'), ({ request, params }) => {
    const user = signedInAs(request, 'candidate');
    if (user instanceof Response) return user;
    const g = grievanceOf(params.id);
    if (!g || g.candidateId !== user.id) return fail('Grievance not found.', 404);
    return ok(grievanceDetailJson(g), 'Grievance fetched successfully');
  }),

  http.post(api('candidate/grievance/store/:companyId'), async ({ request, params }) => {
    const signedIn = asMember(request, params.companyId);
    if (signedIn instanceof Response) return signedIn;
    const { user, company } = signedIn;
    // update: false lets the type be left out.
    const values = await formValues(request, { update: false });
    if (values instanceof Response) return values;
    // Taken after the form has passed and before the push, because stored needs the id for its
    // picture keys.
    const id = nextGrievanceId();
    grievanceStore().grievances.push({
      id,
      companyId: company.id,
      candidateId: user.id,
      typeId: values.typeId,
      title: values.title,
      description: values.description,
      images: stored(id, values.images),
      isAnonymous: values.isAnonymous,
      status: 'requested',
      notedBy: null,
      approverMessage: null,
      createdAt: now(),
    });
    // Sends back no data; the new grievance and its id show up through the list.
    return ok(null, 'Grievance submitted successfully');
  }),

  http.post(api('candidate/grievance/update'), async ({ request }) => {
    const user = signedInAs(request, 'candidate');
    if (user instanceof Response) return user;
    // The id travels in the form instead of the path, so the form is read first, and a faulty one
    // is answered with 422 even when the grievance does not exist.
    const values = await formValues(request, { update: true });
    if (values instanceof Response) return values;
    const g = grievanceOf(values.id);
    if (!g || g.candidateId !== user.id) return fail('Grievance not found.', 404);
    if (g.status !== 'requested') return fail('Only a requested grievance can be changed.', 422);
    // Fields are picked by hand because values also holds the id as text and the images as File
    // objects; assigning it whole would overwrite the numeric id and the picture addresses.
    Object.assign(g, {
      typeId: values.typeId,
      title: values.title,
      description: values.description,
      isAnonymous: values.isAnonymous,
    });
    // New pictures take the place of the stored ones; without any the stored ones stay.
    if (values.images.length > 0) g.images = stored(g.id, values.images);
    return ok(null, 'Grievance updated successfully');
  }),
];

/**
 * The list takes its company from the path. The other two start from the grievance and ask decides
 * about the company it belongs to.
 */
const employerHandlers = [
  http.get(api('employer/grievance/list/:companyId'), ({ request, params }) => {
    const signedIn = asDecider(request, params.companyId);
    if (signedIn instanceof Response) return signedIn;
    const { company } = signedIn;
    const all = grievanceStore().grievances.filter((g) => g.companyId === company.id);
    // true makes the departmentid filter count on this side.
    const rows = filtered(all, new URL(request.url).searchParams, company.id, true);
    if (rows instanceof Response) return rows;
    return ok(
      rows.sort(newestFirst).map((g) => grievanceRowJson(g, true)),
      'Grievances fetched successfully',
    );
  }),

  http.get(api('employer/grievance/:id'), ({ request, params }) => {
    const user = signedInAs(request, 'employer');
    if (user instanceof Response) return user;
    const g = grievanceOf(params.id);
    // The grievance must be found before its company can be tested; failing either gives the same
    // 404.
    if (!g || !decides(user, g.companyId)) return fail('Grievance not found.', 404);
    return ok(grievanceDetailJson(g), 'Grievance fetched successfully');
  }),

  http.post(api('employer/grievance/update-status'), async ({ request }) => {
    const user = signedInAs(request, 'employer');
    if (user instanceof Response) return user;
    const body = await jsonBody(request);
    const g = grievanceOf(body.id);
    if (!g || !decides(user, g.companyId)) return fail('Grievance not found.', 404);
    const message = typeof body.message === 'string' ? body.message.trim() : '';
    if (message === '') return fail('The message field is required.', 422);
    if (message.length > 300) return fail('The message may not be greater than 300 characters.', 422);
    // Checked after the message, so an empty message is reported first even for a closed
    // grievance. It keeps a second notice from overwriting the first one's name and message.
    if (g.status !== 'requested') return fail('This grievance has already been noticed or cancelled.', 422);
    Object.assign(g, { status: 'noticed', notedBy: user.name, approverMessage: message });
    return ok(grievanceDetailJson(g), 'Grievance noticed successfully');
  }),
];

const pictureHandlers = [
  http.get(api('super-admin/get-grievance-types'), ({ request }) => {
    // No side is asked for here, unlike the signedInAs calls above.
    const user = authUser(request);
    if (user instanceof Response) return user;
    return ok(grievanceStore().types, 'Grievance types fetched successfully');
  }),

  http.get(api('demo/grievance-pictures/:file'), ({ params }) => {
    // The ending is only part of the address: "abc.svg" is looked up as "abc", and null means
    // there is no such picture.
    const svg = seedPictureSvg(String(params.file ?? '').replace(/\.svg$/, ''));
    if (svg === null) return new HttpResponse(null, { status: 404 });
    return new HttpResponse(svg, { headers: { 'Content-Type': 'image/svg+xml' } });
  }),

  http.get(api('demo/grievance-uploads/:key'), ({ params }) => {
    const file = grievanceStore().files.get(String(params.key ?? ''));
    if (!file) return new HttpResponse(null, { status: 404 });
    return new HttpResponse(file, { headers: { 'Content-Type': file.type || 'application/octet-stream' } });
  }),
];

/** Grievances: the employee's own with create, edit and cancel; the company's with the notice. */
export const grievanceHandlers = [...employeeHandlers, ...employerHandlers, ...pictureHandlers];
