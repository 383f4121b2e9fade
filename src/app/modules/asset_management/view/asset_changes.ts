import { useEffect, useRef } from 'react';

// The asset pages open on top of each other (management page, category, sheets); each sheet has a
// controller of its own. A write that succeeded tells every open asset list, so the counts and
// rows beneath show the change when the user comes back to them.
const listeners = new Set<() => void>();

/** Tells the open asset lists that an asset was stored, changed, assigned or removed. */
export function notifyAssetsChanged(): void {
  for (const listener of [...listeners]) listener();
}

/** Runs `reload` whenever an asset changed while the calling list is on the stack. */
export function useAssetsChanged(reload: () => void): void {
  const latest = useRef(reload);
  useEffect(() => {
    latest.current = reload;
  });
  useEffect(() => {
    const listener = () => latest.current();
    listeners.add(listener);
    return () => void listeners.delete(listener);
  }, []);
}
