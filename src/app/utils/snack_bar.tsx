import { useSyncExternalStore } from 'react';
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
 * Shows `message` in the floating snack bar for 3 seconds. A new message replaces
 * the one on screen at once and gets its own full 3 seconds.
 */
export function showSnackBar(
  message: string,
  { color = AppColors.success }: { color?: string } = {},
): Promise<void> {
  clearTimeout(timer);
  const shown = { id: nextId++, message, color };
  set(shown);
  timer = setTimeout(() => {
    if (current === shown) set(null);
  }, snackBarDuration);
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

/** Draws the snack bar above the navigator; mounted once at the root. */
export function SnackBarHost() {
  const shown = useSyncExternalStore(subscribe, snapshot, snapshot);
  return (
    <div className={styles.host} role="status" aria-live="polite">
      {shown ? (
        <div key={shown.id} className={styles.snackBar} style={{ background: shown.color }}>
          {shown.message}
        </div>
      ) : null}
    </div>
  );
}
