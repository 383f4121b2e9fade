import { createRef, useState, type ReactNode, type RefObject } from 'react';
import { shareService } from '@/app/data/services/share_service';

/** The handle of one `WidgetToImage` on screen. */
export type GlobalKey = RefObject<HTMLDivElement | null>;

export function createGlobalKey(): GlobalKey {
  return createRef<HTMLDivElement>();
}

const boundaryAttribute = 'data-capture-boundary';

/** Draws `builder`'s content as usual, inside a boundary that `screenshotAndShare` can capture. */
export function WidgetToImage({
  globalKey,
  builder,
}: {
  globalKey: GlobalKey;
  builder: (key: GlobalKey) => ReactNode;
}) {
  // The key of the first render stays for the element's whole life.
  const [key] = useState(globalKey);
  return (
    <div ref={key} {...{ [boundaryAttribute]: '' }}>
      {builder(key)}
    </div>
  );
}

export const fallbackFileName = 'ravek';

/**
 * A name from outside (a company name, a link's last segment) made safe to name a file: every run
 * of characters other than letters, digits, dot, dash and underscore becomes one underscore;
 * leading dots and underscores and trailing underscores go; at most 100 characters.
 */
export function safeFileName(name: string): string {
  const reduced = name
    .normalize('NFC')
    .replace(/[^\p{L}\p{M}\p{N}._-]+/gu, '_')
    .replace(/^[._]+/u, '')
    .replace(/_+$/u, '')
    .slice(0, 100);
  return reduced === '' ? fallbackFileName : reduced;
}

/** Renders the `WidgetToImage` that holds `key` to a PNG at three times its size and shares it as `fileName`.png. */
export async function screenshotAndShare(fileName: string, key: GlobalKey): Promise<void> {
  const element = key.current;
  if (!element?.isConnected || !element.hasAttribute(boundaryAttribute)) {
    throw new Error('Nothing to capture: the key is not attached to a WidgetToImage on screen');
  }
  // Loaded on first use, so the renderer stays out of the first screen.
  const { toBlob } = await import('html-to-image');
  const png = await toBlob(element, { pixelRatio: 3 });
  if (!png) throw new Error('Could not render the picture');
  await shareService().sharePng(`${safeFileName(fileName)}.png`, png);
}
