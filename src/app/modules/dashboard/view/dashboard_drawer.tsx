/*
 * Draws the dashboard's side drawer and turns its taps into bloc events, pushed routes and bottom
 * sheets. Invitations and companies come from the dashboard bloc's state: active companies fill
 * the main list, which reloads on a pull, and suspended ones appear in a separate sheet that
 * subscribes to the same bloc. Sheets are closed before the event they confirm is sent. While the
 * drawer is open, the code of the profile page is loaded in idle time, so that a tap on the header
 * can show the page at once.
 */
import { isValidElement, useEffect, useRef, useState, type ReactNode, type TouchEvent } from 'react';
import { useBlocState } from '@/core/bloc';
import { tr, useAppLocalizations, useLocale } from '@/core/localization';
import { UserType } from '@/app/data/enum/user_type';
import { preloadPage, whenIdle } from '@/app/routers/lazy_page';
import { RootNavigatorKey } from '@/app/routers/root_navigator';
import { AppColors } from '@/app/theme/colors';
import { showActionBottomSheet, showCustomBottomSheet } from '@/app/utils/bottom_sheets';
import { afterFirstFrame } from '@/app/utils/after_first_frame';
import { localizedDigits } from '@/app/utils/localized_digits';
import { CircularSpinner } from '@/app/widgets/loading_animation';
import { useScaffoldDrawer } from '@/app/widgets/scaffold_drawer';
import { UserImage } from '@/app/widgets/user_image';
import {
  ChangeStatus,
  DashboardInit,
  Logout,
  SelectCompany,
  VerifyInvitation,
  type DashboardBloc,
} from '@/app/modules/dashboard/bloc/dashboard_bloc';
import type { CandidateInvitations } from '@/app/modules/dashboard/model/candidate_invitations';
import type { Company } from '@/app/data/models/company';
import { CompanyItem } from './company_item';
import { useDashboardBloc } from './dashboard_bloc_context';
import { drawerIcon } from './drawer_icons';
import { InvitationItem } from './invitation_item';
import styles from './dashboard_drawer.module.css';
import { session } from '@/app/data/session';
import { dashboardTexts } from '@/app/modules/dashboard/dashboard_texts';

/**
 * Pull distance, in the pixels of the touch coordinates, from which letting go triggers a reload.
 */
const pullToRefresh = 64;

/** A list that reloads when pulled down from its top. */
function RefreshList({ onRefresh, children }: { onRefresh: () => void; children: ReactNode }) {
  const list = useRef<HTMLDivElement>(null);
  // The finger's starting height, or null when the current touch may not pull. A ref is enough
  // because it is never drawn, unlike the pull distance, which sets the spinner's height.
  const start = useRef<number | null>(null);
  const [pull, setPull] = useState(0);
  const begin = (y: number) => {
    // Only a touch that begins with the list at its top can become a pull; otherwise the gesture
    // is ordinary scrolling. The comparison also accepts the negative offsets some browsers report
    // while the list bounces.
    start.current = (list.current?.scrollTop ?? 0) <= 0 ? y : null;
  };
  const move = (y: number) => {
    if (start.current === null) return;
    // Held between 0 and 96: from a start at 200, a finger at 250 gives 50, one at 400 gives 96,
    // and one at 150, above the start, gives 0.
    setPull(Math.max(0, Math.min(96, y - start.current)));
  };
  const end = () => {
    // A touch from 200 to 264 pulls exactly 64 and reloads, while 263 falls one short. The
    // distance is reset in either case, which removes the spinner; the loading itself is not shown
    // here.
    if (start.current !== null && pull >= pullToRefresh) onRefresh();
    start.current = null;
    setPull(0);
  };
  return (
    <div
      ref={list}
      className={styles.list}
      data-testid="drawer-list"
      onTouchStart={(e: TouchEvent) => begin(e.touches[0]?.clientY ?? 0)}
      onTouchMove={(e: TouchEvent) => move(e.touches[0]?.clientY ?? 0)}
      onTouchEnd={end}
      onTouchCancel={end}
    >
      <div className={styles.pull} style={{ height: pull }} aria-hidden="true">
        {pull > 0 ? <CircularSpinner size={20} strokeWidth={2} /> : null}
      </div>
      {children}
    </div>
  );
}

/** "Inactive company", or its Nepali pair. */
function inactiveCompanyTitle(l10n: ReturnType<typeof useAppLocalizations>): string {
  return `${dashboardTexts(l10n).inactive} ${l10n.company}`;
}

/**
 * Gives the main list and the inactive sheet the same behaviour for a CompanyItem, whose props
 * these two names must match.
 */
function companyCallbacks(bloc: DashboardBloc, company: Company) {
  return {
    onTap: () => void bloc.add(new SelectCompany(company)),
    onActivate: () => {
      // Closes the confirmation sheet, which CompanyItem leaves open on confirm. It must be the
      // topmost route at this moment, since pop takes whatever is on top.
      RootNavigatorKey.key.pop();
      void bloc.add(new ChangeStatus(true, String(company.id)));
    },
  };
}

/** The suspended companies, from which an employer re-activates one. */
function InactiveCompanySheet({ bloc }: { bloc: DashboardBloc }) {
  const l10n = useAppLocalizations();
  // The sheet gets the bloc as a prop, so it needs no context provider around it, and subscribes
  // itself, so a re-activated company leaves the open sheet when the state changes.
  const companies = useBlocState(bloc, (s) => s.companies);
  const loadFailure = useBlocState(bloc, (s) => s.loadFailure);
  // Empty for two reasons that the markup keeps apart: a failed load with no companies at all
  // shows the failure text, while loaded companies with none suspended show the "no inactive
  // company" message.
  const suspended = companies.filter((c) => c.status === 'Suspended');
  return (
    <div className={styles.sheet}>
      <h2 className={styles.sheetTitle}>{inactiveCompanyTitle(l10n)}</h2>
      {loadFailure !== null && companies.length === 0 ? (
        // The list did not load: that says nothing about inactive companies.
        <p className={styles.sheetEmpty} role="alert">
          {loadFailure}
        </p>
      ) : suspended.length === 0 ? (
        <p className={styles.sheetEmpty}>
          {tr('You don’t have any inactive company yet.', 'कुनै पनि निष्क्रिय कम्पनी छैन।')}
        </p>
      ) : null}
      <div className={styles.sheetList}>
        {suspended.map((c) => (
          <CompanyItem key={c.id} company={c} {...companyCallbacks(bloc, c)} />
        ))}
      </div>
    </div>
  );
}

/**
 * Offers two ways to sign out that differ only in the flag on the event: false for this device,
 * true for all devices, with the device count in that button's label.
 */
function showSignOutSheet(bloc: DashboardBloc, deviceCount: number): void {
  showActionBottomSheet(
    tr('Are you sure you want to logout?', 'के तपाइँ लगआउट गर्न चाहनुहुन्छ?'),
    () => {
      // The sheet goes first, so the drawer's logout entry with its spinner is not covered while
      // the sign-out runs.
      RootNavigatorKey.key.pop();
      void bloc.add(new Logout(false));
    },
    tr('Logout', 'लगआउट गर्नुहोस्'),
    () => {
      RootNavigatorKey.key.pop();
      void bloc.add(new Logout(true));
    },
    `${tr('Logout on all devices', 'सबै यन्त्रहरूमा लगआउट गर्नुहोस्')} ( ${localizedDigits(deviceCount)} )`,
    { title: tr('Signing Off', 'साइन अफ') },
  );
}

function Entry({
  icon,
  iconColor = AppColors.primary,
  textColor,
  children,
  onTap,
  busy = false,
}: {
  icon: ReactNode;
  iconColor?: string;
  textColor?: string;
  children: ReactNode;
  onTap: () => void;
  /**
   * Swaps the icon for a spinner and disables the button, so an action in progress cannot be
   * started again.
   */
  busy?: boolean;
}) {
  return (
    <button
      type="button"
      className={styles.entry}
      style={textColor ? { color: textColor } : undefined}
      aria-busy={busy || undefined}
      disabled={busy}
      onClick={onTap}
    >
      <span className={styles.entryIcon} style={{ color: iconColor }}>
        {busy ? <CircularSpinner size={18} strokeWidth={2} color={iconColor} /> : icon}
      </span>
      <span>{children}</span>
    </button>
  );
}

/** The page the profile route opens, as the route table draws it; null without one. */
function profilePage(): object | null {
  try {
    // Builds the route's element without pushing it, just to learn which component it would draw.
    // If the lookup or the build throws, the result is null and the preload is skipped; the tap on
    // the header does not depend on it.
    const page = RootNavigatorKey.key.routeNamed('/update_profile').builder();
    // Returns the component itself, not the element, because each build makes a new element while
    // the component stays the same and can be compared. An element whose type is not a function,
    // such as a plain tag, counts as no page.
    return isValidElement(page) && typeof page.type === 'function' ? page.type : null;
  } catch {
    return null;
  }
}

/**
 * Loads the profile page's code once the drawer is drawn and the browser is idle. Until the route
 * pages' chunk is there, the route is drawn through its stand-in: that code first, then the page's.
 */
function usePreloadProfile(): void {
  // The empty dependency list runs this once per mount, and whatever whenIdle returns becomes the
  // effect's cleanup when the drawer unmounts.
  useEffect(
    () =>
      whenIdle(() => {
        const first = profilePage();
        if (!first) return;
        void preloadPage(first).then(() => {
          const page = profilePage();
          if (page && page !== first) void preloadPage(page);
        });
      }),
    [],
  );
}

/** The dashboard's side drawer: who is signed in, invitations, companies and the account entries. */
export function DashboardDrawer() {
  // The profile header is the drawer's likeliest tap: its page's code loads while the drawer is open.
  usePreloadProfile();
  const bloc = useDashboardBloc();
  const state = useBlocState(bloc);
  const l10n = useAppLocalizations();
  const texts = dashboardTexts(l10n);
  useLocale();
  const drawer = useScaffoldDrawer();
  const isEmployee = session().isEmployee;
  // Taken from the bloc's user, not from the session flag above. It governs the create-company
  // card alone, while isEmployee governs invitations, the avatar size and the second header line.
  const showsEmployerSide = state.user.type !== UserType.candidate;
  const user = state.user;
  // The phone number steps in only when the email is empty. With both empty the line is blank, and
  // employees do not see it at all.
  const secondLine = user.email === '' && user.phone !== '' ? user.phone : user.email;

  const answer = (invitation: CandidateInvitations, accept: boolean) => {
    // The drawer closes first; the dashboard then shows the answer's progress.
    drawer?.close();
    // The non-null assertion on company relies on the list below, which filters out invitations
    // without an id or a company before any of them can be answered.
    void bloc.add(new VerifyInvitation(String(invitation.id), accept, String(invitation.company!.id)));
  };

  return (
    <div className={styles.drawer}>
      <button
        type="button"
        className={styles.header}
        onClick={() => {
          // The push comes before the close so that the page already covers the drawer when it
          // goes; closing first would show the bare dashboard in between. Without a surrounding
          // scaffold drawer there is nothing to close.
          void RootNavigatorKey.key.pushNamed('/update_profile');
          // The page covers the drawer from its first frame: the drawer's unmount and its focus
          // going back wait until that frame is painted, out of the tap's own work.
          if (drawer) afterFirstFrame(drawer.close);
        }}
      >
        <UserImage
          imageUrl={user.profileImage}
          name={user.name}
          showLogo={user.profileImage === ''}
          height={isEmployee ? 50 : 40}
          width={isEmployee ? 50 : 40}
        />
        <span className={styles.headerTexts}>
          <span className={styles.userName}>{user.name}</span>
          {!isEmployee ? <span className={styles.userLine}>{secondLine}</span> : null}
        </span>
      </button>

      <RefreshList onRefresh={() => void bloc.add(new DashboardInit())}>
        {isEmployee
          ? state.invitations
              // An invitation without its id or its company cannot be answered.
              .filter((i) => i.id !== null && i.company !== null)
              .map((i, n) => (
                <InvitationItem
                  key={i.id ?? `n${n}`}
                  invitation={i}
                  busy={state.isAnswering}
                  onAccept={() => answer(i, true)}
                  onReject={() => answer(i, false)}
                />
              ))
          : null}
        {state.companies
          .filter((c) => c.status === 'Active')
          .map((c) => (
            <CompanyItem key={c.id} company={c} {...companyCallbacks(bloc, c)} />
          ))}
        {state.loadFailure !== null && state.companies.length === 0 ? (
          // A pull on the list asks again.
          <p className={styles.listFailure} role="alert">
            {state.loadFailure}
          </p>
        ) : null}
      </RefreshList>

      {showsEmployerSide ? (
        <button
          type="button"
          className={styles.createCard}
          onClick={() => void RootNavigatorKey.key.pushNamed('/create_company', false)}
        >
          {drawerIcon('add', 20)}
          <span>{texts.createCompany}</span>
        </button>
      ) : null}
      <Entry
        icon={drawerIcon('notInterested', 22)}
        iconColor={AppColors.error}
        onTap={() =>
          showCustomBottomSheet(<InactiveCompanySheet bloc={bloc} />, { label: inactiveCompanyTitle(l10n) })
        }
      >
        <span>{inactiveCompanyTitle(l10n)}</span>
      </Entry>
      <hr className={styles.divider} />
      <Entry
        icon={drawerIcon('settings', 22)}
        onTap={() => void RootNavigatorKey.key.pushNamed('/preferences')}
      >
        <span>{texts.preferences}</span>
      </Entry>
      <Entry
        icon={drawerIcon('helpSupport', 22)}
        onTap={() => void RootNavigatorKey.key.pushNamed('/help_support')}
      >
        <span>
          {tr('Help', 'सहायता')} &amp; {tr('Support', 'सम्पर्क गर्नुहोस् वा समर्थन')}
        </span>
      </Entry>
      <Entry
        icon={drawerIcon('logout', 22)}
        iconColor={AppColors.error}
        textColor={AppColors.error}
        busy={state.isLoggingOut}
        onTap={() => showSignOutSheet(bloc, state.deviceCount)}
      >
        {texts.logout}
      </Entry>
    </div>
  );
}
