/*
 * Draws the company's attendance QR code with one button to make a new code and one to share the
 * picture. The sheet holds a `SettingsBloc`: the confirmed action sends it an event, and its
 * `qrCode` and `qrLoading` come back as the state that picks spinner, picture or logo. Sharing
 * goes another way, through `qrKey`, which marks the part of the sheet to be captured.
 */
import { useEffect, type ReactNode } from 'react';
import { useBloc, useBlocState } from '@/core/bloc';
import { tr, useLocale } from '@/core/localization';
import { assetUrl } from '@/app/constant/asset_url';
import { ApiResponseHandler } from '@/app/data/providers/network/response_handler';
import { RootNavigatorKey } from '@/app/routers/root_navigator';
import { AppColors } from '@/app/theme/colors';
import { RavekIcon, RavekIcons } from '@/app/theme/ravek_icons';
import { showActionBottomSheet } from '@/app/utils/bottom_sheets';
import { screenshotAndShare, WidgetToImage, type GlobalKey } from '@/app/utils/screenshot_and_share';
import { showSnackBar } from '@/app/utils/snack_bar';
import { clearFailedImages, NetworkImage } from '@/app/widgets/network_image';
import { CircularSpinner } from '@/app/widgets/loading_animation';
import { storedCompany } from '@/app/modules/dashboard/bloc/dashboard_bloc';
import { CompanyRepository } from '@/app/modules/dashboard/repo/company_repository';
import { dashboardIcon } from '@/app/modules/dashboard/view/dashboard_icons';
import { GenerateNewQR, SettingsBloc } from '@/app/modules/dashboard/settings/bloc/settings_bloc';
import styles from './setting_view.module.css';

const logo = 'assets/images/logo.png';

function QrSpinner() {
  return (
    <span className={styles.qrBox}>
      <CircularSpinner color={AppColors.primary} />
    </span>
  );
}

/** The QR picture: a spinner while a new code is made, the app logo when there is none. */
export function QrImage({ qrCode, loading }: { qrCode: string; loading: boolean }) {
  // Tested before the address, so a code that is being replaced is hidden behind the spinner and
  // can't be scanned meanwhile.
  if (loading) return <QrSpinner />;
  const fallback = <img className={styles.qrBox} src={assetUrl(logo)} alt="Ravek" />;
  // Without an address there is nothing to load, and the logo is drawn directly.
  if (qrCode === '') return fallback;
  return (
    <NetworkImage
      src={qrCode}
      alt="QR"
      placeholder={<QrLogoAfterFailure src={qrCode} fallback={fallback} />}
      loading={<CircularSpinner color={AppColors.primary} />}
      width="calc(250px * var(--w, 1))"
      height="calc(250px * var(--w, 1))"
      borderRadius="8px"
      background="#FFFFFF"
      fit="fill"
    />
  );
}

// A failed QR address is forgotten, so opening the sheet again tries it anew.
function QrLogoAfterFailure({ src, fallback }: { src: string; fallback: ReactNode }) {
  // Runs once the logo is mounted and again if `src` changes. The arrow passes on the result of
  // `clearFailedImages`, so that function must return nothing or a cleanup function, as React
  // expects of an effect.
  useEffect(() => clearFailedImages(src), [src]);
  return <>{fallback}</>;
}

/**
 * Asks before replacing the code. "Generate" sends the event without waiting for its outcome and
 * then pops the dialog, so the sheet underneath is in view again while its spinner turns. "Cancel"
 * just pops.
 */
function confirmNewQr(bloc: SettingsBloc): void {
  showActionBottomSheet(
    'Are you sure you want to generate new QR?',
    () => {
      void bloc.add(new GenerateNewQR());
      RootNavigatorKey.key.pop();
    },
    'Generate',
    () => RootNavigatorKey.key.pop(),
    'Cancel',
    { title: tr('Generate new QR', 'नयाँ QR उत्पन्न गर्नुहोस्') },
  );
}

/** The company's attendance QR code, with a new-code action and its share. */
export function QrSheet({ qrKey }: { qrKey: GlobalKey }) {
  useLocale();
  // `confirmNewQr` must be given this same instance, because the sheet listens to its state; an
  // event sent to another bloc would leave the picture here unchanged.
  const bloc = useBloc(() => new SettingsBloc(new CompanyRepository(new ApiResponseHandler())));
  const state = useBlocState(bloc);
  return (
    <div className={styles.qrSheet}>
      <button type="button" className={styles.qrAction} onClick={() => confirmNewQr(bloc)}>
        <span style={{ color: AppColors.primary, display: 'inline-flex' }}>
          {dashboardIcon('refresh', 20)}
        </span>
        <span>{tr('Generate new QR', 'नयाँ QR उत्पन्न गर्नुहोस्')}</span>
      </button>
      <WidgetToImage
        globalKey={qrKey}
        builder={() => (
          <div className={styles.qrCapture} data-testid="qr-capture">
            <QrImage qrCode={state.qrCode} loading={state.qrLoading} />
          </div>
        )}
      />
      <button
        type="button"
        className={styles.qrAction}
        onClick={() => {
          // The company is read at the tap, and its name starts the file name: "Himalayan Traders"
          // gives "Himalayan Traders_qr". The key must be the one passed to `WidgetToImage` above,
          // or the capture would not find the picture. A rejected capture or share ends in the
          // error message.
          screenshotAndShare(`${storedCompany().name}_qr`, qrKey).catch(
            () =>
              void showSnackBar('Something went wrong. Please try again later.', { color: AppColors.error }),
          );
        }}
      >
        <span className={styles.shareIcon}>
          <RavekIcon codePoint={RavekIcons.send} size={18} color={AppColors.primary} />
        </span>
        <span>{tr('Share QR', 'QR साझा गर्नुहोस्')}</span>
      </button>
    </div>
  );
}
