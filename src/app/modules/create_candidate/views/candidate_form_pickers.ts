import { createContext, useContext } from 'react';
import { DatePickerHelper, type TextHolder } from '@/app/utils/date_picker_helper';
import { showTimePicker, type TimeOfDay } from '@/app/widgets/time_picker_dialog';

/** The pickers the employee form opens: the duty start's time and the joining date. */
export interface CandidateFormPickers {
  /** Resolves with the picked time, or undefined when cancelled. */
  pickTime(initial: TimeOfDay): Promise<TimeOfDay | undefined>;
  /** A past day in the company's calendar, written into both holders; a cancelled pick writes nothing. */
  pickJoiningDate(shown: TextHolder, isNepali: boolean, sent: TextHolder): Promise<void>;
}

/** The app's time picker and its AD and BS date pickers. */
export const screenPickers: CandidateFormPickers = {
  pickTime: (initial) => showTimePicker(initial),
  pickJoiningDate: (shown, isNepali, sent) =>
    new DatePickerHelper().selectAndSetDate(shown, isNepali, sent, { disableFutureDates: true }),
};

export const CandidateFormPickersContext = createContext<CandidateFormPickers>(screenPickers);

export function useCandidateFormPickers(): CandidateFormPickers {
  return useContext(CandidateFormPickersContext);
}
