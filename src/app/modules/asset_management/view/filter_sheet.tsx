import type { ReactNode } from 'react';
import { RootNavigatorKey } from '@/app/routers/root_navigator';
import type { PageRoute } from '@/app/routers/route';
import { AppColors } from '@/app/theme/colors';
import { useSheetActions } from '@/app/utils/bottom_sheets';
import { CustomButton, DialogButton } from '@/app/widgets/custom_button';
import shared from '@/app/widgets/request_list.module.css';
import styles from './assets.module.css';

export interface FilterTexts {
  filterBy: string;
  date: string;
  clear: string;
  filter: string;
}

/**
 * The frame of the asset filters: "Filter by", what the filter adds (chips), "Date" with its
 * wheel, and "Clear" and "Filter", each of which closes the sheet after its action.
 */
export function FilterSheetFrame({
  texts,
  children,
  wheel,
  onClear,
  onFilter,
}: {
  texts: FilterTexts;
  children?: ReactNode;
  wheel: ReactNode;
  onClear: () => void;
  onFilter: () => void;
}) {
  const act = useSheetActions();
  return (
    <div className={`${shared.sheet} ${styles.filterSheet}`}>
      <h2 className={styles.sheetTitle}>{texts.filterBy}</h2>
      {children}
      <hr className={shared.divider} />
      <h3 className={shared.sheetLabel}>{texts.date}</h3>
      <div className={shared.wheel}>{wheel}</div>
      <div className={shared.sheetButtons}>
        <DialogButton
          text={texts.clear}
          color={AppColors.white}
          textColor={AppColors.primary}
          borderColor={AppColors.primary}
          onTap={act(() => {
            onClear();
            RootNavigatorKey.key.pop();
          })}
        />
        <div className={shared.sheetFilter}>
          <CustomButton
            text={texts.filter}
            backgroundColor={AppColors.primary}
            textColor={AppColors.white}
            onPressed={act(() => {
              onFilter();
              RootNavigatorKey.key.pop();
            })}
          />
        </div>
      </div>
    </div>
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
