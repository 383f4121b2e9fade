/*
 * Draws the birthday page from a bloc's state, with one body per status. `UpcomingBirthdayView`
 * builds the bloc, sends it the load event and hands its state to `Body`, which picks the spinner,
 * the error, the empty message or the sections. Retry sends the same load event to the same bloc.
 * Names pass through `shownName` before they reach an element, and the session decides both the
 * calendar of the dates and whether the greeting is drawn.
 */
import { useBloc, useBlocState } from '@/core/bloc';
import { tr, useLocale } from '@/core/localization';
import { CandidateAssetsConstant } from '@/app/constant/candidate_assets_constant';
import { assetUrl } from '@/app/constant/asset_url';
import { Requests } from '@/app/data/providers/network/request';
import { ApiResponseHandler } from '@/app/data/providers/network/response_handler';
import { DateConverter } from '@/app/utils/date_converter';
import { CustomAppBar } from '@/app/widgets/appbar';
import { CurvedBodyWidget } from '@/app/widgets/curve_body_widget';
import { CustomEmptyWidget } from '@/app/widgets/custom_empty_widget';
import { CustomButton } from '@/app/widgets/custom_button';
import { LoadingAnimation } from '@/app/widgets/loading_animation';
import { NetworkImage } from '@/app/widgets/network_image';
import { UserImage } from '@/app/widgets/user_image';
import {
  BirthdayBloc,
  BirthdayStatus,
  UpcomingBirthdayEvent,
  type BirthdayState,
} from '@/app/modules/upcomming_birthdays/bloc/birthday_bloc';
import type {
  Birthday,
  YourBirthday as YourBirthdayModel,
} from '@/app/modules/upcomming_birthdays/model/upcoming_birthday_model';
import { UpcomingBirthdayRepo } from '@/app/modules/upcomming_birthdays/repo/upcoming_birthday_repo';
import { BirthdayCake } from './birthday_cake';
import cakeIcon from '@/assets/icons/cake.svg?no-inline';
import styles from './upcoming_birthday.module.css';
import { session } from '@/app/data/session';

/** Longest name drawn; a longer one is cut before it renders, so a huge text cannot stall the page. */
export const maxShownName = 120;

/** `name` cut to `maxShownName` characters with an ellipsis, never inside a character. */
export function shownName(name: string): string {
  // `length` counts UTF-16 units, so an emoji usually counts as two or more. A name of exactly 120
  // units is returned as it is.
  if (name.length <= maxShownName) return name;
  let cut = name.slice(0, maxShownName);
  // A cut between the two halves of a character drops the first half.
  if (/[\uD800-\uDBFF]$/.test(cut)) cut = cut.slice(0, -1);
  // The ellipsis comes on top of the limit, so a cut name can be 121 units long.
  return `${cut}…`;
}

/** The birthday as "dd, MMMM", in BS for a company on the Nepali calendar. */
function birthdayText(birthDay: string | null): string {
  // A missing date becomes an empty text, so both converters receive a string in every case.
  const text = birthDay ?? '';
  // The calendar is read from the session on each call, not stored when the module loads.
  return session().usesBs
    ? DateConverter.toNepaliFormattedDateWeek(text)
    : DateConverter.toFormattedDateWeek(text);
}

/** The greeting block of the signed-in employee's own birthday. */
export function YourBirthday({ birthday }: { birthday: YourBirthdayModel }) {
  const name = shownName(birthday.name ?? '');
  const path = birthday.path ?? '';
  const initial = (
    <span className={styles.ownCircle}>
      <img className={styles.ownPicture} src={assetUrl(CandidateAssetsConstant.birthdayCake)} alt="" />
      {/* No name: the cake shows on its own. */}
      {name !== '' && <span className={styles.ownInitial}>{String.fromCodePoint(name.codePointAt(0)!)}</span>}
    </span>
  );
  // Only an empty `path` passes the cake and initial as the placeholder. With a picture address
  // the placeholder is a bare circle, so the initial is not part of a page that has a picture to
  // show.
  return (
    <section className={styles.yours} aria-label={tr('Happy Birthday', 'जन्मदिनको शुभकामना')}>
      <span className={styles.ownCircle}>
        <NetworkImage
          src={path}
          placeholder={path === '' ? initial : <span className={styles.ownCircle} />}
          width="100%"
          height="100%"
          borderRadius="50%"
          fit="cover"
        />
      </span>
      <h2 className={styles.greeting}>{tr('Happy Birthday', 'जन्मदिनको शुभकामना')}</h2>
      <p className={styles.ownName}>{name}</p>
      <BirthdayCake />
      <div className={styles.wish}>
        <img className={styles.surprise} src={assetUrl(CandidateAssetsConstant.surprise)} alt="" />
        <p className={styles.wishText}>
          {tr(
            'May the Joy that you have spread in the past come back to you on this day. Wishing you a very happy birthday!',
            'म आशा गर्दछु कि तपाइँको सबै आशा र सपनाहरू यस विशेष दिनमा साकार हुनेछन्। तपाइँलाई जन्मदिनको शुभकामना!',
          )}
        </p>
        <img
          className={`${styles.surprise} ${styles.mirrored}`}
          src={assetUrl(CandidateAssetsConstant.surprise)}
          alt=""
        />
      </div>
    </section>
  );
}

/**
 * Returns its two parts without a wrapper, so they become direct children of the caller's `<li>`.
 * Today's rows and the upcoming cards share it and differ only in that `<li>` and what they add
 * after it.
 */
function Person({ birthday }: { birthday: Birthday }) {
  // The cut name goes to the picture widget too; passing `birthday.name` there would bring a huge
  // text back into the page.
  const name = shownName(birthday.name ?? '');
  return (
    <>
      <span className={styles.picture}>
        <UserImage imageUrl={birthday.path ?? ''} name={name} height={44} width={44} />
        <img className={styles.cake} src={cakeIcon} alt="" />
      </span>
      <span className={styles.who}>
        <span className={styles.name}>{name}</span>
        <span className={styles.date}>{birthdayText(birthday.birthDay)}</span>
      </span>
    </>
  );
}

/**
 * Expects at least one row, since an empty list would leave the heading standing alone; `Body`
 * checks this before drawing it. Rows are keyed by position because names and dates can repeat.
 */
export function TodayBirthday({ birthdays }: { birthdays: readonly Birthday[] }) {
  return (
    <section className={styles.block}>
      <h2 className={styles.heading}>{tr("Today's Birthday", 'आज जन्मदिन')}</h2>
      <ul className={styles.todayBox}>
        {birthdays.map((b, i) => (
          <li key={i} className={styles.todayRow}>
            <Person birthday={b} />
          </li>
        ))}
      </ul>
    </section>
  );
}

/**
 * Draws the rows in the order given and does no sorting, so the list must arrive with the fewest
 * days first. Like today's block, it relies on `Body` to leave it out when the list is empty.
 */
export function UpcomingBirthday({ birthdays }: { birthdays: readonly Birthday[] }) {
  return (
    <section className={styles.block}>
      <h2 className={styles.heading}>{tr('Upcoming Birthdays', 'आगामी जन्मदिन')}</h2>
      <ul className={styles.cards}>
        {birthdays.map((b, i) => (
          <li key={i} className={styles.card}>
            <Person birthday={b} />
            <span className={styles.days}>{`${b.remainingDays} Days`}</span>
          </li>
        ))}
      </ul>
    </section>
  );
}

/**
 * A function rather than a constant, so the session is asked at render time and not once when the
 * module loads.
 */
const isEmployee = () => session().isEmployee;

function Body({ state, onRetry }: { state: BirthdayState; onRetry: () => void }) {
  switch (state.status) {
    case BirthdayStatus.loading:
      return (
        <div className={styles.center}>
          <LoadingAnimation />
        </div>
      );
    case BirthdayStatus.error:
      return (
        <div className={styles.center} role="alert">
          <p className={styles.error}>{`Error: ${state.errorMessage ?? ''}`}</p>
          <div className={styles.retry}>
            <CustomButton text={tr('Retry', 'पुन: प्रयास गर्नुहोस्')} onPressed={onRetry} />
          </div>
        </div>
      );
    case BirthdayStatus.success: {
      const { yourBirthday, todayBirthday, upcomingBirthdays } = state;
      // An own birthday counts as content here whoever is signed in. An employer whose answer
      // holds only that gets past this check and sees an empty scroll area, without the "No
      // birthdays found" message.
      if (!yourBirthday && todayBirthday.length === 0 && upcomingBirthdays.length === 0) {
        return (
          <div className={styles.center}>
            <CustomEmptyWidget message="No birthdays found" />
          </div>
        );
      }
      // Each section has its own condition, so a heading never appears without rows under it. The
      // greeting needs both an own birthday and a signed-in employee.
      return (
        <div className={styles.scroll}>
          {yourBirthday && isEmployee() && <YourBirthday birthday={yourBirthday} />}
          {todayBirthday.length > 0 && <TodayBirthday birthdays={todayBirthday} />}
          {upcomingBirthdays.length > 0 && <UpcomingBirthday birthdays={upcomingBirthdays} />}
        </div>
      );
    }
    // A status without a case of its own draws nothing inside the page frame; the app bar stays.
    default:
      return null;
  }
}

/** The page of "/upcoming_birthday" and "/company_birthday_view". */
export function UpcomingBirthdayView() {
  // The result is not used. The call ties this component to the current language, because the `tr`
  // calls below are plain functions and cannot cause a render themselves.
  useLocale();
  // The first function builds the bloc with its repository and network client; the second sends
  // the event that starts the first load.
  const bloc = useBloc(
    () => new BirthdayBloc(new UpcomingBirthdayRepo(new Requests(new ApiResponseHandler()))),
    (b) => void b.add(new UpcomingBirthdayEvent()),
  );
  const state = useBlocState(bloc);
  // `data-status` exposes the bloc's status in the DOM, which lets a test wait for the end of a
  // load that draws no text.
  return (
    <div className={styles.page} data-status={state.status}>
      <CustomAppBar title={tr('Upcoming\nBirthday', 'आगामी \nजन्मदिन')} />
      <CurvedBodyWidget>
        <Body state={state} onRetry={() => void bloc.add(new UpcomingBirthdayEvent())} />
      </CurvedBodyWidget>
    </div>
  );
}

/**
 * The route table loads this module through a dynamic import that names no export, so the page is
 * also offered as the default.
 */
export default UpcomingBirthdayView;
