import { createContext, useContext } from 'react';
import { DatePickerHelper } from '@/app/utils/date_picker_helper';
import { showTimePicker, type TimeOfDay } from '@/app/widgets/time_picker_dialog';

/** A joining date as shown (the company's calendar) and as sent (AD), both "yyyy-MM-dd". */
export interface JoiningDate {
  shown: string;
  sent: string;
}

/** The pickers the employee form opens: the duty start's time and the joining date. */
export interface CandidateFormPickers {
  /** Resolves with the picked time, or undefined when cancelled. */
  pickTime(initial: TimeOfDay): Promise<TimeOfDay | undefined>;
  /**
   * A past day in the company's calendar, starting from the shown and sent texts: resolves with
   * both texts of the picked day, or undefined when cancelled.
   */
  pickJoiningDate(current: JoiningDate, isNepali: boolean): Promise<JoiningDate | undefined>;
}

/** The app's time picker and its AD and BS date pickers. */
export const screenPickers: CandidateFormPickers = {
  pickTime: (initial) => showTimePicker(initial),
  pickJoiningDate: async (current, isNepali) => {
    const picked = await new DatePickerHelper().pickDate(isNepali, { disableFutureDates: true });
    if (!picked || (picked.shown === current.shown && picked.sent === current.sent)) return undefined;
    return { shown: picked.shown, sent: picked.sent };
  },
};

export const CandidateFormPickersContext = createContext<CandidateFormPickers>(screenPickers);

export function useCandidateFormPickers(): CandidateFormPickers {
  return useContext(CandidateFormPickersContext);
}
