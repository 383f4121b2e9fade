/*
 * Registers the allowance page, which takes only a Candidate instance as its argument and receives
 * it as a prop, and offers the request list as an inbox tab, both loaded lazily.
 */
import * as v from 'valibot';
import { Candidate } from '@/app/data/models/candidate';
import { lazyPage } from '@/app/routers/lazy_page';
import { moduleManifest, route } from '@/app/routers/module_manifest';

export const overtimeModule = moduleManifest({
  routes: {
    '/over_time_view': route(
      lazyPage(() => import('./view/overtime_view')),
      {
        arg: v.instance(Candidate),
        props: (candidate: Candidate) => ({ candidate }),
      },
    ),
  },
  provides: {
    inboxTabs: {
      OvertimeListMainPage: lazyPage(() => import('./view/overtime_list_main_page'), { frame: false }),
    },
  },
});
