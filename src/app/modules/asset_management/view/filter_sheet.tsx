import type { ReactNode } from 'react';
import { RootNavigatorKey } from '@/app/routers/root_navigator';
import type { PageRoute } from '@/app/routers/route';
import { DateFilterSheet, type FilterSheetTexts } from '@/app/widgets/request_filter_sheet';
import shared from '@/app/widgets/request_list.module.css';
import styles from './assets.module.css';

export type FilterTexts = FilterSheetTexts;

/**
 * The frame of the asset filters: "Filter by", what the filter adds (chips), "Date" with its
 * wheel, and "Clear" and "Filter", each of which closes the sheet after its action; the texts
 * follow the language unless the filter gives its own.
 */
export function FilterSheetFrame({
  texts,
  ...sheet
}: {
  texts?: FilterTexts;
  children?: ReactNode;
  wheel: ReactNode;
  onClear: () => void;
  onFilter: () => void;
}) {
  return (
    <DateFilterSheet
      texts={texts}
      className={`${shared.sheet} ${styles.filterSheet}`}
      titleClassName={styles.sheetTitle}
      {...sheet}
    />
  );
}

/** Opens a sheet with `open` and gives its route, so that it can be closed by itself later. */
export function openedRoute(open: () => void): PageRoute | undefined {
  open();
  return RootNavigatorKey.key.routes.at(-1);
}

/** Closes the routes that are still open, whatever is on top of them. */
export function closeRoutes(...routes: (PageRoute | undefined)[]): void {
  for (const r of routes)
    if (r && RootNavigatorKey.key.routes.includes(r)) RootNavigatorKey.key.removeRoute(r);
}
