import type { ReactNode } from 'react';
import { RootNavigatorKey } from '@/app/routers/root_navigator';
import { AppColors } from '@/app/theme/colors';
import { SvgGlyph } from '@/app/theme/icon_svg';
import { showCustomBottomSheet } from '@/app/utils/bottom_sheets';
import { CustomButton } from '@/app/widgets/custom_button';
import { refreshIcon, TimerButton } from '@/app/widgets/timer_button';
import errorPicture from '@/assets/images/error.svg';
// A file, not inlined: the sheet shows only when the server has answered.
import maintenancePicture from '@/assets/images/maintenance.svg?no-inline';
import timeOutPicture from '@/assets/images/time_out.svg';
import { FailureKind } from './failure';
import styles from './network_sheets.module.css';

/** "Refresh": start again from the splash screen, which waits for a connection. */
export function restartFromSplash(): void {
  void RootNavigatorKey.key.pushNamedAndRemoveUntil('/', () => false);
}

/** Seconds the blocking sheets keep "Refresh" disabled. */
export const blockingWaitSeconds = 60;

const picture = (src: string, name: string) => (
  <img className={styles.picture} src={src} width={100} height={100} alt="" data-picture={name} />
);

const wifiOff = (
  <SvgGlyph size={100} color={AppColors.inactiveGrey} className={styles.picture} data-glyph="wifi_off">
    <path d="M2 8.5a15 15 0 0 1 4.4-2.8M10 4.6A15 15 0 0 1 22 8.5M5 12a10 10 0 0 1 3.6-2.2M14.6 9.6A10 10 0 0 1 19 12M8.5 15.5a5 5 0 0 1 7 0M12 19.5v.01M3 3l18 18" />
  </SvgGlyph>
);

function NetworkSheet({ picture, text, button }: { picture: ReactNode; text: string; button: ReactNode }) {
  return (
    <div className={styles.sheet}>
      {picture}
      <p className={styles.text}>{text}</p>
      <div className={styles.button}>{button}</div>
    </div>
  );
}

/** The sheet of a 429 or 503 answer: it cannot be tapped or dragged away, and "Refresh" waits a minute. */
export function showBlockingSheet(status: 429 | 503): void {
  const [src, name, text] =
    status === 429
      ? ([errorPicture, 'error', 'Too many requests. Please try again later'] as const)
      : ([
          maintenancePicture,
          'maintenance',
          'Our server is currently under maintenance.\n Please try again later',
        ] as const);
  showCustomBottomSheet(
    <NetworkSheet
      picture={picture(src, name)}
      text={text}
      button={
        <TimerButton
          onPressed={restartFromSplash}
          text="Refresh"
          color={AppColors.primary}
          icon={refreshIcon}
          duration={blockingWaitSeconds}
        />
      }
    />,
    { isDismissible: false, label: text },
  );
}

/** The dismissible sheet of a call that got no answer: time-out, lost connection or cancellation. */
export function showTransportSheet(kind: FailureKind, message: string | undefined): void {
  let content: ReactNode;
  let text: string;
  switch (kind) {
    case FailureKind.connectTimeout:
      content = picture(timeOutPicture, 'time_out');
      text = 'Your network connection is slow, please try again later';
      break;
    case FailureKind.sendTimeout:
    case FailureKind.receiveTimeout:
      content = picture(timeOutPicture, 'time_out');
      text = 'Request Timeout: Please try again later';
      break;
    case FailureKind.connectionError:
      content = wifiOff;
      text = 'Internet may not be available.\n Please try again later';
      break;
    default:
      content = picture(errorPicture, 'error');
      text = message || 'Something went wrong';
  }
  showCustomBottomSheet(
    <NetworkSheet
      picture={content}
      text={text}
      button={
        <CustomButton
          text="Refresh"
          backgroundColor={AppColors.primary}
          textColor={AppColors.white}
          onPressed={restartFromSplash}
        />
      }
    />,
    { label: text },
  );
}
