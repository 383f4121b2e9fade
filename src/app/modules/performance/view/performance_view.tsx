/*
 * Draws the performance sheet from the state of one bloc: a header with actions, a calendar, and
 * the figures of a day, a month or a year. Taps become events on the bloc, and the components
 * redraw from the state that comes back; they keep no figures of their own. The report kind in
 * that state decides which table appears, with loading and failure taking its place when needed.
 * Header, calendar and figures sit under one image key, which the share action uses to take the
 * picture. The small exported functions hold the arithmetic and colour choices, so they can be
 * tested without rendering.
 */
import { useState } from 'react';
import { useBlocState } from '@/core/bloc';
import { tr, useLocale } from '@/core/localization';
import { ReportModel } from '@/app/data/enum/report_month';
import { UserType } from '@/app/data/enum/user_type';
import { failureText } from '@/app/data/providers/network/failure';
import { AppColors } from '@/app/theme/colors';
import { RavekIcons } from '@/app/theme/ravek_icons';
import { DateConverter } from '@/app/utils/date_converter';
import type { JsonNumber } from '@/app/utils/json_numbers';
import { formatMoney, moneyAsReceived, sumMoney } from '@/app/utils/money';
import { NepaliDateTime } from '@/app/utils/nepali_date';
import { Redirect } from '@/app/utils/redirect';
import {
  createGlobalKey,
  screenshotAndShare,
  WidgetToImage,
  type GlobalKey,
} from '@/app/utils/screenshot_and_share';
import { showSnackBar } from '@/app/utils/snack_bar';
import { ADBSCalendar, type CalendarDay } from '@/app/widgets/adbs_calendar/adbs_calendar';
import { CardIcon } from '@/app/widgets/card_icon';
import { LoadFailure } from '@/app/widgets/load_failure';
import { LoadingAnimation } from '@/app/widgets/loading_animation';
import {
  AnnualSelected,
  CalendarDateChanged,
  CalendarDateRangeChanged,
  CalendarMonthChanged,
  GenerateMonthlyExcelReportEvent,
  GenerateMonthlyPdfReportEvent,
  PerformanceRetryRequested,
  companyUsesBs,
  type PerformanceBloc,
} from '@/app/modules/performance/bloc/performance_bloc';
import { CircleArrow, PdfIcon, ShareIcon } from './performance_icons';
import styles from './performance.module.css';
import { session } from '@/app/data/session';
import { localizedDigits } from '@/app/utils/localized_digits';

const blue = AppColors.primary;
const red = AppColors.error;
const green = AppColors.success;
const black = AppColors.black;

/** The number to dial: its digits, with a leading "+" kept. */
export function dialDigits(phone: string): string {
  const trimmed = phone.trim();
  // Every non-digit goes, a plus sign included, so the sign is looked up again in the trimmed
  // text: " +977-980-0000001" becomes "+9779800000001". Text without digits, even a lone "+",
  // gives an empty string, which the caller takes as nothing to dial.
  const digits = trimmed.replace(/\D/g, '');
  return digits === '' ? '' : `${trimmed.startsWith('+') ? '+' : ''}${digits}`;
}

/** Share of the duty time worked, 0 to 1: empty at a duty of 0 hours, full above it. */
export function ringFill(attendanceDuration: string, totalDutyTime: string): number {
  const duty = DateConverter.getDoubleFromTimeString(totalDutyTime);
  // Checked before dividing, as 0 / 0 would give NaN and 6 / 0 Infinity, which the clamp below
  // would turn into a full ring.
  if (duty === 0) return 0;
  // 6 hours of 8 give 0.75; 10 of 8 give 1.25, cut to 1 so that the arc cannot exceed the circle.
  return Math.min(Math.max(DateConverter.getDoubleFromTimeString(attendanceDuration) / duty, 0), 1);
}

/** The badge colour of a year row's status. */
export function statusColor(status: string): string {
  // The comparison is exact, so "paid" in lower case falls through to red like any other status.
  // An empty status gets red too, but its row draws no badge.
  if (status === 'Paid') return green;
  if (status === 'Hold') return AppColors.warning;
  return red;
}

/** The year's total: the sum of the rows as they are shown, with two decimals like them. */
export function yearTotal(amounts: readonly number[]): string {
  // Rounding comes before adding: two rows of 1.005 are each shown as 1.01, so the total is 2.02,
  // not 2.01.
  return sumMoney(amounts);
}

/**
 * An empty or omitted status means no badge, and statusColor then has no effect. The component
 * takes statusColor under the name badge, so that it does not hide the function of the same name.
 */
interface TitleAndValueProps {
  title: string;
  value: string;
  titleColor?: string;
  valueColor?: string;
  heading?: boolean;
  status?: string;
  statusColor?: string;
}

/** One row of figures: the title, an optional status badge, and the value at the far end. */
export function TitleAndValue({
  title,
  value,
  titleColor = black,
  valueColor = black,
  heading = false,
  status = '',
  statusColor: badge = red,
}: TitleAndValueProps) {
  // heading changes only the weight; a heading's colour has to be passed separately.
  const weight = heading ? 600 : 400;
  return (
    <div className={styles.row} role="row">
      <span role="rowheader" className={styles.title} style={{ color: titleColor, fontWeight: weight }}>
        {title}
        {status !== '' ? (
          <span className={styles.badge} style={{ color: badge, borderColor: badge }}>
            {status}
          </span>
        ) : null}
      </span>
      <span role="cell" className={styles.value} style={{ color: valueColor, fontWeight: weight }}>
        {value}
      </span>
    </div>
  );
}

// Drawn between the rows of a table, where only rows belong to the table for a screen reader.
const Divider = () => <hr className={styles.divider} aria-hidden="true" />;

/**
 * A function rather than a constant, so that the session is read at each call and not once when
 * the module loads.
 */
const isEmployee = () => session().user.type === UserType.candidate;

/** The employee's name and designation, and the file, share and call icons. */
export function PerformanceHeader({ bloc, imageKey }: { bloc: PerformanceBloc; imageKey: GlobalKey }) {
  // The selector picks just the candidate out of the bloc's state, the one part of it that the
  // header shows.
  const candidate = useBlocState(bloc, (s) => s.selectedCandidate);
  const employer = !isEmployee();
  // A rejected share ends as a red snack bar instead of an unhandled rejection.
  const share = () =>
    void screenshotAndShare('report', imageKey).catch((e: unknown) =>
      showSnackBar(failureText(e), { color: AppColors.error }),
    );
  const call = () => {
    // The number is reduced to digits at the tap. If none are left, the message quotes the phone
    // text as stored, so the user can see what could not be dialled.
    const digits = dialDigits(candidate.phone);
    if (digits === '')
      void showSnackBar(`Could not launch tel:${candidate.phone}`, { color: AppColors.error });
    else void new Redirect().call(digits);
  };
  return (
    <div className={styles.header}>
      <div className={styles.who}>
        <span className={styles.name}>{candidate.name}</span>
        <span className={styles.designation}>{candidate.designation}</span>
      </div>
      <div className={styles.icons}>
        {employer ? (
          <CardIcon
            icon={RavekIcons.spreadsheet}
            label={tr('Spreadsheet', 'स्प्रेडसिट')}
            onTap={() => void bloc.add(new GenerateMonthlyExcelReportEvent())}
          />
        ) : null}
        {employer ? (
          <CardIcon
            icon={<PdfIcon />}
            label="PDF"
            onTap={() => void bloc.add(new GenerateMonthlyPdfReportEvent())}
          />
        ) : null}
        <CardIcon icon={<ShareIcon />} label={tr('Share', 'सेयर')} onTap={share} />
        {employer ? <CardIcon icon={RavekIcons.call} label={tr('Call', 'कल')} onTap={call} /> : null}
      </div>
    </div>
  );
}

function isWeekend(day: CalendarDay): boolean {
  // getDay() starts at 0 for Sunday, so adding 1 puts a Date on the scale used below, where 1 is
  // Sunday and 7 is Saturday. A Nepali date's own weekday is compared on that same scale.
  const weekday = day instanceof Date ? day.getDay() + 1 : day.weekday;
  return weekday === 1 || weekday === 7;
}

function isPast(day: CalendarDay): boolean {
  // Moments are compared, not calendar days: a day given as its midnight counts as past from the
  // moment it begins, so today can be tapped and tomorrow cannot.
  return day instanceof Date ? day.getTime() < Date.now() : day.isBefore(NepaliDateTime.now());
}

/**
 * Connects the shared calendar widget to the bloc. Each tap becomes an event, and the selected
 * day, focus and range come back as props from the state.
 */
function PerformanceCalendar({ bloc, isBs }: { bloc: PerformanceBloc; isBs: boolean }) {
  const s = useBlocState(bloc);
  // The widget reports month then year, while the event takes year then month. Each range callback
  // changes one end and reads the other from bloc.state at the moment of the pick, not from the
  // last render, so a pick made before a redraw does not bring back an old end. Weekends are
  // marked as holidays throughout the Gregorian calendar, but in the Nepali one only once they are
  // past.
  return (
    <ADBSCalendar
      isNepali={isBs}
      onDaySelected={(day) => void bloc.add(new CalendarDateChanged(day))}
      onMonthChanged={(month, year) => void bloc.add(new CalendarMonthChanged(year, month))}
      selectedDate={s.selectedDate}
      focusedDate={s.focusedDate}
      initialNepaliDate={NepaliDateTime.now()}
      showRangeFields
      onRangeStartPicked={(date) =>
        void bloc.add(new CalendarDateRangeChanged(date, bloc.state.rangeEndDate))
      }
      onRangeEndPicked={(date) =>
        void bloc.add(new CalendarDateRangeChanged(bloc.state.rangeStartDate, date))
      }
      onAnnualTap={() => void bloc.add(new AnnualSelected())}
      rangeStart={s.rangeStartDate}
      rangeEnd={s.rangeEndDate}
      isHoliday={(day) => isWeekend(day) && (day instanceof Date || isPast(day))}
      isEnabledDay={isPast}
      showAnnualIcon
      annualSelected={s.report === ReportModel.annual}
    />
  );
}

/** The day's clock-in and clock-out, the break, and the ring of hours worked against duty. */
function DayBlock({ bloc }: { bloc: PerformanceBloc }) {
  const r = useBlocState(bloc, (s) => s.monthlyPerformanceReport);
  // The bar, the ring and the meter's value come from this one number, so a screen reader hears
  // the same share that is drawn.
  const fill = ringFill(r.attendanceDuration, r.totalDutyTime);
  // With half of the stroke of 8 added, the ring reaches 56 from the centre and stays within the
  // 120 by 120 box.
  const radius = 52;
  // The circumference, about 326.7, turns the share into a dash: 0.75 draws about 245 and leaves
  // the rest as a gap. The arc is rotated by -90 degrees because a circle's stroke begins at three
  // o'clock and this one should begin at the top. At 0 the arc is left out, since round caps can
  // paint a dot even for a dash of no length.
  const length = 2 * Math.PI * radius;
  return (
    <div className={styles.day}>
      <div className={styles.times}>
        <span className={styles.time} aria-label={tr('Clock in', 'चेक इन')}>
          {localizedDigits(r.todayStartTime)} <CircleArrow up={false} color={green} />
        </span>
        <span className={styles.time} aria-label={tr('Clock out', 'चेक आउट')}>
          {localizedDigits(r.todayEndTime)} <CircleArrow up color={red} />
        </span>
      </div>
      <div className={styles.dayFigures}>
        <div className={styles.break}>
          <span>BREAK</span>
          <span style={{ color: red }}>{localizedDigits(r.todayBreakTime)}</span>
        </div>
        <div className={styles.ring} role="meter" aria-valuemin={0} aria-valuemax={1} aria-valuenow={fill}>
          <svg viewBox="0 0 120 120" width="120" height="120" aria-hidden="true">
            <circle cx="60" cy="60" r={radius} fill="none" stroke="#EEEEEE" strokeWidth="8" />
            {fill > 0 ? (
              <circle
                cx="60"
                cy="60"
                r={radius}
                fill="none"
                stroke={green}
                strokeWidth="8"
                strokeLinecap="round"
                strokeDasharray={`${fill * length} ${length}`}
                transform="rotate(-90 60 60)"
              />
            ) : null}
          </svg>
          <span className={styles.ringText}>
            <span style={{ color: green }}>{tr('TOTAL HOURS', 'कुल घण्टा').toUpperCase()}</span>
            <span style={{ color: red }}>{localizedDigits(r.attendanceDuration)}</span>
          </span>
        </div>
      </div>
    </div>
  );
}

/**
 * Serves the day and the month. A day shows salary, overtime, allowance and gross; the month adds
 * the bonus, the deductions and the net salary.
 */
function SalaryList({ bloc }: { bloc: PerformanceBloc }) {
  const report = useBlocState(bloc, (s) => s.report);
  // Day and month figures share this one field of the state, so report has to be read with it to
  // know which of them it holds.
  const r = useBlocState(bloc, (s) => s.monthlyPerformanceReport);
  const monthly = report === ReportModel.monthly;
  // Amounts keep the digits the backend sent, so 250.0 stays "250.0", unlike the year's rows,
  // which get two decimals. One colour covers both the title and the value.
  const row = (title: string, value: JsonNumber, color: string = black) => (
    <TitleAndValue
      title={title}
      value={localizedDigits(moneyAsReceived(value))}
      titleColor={color}
      valueColor={color}
    />
  );
  return (
    <div role="table" aria-label={tr('Salary Calculation', 'तलब गणना')} className={styles.table}>
      <TitleAndValue
        title={tr('Salary Calculation', 'तलब गणना')}
        value={tr('Amount', 'धनराशी')}
        titleColor={blue}
        valueColor={blue}
        heading
      />
      <Divider />
      {row(tr('Salary', 'तलब'), r.salary)}
      {row(tr('Overtime', 'ओभरटाइम'), r.overtime)}
      {monthly ? row(tr('Bonus', 'भत्ता'), r.bonus) : null}
      {row(tr('Allowance', 'छुट'), r.allowance)}
      <Divider />
      {row(tr('Gross Salary', 'सकल तलब'), r.totalSalary, blue)}
      <Divider />
      {monthly ? (
        <>
          {row(tr('Tax', 'कर'), r.tax, red)}
          {row(tr('Penalty (Deduction)', 'जरिवाना (कटौती)'), r.penalty, red)}
          <Divider />
          {row(tr('Salary Deduction', 'तलब कटौती'), r.totalDeduction, red)}
          <Divider />
          {row(tr('Net Salary', 'नेट तलब'), r.netSalary, green)}
        </>
      ) : null}
    </div>
  );
}

function YearRows({ bloc }: { bloc: PerformanceBloc }) {
  const rows = useBlocState(bloc, (s) => s.yearlyPerformanceReport);
  // Rows are keyed by their index, which is enough because a row keeps no state of its own. The
  // total is worked out here from the same amounts as the rows, not taken from the backend.
  return (
    <div role="table" aria-label={tr('Description', 'वर्णन')} className={styles.table}>
      <TitleAndValue
        title={tr('Description', 'वर्णन')}
        value={tr('Amount', 'धनराशी')}
        titleColor={blue}
        valueColor={blue}
        heading
      />
      <Divider />
      {rows.map((r, i) => (
        <TitleAndValue
          key={i}
          title={r.month}
          value={localizedDigits(formatMoney(r.amount, '0.00'))}
          status={r.status}
          statusColor={statusColor(r.status)}
        />
      ))}
      <Divider />
      <TitleAndValue
        title={tr('Total', 'कुल')}
        value={localizedDigits(yearTotal(rows.map((r) => r.amount)))}
        titleColor={blue}
        valueColor={blue}
      />
    </div>
  );
}

/** The figures of the shown kind; while newer ones load, none of another period are shown. */
export function PerformanceCalculation({ bloc }: { bloc: PerformanceBloc }) {
  const report = useBlocState(bloc, (s) => s.report);
  const isFetching = useBlocState(bloc, (s) => s.isFetching);
  const loadFailure = useBlocState(bloc, (s) => s.loadFailure);
  // Failure is tested first, so its message and the Retry button win even if a fetch is marked as
  // running.
  if (loadFailure !== null)
    return (
      <LoadFailure message={loadFailure} onRetry={() => void bloc.add(new PerformanceRetryRequested())} />
    );
  // This has to come before the tables: the report kind may already have changed while the state
  // still holds the earlier figures.
  if (isFetching) return <LoadingAnimation />;
  if (report === ReportModel.annual) return <YearRows bloc={bloc} />;
  return (
    <>
      {report === ReportModel.daily ? <DayBlock bloc={bloc} /> : null}
      <SalaryList bloc={bloc} />
    </>
  );
}

/** The sheet's body: the header, the calendar and the figures, in one picture for sharing. */
export function PerformanceView({ bloc }: { bloc: PerformanceBloc }) {
  // Called only for its subscription. tr() is a plain function and triggers no redraw, so without
  // this line a language change would leave the sheet in the old language.
  useLocale();
  // isLoading replaces the whole sheet, while isFetching replaces only the figures and leaves the
  // header and the calendar in place.
  const isLoading = useBlocState(bloc, (s) => s.isLoading);
  // The function itself is passed, so React calls it once and the key stays the same across
  // renders. A new key each time would part the share action from the element it has to picture.
  const [imageKey] = useState(createGlobalKey);
  const isBs = companyUsesBs();
  // The hooks stand above this return because React needs the same hooks in the same order on each
  // render.
  if (isLoading) return <LoadingAnimation />;
  return (
    <section className={styles.page} aria-label={tr('Performance', 'प्रदर्शन')}>
      <div className={styles.scroll}>
        <WidgetToImage
          globalKey={imageKey}
          builder={(key) => (
            <div className={styles.content}>
              <PerformanceHeader bloc={bloc} imageKey={key} />
              <PerformanceCalendar bloc={bloc} isBs={isBs} />
              <PerformanceCalculation bloc={bloc} />
            </div>
          )}
        />
      </div>
    </section>
  );
}
