/*
 * Builds the three tabs of the employee's inbox and hands them to InboxScreen; the leave list is
 * imported directly, while the overtime and warning pages are read from the page registry at each
 * render.
 */
import { tr, useLocale } from '@/core/localization';
import { pageRegistry } from '@/app/routers/page_registry';
import { CandidateLeaveListView } from './candidate_leave_list_view';
import { InboxScreen, type InboxTab } from './inbox_tabs';

/** The employee's inbox: own leave requests, overtime and warnings. */
export function CandidateInboxScreen() {
  useLocale();
  const pages = pageRegistry().inboxTabs;
  const tabs: InboxTab[] = [
    { label: tr('Leave', 'छुट्टी'), color: '#22408B', page: CandidateLeaveListView },
    { label: tr('Overtime', 'ओभरटाइम'), color: '#C200C2', page: pages.OvertimeListMainPage },
    { label: tr('Warning', 'चेतावनी'), color: '#FFA500', page: pages.EmployeeWarningView },
  ];
  return <InboxScreen tabs={tabs} />;
}

export default CandidateInboxScreen;
