/*
 * Lays out a stand-up list page around tiles that the caller has already built, choosing one
 * content out of four in a fixed order. It holds no state of its own: what is shown follows from
 * the props, and the one reload callback serves both Retry and pulling down.
 */
import type { ReactNode } from 'react';
import { tr } from '@/core/localization';
import { CustomAppBar } from '@/app/widgets/appbar';
import { CurvedBodyWidget } from '@/app/widgets/curve_body_widget';
import { CustomEmptyWidget } from '@/app/widgets/custom_empty_widget';
import { LoadFailure } from '@/app/widgets/load_failure';
import { LoadingAnimation } from '@/app/widgets/loading_animation';
import { RefreshList } from '@/app/widgets/refresh_list';
import { Scaffold } from '@/app/widgets/scaffold';
import styles from '@/app/modules/standup/standup.module.css';

/**
 * A stand-up list page: the loading animation, the failure with "Retry", the heading over the
 * tiles, or "No data available"; pulling the list down loads it again. `children` float above it.
 */
export function StandupListFrame({
  title,
  heading,
  loading = false,
  loadError,
  tiles,
  onReload,
  children,
}: {
  title: string;
  heading: string;
  loading?: boolean;
  /**
   * Null means no failure; any text, even an empty one, selects the failure view.
   */
  loadError: string | null;
  tiles: ReactNode[];
  onReload: () => void;
  children?: ReactNode;
}) {
  let content;
  // The order matters: loading hides an earlier error, and an error hides tiles that are still
  // passed in, so old rows are not taken for a fresh answer.
  if (loading) {
    content = (
      <div className={styles.center}>
        <LoadingAnimation />
      </div>
    );
  } else if (loadError !== null) {
    content = <LoadFailure message={loadError} onRetry={onReload} />;
  } else if (tiles.length > 0) {
    content = (
      <>
        <h2 className={styles.heading}>{heading}</h2>
        <ul className={styles.list}>{tiles}</ul>
      </>
    );
  } else {
    content = (
      <div className={styles.center}>
        <CustomEmptyWidget message={tr('No data available', 'कुनै डाटा उपलब्ध छैन')} />
      </div>
    );
  }
  // The children are placed outside the refreshable list, so a button passed in does not scroll
  // away with the tiles and is there in all four cases.
  return (
    <Scaffold appBar={<CustomAppBar title={title} />} backgroundColor="#F6F6F6">
      <CurvedBodyWidget>
        <RefreshList className={styles.body} onRefresh={onReload} alwaysScrollable>
          {content}
        </RefreshList>
      </CurvedBodyWidget>
      {children}
    </Scaffold>
  );
}
