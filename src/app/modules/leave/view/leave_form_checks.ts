import * as v from 'valibot';

// The checks of the leave forms, each form's declared once; each field takes its own from here.

const filled = (message: string) =>
  v.pipe(
    v.string(),
    v.check((text) => text.trim() !== '', message),
  );

const chosen = <T>(message: string) =>
  v.custom<T | null | undefined>((value) => value !== null && value !== undefined, message);

interface PickedRange {
  start: string;
  end: string;
}

/** The employee's application. */
export const applyLeaveSchema = v.object({
  leaveType: chosen<number>('Please select leave type'),
  // Only a picked range counts, whatever the field shows.
  pickedRange: v.custom<PickedRange>((range) => {
    const { start, end } = range as PickedRange;
    return start !== '' || end !== '';
  }, 'Please enter duration'),
  reason: filled('Please enter reason message'),
});

/** The company's leave-type form. */
export const globalLeaveSchema = v.object({
  title: filled('Enter leave name'),
  payType: chosen<object>('Please select pay type'),
  earningType: chosen<object>('Please select leave earning type'),
  days: filled('Enter No of Days'),
  duration: chosen<object>('Please select duration'),
  status: chosen<object>('Please select status'),
});

/** One employee's leave-type form. */
export const individualLeaveSchema = v.object({
  leaveType: chosen<number>('Please select leave name'),
  days: filled('Enter no of days'),
  status: chosen<object>('Please select status'),
});
