// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { RecordingEffects } from '@/core/effects/recording_effects';
import { recordRequests } from '@/test/recorder';
import { signInAs } from '@/test/sign_in';
import { ProfileProvider } from '@/app/modules/profile/provider/profile_provider';
import {
  ChangeEmail,
  ChangePassword,
  ChangePhoneNumber,
  ProfileBloc,
  ProfileConfirmNewEmailChanged,
  ProfileConfirmNewPasswordChanged,
  ProfileConfirmNewPhoneNumberChanged,
  ProfileCurrentPasswordChanged,
  ProfileNewEmailChanged,
  ProfileNewPasswordChanged,
  ProfileNewPhoneNumberChanged,
} from './profile_bloc';
import { changeEmailSchema, changePasswordSchema, changePhoneSchema, fieldIssues } from './profile_checks';

/**
 * One recorder serves the whole file. The tests read its first body and compare its full list of
 * lines, so they rely on it being empty when each of them starts.
 */
const backend = recordRequests();
let screen: RecordingEffects;

const sita = {
  id: 1,
  name: 'Sita Sharma',
  type: 'candidate',
  phone: '9800000001',
  email: 'sita@example.com',
};

beforeEach(async () => {
  screen = new RecordingEffects();
  // The signed-in user is stored as JSON text. The phone number in it comes back below as the
  // current number handed to the code page.
  await signInAs('sita', { stored: { loggedInUser_v2: JSON.stringify(sita) } });
});

const newBloc = () => new ProfileBloc(new ProfileProvider(), screen);
/**
 * Reduces the recorded effects to short values that are easy to compare: a sheet with a message
 * becomes 'error: ...' or 'success: ...', a named push becomes its type, name and arguments, and
 * anything else just its type, such as 'pop'.
 */
const seen = () =>
  screen.log.map((e) =>
    e.type === 'sheet' && 'message' in e.sheet
      ? `${e.sheet.kind}: ${e.sheet.message}`
      : e.type === 'pushNamedAndRemoveUntil' || e.type === 'pushNamed'
        ? [e.type, e.name, e.args]
        : e.type,
  );

// The rows fix the order of the checks. '98.1234567' has a good start and is told about special
// characters, while '99.1234567' has the same dot but is told about its start, so the start is
// checked first. A dash, a slash or letters fail even earlier, with the general message. Spaces
// around a valid number are accepted.
describe('phone number rules, first failing one in order', () => {
  const issues = (newNumber: string, confirmNumber: string) =>
    fieldIssues(changePhoneSchema, { newNumber, confirmNumber, typedNumber: newNumber });
  it.each([
    ['', 'Changed Number is required'],
    ['981234567', 'Enter a valid phone'],
    ['98abcdefgh', 'Enter a valid phone'],
    ['98-1234567', 'Enter a valid phone'],
    ['98.1234567', 'Phone number should not contain special characters'],
    ['99.1234567', 'Phone number must start with 98, 96, or 97'],
    ['98 123/456', 'Enter a valid phone'],
    ['9912345678', 'Phone number must start with 98, 96, or 97'],
    ['9812345678', undefined],
    [' 9712345678 ', undefined],
  ])('%j gives %s', (number, message) => {
    expect(issues(number, number).newNumber).toBe(message);
  });

  // One differing last digit is a mismatch, whereas an empty confirmation gets the message for a
  // required field instead.
  it('a confirmation must equal the new number as typed', () => {
    expect(issues('9812345678', '9812345679').confirmNumber).toBe('Phone numbers do not match');
    expect(issues('9812345678', '').confirmNumber).toBe('Confirm Changed Number is required');
  });
});

describe('e-mail rules', () => {
  const issues = (newEmail: string, confirmEmail: string) =>
    fieldIssues(changeEmailSchema, { newEmail, confirmEmail, typedEmail: newEmail });
  it.each([
    ['', 'x@y.com', { newEmail: 'Changed Email is required', confirmEmail: 'Emails does not match' }],
    ['sita.new', 'sita.new', { newEmail: 'Enter a valid email', confirmEmail: 'Enter a valid email' }],
    ['sita@new.com', 'Sita@new.com', { confirmEmail: 'Emails does not match' }],
    ['sita@new.com ', 'sita@new.com', { confirmEmail: 'Emails does not match' }],
    ['sita@new.com', 'sita@new.com', {}],
  ])('%j confirmed by %j', (email, confirm, expected) => {
    expect(issues(email, confirm)).toEqual(expected);
  });
});

describe('change requests', () => {
  it('an accepted phone change hands the code page exactly its four keys', async () => {
    const bloc = newBloc();
    await bloc.add(new ProfileNewPhoneNumberChanged('9812345678'));
    await bloc.add(new ProfileConfirmNewPhoneNumberChanged('9812345678'));
    await bloc.add(new ChangePhoneNumber());
    // The confirmation is checked in the app and not sent: the body holds the new number alone.
    expect((await backend.bodies())[0]).toEqual({ new_phone: '9812345678' });
    // Opened over the page, so that back leads to the typed number.
    expect(seen()).toEqual([
      [
        'pushNamed',
        '/mobile_opt',
        {
          phoneNumber: '9800000001',
          isChangePhoneNumber: true,
          changePhoneNumber: '9812345678',
          isChangeEmail: false,
        },
      ],
    ]);
  });

  it('a refused change shows the backend message and never opens the code page', async () => {
    const bloc = newBloc();
    // The demo backend refuses an address another account has.
    await bloc.add(new ProfileNewEmailChanged('ram@example.com'));
    // The address is well formed and confirmed, so the app's own rules pass and the refusal has to
    // come from the backend.
    await bloc.add(new ProfileConfirmNewEmailChanged('ram@example.com'));
    await bloc.add(new ChangeEmail());
    expect(backend.lines).toEqual(['POST candidate/change-email']);
    expect(seen()).toEqual(['error: The email has already been taken.']);
    // The typed address survives the refusal, so the user can correct it instead of typing it
    // again.
    expect([bloc.state.status, bloc.state.newEmail]).toEqual(['error', 'ram@example.com']);
  });

  it('sends nothing while a rule fails', async () => {
    const bloc = newBloc();
    await bloc.add(new ProfileNewPhoneNumberChanged('98abcdefgh'));
    await bloc.add(new ProfileConfirmNewPhoneNumberChanged('98abcdefgh'));
    await bloc.add(new ChangePhoneNumber());
    // No e-mail has been typed, so this second request fails its rules as well. The two refused
    // attempts together bring formChecks to 2, without a single request being sent.
    await bloc.add(new ChangeEmail());
    expect(backend.lines).toEqual([]);
    expect(bloc.state.formChecks).toBe(2);
  });
});

// Messages come in the order current, new, confirmation. The confirmation is compared exactly, so
// 'new1' and 'New1 ' both fail against 'New1'. While the new password is empty, a filled
// confirmation gets no message of its own, which leaves the user one thing to mend. A new password
// equal to the current one passes these checks.
describe('change of password', () => {
  it.each([
    [
      ['', '', ''],
      ['Please enter current password', 'Please enter new password', 'Please re-type new password'],
    ],
    [
      ['old', 'New1', 'new1'],
      [undefined, undefined, 'Please re-type new password'],
    ],
    [
      ['old', '', 'New1'],
      [undefined, 'Please enter new password', undefined],
    ],
    [
      ['old', 'New1', 'New1 '],
      [undefined, undefined, 'Please re-type new password'],
    ],
    [
      ['old', 'old', 'old'],
      [undefined, undefined, undefined],
    ],
  ])('%j gives %j', ([currentPassword, newPassword, confirmPassword], messages) => {
    const i = fieldIssues(changePasswordSchema, { currentPassword, newPassword, confirmPassword });
    expect([i.currentPassword, i.newPassword, i.confirmPassword]).toEqual(messages);
  });

  // New password and confirmation are the same valid text, so the outcome hangs on the current
  // password alone: the demo backend refuses 'password12' and accepts 'password123'.
  async function change(current: string) {
    const bloc = newBloc();
    await bloc.add(new ProfileCurrentPasswordChanged(current));
    await bloc.add(new ProfileNewPasswordChanged('secret99'));
    await bloc.add(new ProfileConfirmNewPasswordChanged('secret99'));
    await bloc.add(new ChangePassword());
    return bloc;
  }

  it('a wrong current password shows the backend message, not success', async () => {
    const bloc = await change('password12');
    expect((await backend.bodies())[0]).toEqual({
      old_password: 'password12',
      new_password: 'secret99',
      confirm_password: 'secret99',
    });
    // The error sheet is the whole log: no success sheet and no 'pop', so the page stays open for
    // another try.
    expect(seen()).toEqual(['error: The current password is incorrect.']);
    expect(bloc.state.status).toBe('error');
  });

  it('a changed password says so; its "Ok" closes the page under the sheet', async () => {
    await change('password123');
    expect(seen()).toEqual(['success: Password changed successfully']);
    const sheet = screen.log[0];
    // The recorder stores the sheet without showing it, so the test plays the tap by calling onOk
    // itself. The checks on type and kind narrow the recorded value to a sheet that has this
    // callback; were they to fail, the missing 'pop' below would fail the test.
    if (sheet?.type === 'sheet' && sheet.sheet.kind === 'success') sheet.sheet.onOk?.();
    expect(seen()).toEqual(['success: Password changed successfully', 'pop']);
  });
});
