/*
 * Serves a signed-in user's notifications, for employees and employers alike, and marks single
 * ones as read. Both handlers take the user from authUser and narrow the data to that user, so the
 * ids in the path never decide alone what is returned or changed.
 */
import { http } from 'msw';
import { api } from '@/demo/config';
import { authUser, fail, ok } from '@/demo/http';
import { companiesOf } from '@/demo/data/dashboard_data';
import { wireTime } from '@/demo/data/notice_data';
import { notificationJson, notificationsOf, notificationStore } from '@/demo/data/notification_data';

// Invitation answers are the dashboard's handler (candidate/invitation/invitation-update/:id).
export const notificationHandlers = [
  http.get(api('notification/mark-single-read/:id'), ({ request, params }) => {
    const user = authUser(request);
    if (user instanceof Response) return user;
    // Someone else's notification is answered as not found, the same as an unknown id.
    const n = notificationStore().find((x) => x.id === params.id && x.userId === user.id);
    if (!n) return fail('Notification not found.', 404);
    // An empty readAt means unread. Marking again keeps the time of the first reading and still
    // answers with success.
    if (n.readAt === '') n.readAt = wireTime(new Date());
    return ok(null, 'Notification marked as read');
  }),

  http.get(api('notification/:companyId'), ({ request, params }) => {
    const user = authUser(request);
    if (user instanceof Response) return user;
    const companyId = /^\d+$/.test(String(params.companyId)) ? Number(params.companyId) : null;
    if (companyId === null) return fail('The company id field is required.', 422);
    // The user type selects which companies count as the user's own.
    const mine = companiesOf(user.id, user.userType === 'candidate').some((c) => c.id === companyId);
    if (!mine) return fail('This action is unauthorized.', 403);
    return ok({ notifications: notificationsOf(user.id, companyId).map(notificationJson) }, 'Notifications');
  }),
];
