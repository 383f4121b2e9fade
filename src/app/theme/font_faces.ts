const loadFontFaces = () => import('./fonts.css');

/**
 * Declares the bundled font faces once the first frame is drawn (a frame, then a zero timeout).
 * Returns the function that cancels it if it has not started yet. A failed load keeps the
 * system font.
 */
export function declareFontFacesAfterFirstFrame(load: () => Promise<unknown> = loadFontFaces): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(() => void load().catch(() => undefined), 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}
