/*
 * Answers mocked requests for feedback, feature requests, signed-in devices, country details and
 * account deletion. Each handler first calls authUser and hands back its Response unchanged when
 * there is no usable user, so later lines can rely on a real one. Path ids go through idOf, and
 * the two company forms also need belongsTo to agree before their body is read. Accepted data ends
 * up in the object from preferencesStore, while account deletion works on db.tokens instead.
 */
import { http } from 'msw';
import { api } from '@/demo/config';
import { db } from '@/demo/db';
import { decides, worksFor } from '@/demo/companies';
import type { DemoUser } from '@/demo/db';
import { authUser, fail, jsonBody, ok } from '@/demo/http';
import { aboutUsOf, devicesOf, isCurrentDevice, preferencesStore } from '@/demo/data/preferences_data';

/**
 * Turns a path parameter into a number only when it is all digits: "12" gives 12, while "12a",
 * "-1" and a missing value (tested as the text "undefined") give null.
 */
const idOf = (id: unknown) => (/^\d+$/.test(String(id)) ? Number(id) : null);

/** Whether the user belongs to the company, as an employee or as its employer. */
const belongsTo = (user: DemoUser, companyId: number | null) =>
  companyId !== null && (worksFor(user.id, companyId) || decides(user, companyId));

export const preferencesHandlers = [
  http.post(api('feedback/send/:companyId'), async ({ request, params }) => {
    const user = authUser(request);
    if (user instanceof Response) return user;
    const companyId = idOf(params.companyId);
    // A null id is refused here too, because belongsTo is false for it; that is what makes the
    // companyId! further down hold.
    if (!belongsTo(user, companyId)) return fail('This action is unauthorized.', 403);
    const { feedback } = await jsonBody(request);
    if (typeof feedback !== 'string' || feedback === '') return fail('The feedback field is required.', 422);
    preferencesStore().feedback.push({ userId: user.id, companyId: companyId!, feedback });
    return ok(null, 'Feedback submitted successfully');
  }),

  http.post(api('feature-requests/send/:companyId'), async ({ request, params }) => {
    const user = authUser(request);
    if (user instanceof Response) return user;
    const companyId = idOf(params.companyId);
    if (!belongsTo(user, companyId)) return fail('This action is unauthorized.', 403);
    const form = await request.formData();
    const title = form.get('title');
    const description = form.get('description');
    if (typeof title !== 'string' || title === '') return fail('The title field is required.', 422);
    if (typeof description !== 'string' || description === '')
      return fail('The description field is required.', 422);
    // Text entries sent under the same key are dropped, so neither the count nor the extension
    // test below sees them.
    const images = form.getAll('images[]').filter((f): f is File => typeof f !== 'string');
    if (images.length > 5) return fail('The images may not have more than 5 items.', 422);
    if (images.some((f) => !/\.(jpe?g|png)$/i.test(f.name)))
      return fail('The images must be a file of type: jpg, jpeg, png.', 422);
    // Only the image names are kept; the file contents are not stored.
    preferencesStore().featureRequests.push({
      userId: user.id,
      companyId: companyId!,
      title,
      description,
      images: images.map((f) => f.name),
    });
    return ok(null, 'Feature request submitted successfully');
  }),

  http.get(api('active-devices/get-devices'), ({ request }) => {
    const user = authUser(request);
    if (user instanceof Response) return user;
    return ok(devicesOf(user.id), 'Devices fetched successfully');
  }),

  http.get(api('active-devices/remove-device/:id'), ({ request, params }) => {
    const user = authUser(request);
    if (user instanceof Response) return user;
    const id = idOf(params.id);
    const store = preferencesStore();
    // The owner is part of the match, so another user's device id gets the same 404 as an unknown
    // one.
    const device = store.devices.find((d) => d.id === id && d.userId === user.id);
    if (!device) return fail('Device not found.', 404);
    if (isCurrentDevice(user.id, device.id)) return fail('The current device cannot be removed.', 422);
    // Assigns a new array instead of editing the old one, so code must read store.devices afresh
    // to see the removal.
    store.devices = store.devices.filter((d) => d !== device);
    return ok(null, 'Device removed successfully');
  }),

  http.get(api('about-us/get-detail/:countryId'), ({ request, params }) => {
    const user = authUser(request);
    if (user instanceof Response) return user;
    const id = idOf(params.countryId);
    // aboutUsOf is called only with a number; a non-numeric country and a country without details
    // both end in the 404 below.
    const about = id === null ? null : aboutUsOf(id);
    if (!about) return fail('About us not found.', 404);
    return ok(about, 'About us fetched successfully');
  }),

  // Either side may delete its own account; signing in again within 30 days keeps it.
  ...(['candidate', 'employer'] as const).map((side) =>
    http.delete(api(`${side}/account-delete`), ({ request }) => {
      const user = authUser(request);
      if (user instanceof Response) return user;
      // Every device is signed out.
      for (const [token, id] of [...db.tokens]) if (id === user.id) db.tokens.delete(token);
      return ok(null, 'Your account will be deleted in 30 days.');
    }),
  ),
];
