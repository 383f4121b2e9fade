import { createRef, useEffect, useRef, useState, type ReactNode } from 'react';
import { isNativePlatform } from '@/core/platform';
import { useBlocState } from '@/core/bloc';
import { tr, useAppLocalizations } from '@/core/localization';
import { lazyPage, pageDrawn, preloadPage } from '@/app/routers/lazy_page';
import { pageRegistry } from '@/app/routers/page_registry';
import type { GlobalKey } from '@/app/utils/screenshot_and_share';
import { CustomAppBar } from '@/app/widgets/appbar';
import { CurvedBodyWidget } from '@/app/widgets/curve_body_widget';
import { CustomButton } from '@/app/widgets/custom_button';
import { LoadingAnimation } from '@/app/widgets/loading_animation';
import { RavekBottomNavBar, type RavekBottomNavItem } from '@/app/widgets/ravek_bottom_nav_bar';
import { Scaffold } from '@/app/widgets/scaffold';
import { DashboardInit, DashboardUpdate, storedCompany } from '@/app/modules/dashboard/bloc/dashboard_bloc';
import { useDashboardBloc } from './dashboard_bloc_context';
import { dashboardIcon } from './dashboard_icons';
import styles from './dashboard_view.module.css';
import { session } from '@/app/data/session';

// The activity and settings tabs are hidden at first: their code loads when they are first shown.
const ActivityView = lazyPage(async () => ({ default: (await import('./activity_view')).ActivityView }), {
  frame: false,
});
// The drawer is drawn only while open: its code loads when it is first opened.
const DashboardDrawer = lazyPage(
  async () => ({ default: (await import('./dashboard_drawer')).DashboardDrawer }),
  { frame: false },
);
const SettingView = lazyPage(
  async () => ({ default: (await import('@/app/modules/dashboard/settings/view/setting_view')).SettingView }),
  { frame: false },
);

// Drawn only for a user without a company: its code loads beside the start-up requests of such a start.
const NoCompanyBody = lazyPage(async () => ({ default: (await import('./no_company_body')).NoCompanyBody }), {
  frame: false,
});

/** Loads the code of the dashboard's hidden tabs and drawer ahead, so they open at once (and offline). */
export function preloadHiddenParts(): void {
  for (const part of [ActivityView, SettingView, DashboardDrawer]) void preloadPage(part);
}

/**
 * Loads the first tab's code (or, without a company, the empty dashboard's) beside the dashboard's
 * own requests, not after them; with a company already chosen, the tab's own requests go out too:
 * they do not wait for the dashboard's answers, only the tab's drawing does.
 */
export function startFirstTab(tabDrawn?: boolean): void {
  const registry = pageRegistry();
  const isEmployee = session().isEmployee;
  if (storedCompany().id === 0) {
    void preloadPage(NoCompanyBody);
    return;
  }
  void preloadPage(isEmployee ? registry.tabs.ClockInPage : registry.tabs.AttendancePage);
  // A tab already drawn has sent its own: asked for again, they would go out a second time.
  if (!tabDrawn) void (isEmployee ? registry.askClockInDayEarly() : registry.askAttendanceDayEarly());
}

/** Twenty minutes after the dashboard is first shown, the rating prompt gets its chance. */
export const ratingPromptDelayMs = 1_200_000;

export function useRatingPrompt(): void {
  const started = useRef(false);
  useEffect(() => {
    if (started.current || session().ratingDialogShown) return;
    started.current = true;
    // Not cancelled when the screen goes away: the prompt checks its own time.
    requestAnimationFrame(() => {
      setTimeout(() => {
        void session().setRatingDialogShown(true);
        const { RatingView } = pageRegistry();
        void new RatingView(null, 'last_review_request').showRatingDialog();
      }, ratingPromptDelayMs);
    });
  }, []);
}

function mediumHaptic(): void {
  // Phones give a short tick; a browser has no such feedback.
  if (isNativePlatform()) navigator.vibrate?.(20);
}

/**
 * Shows the page at `index`. A page is built when it is first shown (so a hidden tab
 * loads nothing before then) and then stays mounted, hidden, while another is shown.
 */
function IndexedStack({ index, children }: { index: number; children: readonly ReactNode[] }) {
  const [shown, setShown] = useState<ReadonlySet<number>>(() => new Set([index]));
  if (!shown.has(index)) setShown(new Set(shown).add(index));
  return (
    <div className={styles.stack}>
      {children.map((child, i) =>
        shown.has(i) || i === index ? (
          <div key={i} className={styles.stackChild} hidden={i !== index} inert={i !== index}>
            {child}
          </div>
        ) : null,
      )}
    </div>
  );
}

function RefreshButton({ onPressed }: { onPressed: () => void }) {
  return <CustomButton text="Refresh" icon={dashboardIcon('refresh', 20)} onPressed={onPressed} />;
}

/** The dashboard screen: app bar, drawer, bottom navigation and the three tabs. */
export function DashboardView() {
  const bloc = useDashboardBloc();
  const state = useBlocState(bloc);
  const l10n = useAppLocalizations();
  // The settings tab captures its QR picture through this element (made here: the capture code
  // loads with the tab).
  const [qrKey] = useState<GlobalKey>(() => createRef<HTMLDivElement>());
  useRatingPrompt();

  const { tabs } = pageRegistry();
  const company = storedCompany();
  const isEmployee = session().isEmployee;
  // Drawn once loaded: with a company, when its first tab's code is there too.
  const drawn = !state.isLoading;
  const withTabs = company.id !== 0;
  // An employer's start has done this before its first frame; an employee's start, a later
  // dashboard, and one whose load has just selected the first company, do it here (a second ask
  // of the same request is not sent). The tab drawn in this same commit has asked already.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  useEffect(() => startFirstTab(drawn), [withTabs, isEmployee]);
  // With a company the first tab says when it is drawn: once it has its own answer.
  useEffect(() => {
    if (drawn && !withTabs) pageDrawn('/dashboard_page');
  }, [drawn, withTabs]);

  if (company.id === 0 && state.isLoading) {
    return (
      <Scaffold appBar={<CustomAppBar showBack={false} showMenu />} drawer={<DashboardDrawer />}>
        <CurvedBodyWidget>
          <LoadingAnimation />
        </CurvedBodyWidget>
      </Scaffold>
    );
  }

  if (company.id !== 0) {
    const items: RavekBottomNavItem[] = [
      isEmployee
        ? { icon: 'clockRounded', label: tr('Ravek', 'रवेक') }
        : { icon: dashboardIcon('people'), label: l10n.employee },
      { icon: dashboardIcon('notificationImportant'), label: l10n.activity },
      { icon: dashboardIcon('settings'), label: l10n.settings },
    ];
    return (
      <Scaffold
        appBar={<CustomAppBar title={company.name} showBack={false} showMenu />}
        drawer={<DashboardDrawer />}
        bottomNavigationBar={
          <RavekBottomNavBar
            items={items}
            currentIndex={state.selectedIndex}
            label={tr('Dashboard', 'ड्यासबोर्ड')}
            onTap={(index) => {
              mediumHaptic();
              void bloc.add(new DashboardUpdate(index));
            }}
          />
        }
      >
        <CurvedBodyWidget>
          {state.isLoading ? (
            <LoadingAnimation />
          ) : (
            <IndexedStack index={state.selectedIndex}>
              {[
                isEmployee ? <tabs.ClockInPage key="first" /> : <tabs.AttendancePage key="first" />,
                <ActivityView key="activity" />,
                <SettingView key="settings" qrKey={qrKey} />,
              ]}
            </IndexedStack>
          )}
        </CurvedBodyWidget>
      </Scaffold>
    );
  }

  if (state.loadFailure !== null) {
    // The companies could not be loaded: that is no empty list. Say why, and ask again.
    return (
      <Scaffold appBar={<CustomAppBar showBack={false} showMenu />} drawer={<DashboardDrawer />}>
        <CurvedBodyWidget>
          <div className={styles.empty} role="alert">
            <p className={styles.emptyText}>{state.loadFailure}</p>
            <div className={styles.emptyButton}>
              <RefreshButton onPressed={() => void bloc.add(new DashboardInit())} />
            </div>
          </div>
        </CurvedBodyWidget>
      </Scaffold>
    );
  }

  return (
    <Scaffold appBar={<CustomAppBar showBack={false} showMenu />} drawer={<DashboardDrawer />}>
      <CurvedBodyWidget>
        <NoCompanyBody
          state={state}
          isEmployee={isEmployee}
          onRefresh={() => void bloc.add(new DashboardInit())}
        />
      </CurvedBodyWidget>
    </Scaffold>
  );
}
