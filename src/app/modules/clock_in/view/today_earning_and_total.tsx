import { useId, type ReactNode } from 'react';
import { tr, useLocale } from '@/core/localization';
import { ToggleTodayEarnings, ToggleTotalEarnings } from '@/app/modules/clock_in/bloc/clock_in_event';
import { amountText, todayAmount } from '@/app/modules/clock_in/bloc/clock_in_tick';
import { useClockInBloc } from './clock_in_bloc_context';
import { localizedDigits } from '@/app/utils/localized_digits';
import { useLiveText } from './live_text';
import { useSteadyState } from './steady_state';
import styles from './today_earning_and_total.module.css';

/** The badges' shapes, drawn in the page: as pictures each would be a document of its own to set up. */
const rupiyaShape = (
  <>
    <path d="M4 0h48l8 10-8 10H4a4 4 0 0 1-4-4V4a4 4 0 0 1 4-4z" fill="#2E7D32" />
    <circle cx="52" cy="10" r="2" fill="#A5D6A7" />
  </>
);
const paisaShape = (
  <>
    <path d="M8 0h48a4 4 0 0 1 4 4v12a4 4 0 0 1-4 4H8L0 10z" fill="#F9A825" />
    <circle cx="8" cy="10" r="2" fill="#FFF59D" />
  </>
);

function Badge({ shape, text, weight }: { shape: ReactNode; text: string; weight: number }) {
  return (
    <span className={styles.badge} style={{ fontWeight: weight }}>
      <svg className={styles.shape} viewBox="0 0 60 20" aria-hidden="true">
        {shape}
      </svg>
      <span className={styles.badgeText}>{text}</span>
    </span>
  );
}

/** Today's and this month's earnings, each masked until tapped; a tap flips figure and mask. */
export function TodayEarningAndTotal() {
  useLocale();
  const bloc = useClockInBloc();
  // Today's figure moves with the tick, so it is written directly.
  const today = useLiveText<HTMLButtonElement>(
    bloc,
    (s) =>
      localizedDigits(amountText(todayAmount(s.todayDetails, s.todayEarnings), s.isTodayEarningsVisible)),
    // The mask stays as it is while the amount moves.
    (s) => (s.isTodayEarningsVisible ? todayAmount(s.todayDetails, s.todayEarnings) : null),
  );
  const month = useSteadyState(bloc, (s) =>
    amountText(s.todayDetails.totalEarning ?? 0, s.isTotalEarningsVisible),
  );
  // Each figure is named by its caption and its own text, so the name holds what is shown.
  const ids = useId();
  return (
    <div className={styles.earnings}>
      <p className={styles.label} id={`${ids}-today`}>
        {tr("Today's Earning", 'आजको कमाई')}
      </p>
      <div className={styles.row}>
        <Badge shape={rupiyaShape} text={tr('Rupiya', 'रुपिया')} weight={600} />
        <button
          type="button"
          className={styles.today}
          id={`${ids}-today-value`}
          aria-labelledby={`${ids}-today ${ids}-today-value`}
          onClick={() => void bloc.add(new ToggleTodayEarnings())}
          ref={today}
        />
        <Badge shape={paisaShape} text={tr('Paisa', 'पैसा')} weight={700} />
      </div>
      <p className={styles.label} id={`${ids}-month`}>
        {tr('Total Earning in this Month', 'यस महिनाको कुल कमाई')}
      </p>
      <button
        type="button"
        className={styles.month}
        id={`${ids}-month-value`}
        aria-labelledby={`${ids}-month ${ids}-month-value`}
        onClick={() => void bloc.add(new ToggleTotalEarnings())}
      >
        {localizedDigits(month)}
      </button>
    </div>
  );
}
