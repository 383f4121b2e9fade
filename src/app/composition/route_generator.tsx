import type { ReactNode } from 'react';
import { lazyPage } from '@/app/routers/lazy_page';
import { NotFoundPage } from '@/app/routers/not_found_page';
import { PageRoute, type Presentation, type RouteSettings } from '@/app/routers/route';
import { RefreshDashBoardView } from '@/app/modules/refresh_dashboard/views/refresh_dashboard_view';
import { SplashPage } from '@/app/modules/splash/view/splash_page';
import type { MobileOptArgs } from '@/app/modules/authentication/view/mobile_opt_view';

const LanguagePage = lazyPage(() => import('@/app/modules/language/view/language_page'));
const WelcomePage = lazyPage(() => import('@/app/modules/welcome/view/welcome_page'));
const HolidayPage = lazyPage(() => import('@/app/modules/holiday/view/holiday_page'));
const EditHolidayPage = lazyPage(() => import('@/app/modules/holiday/view/edit_holiday_page'));
const MobileOptView = lazyPage(() => import('@/app/modules/authentication/view/mobile_opt_view'));
const CreatePasswordView = lazyPage(() => import('@/app/modules/authentication/view/create_password_view'));
const LazyDashboard = lazyPage(() => import('@/app/modules/dashboard/view/dashboard_page'));
const CompanyDetailView = lazyPage(() => import('@/app/modules/company_detail/view/company_detail_view'));
const CompanyDetailsView = lazyPage(() => import('@/app/modules/company_detail/view/company_details_view'));
const TeamStructurePage = lazyPage(() => import('@/app/modules/team_structure/view/team_structure_page'));
const AddApproverView = lazyPage(() => import('@/app/modules/add_approver/views/add_approver_view'));
const GlobalLeaveSetupView = lazyPage(() => import('@/app/modules/leave/view/global_leave_setup_view'));
const WFHListPage = lazyPage(() => import('@/app/modules/work_from_home/view/wfh_list_page'));
const CompanyDocumentMainView = lazyPage(
  () => import('@/app/modules/company_documents/view/company_document_main_view'),
);
const MisssingAttendancesPage = lazyPage(
  () => import('@/app/modules/missing_attendance_leave/view/missing_attendances_page'),
);
// The company form makes its requests through the dashboard's repository.
const CreateCompanyPage = lazyPage<{ isEdit: boolean }>(() =>
  Promise.all([
    import('@/app/modules/create_company/view/create_company_page'),
    import('@/app/modules/dashboard/repo/dashboard_repository'),
  ]).then(([form, dashboard]) => ({ default: form.companyPage(dashboard.DashboardRepository) })),
);
// The employee form reads a new employee's defaults through the dashboard's repository.
const CreateCandidateView = lazyPage<{ candidate: object }>(() =>
  Promise.all([
    import('@/app/modules/create_candidate/views/create_candidate_view'),
    import('@/app/modules/dashboard/repo/dashboard_repository'),
  ]).then(([form, dashboard]) => ({ default: form.candidatePage(dashboard.DashboardRepository) })),
);
// The employee's profile view shows the profile module's blocks.
const EmployeeProfileDetailsView = lazyPage<{ arguments: number }>(() =>
  Promise.all([
    import('@/app/modules/employee_detail/views/employee_profile_details_view'),
    import('@/app/modules/profile/widgets/profile_kit'),
  ]).then(([view, profile]) => ({ default: view.employeeProfileDetailsPage(profile.profileKit) })),
);
const AttendancePage = lazyPage(() => import('@/app/modules/attendance/view/attendance_page'));
const ActivityPage = lazyPage(() => import('@/app/modules/activity/views/activity_page'));
const EmployeePerformanceView = lazyPage(
  () => import('@/app/modules/attendance/view/employee_performance_view'),
);
const ApplyLeaveView = lazyPage(() => import('@/app/modules/leave/view/apply_leave_view'));
const CandidateInboxScreen = lazyPage(() => import('@/app/modules/leave/view/candidate_inbox_screen'));
const CompanyInboxScreen = lazyPage(() => import('@/app/modules/leave/view/company_inbox_screen'));

type ArgCheck = (arg: unknown) => boolean;

interface Entry {
  /** Draws the page for the route's argument; absent while the page's module is not in the app. */
  page?: (arg: unknown) => ReactNode;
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
  ['/mobile_opt', { arg: isMobileOptArgs, page: (a) => <MobileOptView args={a as MobileOptArgs} /> }],
  ['/update_profile', {}],
  ['/create_password', { page: () => <CreatePasswordView /> }],
  ['/dashboard_page', { page: () => <LazyDashboard /> }],
  ['/refresh_dashboard', { page: () => <RefreshDashBoardView /> }],
  ['/expenses_claim_request', {}],
  ['/change_email', {}],
  ['/expenses_claim_detail', { presentation: 'platform', page: () => <CompanyDetailsView /> }],
  ['/company_details_view', { presentation: 'platform', page: () => <CompanyDetailsView /> }],
  ['/over_time_view', { arg: isObject }],
  [
    '/employee_profile_details_view',
    {
      presentation: 'platform',
      arg: isInt,
      page: (a) => <EmployeeProfileDetailsView arguments={a as number} />,
    },
  ],
  ['/preferences', {}],
  ['/employee_upcoming_events_page', {}],
  ['/company_details', { page: () => <CompanyDetailView /> }],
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
  ['/company_inbox_screen', { page: () => <CompanyInboxScreen /> }],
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
  ['/holiday_page', { page: () => <HolidayPage /> }],
  ['/setupListPage', {}],
  ['/canStandupListPage', {}],
  ['/global_leave_setup_view', { page: () => <GlobalLeaveSetupView /> }],
  ['/notice_page', {}],
  ['/add_approver', { page: () => <AddApproverView /> }],
  ['/company_document_view', { page: () => <CompanyDocumentMainView /> }],
  ['/standup_page', {}],
  ['/candidate_inbox_screen', { page: () => <CandidateInboxScreen /> }],
  ['/apply_leave_view', { page: () => <ApplyLeaveView /> }],
  ['/whf_list_page', { page: () => <WFHListPage /> }],
  ['/grievance_list_page', {}],
  ['/my_bank_view', {}],
  ['/attendance_view_page', { page: () => <AttendancePage /> }],
  ['/create_candidate', { arg: isObject, page: (a) => <CreateCandidateView candidate={a as object} /> }],
  ['/pay_slip', {}],
  ['team_structure', { page: () => <TeamStructurePage /> }],
  ['/candidate_hr_policy_list_view', {}],
  ['/missing_attendance_page', { page: () => <MisssingAttendancesPage /> }],
  ['/candidate_asset_list_main_page', {}],
  ['/official_document_view', { arg: isObject }],
  ['/create_company', { arg: isFlag, page: (a) => <CreateCompanyPage isEdit={a === true} /> }],
  ['/appraisal_view', { arg: isText }],
  ['/edit_holiday', { page: () => <EditHolidayPage /> }],
  ['/activity', { page: () => <ActivityPage /> }],
  ['/about_us', { presentation: 'platform' }],
  ['/employee_performance', { page: () => <EmployeePerformanceView /> }],
];

const byName = new Map(table);

/** The names of the route table, in its order. */
export const routeNames: readonly string[] = table.map(([name]) => name);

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
    return new PageRoute({
      builder: () => page(arg),
      settings,
      presentation: entry.presentation ?? 'dialog',
    });
  },
};
