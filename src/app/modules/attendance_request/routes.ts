/*
 * Offers the request list as an inbox tab without a frame and the main list as a page, both loaded
 * lazily.
 */
import { lazyPage } from '@/app/routers/lazy_page';
import { moduleManifest } from '@/app/routers/module_manifest';

export const attendanceRequestModule = moduleManifest({
  provides: {
    inboxTabs: {
      AttendanceRequestListPage: lazyPage(() => import('./view/attendance_list'), { frame: false }),
    },
    pages: {
      AttendanceRequestListMainPage: lazyPage(() => import('./view/attendance_request_list_view')),
    },
  },
});
