import * as v from 'valibot';

// The checks of the leave forms, each form's declared once, by its fields' names.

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

/**
 * The employee's application, by field name. Only the range the controller holds counts, whatever
 * the duration field shows.
 */
export const applyLeaveSchema = (picked: () => PickedRange) =>
  v.object({
    leaveType: chosen<number>('Please select leave type'),
    Duration: v.custom<string>(() => {
      const { start, end } = picked();
      return start !== '' || end !== '';
    }, 'Please enter duration'),
    Reason: filled('Please enter reason message'),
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

/** One employee's leave-type form; the leave type is asked only of a new assignment. */
export const individualLeaveSchema = v.object({
  days: filled('Enter no of days'),
  status: chosen<object>('Please select status'),
});

/** The leave type of a new assignment, checked by its field (the form shows it only sometimes). */
export const individualLeaveType = chosen<number>('Please select leave name');
