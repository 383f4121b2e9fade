import type { ReactNode } from 'react';
import { lazyPage, preloadPage } from '@/app/routers/lazy_page';
import { NotFoundPage } from '@/app/routers/not_found_page';
import { PageRoute, type Presentation, type RouteSettings } from '@/app/routers/route';
import { RefreshDashBoardView } from '@/app/modules/refresh_dashboard/views/refresh_dashboard_view';
import { SplashPage } from '@/app/modules/splash/view/splash_page';
import type { RoutePageProps } from './route_pages';

// The pages a start can open first.
const LanguagePage = lazyPage(() => import('@/app/modules/language/view/language_page'));
const WelcomePage = lazyPage(() => import('@/app/modules/welcome/view/welcome_page'));
const LazyDashboard = lazyPage(() => import('@/app/modules/dashboard/view/dashboard_page'));

// Every other page is drawn through the route pages' chunk, loaded ahead once the first screen is
// drawn: the start-up code stays the same size however many routes the app has.
const RoutePages = lazyPage<RoutePageProps>(() => import('./route_pages'));
const routePage = (arg: unknown, name: string) => <RoutePages name={name} arg={arg} />;

/** Loads the route pages' chunk ahead of the first page drawn through it. */
export const preloadRoutePages = (): Promise<void> => preloadPage(RoutePages);

type ArgCheck = (arg: unknown) => boolean;

interface Entry {
  /** Draws the page for the route's argument; absent while the page's module is not in the app. */
  page?: (arg: unknown, name: string) => ReactNode;
  presentation?: Presentation;
  arg?: ArgCheck;
}

const isObject: ArgCheck = (a) => typeof a === 'object' && a !== null;
const isInt: ArgCheck = (a) => typeof a === 'number' && Number.isInteger(a);
const isText: ArgCheck = (a) => typeof a === 'string';
const isFlag: ArgCheck = (a) => typeof a === 'boolean';
const isMobileOptArgs: ArgCheck = (a) =>
  isObject(a) &&
  typeof (a as Record<string, unknown>).phoneNumber === 'string' &&
  typeof (a as Record<string, unknown>).isChangePhoneNumber === 'boolean' &&
  typeof (a as Record<string, unknown>).changePhoneNumber === 'string' &&
  typeof (a as Record<string, unknown>).isChangeEmail === 'boolean';

// Feature pages are lazy chunks: each entry's `page` imports its module on first use.
const table: ReadonlyArray<readonly [string, Entry]> = [
  ['/', { page: () => <SplashPage /> }],
  ['/language', { page: () => <LanguagePage /> }],
  ['/welcome', { page: () => <WelcomePage /> }],
  ['/mobile_opt', { arg: isMobileOptArgs, page: routePage }],
  ['/update_profile', {}],
  ['/create_password', { page: routePage }],
  ['/dashboard_page', { page: () => <LazyDashboard /> }],
  ['/refresh_dashboard', { page: () => <RefreshDashBoardView /> }],
  ['/expenses_claim_request', {}],
  ['/change_email', {}],
  ['/expenses_claim_detail', { presentation: 'platform', page: routePage }],
  ['/company_details_view', { presentation: 'platform', page: routePage }],
  ['/over_time_view', { arg: isObject }],
  ['/employee_profile_details_view', { presentation: 'platform', arg: isInt, page: routePage }],
  ['/preferences', {}],
  ['/employee_upcoming_events_page', {}],
  ['/company_details', { page: routePage }],
  ['/generate_reports', {}],
  ['/help_support', {}],
  ['/support_list_page', {}],
  ['/personal_details', {}],
  ['/family_details', {}],
  ['/family_details_form', {}],
  ['/personal_detail_view', {}],
  ['/professional_detail_view', {}],
  ['/change_password', {}],
  ['/document_details', {}],
  ['/change_phone', {}],
  ['/document_view', { arg: isObject }],
  ['/company_inbox_screen', { page: routePage }],
  ['/advance_request_list_page', {}],
  ['/company_birthday_view', {}],
  ['/employee_warning', {}],
  ['/employer_payment_view', {}],
  ['/employee_month_page', {}],
  ['/payroll', {}],
  ['/upcoming_birthday', {}],
  ['/hr_policy', {}],
  ['/create_employee_month', {}],
  ['/asset_management_page', {}],
  ['/holiday_page', { page: routePage }],
  ['/setupListPage', {}],
  ['/canStandupListPage', {}],
  ['/global_leave_setup_view', { page: routePage }],
  ['/notice_page', {}],
  ['/add_approver', { page: routePage }],
  ['/company_document_view', { page: routePage }],
  ['/standup_page', {}],
  ['/candidate_inbox_screen', { page: routePage }],
  ['/apply_leave_view', { page: routePage }],
  ['/whf_list_page', { page: routePage }],
  ['/grievance_list_page', {}],
  ['/my_bank_view', {}],
  ['/attendance_view_page', { page: routePage }],
  ['/create_candidate', { arg: isObject, page: routePage }],
  ['/pay_slip', {}],
  ['team_structure', { page: routePage }],
  ['/candidate_hr_policy_list_view', {}],
  ['/missing_attendance_page', { page: routePage }],
  ['/candidate_asset_list_main_page', {}],
  ['/official_document_view', { arg: isObject }],
  ['/create_company', { arg: isFlag, page: routePage }],
  ['/appraisal_view', { arg: isText }],
  ['/edit_holiday', { page: routePage }],
  ['/activity', { page: routePage }],
  ['/about_us', { presentation: 'platform' }],
  ['/employee_performance', { page: routePage }],
];

const byName = new Map(table);

/** The names of the route table, in its order. */
export const routeNames: readonly string[] = table.map(([name]) => name);

/** The routes whose pages are drawn through the route pages' chunk. */
export const routePageNames: readonly string[] = table
  .filter(([, e]) => e.page === routePage)
  .map(([n]) => n);

export const RouteGenerator = {
  generateRoute(settings: RouteSettings): PageRoute {
    const entry = settings.name === undefined ? undefined : byName.get(settings.name);
    if (!entry) return NotFoundPage.route(settings.name);
    if (entry.arg && !entry.arg(settings.arguments)) {
      throw new TypeError(`route ${settings.name} got a wrong argument`);
    }
    const page = entry.page;
    if (!page) return NotFoundPage.route(settings.name);
    const arg = settings.arguments;
    const name = settings.name!;
    return new PageRoute({
      builder: () => page(arg, name),
      settings,
      presentation: entry.presentation ?? 'dialog',
    });
  },
};
