import { appSettings } from '@/core/app_settings';
import { useBlocState } from '@/core/bloc';
import { tr, useLocale } from '@/core/localization';
import { DateType } from '@/app/data/enum/date_type';
import type { Nominee } from '@/app/data/models/eotm_candidate';
import { assetUrl } from '@/app/constant/asset_url';
import { showCustomBottomSheet } from '@/app/utils/bottom_sheets';
import { DateConverter } from '@/app/utils/date_converter';
import { NetworkImage } from '@/app/widgets/network_image';
import { useClockInBloc } from './clock_in_bloc_context';
import bannerPicture from './assets/banner.svg';
import starPicture from './assets/star.svg';
import styles from './employee_of_the_month.module.css';

/** The first nominee whose status is exactly "Winner". */
export function winnerOf(nominees: readonly Nominee[]): Nominee | undefined {
  return nominees.find((n) => n.status === 'Winner');
}

/** The winner's picture in its frame, over the banner; the app logo when the picture cannot be shown. */
function WinnerFrame({ winner, large }: { winner: Nominee; large: boolean }) {
  const logo = <img className={styles.picture} src={assetUrl('assets/images/logo.png')} alt="" />;
  return (
    <span className={large ? styles.frameLarge : styles.frame}>
      <span className={large ? styles.boxLarge : styles.box}>
        <NetworkImage
          src={winner.image ?? ''}
          placeholder={logo}
          alt={winner.name ?? ''}
          width="100%"
          height="100%"
          borderRadius="10px"
          fit="cover"
        />
      </span>
      <img className={styles.banner} src={bannerPicture} alt="" />
    </span>
  );
}

/** The cycle's month and year, in BS with Nepali month names for a company that keeps BS dates. */
function cycleMonth(date: string): string {
  return appSettings.selectedCompany.dateType === DateType.nepali
    ? DateConverter.toNepaliFormatMonthYear(date)
    : DateConverter.toEnglishFormatMonthYear(date);
}

function WinnerSheet({ winner, date }: { winner: Nominee; date: string }) {
  useLocale();
  return (
    <div className={styles.sheet}>
      <h2 className={styles.title}>{tr('Employee Of The Month', 'मासिक उत्कृष्ट कर्मचारी')}</h2>
      <img className={styles.starLarge} src={starPicture} alt="" />
      <WinnerFrame winner={winner} large />
      <p className={styles.congratulations}>{tr('Congratulations!', 'बधाई छ!')}</p>
      <p className={styles.name}>{winner.name ?? ''}</p>
      <p className={styles.date}>{cycleMonth(date)}</p>
    </div>
  );
}

/** The badge of the month's winner in the screen's corner; it takes no room while there is none. */
export function EmployeeOfTheMonth() {
  useLocale();
  const bloc = useClockInBloc();
  const cycle = useBlocState(bloc, (s) => s.employeeMonthCandidateModel);
  const winner = winnerOf(cycle.nominees);
  if (!winner) return null;
  return (
    <button
      type="button"
      className={styles.badge}
      aria-label={tr('Employee Of The Month', 'मासिक उत्कृष्ट कर्मचारी')}
      onClick={() =>
        showCustomBottomSheet(<WinnerSheet winner={winner} date={cycle.date ?? ''} />, {
          label: tr('Employee Of The Month', 'मासिक उत्कृष्ट कर्मचारी'),
        })
      }
    >
      <img className={styles.star} src={starPicture} alt="" />
      <WinnerFrame winner={winner} large={false} />
    </button>
  );
}
