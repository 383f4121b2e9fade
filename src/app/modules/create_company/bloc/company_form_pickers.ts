import { pickFiles, type PickedFiles } from '@/app/widgets/form/file_picker';
import { showTimePicker, type TimeOfDay } from '@/app/widgets/time_picker_dialog';

/** The pickers the company form opens: the duty start's time and the logo file. */
export interface CompanyFormPickers {
  /** Resolves with the picked time, or undefined when cancelled. */
  pickTime(initial: TimeOfDay): Promise<TimeOfDay | undefined>;
  /** One picture file; `refused` holds what was picked but is not one. */
  pickLogo(extensions: readonly string[]): Promise<PickedFiles>;
}

/** The app's time picker dialog and the system file dialog. */
export const screenPickers: CompanyFormPickers = {
  pickTime: (initial) => showTimePicker(initial),
  pickLogo: (extensions) => pickFiles({ allowedExtensions: extensions }),
};
