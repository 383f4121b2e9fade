/*
 * Fills the activity tab by placing pages from the page registry side by side in a tab bar, with
 * an extra one for employees.
 */
import { useAppLocalizations } from '@/core/localization';
import { pageRegistry } from '@/app/routers/page_registry';
import { CustomTabBar } from '@/app/widgets/custom_tab_bar';
import { session } from '@/app/data/session';
import { dashboardTexts } from '@/app/modules/dashboard/dashboard_texts';

/** The activity tab: notifications, the notices (employees only) and the stand-ups. */
export function ActivityView() {
  const texts = dashboardTexts(useAppLocalizations());
  const pages = pageRegistry().tabs;
  const isEmployee = session().isEmployee;
  // Labels and views pair up by position, so the employee condition must match in both arrays and
  // in the length: 3 or 2.
  const tabs = [texts.notification, ...(isEmployee ? [texts.notice] : []), texts.standUp];
  const views = [
    <pages.NotificationPage key="notifications" />,
    ...(isEmployee ? [<pages.Noticespage key="notices" />] : []),
    <pages.StandupPage key="standups" showAppBar={false} />,
  ];
  return <CustomTabBar length={isEmployee ? 3 : 2} tabs={tabs} views={views} />;
}
