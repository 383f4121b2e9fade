import type { ComponentType } from 'react';
import * as v from 'valibot';
import { Candidate } from '@/app/data/models/candidate';
import { lazyPage } from '@/app/routers/lazy_page';
import { moduleManifest, route } from '@/app/routers/module_manifest';
import { pageRegistry } from '@/app/routers/page_registry';

// The employee form reads a new employee's defaults through the dashboard's company requests.
const CreateCandidateView = lazyPage(async (): Promise<{ default: ComponentType<{ candidate: object }> }> => {
  const [form, Requests] = await Promise.all([
    import('./views/create_candidate_view'),
    pageRegistry().companyRequests(),
  ]);
  return { default: form.candidatePage(Requests) };
});

/** The employee to edit (an empty one for a new employee), or the employee's JSON. */
const candidateArg = v.union([
  v.instance(Candidate),
  v.custom<object>((a) => typeof a === 'object' && a !== null),
]);

export const createCandidateModule = moduleManifest({
  routes: {
    '/create_candidate': route(CreateCandidateView, {
      arg: candidateArg,
      props: (candidate) => ({ candidate }),
    }),
  },
});
