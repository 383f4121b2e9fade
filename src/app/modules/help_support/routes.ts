/*
 * Maps the support paths to pages loaded on demand, and checks the argument of the help video
 * route before its page gets it.
 */
import { lazyPage } from '@/app/routers/lazy_page';
import { moduleManifest, route } from '@/app/routers/module_manifest';
import { HelpDeskModel } from '@/app/data/models/help_desk';
import { helpVideoRoute } from '@/app/widgets/help_video';
import * as v from 'valibot';

const YTPlayerScreen = lazyPage(() => import('./view/video_player'));
/**
 * The null test is needed because typeof null is also "object"; a value that is no object fails
 * before fromJson runs.
 */
const helpEntry = v.pipe(
  v.custom<object>((a) => typeof a === 'object' && a !== null),
  v.transform((a) => HelpDeskModel.fromJson(a)),
);

export const helpSupportModule = moduleManifest({
  routes: {
    '/help_support': route(lazyPage(() => import('./view/help_support_page'))),
    '/support_list_page': route(lazyPage(() => import('./view/support_list_page'))),
    [helpVideoRoute]: route(YTPlayerScreen, {
      arg: helpEntry,
      props: (entry) => ({ videoLink: entry.videoLink, title: entry.question, entry }),
      presentation: 'platform',
    }),
  },
});
