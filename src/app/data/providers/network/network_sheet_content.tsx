import { RootNavigatorKey } from '@/app/routers/root_navigator';
import { AppColors } from '@/app/theme/colors';
import { SvgGlyph } from '@/app/theme/icon_svg';
import { CustomButton } from '@/app/widgets/custom_button';
import { refreshIcon, TimerButton } from '@/app/widgets/timer_button';
import errorPicture from '@/assets/images/error.svg';
// A file, not inlined: the sheet shows only when the server has answered.
import maintenancePicture from '@/assets/images/maintenance.svg?no-inline';
import timeOutPicture from '@/assets/images/time_out.svg';
import styles from './network_sheets.module.css';

// The insides of the network sheets: loaded when the first shows (or ahead, once the start is
// idle), while the sheet itself is on the stack at once.

/** "Refresh": start again from the splash screen, which waits for a connection. */
export function restartFromSplash(): void {
  void RootNavigatorKey.key.pushNamedAndRemoveUntil('/', () => false);
}

/** Seconds the blocking sheets keep "Refresh" disabled. */
export const blockingWaitSeconds = 60;

export type NetworkPicture = 'error' | 'maintenance' | 'time_out' | 'wifi_off';

const pictures: Record<Exclude<NetworkPicture, 'wifi_off'>, string> = {
  error: errorPicture,
  maintenance: maintenancePicture,
  time_out: timeOutPicture,
};

export interface NetworkSheetProps {
  picture: NetworkPicture;
  text: string;
  /** "Refresh" waits `blockingWaitSeconds` before it can be tapped. */
  blocking?: boolean;
}

export default function NetworkSheet({ picture, text, blocking = false }: NetworkSheetProps) {
  return (
    <div className={styles.sheet}>
      {picture === 'wifi_off' ? (
        <SvgGlyph size={100} color={AppColors.inactiveGrey} className={styles.picture} data-glyph="wifi_off">
          <path d="M2 8.5a15 15 0 0 1 4.4-2.8M10 4.6A15 15 0 0 1 22 8.5M5 12a10 10 0 0 1 3.6-2.2M14.6 9.6A10 10 0 0 1 19 12M8.5 15.5a5 5 0 0 1 7 0M12 19.5v.01M3 3l18 18" />
        </SvgGlyph>
      ) : (
        <img
          className={styles.picture}
          src={pictures[picture]}
          width={100}
          height={100}
          alt=""
          data-picture={picture}
        />
      )}
      <p className={styles.text}>{text}</p>
      <div className={styles.button}>
        {blocking ? (
          <TimerButton
            onPressed={restartFromSplash}
            text="Refresh"
            color={AppColors.primary}
            icon={refreshIcon}
            duration={blockingWaitSeconds}
          />
        ) : (
          <CustomButton
            text="Refresh"
            backgroundColor={AppColors.primary}
            textColor={AppColors.white}
            onPressed={restartFromSplash}
          />
        )}
      </div>
    </div>
  );
}
