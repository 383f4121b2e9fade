import { useId } from 'react';
import { tr, useLocale } from '@/core/localization';
import { ToggleTodayEarnings, ToggleTotalEarnings } from '@/app/modules/clock_in/bloc/clock_in_event';
import { amountText, todayAmount } from '@/app/modules/clock_in/bloc/clock_in_tick';
import { useClockInBloc } from './clock_in_bloc_context';
import { localizedDigits } from '@/app/utils/localized_digits';
import { useLiveText } from './live_text';
import { useSteadyState } from './steady_state';
import paisaBadge from './assets/paisa.svg';
import rupiyaBadge from './assets/rupiya.svg';
import styles from './today_earning_and_total.module.css';

function Badge({ picture, text, weight }: { picture: string; text: string; weight: number }) {
  return (
    <span className={styles.badge} style={{ backgroundImage: `url("${picture}")`, fontWeight: weight }}>
      {text}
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
        <Badge picture={rupiyaBadge} text={tr('Rupiya', 'रुपिया')} weight={600} />
        <button
          type="button"
          className={styles.today}
          id={`${ids}-today-value`}
          aria-labelledby={`${ids}-today ${ids}-today-value`}
          onClick={() => void bloc.add(new ToggleTodayEarnings())}
          ref={today}
        />
        <Badge picture={paisaBadge} text={tr('Paisa', 'पैसा')} weight={700} />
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
