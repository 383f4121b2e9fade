/*
 * Declares the profile module to the router: its paths, the page behind each one, and a service
 * that other modules can use. Views and the service sit behind dynamic imports, so their code
 * loads on first use and not with this manifest. `Documents` is imported directly because the
 * document route needs the class itself at run time to check its argument.
 */
import * as v from 'valibot';
import { lazyPage } from '@/app/routers/lazy_page';
import { moduleManifest, route } from '@/app/routers/module_manifest';
import { Documents } from './model/profile_model';

export const profileModule = moduleManifest({
  routes: {
    '/update_profile': route(lazyPage(() => import('./views/update_profile_view'))),
    '/personal_detail_view': route(lazyPage(() => import('./views/personal_detail_view'))),
    '/personal_details': route(lazyPage(() => import('./views/personal_details_form'))),
    '/family_details': route(lazyPage(() => import('./views/family_details_view'))),
    '/family_details_form': route(lazyPage(() => import('./views/family_details_form'))),
    '/document_details': route(lazyPage(() => import('./views/document_details_view'))),
    '/document_view': route(
      lazyPage(() => import('./views/document_view')),
      {
        arg: v.instance(Documents),
        // The argument has to be a real `Documents` instance, so a plain object with the same
        // fields does not match the schema. The view then receives it as its `arguments` prop.
        props: (doc) => ({ arguments: doc }),
      },
    ),
    '/professional_detail_view': route(lazyPage(() => import('./views/professional_detail_view'))),
    '/change_phone': route(lazyPage(() => import('./views/change_phone_view'))),
    '/change_email': route(lazyPage(() => import('./views/change_email_view'))),
    '/change_password': route(lazyPage(() => import('./views/change_password_view'))),
  },
  provides: {
    services: {
      /** The profile's loading and its read-only blocks, which the employee's profile view shows. */
      profileKit: () => import('./widgets/profile_kit').then((m) => m.profileKit),
    },
  },
});
