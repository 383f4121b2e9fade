/*
 * Chooses the picture, the text and the button of a dashboard without a company from two lists in
 * the state. The picture depends on the invitations alone, the text on both lists, and the button
 * appears only when both are empty. An employee's button calls back to the parent for a refresh,
 * while the other users' button pushes the route for creating a company.
 */
import { tr, useAppLocalizations } from '@/core/localization';
import { RootNavigatorKey } from '@/app/routers/root_navigator';
import { CustomButton } from '@/app/widgets/custom_button';
import type { DashboardState } from '@/app/modules/dashboard/bloc/dashboard_bloc';
import { drawerIcon } from './drawer_icons';
import { NoCompanyPicture } from './no_company_picture';
import styles from './dashboard_view.module.css';
import { dashboardTexts } from '@/app/modules/dashboard/dashboard_texts';

function emptyText(state: DashboardState, isEmployee: boolean): string {
  // Takes the first invitation that carries a company and skips those without one: for [none, A,
  // B] the text names A.
  const invited = state.invitations.find((i) => i.company);
  if (state.companies.length === 0 && invited) {
    return `${invited.company!.name} ${tr('has invited to join their company', 'ले तपाईंलाई आफ्नो कम्पनीमा सामेल हुन आमन्त्रित गरेको छ')}`;
  }
  if (state.companies.length === 0) {
    return isEmployee
      ? tr('You’ve not been invited to any company yet.', 'तपाईंलाई अहिलेसम्म कुनै पनि कम्पनीमा आमन्त्रित गरिएको छैन।')
      : tr('You’ve not created any company yet.', 'तपाईंले अहिलेसम्म कुनै पनि कम्पनी सिर्जना गर्नुभएको छैन।');
  }
  // Reached only with at least one company in the list, whether or not an invitation is waiting.
  return tr('You don’t have any active company yet.', 'कुनै पनि सक्रिय कम्पनी छैन।');
}

/** The dashboard without a company: the invitation or the empty picture, why, and what to do. */
export function NoCompanyBody({
  state,
  isEmployee,
  onRefresh,
}: {
  state: DashboardState;
  isEmployee: boolean;
  onRefresh: () => void;
}) {
  const texts = dashboardTexts(useAppLocalizations());
  const hasInvitations = state.invitations.length > 0;
  // One company and no invitation, for example, gives the empty picture and the "active company"
  // text with no button below.
  const noCompanies = state.companies.length === 0;
  return (
    <div className={styles.empty}>
      {hasInvitations ? (
        <span className={styles.bell}>{drawerIcon('notificationsActive', 'calc(80px * var(--w, 1))')}</span>
      ) : (
        <NoCompanyPicture className={styles.picture} />
      )}
      <p className={styles.emptyText}>{emptyText(state, isEmployee)}</p>
      {noCompanies && !hasInvitations ? (
        <div className={styles.emptyButton}>
          {isEmployee ? (
            <CustomButton text="Refresh" icon={drawerIcon('refresh', 20)} onPressed={onRefresh} />
          ) : (
            <CustomButton
              text={texts.createCompany}
              icon={drawerIcon('add', 20)}
              onPressed={() => void RootNavigatorKey.key.pushNamed('/create_company', false)}
            />
          )}
        </div>
      ) : null}
    </div>
  );
}
