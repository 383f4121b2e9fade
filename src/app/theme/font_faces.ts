import { afterFirstFrame } from '@/app/utils/after_first_frame';

const loadFontFaces = () => import('./fonts.css');

/**
 * Declares the bundled font faces once the first frame is drawn. Returns the function that
 * cancels it if it has not started yet. A failed load keeps the system font.
 */
export function declareFontFacesAfterFirstFrame(load: () => Promise<unknown> = loadFontFaces): () => void {
  return afterFirstFrame(() => void load().catch(() => undefined));
}
