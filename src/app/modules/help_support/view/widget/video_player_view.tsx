import { lazy, Suspense } from 'react';
import { LoadingAnimation } from '@/app/widgets/loading_animation';
import styles from '@/app/modules/help_support/view/help_support.module.css';

/** What the help video page needs of a player. */
export interface VideoPlayerProps {
  /** The 11-character video id. */
  videoId: string;
  /** The player went into full screen, or left it. */
  onFullScreenChange: (fullScreen: boolean) => void;
}

/**
 * The stand-in of the browser build and the tests, where no video site is reachable: it shows
 * the video id, and its button stands for the player's full-screen control.
 */
export function StandInPlayer({ videoId, onFullScreenChange }: VideoPlayerProps) {
  return (
    <div className={styles.standIn} role="region" aria-label="Video">
      <span>Video {videoId}</span>
      <button type="button" className={styles.standInFull} onClick={() => onFullScreenChange(true)}>
        Full screen
      </button>
    </div>
  );
}

const YouTubePlayer = lazy(() => import('./youtube_player'));

function RealPlayer(props: VideoPlayerProps) {
  return (
    <Suspense fallback={<LoadingAnimation />}>
      <YouTubePlayer {...props} />
    </Suspense>
  );
}

/** The player of this build. */
export const VideoPlayer = __DEMO_BACKEND__ ? StandInPlayer : RealPlayer;
