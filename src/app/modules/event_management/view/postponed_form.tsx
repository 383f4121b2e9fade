import { useRef, useState } from 'react';
import * as v from 'valibot';
import { useBlocState } from '@/core/bloc';
import { tr, useLocale } from '@/core/localization';
import { useCloseOnStatus } from '@/app/widgets/use_close_on_status';
import { AppColors } from '@/app/theme/colors';
import { DatePickerHelper } from '@/app/utils/date_picker_helper';
import { CustomButton } from '@/app/widgets/custom_button';
import { CustomTextFormField } from '@/app/widgets/custom_text_form_field';
import { CustomTimerFormField } from '@/app/widgets/custom_timer_form_field';
import { Form, useAppForm } from '@/app/widgets/form/form';
import { requiredText } from '@/app/widgets/form/rules';
import {
  DateRangeChanged,
  EventStateStatus,
  LocationChanged,
  PostponedEvent,
  type EventBloc,
} from '@/app/modules/event_management/bloc/event_bloc';
import { companyUsesBs, formatPostPonedDate, pickedRange, storedRange } from './event_dates';
import { pickedTime, timeOfDay, timeSchema } from './event_form';
import { CalendarIcon } from './event_icons';
import styles from './events.module.css';

/** The sheet's checks, by field name. */
export const postponeSchema = (bloc: EventBloc) =>
  v.object({
    Date: v.pipe(v.string(), v.nonEmpty('Please select date range')),
    ...timeSchema(bloc).entries,
    Location: requiredText('Please enter location'),
  });

/** The two range holders after a pick: a BS company's hold AD date and time, an AD company's the date. */
export interface RangeHolders {
  start: string;
  end: string;
}

/**
 * Runs the range choice: a picked range replaces the holders, a dismissed picker keeps them.
 * Returns the field's new text (the picked range in the company's calendar; null when nothing
 * was picked, so the field keeps what it shows) and the AD dates to send; no dates when a holder
 * is too short to hold one.
 */
export async function chooseRange(
  holders: RangeHolders,
  isBs: boolean,
  pick: (isBs: boolean) => Promise<{ start: { sent: string }; end: { sent: string } } | null>,
): Promise<{ holders: RangeHolders; text: string | null; dates: [string, string] | null }> {
  let next = holders;
  let picked = false;
  try {
    const range = await pick(isBs);
    if (range) {
      next = { start: range.start.sent, end: range.end.sent };
      picked = true;
    }
  } catch {
    // A picker that failed changes nothing.
  }
  const dates: [string, string] | null =
    next.start.length >= 10 && next.end.length >= 10
      ? [next.start.slice(0, 10), next.end.slice(0, 10)]
      : null;
  const text = picked && dates ? pickedRange(dates[0], dates[1], isBs) : null;
  return { holders: next, text, dates };
}

/** The sheet that moves a one-time event to a new range, time and place. */
export function PostponedForm({ bloc, id = 0 }: { bloc: EventBloc; id?: number }) {
  useLocale();
  const state = useBlocState(bloc);
  const [schema] = useState(() => postponeSchema(bloc));
  const form = useAppForm<v.InferInput<typeof schema>>({ schema });
  const picking = useRef(false);
  const [isBs] = useState(companyUsesBs);
  // What the last choice wrote; until then the form shows the state's range or the event's own.
  const [chosen, setChosen] = useState<{ holders: RangeHolders; text: string } | null>(null);
  useCloseOnStatus(bloc, (status) => status === EventStateStatus.postponed);
  const detail = state.eventDetail;
  const holders: RangeHolders = chosen?.holders ?? {
    start: state.fromDate || formatPostPonedDate(detail?.fromDate),
    end: state.toDate || formatPostPonedDate(detail?.toDate),
  };
  const rangeText =
    chosen?.text ??
    (state.fromDate !== ''
      ? pickedRange(state.fromDate, state.toDate, isBs)
      : storedRange(detail?.fromDate ?? null, detail?.toDate ?? null, isBs));
  const timeText = detail?.time ?? '';
  const location = state.location !== '' ? state.location : (detail?.location ?? '');

  const pickRange = async () => {
    if (picking.current) return;
    picking.current = true;
    try {
      const result = await chooseRange(holders, isBs, (bs) => new DatePickerHelper().pickDateRange(bs));
      setChosen({ holders: result.holders, text: result.text ?? rangeText });
      if (result.dates) void bloc.add(new DateRangeChanged(...result.dates));
    } finally {
      picking.current = false;
    }
  };

  return (
    <Form form={form} className={styles.form} aria-label={tr('Postponed', 'स्थगित')}>
      <h2 className={styles.formHeading}>{tr('Postponed', 'स्थगित')}</h2>
      <CustomTextFormField
        name="Date"
        label={tr('Date', 'मिति')}
        hint="Please Select Date"
        value={rangeText}
        readOnly
        suffixIcon={
          <span style={{ color: AppColors.primary }}>
            <CalendarIcon size={20} />
          </span>
        }
        onTap={() => void pickRange()}
      />
      <CustomTimerFormField
        key={timeText}
        name="clockIn"
        label={tr('Time', 'समय')}
        hint="10:00"
        format="hh:mm a"
        initialValue={timeOfDay(timeText)}
      />
      <CustomTextFormField
        name="Location"
        label={tr('Location', 'स्थान')}
        hint="eg. Chitlang"
        value={location}
        onChanged={(t) => void bloc.add(new LocationChanged(t))}
      />
      <div className={styles.submit}>
        <CustomButton
          text={tr('Update', 'अद्यावधिक गर्नुहोस्')}
          backgroundColor={AppColors.primary}
          textColor={AppColors.white}
          isLoading={state.sending}
          onPressed={() =>
            void form.submit((values) =>
              bloc.add(new PostponedEvent(state.selectedEventDetailId ?? id, pickedTime(form, values))),
            )()
          }
        />
      </div>
    </Form>
  );
}
