/*
 * Builds and sends the profile requests and hands back each answer parsed into the model class
 * named in the call. Most account and detail requests take their path prefix from the session's
 * side, while documents, employment entries and another user's profile have a fixed "candidate/"
 * path. Requests that can carry files go out as multipart forms, the other writes as JSON objects
 * with a fixed key order. The class keeps no profile data: its one field is the shared request
 * sender, and the side is read anew on each call that needs it.
 */
import { ResponseData } from '@/app/data/models/response/response_data';
import { ResponseMessage } from '@/app/data/models/response/response_message';
import { apiPath, Requests } from '@/app/data/providers/network/request';
import { ApiResponseHandler } from '@/app/data/providers/network/response_handler';
import { ProfileModel } from '@/app/modules/profile/model/profile_model';
import { session } from '@/app/data/session';

/**
 * Lets a caller abort a request. The methods default the whole object to {}, so it can be left
 * out.
 */
interface Opts {
  readonly signal?: AbortSignal;
}

/** The user's own side of the backend: employees under "candidate/", everyone else under "employer/". */
const side = () => session().side;

/** The profile form: the fields to change (an absent one is not sent) and a new picture. */
export interface ProfileUpdate {
  readonly dob?: string | undefined;
  readonly email?: string | undefined;
  /** The wire text of the honorific. */
  readonly honorific?: string | undefined;
  /** The new picture; none sends no file part. */
  readonly picture: File | null;
  /** The wire text of the marital status. */
  readonly maritalStatus?: string | undefined;
  readonly name?: string | undefined;
  readonly phone?: string | undefined;
}

/** The personal details form, in the order the backend takes them. */
export interface PersonalDetailsBody {
  readonly name: string;
  readonly title: string;
  readonly email: string;
  readonly phone: string;
  readonly dob: string;
  readonly marital_status: string;
  readonly temporary_address: string;
  readonly permanent_address: string;
  readonly bio: string;
  readonly religion: string;
  readonly nationality: string;
  readonly ethnicity: string;
  readonly gender: string;
  readonly blood_group: string;
  readonly emergency_contact_phone: string;
  readonly academic_qualification: string;
}

/**
 * The counts are texts here as well, matching how the profile model reads them. All fields are
 * required, so a form passes "" for one the user left blank.
 */
export interface FamilyDetailsBody {
  readonly spouse_name: string;
  readonly no_of_children: string;
  readonly boy: string;
  readonly girl: string;
  readonly father_name: string;
  readonly father_occupation: string;
  readonly mother_name: string;
  readonly mother_occupation: string;
  readonly grandfather_name: string;
}

/**
 * The texts are sent even when empty. This shape serves both adding and updating a document; the
 * ids of files to delete are passed separately.
 */
export interface DocumentForm {
  /** The wire form of the document type. */
  readonly type: string;
  readonly date: string;
  readonly issueDistrict: string;
  readonly name: string;
  readonly number: string;
  /**
   * A null entry is a gap and is skipped when the form is built.
   */
  readonly files: readonly (File | null)[];
}

export interface ProfessionalEntryBody {
  readonly companyName: string;
  readonly position: string;
  readonly startDate: string;
  /** "" while still working there. */
  readonly endDate: string;
  /**
   * A number and not a boolean, because the profile model reads this field back as an integer.
   */
  readonly currentlyWorking: 0 | 1;
}

// Keys in the order the backend lists them.
const personalKeys = [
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
] as const satisfies readonly (keyof PersonalDetailsBody)[];

/**
 * `satisfies` rejects a name that is not a field of the body, but does not notice a field that is
 * absent from the list. A field added to `FamilyDetailsBody` must be added here too, or `ordered`
 * leaves it out of the request.
 */
const familyKeys = [
  'spouse_name',
  'no_of_children',
  'boy',
  'girl',
  'father_name',
  'father_occupation',
  'mother_name',
  'mother_occupation',
  'grandfather_name',
] as const satisfies readonly (keyof FamilyDetailsBody)[];

/**
 * Copies the listed keys into a new object in list order, which is the order they are serialized
 * in. For example, {boy: '1', spouse_name: 'A'} with keys ['spouse_name', 'boy'] gives
 * {spouse_name: 'A', boy: '1'}. A property not in `keys` is dropped.
 */
const ordered = <T extends object>(body: T, keys: readonly (keyof T & string)[]) =>
  Object.fromEntries(keys.map((k) => [k, body[k]]));

/**
 * Builds the multipart body for both document requests. The order is fixed: five texts, then the
 * ids to delete, then the new files. `append` adds a further part under the same name, so several
 * ids or files travel as repeated "[]" fields, where `set` would keep only the last.
 */
function documentForm(d: DocumentForm, deleteIds: readonly (number | null)[] = []): FormData {
  const form = new FormData();
  form.append('type', d.type);
  form.append('date', d.date);
  form.append('issue_district', d.issueDistrict);
  form.append('name', d.name);
  form.append('number', d.number);
  // Tests against null and not for truthiness, so an id of 0 would still be sent. Ids [5, null, 9]
  // give the parts "5" and "9".
  for (const id of deleteIds) if (id !== null) form.append('delete_existing_files[]', String(id));
  for (const f of d.files) if (f) form.append('uploadfile[]', f, f.name);
  return form;
}

/** The profile requests. */
export class ProfileProvider {
  private readonly _requests: Requests;

  /**
   * Accepts a response handler from the caller, else makes its own; every method then sends
   * through the one `Requests` built on it.
   */
  constructor(api: ApiResponseHandler = new ApiResponseHandler()) {
    this._requests = new Requests(api);
  }

  /** The signed-in user's own profile. */
  async getProfile({ signal }: Opts = {}): Promise<ProfileModel> {
    return this._requests.get(ProfileModel, `${side()}/get-profile`, { signal });
  }

  /** Another user's profile, by that user's id (a whole number; anything else rejects unsent). */
  async getEmployerProfile(id: number, { signal }: Opts = {}): Promise<ProfileModel> {
    // `apiPath` checks the id while the path is built. Since the method is async, its throw
    // reaches the caller as a rejected promise and not as a synchronous error.
    return this._requests.get(ProfileModel, apiPath`candidate/get-profile/${id}`, { signal });
  }

  /**
   * Sends a partial update: an undefined field is left out of the form, while "" is sent as an
   * empty text. The picture is appended after the texts, and with null there is no file part at
   * all.
   */
  async updateProfile(u: ProfileUpdate, { signal }: Opts = {}): Promise<ResponseMessage> {
    const form = new FormData();
    const parts: ReadonlyArray<readonly [string, string | undefined]> = [
      ['title', u.honorific],
      ['name', u.name],
      ['email', u.email],
      ['phone', u.phone],
      ['dob', u.dob],
      ['marital_status', u.maritalStatus],
    ];
    // Compares with undefined so that "" passes; a truthiness test would silently drop a field the
    // user emptied.
    for (const [key, value] of parts) if (value !== undefined) form.append(key, value);
    if (u.picture) form.append('uploadfile', u.picture, u.picture.name);
    return this._requests.post(ResponseMessage, `${side()}/profile-update`, form, { signal });
  }

  /**
   * The body is rebuilt through `personalKeys`, so callers may give its fields in any order.
   */
  async updatePersonalDetails(body: PersonalDetailsBody, { signal }: Opts = {}): Promise<ProfileModel> {
    return this._requests.post(
      ProfileModel,
      `${side()}/profile-update-details`,
      ordered(body, personalKeys),
      {
        signal,
      },
    );
  }

  /**
   * Works like `updatePersonalDetails`, with `familyKeys` setting which fields are sent and in
   * what order.
   */
  async updateFamilyDetails(body: FamilyDetailsBody, { signal }: Opts = {}): Promise<ProfileModel> {
    return this._requests.post(ProfileModel, `${side()}/profile-update-family`, ordered(body, familyKeys), {
      signal,
    });
  }

  /**
   * Passes no ids, so the form holds just the texts and the files.
   */
  async profileAddDocument(d: DocumentForm, { signal }: Opts = {}): Promise<ResponseData> {
    return this._requests.post(ResponseData, 'candidate/profile-add-document', documentForm(d), { signal });
  }

  /**
   * Changes the texts, removes the stored files named in `deleteIds` and adds `d.files` in a
   * single request. An empty `deleteIds` sends no delete part.
   */
  async profileUpdateDocument(
    documentId: number,
    d: DocumentForm,
    deleteIds: readonly (number | null)[],
    { signal }: Opts = {},
  ): Promise<ResponseData> {
    return this._requests.post(
      ResponseData,
      apiPath`candidate/profile-update-document/${documentId}`,
      documentForm(d, deleteIds),
      { signal },
    );
  }

  /** A new entry without an id, else the update of entry `id`. */
  async storeUpdateProfessionalDetails(
    id: number | null,
    e: ProfessionalEntryBody,
    { signal }: Opts = {},
  ): Promise<ProfileModel> {
    const path =
      id === null ? 'candidate/professional-details' : apiPath`candidate/professional-details/${id}`;
    // Maps the field names to their wire names. The order of this literal is the order of the JSON
    // keys, so keep it when adding a field.
    const body = {
      company_name: e.companyName,
      position: e.position,
      start_date: e.startDate,
      end_date: e.endDate,
      currently_working: e.currentlyWorking,
    };
    return this._requests.post(ProfileModel, path, body, { signal });
  }

  async removeProfessionalDetails(id: number, { signal }: Opts = {}): Promise<ProfileModel> {
    return this._requests.delete(ProfileModel, apiPath`candidate/professional-details/${id}`, { signal });
  }

  /**
   * Both addresses are sent as given; they are not compared here.
   */
  async changeEmail(email: string, confirmEmail: string, { signal }: Opts = {}): Promise<ResponseData> {
    return this._requests.post(
      ResponseData,
      `${side()}/change-email`,
      { email, confirm_email: confirmEmail },
      { signal },
    );
  }

  async changePhoneNumber(newPhone: string, { signal }: Opts = {}): Promise<ResponseData> {
    return this._requests.post(ResponseData, `${side()}/change-phone`, { new_phone: newPhone }, { signal });
  }

  /**
   * Takes the confirmation first and the current password last. All three are strings, so the
   * compiler does not notice swapped arguments; the object below maps each one to its wire name.
   */
  async changePassword(
    confirm: string,
    newPassword: string,
    current: string,
    { signal }: Opts = {},
  ): Promise<ResponseData> {
    return this._requests.post(
      ResponseData,
      `${side()}/change-password`,
      { old_password: current, new_password: newPassword, confirm_password: confirm },
      { signal },
    );
  }
}
