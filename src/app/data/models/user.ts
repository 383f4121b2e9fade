import { UserType, getUserType } from '@/app/data/enum/user_type';
import { decodeJson, readJson } from './json_reader';

export interface UserModelFields {
  id?: number;
  name?: string;
  nameHolder?: string;
  phone?: string;
  email?: string;
  type?: UserType;
  profileImage?: string;
  dob?: string;
  maritalStatus?: string;
}

/** The signed-in user, as stored under "loggedInUser_v2". */
export class UserModel {
  readonly id: number;
  readonly name: string;
  /** The honorific shown before the name. */
  readonly nameHolder: string;
  readonly phone: string;
  readonly email: string;
  readonly type: UserType;
  readonly profileImage: string;
  readonly dob: string;
  readonly maritalStatus: string;

  constructor(f: UserModelFields = {}) {
    this.id = f.id ?? 0;
    this.name = f.name ?? '';
    this.nameHolder = f.nameHolder ?? '';
    this.phone = f.phone ?? '';
    this.email = f.email ?? '';
    this.type = f.type ?? UserType.candidate;
    this.profileImage = f.profileImage ?? '';
    this.dob = f.dob ?? '';
    this.maritalStatus = f.maritalStatus ?? '';
  }

  static fromJson(json: unknown): UserModel {
    return readJson(
      json,
      'UserModel',
      (r) =>
        new UserModel({
          id: r.intOr('id', 0),
          name: r.strOr('name', ''),
          nameHolder: r.strOr('name_holder', ''),
          phone: r.strOr('phone', ''),
          email: r.strOr('email', ''),
          type: getUserType(r.strOpt('type')),
          profileImage: r.strOr('profile_image', ''),
          dob: r.strOr('dob', ''),
          maritalStatus: r.strOr('marital_status', ''),
        }),
    );
  }

  static fromJsonString(text: string): UserModel {
    return UserModel.fromJson(decodeJson(text, 'UserModel'));
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      name: this.name,
      name_holder: this.nameHolder,
      phone: this.phone,
      email: this.email,
      type: this.type.value,
      profile_image: this.profileImage,
      dob: this.dob,
      marital_status: this.maritalStatus,
    };
  }

  toJsonString(): string {
    return JSON.stringify(this.toJson());
  }

  equals(other: unknown): boolean {
    return (
      other instanceof UserModel &&
      other.id === this.id &&
      other.name === this.name &&
      other.nameHolder === this.nameHolder &&
      other.phone === this.phone &&
      other.email === this.email &&
      other.type === this.type &&
      other.profileImage === this.profileImage &&
      other.dob === this.dob &&
      other.maritalStatus === this.maritalStatus
    );
  }

  toString(): string {
    return (
      `UserModel(id: ${this.id},name: ${this.name},nameHolder: ${this.nameHolder},phone: ${this.phone},` +
      `email: ${this.email},type: ${this.type.toString()},profileImage: ${this.profileImage},dob: ${this.dob},` +
      `maritalStatus: ${this.maritalStatus})`
    );
  }
}
