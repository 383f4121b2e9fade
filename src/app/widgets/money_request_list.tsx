import type { ReactNode } from 'react';
import { withOpacity } from '@/app/theme/colors';
import { CustomEmptyWidget } from '@/app/widgets/custom_empty_widget';
import { CustomFilterIconWidget } from '@/app/widgets/custom_filter_icon_widget';
import { LoadFailure } from '@/app/widgets/load_failure';
import { LoadingAnimation } from '@/app/widgets/loading_animation';
import { moneyRequestStyles } from '@/app/widgets/money_request_styles';
import { RefreshList } from '@/app/widgets/refresh_list';
import { UserImage } from '@/app/widgets/user_image';

const styles = moneyRequestStyles({});

/** The status badge: the word upper-cased on its colour at 10 %, border 20 %, text 80 %. */
export function StatusBadge({ status, color }: { status: string; color: string }) {
  return (
    <span
      className={styles.badge}
      style={{
        color: withOpacity(color, 0.8),
        background: withOpacity(color, 0.1),
        borderColor: withOpacity(color, 0.2),
      }}
    >
      {status.toUpperCase()}
    </span>
  );
}

/**
 * One request of the list: the employee's picture and name (for the employer), the module's own
 * lines, and on the right the day it was made over its status badge.
 */
export function MoneyRequestRow({
  employee,
  name,
  imageUrl,
  created,
  status,
  color,
  onOpen,
  children,
}: {
  employee: boolean;
  name: string;
  imageUrl: string;
  created: string;
  status: string;
  color: string;
  onOpen: () => void;
  children: ReactNode;
}) {
  return (
    <button type="button" className={styles.row} onClick={onOpen}>
      {employee ? null : (
        <span className={styles.avatar}>
          <UserImage imageUrl={imageUrl} name={name} height={40} width={40} />
        </span>
      )}
      <span className={styles.rowMain}>
        {employee ? null : <span className={styles.rowName}>{name}</span>}
        {children}
      </span>
      <span className={styles.rowSide}>
        <span className={styles.rowCreated}>{created}</span>
        <StatusBadge status={status} color={color} />
      </span>
    </button>
  );
}

/**
 * A request list under pull-to-refresh: the loading animation, a failed load with Retry (a failure
 * is no empty list), the empty message, or the heading with the filter button over the rows. A
 * filter that matched nothing keeps the heading, so the filter can be changed.
 */
export function MoneyRequestListBody({
  loading,
  failure,
  filtered,
  empty,
  title,
  emptyMessage,
  onFilter,
  onRetry,
  onRefresh,
  children,
}: {
  loading: boolean;
  /** The failed load's message; null when the last load did not fail. */
  failure: string | null;
  filtered: boolean;
  empty: boolean;
  title: string;
  emptyMessage: string;
  onFilter: () => void;
  onRetry: () => void;
  onRefresh: () => void;
  children: ReactNode;
}) {
  let content;
  if (loading) content = <LoadingAnimation />;
  else if (failure !== null && empty) content = <LoadFailure message={failure} onRetry={onRetry} />;
  else if (empty && !filtered) content = <CustomEmptyWidget message={emptyMessage} />;
  else {
    content = (
      <div className={styles.list}>
        <div className={styles.header}>
          <h2 className={styles.headerTitle}>{title}</h2>
          <CustomFilterIconWidget onTap={onFilter} />
        </div>
        {empty ? <CustomEmptyWidget message={emptyMessage} /> : null}
        {children}
      </div>
    );
  }
  return (
    <RefreshList onRefresh={onRefresh} alwaysScrollable>
      {content}
    </RefreshList>
  );
}
