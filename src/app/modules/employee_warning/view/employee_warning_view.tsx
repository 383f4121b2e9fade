/*
 * Lists the signed-in employee's own warnings as cards inside the shared filter frame. The view
 * creates its bloc and asks for the unfiltered list on mount. Tapping a card opens the detail page
 * and, when that page closes, the list is asked for again with the same filter, so a changed
 * status shows up. The content is picked from the bloc's status: loading, error, cards or the
 * empty message.
 */
import { useState } from 'react';
import { useBloc, useBlocState } from '@/core/bloc';
import { tr, useLocale } from '@/core/localization';
import { ApiResponseHandler } from '@/app/data/providers/network/response_handler';
import { RootNavigatorKey } from '@/app/routers/root_navigator';
import { withOpacity } from '@/app/theme/colors';
import { CustomEmptyWidget } from '@/app/widgets/custom_empty_widget';
import { LoadFailure } from '@/app/widgets/load_failure';
import { LoadingAnimation } from '@/app/widgets/loading_animation';
import {
  EmployeeWarningBloc,
  GetWarningListEvent,
} from '@/app/modules/employee_warning/bloc/employee_warning_bloc';
import type { EmployeeWarningListData } from '@/app/modules/employee_warning/model/employee_warning_model';
import { EmployeeWarningRepo } from '@/app/modules/employee_warning/repo/employee_warning_repo';
import { EmployeeWarningDetail } from './employee_warning_detail';
import { WarningListFrame } from './warning_list_frame';
import { companyIsNepali, issuedOn } from './warning_dates';
import styles from './styles';

/**
 * The keys are in capitals, so a status has to be upper-cased before the lookup.
 */
const badgeColors: Readonly<Record<string, string>> = { WARNED: '#EBB376', NOTICED: '#008000' };

/**
 * A status without a colour gets no badge at all, which also covers a row that came without a
 * status. 'warned' in small letters would find no colour either.
 */
function StatusBadge({ status }: { status: string }) {
  const color = badgeColors[status];
  if (!color) return null;
  return (
    <span
      className={styles.statusBadge}
      style={{ color, borderColor: color, background: withOpacity(color, 0.1) }}
    >
      {status}
    </span>
  );
}

/**
 * Plain texts, already defaulted and formatted by the view; the card itself does no null handling.
 */
interface WarningListItemProps {
  type: string;
  title: string;
  date: string;
  /** Already in capitals. */
  status: string;
  onTap: () => void;
}

/**
 * The whole card is one button, so its accessible name is made of type, date, title and status
 * together. It uses spans because a button may hold only phrasing content.
 */
function WarningListItem({ type, title, date, status, onTap }: WarningListItemProps) {
  return (
    <button type="button" className={styles.card} onClick={onTap}>
      <span className={styles.cardLine}>
        <span className={styles.cardText}>
          <span className={styles.cardLabel}>{tr('Type', 'प्रकार')}</span>: {type}
        </span>
        <span className={styles.cardDate}>{date}</span>
      </span>
      <span className={styles.cardLine}>
        <span className={styles.cardText}>
          <span className={styles.cardLabel}>{tr('Title', 'शीर्षक')}</span>: {title}
        </span>
        <StatusBadge status={status} />
      </span>
    </button>
  );
}

/** The employee's own warnings: the "Warning" tab of the request inbox. */
export function EmployeeWarningView() {
  useLocale();
  // Evaluated once on mount, so the frame and all dates share one calendar even if the list is
  // redrawn.
  const [isNepali] = useState(companyIsNepali);
  const bloc = useBloc(
    () => new EmployeeWarningBloc(new EmployeeWarningRepo(new ApiResponseHandler())),
    (b) => void b.add(new GetWarningListEvent()),
  );
  const state = useBlocState(bloc);
  // Takes the filter from the bloc at call time. This matters in open, which calls it long after
  // the render that created it.
  const reloadAsAsked = () =>
    void bloc.add(new GetWarningListEvent(bloc.state.listStatus, bloc.state.listFilterDate));
  // The push resolves when the detail page is left, so the reload waits until then. Reloading
  // before the await would fetch the status as it was before the employee acknowledged the
  // warning.
  const open = async (row: EmployeeWarningListData) => {
    await RootNavigatorKey.key.push(EmployeeWarningDetail.route({ id: row.id ?? 0 }));
    // What was acknowledged there shows here at once.
    reloadAsAsked();
  };

  // The order of the branches matters: a 'loaded' status with no rows, and any status not named
  // here, fall through to the empty message.
  let content;
  if (state.status === 'loading') content = <LoadingAnimation />;
  else if (state.status === 'error') {
    content = <LoadFailure message={state.errorMessage ?? ''} onRetry={reloadAsAsked} />;
  } else if (state.status === 'loaded' && state.warningList.length > 0) {
    // The status is upper-cased here, so 'warned' from the server becomes 'WARNED', which is both
    // the text and the colour key of the badge.
    content = (
      <div className={styles.list}>
        {state.warningList.map((row, i) => (
          <WarningListItem
            key={row.id ?? `row-${i}`}
            type={row.type ?? ''}
            title={row.title ?? ''}
            date={issuedOn(row.createdAt, isNepali)}
            status={(row.status ?? '').toUpperCase()}
            onTap={() => void open(row)}
          />
        ))}
      </div>
    );
  } else {
    content = <CustomEmptyWidget message="Employee warning not found" picture="requests" />;
  }
  return (
    <WarningListFrame
      bloc={bloc}
      title={tr('Employee Warning List', 'कर्मचारी चेतावनी सूची')}
      isNepali={isNepali}
      className={`${styles.tab} ${styles.page}`}
    >
      {content}
    </WarningListFrame>
  );
}

export default EmployeeWarningView;
