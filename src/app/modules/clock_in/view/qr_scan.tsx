import { useEffect, useRef, useState } from 'react';
import { useLocale } from '@/core/localization';
import { qrScannerService, type QrScanSession } from '@/app/data/services/qr_scanner_service';
import { usePopRoute } from '@/app/routers/navigator_host';
import { AppColors } from '@/app/theme/colors';
import { AppIcon } from '@/app/theme/app_icons';
import { RavekIcon, RavekIcons } from '@/app/theme/ravek_icons';
import { CustomAppBar } from '@/app/widgets/appbar';
import { CurvedBodyWidget } from '@/app/widgets/curve_body_widget';
import { CustomButton } from '@/app/widgets/custom_button';
import logoTextWhite from '@/assets/images/logo_text_white.svg';
import type { AttendanceKey, QrAction } from './clock_in_gate';
import styles from './qr_scan.module.css';

/** The camera could not start: ask for the permission in the system settings. */
function CameraPermissionPage() {
  return (
    <div className={styles.permissionPage}>
      <CustomAppBar showBack={false} />
      <CurvedBodyWidget>
        <div className={styles.permission} role="alert">
          <AppIcon name="errorOutline" size={48} color={AppColors.error} />
          <p className={styles.permissionText}>Please allow camera permission to continue</p>
          <div className={styles.settingsButton}>
            <CustomButton
              text="Open Settings"
              backgroundColor={AppColors.primary}
              textColor={AppColors.white}
              onPressed={() => void qrScannerService().openSettings()}
            />
          </div>
        </div>
      </CurvedBodyWidget>
    </div>
  );
}

/**
 * The QR scan page of a clock-in or clock-out: the camera with the frame to aim at. The first
 * code read is the only one used: it is handed to the action and the page closes. Going back
 * sends nothing.
 */
export function QrScan({ action, scanKey }: { action: QrAction; scanKey: AttendanceKey }) {
  useLocale();
  const pop = usePopRoute();
  const view = useRef<HTMLDivElement>(null);
  const [failed, setFailed] = useState(false);
  // The newest action and pop, read by the scan that runs for the whole page.
  const latest = useRef({ action, pop });
  useEffect(() => {
    latest.current = { action, pop };
  });

  useEffect(() => {
    let session: QrScanSession | null = null;
    let closed = false;
    let done = false;
    qrScannerService()
      .start(view.current!, (texts) => {
        const text = texts[0];
        if (done || closed || !text) return;
        done = true;
        void session?.stop();
        latest.current.action(text);
        latest.current.pop();
      })
      .then(
        (started) => {
          if (closed) void started.stop();
          else session = started;
        },
        () => {
          if (!closed) setFailed(true);
        },
      );
    return () => {
      closed = true;
      void session?.stop();
    };
  }, []);

  if (failed) return <CameraPermissionPage />;
  return (
    <div className={styles.page}>
      <div ref={view} className={styles.camera} data-scan-key={scanKey} />
      <div className={styles.overlay}>
        <img className={styles.logo} src={logoTextWhite} alt="Ravek" />
        <p className={styles.hint}>
          <RavekIcon codePoint={RavekIcons.qr} size={20} color={AppColors.primary} />
          Place the QR code inside the box
        </p>
        <div className={styles.frame} aria-hidden="true" />
      </div>
    </div>
  );
}

export default QrScan;
