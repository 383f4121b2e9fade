// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { http, HttpResponse } from 'msw';
import { server } from '@/demo/node';
import { api } from '@/demo/config';
import { appSettings } from '@/core/app_settings';
import { RecordingEffects } from '@/core/effects/recording_effects';
import { DocumentTypeStatus } from '@/app/data/enum/document_type_status';
import { MaritalStatus } from '@/app/data/enum/marital_status';
import { recordRequests } from '@/test/recorder';
import { signInAs } from '@/test/sign_in';
import { Documents } from '@/app/modules/profile/model/profile_model';
import { ProfileProvider } from '@/app/modules/profile/provider/profile_provider';
import {
  documentTypeOf,
  documentUpdate,
  fileKind,
  hasDocumentFile,
  storedFiles,
  type DocumentSheetValues,
} from './document_rules';
import {
  CompanyNameChanged,
  CompanyPositionChanged,
  CompanyStartDateChanged,
  GetProfile,
  ProfileBioChanged,
  ProfileDocumentFileChanged,
  ProfileDocumentFileRemoved,
  ProfileMaritalStatusChanged,
  ProfileNameChanged,
  ProfileUpdateDocument,
  RemoveProfessionalDetails,
  StoreUpdateProfessionalDetails,
  UpdateFamilyDetails,
  UpdatePersonalDetails,
  ProfileBloc,
  type DocumentFileSource,
} from './profile_bloc';

/**
 * Drives the profile bloc with events and compares what it leaves behind: the recorded requests
 * and their bodies, the effects on the screen, the bloc's state and the stored user. A bloc test
 * adds the field events first and the sending event last, because the send takes its values from
 * what the earlier events put in the state. The document rules are plain functions and are mostly
 * called directly, without a bloc. The recorder is shared by the whole file, and the exact lists
 * of request lines count on it starting each test empty.
 */
const backend = recordRequests();
/**
 * Replaced before each test, so a bloc has to be built inside a test: one built while the file
 * loads would get no effects object.
 */
let screen: RecordingEffects;

/**
 * The stored user before any save. It has no title, birth date or marital status, so those keys
 * can only gain a value from a save.
 */
const sita = {
  id: 1,
  name: 'Sita Sharma',
  type: 'candidate',
  phone: '9800000001',
  email: 'sita@example.com',
  profile_image: 'https://img.test/sita.png',
};

/**
 * The clock stands at half past midnight, local time, on 5 January 2026. An unset birth date is
 * sent as that day, '2026-01-05'; a date taken through UTC would give '2026-01-04' in a time zone
 * an hour or more ahead.
 */
const newBloc = (files?: DocumentFileSource) =>
  new ProfileBloc(new ProfileProvider(), screen, undefined, new Date(2026, 0, 5, 0, 30), files);
/**
 * Flattens the log for comparison in order: a sheet with a message becomes "kind: message", such
 * as "success: Document Updated successfully", and everything else is reduced to its type, such as
 * "pop".
 */
const effectsSeen = () =>
  screen.log.map((e) =>
    e.type === 'sheet' && 'message' in e.sheet ? `${e.sheet.kind}: ${e.sheet.message}` : e.type,
  );

beforeEach(async () => {
  screen = new RecordingEffects();
  await signInAs('sita', { stored: { loggedInUser_v2: JSON.stringify(sita) } });
});

describe('personal details', () => {
  // The profile is not loaded first, so the body shows the bare defaults. Only the marital status
  // is chosen, since without it nothing would be sent. Comparing entries instead of the object
  // also fixes the order of the keys.
  it('sends all sixteen keys, with the defaults for what is not chosen', async () => {
    const bloc = newBloc();
    await bloc.add(new ProfileMaritalStatusChanged(MaritalStatus.married));
    await bloc.add(new UpdatePersonalDetails());
    await backend.idle();
    expect(backend.lines).toEqual(['POST candidate/profile-update-details']);
    expect(Object.entries((await backend.bodies())[0] as object)).toEqual([
      ['name', ''],
      ['title', 'Mr'],
      ['email', ''],
      ['phone', ''],
      ['dob', '2026-01-05'],
      ['marital_status', 'Married'],
      ['temporary_address', ''],
      ['permanent_address', ''],
      ['bio', ''],
      ['religion', ''],
      ['nationality', ''],
      ['ethnicity', ''],
      ['gender', ''],
      ['blood_group', ''],
      ['emergency_contact_phone', ''],
      ['academic_qualification', ''],
    ]);
  });

  // Name, title, phone, e-mail, birth date and marital status are the six rewritten fields. The
  // profile is loaded first because the form's other values, such as the birth date 1995-04-12,
  // come from it.
  it('on success rewrites six fields of the stored user, keeps its id, type and picture, and closes the form', async () => {
    const bloc = newBloc();
    await bloc.add(new GetProfile());
    server.use(
      http.post(api('candidate/profile-update-details'), () =>
        HttpResponse.json({ status: 'success', message: 'ok', data: { name: 'Sita Devi Sharma' } }),
      ),
    );
    await bloc.add(new ProfileNameChanged('Sita Devi Sharma'));
    await bloc.add(new ProfileMaritalStatusChanged(MaritalStatus.unmarried));
    await bloc.add(new UpdatePersonalDetails());
    // Index 1, because the loading GET holds index 0 in the recorded bodies.
    const body = (await backend.bodies())[1] as Record<string, string>;
    // Her stored "Ms" goes back as it came, not as a default.
    expect([body.name, body.title, body.dob, body.phone, body.email]).toEqual([
      'Sita Devi Sharma',
      'Ms',
      '1995-04-12',
      '9800000001',
      'sita@example.com',
    ]);
    expect(appSettings.loggedInUser.toJson()).toEqual({
      id: 1,
      name: 'Sita Devi Sharma',
      name_holder: 'Ms',
      phone: '9800000001',
      email: 'sita@example.com',
      type: 'candidate',
      profile_image: 'https://img.test/sita.png',
      dob: '1995-04-12',
      marital_status: 'Unmarried',
    });
    // The order counts: the form is popped first and the success sheet follows.
    expect(effectsSeen()).toEqual(['pop', 'success: Personal Details updated successfully']);
  });

  // A refused send leaves two marks: no request line, and formChecks raised to 1. The form can
  // watch that number to know when to show its messages.
  it('sends nothing without a marital status and asks the form to show why', async () => {
    const bloc = newBloc();
    await bloc.add(new UpdatePersonalDetails());
    expect(backend.lines).toEqual([]);
    expect(bloc.state.formChecks).toBe(1);
  });

  // The absence of "pop" among the effects is what shows that the form stays open. The typed bio
  // must survive in the state, and the stored user must keep its old name, since it is rewritten
  // only after a successful answer.
  it('a failed save keeps the form, its values and the error sheet', async () => {
    server.use(
      http.post(api('candidate/profile-update-details'), () =>
        HttpResponse.json({ status: 'error', message: 'The name field is required.' }, { status: 422 }),
      ),
    );
    const bloc = newBloc();
    await bloc.add(new GetProfile());
    await bloc.add(new ProfileBioChanged('New bio'));
    await bloc.add(new ProfileMaritalStatusChanged(MaritalStatus.married));
    await bloc.add(new UpdatePersonalDetails());
    await backend.idle();
    expect(backend.lines).toEqual(['GET candidate/get-profile', 'POST candidate/profile-update-details']);
    expect([bloc.state.status, bloc.state.profileBio]).toEqual(['error', 'New bio']);
    expect(effectsSeen()).toEqual(['error: The name field is required.']);
    expect(appSettings.loggedInUser.name).toBe('Sita Sharma');
  });
});

describe('family details', () => {
  // The number of keys is checked as well as the values, because `every` is also true for an empty
  // body. The stored user has no marital status here, so it reads as ''.
  it('sends nine empty texts unchecked and leaves the stored user alone', async () => {
    const bloc = newBloc();
    await bloc.add(new UpdateFamilyDetails());
    const [body] = await backend.bodies();
    expect(Object.keys(body as object)).toHaveLength(9);
    expect(Object.values(body as object).every((v) => v === '')).toBe(true);
    expect(effectsSeen()).toEqual(['pop', 'success: Family Details updated successfully']);
    expect(appSettings.loggedInUser.toJson()).toMatchObject({ name: 'Sita Sharma', marital_status: '' });
  });
});

describe('document file rules', () => {
  // Each upload covers one trap: an extension in capitals, a picture in a folder with "pdf" in its
  // name, and a file that is neither a PDF nor a picture. The type "visa" has no entry of its own
  // and reads as "other".
  const stored = Documents.fromJson({
    id: 4,
    type: 'visa',
    name: null,
    number: '77',
    date: '2020-01-01',
    issue_district: 'Kaski',
    uploads: [
      { id: 5, url: 'https://files.test/a/scan.PDF' },
      { id: 9, url: 'https://files.test/pdf-copies/photo.jpg' },
      { id: 11, url: 'https://files.test/a/notes.docx' },
    ],
  });
  // A sheet on which nothing was edited: null stands for an untouched field, and only the picked
  // files vary between the tests.
  const sheet = (picked: File[] | null): DocumentSheetValues => ({
    type: null,
    otherName: null,
    number: null,
    issuedDate: null,
    issuedDistrict: null,
    picked,
  });
  const file = (name: string) => new File(['x'], name);

  // The kind follows from the extension at the end of the path, whatever its case and without the
  // query. "pdf" in a folder name, or as a whole file name without a dot, does not count.
  it.each([
    ['https://files.test/a/scan.PDF', 'pdf'],
    ['https://files.test/pdf-copies/photo.jpg', 'picture'],
    ['/local/Front.JPEG', 'picture'],
    ['https://files.test/a.png?size=2', 'picture'],
    ['https://files.test/notes.docx', null],
    ['https://files.test/pdf', null],
  ])('%s is a %s file', (link, kind) => {
    expect(fileKind(link)).toBe(kind);
  });

  // Upload 11, the .docx, is in neither list, although it still belongs to the document and is
  // deleted with the others when new files replace them.
  it('shows each stored file once, PDFs first, and leaves out other kinds', () => {
    const { pdfs, pictures } = storedFiles(stored.uploads);
    expect([pdfs.map((u) => u.id), pictures.map((u) => u.id)]).toEqual([[5], [9]]);
  });

  // An unknown type becomes "other", but a missing one stays null, so "nothing stored" can still
  // be told from "something unlisted".
  it.each([
    ['passport', DocumentTypeStatus.passport],
    ['visa', DocumentTypeStatus.other],
    [null, null],
  ])('a stored type %s reads as %s', (wire, type) => {
    expect(documentTypeOf(wire)).toBe(type);
  });

  // Null and an empty pick mean the same here: no ids to delete (null, not an empty list) and no
  // files to send. With one new file all of 5, 9 and 11 are deleted, including 11, which the sheet
  // does not show.
  it.each([
    ['no new files keep the stored ones', null, null, []],
    ['an emptied pick keeps the stored ones', [], null, []],
    ['new files replace every stored one', [file('new.png')], [5, 9, 11], ['new.png']],
  ])('%s', (_, picked, deleted, sent) => {
    const u = documentUpdate(sheet(picked), stored);
    expect([u.deleteFileIds, u.documentFiles.map((f) => f?.name)]).toEqual([deleted, sent]);
    // An unknown stored type goes as the "other" the sheet shows.
    expect(u.documentType).toBe('other');
  });

  // The middle case has an empty pick but stored files, which is enough; the first has neither and
  // fails.
  it('asks for a file only when none is picked and none is stored', () => {
    expect(hasDocumentFile(sheet(null), null)).toBe(false);
    expect(hasDocumentFile(sheet([]), stored)).toBe(true);
    expect(hasDocumentFile(sheet([file('a.pdf')]), null)).toBe(true);
  });

  // Seven files are picked and a to e are kept. Removing index 1 drops b.
  it('keeps the first five of a pick, replaces it with the next and empties it on a cancel', async () => {
    const picks = [[...'abcdefg'].map((c) => file(`${c}.png`)), [file('h.pdf')], []];
    // Each call of the picker takes the next prepared pick, so the order of the list is the order
    // of the three change events. The last, empty one plays the cancel.
    const bloc = newBloc({ pick: async () => picks.shift() ?? [] });
    const names = () => bloc.state.profileDocumentFile?.map((f) => f?.name);
    await bloc.add(new ProfileDocumentFileChanged());
    expect(names()).toEqual(['a.png', 'b.png', 'c.png', 'd.png', 'e.png']);
    await bloc.add(new ProfileDocumentFileRemoved(1));
    // Index 9 lies past the end of the four remaining files, and the list must stay as it is.
    await bloc.add(new ProfileDocumentFileRemoved(9));
    expect(names()).toEqual(['a.png', 'c.png', 'd.png', 'e.png']);
    await bloc.add(new ProfileDocumentFileChanged());
    expect(names()).toEqual(['h.pdf']);
    await bloc.add(new ProfileDocumentFileChanged());
    expect(names()).toEqual([]);
  });

  // The body is compared as a list of pairs, since a key such as delete_existing_files[] occurs
  // once per id and an object would keep just one. Fields that neither the sheet nor the document
  // fills go as ''. The first "pop" closes the sheet, the second the page.
  it('an update sends the ids to delete before the new files, then closes the sheet and the page', async () => {
    const bloc = newBloc();
    const doc = Documents.fromJson({ id: 1, type: 'citizenship', uploads: [{ id: 1 }, { id: 2 }] });
    await bloc.add(new ProfileUpdateDocument(documentUpdate(sheet([file('new.jpg')]), doc)));
    expect(backend.lines).toEqual(['POST candidate/profile-update-document/1']);
    expect((await backend.bodies())[0]).toEqual([
      ['type', 'citizenship'],
      ['date', ''],
      ['issue_district', ''],
      ['name', ''],
      ['number', ''],
      ['delete_existing_files[]', '1'],
      ['delete_existing_files[]', '2'],
      ['uploadfile[]', 'file:new.jpg'],
    ]);
    expect(effectsSeen()).toEqual(['pop', 'pop', 'success: Document Updated successfully']);
  });
});

describe('professional details', () => {
  // The same bloc is used for both tries: the refusal must keep the company and position, so that
  // adding the start date alone is enough. The end date may stay empty. The flag must be 0, as
  // `toEqual` does not accept false for it.
  it('refuses a new entry without a start date, then adds it with the working flag as a number', async () => {
    const bloc = newBloc();
    await bloc.add(new CompanyNameChanged('Everest Bank'));
    await bloc.add(new CompanyPositionChanged('Clerk'));
    await bloc.add(new StoreUpdateProfessionalDetails(null));
    expect([backend.lines, bloc.state.formChecks]).toEqual([[], 1]);
    await bloc.add(new CompanyStartDateChanged('2017-04-01'));
    await bloc.add(new StoreUpdateProfessionalDetails(null));
    expect(backend.lines).toEqual(['POST candidate/professional-details']);
    expect((await backend.bodies())[0]).toEqual({
      company_name: 'Everest Bank',
      position: 'Clerk',
      start_date: '2017-04-01',
      end_date: '',
      currently_working: 0,
    });
    expect(effectsSeen()).toEqual(['pop', 'success: Professional details added  successfully']);
  });

  // The DELETE has to come before the GET, or the reloaded list would still hold entry 2. The
  // state is checked after the reload and then holds entry 1 alone.
  it('a removal closes the confirmation and the action sheet and loads the list again', async () => {
    const bloc = newBloc();
    await bloc.add(new RemoveProfessionalDetails(2));
    await backend.idle();
    expect(backend.lines).toEqual(['DELETE candidate/professional-details/2', 'GET candidate/get-profile']);
    expect(effectsSeen()).toEqual(['pop', 'pop', 'success: Professional details removed successfully']);
    expect(bloc.state.profileModel?.data?.professionalDetails?.map((j) => j.id)).toEqual([1]);
  });

  // No entry has the id 999, so the backend refuses. Without a "pop" the sheets remain, yet the
  // GET still follows the failed DELETE.
  it('a failed removal leaves the sheets open and still loads the list again', async () => {
    const bloc = newBloc();
    await bloc.add(new RemoveProfessionalDetails(999));
    await backend.idle();
    expect(backend.lines).toEqual(['DELETE candidate/professional-details/999', 'GET candidate/get-profile']);
    expect(effectsSeen()).toEqual(['error: Professional detail not found.']);
  });
});
