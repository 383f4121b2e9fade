/*
 * Turns a load event into a request for the birthdays and its result into page state. The request
 * frame handles the loading and failed states, while the handler emits success itself once the
 * answer has been checked and sorted.
 */
import { restartable, type Emitter } from '@/core/bloc';
import { effects, type Effects } from '@/core/effects';
import { MalformedAnswer } from '@/app/data/providers/network/request';
import { RequestBloc } from '@/app/utils/request_frame';
import type { Birthday } from '@/app/modules/upcomming_birthdays/model/upcoming_birthday_model';
import type { UpcomingBirthdayRepo } from '@/app/modules/upcomming_birthdays/repo/upcoming_birthday_repo';
import { UpcomingBirthdayEvent, type BirthdayEvent } from './birthday_event';
import { BirthdayState, BirthdayStatus } from './birthday_state';

export * from './birthday_event';
export { BirthdayState, BirthdayStatus } from './birthday_state';

type Repo = Pick<UpcomingBirthdayRepo, 'getUpcomingBirthdays'>;

/** The upcoming birthdays, fewest days left first; an entry without its days left is refused. */
export function byDaysLeft(birthdays: readonly Birthday[]): Birthday[] {
  // Checked before sorting because the comparator relies on it: a null would count as 0 in the
  // subtraction and pass for a birthday today.
  for (const b of birthdays) {
    if (b.remainingDays === null) throw new MalformedAnswer('an upcoming birthday has no "remaining_days"');
  }
  // Sorts a copy, as sort works in place and the input is readonly. Days 20, 5, 9 become 5, 9, 20,
  // and equal days keep the backend's order.
  return [...birthdays].sort((a, b) => a.remainingDays! - b.remainingDays!);
}

/** Loads the birthdays of the selected company's people once; a failed load may be asked again. */
export class BirthdayBloc extends RequestBloc<BirthdayEvent, BirthdayState> {
  constructor(
    private readonly _repo: Repo,
    protected readonly fx: Effects = effects(),
  ) {
    super(new BirthdayState());
    // With restartable, a new load event cancels the one still running, whose signal is passed on
    // to the request.
    this.on(UpcomingBirthdayEvent, (_e, { emit, signal }) => this._onLoad(emit, signal), restartable());
  }

  private async _onLoad(emit: Emitter<BirthdayState>, signal: AbortSignal): Promise<void> {
    await this.request(
      emit,
      {
        loading: { status: BirthdayStatus.loading },
        failed: (m) => ({ status: BirthdayStatus.error, errorMessage: m }),
      },
      async () => {
        const { data } = await this._repo.getUpcomingBirthdays({ signal });
        // byDaysLeft runs before emit is called, so a refused entry ends in the failed state
        // without a success state in between.
        emit(
          this.state.copyWith({
            status: BirthdayStatus.success,
            yourBirthday: data.yourBirthday,
            todayBirthday: data.todayBirthday,
            upcomingBirthdays: byDaysLeft(data.upcomingBirthdays),
            errorMessage: null,
          }),
        );
      },
    );
  }
}
