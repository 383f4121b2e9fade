import type { ReactNode } from 'react';
import { lazyPage, preloadPage } from '@/app/routers/lazy_page';
import { RootNavigatorKey } from '@/app/routers/root_navigator';
import { useBackHandler } from '@/app/routers/navigator_host';
import { modalRoute, type PageRoute } from '@/app/routers/route';
import { useBackClosesRoute } from './sheet_actions';
import type { SheetPartProps } from './sheet_parts';
import styles from './bottom_sheets.module.css';

export { useBackClosesRoute, useSheetActions } from './sheet_actions';

// The insides of the confirm and message sheets come with the first of them; the sheet's route
// is pushed at once all the same, so a pop or push that follows a show keeps its order.
const SheetPart = lazyPage<SheetPartProps>(() => import('./sheet_parts'), { frame: false });

/** Loads the insides of the confirm and message sheets ahead of the first. */
export function preloadSheetParts(): Promise<void> {
  return preloadPage(SheetPart);
}

function SheetFrame({
  isDismissible,
  height,
  children,
}: {
  isDismissible: boolean;
  height?: number;
  children: ReactNode;
}) {
  // A dismissible sheet is popped by the navigator itself.
  useBackClosesRoute(!isDismissible);
  const fixed = height === undefined ? undefined : { height: `calc(812px * var(--h, 1) * ${height})` };
  return (
    <div
      className={fixed ? `${styles.frame} ${styles.fixed}` : styles.frame}
      style={fixed}
      data-testid="bottom-sheet"
    >
      <div className={styles.content}>{children}</div>
      <div className={styles.handle} data-drag-handle aria-hidden="true" />
    </div>
  );
}

export interface CustomBottomSheetOptions {
  /** Whether a tap outside and a drag close the sheet. Default true. */
  isDismissible?: boolean;
  /** Runs once when the sheet closes, however it was closed. */
  onDismiss?: () => void;
  /** Accessible name of the sheet. */
  label?: string;
  /** A fixed height as a share of the screen's (0.5 is half); else as high as its content. */
  height?: number;
}

/** Opens `content` in a bottom sheet on the root navigator. */
export function showCustomBottomSheet(
  content: ReactNode,
  { isDismissible = true, onDismiss, label, height }: CustomBottomSheetOptions = {},
): void {
  void RootNavigatorKey.key.push(
    modalRoute(
      () => (
        <SheetFrame isDismissible={isDismissible} height={height}>
          {content}
        </SheetFrame>
      ),
      {
        kind: 'sheet',
        maxHeight: '88%',
        isDismissible,
        onDismiss,
        label,
      },
    ),
  );
}

export interface ActionSheetOptions {
  title?: string;
  /** A hook saying whether the confirmed action runs: the confirm button is then busy. */
  useBusy?: () => boolean;
  /**
   * Puts "Cancel" on top in blue and the confirm button below in red, for a confirmation
   * whose action destroys something.
   */
  cancelFirst?: boolean;
}

/**
 * A confirm-or-cancel sheet. Neither button closes it: the callbacks pop it
 * (usually by popping the root navigator once) and then act. A sheet that stays open while its
 * request runs passes `useBusy`, a hook saying whether it runs: the confirm button then ignores
 * taps and shows a spinner.
 */
export function showActionBottomSheet(
  message: string,
  onConfirm: () => void,
  confirmLabel: string,
  onCancel: () => void,
  cancelLabel: string,
  { title, useBusy, cancelFirst }: ActionSheetOptions = {},
): void {
  showCustomBottomSheet(
    <SheetPart
      action={{ title, message, onConfirm, confirmLabel, onCancel, cancelLabel, useBusy, cancelFirst }}
    />,
    { label: title ?? message },
  );
}

// A back-key guard in the sheet itself, there before the sheet's insides have loaded: asked
// before the sheet's own back handling.
function BackGuard({ enabled }: { enabled: boolean }) {
  useBackHandler(() => true, enabled);
  return null;
}

export interface SuccessfulBottomSheetOptions {
  /** Whether the back key closes the sheet. Default true. */
  canPop?: boolean;
  /** Whether a tap outside and a drag close the sheet. Default true. */
  isDismissible?: boolean;
  /** Runs on "Ok", before the sheet closes. */
  onOk?: () => void;
}

/** The green message sheet. "Ok" runs `onOk`, then pops the top route (the sheet). */
export function showSuccessfulBottomSheet(
  message: string,
  title: string,
  { canPop = true, isDismissible = true, onOk }: SuccessfulBottomSheetOptions = {},
): void {
  const ok = () => {
    onOk?.();
    RootNavigatorKey.key.pop();
  };
  showCustomBottomSheet(
    <>
      <BackGuard enabled={!canPop} />
      <SheetPart message={{ tone: 'success', title, message, onOk: ok }} />
    </>,
    { isDismissible, label: title },
  );
}

/** The red message sheet. "Ok" only calls `onOk`, which closes the sheet when it should. */
export function showErrorBottomSheet(message: string, onOk: () => void, title: string): void {
  showCustomBottomSheet(<SheetPart message={{ tone: 'error', title, message, onOk }} />, { label: title });
}

/** The orange message sheet. "Ok" only calls `onOk`, which closes the sheet when it should. */
export function showWarningBottomSheet(message: string, onOk: () => void, title: string): void {
  showCustomBottomSheet(<SheetPart message={{ tone: 'warning', title, message, onOk }} />, { label: title });
}

/**
 * Closes every sheet between `page` and the top route (a success sheet whose "Ok" closes itself),
 * so that "Ok" leads back to the page whatever sheets led there.
 */
export function closeSheetsBelowTop(page: PageRoute | undefined): void {
  const navigator = RootNavigatorKey.key;
  const routes = navigator.routes;
  const from = page ? routes.indexOf(page) : -1;
  if (from < 0) return;
  for (const route of routes.slice(from + 1, -1)) navigator.removeRoute(route);
}
