/*
 * Shows an employer one employee and leads on to the pages and actions for that person. Tiles and
 * buttons open named routes, pages taken from the registry, or bottom sheets, so most targets are
 * not imported here. The invitation goes through the page's controller, while the off-boarding
 * sheet makes its own. Two models feed the page, the detail and the candidate, and links that need
 * a numeric id do nothing when the id is not a whole number.
 */
import type { ReactNode } from 'react';
import { useBloc } from '@/core/bloc';
import { tr, useLocale } from '@/core/localization';
import { assetUrl } from '@/app/constant/asset_url';
import { CompanyAssetsConstant } from '@/app/constant/company_assets_constant';
import { IndividualAssetsConstant } from '@/app/constant/individual_assets_constant';
import type { Candidate, CandidateDetail } from '@/app/data/models/candidate';
import { pageRegistry } from '@/app/routers/page_registry';
import { RootNavigatorKey } from '@/app/routers/root_navigator';
import { dialogRoute } from '@/app/routers/route';
import { RavekIcon, RavekIcons } from '@/app/theme/ravek_icons';
import { showCustomBottomSheet } from '@/app/utils/bottom_sheets';
import { Redirect } from '@/app/utils/redirect';
import { CustomAppBar } from '@/app/widgets/appbar';
import hit from '@/app/widgets/hit_area.module.css';
import { Scaffold } from '@/app/widgets/scaffold';
import { UserImage } from '@/app/widgets/user_image';
import {
  EmployeeDetailBloc,
  InvitationStatusChangeEvent,
} from '@/app/modules/employee_detail/bloc/employee_detail_bloc';
import { CreateOffBoardingPage } from './create_off_boarding_page';
import { LocationPinIcon, MessageIcon } from './hub_icons';
import { InvitationChip } from './invitation_chip';
import styles from './employee_detail.module.css';

/** The number as dialled: digits and "+" only. */
export function dialledNumber(phone: string): string {
  // "+977-984-1234567" becomes "+9779841234567". A plus sign is kept wherever it stands, and a
  // text without digits or plus signs gives an empty string.
  return phone.replace(/[^\d+]/g, '');
}

/** A candidate id as a whole number for a path; null for anything else. */
export function wholeId(id: string): number | null {
  // The pattern must match the whole text: "11012" gives 11012, while "", "-5", "1.5" and "12a"
  // give null. Number() alone would turn "" into 0.
  return /^\d+$/.test(id) ? Number(id) : null;
}

/**
 * A function, so the navigator is looked up at the time of the tap.
 */
const nav = () => RootNavigatorKey.key;
/**
 * For pages without a route name; the named ones go through pushNamed. The result of the push is
 * not awaited.
 */
const push = (page: () => ReactNode) => void nav().push(dialogRoute(page));

/**
 * Both are optional: a tile with neither looks active but does nothing when tapped.
 */
interface InfoWidgetOptions {
  onTapped?: () => void;
  disabled?: boolean;
}

/** One tile of the hub: the icon above its label; a disabled one is grey and "Coming Soon!". */
export function infoWidget(
  icon: string,
  label: string,
  { onTapped, disabled = false }: InfoWidgetOptions = {},
) {
  // Uses aria-disabled instead of the disabled attribute, so the button can still take focus;
  // dropping the handler is what stops the tap, even if onTapped was given. "|| undefined" leaves
  // the attributes out altogether for an active tile, where false would be written as "false".
  return (
    <button
      type="button"
      className={styles.tile}
      data-disabled={disabled || undefined}
      aria-disabled={disabled || undefined}
      onClick={disabled ? undefined : onTapped}
    >
      <img className={styles.tileIcon} src={assetUrl(icon)} width={24} height={24} alt="" />
      <span className={styles.tileLabel}>{label}</span>
      {disabled ? <span className={styles.soon}>Coming Soon!</span> : <span className={styles.soonGap} />}
    </button>
  );
}

/** The employer's page for one employee: invitation, call, tracking, tiles and off-boarding. */
export function EmployeeDetailPage({ data, candidate }: { data: CandidateDetail; candidate: Candidate }) {
  useLocale();
  // Serves the invitation. No fetch is added here, as the on-boarding record is loaded by the
  // off-boarding sheet when it opens.
  const bloc = useBloc(() => new EmployeeDetailBloc());
  const registry = pageRegistry();
  // Worked out once per render from the candidate; the salary slip tile below parses the detail's
  // id instead.
  const idNumber = wholeId(candidate.candidateId);
  // Turns an action that needs a numeric id into a tap handler. With the id "11012" the action
  // gets 11012; with a null id the tap is silently ignored, which keeps a bad value away from
  // routes that demand a whole number.
  const withId = (open: (id: number) => void) => () => {
    if (idNumber !== null) open(idNumber);
  };
  // Shared by the section heading and the labels of the KPI and tax tiles, so they change language
  // together.
  const reports = tr('Reports', 'रिपोर्टहरू');

  // Sends the status the chip currently shows along with the candidate's id as text. Whether a tap
  // can get here at all is up to the chip.
  const sendInvitation = () =>
    void bloc.add(new InvitationStatusChangeEvent(data.invitationStatus, candidate.candidateId));

  // The zero timeout puts off opening the sheet until the current tap has been handled.
  const openPerformance = () =>
    setTimeout(() => {
      // Taken from the registry when the sheet opens. The capital letter matters: JSX treats a
      // lower-case name as an HTML element.
      const { PerformancePage } = pageRegistry().sheets;
      showCustomBottomSheet(
        <div className={styles.performance}>
          <PerformancePage candidate={candidate} />
        </div>,
      );
    }, 0);

  // The id is passed on as text, unchecked by wholeId; the sheet uses it to load the on-boarding
  // record itself.
  const openOffBoarding = () =>
    showCustomBottomSheet(<CreateOffBoardingPage candidateId={candidate.candidateId} />, {
      label: 'Off Boarding',
    });

  // Name, designation, phone and statuses come from the detail, the picture from the candidate.
  // The off-boarding button at the end is left out when the detail's status is exactly "OffBoard";
  // any other value, a blank one included, shows it.
  return (
    <Scaffold appBar={<CustomAppBar title={tr('Employee\nDetails', 'कर्मचारी\nविवरण')} />}>
      <div className={styles.body}>
        <div className={styles.header}>
          <UserImage imageUrl={candidate.image} name={candidate.name} height={40} width={40} />
          <div className={styles.who}>
            <p className={styles.name}>{data.name}</p>
            <p className={styles.designation}>{data.designation}</p>
          </div>
          <button
            type="button"
            className={`${styles.edit} ${hit.hitArea}`}
            onClick={() => void nav().pushNamed('/create_candidate', candidate)}
          >
            Edit
          </button>
        </div>

        <div className={styles.actions}>
          <InvitationChip status={data.invitationStatus} onSend={sendInvitation} />
          <span className={styles.spacer} />
          <button
            type="button"
            className={`${styles.iconButton} ${hit.hitArea}`}
            aria-label="Location tracking"
            onClick={() => push(() => <registry.recordPages.LiveTrackingPage data={data} />)}
          >
            <LocationPinIcon size={24} color="#22408B" />
          </button>
          <span className={styles.iconButton} aria-hidden>
            <MessageIcon size={22} color="rgb(158 158 158 / 60%)" />
          </span>
          <button
            type="button"
            className={`${styles.callButton} ${hit.hitArea}`}
            aria-label="Call"
            onClick={() => void new Redirect().call(dialledNumber(data.phone))}
          >
            <RavekIcon codePoint={RavekIcons.call} size={20} color="#22408B" />
          </button>
        </div>

        <div className={`${styles.box} ${styles.greenBox}`}>
          {infoWidget(CompanyAssetsConstant.person, tr('Employee\nDetails', 'कर्मचारी\nविवरण'), {
            onTapped: withId((id) => void nav().pushNamed('/employee_profile_details_view', id)),
          })}
          {infoWidget(IndividualAssetsConstant.leave, tr('Assigned\nAssets', 'निश्चित सम्पत्तिको सारांश'), {
            onTapped: withId((id) =>
              push(() => (
                <registry.recordPages.IndividualAssetMainPage candidateId={id} name={candidate.name} />
              )),
            ),
          })}
          {infoWidget(
            IndividualAssetsConstant.officialDocuments,
            tr('Official\nDocuments', 'आधिकारिक\nदस्तावेज'),
            {
              // Takes the whole candidate, so this tile works without a numeric id, unlike its two
              // neighbours in the box.
              onTapped: () => void nav().pushNamed('/official_document_view', candidate),
            },
          )}
          <span />
        </div>

        <h2 className={styles.heading}>{tr('Benefits', 'फाइदाहरू')}</h2>
        <div className={styles.box}>
          {infoWidget(IndividualAssetsConstant.leave, tr('Leave', 'छुट्टी'), {
            // Opened as a page from the registry, so it goes through push and receives the
            // candidate as a prop instead of a route argument.
            onTapped: () => push(() => <registry.recordPages.IndividualLeaveView candidate={candidate} />),
          })}
          {infoWidget(CompanyAssetsConstant.overtimeManagement, tr('Overtime', 'ओभरटाइम'), {
            // Here the candidate travels as the argument of a named route.
            onTapped: () => void nav().pushNamed('/over_time_view', candidate),
          })}
          {infoWidget(IndividualAssetsConstant.appraisal, tr('Appraisal', 'मूल्याङ्कन'), {
            // This route gets the id as text, just as the model holds it, so it needs no withId.
            onTapped: () => void nav().pushNamed('/appraisal_view', candidate.candidateId),
          })}
          {infoWidget(IndividualAssetsConstant.taxesFunds, tr('Taxes (Deduction)', 'कर\n(कटौती)'), {
            disabled: true,
          })}
        </div>

        <h2 className={styles.heading}>{reports}</h2>
        <div className={styles.box}>
          {infoWidget(IndividualAssetsConstant.paySlip, tr('Salary\nPaySlip', 'भुक्तान पर्ची'), {
            // Cannot use withId, which is tied to the candidate's id: this page takes both name
            // and id from the detail.
            onTapped: () => {
              const id = wholeId(data.candidateId);
              // An id that is not a whole number opens nothing, the same rule as in withId.
              if (id === null) return;
              push(() => (
                <registry.recordPages.EmployeeYearlySalarySlipMain name={data.name} candidateId={id} />
              ));
            },
          })}
          {infoWidget(IndividualAssetsConstant.performance, tr('Employee\nPerformance', 'पर्रफोरमेन्स्'), {
            onTapped: openPerformance,
          })}
          {infoWidget(IndividualAssetsConstant.kpisReports, `KPIs ${reports}`, { disabled: true })}
          {infoWidget(IndividualAssetsConstant.taxReports, `${tr('Tax', 'कर')} ${reports}`, {
            disabled: true,
          })}
        </div>

        {data.status === 'OffBoard' ? null : (
          <button type="button" className={styles.offBoarding} onClick={openOffBoarding}>
            <img src={assetUrl(IndividualAssetsConstant.exit)} width={24} height={24} alt="" />
            <span>{tr('Off Boarding(Exit)', 'अफ बोर्डिङ (निकास)')}</span>
          </button>
        )}
      </div>
    </Scaffold>
  );
}

/**
 * The lazy import in routes.ts resolves to the module's default export, so this line is needed
 * besides the named export that the tests import.
 */
export default EmployeeDetailPage;
