/*
 * Tells a component the window's orientation and renders it again when a resize changes the
 * answer.
 */
import { useSyncExternalStore } from 'react';

export type Orientation = 'portrait' | 'landscape';

function subscribe(onChange: () => void): () => void {
  window.addEventListener('resize', onChange);
  return () => window.removeEventListener('resize', onChange);
}

/**
 * A square window counts as portrait, because the comparison is strict.
 */
const current = (): Orientation => (window.innerWidth > window.innerHeight ? 'landscape' : 'portrait');

/** Landscape when the screen is wider than high. */
export function useOrientation(): Orientation {
  return useSyncExternalStore(subscribe, current, current);
}
