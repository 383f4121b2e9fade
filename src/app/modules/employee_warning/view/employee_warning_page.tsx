/*
 * Shows the company's warnings with a filter, and an Add button that opens the new-warning form.
 * The page creates the bloc and hands it to the list, so a warning issued in the form can trigger
 * a reload of the same list. The list draws its content from the bloc's status, and a tap on a row
 * pushes the detail page with the row's id and the employee's name.
 */
import { useState } from 'react';
import { useBloc, useBlocState } from '@/core/bloc';
import { tr, useLocale } from '@/core/localization';
import { ApiResponseHandler } from '@/app/data/providers/network/response_handler';
import { RootNavigatorKey } from '@/app/routers/root_navigator';
import { dialogRoute, type PageRoute } from '@/app/routers/route';
import { showCustomBottomSheet } from '@/app/utils/bottom_sheets';
import { CustomEmptyWidget } from '@/app/widgets/custom_empty_widget';
import { CustomListItem } from '@/app/widgets/custom_list_item';
import { LoadFailure } from '@/app/widgets/load_failure';
import { LoadingAnimation } from '@/app/widgets/loading_animation';
import { RequestListScaffold } from '@/app/widgets/request_list_scaffold';
import {
  EmployeeWarningBloc,
  GetWarningListEvent,
} from '@/app/modules/employee_warning/bloc/employee_warning_bloc';
import { EmployeeWarningRepo } from '@/app/modules/employee_warning/repo/employee_warning_repo';
import { CreateWarningPage } from './create_warning_page';
import { EmployeeWarningDetail } from './employee_warning_detail';
import { WarningListFrame } from './warning_list_frame';
import { companyIsNepali, issuedOn } from './warning_dates';
import styles from './styles';

/** The company's warnings as the employer keeps them: the list, its filter and the heading. */
export function EmployeeWarningList({ bloc }: { bloc: EmployeeWarningBloc }) {
  useLocale();
  // The function itself is passed, not its result, so React calls it once on mount. The calendar
  // choice then stays the same for the frame and every row until the list is mounted again.
  const [isNepali] = useState(companyIsNepali);
  const state = useBlocState(bloc);
  // Reads bloc.state at the moment of the call, so Retry repeats the request with the status and
  // date last asked for, not with those of an older render.
  const reloadAsAsked = () =>
    void bloc.add(new GetWarningListEvent(bloc.state.listStatus, bloc.state.listFilterDate));

  let content;
  if (state.status === 'error') {
    content = <LoadFailure message={state.errorMessage ?? ''} onRetry={reloadAsAsked} />;
  } else if (state.status !== 'loaded') {
    // Any status other than 'error' and 'loaded' counts as loading. The empty message below can
    // therefore appear only after an answer has come.
    content = <LoadingAnimation />;
  } else if (state.warningList.length === 0) {
    content = <CustomEmptyWidget message="Employee warning not found." picture="requests" />;
  } else {
    // A row without an id takes its position as key, for example 'row-2' for the third one.
    content = (
      <div className={styles.list}>
        {state.warningList.map((row, i) => (
          <CustomListItem
            key={row.id ?? `row-${i}`}
            name={row.employeeName ?? ''}
            imageUrl={row.profileImage ?? ''}
            date={issuedOn(row.createdAt, isNepali)}
            type={row.type ?? ''}
            title={row.title ?? ''}
            status={row.status ?? ''}
            onTap={() =>
              void RootNavigatorKey.key.push(
                EmployeeWarningDetail.route({ id: row.id ?? 0, employeeName: row.employeeName }),
              )
            }
          />
        ))}
      </div>
    );
  }
  return (
    <WarningListFrame bloc={bloc} title="Employee Warning" isNepali={isNepali} className={styles.page}>
      {content}
    </WarningListFrame>
  );
}

/** The employer's warnings page, with the button that opens the new-warning form. */
export function EmployeeWarningPage() {
  useLocale();
  const bloc = useBloc(
    () => new EmployeeWarningBloc(new EmployeeWarningRepo(new ApiResponseHandler())),
    (b) => void b.add(new GetWarningListEvent()),
  );
  // The reload uses the event without arguments, the same one as the first load, and does not pass
  // on the filter held in the bloc.
  const openForm = () =>
    showCustomBottomSheet(<CreateWarningPage onIssued={() => void bloc.add(new GetWarningListEvent())} />, {
      label: tr('New Warning', 'नयाँ चेतावनी'),
    });
  return (
    <RequestListScaffold title={tr('Employee Warning', 'कर्मचारी\nचेतावनी')} onAdd={openForm}>
      <EmployeeWarningList bloc={bloc} />
    </RequestListScaffold>
  );
}

// The route name repeats the path under which the module manifest registers this page.
EmployeeWarningPage.route = (): PageRoute =>
  dialogRoute(() => <EmployeeWarningPage />, { name: '/employee_warning' });

export default EmployeeWarningPage;
