import type { ReactNode } from 'react';
import { lazyPage } from '@/app/routers/lazy_page';
import { NotFoundPage } from '@/app/routers/not_found_page';
import type { MobileOptArgs } from '@/app/modules/authentication/view/mobile_opt_view';

const HolidayPage = lazyPage(() => import('@/app/modules/holiday/view/holiday_page'));
const EditHolidayPage = lazyPage(() => import('@/app/modules/holiday/view/edit_holiday_page'));
const MobileOptView = lazyPage(() => import('@/app/modules/authentication/view/mobile_opt_view'));
const CreatePasswordView = lazyPage(() => import('@/app/modules/authentication/view/create_password_view'));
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

// The pages of the route table (route_generator.tsx) that no start opens first, by route name;
// the table checks a route's argument before its page is drawn.
export const routePages: Readonly<Record<string, (arg: unknown) => ReactNode>> = {
  '/mobile_opt': (a) => <MobileOptView args={a as MobileOptArgs} />,
  '/create_password': () => <CreatePasswordView />,
  '/expenses_claim_detail': () => <CompanyDetailsView />,
  '/company_details_view': () => <CompanyDetailsView />,
  '/employee_profile_details_view': (a) => <EmployeeProfileDetailsView arguments={a as number} />,
  '/company_details': () => <CompanyDetailView />,
  '/company_inbox_screen': () => <CompanyInboxScreen />,
  '/holiday_page': () => <HolidayPage />,
  '/global_leave_setup_view': () => <GlobalLeaveSetupView />,
  '/add_approver': () => <AddApproverView />,
  '/company_document_view': () => <CompanyDocumentMainView />,
  '/candidate_inbox_screen': () => <CandidateInboxScreen />,
  '/apply_leave_view': () => <ApplyLeaveView />,
  '/whf_list_page': () => <WFHListPage />,
  '/attendance_view_page': () => <AttendancePage />,
  '/create_candidate': (a) => <CreateCandidateView candidate={a as object} />,
  team_structure: () => <TeamStructurePage />,
  '/missing_attendance_page': () => <MisssingAttendancesPage />,
  '/create_company': (a) => <CreateCompanyPage isEdit={a === true} />,
  '/edit_holiday': () => <EditHolidayPage />,
  '/activity': () => <ActivityPage />,
  '/employee_performance': () => <EmployeePerformanceView />,
};

export interface RoutePageProps {
  name: string;
  arg: unknown;
}

/** A route's page by its name. */
export default function RoutePage({ name, arg }: RoutePageProps) {
  const page = routePages[name];
  return page ? page(arg) : <NotFoundPage />;
}
