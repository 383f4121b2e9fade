// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { RecordingEffects } from '@/core/effects/recording_effects';
import { DocumentTypeStatus } from '@/app/data/enum/document_type_status';
import { MaritalStatus } from '@/app/data/enum/marital_status';
import { recordRequests } from '@/test/recorder';
import { signInAs } from '@/test/sign_in';
import { ProfileProvider } from '@/app/modules/profile/provider/profile_provider';
import {
  ChangeEmail,
  ChangePassword,
  ChangePhoneNumber,
  CompanyNameChanged,
  CompanyPositionChanged,
  CompanyStartDateChanged,
  ProfileAddDocument,
  ProfileBloc,
  ProfileConfirmNewEmailChanged,
  ProfileConfirmNewPasswordChanged,
  ProfileConfirmNewPhoneNumberChanged,
  ProfileCurrentPasswordChanged,
  ProfileDocumentNumberChanged,
  ProfileDocumentTypeChanged,
  ProfileIssuedDistrictChanged,
  ProfileMaritalStatusChanged,
  ProfileNameChanged,
  ProfileNewEmailChanged,
  ProfileNewPasswordChanged,
  ProfileNewPhoneNumberChanged,
  ProfileUpdateDocument,
  RemoveProfessionalDetails,
  StoreUpdateProfessionalDetails,
  UpdateFamilyDetails,
  UpdatePersonalDetails,
  UpdateProfile,
  type ProfileEvent,
} from './profile_bloc';

/**
 * Checks that repeated taps on a sending button lead to a single request. A table lists the sends,
 * each with its route, the field events that let it pass its checks and a function that makes the
 * sending event. One test body runs for every row: it fills a new bloc, holds back the backend's
 * answer, adds the sending event four times, releases the answer and counts the requests.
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

// A new effects log and a new sign-in for each row, so that no row starts from what an earlier
// send left in the stored user.
beforeEach(async () => {
  screen = new RecordingEffects();
  await signInAs('sita', { stored: { loggedInUser_v2: JSON.stringify(sita) } });
});

/**
 * In order: title, method, route, events to add first, and a maker of the sending event. The last
 * is a function so that each tap adds a new event object, as separate taps would; a repeat can
 * then not be recognised by its identity.
 */
type Case = readonly [string, 'POST' | 'DELETE', string, readonly ProfileEvent[], () => ProfileEvent];

// Each send with the values it needs to pass its checks.
const cases: readonly Case[] = [
  [
    'change of password',
    'POST',
    'candidate/change-password',
    [
      new ProfileCurrentPasswordChanged('password123'),
      new ProfileNewPasswordChanged('secret99'),
      new ProfileConfirmNewPasswordChanged('secret99'),
    ],
    () => new ChangePassword(),
  ],
  [
    'change of phone',
    'POST',
    'candidate/change-phone',
    [new ProfileNewPhoneNumberChanged('9812345678'), new ProfileConfirmNewPhoneNumberChanged('9812345678')],
    () => new ChangePhoneNumber(),
  ],
  [
    'change of e-mail',
    'POST',
    'candidate/change-email',
    [new ProfileNewEmailChanged('sita@new.com'), new ProfileConfirmNewEmailChanged('sita@new.com')],
    () => new ChangeEmail(),
  ],
  ['family details', 'POST', 'candidate/profile-update-family', [], () => new UpdateFamilyDetails()],
  [
    'personal details',
    'POST',
    'candidate/profile-update-details',
    [new ProfileNameChanged('Sita Sharma'), new ProfileMaritalStatusChanged(MaritalStatus.married)],
    () => new UpdatePersonalDetails(),
  ],
  [
    'profile update',
    'POST',
    'candidate/profile-update',
    [new ProfileNameChanged('Sita Sharma')],
    () => new UpdateProfile(),
  ],
  [
    'new document',
    'POST',
    'candidate/profile-add-document',
    [
      new ProfileDocumentTypeChanged(DocumentTypeStatus.values[0]!),
      new ProfileDocumentNumberChanged('12-34'),
      new ProfileIssuedDistrictChanged('Kathmandu'),
    ],
    () => new ProfileAddDocument('2020-01-01'),
  ],
  [
    'document update',
    'POST',
    'candidate/profile-update-document/:id',
    [],
    () =>
      new ProfileUpdateDocument({
        documentId: 1,
        documentType: 'citizenship',
        documentName: '',
        documentNumber: '12-34',
        issuedDate: '2020-01-01',
        issuedDistrict: 'Kathmandu',
        documentFiles: [],
        deleteFileIds: [],
      }),
  ],
  [
    'new employment',
    'POST',
    'candidate/professional-details',
    [
      new CompanyNameChanged('Everest Foods'),
      new CompanyPositionChanged('Clerk'),
      new CompanyStartDateChanged('2020-01-01'),
    ],
    () => new StoreUpdateProfessionalDetails(null),
  ],
  [
    'removed employment',
    'DELETE',
    'candidate/professional-details/:id',
    [],
    () => new RemoveProfessionalDetails(1),
  ],
];

describe('a send runs once', () => {
  it.each(cases)(
    '%s: taps while its answer is held send one request',
    async (_, method, path, fill, send) => {
      // A new bloc per row, so no running send is carried over from the row before.
      const bloc = new ProfileBloc(new ProfileProvider(), screen);
      // Awaited one by one, so the values are in the state before the first tap. A change of
      // phone, for example, needs both numbers to be 9812345678, or its check would stop the send.
      for (const e of fill) await bloc.add(e);
      // Set up before the first tap, so that the request already finds its answer held.
      const held = backend.held(method, path);
      // Three taps in one task, then one more while the first answer is on its way.
      const first = bloc.add(send());
      // Not awaited: the answer is released further down, and waiting here for a send that depends
      // on it would never end.
      void bloc.add(send());
      void bloc.add(send());
      // From here the first request is known to be on its way, so the next tap tests a different
      // moment from the two above, which came before any answer could be waited for.
      await held.arrived();
      void bloc.add(send());
      held.release();
      await first;
      // Waits before counting, so that a request sent late, after the release, is counted too.
      await backend.idle();
      // Only lines of the row's own method count, because a send may be followed by a reload: a
      // removed employment gives one DELETE and then a GET of the profile.
      expect(backend.lines.filter((l) => l.startsWith(method))).toHaveLength(1);
    },
  );
});
