/*
 * Shows one picture above the app with a close button, as a route that callers push on the root
 * navigator and the button pops again.
 */
import { useState } from 'react';
import { RootNavigatorKey } from '@/app/routers/root_navigator';
import { dialogRoute, type PageRoute } from '@/app/routers/route';
import { CloseIcon } from './notice_icons';
import styles from './notices.module.css';

/** A notice's picture on a black page; a picture that cannot be loaded leaves the page empty. */
export function FullSizeImage({ imageUrl }: { imageUrl: string }) {
  // An empty address counts as failed from the start, so no image element is made for it and no
  // load error has to be awaited.
  const [failed, setFailed] = useState(imageUrl === '');
  return (
    <div className={styles.full} data-testid="full-size-image">
      <button
        type="button"
        className={styles.close}
        aria-label="Close"
        onClick={() => RootNavigatorKey.key.pop()}
      >
        <CloseIcon />
      </button>
      {failed ? (
        <span />
      ) : (
        <img className={styles.fullImage} src={imageUrl} alt="" onError={() => setFailed(true)} />
      )}
    </div>
  );
}

// Kept on the component, so a caller needs just this one import to push it.
FullSizeImage.route = (imageUrl: string): PageRoute =>
  dialogRoute(() => <FullSizeImage imageUrl={imageUrl} />);
