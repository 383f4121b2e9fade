import { useCallback, useEffect, useState } from 'react';
import { useLocale } from '@/core/localization';
import type { HelpDeskModel } from '@/app/data/models/help_desk';
import { orientationService } from '@/app/data/services/orientation_service';
import { statusBarService } from '@/app/data/services/status_bar_service';
import { useBackHandler } from '@/app/routers/navigator_host';
import { useOrientation } from '@/app/utils/custom_nepali_date_picker/use_orientation';
import { extractYouTubeId } from '@/app/utils/text_utils';
import { CustomAppBar } from '@/app/widgets/appbar';
import { sanitizeAnswerHtml } from '@/app/widgets/custom_expansion_tile_video';
import { openPdfView } from '@/app/widgets/document_link';
import { Scaffold } from '@/app/widgets/scaffold';
import { VideoPlayer } from './widget/video_player_view';
import styles from './help_support.module.css';

/** The block under the video: the question, its answer and the PDF link. */
export function HelpDeskInfo({ entry }: { entry: HelpDeskModel }) {
  return (
    <div className={styles.deskInfo}>
      <h2 className={styles.deskQuestion}>{entry.question}</h2>
      <div
        className={styles.deskAnswer}
        dangerouslySetInnerHTML={{ __html: sanitizeAnswerHtml(entry.answer) }}
      />
      {entry.fileUrl !== '' ? (
        <button type="button" className={styles.deskPdf} onClick={() => openPdfView(entry.fileUrl)}>
          Click here to download pdf
        </button>
      ) : null}
    </div>
  );
}

export interface YTPlayerScreenProps {
  videoLink: string;
  title: string;
  entry: HelpDeskModel;
}

/**
 * A help video with its question and answer. The player's full-screen control turns the screen to
 * landscape, and back to portrait when full screen is left. Whenever the screen is wider than tall
 * the page is in full screen: no status bar, no app bar, and the player fills the screen.
 */
export function YTPlayerScreen({ videoLink, title, entry }: YTPlayerScreenProps) {
  useLocale();
  const [playerFull, setPlayerFull] = useState(false);
  const wide = useOrientation() === 'landscape';
  const fullScreen = playerFull || wide;
  const videoId = extractYouTubeId(videoLink) ?? '';
  const onFullScreenChange = useCallback((full: boolean) => {
    setPlayerFull(full);
    const orientation = orientationService();
    void (full ? orientation.lockLandscape() : orientation.lockPortrait());
  }, []);
  useEffect(() => {
    if (!fullScreen) return;
    const bar = statusBarService();
    void bar.hide();
    return () => void bar.show();
  }, [fullScreen]);
  // Leaving the page in landscape turns the app back to portrait.
  useEffect(() => () => void orientationService().lockPortrait(), []);
  // In the control's full screen, back leaves it instead of closing the page.
  useBackHandler(() => {
    if (document.fullscreenElement) void document.exitFullscreen();
    onFullScreenChange(false);
    return true;
  }, playerFull);
  return (
    <Scaffold appBar={fullScreen ? undefined : <CustomAppBar title={title} />}>
      <div className={fullScreen ? `${styles.videoPage} ${styles.videoPageFull}` : styles.videoPage}>
        <div className={fullScreen ? styles.videoFull : styles.video}>
          <VideoPlayer videoId={videoId} onFullScreenChange={onFullScreenChange} />
        </div>
        <HelpDeskInfo entry={entry} />
      </div>
    </Scaffold>
  );
}

export default YTPlayerScreen;
