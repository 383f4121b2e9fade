/*
 * Registers the lazily loaded employee pages with the router: a profile view under a named route,
 * which takes a whole number and passes it on as "arguments", and the hub page, provided under
 * recordPages.
 */
import type { ComponentType } from 'react';
import * as v from 'valibot';
import { lazyPage } from '@/app/routers/lazy_page';
import { moduleManifest, route } from '@/app/routers/module_manifest';
import { pageRegistry } from '@/app/routers/page_registry';

// The employee's profile view shows the profile module's blocks.
const EmployeeProfileDetailsView = lazyPage(
  async (): Promise<{ default: ComponentType<{ arguments: number }> }> => {
    // The view and the profile kit load in parallel; if either fails, the page fails to load.
    const [view, profileKit] = await Promise.all([
      import('./views/employee_profile_details_view'),
      pageRegistry().profileKit(),
    ]);
    return { default: view.employeeProfileDetailsPage(profileKit) };
  },
);

export const employeeDetailModule = moduleManifest({
  routes: {
    '/employee_profile_details_view': route(EmployeeProfileDetailsView, {
      arg: v.pipe(v.number(), v.integer()),
      props: (id) => ({ arguments: id }),
      presentation: 'platform',
    }),
  },
  provides: {
    recordPages: { EmployeeDetailPage: lazyPage(() => import('./views/employee_detail_page')) },
  },
});
