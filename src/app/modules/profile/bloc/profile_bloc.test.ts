// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { http, HttpResponse } from 'msw';
import { server } from '@/demo/node';
import { api } from '@/demo/config';
import { RecordingEffects } from '@/core/effects/recording_effects';
import { Honorifics } from '@/app/data/enum/honorifics';
import { MaritalStatus } from '@/app/data/enum/marital_status';
import { choiceLabel } from '@/app/modules/profile/model/profile_choices';
import { recordRequests } from '@/test/recorder';
import { signInAs } from '@/test/sign_in';
import { ProfileProvider } from '@/app/modules/profile/provider/profile_provider';
import {
  CompanyProfilePhoneNumberChanged,
  GetEmployerProfile,
  GetProfile,
  PickImage,
  ProfileBloc,
  ProfileChangePhoneNumber,
  ProfileConfirmNewPhoneNumberChanged,
  ProfileIssuedDateChanged,
  ProfileHonorificChanged,
  ProfileMaritalStatusChanged,
  ProfileNameChanged,
  ProfileNewPhoneNumberChanged,
  UpdateProfile,
  type PictureSource,
} from './profile_bloc';

/**
 * Shared by all tests here; those that load the profile first find the update at index 1 of the
 * bodies, as the load takes index 0.
 */
const backend = recordRequests();
let screen: RecordingEffects;

const ram = { id: 2, name: 'Ram Thapa', type: 'employer', phone: '9800000002', email: 'ram@example.com' };
/**
 * The stored user holds the phone and e-mail that the profile form must show, whatever the profile
 * answer says.
 */
const signInRam = () => signInAs('ram', { stored: { loggedInUser_v2: JSON.stringify(ram) } });
/**
 * The clock is fixed at half past midnight, local time, on 5 January (months count from 0). In a
 * zone ahead of UTC such as Nepal it is still 4 January by UTC, so a day taken from the UTC time
 * would come out wrong.
 */
const newBloc = (pictures?: PictureSource) =>
  new ProfileBloc(new ProfileProvider(), screen, pictures, new Date(2026, 0, 5, 0, 30));
/**
 * Keeps just the named pushes, so that a snack bar or sheet in the log does not disturb a check on
 * where the user was sent.
 */
const navigations = () =>
  screen.log.filter((e) => e.type === 'pushNamedAndRemoveUntil' || e.type === 'pushNamed');
/**
 * Gives message and colour of each snack bar. A success message has no colour of its own, which
 * shows as undefined.
 */
const snacks = () => screen.log.flatMap((e) => (e.type === 'snackBar' ? [[e.message, e.color]] : []));

/**
 * Puts an answer in front of the demo backend's own for this one address; other requests still go
 * to the demo backend.
 */
function profileAnswer(data: unknown) {
  server.use(
    http.get(api('employer/get-profile'), () =>
      HttpResponse.json({ status: 'success', message: 'ok', data }),
    ),
  );
}

beforeEach(async () => {
  screen = new RecordingEffects();
  await signInRam();
});

describe('ProfileBloc state', () => {
  it('starts on the local day of its making, empty', () => {
    const s = newBloc().state;
    expect([s.status, s.profileDob, s.profileEmail, s.isLoading, s.profileName]).toEqual([
      'initial',
      '2026-01-05',
      '',
      true,
      null,
    ]);
  });

  // For the name, null means "leave it as it is". The issue date is the exception: null empties it
  // to '', so it can be cleared.
  it('setters replace one field; none keeps it, but for the issue date', async () => {
    const bloc = newBloc();
    await bloc.add(new ProfileNameChanged('Ram'));
    await bloc.add(new ProfileNameChanged(null));
    await bloc.add(new ProfileIssuedDateChanged(null));
    expect([bloc.state.profileName, bloc.state.profileIssuedDate]).toEqual(['Ram', '']);
  });
});

describe('GetProfile', () => {
  it('fills the form from the answer, but e-mail and phone from the stored user', async () => {
    // Phone and e-mail differ on purpose from the stored user's, to show which source wins. 'MRS'
    // is matched without regard to letter case, an empty gender becomes null, and an empty birth
    // date replaces the day the form started with.
    profileAnswer({
      name: 'Ram Thapa',
      phone: '9811111111',
      email: 'other@example.com',
      name_holder: 'MRS',
      gender: '',
      marital_status: 'Married',
      dob: '',
    });
    const bloc = newBloc();
    await bloc.add(new GetProfile());
    const s = bloc.state;
    expect(s.status).toBe('loaded');
    expect([s.profilePhone, s.profileEmail, s.profileHonorific, s.profileGenderStatus, s.profileDob]).toEqual(
      ['9800000002', 'ram@example.com', Honorifics.mrs, null, ''],
    );
    expect(s.profileMaritalStatus).toBe(MaritalStatus.married);
  });

  // The second case arrives as a successful answer and still has to end in error: without data
  // there is nothing to fill the form with.
  it.each([
    [
      'a refused load',
      () => HttpResponse.json({ status: 'error', message: 'Server is tired' }, { status: 500 }),
    ],
    [
      'an answer without a profile',
      () => HttpResponse.json({ status: 'success', message: 'No profile', data: null }),
    ],
  ])('ends in error with a message after %s', async (_, answer) => {
    server.use(http.get(api('employer/get-profile'), answer));
    const bloc = newBloc();
    await bloc.add(new GetProfile());
    expect(bloc.state.status).toBe('error');
    expect(bloc.state.errorMessage).toBeTruthy();
  });

  // The signed-in user is the employer, and id 1 names the employee. The answer lands in
  // profileModel, while the form field stays null, so viewing somebody else cannot overwrite the
  // form of one's own profile.
  it("loads an employee's profile for the company side without filling the form", async () => {
    const bloc = newBloc();
    await bloc.add(new GetEmployerProfile(1));
    expect(bloc.state.status).toBe('loaded');
    expect(bloc.state.profileModel?.data?.name).toBeTruthy();
    expect(bloc.state.profileName).toBeNull();
  });
});

describe('UpdateProfile', () => {
  it('sends only what the user changed, then leaves for a fresh dashboard', async () => {
    const bloc = newBloc();
    // The loaded profile is what the update is compared with. It has to come before the edit: it
    // fills the form and would write over a name typed earlier.
    await bloc.add(new GetProfile());
    await bloc.add(new ProfileNameChanged('Ram Bahadur Thapa'));
    await bloc.add(new UpdateProfile());
    // Waits until the recorder has no request under way before its bodies are read.
    await backend.idle();
    // The name is the single field that differs from the loaded profile, so it is the single one
    // in the body.
    expect((await backend.bodies())[1]).toEqual([['name', 'Ram Bahadur Thapa']]);
    expect(snacks()).toEqual([['Profile updated successfully', undefined]]);
    expect(navigations().map((e) => e.type === 'pushNamedAndRemoveUntil' && e.name)).toEqual([
      '/refresh_dashboard',
    ]);
    expect(bloc.state.status).toBe('loaded');
  });

  it.each([
    // Wire texts the app has no member for, and one in another letter case.
    ['Ms', 'single', 'Ms', 'Single'],
    ['mr', 'married', 'Mr', 'Married'],
  ])(
    'a picture alone sends only the picture (%s, %s stay as they are)',
    async (title, marital, titleShown, maritalShown) => {
      // The stored texts are shown in a tidied form, 'mr' as 'Mr' and 'single' as 'Single'. The
      // update must still see them as unchanged; comparing the tidied 'Mr' with the stored 'mr'
      // would send a title that the user never touched.
      profileAnswer({ name: 'Ram Thapa', name_holder: title, marital_status: marital, dob: '1980-01-20' });
      const picture = new File(['x'], 'me.jpg', { type: 'image/jpeg' });
      // Stands in for the picker and the crop dialog; here the crop hands its input back
      // unchanged.
      const bloc = newBloc({ pick: async () => picture, crop: async (f) => f });
      await bloc.add(new GetProfile());
      expect([
        choiceLabel(bloc.state.profileHonorific),
        choiceLabel(bloc.state.profileMaritalStatus),
      ]).toEqual([titleShown, maritalShown]);
      await bloc.add(new PickImage());
      await bloc.add(new UpdateProfile());
      await backend.idle();
      expect((await backend.bodies())[1]).toEqual([['uploadfile', 'file:me.jpg']]);
    },
  );

  // The honorific is loaded from name_holder but sent as title, so the two names must not be mixed
  // up. Name and birth date are unchanged and stay out of the body.
  it('a changed choice travels as its wire text', async () => {
    profileAnswer({ name: 'Ram Thapa', name_holder: 'Ms', marital_status: 'single', dob: '1980-01-20' });
    const bloc = newBloc();
    await bloc.add(new GetProfile());
    await bloc.add(new ProfileHonorificChanged(Honorifics.mrs));
    await bloc.add(new ProfileMaritalStatusChanged(MaritalStatus.married));
    await bloc.add(new UpdateProfile());
    await backend.idle();
    expect((await backend.bodies())[1]).toEqual([
      ['title', 'Mrs'],
      ['marital_status', 'Married'],
    ]);
  });

  // The order matters: the profile is saved first and the phone change is asked for afterwards.
  // The one navigation is the push of the code page; the usual move to the dashboard does not
  // happen in this case.
  it('asks for the ticked phone change after the profile, then opens the code page', async () => {
    const bloc = newBloc();
    await bloc.add(new ProfileNameChanged('Ram Thapa'));
    await bloc.add(new CompanyProfilePhoneNumberChanged('9800000002'));
    await bloc.add(new ProfileChangePhoneNumber(true));
    await bloc.add(new ProfileNewPhoneNumberChanged('9812345678'));
    await bloc.add(new ProfileConfirmNewPhoneNumberChanged('9812345678'));
    await bloc.add(new UpdateProfile());
    expect(backend.lines).toEqual(['POST employer/profile-update', 'POST employer/change-phone']);
    expect(navigations()).toMatchObject([
      {
        type: 'pushNamed',
        name: '/mobile_opt',
        args: {
          phoneNumber: '9800000002',
          isChangePhoneNumber: true,
          changePhoneNumber: '9812345678',
          isChangeEmail: false,
        },
      },
    ]);
  });

  // Once ticked, the phone part holds back the whole update: not even the profile is sent until it
  // is valid. The three rows fail for an empty number, a differing last digit and a start of 99.
  // Each refused attempt here leaves changeChecks at 1.
  it.each([
    ['empty', '', ''],
    ['not matching', '9812345678', '9812345679'],
    ['of the wrong start', '9912345678', '9912345678'],
  ])('sends nothing while the ticked phone sub-form is %s', async (_, number, confirm) => {
    const bloc = newBloc();
    await bloc.add(new ProfileChangePhoneNumber(true));
    await bloc.add(new ProfileNewPhoneNumberChanged(number));
    await bloc.add(new ProfileConfirmNewPhoneNumberChanged(confirm));
    await bloc.add(new UpdateProfile());
    expect(backend.lines).toEqual([]);
    expect(bloc.state.changeChecks).toBe(1);
  });

  it('keeps the saved profile and the page when the change fails', async () => {
    // The demo backend's answer for the phone change is replaced by a refusal with status 422,
    // while the profile update still goes through.
    server.use(
      http.post(api('employer/change-phone'), () =>
        HttpResponse.json(
          { status: 'error', message: 'The new phone has already been taken.' },
          { status: 422 },
        ),
      ),
    );
    const bloc = newBloc();
    await bloc.add(new ProfileNameChanged('Ram Thapa'));
    await bloc.add(new ProfileChangePhoneNumber(true));
    // The number passes the app's own rules, with ten digits and a start of 98, so both requests
    // are made and the second one is refused.
    await bloc.add(new ProfileNewPhoneNumberChanged('9800000001'));
    await bloc.add(new ProfileConfirmNewPhoneNumberChanged('9800000001'));
    await bloc.add(new UpdateProfile());
    expect(backend.lines).toEqual(['POST employer/profile-update', 'POST employer/change-phone']);
    // Neither the code page nor the dashboard is opened. The status goes back to 'loaded' because
    // the profile itself was saved, and the user stays where the number can be changed.
    expect(navigations()).toEqual([]);
    expect(bloc.state.status).toBe('loaded');
  });
});

describe('PickImage', () => {
  // Two separate files, so that the identity check below can tell the cropped picture from the raw
  // one.
  const picked = new File(['raw'], 'raw.png', { type: 'image/png' });
  const cropped = new File(['jpeg'], 'cropped.jpg', { type: 'image/jpeg' });

  it('keeps the cropped picture for the next update', async () => {
    const bloc = newBloc({ pick: async () => picked, crop: async () => cropped });
    await bloc.add(new PickImage());
    expect(bloc.state.profileImage).toBe(cropped);
  });

  it('leaving the crop step changes nothing and stays on the page', async () => {
    // A crop that answers null means that the user left that step. The log must be entirely empty:
    // no message and no 'pop'.
    const bloc = newBloc({ pick: async () => picked, crop: async () => null });
    await bloc.add(new ProfileNameChanged('Edited name'));
    await bloc.add(new PickImage());
    expect([bloc.state.profileImage, bloc.state.profileName]).toEqual([null, 'Edited name']);
    expect(screen.log).toEqual([]);
  });

  it('a failed pick or crop says so in red and keeps the old picture', async () => {
    const bloc = newBloc({
      pick: async () => picked,
      // The error is thrown in the crop step, after a successful pick. The bloc turns it into a
      // message, so awaiting the event does not reject. With no earlier picture, keeping the old
      // one means that profileImage is still null.
      crop: async () => {
        throw new Error('decode failed');
      },
    });
    await bloc.add(new PickImage());
    expect(bloc.state.profileImage).toBeNull();
    expect(snacks()).toEqual([['Please select a valid image', '#FF5050']]);
  });
});
