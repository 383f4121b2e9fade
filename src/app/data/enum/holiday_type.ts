/*
 * Two holiday kinds and a reader that turns received text into one of them. Callers get a shared
 * instance they can compare with `===`, and unknown text gives a member instead of an error.
 */
import { AppEnum } from './app_enum';

export class HolidayType extends AppEnum<'government' | 'custom'> {
  static readonly government = new HolidayType('government');
  static readonly custom = new HolidayType('custom');
  static readonly values: readonly HolidayType[] = [HolidayType.government, HolidayType.custom];

  private constructor(name: 'government' | 'custom') {
    super('HolidayType', name);
  }
}

/** "Custom", "कस्टम" and "custom" give custom; every other text gives government. */
export function getHolidayType(value: string): HolidayType {
  return value === 'Custom' || value === 'कस्टम' || value === 'custom'
    ? HolidayType.custom
    : HolidayType.government;
}
