import { createContext, useContext, type HTMLAttributes, type ReactNode } from 'react';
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

const sheetTexts = (): FilterSheetTexts => ({
  filterBy: tr('Filter by', 'फिल्टर गर्नुहोस्'),
  date: tr('Date', 'मिति'),
  clear: tr('Clear', 'हटाउनुहोस्'),
  filter: tr('Filter ', 'फिल्टर'),
});

/**
 * How the two buttons are drawn: a small "Clear" beside a wide "Filter" (the usual), two small
 * buttons, or two wide ones.
 */
export type FilterSheetButtons = 'usual' | 'small' | 'wide';

/** A module's own classes for the parts of its filter sheets; a part without one looks as the shared sheet. */
export interface FilterSheetLook {
  sheet?: string;
  sheetTitle?: string;
  sheetLabel?: string;
  divider?: string;
  wheel?: string;
  sheetButtons?: string;
}

const Look = createContext<FilterSheetLook>({});

export interface FilterSheetProps {
  texts?: FilterSheetTexts;
  look?: FilterSheetLook;
  /** The sheet's parts between the title and the buttons, in their order. */
  children?: ReactNode;
  onClear: () => void;
  onFilter: () => void;
  className?: string;
  titleClassName?: string;
  buttons?: FilterSheetButtons;
  buttonsClassName?: string;
  clearBorderColor?: string;
}

/**
 * The frame of every filter sheet: "Filter by", the sheet's parts, and "Clear" and "Filter", each
 * of which closes the sheet after its action (once, however fast it is tapped). Its texts follow
 * the language unless the sheet gives its own.
 */
export function FilterSheet({
  texts,
  look = {},
  children,
  onClear,
  onFilter,
  className = look.sheet ?? styles.sheet,
  titleClassName = look.sheetTitle,
  buttons = 'usual',
  buttonsClassName = look.sheetButtons ?? styles.sheetButtons,
  clearBorderColor = AppColors.primary,
}: FilterSheetProps) {
  useLocale();
  const act = useSheetActions();
  const t = texts ?? sheetTexts();
  const clear = act(() => {
    onClear();
    RootNavigatorKey.key.pop();
  });
  const filter = act(() => {
    onFilter();
    RootNavigatorKey.key.pop();
  });
  const outlined = { textColor: AppColors.primary, borderColor: clearBorderColor };
  return (
    <div className={`${className} ${styles.filterSheet}`}>
      <h2 className={titleClassName}>{t.filterBy}</h2>
      <Look.Provider value={look}>{children}</Look.Provider>
      <div className={buttonsClassName}>
        {buttons === 'wide' ? (
          <CustomButton text={t.clear} backgroundColor={AppColors.white} {...outlined} onPressed={clear} />
        ) : (
          <DialogButton text={t.clear} color={AppColors.white} {...outlined} onTap={clear} />
        )}
        {buttons === 'small' ? (
          <DialogButton text={t.filter} color={AppColors.primary} onTap={filter} />
        ) : buttons === 'wide' ? (
          <CustomButton text={t.filter} backgroundColor={AppColors.primary} onPressed={filter} />
        ) : (
          <div className={styles.sheetFilter}>
            <CustomButton
              text={t.filter}
              backgroundColor={AppColors.primary}
              textColor={AppColors.white}
              onPressed={filter}
            />
          </div>
        )}
      </div>
    </div>
  );
}

/** The line between two parts of a filter sheet. */
export function FilterDivider({ className }: { className?: string }) {
  const look = useContext(Look);
  return <hr className={className ?? look.divider ?? styles.divider} />;
}

/**
 * A labelled part of a filter sheet (status, department, date): its heading, then what it holds;
 * as a region named by its label where `region` is set.
 */
export function FilterSection({
  label,
  region = false,
  className,
  labelClassName,
  children,
}: {
  label: string;
  region?: boolean;
  className?: string;
  labelClassName?: string;
  children: ReactNode;
}) {
  const look = useContext(Look);
  const heading = <h3 className={labelClassName ?? look.sheetLabel ?? styles.sheetLabel}>{label}</h3>;
  if (!region)
    return (
      <>
        {heading}
        {children}
      </>
    );
  return (
    <section className={className} aria-label={label}>
      {heading}
      {children}
    </section>
  );
}

/** A row of filter chips, wrapping, with the spacing of every filter sheet. */
export function ChipRow({ children }: { children: ReactNode }) {
  return <div className={styles.chips}>{children}</div>;
}

/** The "Status" label over a filter sheet's chips. */
export function StatusChips({
  children,
  region,
  className,
  labelClassName,
}: {
  children: ReactNode;
  region?: boolean;
  className?: string;
  labelClassName?: string;
}) {
  useLocale();
  return (
    <FilterSection
      label={tr('Status', 'स्थिति')}
      region={region}
      className={className}
      labelClassName={labelClassName}
    >
      <ChipRow>{children}</ChipRow>
    </FilterSection>
  );
}

/**
 * The status part whose chips are the given words: one at most is chosen, and a second tap on
 * the chosen one keeps it (only "Clear" removes it).
 */
export function StatusChoice<S extends string>({
  statuses,
  chosen,
  onChoose,
  region,
  className,
}: {
  statuses: readonly S[];
  chosen: S | string | null | undefined;
  onChoose: (status: S) => void;
  region?: boolean;
  className?: string;
}) {
  return (
    <StatusChips region={region} className={className}>
      {statuses.map((status) => (
        <FilterChipWidget
          key={status}
          label={status}
          selected={chosen === status}
          onSelected={() => onChoose(status)}
        />
      ))}
    </StatusChips>
  );
}

/** The date part of a filter sheet: its label and its wheel (a day, a month, a year or a range). */
export function DateSection({
  label,
  wheel,
  region,
  className,
  labelClassName,
  wheelClassName,
  wheelProps,
}: {
  label?: string;
  wheel: ReactNode;
  region?: boolean;
  className?: string;
  labelClassName?: string;
  wheelClassName?: string;
  /** Further attributes of the wheel's box (a style, a data attribute). */
  wheelProps?: HTMLAttributes<HTMLDivElement> & Record<`data-${string}`, unknown>;
}) {
  useLocale();
  const look = useContext(Look);
  return (
    <FilterSection
      label={label ?? tr('Date', 'मिति')}
      region={region}
      className={className}
      labelClassName={labelClassName}
    >
      <div {...wheelProps} className={wheelClassName ?? look.wheel ?? styles.wheel}>
        {wheel}
      </div>
    </FilterSection>
  );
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
  wheelClassName,
  ...frame
}: Omit<FilterSheetProps, 'buttons' | 'buttonsClassName'> & {
  wheel: ReactNode;
  wheelClassName?: string;
}) {
  useLocale();
  return (
    <FilterSheet texts={texts} {...frame}>
      {children}
      <FilterDivider />
      <DateSection label={(texts ?? sheetTexts()).date} wheel={wheel} wheelClassName={wheelClassName} />
    </FilterSheet>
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
