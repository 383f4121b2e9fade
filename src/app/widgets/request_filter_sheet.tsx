import type { ReactNode } from 'react';
import { tr, useLocale } from '@/core/localization';
import { RootNavigatorKey } from '@/app/routers/root_navigator';
import { AppColors } from '@/app/theme/colors';
import { useSheetActions } from '@/app/utils/bottom_sheets';
import { CustomButton, DialogButton } from '@/app/widgets/custom_button';
import { FilterChipWidget } from '@/app/widgets/filter_chip_widget';
import styles from '@/app/widgets/request_list.module.css';

/** The texts of a filter sheet's title, date label and buttons. */
export interface FilterSheetTexts {
  filterBy: string;
  date: string;
  clear: string;
  filter: string;
}

/**
 * The frame of a filter sheet with a date: "Filter by", what the sheet puts first (status chips,
 * a department field), a date wheel, and "Clear" and "Filter", each of which closes the sheet.
 * Its texts follow the language unless the sheet gives its own.
 */
export function DateFilterSheet({
  texts,
  children,
  wheel,
  onClear,
  onFilter,
  className = styles.sheet,
  titleClassName,
  wheelClassName = styles.wheel,
}: {
  texts?: FilterSheetTexts;
  children?: ReactNode;
  wheel: ReactNode;
  onClear: () => void;
  onFilter: () => void;
  className?: string;
  titleClassName?: string;
  wheelClassName?: string;
}) {
  useLocale();
  const act = useSheetActions();
  const t = texts ?? {
    filterBy: tr('Filter by', 'फिल्टर गर्नुहोस्'),
    date: tr('Date', 'मिति'),
    clear: tr('Clear', 'हटाउनुहोस्'),
    filter: tr('Filter ', 'फिल्टर'),
  };
  return (
    <div className={className}>
      <h2 className={titleClassName}>{t.filterBy}</h2>
      {children}
      <hr className={styles.divider} />
      <h3 className={styles.sheetLabel}>{t.date}</h3>
      <div className={wheelClassName}>{wheel}</div>
      <div className={styles.sheetButtons}>
        <DialogButton
          text={t.clear}
          color={AppColors.white}
          textColor={AppColors.primary}
          borderColor={AppColors.primary}
          onTap={act(() => {
            onClear();
            RootNavigatorKey.key.pop();
          })}
        />
        <div className={styles.sheetFilter}>
          <CustomButton
            text={t.filter}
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

/** The "Status" label over a filter sheet's chips. */
export function StatusChips({ children }: { children: ReactNode }) {
  return (
    <>
      <h3 className={styles.sheetLabel}>{tr('Status', 'स्थिति')}</h3>
      <div className={styles.chips}>{children}</div>
    </>
  );
}

/**
 * A request list's filter sheet: status chips, what the module puts under them (a department
 * field), a date wheel, "Clear" and "Filter".
 * A chip stands for its label in lower case; a tap always chooses, only "Clear" takes it away.
 */
export function RequestFilterSheet({
  statuses,
  status,
  onStatus,
  children,
  ...frame
}: {
  statuses: readonly string[];
  status: string;
  onStatus: (status: string) => void;
  children?: ReactNode;
  wheel: ReactNode;
  onClear: () => void;
  onFilter: () => void;
  titleClassName?: string;
  wheelClassName?: string;
}) {
  useLocale();
  return (
    <DateFilterSheet {...frame}>
      <StatusChips>
        {statuses.map((label) => (
          <FilterChipWidget
            key={label}
            label={label}
            selected={status === label.toLowerCase()}
            onSelected={() => onStatus(label.toLowerCase())}
          />
        ))}
      </StatusChips>
      {children}
    </DateFilterSheet>
  );
}
