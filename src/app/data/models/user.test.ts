/*
 * Checks how `UserModel` reads a JSON object, writes it back, compares and prints itself. The
 * `signedIn` record is the shared base: cases either use it whole or spread it and change one
 * field, so a failing case points at that field.
 */
import { describe, expect, it } from 'vitest';
import { UserType } from '@/app/data/enum/user_type';
import { JsonFormatError } from './json_schema';
import { UserModel } from './user';

// The "user" object of the sign-in answer.
const signedIn = {
  id: 8,
  name: 'Sita Sharma',
  name_holder: 'Mrs',
  phone: '9841000000',
  email: 'sita@example.com',
  type: 'candidate',
  profile_image: 'https://api.example.test/storage/profile/8.jpg',
  dob: '1994-03-21',
  marital_status: 'Married',
};

describe('UserModel', () => {
  it('reads the sign-in user and writes the same nine keys in order', () => {
    const user = UserModel.fromJson(signedIn);
    expect(user).toMatchObject({ id: 8, nameHolder: 'Mrs', profileImage: signedIn.profile_image });
    expect(user.toJson()).toEqual(signedIn);
    // `toEqual` ignores the order of keys, so the order needs this second comparison.
    expect(Object.keys(user.toJson())).toEqual(Object.keys(signedIn));
  });

  it('reads {"id": null} as a blank employee', () => {
    const user = UserModel.fromJson({ id: null });
    // The null id takes its default 0 and the eight absent keys take theirs, which is also what a
    // constructor without arguments gives.
    expect(user.equals(new UserModel())).toBe(true);
    expect(user.type).toBe(UserType.candidate);
    expect(user.name).toBe('');
  });

  // Each type is written as its text and read again. "admin" is unknown, so it already becomes
  // candidate on the first read.
  it.each([
    ['approver', UserType.isApprover],
    ['employer', UserType.employer],
    ['admin', UserType.candidate],
  ])('keeps type %j through a store round trip', (type, expected) => {
    const back = UserModel.fromJsonString(UserModel.fromJson({ ...signedIn, type }).toJsonString());
    expect(back.type).toBe(expected);
  });

  // Defaults stand in for null or absent values, not for wrong types: "8" is not converted to 8,
  // and 8.5 is not rounded.
  it.each([[{ id: '8' }], [{ id: 8.5 }], [{ name: 5 }], [{ type: 1 }]])('fails on %j', (json) => {
    expect(() => UserModel.fromJson(json)).toThrow(JsonFormatError);
  });

  it('differs when only the birth date differs', () => {
    const a = UserModel.fromJson(signedIn);
    expect(a.equals(UserModel.fromJson(signedIn))).toBe(true);
    expect(a.equals(UserModel.fromJson({ ...signedIn, dob: '1994-03-22' }))).toBe(false);
  });

  it('prints for logs with the type as enum text', () => {
    expect(new UserModel({ id: 1, type: UserType.employer }).toString()).toBe(
      'UserModel(id: 1,name: ,nameHolder: ,phone: ,email: ,type: UserType.employer,profileImage: ,dob: ,maritalStatus: )',
    );
  });
});
