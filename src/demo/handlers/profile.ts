/*
 * Answers mocked requests that read and change a user's profile, contact data, password, documents
 * and jobs. sideHandlers builds the routes that both sides share, and the candidate-only routes
 * follow it in profileHandlers. Apart from the file download, each handler starts with signedInAs
 * for its side and returns the Response it may give. Changes are made in place on the user and on
 * the object from profileOf. Ids for documents, uploads and jobs come from the one nextId counter
 * in profileStore, which also holds the uploaded files by upload id.
 */
import { http, HttpResponse } from 'msw';
import { api } from '@/demo/config';
import { db, type DemoUser } from '@/demo/db';
import { fail, jsonBody, ok, signedInAs } from '@/demo/http';
import { fileAnswer, formOf, uploadedFile } from '@/demo/forms';
import { rememberCode, sideOf } from '@/demo/data/auth_data';
import {
  fullProfileJson,
  profileFileUrl,
  profileOf,
  profileStore,
  type DemoDocument,
} from '@/demo/data/profile_data';

type Side = 'candidate' | 'employer';

/**
 * Makes a missing field, a number, null or a File read as the empty string, so the checks below
 * need to test only for ''.
 */
const text = (v: unknown) => (typeof v === 'string' ? v : '');
const dayPattern = /^\d{4}-\d{2}-\d{2}$/;
const emailPattern = /^[^\s@]+@[^\s@]+\.[a-zA-Z]{2,}$/;
/**
 * Ten digits in all, with no country prefix, spaces or hyphens: "9812345678" passes.
 */
const phonePattern = /^(98|96|97)\d{8}$/;
/**
 * Accepts digit strings only. A real number, an empty string or a File gives null, which equals no
 * numeric id in the lookups below.
 */
const wholeNumber = (v: unknown) => (typeof v === 'string' && /^\d+$/.test(v) ? Number(v) : null);

/**
 * profile-update-details writes this whole list each time, so a key absent from the request is
 * stored as ''. The family list works the same way.
 */
const personalKeys = [
  'temporary_address',
  'permanent_address',
  'bio',
  'religion',
  'nationality',
  'ethnicity',
  'gender',
  'blood_group',
  'emergency_contact_phone',
  'academic_qualification',
];
const familyKeys = [
  'spouse_name',
  'no_of_children',
  'boy',
  'girl',
  'father_name',
  'father_occupation',
  'mother_name',
  'mother_occupation',
  'grandfather_name',
];
const documentTypes = ['citizenship', 'driving_license', 'passport', 'pan', 'cit', 'pf', 'ssf', 'other'];
const pictureKinds = ['jpg', 'jpeg', 'png'];
const documentKinds = ['jpg', 'jpeg', 'png', 'pdf'];

/** Reads the document form into `doc`, or gives the answer to refuse it with. */
function readDocument(form: FormData, doc: DemoDocument): Response | null {
  // Fields are written to doc before the files are checked, so a refusal can leave doc half
  // filled. Callers therefore pass an object that is not yet in the stored list and take it over
  // only when null comes back.
  const type = text(form.get('type'));
  if (!documentTypes.includes(type)) return fail('The selected type is invalid.', 422);
  const date = text(form.get('date'));
  // The date is optional: an empty one is stored as '', and only a non-empty one must fit the
  // pattern.
  if (date !== '' && !dayPattern.test(date)) return fail('The date does not match the format Y-m-d.', 422);
  doc.type = type;
  doc.date = date;
  doc.issue_district = text(form.get('issue_district'));
  doc.name = text(form.get('name')) || null;
  doc.number = text(form.get('number'));
  const store = profileStore();
  const files = form.getAll('uploadfile[]');
  if (files.length > 5) return fail('The uploadfile may not have more than 5 items.', 422);
  for (const f of files) {
    if (typeof f === 'string') return fail('The uploadfile must be a file.', 422);
    // Takes what follows the last dot, in lower case: "scan.v2.PDF" gives "pdf". Without a dot,
    // lastIndexOf gives -1 and the slice starts at 0, so the whole name is tested.
    const kind = f.name.slice(f.name.lastIndexOf('.') + 1).toLowerCase();
    if (!documentKinds.includes(kind))
      return fail(`The uploadfile must be a file of type: ${documentKinds.join(', ')}.`, 422);
    // The same id is the key in store.files and the id of the upload, which lets the download
    // route find the file again.
    const id = store.nextId++;
    store.files.set(id, f);
    doc.uploads.push({ id, url: profileFileUrl(id, f.name) });
  }
  return null;
}

/**
 * Builds one set of routes for the given side. Called once for each side below, so a change here
 * affects both the candidate and the employer paths.
 */
function sideHandlers(side: Side) {
  // Gives either the user or a ready answer; each handler must test for Response before it touches
  // the user.
  const signed = (request: Request): DemoUser | Response => signedInAs(request, side);
  return [
    http.get(api(`${side}/get-profile`), ({ request }) => {
      const user = signed(request);
      if (user instanceof Response) return user;
      return ok(fullProfileJson(user), 'Profile');
    }),

    http.post(api(`${side}/profile-update`), async ({ request }) => {
      const user = signed(request);
      if (user instanceof Response) return user;
      const form = await formOf(request);
      if (!form) return fail('The form is missing.', 422);
      // A field that is not sent keeps its stored value.
      const given = (key: string) => (form.has(key) ? text(form.get(key)) : null);
      // Three cases: null when the field is not sent, '' when it is sent blank, else the trimmed
      // name. Only the blank one is refused.
      const name = given('name')?.trim() ?? null;
      if (name === '') return fail('The name field is required.', 422);
      const dob = given('dob');
      // An empty dob is let through and clears the stored date, unlike title and marital status,
      // where an empty value is not in the list and is refused.
      if (dob !== null && dob !== '' && !dayPattern.test(dob))
        return fail('The dob does not match the format Y-m-d.', 422);
      const title = given('title');
      if (title !== null && !['Mr', 'Mrs', 'Miss'].includes(title))
        return fail('The selected title is invalid.', 422);
      const marital = given('marital_status');
      if (marital !== null && !['Married', 'Unmarried'].includes(marital))
        return fail('The selected marital status is invalid.', 422);
      // Has three outcomes: a Response to refuse with, a picture, or nothing when none was sent,
      // in which case the stored image stays.
      const picture = uploadedFile(form, 'uploadfile', pictureKinds);
      if (picture instanceof Response) return picture;
      // Writing starts only after all the checks above, so a refused form leaves the user as it
      // was. Keep new checks before this line.
      if (name !== null) user.name = name;
      if (title !== null) user.honorific = title;
      if (dob !== null) user.dob = dob;
      if (marital !== null) user.maritalStatus = marital;
      // Only an empty e-mail or phone may be set here; a change goes through its code.
      const email = given('email')?.trim() ?? '';
      // When an e-mail is already stored, a different one in the form is ignored and the answer is
      // still a success.
      if (user.email === '' && email !== '') user.email = email;
      const phone = given('phone')?.trim() ?? '';
      if (user.phone === '' && phone !== '') user.phone = phone;
      // The object URL lives only as long as the page that made it, so the image does not outlast
      // a reload.
      if (picture) user.image = URL.createObjectURL(picture);
      return ok(null, 'Profile updated successfully');
    }),

    http.post(api(`${side}/profile-update-details`), async ({ request }) => {
      const user = signed(request);
      if (user instanceof Response) return user;
      const body = await jsonBody(request);
      if (text(body.name).trim() === '') return fail('The name field is required.', 422);
      const p = profileOf(user);
      // Relies on p being the stored object: the assignments are the save, and no other step
      // follows.
      for (const k of personalKeys) p[k] = text(body[k]);
      user.name = text(body.name).trim();
      // An empty title keeps the old honorific, and marital status behaves alike, whereas a
      // missing dob two lines down overwrites the stored date with ''.
      user.honorific = text(body.title) || user.honorific;
      user.dob = text(body.dob);
      user.maritalStatus = text(body.marital_status) || user.maritalStatus;
      return ok(fullProfileJson(user), 'Personal details updated successfully');
    }),

    http.post(api(`${side}/profile-update-family`), async ({ request }) => {
      const user = signed(request);
      if (user instanceof Response) return user;
      const body = await jsonBody(request);
      const p = profileOf(user);
      for (const k of familyKeys) p[k] = text(body[k]);
      return ok(fullProfileJson(user), 'Family details updated successfully');
    }),

    http.post(api(`${side}/change-phone`), async ({ request }) => {
      const user = signed(request);
      if (user instanceof Response) return user;
      const phone = text((await jsonBody(request)).new_phone).trim();
      if (!phonePattern.test(phone)) return fail('The new phone must be a valid phone number.', 422);
      // The search covers all users, the signed-in one included, so asking for one's own current
      // number is refused too.
      if (db.users.some((u) => u.phone === phone)) return fail('The new phone has already been taken.', 422);
      // user.phone is not touched here; the new number is only handed to rememberCode together
      // with the user's side.
      rememberCode(sideOf(user), phone);
      return ok(null, 'OTP sent to the new phone number.');
    }),

    http.post(api(`${side}/change-email`), async ({ request }) => {
      const user = signed(request);
      if (user instanceof Response) return user;
      const body = await jsonBody(request);
      const email = text(body.email).trim().toLowerCase();
      if (!emailPattern.test(email)) return fail('The email must be a valid email address.', 422);
      if (text(body.confirm_email).trim().toLowerCase() !== email) {
        return fail('The confirm email and email must match.', 422);
      }
      if (db.users.some((u) => u.email.toLowerCase() === email))
        return fail('The email has already been taken.', 422);
      rememberCode(sideOf(user), email);
      return ok(null, 'OTP sent to the new email address.');
    }),

    http.post(api(`${side}/change-password`), async ({ request }) => {
      const user = signed(request);
      if (user instanceof Response) return user;
      const body = await jsonBody(request);
      // Checked before the new password, so a wrong old one is reported first even when the new
      // one is also too short.
      if (text(body.old_password) !== user.password) return fail('The current password is incorrect.', 422);
      const next = text(body.new_password);
      if (next.length < 6) return fail('The new password must be at least 6 characters.', 422);
      if (text(body.confirm_password) !== next)
        return fail('The confirm password and new password must match.', 422);
      user.password = next;
      return ok(null, 'Password changed successfully');
    }),
  ];
}

export const profileHandlers = [
  ...sideHandlers('candidate'),
  ...sideHandlers('employer'),

  http.post(api('candidate/profile-add-document'), async ({ request }) => {
    const user = signedInAs(request, 'candidate');
    if (user instanceof Response) return user;
    const form = await formOf(request);
    if (!form) return fail('The form is missing.', 422);
    const store = profileStore();
    // A blank document that is not yet in the user's list. Its id is taken before the form is
    // checked, so a refused form leaves a gap in the numbering.
    const doc: DemoDocument = {
      id: store.nextId++,
      type: '',
      name: null,
      number: '',
      date: '',
      issue_district: '',
      uploads: [],
    };
    const refused = readDocument(form, doc);
    if (refused) return refused;
    profileOf(user).documents.push(doc);
    return ok(doc, 'Document added successfully');
  }),

  http.post(api('candidate/profile-update-document/:id'), async ({ request, params }) => {
    const user = signedInAs(request, 'candidate');
    if (user instanceof Response) return user;
    const id = wholeNumber(params.id);
    const doc = profileOf(user).documents.find((d) => d.id === id);
    if (!doc) return fail('Document not found.', 404);
    const form = await formOf(request);
    if (!form) return fail('The form is missing.', 422);
    // Upload ids arrive as text and are turned into numbers to match u.id; an entry that is not
    // all digits becomes null and removes nothing.
    const gone = new Set(form.getAll('delete_existing_files[]').map((v) => wholeNumber(v)));
    // Works on a copy. filter also makes a new uploads array, which matters because readDocument
    // pushes into it: with the stored array, a refused form would still leave its new files on the
    // document.
    const next = { ...doc, uploads: doc.uploads.filter((u) => !gone.has(u.id)) };
    const refused = readDocument(form, next);
    if (refused) return refused;
    // Copies the result into the existing object, so the entry keeps its place in the user's
    // documents list.
    Object.assign(doc, next);
    return ok(doc, 'Document updated successfully');
  }),

  http.post(api('candidate/professional-details/:id?'), async ({ request, params }) => {
    const user = signedInAs(request, 'candidate');
    if (user instanceof Response) return user;
    const body = await jsonBody(request);
    const jobs = profileOf(user).jobs;
    const working = body.currently_working;
    // Compares with numbers, so the JSON values "1" and true are refused.
    if (working !== 0 && working !== 1) return fail('The currently working field must be 0 or 1.', 422);
    const company = text(body.company_name).trim();
    if (company === '') return fail('The company name field is required.', 422);
    if (!dayPattern.test(text(body.start_date)))
      return fail('The start date does not match the format Y-m-d.', 422);
    const entry = {
      company_name: company,
      position: text(body.position),
      start_date: text(body.start_date),
      end_date: working === 1 ? null : text(body.end_date) || null,
      currently_working: working,
    };
    // The id in the path is optional: without it the entry is added as a new job, with it an
    // existing job is overwritten.
    if (params.id === undefined) {
      jobs.push({ id: profileStore().nextId++, ...entry });
    } else {
      const job = jobs.find((j) => j.id === wholeNumber(params.id));
      if (!job) return fail('Professional detail not found.', 404);
      // entry carries no id, so the job keeps its own.
      Object.assign(job, entry);
    }
    return ok(fullProfileJson(user), 'Professional details saved successfully');
  }),

  http.get(api('demo/profile-files/:id/:name'), ({ params }) => {
    // wholeNumber yields no negative number, so -1 stands for a path id that is not all digits.
    // The name in the path plays no part in the lookup.
    const found = profileStore().files.get(wholeNumber(params.id) ?? -1);
    return found ? fileAnswer(found) : new HttpResponse(null, { status: 404 });
  }),

  http.delete(api('candidate/professional-details/:id'), ({ request, params }) => {
    const user = signedInAs(request, 'candidate');
    if (user instanceof Response) return user;
    const p = profileOf(user);
    const at = p.jobs.findIndex((j) => j.id === wholeNumber(params.id));
    // Must come before splice: a start of -1 counts from the end and would remove the last job.
    if (at < 0) return fail('Professional detail not found.', 404);
    p.jobs.splice(at, 1);
    return ok(fullProfileJson(user), 'Professional details removed successfully');
  }),
];
