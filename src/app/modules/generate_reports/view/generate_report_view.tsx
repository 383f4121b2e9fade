/*
 * Draws the report form and turns what the user picks into events for the bloc, whose state
 * decides which fields, counts and loading marks appear. The report type, the dates to send and
 * the ticked ids live in the bloc, while the range text and the month choice are local to the
 * page. The chosen type decides whether a range, a month or neither is asked for. Submitting runs
 * the form's checks and then adds one event with type, year and month; the bloc already holds the
 * rest.
 */
import * as v from 'valibot';
import { useRef, useState } from 'react';
import { useBloc, useBlocState } from '@/core/bloc';
import { tr, useLocale } from '@/core/localization';
import { ApiResponseHandler } from '@/app/data/providers/network/response_handler';
import { RootNavigatorKey } from '@/app/routers/root_navigator';
import { AppColors } from '@/app/theme/colors';
import { RavekIcon, RavekIcons } from '@/app/theme/ravek_icons';
import { showCustomBottomSheet, useSheetActions } from '@/app/utils/bottom_sheets';
import { DatePickerHelper, type TextHolder } from '@/app/utils/date_picker_helper';
import { NepaliDateTime } from '@/app/utils/nepali_date';
import { CupertinoNepaliDatePicker } from '@/app/utils/nepali_date/cupertino_nepali_date_picker';
import { CustomAppBar } from '@/app/widgets/appbar';
import { CurvedBodyWidget } from '@/app/widgets/curve_body_widget';
import { CustomButton } from '@/app/widgets/custom_button';
import { CustomDropdownFormField } from '@/app/widgets/custom_dropdown_form_field';
import { CustomTextFormField } from '@/app/widgets/custom_text_form_field';
import { Form, useAppForm } from '@/app/widgets/form/form';
import { schemaCheck } from '@/app/widgets/form/schema_check';
import {
  ActiveCandidatesDataEvent,
  AvailableDepartmentDataEvent,
  ChangeReportTypeEvent,
  GenerateReportBloc,
  GenerateReportDataEvent,
  InitialGenerateReportDataEvent,
  ReportRangeChangeEvent,
} from '@/app/modules/generate_reports/bloc/generate_report_bloc';
import { reportTypes, type ReportType } from '@/app/modules/generate_reports/model/generate_report_model';
import { GenerateReportRepo } from '@/app/modules/generate_reports/repo/generate_report_repo';
import { CandidatePicker, DepartmentPicker } from './report_pickers';
import styles from './generate_report.module.css';
import { session } from '@/app/data/session';

/** The labels of the type selector, in the order of the report kinds. */
export const reportTypeLabels = [
  'Performance Report',
  'Activity Report',
  'Leave Report',
  'Salary Slip Report',
  'Attendance Report',
  'Organization Structure Report',
  'EOTM Report',
  'Stand Up Report',
] as const;

/**
 * Kinds and labels are joined by position alone, so a kind added or moved in reportTypes needs the
 * same change in reportTypeLabels. Index 2, for example, pairs candidateLeaveReport with "Leave
 * Report".
 */
const typeItems = reportTypes.map((t, i) => ({ value: t, child: reportTypeLabels[i] }));

/**
 * Kinds that hide the range field. The page shows it for the others, and also while no kind is
 * chosen.
 */
const noRange: readonly ReportType[] = ['organizationStructureReport', 'eotReport'];

/** The checks of the form's values. */
export const reportFormSchema = {
  type: v.pipe(
    v.optional(v.string()),
    v.check((p) => p !== undefined && p.trim() !== '', 'Select report type'),
  ),
  // An empty or cancelled choice leaves a single hyphen.
  range: v.pipe(
    v.string(),
    v.check((t) => t.trim() !== '' && !/^[^-]*-[^-]*$/.test(t), 'Select date range'),
  ),
  // Only a month picked on the wheel counts, whatever the field shows.
  month: v.custom<MonthChoice>((m) => {
    // The cast checks nothing at run time, so this must be given the page's month state and not
    // the field's text.
    const { year, month } = m as MonthChoice;
    return year !== null && month !== null;
  }, 'Select Date'),
};

/**
 * The form's schema, by field name; a range not on the page is not asked for. The month keeps its
 * own check: only the wheel's choice counts, which the field does not hold.
 */
const reportSchema = v.object({
  reportType: reportFormSchema.type,
  range: v.optional(reportFormSchema.range),
});

/**
 * Year and month are the AD numbers that go into the report event, both null until a choice is
 * made. The text is what the field shows, in BS or AD, and typing into the field changes the text
 * alone.
 */
interface MonthChoice {
  year: number | null;
  month: number | null;
  text: string;
}

const outlined = {
  backgroundColor: AppColors.white,
  textColor: AppColors.primary,
  borderColor: AppColors.primary,
};

/** The month sheet: a wheel in the company's calendar, "Cancel" and "Ok". */
function MonthSheet({
  isBs,
  busy,
  onChoice,
}: {
  isBs: boolean;
  busy: boolean;
  /**
   * Called with false for each move of a wheel and with true for "Ok", so the page can tell a real
   * pick from the default that "Ok" offers.
   */
  onChoice: (choice: MonthChoice, fromOk: boolean) => void;
}) {
  useLocale();
  const act = useSheetActions();
  const now = new Date();
  const today = NepaliDateTime.now().dayOnly();
  // Months are counted from 1 here, while getMonth counts from 0, hence the + 1. The wheels start
  // at the current month.
  const [ad, setAd] = useState({ year: now.getFullYear(), month: now.getMonth() + 1 });
  // Runs from 2023 to the current year inclusive: in 2025 the length is 3, giving 2023, 2024 and
  // 2025.
  const adYears = Array.from({ length: now.getFullYear() - 2023 + 1 }, (_, i) => 2023 + i);
  // Takes both values, because changing the year can make the month invalid. With December 2024
  // shown and today in March 2025, picking 2025 gives min(12, 3), so March.
  const pickAd = (year: number, month: number) => {
    // Never later than this month.
    const m = year === now.getFullYear() ? Math.min(month, now.getMonth() + 1) : month;
    // Moves the wheels and tells the page in the same step, with the capped month in both, so they
    // cannot disagree.
    setAd({ year, month: m });
    onChoice({ year, month: m, text: `${year}-${m}` }, false);
  };
  return (
    <div className={styles.sheet}>
      <h2 className={styles.title}>{tr('Date', 'मिति')}</h2>
      {isBs ? (
        <CupertinoNepaliDatePicker
          initialDate={today}
          firstDate={NepaliDateTime.of(2080, 1, 1)}
          lastDate={today}
          hideDay
          onDateChanged={(bs) => {
            // The report takes an AD month, so a BS month is sent as the AD month its first day
            // falls in, while the text keeps the BS numbers. BS 2081-1 begins on 13 April 2024 and
            // gives year 2024, month 4, text "2081-1".
            const first = NepaliDateTime.of(bs.year, bs.month, 1).toAd();
            onChoice({ year: first.year, month: first.month, text: `${bs.year}-${bs.month}` }, false);
          }}
        />
      ) : (
        <div className={styles.wheels}>
          <select
            aria-label="Month"
            value={ad.month}
            onChange={(e) => pickAd(ad.year, Number(e.target.value))}
          >
            {Array.from({ length: 12 }, (_, i) => i + 1)
              .filter((m) => ad.year < now.getFullYear() || m <= now.getMonth() + 1)
              .map((m) => (
                <option key={m} value={m}>
                  {new Date(2000, m - 1, 1).toLocaleString('en', { month: 'long' })}
                </option>
              ))}
          </select>
          <select
            aria-label="Year"
            value={ad.year}
            onChange={(e) => pickAd(Number(e.target.value), ad.month)}
          >
            {adYears.map((y) => (
              <option key={y} value={y}>
                {y}
              </option>
            ))}
          </select>
        </div>
      )}
      <div className={styles.buttons}>
        <CustomButton
          text={tr('Cancel', 'रद्द गर्नु')}
          {...outlined}
          onPressed={act(() => RootNavigatorKey.key.pop())}
        />
        <CustomButton
          text="Ok"
          isLoading={busy}
          onPressed={act(() => {
            const bsToday = NepaliDateTime.now();
            // Offers the current month as a default for a user who presses "Ok" without touching
            // the wheel. The page ignores it if a month is already held.
            onChoice(
              {
                year: now.getFullYear(),
                month: now.getMonth() + 1,
                text: isBs
                  ? `${bsToday.year}-${bsToday.month}`
                  : `${now.getFullYear()}-${now.getMonth() + 1}`,
              },
              true,
            );
            RootNavigatorKey.key.pop();
          })}
        />
      </div>
    </div>
  );
}

/** The page of "/generate_reports": the employer picks a report, its range or month, and who it covers. */
export function GenerateReportView() {
  useLocale();
  // The first function builds the bloc with its repo, and the second sends the event that empties
  // lists, selections and range.
  const bloc = useBloc(
    () => new GenerateReportBloc(new GenerateReportRepo(new ApiResponseHandler())),
    (b) => void b.add(new InitialGenerateReportDataEvent()),
  );
  const s = useBlocState(bloc);
  const form = useAppForm<v.InferInput<typeof reportSchema>>({ schema: reportSchema });
  const isBs = session().usesBs;
  // Only the text in the field. Typing by hand changes this and not the dates in the bloc, which
  // are set by the picker through ReportRangeChangeEvent.
  const [range, setRange] = useState('');
  const [month, setMonth] = useState<MonthChoice>({ year: null, month: null, text: '' });
  // Set while the range picker is open. A ref takes effect at once, without waiting for a render,
  // so a second quick tap is turned away.
  const picking = useRef(false);

  const pickRange = async () => {
    if (picking.current) return;
    picking.current = true;
    try {
      // The helper hands its result back by writing into these holders, which start with the
      // bloc's current range. The end comes before the start in both pairs, matching the order of
      // the helper's arguments; mixing them up would swap the dates.
      const holders: TextHolder[] = [s.endDate, s.startDate, s.endSend, s.startSend].map((text) => ({
        text,
      }));
      const [endShown, startShown, endSent, startSent] = holders as [
        TextHolder,
        TextHolder,
        TextHolder,
        TextHolder,
      ];
      await new DatePickerHelper().selectAndSetDateRange(endShown, startShown, isBs, endSent, startSent, {
        disableFutureDates: true,
      });
      // Here the start comes first again, shown dates before sent ones, as the event's constructor
      // expects.
      void bloc.add(new ReportRangeChangeEvent(startShown.text, endShown.text, startSent.text, endSent.text));
      // Two full dates joined this way hold five hyphens; two empty ones leave just "-", which the
      // range check refuses.
      setRange(`${startShown.text}-${endShown.text}`);
    } finally {
      // Released in finally, so a picker that fails does not block the next tap.
      picking.current = false;
    }
  };

  // The updater form of setMonth sees the latest choice even though the sheet was created earlier.
  // If the wheel gave March and "Ok" then offers June, March stays; if year and month are still
  // null, June is taken and replaces typed text.
  const openMonth = () =>
    showCustomBottomSheet(
      <MonthSheet
        isBs={isBs}
        busy={bloc.state.status === 'loading'}
        onChoice={(choice, fromOk) =>
          setMonth((old) => (fromOk && (old.year !== null || old.month !== null) ? old : choice))
        }
      />,
      { label: tr('Date', 'मिति') },
    );

  // No kind yet shows the range, eotReport shows the month instead, and
  // organizationStructureReport shows neither.
  const showRange = s.reportType === null || !noRange.includes(s.reportType);
  const showMonth = s.reportType === 'eotReport';
  const calendar = <RavekIcon codePoint={RavekIcons.calendar} size={20} color={AppColors.primary} />;
  // Covers list loading as well as a running report, and takes the button's handler away, so no
  // second request starts meanwhile.
  const busy = s.status === 'loading' || s.generating;
  // The type is read from the bloc at the time of the press. The null test satisfies the compiler
  // and sends nothing if no kind is set.
  const generate = form.submit(() => {
    const { reportType } = bloc.state;
    if (reportType) void bloc.add(new GenerateReportDataEvent(reportType, month.year, month.month));
  });

  return (
    <div className={styles.page}>
      <CustomAppBar title={tr('Generate Reports', 'अनुकुल रिपोर्टहरू')} />
      <CurvedBodyWidget>
        <Form form={form} className={styles.form} aria-label={tr('Generate Reports', 'अनुकुल रिपोर्टहरू')}>
          <CustomDropdownFormField<ReportType>
            name="reportType"
            label={tr('Report Type', 'रिपोर्ट प्रकार')}
            hint="Select report type"
            items={typeItems}
            // The controller's choice, none at first.
            value={s.reportType}
            onChanged={(t) => void bloc.add(new ChangeReportTypeEvent(t))}
          />
          {showRange && (
            <CustomTextFormField
              name="range"
              label={tr('Select Date Range', 'मिति छान्नुहोस्')}
              hint="YYYY-MM-DD - YYYY-MM-DD"
              value={range}
              onChanged={setRange}
              onTap={() => void pickRange()}
              suffixIcon={calendar}
              textInputAction="done"
            />
          )}
          {showMonth && (
            <CustomTextFormField
              name="date"
              label={tr('Select date', 'मिति चयन गर्नुहोस्')}
              hint="Select Date"
              value={month.text}
              onChanged={(text) => setMonth((old) => ({ ...old, text }))}
              onTap={openMonth}
              suffixIcon={calendar}
              textInputAction="done"
              validator={() => schemaCheck(reportFormSchema.month)(month)}
            />
          )}
          <CustomButton
            text={tr('Select department', 'विभाग छान्नुहोस्')}
            {...outlined}
            onPressed={() => {
              // Not awaited, so the sheet opens at once and follows the loading through the bloc
              // it shares with the page.
              void bloc.add(new AvailableDepartmentDataEvent());
              showCustomBottomSheet(<DepartmentPicker bloc={bloc} />, { label: 'Departments' });
            }}
          />
          <p className={styles.count}>{`${s.selectedDepartmentIds.length} Departments Selected`}</p>
          <CustomButton
            text={tr('Choose Employees', 'कर्मचारीहरू छनौट गर्नुहोस्')}
            {...outlined}
            onPressed={() => {
              // Reads the ticked departments at the press; an empty list asks for the employees of
              // all departments.
              void bloc.add(new ActiveCandidatesDataEvent(bloc.state.selectedDepartmentIds));
              showCustomBottomSheet(<CandidatePicker bloc={bloc} />, { label: 'Employees' });
            }}
          />
          <p className={styles.count}>{`${s.selectedCandidateIds.length} Employees Selected`}</p>
          <CustomButton
            text={tr('Generate Report', 'अनुकुल रिपोर्ट')}
            isLoading={busy}
            onPressed={busy ? undefined : generate}
          />
        </Form>
      </CurvedBodyWidget>
    </div>
  );
}

/**
 * The lazy import in routes.ts names no export, while the test imports the page by name, so both
 * exports are in use.
 */
export default GenerateReportView;
