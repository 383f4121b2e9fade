/*
 * Gathers the manifests of the modules that can wait until after the start, joins them into one
 * and draws their pages by route name. The route generator reaches this code through a dynamic
 * `import()`, and the default export is the component drawn from it. A route pushed early arrives
 * here as a name and an unchecked argument; the name is looked up in the joined routes, the
 * argument is checked, and the route's own `draw` makes the page. The joined manifest is also what
 * gets installed in the app's registry, so both ways of drawing use the same entries. A static
 * import from code of the start would pull all these modules into the start's own bundle.
 */
import type { ReactNode } from 'react';
import { NotFoundPage } from '@/app/routers/not_found_page';
import { activityModule } from '@/app/modules/activity/routes';
import { appraisalsModule } from '@/app/modules/appraisals/routes';
import { advanceRequestModule } from '@/app/modules/advance_request/routes';
import { addApproverModule } from '@/app/modules/add_approver/routes';
import { attendanceRequestModule } from '@/app/modules/attendance_request/routes';
import { authenticationModule } from '@/app/modules/authentication/routes';
import { companyDetailModule } from '@/app/modules/company_detail/routes';
import { companyDocumentsModule } from '@/app/modules/company_documents/routes';
import { createCandidateModule } from '@/app/modules/create_candidate/routes';
import { createCompanyModule } from '@/app/modules/create_company/routes';
import { employeeGrievanceModule } from '@/app/modules/employee_grievance/routes';
import { employeeDetailModule } from '@/app/modules/employee_detail/routes';
import { employeeWarningModule } from '@/app/modules/employee_warning/routes';
import { expensesClaimModule } from '@/app/modules/expenses_claim_request/routes';
import { employeeOfTheMonthModule } from '@/app/modules/employee_of_the_month/routes';
import { eventManagementModule } from '@/app/modules/event_management/routes';
import { generateReportsModule } from '@/app/modules/generate_reports/routes';
import { helpModule } from '@/app/modules/help/routes';
import { helpSupportModule } from '@/app/modules/help_support/routes';
import { holidayModule } from '@/app/modules/holiday/routes';
import { hrPolicyModule } from '@/app/modules/hr_policy/routes';
import { leaveModule } from '@/app/modules/leave/routes';
import { liveTrackingModule } from '@/app/modules/live_tracking/routes';
import { missingAttendanceLeaveModule } from '@/app/modules/missing_attendance_leave/routes';
import { officialDocumentModule } from '@/app/modules/offical_document/routes';
import { overtimeModule } from '@/app/modules/overtime/routes';
import { performanceModule } from '@/app/modules/performance/routes';
import { preferencesModule } from '@/app/modules/preferences/routes';
import { ratingModule } from '@/app/modules/rating/routes';
import { profileModule } from '@/app/modules/profile/routes';
import { teamStructureModule } from '@/app/modules/team_structure/routes';
import { upcomingBirthdaysModule } from '@/app/modules/upcomming_birthdays/routes';
import { workFromHomeModule } from '@/app/modules/work_from_home/routes';
import { noticeModule } from '@/app/modules/notice/routes';
import { notificationModule } from '@/app/modules/notification/routes';
import { assetManagementModule } from '@/app/modules/asset_management/routes';
import { standupModule } from '@/app/modules/standup/routes';
import { payrollsModule } from '@/app/modules/payrolls/routes';
import { bankModule } from '@/app/modules/bank/routes';
import { paymentModule } from '@/app/modules/payment/routes';
import { checkedArgument, joinManifests } from './join';

// Every module that no start draws first (the others are in app_modules.ts).
export const laterModules = [
  authenticationModule,
  companyDetailModule,
  employeeDetailModule,
  profileModule,
  leaveModule,
  holidayModule,
  addApproverModule,
  companyDocumentsModule,
  workFromHomeModule,
  advanceRequestModule,
  expensesClaimModule,
  attendanceRequestModule,
  createCandidateModule,
  createCompanyModule,
  teamStructureModule,
  missingAttendanceLeaveModule,
  activityModule,
  liveTrackingModule,
  employeeWarningModule,
  upcomingBirthdaysModule,
  officialDocumentModule,
  hrPolicyModule,
  employeeGrievanceModule,
  overtimeModule,
  noticeModule,
  notificationModule,
  appraisalsModule,
  generateReportsModule,
  performanceModule,
  assetManagementModule,
  standupModule,
  eventManagementModule,
  employeeOfTheMonthModule,
  helpSupportModule,
  helpModule,
  payrollsModule,
  preferencesModule,
  ratingModule,
  bankModule,
  paymentModule,
] as const;

/**
 * Joined once, when this code is first evaluated; `routePages`, `RoutePage` and whoever installs
 * the manifest then share one object. The spread hands over a new array, because `as const` makes
 * `laterModules` a readonly tuple. A new module has to be added to that tuple as well as imported,
 * or its routes never reach this manifest.
 */
export const later = joinManifests([...laterModules]);

/** The pages of this chunk's routes, by route name. */
export const routePages: Readonly<Record<string, (arg: unknown) => ReactNode>> = Object.fromEntries(
  [...later.routes].map(([name, r]) => [name, r.draw]),
);

/**
 * The route generator imports this with `import type`, which is erased when compiled, so naming
 * the props there does not load the chunk.
 */
export interface RoutePageProps {
  /**
   * Matched exactly, with no change of case or slash: "team_structure" and "/team_structure" are
   * two different names.
   */
  name: string;
  /**
   * Still as the caller pushed it; `unknown` keeps it from being used before `checkedArgument` has
   * seen it.
   */
  arg: unknown;
}

/**
 * A route of this chunk pushed before the chunk was there: its page by its name, once its
 * argument is checked (a wrong one throws to the route's error page).
 */
export default function RoutePage({ name, arg }: RoutePageProps) {
  // The lookup goes to `later.routes` and not to `routePages`, because the check below needs the
  // whole route entry, while `routePages` keeps just its `draw`.
  const route = later.routes.get(name);
  // An unmatched name ends here, before its argument is looked at, so it shows the not-found page
  // and does not throw.
  if (!route) return <NotFoundPage />;
  // The check runs during rendering, so a wrong argument appears as a render error. For a route
  // already in the table, `generateRoute` makes the same check earlier, while the route is being
  // created.
  return route.draw(checkedArgument(name, route, arg));
}
