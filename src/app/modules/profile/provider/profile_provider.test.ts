// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { InvalidPathSegment } from '@/app/data/providers/network/request';
import { recordRequests } from '@/test/recorder';
import { signInAs, type DemoUserName } from '@/test/sign_in';
import { ProfileProvider } from './profile_provider';

/**
 * Tests compare `lines` as a whole list, so an extra request, or one left over from an earlier
 * step, makes them fail.
 */
const backend = recordRequests();
const provider = () => new ProfileProvider();
/**
 * Waits until the requests have settled and their bodies have been read, then takes the newest
 * one. Reading `requests` straight after a call could miss a body that is still being collected.
 * With nothing recorded it throws, so a test fails here and not on an undefined value further
 * down.
 */
const last = async () => {
  await backend.idle();
  await backend.bodies();
  const r = backend.requests.at(-1);
  if (!r) throw new Error('no request');
  return r;
};
/**
 * Swallows a rejection, because the tests that use it look at what was sent and not at how the
 * answer was read.
 */
const settled = (p: Promise<unknown>) => p.catch(() => undefined);

/**
 * Has no `files`, so each test adds its own list. The empty `name` is there to show that an empty
 * text still travels as a part of the form.
 */
const doc = {
  type: 'passport',
  date: '2020-01-02',
  issueDistrict: 'Kaski',
  name: '',
  number: 'P123',
};

// Every test starts on the candidate side. A test that needs another user signs in again, which
// replaces this one.
beforeEach(() => signInAs('sita'));

describe('ProfileProvider', () => {
  it.each<[DemoUserName, string]>([
    ['sita', 'GET candidate/get-profile'],
    ['ram', 'GET employer/get-profile'],
  ])('asks for the own profile by side (%s)', async (who, line) => {
    // For "sita" this repeats the sign-in of `beforeEach`; for "ram" it moves the session to the
    // employer side before the provider builds its path.
    await signInAs(who);
    const answer = await provider().getProfile();
    expect(backend.lines).toEqual([line]);
    expect(answer.data?.name).toBeTruthy();
  });

  it('sends the employer side for an approver', async () => {
    // Stores a user record of type "approver" for this sign-in. The path expected below shows that
    // this type counts as the employer side.
    await signInAs('hari', { stored: { loggedInUser_v2: JSON.stringify({ id: 3, type: 'approver' }) } });
    await settled(provider().changePhoneNumber('9812345678'));
    expect(backend.lines).toEqual(['POST employer/change-phone']);
  });

  it('reads another user by id on the candidate path whatever the side, and refuses a bad id unsent', async () => {
    // An employer is signed in on purpose: the path below still starts with "candidate/", so the
    // side plays no part in this request.
    await signInAs('ram');
    await settled(provider().getEmployerProfile(42));
    expect(backend.lines).toEqual(['GET candidate/get-profile/42']);
    // 4.5 is not a whole number, so building the path fails and the call rejects. The count below
    // stays at 1, the earlier request for 42, which proves that nothing was sent.
    await expect(provider().getEmployerProfile(4.5)).rejects.toThrow(InvalidPathSegment);
    expect(backend.lines).toHaveLength(1);
  });

  it('sends the profile form with the picture, named by its file name, last', async () => {
    const update = {
      dob: '1990-05-01',
      email: 'sita@example.com',
      honorific: 'Miss',
      maritalStatus: 'Unmarried',
      name: 'Sita Sharma',
      phone: '9800000001',
    };
    // With a null picture the body is exactly the six text parts, in this order, without an
    // `uploadfile` part.
    await settled(provider().updateProfile({ ...update, picture: null }));
    expect((await last()).body).toEqual([
      ['title', 'Miss'],
      ['name', 'Sita Sharma'],
      ['email', 'sita@example.com'],
      ['phone', '9800000001'],
      ['dob', '1990-05-01'],
      ['marital_status', 'Unmarried'],
    ]);
    // The recorder shows a file part as "file:" and its name, so the name given here is what the
    // assertion looks for.
    const picture = new File(['x'], 'me.jpg', { type: 'image/jpeg' });
    await settled(provider().updateProfile({ ...update, picture }));
    expect(((await last()).body as unknown[]).at(-1)).toEqual(['uploadfile', 'file:me.jpg']);
    // A field not given is not sent.
    await settled(provider().updateProfile({ picture }));
    expect((await last()).body).toEqual([['uploadfile', 'file:me.jpg']]);
  });

  it('sends the document form: texts, then the files to delete, then the new files', async () => {
    const a = new File(['a'], 'a.pdf');
    // The nulls stand for gaps in both lists. [5, null, 9] gives two delete parts and [a, null]
    // gives one file part, so a gap never reaches the backend as the text "null".
    await settled(provider().profileUpdateDocument(3, { ...doc, files: [a, null] }, [5, null, 9]));
    const r = await last();
    expect(r.line).toBe('POST candidate/profile-update-document/3');
    expect(r.body).toEqual([
      ['type', 'passport'],
      ['date', '2020-01-02'],
      ['issue_district', 'Kaski'],
      ['name', ''],
      ['number', 'P123'],
      ['delete_existing_files[]', '5'],
      ['delete_existing_files[]', '9'],
      ['uploadfile[]', 'file:a.pdf'],
    ]);
    await settled(provider().profileUpdateDocument(3, { ...doc, files: [] }, []));
    // With no files and no ids, only the five text parts remain: type, date, issue_district, name
    // and number.
    expect(((await last()).body as unknown[]).length).toBe(5);
  });

  it('sends JSON bodies in the backend order, "currently_working" as a number', async () => {
    await settled(
      provider().storeUpdateProfessionalDetails(null, {
        companyName: 'Himal',
        position: 'Clerk',
        startDate: '2020-01-01',
        endDate: '',
        currentlyWorking: 1,
      }),
    );
    let r = await last();
    expect(r.line).toBe('POST candidate/professional-details');
    // Compared as a string because `toEqual` on objects ignores key order. The string also pins
    // `currently_working` to the number 1, not "1" or true.
    expect(JSON.stringify(r.body)).toBe(
      '{"company_name":"Himal","position":"Clerk","start_date":"2020-01-01","end_date":"","currently_working":1}',
    );
    await settled(
      provider().storeUpdateProfessionalDetails(7, {
        companyName: 'Himal',
        position: 'Clerk',
        startDate: '2020-01-01',
        endDate: '2021-01-01',
        currentlyWorking: 0,
      }),
    );
    // The same method with an id keeps POST and only adds the id to the path; removal below uses
    // the same path with DELETE.
    expect((await last()).line).toBe('POST candidate/professional-details/7');
    await settled(provider().removeProfessionalDetails(7));
    expect((await last()).line).toBe('DELETE candidate/professional-details/7');

    await settled(provider().changeEmail('a@b.com', 'a@b.com'));
    r = await last();
    expect([r.line, JSON.stringify(r.body)]).toEqual([
      'POST candidate/change-email',
      '{"email":"a@b.com","confirm_email":"a@b.com"}',
    ]);
    // The arguments are confirmation, new password, current password. The body has another order,
    // so the checks below cover both the key order and that the third argument ends up as
    // `old_password`.
    await settled(provider().changePassword('new1234', 'new1234', 'password123'));
    r = await last();
    expect(Object.keys(r.body as object)).toEqual(['old_password', 'new_password', 'confirm_password']);
    expect(r.body).toMatchObject({ old_password: 'password123' });
  });

  it('keeps the personal details keys in order whatever order they are given in', async () => {
    // `academic_qualification` is given first and `name` second, yet the request must start with
    // `name` and end with `academic_qualification`. Sending the object as it was given would fail
    // here.
    const body = {
      academic_qualification: 'BBS',
      name: 'Sita Sharma',
      title: 'Miss',
      email: '',
      phone: '',
      dob: '1990-05-01',
      marital_status: 'Unmarried',
      temporary_address: '',
      permanent_address: '',
      bio: '',
      religion: '',
      nationality: '',
      ethnicity: '',
      gender: '',
      blood_group: '',
      emergency_contact_phone: '',
    };
    await settled(provider().updatePersonalDetails(body));
    expect(Object.keys((await last()).body as object)).toEqual([
      'name',
      'title',
      'email',
      'phone',
      'dob',
      'marital_status',
      'temporary_address',
      'permanent_address',
      'bio',
      'religion',
      'nationality',
      'ethnicity',
      'gender',
      'blood_group',
      'emergency_contact_phone',
      'academic_qualification',
    ]);
  });
});
