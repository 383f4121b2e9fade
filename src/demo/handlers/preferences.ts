import { http } from 'msw';
import { api } from '@/demo/config';
import { db } from '@/demo/db';
import { authUser, fail, ok } from '@/demo/http';
import { aboutUsOf, devicesOf, isCurrentDevice, preferencesStore } from '@/demo/data/preferences_data';

const idOf = (id: unknown) => (/^\d+$/.test(String(id)) ? Number(id) : null);

export const preferencesHandlers = [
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
    const device = store.devices.find((d) => d.id === id && d.userId === user.id);
    if (!device) return fail('Device not found.', 404);
    if (isCurrentDevice(user.id, device.id)) return fail('The current device cannot be removed.', 422);
    store.devices = store.devices.filter((d) => d !== device);
    return ok(null, 'Device removed successfully');
  }),

  http.get(api('about-us/get-detail/:countryId'), ({ request, params }) => {
    const user = authUser(request);
    if (user instanceof Response) return user;
    const id = idOf(params.countryId);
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
