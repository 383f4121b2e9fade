import { restartable, stateOf, type Emitter } from '@/core/bloc';
import { effects, type Effects } from '@/core/effects';
import { DocumentTypeStatus } from '@/app/data/enum/document_type_status';
import { GenderStatus } from '@/app/data/enum/gender_status';
import { Honorifics } from '@/app/data/enum/honorifics';
import { MaritalStatus } from '@/app/data/enum/marital_status';
import { UserModel } from '@/app/data/models/user';
import { RequestBloc } from '@/app/utils/request_frame';
import {
  honorificOf,
  maritalStatusOf,
  wireOf,
  type HonorificChoice,
  type MaritalChoice,
} from '@/app/modules/profile/model/profile_choices';
import type { ProfileModel } from '@/app/modules/profile/model/profile_model';
import type {
  PersonalDetailsBody,
  ProfileProvider,
  ProfileUpdate,
} from '@/app/modules/profile/provider/profile_provider';
import { keptPick, withoutFile, type DocumentUpdate } from './document_rules';
import {
  allPass,
  changeEmailSchema,
  changePasswordSchema,
  changePhoneSchema,
  documentChecks,
  isValid,
  personalDetailsChecks,
  professionalChecks,
} from './profile_checks';
import { session } from '@/app/data/session';

export type ProfileStatus =
  'initial' | 'loading' | 'loaded' | 'success' | 'error' | 'updatePersonalLoading' | 'updateFamilyLoading';

/** A date as "yyyy-MM-dd" in local time. */
export function dayText(d: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return `${String(d.getFullYear()).padStart(4, '0')}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
}

/** The state's fields with their defaults; the date of birth starts as `today`. */
const initialFields = (today: Date) => ({
  status: 'initial' as ProfileStatus,
  profileName: null as string | null,
  /** The newly picked and cropped picture, sent with the next update. */
  profileImage: null as File | null,
  profileEmail: '',
  profilePhone: null as string | null,
  profileDob: dayText(today),
  /** A member, or a received wire text the app has no member for. */
  profileMaritalStatus: null as MaritalChoice | null,
  profileGenderStatus: null as GenderStatus | null,
  profileHonorific: null as HonorificChoice | null,
  /** The change-number box of the employer's page. */
  profileChangePhoneNumber: false,
  profileChangeEmail: false,
  newPhoneNUmber: null as string | null,
  confirmNewPhoneNumber: null as string | null,
  /** Why the last request failed, where a handler keeps it. */
  errorMessage: null as string | null,
  /** Counts the updates refused for an invalid change sub-form; each makes its fields show their messages. */
  changeChecks: 0,
  /** Counts the saves refused by the form's checks; each makes the fields show their messages. */
  formChecks: 0,
  profilePermanentAddress: null as string | null,
  profileTemporaryAddress: null as string | null,
  profileBio: null as string | null,
  profileNationality: null as string | null,
  profileReligion: null as string | null,
  profileEthnicity: null as string | null,
  profileBloodGroup: null as string | null,
  profileAcademicQualification: null as string | null,
  profileModel: null as ProfileModel | null,
  emergencyContact: null as string | null,
  newEmail: null as string | null,
  confirmNewEmail: null as string | null,
  isLoading: true,
  profileFatherName: null as string | null,
  profileFatherOccupation: null as string | null,
  profileMotherName: null as string | null,
  profileMotherOccupation: null as string | null,
  profileGrandFatherName: null as string | null,
  profileSpouseName: null as string | null,
  profileSpouseNoOfChildren: null as string | null,
  profileSpouseBoys: null as string | null,
  profileSpouseGirls: null as string | null,
  profileDocumentFile: null as readonly (File | null)[] | null,
  profileDocumentType: null as DocumentTypeStatus | null,
  profileDocumentNumber: null as string | null,
  profileOtherDocumentName: null as string | null,
  profileIssuedDistrict: null as string | null,
  companyName: '',
  position: '',
  companyStartDate: '',
  companyEndDate: '',
  currentlyWorking: false,
  currentPassword: null as string | null,
  newPassword: null as string | null,
  confirmNewPassword: null as string | null,
  isConfirmPasswordVisible: false,
  isCurrentPasswordVisible: false,
  isNewPasswordVisible: false,
  profileIssuedDate: null as string | null,
});

type Fields = ReturnType<typeof initialFields>;

type Patch = { readonly [K in keyof Fields]?: Fields[K] | null };

export class ProfileState extends stateOf(initialFields(new Date())) {
  constructor(fields: Partial<Fields> = initialFields(new Date())) {
    super(fields);
  }

  /** A none value keeps the old one: no field goes back to none. */
  override copyWith(patch: Patch): this {
    const kept = Object.fromEntries(Object.entries(patch).filter(([, v]) => v !== null)) as Partial<Fields>;
    return super.copyWith(kept);
  }
}

export abstract class ProfileEvent {
  declare private readonly _profileEvent: void;
}

/** Loads the signed-in user's own profile. */
export class GetProfile extends ProfileEvent {}

/** Loads the profile of the user with this id, for the company side. */
export class GetEmployerProfile extends ProfileEvent {
  constructor(readonly id: number) {
    super();
  }
}

/** Saves the profile form, then the ticked change of phone number or e-mail. */
export class UpdateProfile extends ProfileEvent {}

/** Picks a picture, crops it and keeps it for the next update. */
export class PickImage extends ProfileEvent {}

/** Saves the personal details form. */
export class UpdatePersonalDetails extends ProfileEvent {}

/** Saves the family details form. */
export class UpdateFamilyDetails extends ProfileEvent {}

/** Picks the files of a document; a new pick replaces the earlier one. */
export class ProfileDocumentFileChanged extends ProfileEvent {}

export class ProfileDocumentFileRemoved extends ProfileEvent {
  constructor(readonly index: number) {
    super();
  }
}

/** Sends a new document. */
export class ProfileAddDocument extends ProfileEvent {
  constructor(readonly issuedDate: string | null) {
    super();
  }
}

/** Sends the changes of a stored document. */
export class ProfileUpdateDocument extends ProfileEvent {
  constructor(readonly update: DocumentUpdate) {
    super();
  }
}

/** The values of one employment, as the sheet starts with them. */
export interface ProfessionalEntry {
  readonly id: number | null;
  readonly companyName: string | null;
  readonly position: string | null;
  readonly startDate: string | null;
  readonly endDate: string | null;
  readonly currentlyWorking: number | null;
}

/** Fills the employment sheet from its entry. */
export class InitProfessionalDetails extends ProfileEvent {
  constructor(readonly entry: ProfessionalEntry) {
    super();
  }
}

export class ChangeCurrentlyWorking extends ProfileEvent {}

/** Saves the employment sheet: a new entry without an id, else the update of that entry. */
export class StoreUpdateProfessionalDetails extends ProfileEvent {
  constructor(readonly id: number | null) {
    super();
  }
}

export class RemoveProfessionalDetails extends ProfileEvent {
  constructor(readonly id: number) {
    super();
  }
}

/** Asks for the new phone number of the change page; the code page confirms it. */
export class ChangePhoneNumber extends ProfileEvent {}

/** Asks for the new e-mail address of the change page; the code page confirms it. */
export class ChangeEmail extends ProfileEvent {}

export class ChangePassword extends ProfileEvent {}

type SetterField = {
  [K in keyof Fields]: Fields[K] extends
    string | boolean | null | HonorificChoice | MaritalChoice | GenderStatus | DocumentTypeStatus
    ? K
    : never;
}[keyof Fields];

/** An event that sets one field of the state to the value it carries. */
export abstract class SetterEvent<K extends SetterField = SetterField> extends ProfileEvent {
  abstract readonly field: K;
  constructor(readonly value: Fields[K] | null) {
    super();
  }
}

function setter<K extends SetterField>(field: K) {
  return class extends SetterEvent<K> {
    readonly field = field;
  };
}

export class ProfileNameChanged extends setter('profileName') {}
export class ProfileEmailChanged extends setter('profileEmail') {}
export class ProfileDobChanged extends setter('profileDob') {}
export class ProfileHonorificChanged extends setter('profileHonorific') {}
export class ProfileMaritalStatusChanged extends setter('profileMaritalStatus') {}
export class ProfileGenderStatusChanged extends setter('profileGenderStatus') {}
export class ProfileTemporaryAddressChanged extends setter('profileTemporaryAddress') {}
export class ProfilePermanentAddressChanged extends setter('profilePermanentAddress') {}
export class ProfileBioChanged extends setter('profileBio') {}
export class ProfileNationalityChanged extends setter('profileNationality') {}
export class ProfileReligionChanged extends setter('profileReligion') {}
export class ProfileEthnicityChanged extends setter('profileEthnicity') {}
export class ProfileBloodGroupChanged extends setter('profileBloodGroup') {}
export class ProfileAcademicQualificationChanged extends setter('profileAcademicQualification') {}
export class ProfileEmergencyContactChanged extends setter('emergencyContact') {}
export class ChangeProfilePhoneNumber extends setter('profilePhone') {}
export class CompanyProfilePhoneNumberChanged extends setter('profilePhone') {}
export class ProfileFatherNameChanged extends setter('profileFatherName') {}
export class ProfileFatherOccupationChanged extends setter('profileFatherOccupation') {}
export class ProfileMotherNameChanged extends setter('profileMotherName') {}
export class ProfileMotherOccupationChanged extends setter('profileMotherOccupation') {}
export class ProfileGrandFatherNameChanged extends setter('profileGrandFatherName') {}
export class ProfileSpouseNameChanged extends setter('profileSpouseName') {}
export class ProfileSpouseNoOfChildrenChanged extends setter('profileSpouseNoOfChildren') {}
export class ProfileSpouseBoysChanged extends setter('profileSpouseBoys') {}
export class ProfileSpouseGirlsChanged extends setter('profileSpouseGirls') {}
export class ProfileDocumentTypeChanged extends setter('profileDocumentType') {}
export class ProfileDocumentNumberChanged extends setter('profileDocumentNumber') {}
export class ProfileOtherDocumentNameChanged extends setter('profileOtherDocumentName') {}
/** None is stored as "". */
export class ProfileIssuedDateChanged extends setter('profileIssuedDate') {}
export class ProfileIssuedDistrictChanged extends setter('profileIssuedDistrict') {}
export class CompanyNameChanged extends setter('companyName') {}
export class CompanyPositionChanged extends setter('position') {}
export class CompanyStartDateChanged extends setter('companyStartDate') {}
export class CompanyEndDateChanged extends setter('companyEndDate') {}
export class ProfileNewPhoneNumberChanged extends setter('newPhoneNUmber') {}
export class ProfileConfirmNewPhoneNumberChanged extends setter('confirmNewPhoneNumber') {}
export class ProfileNewEmailChanged extends setter('newEmail') {}
export class ProfileConfirmNewEmailChanged extends setter('confirmNewEmail') {}
export class ProfileChangePhoneNumber extends setter('profileChangePhoneNumber') {}
export class ProfileChangeEmail extends setter('profileChangeEmail') {}
export class ProfileCurrentPasswordChanged extends setter('currentPassword') {}
export class ProfileNewPasswordChanged extends setter('newPassword') {}
export class ProfileConfirmNewPasswordChanged extends setter('confirmNewPassword') {}
export class ProfileIsCurrentPasswordVisibleChanged extends setter('isCurrentPasswordVisible') {}
export class ProfileIsNewPasswordVisibleChanged extends setter('isNewPasswordVisible') {}
export class ProfileIsConfirmPasswordVisibleChanged extends setter('isConfirmPasswordVisible') {}

const setterEvents = [
  ProfileNameChanged,
  ProfileEmailChanged,
  ProfileDobChanged,
  ProfileHonorificChanged,
  ProfileMaritalStatusChanged,
  ProfileGenderStatusChanged,
  ProfileTemporaryAddressChanged,
  ProfilePermanentAddressChanged,
  ProfileBioChanged,
  ProfileNationalityChanged,
  ProfileReligionChanged,
  ProfileEthnicityChanged,
  ProfileBloodGroupChanged,
  ProfileAcademicQualificationChanged,
  ProfileEmergencyContactChanged,
  ChangeProfilePhoneNumber,
  CompanyProfilePhoneNumberChanged,
  ProfileFatherNameChanged,
  ProfileFatherOccupationChanged,
  ProfileMotherNameChanged,
  ProfileMotherOccupationChanged,
  ProfileGrandFatherNameChanged,
  ProfileSpouseNameChanged,
  ProfileSpouseNoOfChildrenChanged,
  ProfileSpouseBoysChanged,
  ProfileSpouseGirlsChanged,
  ProfileDocumentTypeChanged,
  ProfileDocumentNumberChanged,
  ProfileOtherDocumentNameChanged,
  ProfileIssuedDateChanged,
  ProfileIssuedDistrictChanged,
  CompanyNameChanged,
  CompanyPositionChanged,
  CompanyStartDateChanged,
  CompanyEndDateChanged,
  ProfileNewPhoneNumberChanged,
  ProfileConfirmNewPhoneNumberChanged,
  ProfileNewEmailChanged,
  ProfileConfirmNewEmailChanged,
  ProfileChangePhoneNumber,
  ProfileChangeEmail,
  ProfileCurrentPasswordChanged,
  ProfileNewPasswordChanged,
  ProfileConfirmNewPasswordChanged,
  ProfileIsCurrentPasswordVisibleChanged,
  ProfileIsNewPasswordVisibleChanged,
  ProfileIsConfirmPasswordVisibleChanged,
] as const;

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type SetterClass = abstract new (...args: any[]) => SetterEvent;

/** Where a picture comes from: the picker, then the crop step (none when the user left it). */
export interface PictureSource {
  pick(): Promise<File | null>;
  crop(image: File): Promise<File | null>;
}

/** Where a document's files come from: the picked files, none when the picker was cancelled. */
export interface DocumentFileSource {
  pick(): Promise<readonly File[]>;
}

type Provider = Pick<
  ProfileProvider,
  | 'getProfile'
  | 'getEmployerProfile'
  | 'updateProfile'
  | 'changePhoneNumber'
  | 'changeEmail'
  | 'updatePersonalDetails'
  | 'updateFamilyDetails'
  | 'profileAddDocument'
  | 'profileUpdateDocument'
  | 'storeUpdateProfessionalDetails'
  | 'removeProfessionalDetails'
  | 'changePassword'
>;

const replaceAll = () => false;
const noPictures: PictureSource = { pick: async () => null, crop: async () => null };
const noFiles: DocumentFileSource = { pick: async () => [] };

/**
 * What the profile form sends: only the fields that differ from the loaded profile (e-mail and
 * phone from the stored user, as the form was filled), and the picked picture; a field the user
 * left as it came is not sent, so a picture alone rewrites nothing else.
 */
export function changedProfile(s: ProfileState): ProfileUpdate {
  const d = s.profileModel?.data;
  const user = session().user;
  const was = {
    name: d?.name ?? null,
    email: user.email,
    phone: user.phone,
    dob: d?.dob ?? null,
    honorific: honorificOf(d?.nameHolder),
    maritalStatus: maritalStatusOf(d?.maritalStatus),
  };
  const changed = <T>(now: T | null, before: T | null): T | undefined =>
    now !== null && now !== before ? now : undefined;
  const honorific = changed(s.profileHonorific, was.honorific);
  const maritalStatus = changed(s.profileMaritalStatus, was.maritalStatus);
  return {
    name: changed(s.profileName, was.name),
    email: changed(s.profileEmail, was.email),
    phone: changed(s.profilePhone, was.phone),
    dob: changed(s.profileDob, was.dob),
    honorific: honorific === undefined ? undefined : wireOf(honorific),
    maritalStatus: maritalStatus === undefined ? undefined : wireOf(maritalStatus),
    picture: s.profileImage,
  };
}

/** The personal details as they are sent, with the defaults for what is not chosen. */
export function personalDetailsBody(s: ProfileState): PersonalDetailsBody {
  return {
    name: s.profileName ?? '',
    // The defaults stand only for a field that was never set.
    title: wireOf(s.profileHonorific ?? Honorifics.mr),
    email: s.profileEmail,
    phone: s.profilePhone ?? '',
    dob: s.profileDob,
    marital_status: wireOf(s.profileMaritalStatus ?? MaritalStatus.unmarried),
    temporary_address: s.profileTemporaryAddress ?? '',
    permanent_address: s.profilePermanentAddress ?? '',
    bio: s.profileBio ?? '',
    religion: s.profileReligion ?? '',
    nationality: s.profileNationality ?? '',
    ethnicity: s.profileEthnicity ?? '',
    gender: s.profileGenderStatus?.value ?? '',
    blood_group: s.profileBloodGroup ?? '',
    emergency_contact_phone: s.emergencyContact ?? '',
    academic_qualification: s.profileAcademicQualification ?? '',
  };
}

const success = (message: string) => ({ kind: 'success', title: 'Success', message }) as const;

/** The profile pages' controller: the signed-in user's profile and its forms, or an employee's profile. */
export class ProfileBloc extends RequestBloc<ProfileEvent, ProfileState> {
  constructor(
    private readonly _provider: Provider,
    protected readonly fx: Effects = effects(),
    private readonly _pictures: PictureSource = noPictures,
    today: Date = new Date(),
    private readonly _files: DocumentFileSource = noFiles,
  ) {
    super(new ProfileState(initialFields(today)));
    for (const type of setterEvents as readonly SetterClass[])
      this.on(type, (e, { emit }) => this._onSet(e, emit));
    this.on(GetProfile, (_, { emit, signal }) => this._onGetProfile(emit, signal), restartable());
    // A load for another id cancels the one on its way.
    this.on(GetEmployerProfile, (e, { emit, signal }) => this._onGetEmployer(e, emit, signal), restartable());
    // A send runs once: a second tap while one is on its way is dropped.
    this.onSend(UpdateProfile, (_, { emit, signal }) => this._onUpdateProfile(emit, signal));
    this.on(PickImage, (_, { emit }) => this._onPickImage(emit));
    this.onSend(UpdatePersonalDetails, (_, { emit, signal }) => this._onUpdatePersonalDetails(emit, signal));
    this.onSend(UpdateFamilyDetails, (_, { emit, signal }) => this._onUpdateFamilyDetails(emit, signal));
    this.on(ProfileDocumentFileChanged, (_, { emit }) => this._onDocumentFileChanged(emit));
    this.on(ProfileDocumentFileRemoved, (e, { emit }) =>
      emit(
        this.state.copyWith({ profileDocumentFile: withoutFile(this.state.profileDocumentFile, e.index) }),
      ),
    );
    this.onSend(ProfileAddDocument, (e, { emit, signal }) => this._onAddDocument(e, emit, signal));
    this.onSend(ProfileUpdateDocument, (e, { emit, signal }) => this._onUpdateDocument(e, emit, signal));
    this.on(InitProfessionalDetails, (e, { emit }) => this._onInitProfessional(e, emit));
    this.on(ChangeCurrentlyWorking, (_, { emit }) =>
      emit(this.state.copyWith({ currentlyWorking: !this.state.currentlyWorking })),
    );
    this.onSend(StoreUpdateProfessionalDetails, (e, { emit, signal }) =>
      this._onStoreProfessional(e, emit, signal),
    );
    this.onSend(RemoveProfessionalDetails, (e, { emit, signal }) =>
      this._onRemoveProfessional(e, emit, signal),
    );
    this.onSend(ChangePhoneNumber, (_, { emit, signal }) => this._onChangePhoneNumber(emit, signal));
    this.onSend(ChangeEmail, (_, { emit, signal }) => this._onChangeEmail(emit, signal));
    this.onSend(ChangePassword, (_, { emit, signal }) => this._onChangePassword(emit, signal));
  }

  // The code page opens over the page that asked for it, so that back leads to the typed value.
  private async _onChangePhoneNumber(emit: Emitter<ProfileState>, signal: AbortSignal) {
    const s = this.state;
    if (!isValid(changePhoneSchema, phoneForm(s))) return this._refuse(emit);
    await this.request(emit, this._frame('loading'), async () => {
      await this._provider.changePhoneNumber(s.newPhoneNUmber ?? '', { signal });
      emit(this.state.copyWith({ status: 'success' }));
      void this.fx.pushNamed('/mobile_opt', {
        phoneNumber: session().user.phone,
        isChangePhoneNumber: true,
        changePhoneNumber: s.confirmNewPhoneNumber ?? '',
        isChangeEmail: false,
      });
    });
  }

  private async _onChangeEmail(emit: Emitter<ProfileState>, signal: AbortSignal) {
    const s = this.state;
    if (!isValid(changeEmailSchema, emailForm(s))) return this._refuse(emit);
    const email = s.newEmail ?? '';
    const confirm = s.confirmNewEmail ?? '';
    await this.request(emit, this._frame('loading'), async () => {
      await this._provider.changeEmail(email, confirm, { signal });
      emit(this.state.copyWith({ status: 'success' }));
      void this.fx.pushNamed('/mobile_opt', {
        phoneNumber: email,
        isChangePhoneNumber: false,
        changePhoneNumber: confirm,
        isChangeEmail: true,
      });
    });
  }

  private async _onChangePassword(emit: Emitter<ProfileState>, signal: AbortSignal) {
    const s = this.state;
    const values = {
      currentPassword: s.currentPassword,
      newPassword: s.newPassword,
      confirmPassword: s.confirmNewPassword,
    };
    if (!isValid(changePasswordSchema, values)) return this._refuse(emit);
    await this.request(emit, this._frame('loading'), async () => {
      await this._provider.changePassword(
        s.confirmNewPassword ?? '',
        s.newPassword ?? '',
        s.currentPassword ?? '',
        {
          signal,
        },
      );
      emit(this.state.copyWith({ status: 'success' }));
      // "Ok" closes the sheet and then the page.
      void this.fx.showSheet({ ...success('Password changed successfully'), onOk: () => this.fx.pop() });
    });
  }

  /** Counts a refused save, so that the fields show their messages; nothing is sent. */
  private _refuse(emit: Emitter<ProfileState>) {
    emit(this.state.copyWith({ formChecks: this.state.formChecks + 1 }));
  }

  /** A send's frame: the form stays open with what was typed, and the failure is kept. */
  private _frame(loading: ProfileStatus) {
    return {
      loading: { status: loading },
      failed: (errorMessage: string) => ({ status: 'error' as const, errorMessage }),
    };
  }

  private async _onUpdatePersonalDetails(emit: Emitter<ProfileState>, signal: AbortSignal) {
    const s = this.state;
    if (!allPass(personalDetailsChecks, { maritalStatus: s.profileMaritalStatus })) return this._refuse(emit);
    await this.request(emit, this._frame('updatePersonalLoading'), async () => {
      const body = personalDetailsBody(s);
      const answer = await this._provider.updatePersonalDetails(body, { signal });
      emit(this.state.copyWith({ status: 'success', profileModel: answer }));
      const user = session().user;
      await session().setUser(
        new UserModel({
          id: user.id,
          type: user.type,
          profileImage: user.profileImage,
          name: body.name,
          nameHolder: body.title,
          email: body.email,
          phone: body.phone,
          dob: body.dob,
          maritalStatus: body.marital_status,
        }),
      );
      this.fx.pop();
      void this.fx.showSheet(success('Personal Details updated successfully'));
    });
  }

  private async _onUpdateFamilyDetails(emit: Emitter<ProfileState>, signal: AbortSignal) {
    const s = this.state;
    await this.request(emit, this._frame('updateFamilyLoading'), async () => {
      const answer = await this._provider.updateFamilyDetails(
        {
          spouse_name: s.profileSpouseName ?? '',
          no_of_children: s.profileSpouseNoOfChildren ?? '',
          boy: s.profileSpouseBoys ?? '',
          girl: s.profileSpouseGirls ?? '',
          father_name: s.profileFatherName ?? '',
          father_occupation: s.profileFatherOccupation ?? '',
          mother_name: s.profileMotherName ?? '',
          mother_occupation: s.profileMotherOccupation ?? '',
          grandfather_name: s.profileGrandFatherName ?? '',
        },
        { signal },
      );
      emit(this.state.copyWith({ status: 'success', profileModel: answer }));
      this.fx.pop();
      void this.fx.showSheet(success('Family Details updated successfully'));
    });
  }

  private async _onDocumentFileChanged(emit: Emitter<ProfileState>) {
    const picked = await this._files.pick();
    // A cancelled pick drops the earlier one.
    emit(this.state.copyWith({ profileDocumentFile: keptPick(picked) }));
  }

  private async _onAddDocument(e: ProfileAddDocument, emit: Emitter<ProfileState>, signal: AbortSignal) {
    const s = this.state;
    const values = {
      type: s.profileDocumentType,
      number: s.profileDocumentNumber,
      issuedDate: e.issuedDate,
      issuedDistrict: s.profileIssuedDistrict,
    };
    if (!allPass(documentChecks, values)) return this._refuse(emit);
    await this.request(emit, this._frame('loading'), async () => {
      await this._provider.profileAddDocument(
        {
          type: s.profileDocumentType?.value ?? '',
          date: e.issuedDate ?? '',
          issueDistrict: s.profileIssuedDistrict ?? '',
          name: s.profileOtherDocumentName ?? '',
          number: s.profileDocumentNumber ?? '',
          files: s.profileDocumentFile ?? [],
        },
        { signal },
      );
      emit(this.state.copyWith({ status: 'success' }));
      this.fx.pop();
      void this.fx.showSheet(success('Document added successfully'));
    });
  }

  private async _onUpdateDocument(
    e: ProfileUpdateDocument,
    emit: Emitter<ProfileState>,
    signal: AbortSignal,
  ) {
    const u = e.update;
    await this.request(emit, this._frame('loading'), async () => {
      await this._provider.profileUpdateDocument(
        u.documentId,
        {
          type: u.documentType,
          date: u.issuedDate ?? '',
          issueDistrict: u.issuedDistrict ?? '',
          name: u.documentName,
          number: u.documentNumber ?? '',
          files: u.documentFiles,
        },
        u.deleteFileIds ?? [],
        { signal },
      );
      emit(this.state.copyWith({ status: 'success' }));
      // The sheet, then the document's page under it.
      this.fx.pop();
      this.fx.pop();
      void this.fx.showSheet(success('Document Updated successfully'));
    });
  }

  private _onInitProfessional(e: InitProfessionalDetails, emit: Emitter<ProfileState>) {
    const x = e.entry;
    emit(
      this.state.copyWith({
        companyName: x.companyName,
        position: x.position,
        companyStartDate: x.startDate,
        companyEndDate: x.endDate,
        currentlyWorking: x.currentlyWorking === 1,
        isLoading: false,
      }),
    );
  }

  private async _onStoreProfessional(
    e: StoreUpdateProfessionalDetails,
    emit: Emitter<ProfileState>,
    signal: AbortSignal,
  ) {
    const s = this.state;
    const values = { companyName: s.companyName, position: s.position, startDate: s.companyStartDate };
    if (!allPass(professionalChecks, values)) return this._refuse(emit);
    await this.request(emit, this._frame('loading'), async () => {
      await this._provider.storeUpdateProfessionalDetails(
        e.id,
        {
          companyName: s.companyName,
          position: s.position,
          startDate: s.companyStartDate,
          endDate: s.companyEndDate,
          currentlyWorking: s.currentlyWorking ? 1 : 0,
        },
        { signal },
      );
      emit(this.state.copyWith({ status: 'success' }));
      this.fx.pop();
      const done = e.id === null ? 'added' : 'updated';
      void this.fx.showSheet(success(`Professional details ${done}  successfully`));
    });
  }

  private async _onRemoveProfessional(
    e: RemoveProfessionalDetails,
    emit: Emitter<ProfileState>,
    signal: AbortSignal,
  ) {
    await this.request(emit, this._frame('loading'), async () => {
      const answer = await this._provider.removeProfessionalDetails(e.id, { signal });
      // The removed entry is gone at once; the fetch below brings the rest up to date.
      emit(this.state.copyWith({ status: 'success', profileModel: answer.data ? answer : null }));
      // The confirmation, then the "Update or Remove?" sheet.
      this.fx.pop();
      this.fx.pop();
      void this.fx.showSheet(success('Professional details removed successfully'));
    });
    void this.add(new GetProfile());
  }

  private _onSet(e: SetterEvent, emit: Emitter<ProfileState>) {
    const value = e instanceof ProfileIssuedDateChanged ? (e.value ?? '') : e.value;
    emit(this.state.copyWith({ [e.field]: value }));
  }

  private async _onGetProfile(emit: Emitter<ProfileState>, signal: AbortSignal) {
    await this.request(emit, this._loadFrame, async () => {
      const answer = await this._provider.getProfile({ signal });
      const d = answer.data;
      if (!d) {
        emit(
          this.state.copyWith({
            status: 'error',
            errorMessage: answer.message || 'Something went wrong. Please try again later.',
          }),
        );
        return;
      }
      const user = session().user;
      emit(
        this.state.copyWith({
          status: 'loaded',
          profileModel: answer,
          profileName: d.name,
          // E-mail and phone are those of the stored user, not of the answer.
          profileEmail: user.email,
          profilePhone: user.phone,
          profileDob: d.dob,
          profileHonorific: honorificOf(d.nameHolder),
          profileGenderStatus: GenderStatus.values.find((g) => g.value === d.gender) ?? null,
          profileMaritalStatus: maritalStatusOf(d.maritalStatus),
          profileTemporaryAddress: d.temporaryAddress,
          profilePermanentAddress: d.permanentAddress,
          profileBio: d.bio,
          profileNationality: d.nationality,
          profileReligion: d.religion,
          profileEthnicity: d.ethnicity,
          profileBloodGroup: d.bloodGroup,
          profileAcademicQualification: d.academicQualification,
          emergencyContact: d.emergencyContactPhone,
          profileFatherName: d.fatherName,
          profileFatherOccupation: d.fatherOccupation,
          profileMotherName: d.motherName,
          profileMotherOccupation: d.motherOccupation,
          profileGrandFatherName: d.grandfatherName,
          profileSpouseName: d.spouseName,
          profileSpouseNoOfChildren: d.noOfChildren,
          profileSpouseBoys: d.boy,
          profileSpouseGirls: d.girl,
        }),
      );
    });
  }

  private async _onGetEmployer(e: GetEmployerProfile, emit: Emitter<ProfileState>, signal: AbortSignal) {
    await this.request(emit, this._loadFrame, async () => {
      const profileModel = await this._provider.getEmployerProfile(e.id, { signal });
      emit(this.state.copyWith({ status: 'loaded', profileModel }));
    });
  }

  private readonly _loadFrame = {
    loading: { status: 'loading' as const, errorMessage: '' },
    failed: (errorMessage: string) => ({ status: 'error' as const, errorMessage }),
  };

  private async _onUpdateProfile(emit: Emitter<ProfileState>, signal: AbortSignal) {
    const s = this.state;
    // A change is asked for only of a value the account has.
    const user = session().user;
    const changePhone = s.profileChangePhoneNumber && user.phone !== '';
    const changeEmail = !changePhone && s.profileChangeEmail && user.email !== '';
    // A ticked change is asked for only with a valid sub-form; nothing is sent before.
    const changeInvalid =
      (changePhone && !isValid(changePhoneSchema, phoneForm(s))) ||
      (changeEmail && !isValid(changeEmailSchema, emailForm(s)));
    if (changeInvalid) {
      emit(s.copyWith({ changeChecks: s.changeChecks + 1 }));
      return;
    }
    // However it ends, the page is back to its loaded form.
    const frame = { loading: { status: 'loading' as const }, done: { status: 'loaded' as const } };
    await this.request(emit, frame, async () => {
      await this._provider.updateProfile(changedProfile(s), { signal });
      const now = this.state;
      if (changePhone) {
        const number = now.confirmNewPhoneNumber ?? '';
        await this._provider.changePhoneNumber(number, { signal });
        void this.fx.pushNamed('/mobile_opt', {
          phoneNumber: now.profilePhone ?? '',
          isChangePhoneNumber: true,
          changePhoneNumber: number,
          isChangeEmail: false,
        });
      } else if (changeEmail) {
        const email = now.newEmail ?? '';
        const confirm = now.confirmNewEmail ?? '';
        await this._provider.changeEmail(email, confirm, { signal });
        void this.fx.pushNamed('/mobile_opt', {
          phoneNumber: email,
          isChangePhoneNumber: false,
          changePhoneNumber: confirm,
          isChangeEmail: true,
        });
      } else {
        this.fx.showSnackBar('Profile updated successfully');
        void this.fx.pushNamedAndRemoveUntil('/refresh_dashboard', replaceAll);
      }
    });
  }

  private async _onPickImage(emit: Emitter<ProfileState>) {
    try {
      const picked = await this._pictures.pick();
      if (!picked) return;
      // Leaving the crop step keeps the page and its edits as they were.
      const cropped = await this._pictures.crop(picked);
      if (cropped) emit(this.state.copyWith({ profileImage: cropped }));
    } catch {
      this.fx.showSnackBar('Please select a valid image', { color: '#FF5050' });
    }
  }
}

/** Whether the employer's change-number box may be ticked: the account has a number, and no e-mail change is ticked. */
export const canChangePhone = (s: ProfileState) => session().user.phone !== '' && !s.profileChangeEmail;

/** Whether the change-e-mail box may be ticked: the account has an address, and no number change is ticked. */
export const canChangeEmail = (s: ProfileState) => session().user.email !== '' && !s.profileChangePhoneNumber;

/** The values of the employer's change-number sub-form. */
export const phoneForm = (s: ProfileState) => ({
  newNumber: s.newPhoneNUmber ?? '',
  confirmNumber: s.confirmNewPhoneNumber ?? '',
  typedNumber: s.newPhoneNUmber ?? '',
});

/** The values of the employer's change-e-mail sub-form. */
export const emailForm = (s: ProfileState) => ({
  newEmail: s.newEmail ?? '',
  confirmEmail: s.confirmNewEmail ?? '',
  typedEmail: s.newEmail ?? '',
});
