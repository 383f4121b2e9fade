import * as v from 'valibot';
import { getUserType } from '@/app/data/enum/user_type';
import { fromJsonOf, Model, orElse, type Init } from './json_model';
import { decodeJson, int, str } from './json_schema';

const fields = {
  id: orElse('id', int, 0),
  name: orElse('name', str, ''),
  /** The honorific shown before the name. */
  nameHolder: orElse('name_holder', str, ''),
  phone: orElse('phone', str, ''),
  email: orElse('email', str, ''),
  /** "candidate", "employer" or "approver"; any other text, or none, is candidate. */
  type: orElse(
    'type',
    v.pipe(
      str,
      v.transform((t) => getUserType(t)),
    ),
    '',
  ).write((t) => t.value),
  profileImage: orElse('profile_image', str, ''),
  dob: orElse('dob', str, ''),
  maritalStatus: orElse('marital_status', str, ''),
};

export type UserModelFields = Init<typeof fields>;

/** The signed-in user, as stored under "loggedInUser_v2". */
export class UserModel extends Model('UserModel', fields) {
  static override readonly fromJson = fromJsonOf(UserModel);

  static fromJsonString(text: string): UserModel {
    return UserModel.fromJson(decodeJson(text, 'UserModel'));
  }

  toJsonString(): string {
    return JSON.stringify(this.toJson());
  }
}
