import { useRef, type PointerEvent } from 'react';
import { RootNavigatorKey } from '@/app/routers/root_navigator';
import { modalRoute } from '@/app/routers/route';
import { webLink } from '@/app/utils/redirect';
import { NetworkImage } from '@/app/widgets/network_image';
import styles from './photo_dialog.module.css';

/**
 * Shows an employee's photo in a dialog, after a plain HEAD request (no sign-in token) has found
 * it there; an empty link, another answer or a failed request opens nothing.
 */
export async function showImageDialog(url: string): Promise<void> {
  const link = webLink(url);
  if (link === null) return;
  try {
    const answer = await fetch(link, { method: 'HEAD', credentials: 'omit' });
    if (answer.status !== 200) return;
  } catch {
    return;
  }
  void RootNavigatorKey.key.push(
    modalRoute(
      () => (
        <div className={styles.dialog}>
          <NetworkImage
            src={link}
            placeholder={null}
            fit="contain"
            borderRadius="16px"
            className={styles.image}
          />
        </div>
      ),
      { kind: 'dialog', label: 'Photo' },
    ),
  );
}

const holdMs = 500;

/**
 * A press held for half a second runs `onLongPress`; the tap that ends it runs nothing else.
 * Other taps run `onTap`.
 */
export function useLongPress(onLongPress: () => void, onTap?: () => void) {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const fired = useRef(false);
  const cancel = () => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  };
  return {
    onPointerDown: (e: PointerEvent) => {
      if (e.button !== 0) return;
      fired.current = false;
      cancel();
      timer.current = setTimeout(() => {
        fired.current = true;
        onLongPress();
      }, holdMs);
    },
    onPointerUp: cancel,
    onPointerLeave: cancel,
    onPointerCancel: cancel,
    onContextMenu: (e: { preventDefault(): void }) => e.preventDefault(),
    onClick: (e: { stopPropagation(): void }) => {
      e.stopPropagation();
      if (fired.current) {
        fired.current = false;
        return;
      }
      onTap?.();
    },
  };
}
