import { useState, type ReactNode } from 'react';
import { CustomAppBar } from '@/app/widgets/appbar';
import { CurvedBodyWidget } from '@/app/widgets/curve_body_widget';
import { CustomEmptyWidget } from '@/app/widgets/custom_empty_widget';
import { LoadFailure } from '@/app/widgets/load_failure';
import { LoadingAnimation } from '@/app/widgets/loading_animation';
import { RefreshList } from '@/app/widgets/refresh_list';
import { Scaffold } from '@/app/widgets/scaffold';
import type { AssetsState } from '@/app/modules/asset_management/bloc/assets_bloc';
import { FilterSheetFrame } from './filter_sheet';
import { FilterDateWheel } from './filter_wheel';
import styles from './assets.module.css';

/** An asset filter: what it adds (chips), then the date wheel on the day `initial` held at opening. */
export function AssetDateFilter({
  initial,
  isNepali,
  monthOnly,
  onDate,
  onClear,
  onFilter,
  children,
}: {
  initial: Date;
  isNepali: boolean;
  /** An AD company's wheel without its day column. */
  monthOnly?: boolean;
  onDate: (day: Date) => void;
  onClear: () => void;
  onFilter: () => void;
  children?: ReactNode;
}) {
  const [start] = useState(initial);
  return (
    <FilterSheetFrame
      wheel={<FilterDateWheel initial={start} isNepali={isNepali} monthOnly={monthOnly} onDate={onDate} />}
      onClear={onClear}
      onFilter={onFilter}
    >
      {children}
    </FilterSheetFrame>
  );
}

/** A list's failure with "Retry", the loading animation until it has loaded, then the list. */
export function Loaded({
  state,
  onRetry,
  children,
}: {
  state: AssetsState;
  onRetry: () => void;
  children: ReactNode;
}) {
  if (state.status === 'error') return <LoadFailure message={state.errorMessage ?? ''} onRetry={onRetry} />;
  if (state.status !== 'loaded') return <LoadingAnimation />;
  return children;
}

/** A list's title with its button (filter, history) at the end of the line. */
export function ListHeading({ title, children }: { title: string; children: ReactNode }) {
  return (
    <div className={styles.heading}>
      <h2 className={styles.headingTitle}>{title}</h2>
      {children}
    </div>
  );
}

/**
 * Rows under their heading, in a scroll that reloads when pulled down, or the empty message when
 * there are none. `inTab` lists fill their tab and cap the scroll.
 */
export function HeadedList({
  title,
  action,
  emptyMessage,
  inTab = false,
  onRefresh,
  rows,
}: {
  title: string;
  action: ReactNode;
  emptyMessage: string;
  inTab?: boolean;
  onRefresh: () => void;
  rows: ReactNode[];
}) {
  const list = (
    <>
      <ListHeading title={title}>{action}</ListHeading>
      {rows.length === 0 ? (
        <CustomEmptyWidget message={emptyMessage} picture="requests" />
      ) : (
        <RefreshList
          className={inTab ? `${styles.scroll} ${styles.capped}` : styles.scroll}
          onRefresh={onRefresh}
        >
          <div className={styles.list}>{rows}</div>
        </RefreshList>
      )}
    </>
  );
  return inTab ? <div className={styles.fill}>{list}</div> : list;
}

/** An asset page: its app bar over the curved body. */
export function AssetPage({ title, children }: { title: string; children: ReactNode }) {
  return (
    <Scaffold appBar={<CustomAppBar title={title} />}>
      <CurvedBodyWidget>
        <div className={styles.page}>{children}</div>
      </CurvedBodyWidget>
    </Scaffold>
  );
}
