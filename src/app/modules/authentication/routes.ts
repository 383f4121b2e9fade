/*
 * Registers the module's two named pages and offers the login page to other modules. Views load
 * through dynamic imports, and the arguments of '/mobile_opt' are checked by a schema before they
 * become props.
 */
import * as v from 'valibot';
import { lazyPage } from '@/app/routers/lazy_page';
import { moduleManifest, route } from '@/app/routers/module_manifest';
import type { MobileOptArgs } from './view/mobile_opt_view';

/**
 * Only the type is imported statically above, so the view's code stays out of this module until it
 * is needed.
 */
const MobileOptView = lazyPage<{ args: MobileOptArgs }>(() => import('./view/mobile_opt_view'));
const CreatePasswordView = lazyPage(() => import('./view/create_password_view'));

/** "/mobile_opt" takes all four keys. */
const mobileOptArgs = v.object({
  phoneNumber: v.string(),
  isChangePhoneNumber: v.boolean(),
  changePhoneNumber: v.string(),
  isChangeEmail: v.boolean(),
});

export const authenticationModule = moduleManifest({
  routes: {
    '/mobile_opt': route(MobileOptView, { arg: mobileOptArgs, props: (args) => ({ args }) }),
    '/create_password': route(CreatePasswordView),
  },
  provides: {
    pages: { LoginView: lazyPage(() => import('./view/login_view')) },
  },
});
