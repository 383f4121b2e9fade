import * as v from 'valibot';
import { lazyPage } from '@/app/routers/lazy_page';
import { moduleManifest, route } from '@/app/routers/module_manifest';

export const appraisalsModule = moduleManifest({
  routes: {
    // The employee's candidate id as text; an employee passes "" for their own list.
    '/appraisal_view': route(
      lazyPage(() => import('./view/appraisals_view')),
      {
        arg: v.string(),
        props: (candidateId) => ({ candidateId }),
      },
    ),
  },
});
