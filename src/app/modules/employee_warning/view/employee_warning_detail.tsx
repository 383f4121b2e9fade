/*
 * Shows a single warning, read by id through a bloc created for this page. The body follows the
 * bloc's state: the record once there is one, a failure with Retry if the load failed before that,
 * and a loading animation otherwise. An employee looking at a 'warned' record also gets the
 * "Noticed" button, which sends the status update through the same bloc. The session decides both
 * that button and the title.
 */
import { useBloc, useBlocListener, useBlocState } from '@/core/bloc';
import { tr, useLocale } from '@/core/localization';
import { ApiResponseHandler } from '@/app/data/providers/network/response_handler';
import { platformRoute, type PageRoute } from '@/app/routers/route';
import { AppColors } from '@/app/theme/colors';
import { showSuccessfulBottomSheet } from '@/app/utils/bottom_sheets';
import { CustomAppBar } from '@/app/widgets/appbar';
import { CurvedBodyWidget } from '@/app/widgets/curve_body_widget';
import { CustomButton } from '@/app/widgets/custom_button';
import { CustomDetailWidget } from '@/app/widgets/custom_detail_widget';
import { LoadFailure } from '@/app/widgets/load_failure';
import { LoadingAnimation } from '@/app/widgets/loading_animation';
import { Scaffold } from '@/app/widgets/scaffold';
import {
  EmployeeWarningBloc,
  EmployeeWarningDetailEvent,
  UpdateStatusEvent,
} from '@/app/modules/employee_warning/bloc/employee_warning_bloc';
import { EmployeeWarningRepo } from '@/app/modules/employee_warning/repo/employee_warning_repo';
import { companyIsNepali, issuedOn } from './warning_dates';
import styles from './styles';
import { session } from '@/app/data/session';

/**
 * The id serves three requests: the first load, its retry and the status update.
 */
export interface EmployeeWarningDetailProps {
  id: number;
  /** The warned employee's name, given by the employer's list. */
  employeeName?: string | null;
}

/** One warning; the warned employee acknowledges it here with "Noticed". */
export function EmployeeWarningDetail({ id, employeeName }: EmployeeWarningDetailProps) {
  useLocale();
  const bloc = useBloc(
    () => new EmployeeWarningBloc(new EmployeeWarningRepo(new ApiResponseHandler())),
    (b) => void b.add(new EmployeeWarningDetailEvent(id)),
  );
  const state = useBlocState(bloc);
  const isEmployee = session().isEmployee;
  // Compares the previous and next status so that the sheet opens on the change to 'success'
  // alone. A later state that still carries 'success' does not open it again.
  useBlocListener(
    bloc,
    () => showSuccessfulBottomSheet('Warning noticed successfully', tr('Success', 'सफल')),
    (prev, next) => prev.status !== next.status && next.status === 'success',
  );

  const record = state.warningRequest;
  let body;
  // hasRecord is tested before the error status, so a failed update does not replace the warning
  // with the failure view. The button needs the exact text 'warned': a record with 'Warned' or
  // 'noticed' shows none, and neither does a viewer who is not an employee.
  if (state.hasRecord) {
    // Once read, the warning stays on the page, also while it is acknowledged or after that failed.
    body = (
      <div className={styles.detailBody}>
        <CustomDetailWidget
          heading={issuedOn(record.createdAt, companyIsNepali())}
          type={record.type ?? ''}
          title={record.title ?? ''}
          description={record.description ?? ''}
          status={record.status ?? undefined}
          attachments={record.images}
        />
        {record.status === 'warned' && isEmployee ? (
          <CustomButton
            text={tr('Noticed', 'सूचना गरिएको')}
            backgroundColor={AppColors.white}
            textColor={AppColors.success}
            borderColor={AppColors.success}
            loaderColor={AppColors.success}
            isLoading={state.status === 'loading'}
            onPressed={() => void bloc.add(new UpdateStatusEvent(id))}
          />
        ) : null}
      </div>
    );
  } else if (state.status === 'error') {
    // Reached only while no record has been read, so Retry repeats the load and not the update.
    body = (
      <LoadFailure
        message={state.errorMessage ?? ''}
        onRetry={() => void bloc.add(new EmployeeWarningDetailEvent(id))}
      />
    );
  } else {
    body = <LoadingAnimation />;
  }
  // An employee sees a fixed title. Anyone else sees the name passed in by the list, or a blank
  // title when none was given.
  const title = isEmployee ? tr('Employee Warning Details', 'कर्मचारी चेतावनी विवरण') : (employeeName ?? '');
  return (
    <Scaffold appBar={<CustomAppBar title={title} />}>
      <CurvedBodyWidget>{body}</CurvedBodyWidget>
    </Scaffold>
  );
}

// Callers push this route instead of building one themselves. The props are captured when the
// route is made, so a later change in the caller's row does not reach an open page.
EmployeeWarningDetail.route = (props: EmployeeWarningDetailProps): PageRoute =>
  platformRoute(() => <EmployeeWarningDetail {...props} />, { name: 'employee_warning_detail' });

export default EmployeeWarningDetail;
