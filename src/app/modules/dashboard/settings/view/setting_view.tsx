/*
 * Draws the settings tab, whose content depends on which side the user is on. A non-employee gets
 * the company header with logo and QR button, two expense cards and the advanced grid, while the
 * general and reports grids appear for both sides. Company data is read from the stored company
 * during rendering, and the expense figures come from a SettingsBloc made for this view. Taps
 * leave as bloc events, a bottom sheet or a pushed route, and the logo's edit badge also reaches
 * the dashboard's own bloc through context.
 */
import { useContext } from 'react';
import { useBloc, useBlocState } from '@/core/bloc';
import { tr, useAppLocalizations } from '@/core/localization';
import { ApiResponseHandler } from '@/app/data/providers/network/response_handler';
import { RootNavigatorKey } from '@/app/routers/root_navigator';
import { AppColors } from '@/app/theme/colors';
import { RavekIcon, RavekIcons } from '@/app/theme/ravek_icons';
import { showCustomBottomSheet } from '@/app/utils/bottom_sheets';
import type { GlobalKey } from '@/app/utils/screenshot_and_share';
import { capitalizeFirstLetter } from '@/app/utils/text_utils';
import { CircularSpinner } from '@/app/widgets/loading_animation';
import { NetworkImage } from '@/app/widgets/network_image';
import { DashboardInit, storedCompany } from '@/app/modules/dashboard/bloc/dashboard_bloc';
import { CompanyRepository } from '@/app/modules/dashboard/repo/company_repository';
import {
  SettingsBloc,
  ToggleCurrentExpenses,
  ToggleEstimatedExpenses,
} from '@/app/modules/dashboard/settings/bloc/settings_bloc';
import { DashboardBlocContext } from '@/app/modules/dashboard/view/dashboard_bloc_context';
import { AdvanceSection } from './advance_section';
import { EstimatedIcon, ExpenseContainer, ExpensesIcon } from './expense_container';
import { GeneralSection } from './general_section';
import { QrSheet } from './qr_sheet';
import { ReportsSection } from './reports_section';
import { isEmployeeSide } from './tile_grid';
import styles from './setting_view.module.css';
import { dashboardTexts } from '@/app/modules/dashboard/dashboard_texts';

function LogoCard({ name, logo }: { name: string; logo: string }) {
  // Read with plain useContext, not useDashboardBloc, which throws when there is no provider. Here
  // a null bloc is tolerated: the edit badge still opens the form and only the reload is skipped.
  const dashboard = useContext(DashboardBlocContext);
  // One element serves two cases: it stands alone when the logo is an empty string, and it is the
  // image's placeholder otherwise. A company with an empty name shows the word Ravek in place of
  // its own name.
  const initial = (
    <span className={styles.logoInitial}>{name === '' ? 'Ravek' : capitalizeFirstLetter(name)}</span>
  );
  return (
    <span className={styles.logoCard}>
      {logo !== '' ? (
        <NetworkImage
          src={logo}
          placeholder={initial}
          loading={<CircularSpinner size={20} strokeWidth={2} />}
          width="100%"
          height="100%"
          fit="contain"
        />
      ) : (
        initial
      )}
      <button
        type="button"
        className={styles.editBadge}
        aria-label={tr('Edit company', 'कम्पनी सम्पादन गर्नुहोस्')}
        onClick={() => {
          // Taken before the form opens, because the comparison below reads the stored company
          // again afterwards. If it was Suspended here and is Active on return, the lists reload;
          // if it is the same, no event is sent.
          const status = storedCompany().status;
          // The drawer's create card pushes this same route with false; the edit badge passes
          // true.
          void RootNavigatorKey.key.pushNamed('/create_company', true).then(() => {
            // The status was changed in the form: the dashboard's lists show the new one.
            if (storedCompany().status !== status) void dashboard?.add(new DashboardInit());
          });
        }}
      >
        <RavekIcon codePoint={RavekIcons.edit} size={12} color={AppColors.white} />
      </button>
    </span>
  );
}

/** The settings tab: the employer's company header and expenses, then the shortcut grids. */
export function SettingView({ qrKey }: { qrKey: GlobalKey }) {
  const texts = dashboardTexts(useAppLocalizations());
  const bloc = useBloc(() => new SettingsBloc(new CompanyRepository(new ApiResponseHandler())));
  const state = useBlocState(bloc);
  // Both values are read afresh in each render and are not part of the bloc's state, so a changed
  // company shows here the next time this view renders.
  const company = storedCompany();
  const employer = !isEmployeeSide();

  // The two expense cards share one loading flag, since both amounts hang on the same expenses
  // state, but each has its own show flag and its own toggle event.
  return (
    <div className={styles.scroll}>
      <div className={styles.column}>
        {employer ? (
          <>
            <div className={styles.header}>
              <span className={styles.headerLeft}>
                <LogoCard name={company.name} logo={company.logo ?? ''} />
                <span className={styles.companyName}>{company.name}</span>
              </span>
              <button
                type="button"
                className={styles.qrButton}
                aria-label={tr('QR code', 'QR कोड')}
                onClick={() => showCustomBottomSheet(<QrSheet qrKey={qrKey} />, { label: 'QR' })}
              >
                <RavekIcon codePoint={RavekIcons.qr} size={22} color={AppColors.primary} />
              </button>
            </div>
            <div className={styles.expenses}>
              <ExpenseContainer
                icon={<ExpensesIcon />}
                title={tr('Current Expenses', 'वर्तमान खर्च')}
                amount={state.currentExpenses}
                showAmount={state.showCurrentExpenses}
                loading={state.expenses.isLoading}
                onTap={() => void bloc.add(new ToggleCurrentExpenses())}
              />
              <ExpenseContainer
                icon={<EstimatedIcon />}
                title={tr('Estimated Expenses', 'अनुमानित खर्च')}
                amount={state.estimatedExpenses}
                showAmount={state.showEstimatedExpenses}
                loading={state.expenses.isLoading}
                onTap={() => void bloc.add(new ToggleEstimatedExpenses())}
              />
            </div>
          </>
        ) : null}
        <h2 className={styles.heading}>{texts.general}</h2>
        <GeneralSection />
        {employer ? (
          <>
            <h2 className={styles.heading}>{texts.advanced}</h2>
            <AdvanceSection />
          </>
        ) : null}
        <h2 className={styles.heading}>{texts.reports}</h2>
        <ReportsSection />
      </div>
    </div>
  );
}
