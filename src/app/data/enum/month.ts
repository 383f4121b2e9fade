/*
 * The twelve months with their numbers from 1 to 12, and a lookup that picks one from a date. The
 * numbers start at one while JavaScript's Date counts months from zero, and the lookup bridges the
 * two.
 */
import { AppEnum } from './app_enum';

type MonthName =
  | 'january'
  | 'february'
  | 'march'
  | 'april'
  | 'may'
  | 'june'
  | 'july'
  | 'august'
  | 'september'
  | 'october'
  | 'november'
  | 'december';

export class Month extends AppEnum<MonthName> {
  static readonly january = new Month('january', 1);
  static readonly february = new Month('february', 2);
  static readonly march = new Month('march', 3);
  static readonly april = new Month('april', 4);
  static readonly may = new Month('may', 5);
  static readonly june = new Month('june', 6);
  static readonly july = new Month('july', 7);
  static readonly august = new Month('august', 8);
  static readonly september = new Month('september', 9);
  static readonly october = new Month('october', 10);
  static readonly november = new Month('november', 11);
  static readonly december = new Month('december', 12);
  static readonly values: readonly Month[] = [
    Month.january,
    Month.february,
    Month.march,
    Month.april,
    Month.may,
    Month.june,
    Month.july,
    Month.august,
    Month.september,
    Month.october,
    Month.november,
    Month.december,
  ];

  private constructor(
    name: MonthName,
    readonly number: number,
  ) {
    super('Month', name);
  }

  /** The month name with a capital first letter, the same in both languages. */
  get label(): string {
    return this.name.charAt(0).toUpperCase() + this.name.slice(1);
  }
}

/** The month of the device's current local date. */
export function getMonth(now: Date = new Date()): Month {
  // `getMonth()` on a Date starts at 0, so 1 is added: a date in March gives 2, which matches
  // number 3. Every valid date finds its member; january is left for an invalid Date, whose month
  // is NaN.
  return Month.values.find((m) => m.number === now.getMonth() + 1) ?? Month.january;
}
