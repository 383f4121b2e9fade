import type { HelpDeskModel } from '@/app/data/models/help_desk';
import { RootNavigatorKey } from '@/app/routers/root_navigator';
import { Redirect } from '@/app/utils/redirect';
import { extractYouTubeId } from '@/app/utils/text_utils';

/** The route of the help video page; its argument is the help entry as JSON. */
export const helpVideoRoute = '/help_video';

/**
 * Plays a help entry's video on the help video page; a link without a video id opens outside the
 * app (a web link only).
 */
export function openHelpVideo(entry: HelpDeskModel): void {
  if (!extractYouTubeId(entry.videoLink)) {
    void new Redirect().browser(entry.videoLink);
    return;
  }
  void RootNavigatorKey.key.pushNamed(helpVideoRoute, entry.toJson());
}
