/*
 * Defines the birthday page's state and its starting values, from which the state class takes its
 * fields.
 */
import { stateOf } from '@/core/bloc';
import type { Birthday, YourBirthday } from '@/app/modules/upcomming_birthdays/model/upcoming_birthday_model';

export enum BirthdayStatus {
  initial = 'initial',
  loading = 'loading',
  success = 'success',
  error = 'error',
}

const defaults = {
  yourBirthday: null as YourBirthday | null,
  /** In the backend's order. */
  todayBirthday: [] as readonly Birthday[],
  /** Fewest days left first. */
  upcomingBirthdays: [] as readonly Birthday[],
  errorMessage: null as string | null,
  status: BirthdayStatus.initial as BirthdayStatus,
};

export class BirthdayState extends stateOf(defaults) {
  constructor(fields: Partial<typeof defaults> = {}) {
    super(fields);
    // Runs after super has set the fields. The freeze is shallow: the lists inside are protected
    // by their readonly types alone.
    Object.freeze(this);
  }
}
