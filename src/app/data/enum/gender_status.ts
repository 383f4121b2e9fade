/*
 * Two fixed gender members, each pairing a lower-case name with the capitalised text that goes
 * over the wire; the private constructor keeps the set closed.
 */
import { AppEnum } from './app_enum';

export class GenderStatus extends AppEnum<'male' | 'female'> {
  static readonly male = new GenderStatus('male', 'Male');
  static readonly female = new GenderStatus('female', 'Female');
  static readonly values: readonly GenderStatus[] = [GenderStatus.male, GenderStatus.female];

  private constructor(
    name: 'male' | 'female',
    /** The text sent and received, "Male" or "Female". */
    readonly value: string,
  ) {
    super('GenderStatus', name);
  }
}
