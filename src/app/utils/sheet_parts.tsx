/*
 * Draws the contents of two sheets, a confirm and cancel pair or a toned message with one Ok
 * button, and picks between them by which key the props carry. Button callbacks go through the
 * guard of `useSheetActions`, one guard per sheet, so two buttons pressed in the same moment run
 * one callback. Neither part closes its sheet; that is left to the callbacks.
 */
import type { ReactNode } from 'react';
import { AppColors, withOpacity } from '@/app/theme/colors';
import { AppIcon } from '@/app/theme/app_icons';
import { RavekIcon, RavekIcons } from '@/app/theme/ravek_icons';
import { CustomButton } from '@/app/widgets/custom_button';
import { CircularSpinner } from '@/app/widgets/loading_animation';
import { useSheetActions } from './sheet_actions';
import styles from './sheet_parts.module.css';

// The insides of the shared confirm and message sheets: loaded when the first of them shows (or
// ahead, once the start is idle), while the sheet itself is on the stack at once.

export interface ActionSheetProps {
  /**
   * Left out or empty, no heading is drawn at all.
   */
  title?: string;
  message: string;
  onConfirm: () => void;
  confirmLabel: string;
  onCancel: () => void;
  cancelLabel: string;
  /**
   * A hook, called on every render of the sheet. Pass the same function for the sheet's whole
   * life, since swapping it for one with other hooks inside would break React's hook order.
   */
  useBusy?: () => boolean;
  /**
   * Swaps the places and the colours follow the place: the upper button is primary and the lower
   * one is in the error colour, so with this set the confirm button turns red.
   */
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
  // While busy the spinner replaces the text, so `aria-label` keeps the button's name for screen
  // readers. `undefined` instead of false leaves both ARIA attributes out when idle.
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
  // Not tied to `busy`, so the user can still cancel while the confirm button is disabled.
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

const successGreen = '#4CAF50';
const warningOrange = '#FF9800';

export type MessageTone = 'success' | 'error' | 'warning';

/**
 * The Record type makes a new tone fail to compile until it has an entry here. Icons are
 * functions, so an element is created only for the tone being drawn.
 */
const tones: Record<MessageTone, { icon: () => ReactNode; title: string; button: string }> = {
  success: {
    icon: () => <RavekIcon codePoint={RavekIcons.successCheck} size={40} color={successGreen} />,
    title: successGreen,
    button: AppColors.success,
  },
  error: {
    icon: () => <AppIcon name="errorOutline" size={40} color={AppColors.error} />,
    title: AppColors.error,
    button: AppColors.error,
  },
  warning: {
    icon: () => <AppIcon name="warning" size={40} color={warningOrange} />,
    title: warningOrange,
    button: warningOrange,
  },
};

export interface MessageSheetProps {
  tone: MessageTone;
  title: string;
  message: string;
  onOk: () => void;
}

function MessageSheet({ tone, title, message, onOk }: MessageSheetProps) {
  const guarded = useSheetActions();
  const look = tones[tone];
  return (
    <div className={styles.message}>
      <span className={styles.badge}>{look.icon()}</span>
      <h2 className={styles.messageTitle} style={{ color: look.title }}>
        {title}
      </h2>
      <p className={styles.messageText}>{message}</p>
      <div className={styles.messageButton}>
        <CustomButton
          text="Ok"
          backgroundColor={look.button}
          textColor={AppColors.white}
          onPressed={guarded(onOk)}
        />
      </div>
    </div>
  );
}

/**
 * The choice tests whether the `action` key is present, not its value, so a caller with a message
 * must leave that key out altogether.
 */
export type SheetPartProps = { action: ActionSheetProps } | { message: MessageSheetProps };

export default function SheetPart(props: SheetPartProps) {
  return 'action' in props ? <ActionSheet {...props.action} /> : <MessageSheet {...props.message} />;
}
