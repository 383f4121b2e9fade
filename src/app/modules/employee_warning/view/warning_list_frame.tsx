/*
 * Lays out a warning list's heading, its filter button and the rows passed in as children. The
 * frame holds no list state: the filter sheet and the pull both add a `GetWarningListEvent` to the
 * caller's `bloc`. The sheet passes its status and day, while a pull passes no arguments.
 */
import type { ReactNode } from 'react';
import { CustomFilterIconWidget } from '@/app/widgets/custom_filter_icon_widget';
import { RefreshList } from '@/app/widgets/refresh_list';
import {
  GetWarningListEvent,
  type EmployeeWarningBloc,
} from '@/app/modules/employee_warning/bloc/employee_warning_bloc';
import { warningStatusOptions } from '@/app/modules/employee_warning/model/employee_warning_model';
import { showWarningFilter } from './warning_filter_sheet';
import styles from './styles';

/** A warning list's heading with its filter button above the list, which a pull reloads. */
export function WarningListFrame({
  bloc,
  title,
  isNepali,
  className,
  children,
}: {
  bloc: EmployeeWarningBloc;
  title: string;
  /**
   * Goes on to the filter sheet, where true shows the BS wheel and false the AD one.
   */
  isNepali: boolean;
  className: string | undefined;
  children: ReactNode;
}) {
  return (
    <div className={className}>
      <div className={styles.header}>
        <h2 className={styles.headerTitle}>{title}</h2>
        <CustomFilterIconWidget
          onTap={() => showWarningFilter({ bloc, statuses: warningStatusOptions, isNepali })}
        />
      </div>
      <RefreshList
        className={styles.content}
        onRefresh={() => void bloc.add(new GetWarningListEvent())}
        alwaysScrollable
      >
        {children}
      </RefreshList>
    </div>
  );
}
