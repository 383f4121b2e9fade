import { afterFirstFrame } from '@/app/utils/after_first_frame';

const loadFontFaces = () => import('./fonts.css');

// What the faces wait for besides the first frame: a first screen still waiting for its requests.
let held: Promise<unknown> = Promise.resolve();

/** How long a hold may keep the faces back at most (a start that never draws its screen). */
export const fontHoldMaxMs = 10_000;

/**
 * Keeps the faces back until `until` settles (or `fontHoldMaxMs` has passed): a start whose first
 * screen waits for requests in series declares them once that screen is drawn, so that their
 * files and the style work of the swap do not come between those requests.
 */
export function holdFontFaces(until: Promise<unknown>): void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const capped = Promise.race([
    until,
    new Promise<void>((resolve) => (timer = setTimeout(resolve, fontHoldMaxMs))),
  ]).finally(() => clearTimeout(timer));
  held = Promise.all([held, capped.catch(() => undefined)]);
}

/**
 * Declares the bundled font faces once the first frame is drawn and no hold keeps them back.
 * Returns the function that cancels it if it has not started yet. A failed load keeps the
 * system font.
 */
export function declareFontFacesAfterFirstFrame(load: () => Promise<unknown> = loadFontFaces): () => void {
  let cancelled = false;
  const cancelFrame = afterFirstFrame(() => {
    void held.then(() => (cancelled ? undefined : load())).catch(() => undefined);
  });
  return () => {
    cancelled = true;
    cancelFrame();
  };
}
