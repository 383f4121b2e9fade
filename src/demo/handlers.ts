import type { RequestHandler } from 'msw';
import { statusProbeHandlers } from './handlers/status_probe';
import { authHandlers } from './handlers/auth';
import { dashboardHandlers } from './handlers/dashboard';
import { attendanceHandlers } from './handlers/attendance';
import { clockInHandlers } from './handlers/clock_in';
import { companyAdminHandlers } from './handlers/company_admin';
import { createCompanyHandlers } from './handlers/create_company';
import { createCandidateHandlers } from './handlers/create_candidate';
import { holidayHandlers } from './handlers/holiday';
import { leaveHandlers } from './handlers/leave';
import { leaveTypeHandlers } from './handlers/leave_types';
import { missingAttendanceHandlers } from './handlers/missing_attendance';
import { wfhHandlers } from './handlers/wfh';
import { advanceRequestHandlers } from './handlers/advance_request';
import { attendanceRequestHandlers } from './handlers/attendance_request';
import { employeeDetailHandlers } from './handlers/employee_detail';
import { activityHandlers } from './handlers/activity';
import { liveTrackingHandlers } from './handlers/live_tracking';
import { employeeWarningHandlers } from './handlers/employee_warning';
import { birthdayHandlers } from './handlers/birthday';
import { officialDocumentHandlers } from './handlers/official_documents';
import { grievanceHandlers } from './handlers/grievance';
import { overtimeHandlers } from './handlers/overtime';
import { noticeHandlers } from './handlers/notice';
import { profileHandlers } from './handlers/profile';
import { appraisalHandlers } from './handlers/appraisal';
import { reportHandlers } from './handlers/reports';
import { performanceHandlers } from './handlers/performance';
import { assetHandlers } from './handlers/assets';
import { expensesClaimHandlers } from './handlers/expenses_claim';
import { standupHandlers } from './handlers/standup';
import { eventHandlers } from './handlers/event';
import { employeeMonthHandlers } from './handlers/employee_month';
import { supportHandlers } from './handlers/support';
import { helpHandlers } from './handlers/help';
import { payrollHandlers } from './handlers/payroll';
import { preferencesHandlers } from './handlers/preferences';
import { bankHandlers } from './handlers/bank';
import { paymentHandlers } from './handlers/payment';

/** Every handler of the demo backend. Feature modules add their lists here. */
export const handlers: RequestHandler[] = [
  ...statusProbeHandlers,
  ...authHandlers,
  ...profileHandlers, // before the dashboard's: its get-profile gives the whole profile
  ...dashboardHandlers,
  ...attendanceHandlers,
  ...clockInHandlers,
  ...companyAdminHandlers, // before the company form's: its company record carries the documents
  ...createCompanyHandlers,
  ...createCandidateHandlers,
  ...holidayHandlers,
  ...leaveTypeHandlers, // before missing attendance: what the employer changed of an employee's leave types
  ...missingAttendanceHandlers, // before leave: it answers for the employees without an account
  ...leaveHandlers,
  ...wfhHandlers,
  ...advanceRequestHandlers,
  ...attendanceRequestHandlers,
  ...employeeDetailHandlers,
  ...activityHandlers,
  ...liveTrackingHandlers,
  ...employeeWarningHandlers,
  ...birthdayHandlers,
  ...officialDocumentHandlers,
  ...grievanceHandlers,
  ...overtimeHandlers,
  ...noticeHandlers,
  ...appraisalHandlers,
  ...reportHandlers,
  ...performanceHandlers,
  ...assetHandlers,
  ...expensesClaimHandlers,
  ...standupHandlers,
  ...eventHandlers,
  ...employeeMonthHandlers,
  ...supportHandlers,
  ...helpHandlers,
  ...payrollHandlers,
  ...preferencesHandlers,
  ...bankHandlers,
  ...paymentHandlers,
];
