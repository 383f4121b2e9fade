import { useCallback, useLayoutEffect, useRef, type ReactNode } from 'react';
import { RootNavigatorKey } from '@/app/routers/root_navigator';
import { useBackHandler, useNavigator, useRoute } from '@/app/routers/navigator_host';
import { modalRoute, type PageRoute } from '@/app/routers/route';
import { AppColors, withOpacity } from '@/app/theme/colors';
import { AppIcon } from '@/app/theme/app_icons';
import { RavekIcon, RavekIcons } from '@/app/theme/ravek_icons';
import { CustomButton } from '@/app/widgets/custom_button';
import { CircularSpinner } from '@/app/widgets/loading_animation';
import styles from './bottom_sheets.module.css';

/**
 * Lets the back key close the calling component's overlay even when a tap outside
 * may not. Registered in a layout effect, so it is asked after any back handler
 * that the overlay's own content registers (a back-key guard is asked first).
 */
export function useBackClosesRoute(enabled: boolean): void {
  const navigator = useNavigator();
  const route = useRoute();
  useLayoutEffect(() => {
    if (!enabled || !route) return;
    return navigator.addBackHandler(route, () => {
      navigator.removeRoute(route);
      return true;
    });
  }, [enabled, navigator, route]);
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

/**
 * Guards the actions of the calling sheet or dialog: an action runs only while its route
 * is on the stack, and once in a task. A double tap, or two of its buttons in the same
 * moment, never run a second callback nor pop past the sheet.
 */
export function useSheetActions(): (action: () => void) => () => void {
  const navigator = useNavigator();
  const route = useRoute();
  const acting = useRef(false);
  return useCallback(
    (action: () => void) => () => {
      if (acting.current || (route && !navigator.isActive(route))) return;
      acting.current = true;
      setTimeout(() => (acting.current = false));
      action();
    },
    [navigator, route],
  );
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

interface ActionSheetProps {
  title?: string;
  message: string;
  onConfirm: () => void;
  confirmLabel: string;
  onCancel: () => void;
  cancelLabel: string;
  useBusy?: () => boolean;
  cancelFirst?: boolean;
}

const notBusy = () => false;

function ActionSheet({
  title,
  message,
  onConfirm,
  confirmLabel,
  onCancel,
  cancelLabel,
  useBusy = notBusy,
  cancelFirst = false,
}: ActionSheetProps) {
  const guarded = useSheetActions();
  const busy = useBusy();
  const confirm = (color: string) => (
    <button
      type="button"
      className={styles.textButton}
      style={{ color }}
      disabled={busy}
      aria-busy={busy || undefined}
      aria-label={busy ? confirmLabel : undefined}
      onClick={guarded(onConfirm)}
    >
      {busy ? <CircularSpinner size={20} strokeWidth={2} color={color} /> : confirmLabel}
    </button>
  );
  const cancel = (color: string) => (
    <button type="button" className={styles.textButton} style={{ color }} onClick={guarded(onCancel)}>
      {cancelLabel}
    </button>
  );
  const upper = withOpacity(AppColors.primary, 0.8);
  return (
    <div className={styles.action}>
      {title ? (
        <h2 className={styles.actionTitle} style={{ color: AppColors.primary }}>
          {title}
        </h2>
      ) : null}
      <p className={styles.actionMessage}>{message}</p>
      {cancelFirst ? cancel(upper) : confirm(upper)}
      <hr className={styles.divider} />
      {cancelFirst ? confirm(AppColors.error) : cancel(AppColors.error)}
    </div>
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
    <ActionSheet
      title={title}
      message={message}
      onConfirm={onConfirm}
      confirmLabel={confirmLabel}
      onCancel={onCancel}
      cancelLabel={cancelLabel}
      useBusy={useBusy}
      cancelFirst={cancelFirst}
    />,
    { label: title ?? message },
  );
}

const successGreen = '#4CAF50';
const warningOrange = '#FF9800';

interface MessageSheetProps {
  icon: ReactNode;
  title: string;
  message: string;
  titleColor: string;
  buttonColor: string;
  onOk: () => void;
  /** Whether the back key closes the sheet. */
  canPop: boolean;
}

function MessageSheet({ icon, title, message, titleColor, buttonColor, onOk, canPop }: MessageSheetProps) {
  // The back-key guard: asked before the sheet's own back handling.
  useBackHandler(() => true, !canPop);
  const guarded = useSheetActions();
  return (
    <div className={styles.message}>
      <span className={styles.badge}>{icon}</span>
      <h2 className={styles.messageTitle} style={{ color: titleColor }}>
        {title}
      </h2>
      <p className={styles.messageText}>{message}</p>
      <div className={styles.messageButton}>
        <CustomButton
          text="Ok"
          backgroundColor={buttonColor}
          textColor={AppColors.white}
          onPressed={guarded(onOk)}
        />
      </div>
    </div>
  );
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
  showCustomBottomSheet(
    <MessageSheet
      icon={<RavekIcon codePoint={RavekIcons.successCheck} size={40} color={successGreen} />}
      title={title}
      message={message}
      titleColor={successGreen}
      buttonColor={AppColors.success}
      canPop={canPop}
      onOk={() => {
        onOk?.();
        RootNavigatorKey.key.pop();
      }}
    />,
    { isDismissible, label: title },
  );
}

/** The red message sheet. "Ok" only calls `onOk`, which closes the sheet when it should. */
export function showErrorBottomSheet(message: string, onOk: () => void, title: string): void {
  showCustomBottomSheet(
    <MessageSheet
      icon={<AppIcon name="errorOutline" size={40} color={AppColors.error} />}
      title={title}
      message={message}
      titleColor={AppColors.error}
      buttonColor={AppColors.error}
      canPop
      onOk={onOk}
    />,
    { label: title },
  );
}

/** The orange message sheet. "Ok" only calls `onOk`, which closes the sheet when it should. */
export function showWarningBottomSheet(message: string, onOk: () => void, title: string): void {
  showCustomBottomSheet(
    <MessageSheet
      icon={<AppIcon name="warning" size={40} color={warningOrange} />}
      title={title}
      message={message}
      titleColor={warningOrange}
      buttonColor={warningOrange}
      canPop
      onOk={onOk}
    />,
    { label: title },
  );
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
