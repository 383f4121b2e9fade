import { useEffect, useSyncExternalStore, type RefObject } from 'react';
import { AppColors } from '@/app/theme/colors';
import styles from './snack_bar.module.css';

/** How long a snack bar stays, in milliseconds. */
export const snackBarDuration = 3000;

interface SnackBarMessage {
  readonly id: number;
  readonly message: string;
  readonly color: string;
}

let current: SnackBarMessage | null = null;
let nextId = 1;
let timer: ReturnType<typeof setTimeout> | undefined;
const listeners = new Set<() => void>();

function set(message: SnackBarMessage | null): void {
  current = message;
  for (const l of [...listeners]) l();
}

/**
 * Shows `message` in the floating snack bar for 3 seconds (or `duration` milliseconds). A new
 * message replaces the one on screen at once and gets its own full time.
 */
export function showSnackBar(
  message: string,
  { color = AppColors.success, duration = snackBarDuration }: { color?: string; duration?: number } = {},
): Promise<void> {
  clearTimeout(timer);
  const shown = { id: nextId++, message, color };
  set(shown);
  timer = setTimeout(() => {
    if (current === shown) set(null);
  }, duration);
  return Promise.resolve();
}

/** Removes the snack bar on screen, if any. */
export function hideCurrentSnackBar(): void {
  clearTimeout(timer);
  if (current) set(null);
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

const snapshot = () => current;

// Room kept free under the snack bar: the bottom bars of the pages on top, by their owner.
const insets = new Map<object, number>();
let inset = 0;
const insetListeners = new Set<() => void>();

function setInset(owner: object, height: number | null): void {
  if (height === null) insets.delete(owner);
  else insets.set(owner, height);
  const next = Math.max(0, ...insets.values());
  if (next === inset) return;
  inset = next;
  for (const l of [...insetListeners]) l();
}

function subscribeInset(listener: () => void): () => void {
  insetListeners.add(listener);
  return () => insetListeners.delete(listener);
}

const insetSnapshot = () => inset;

/**
 * Keeps the snack bar above the element of `ref` (a page's bottom navigation) while
 * `active`, following its height, as a snack bar of a page with a bottom bar sits.
 */
export function useSnackBarInset(ref: RefObject<HTMLElement | null>, active: boolean): void {
  useEffect(() => {
    const el = ref.current;
    if (!active || !el) return;
    const owner = {};
    const measure = () => setInset(owner, el.getBoundingClientRect().height);
    measure();
    const observer = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(measure);
    observer?.observe(el);
    return () => {
      observer?.disconnect();
      setInset(owner, null);
    };
  }, [ref, active]);
}

/** Draws the snack bar above the navigator; mounted once at the root. */
export function SnackBarHost() {
  const shown = useSyncExternalStore(subscribe, snapshot, snapshot);
  const above = useSyncExternalStore(subscribeInset, insetSnapshot, insetSnapshot);
  return (
    <div
      className={styles.host}
      style={above ? { bottom: `calc(1% + ${above}px)` } : undefined}
      role="status"
      aria-live="polite"
    >
      {shown ? (
        <div key={shown.id} className={styles.snackBar} style={{ background: shown.color }}>
          {shown.message}
        </div>
      ) : null}
    </div>
  );
}
