/*
 * Builds the employer's inbox as seven tabs and hands them to InboxScreen. The leave list is
 * imported directly and the other six pages come from the page registry. Colours are matched to
 * tabs by index, so the colour list and the tab list have to keep the same order.
 */
import { tr, useLocale } from '@/core/localization';
import { pageRegistry } from '@/app/routers/page_registry';
import { CompanyLeaveListView } from './company_leave_list_view';
import { InboxScreen, type InboxTab } from './inbox_tabs';

/** The colour of the employer's inbox tab `index` while it is selected. */
export const companyInboxColors = [
  '#22408B',
  '#C200C2',
  '#FFA500',
  '#4376FE',
  '#008CAB',
  'rgba(34, 64, 139, 0.8)',
  'rgba(0, 128, 0, 0.8)',
] as const;

/** The employer's inbox: the company's requests of every kind, one tab each. */
export function CompanyInboxScreen() {
  useLocale();
  const pages = pageRegistry().inboxTabs;
  // Each entry is label, colour and page, in the order the tabs appear.
  const tabs: [string, string, InboxTab['page']][] = [
    [tr('Leave', 'छुट्टी'), companyInboxColors[0], CompanyLeaveListView],
    [tr('Overtime', 'ओभरटाइम'), companyInboxColors[1], pages.OvertimeListMainPage],
    [tr('Grievance', 'समाधान'), companyInboxColors[2], pages.GrievanceListPage],
    [tr('WFH Request', 'WFH अनुरोध'), companyInboxColors[3], pages.WFHListPage],
    [tr('Attendance', 'उपस्थित'), companyInboxColors[4], pages.AttendanceRequestListPage],
    [tr('Expenses Claim', 'खर्च प्रतिवाद'), companyInboxColors[5], pages.ExpensesClaimListPage],
    [tr('Advance Request', 'अग्रिम अनुरोध'), companyInboxColors[6], pages.AdvanceRequestListPage],
  ];
  // Names the three parts for InboxScreen: the second entry becomes the overtime label with
  // '#C200C2' and the overtime page.
  return <InboxScreen tabs={tabs.map(([label, color, page]) => ({ label, color, page }))} />;
}

export default CompanyInboxScreen;
