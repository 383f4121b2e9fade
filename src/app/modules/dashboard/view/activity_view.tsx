import { appSettings } from '@/core/app_settings';
import { useAppLocalizations } from '@/core/localization';
import { UserType } from '@/app/data/enum/user_type';
import { CustomTabBar } from '@/app/widgets/custom_tab_bar';
import { NotificationPage, Noticespage, StandupPage } from './module_stand_ins';

/** The activity tab: notifications, the notices (employees only) and the stand-ups. */
export function ActivityView() {
  const l10n = useAppLocalizations();
  const isEmployee = appSettings.userType === UserType.candidate;
  const tabs = [l10n.notification, ...(isEmployee ? [l10n.notice] : []), l10n.standUp];
  const views = [
    <NotificationPage key="notifications" />,
    ...(isEmployee ? [<Noticespage key="notices" />] : []),
    <StandupPage key="standups" showAppBar={false} />,
  ];
  return <CustomTabBar length={isEmployee ? 3 : 2} tabs={tabs} views={views} />;
}
