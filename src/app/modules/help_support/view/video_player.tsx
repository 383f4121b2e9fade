import { useCallback, useState } from 'react';
import { useLocale } from '@/core/localization';
import type { HelpDeskModel } from '@/app/data/models/help_desk';
import { useBackHandler } from '@/app/routers/navigator_host';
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

/** A help video with its question and answer; in full screen the player takes the whole screen. */
export function YTPlayerScreen({ videoLink, title, entry }: YTPlayerScreenProps) {
  useLocale();
  const [fullScreen, setFullScreen] = useState(false);
  const videoId = extractYouTubeId(videoLink) ?? '';
  const onFullScreenChange = useCallback((full: boolean) => setFullScreen(full), []);
  // In full screen, back leaves full screen instead of closing the page.
  useBackHandler(() => {
    if (document.fullscreenElement) void document.exitFullscreen();
    setFullScreen(false);
    return true;
  }, fullScreen);
  return (
    <Scaffold appBar={fullScreen ? undefined : <CustomAppBar title={title} />}>
      <div className={styles.videoPage}>
        <div className={fullScreen ? styles.videoFull : styles.video}>
          <VideoPlayer videoId={videoId} onFullScreenChange={onFullScreenChange} />
        </div>
        <HelpDeskInfo entry={entry} />
      </div>
    </Scaffold>
  );
}

export default YTPlayerScreen;
