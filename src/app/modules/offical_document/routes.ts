import * as v from 'valibot';
import { Candidate } from '@/app/data/models/candidate';
import { lazyPage } from '@/app/routers/lazy_page';
import { moduleManifest, route } from '@/app/routers/module_manifest';

export const officialDocumentModule = moduleManifest({
  routes: {
    // The employee whose documents these are; an employee passes an empty one for their own.
    '/official_document_view': route(
      lazyPage(() => import('./view/official_document_view')),
      {
        arg: v.instance(Candidate),
        props: (candidate) => ({ candidate }),
      },
    ),
  },
});
