import { useEffect, useRef, useState } from 'react';
import { BrowserInAppBrowserService, inAppBrowserService } from '@/app/data/services/in_app_browser_service';
import { AppColors } from '@/app/theme/colors';
import { SvgGlyph } from '@/app/theme/icon_svg';
import { CustomAppBar } from './appbar';
import { downloadDocument } from './document_link';
import { webLink } from '@/app/utils/redirect';
import { showSnackBar } from '@/app/utils/snack_bar';
import { Scaffold } from './scaffold';
import { ZoomablePicture } from './zoomable_picture';
import styles from './image_slider_page.module.css';

export interface ImageSliderPageProps {
  /** The picture addresses, shown in this order. */
  imageUrls: readonly string[];
  title: string;
  /** The picture shown first; 0 when absent, kept within the list. */
  initialIndex?: number;
}

function Chevron({ left }: { left: boolean }) {
  return (
    <SvgGlyph size={28}>
      <path d={left ? 'M15 5l-7 7 7 7' : 'M9 5l7 7-7 7'} />
    </SvgGlyph>
  );
}

/** One picture, fitted to the screen and zoomable. */
function Slide({ url, index, count }: { url: string; index: number; count: number }) {
  const label = `${index + 1} / ${count}`;
  return (
    <div className={styles.slide} role="group" aria-roledescription="slide" aria-label={label}>
      <ZoomablePicture
        src={url}
        alt={label}
        fallback={
          <SvgGlyph size={48} color="#FF5050" label="Picture not loaded">
            <path d="M12 3a9 9 0 1 0 0 18 9 9 0 0 0 0-18zM12 7.5v5.5M12 16.5v.01" />
          </SvgGlyph>
        }
      />
    </div>
  );
}

/**
 * Opens a gallery's picture for download: on the phone in the in-app browser view, in the browser
 * build it is saved. Only a web link is opened.
 */
export async function openPictureLink(link: string): Promise<void> {
  const browser = inAppBrowserService();
  if (browser instanceof BrowserInAppBrowserService) {
    await downloadDocument(link);
    return;
  }
  const url = webLink(link);
  if (url === null || !(await browser.open(url))) {
    void showSnackBar(`Could not launch ${link}`, { color: AppColors.error });
  }
}

/**
 * The full-screen picture gallery: one picture at a time on black, changed by a sideways swipe
 * or the arrows; the download action opens the shown picture's link. It is
 * pushed as a page of its own and closed with back.
 */
export function ImageSliderPage({ imageUrls, title, initialIndex = 0 }: ImageSliderPageProps) {
  const count = imageUrls.length;
  const start = Math.min(Math.max(0, Math.trunc(initialIndex)), Math.max(0, count - 1));
  const [index, setIndex] = useState(start);
  const track = useRef<HTMLDivElement>(null);

  // Opens on the start picture without a visible scroll.
  useEffect(() => {
    const el = track.current;
    if (el) el.scrollLeft = start * el.clientWidth;
  }, [start]);

  // Only a finger or a wheel chooses the picture by scrolling; the arrows' slide does not, so
  // the shown index never snaps back while it runs.
  const byUser = useRef(false);
  const nearest = (el: HTMLDivElement) => {
    const shown = Math.round(el.scrollLeft / el.clientWidth);
    return shown >= 0 && shown < count ? shown : null;
  };
  const onScroll = () => {
    const el = track.current;
    if (!el || el.clientWidth === 0 || !byUser.current) return;
    const shown = nearest(el);
    if (shown !== null && shown !== index) setIndex(shown);
  };
  const onScrollEnd = () => {
    const el = track.current;
    if (!el || el.clientWidth === 0) return;
    if (byUser.current) {
      byUser.current = false;
      const shown = nearest(el);
      if (shown !== null) setIndex(shown);
      return;
    }
    const left = index * el.clientWidth;
    if (Math.abs(el.scrollLeft - left) > 1) el.scrollTo({ left, behavior: 'instant' });
  };
  const go = (to: number) => {
    const el = track.current;
    if (!el || to < 0 || to >= count) return;
    byUser.current = false;
    setIndex(to);
    el.scrollTo({ left: to * el.clientWidth, behavior: 'smooth' });
  };
  const shownUrl = imageUrls[index];
  const download = (
    <button
      type="button"
      className={styles.action}
      aria-label="Download"
      disabled={shownUrl === undefined}
      onClick={() => {
        if (shownUrl !== undefined) void openPictureLink(shownUrl);
      }}
    >
      <SvgGlyph size={24}>
        <path d="M12 4v11M7 10.5l5 5 5-5M5 20h14" />
      </SvgGlyph>
    </button>
  );

  return (
    <Scaffold appBar={<CustomAppBar title={title} actions={download} />} backgroundColor="#000">
      <div className={styles.gallery} aria-label={title} data-index={index}>
        <div
          ref={track}
          className={styles.track}
          onScroll={onScroll}
          onScrollEnd={onScrollEnd}
          onPointerDown={() => (byUser.current = true)}
          onPointerUp={() => (byUser.current = false)}
          onWheel={() => (byUser.current = true)}
          onKeyDown={(e) => {
            if (e.key === 'ArrowLeft') go(index - 1);
            if (e.key === 'ArrowRight') go(index + 1);
          }}
          tabIndex={0}
        >
          {imageUrls.map((url, i) => (
            <Slide key={`${i}-${url}`} url={url} index={i} count={count} />
          ))}
        </div>
        {index > 0 ? (
          <button
            type="button"
            className={`${styles.arrow} ${styles.previous}`}
            aria-label="Previous picture"
            onClick={() => go(index - 1)}
          >
            <Chevron left />
          </button>
        ) : null}
        {index < count - 1 ? (
          <button
            type="button"
            className={`${styles.arrow} ${styles.next}`}
            aria-label="Next picture"
            onClick={() => go(index + 1)}
          >
            <Chevron left={false} />
          </button>
        ) : null}
      </div>
    </Scaffold>
  );
}
