import { moduleManifest } from '@/app/routers/module_manifest';

export const profileModule = moduleManifest({
  provides: {
    services: {
      /** The profile's loading and its read-only blocks, which the employee's profile view shows. */
      profileKit: () => import('./widgets/profile_kit').then((m) => m.profileKit),
    },
  },
});
