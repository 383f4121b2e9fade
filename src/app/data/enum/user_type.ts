import { AppEnum } from './app_enum';

type UserTypeName = 'candidate' | 'employer' | 'isApprover';

/** The signed-in user's side: employee (candidate), employer, or employee with approver rights. */
export class UserType extends AppEnum<UserTypeName> {
  static readonly candidate = new UserType('candidate', 'candidate');
  static readonly employer = new UserType('employer', 'employer');
  static readonly isApprover = new UserType('isApprover', 'approver');
  static readonly values: readonly UserType[] = [UserType.candidate, UserType.employer, UserType.isApprover];

  private constructor(
    name: UserTypeName,
    /** The backend's text for the type. */
    readonly value: string,
  ) {
    super('UserType', name);
  }
}

/** "candidate", "employer" or "approver"; any other text, or none, is candidate. */
export function getUserType(value: string | null | undefined): UserType {
  return UserType.values.find((t) => t.value === value) ?? UserType.candidate;
}
