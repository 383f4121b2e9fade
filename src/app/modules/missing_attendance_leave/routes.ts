/*
 * Maps one path to its page, whose code a dynamic import loads on demand.
 */
import { lazyPage } from '@/app/routers/lazy_page';
import { moduleManifest, route } from '@/app/routers/module_manifest';

export const missingAttendanceLeaveModule = moduleManifest({
  routes: {
    '/missing_attendance_page': route(lazyPage(() => import('./view/missing_attendances_page'))),
  },
});
