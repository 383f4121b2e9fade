import { useEffect } from 'react';
import YouTube from 'react-youtube';
import type { VideoPlayerProps } from './video_player_view';
import styles from '@/app/modules/help_support/view/help_support.module.css';

// Starts by itself once ready, with English captions.
const options = {
  width: '100%',
  height: '100%',
  playerVars: { autoplay: 1, cc_load_policy: 1, cc_lang_pref: 'en' },
} as const;

/** The video site's player; its full-screen control is reported through the document's full screen. */
export default function YouTubePlayer({ videoId, onFullScreenChange }: VideoPlayerProps) {
  useEffect(() => {
    const changed = () => onFullScreenChange(document.fullscreenElement !== null);
    document.addEventListener('fullscreenchange', changed);
    return () => document.removeEventListener('fullscreenchange', changed);
  }, [onFullScreenChange]);
  return (
    <YouTube videoId={videoId} opts={options} className={styles.player} iframeClassName={styles.player} />
  );
}
