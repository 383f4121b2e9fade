/*
 * Checks how BirthdayBloc turns an answer into state, without a network. A fake repo method
 * returns or rejects as the test wants, one load event is awaited, and the final state and
 * recorded effects are compared.
 */
import { describe, expect, it } from 'vitest';
import { RecordingEffects } from '@/core/effects/recording_effects';
import { FailedAnswerException } from '@/app/data/providers/network/request';
import { UpcomingBirthdayModelResponse } from '@/app/modules/upcomming_birthdays/model/upcoming_birthday_model';
import { BirthdayBloc, BirthdayStatus, UpcomingBirthdayEvent } from './birthday_bloc';

/**
 * Without `days` the key is left out entirely, as in an incomplete answer; 0 is kept, since only
 * undefined is tested for.
 */
const person = (name: string, days?: number) => ({
  name,
  path: '',
  birth_day: '1990-01-05',
  ...(days === undefined ? {} : { remaining_days: days }),
});

/**
 * Awaiting `add` lets the handler finish, so the state read afterwards is the final one.
 */
async function load(answer: () => Promise<UpcomingBirthdayModelResponse>) {
  const fx = new RecordingEffects();
  const bloc = new BirthdayBloc({ getUpcomingBirthdays: answer }, fx);
  await bloc.add(new UpcomingBirthdayEvent());
  return { state: bloc.state, fx };
}

/**
 * Goes through the real fromJson, so parsing is covered too.
 */
const answerOf = (data: unknown) => () =>
  Promise.resolve(UpcomingBirthdayModelResponse.fromJson({ status: 'success', message: '', data }));

describe('BirthdayBloc', () => {
  it('sorts the upcoming birthdays by days left and keeps the order of today’s', async () => {
    const { state } = await load(
      answerOf({
        your_birthday: null,
        today_birthday: [person('Zara', 0), person('Anil', 0)],
        upcoming_birthdays: [person('Bina', 12), person('Chet', 3), person('Dev', 40)],
      }),
    );
    expect(state.status).toBe(BirthdayStatus.success);
    expect(state.upcomingBirthdays.map((b) => b.remainingDays)).toEqual([3, 12, 40]);
    expect(state.todayBirthday.map((b) => b.name)).toEqual(['Zara', 'Anil']);
  });

  it('refuses an upcoming entry without its days left, saying so once', async () => {
    // Bina's entry is valid, yet one bad entry refuses the whole answer and the list stays empty.
    const { state, fx } = await load(answerOf({ upcoming_birthdays: [person('Bina', 12), person('Chet')] }));
    expect(state).toMatchObject({
      status: BirthdayStatus.error,
      errorMessage: 'Something went wrong. Please try again later.',
      upcomingBirthdays: [],
    });
    expect(fx.snackBars).toHaveLength(1);
  });

  it('keeps the backend’s message of a refused answer', async () => {
    // This exception's own text reaches the state, whereas a malformed answer gets the general
    // message.
    const { state } = await load(() => Promise.reject(new FailedAnswerException('Company is under review')));
    expect(state).toMatchObject({ status: BirthdayStatus.error, errorMessage: 'Company is under review' });
  });
});
