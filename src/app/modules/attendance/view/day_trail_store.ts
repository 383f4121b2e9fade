import { useSyncExternalStore } from 'react';
import type { TrailPoint } from '@/app/routers/page_registry';

/** What the map shows: the points of the newest load, none while it runs or after it failed. */
let points: readonly TrailPoint[] = [];
let generation = 0;
const listeners = new Set<() => void>();

function set(next: readonly TrailPoint[]): void {
  points = next;
  for (const l of [...listeners]) l();
}

/** Earliest first, by date and then time. */
const inTimeOrder = (a: TrailPoint, b: TrailPoint) => {
  const key = (p: TrailPoint) => `${p.date} ${p.time}`;
  return key(a) < key(b) ? -1 : key(a) > key(b) ? 1 : 0;
};

/**
 * Follows one load of a day's points: the map drops what it showed (another employee's or day's)
 * when the load starts, and takes the answer only while no newer load has started.
 */
export function followDayTrail(load: Promise<readonly TrailPoint[]>): Promise<readonly TrailPoint[]> {
  const mine = ++generation;
  set([]);
  return load.then((answer) => {
    if (mine === generation) set([...answer].sort(inTimeOrder));
    return answer;
  });
}

export function useDayTrail(): readonly TrailPoint[] {
  return useSyncExternalStore(
    (l) => {
      listeners.add(l);
      return () => listeners.delete(l);
    },
    () => points,
  );
}
