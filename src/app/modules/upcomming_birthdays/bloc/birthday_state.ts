import { patched } from '@/core/bloc';
import type { Birthday, YourBirthday } from '@/app/modules/upcomming_birthdays/model/upcoming_birthday_model';

export enum BirthdayStatus {
  initial = 'initial',
  loading = 'loading',
  success = 'success',
  error = 'error',
}

interface Fields {
  readonly yourBirthday: YourBirthday | null;
  /** In the backend's order. */
  readonly todayBirthday: readonly Birthday[];
  /** Fewest days left first. */
  readonly upcomingBirthdays: readonly Birthday[];
  readonly errorMessage: string | null;
  readonly status: BirthdayStatus;
}

export class BirthdayState implements Fields {
  readonly yourBirthday!: YourBirthday | null;
  readonly todayBirthday!: readonly Birthday[];
  readonly upcomingBirthdays!: readonly Birthday[];
  readonly errorMessage!: string | null;
  readonly status!: BirthdayStatus;

  constructor(fields: Partial<Fields> = {}) {
    Object.assign(this, {
      yourBirthday: null,
      todayBirthday: [],
      upcomingBirthdays: [],
      errorMessage: null,
      status: BirthdayStatus.initial,
      ...fields,
    });
    Object.freeze(this);
  }

  copyWith(patch: { readonly [K in keyof Fields]?: Fields[K] }): BirthdayState {
    return new BirthdayState(patched<Fields>(this, patch));
  }
}
