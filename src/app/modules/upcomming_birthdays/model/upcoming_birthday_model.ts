import { fromJsonOf, Model, optional, orElse, required, schemaOf } from '@/app/data/models/json_model';
import { int, list, str } from '@/app/data/models/json_schema';

/** The signed-in employee's own birthday; `age` is read and never shown. */
export class YourBirthday extends Model('YourBirthday', {
  name: optional('name', str),
  path: optional('path', str),
  age: optional('age', int),
}) {}

/** Someone's birthday: today's, or an upcoming one with the days left. */
export class Birthday extends Model('Birthday', {
  name: optional('name', str),
  /** Picture address. */
  path: optional('path', str),
  /** The AD date of birth. */
  birthDay: optional('birth_day', str),
  remainingDays: optional('remaining_days', int),
}) {
  static override readonly fromJson = fromJsonOf(Birthday);

  override toString(): string {
    return `${this.name}, ${this.path}, ${this.birthDay}, ${this.remainingDays}, `;
  }
}

export class UpcomingBirthdayData extends Model('UpcomingBirthdayData', {
  yourBirthday: optional('your_birthday', schemaOf(YourBirthday)),
  todayBirthday: orElse('today_birthday', list(schemaOf(Birthday)), []),
  upcomingBirthdays: orElse('upcoming_birthdays', list(schemaOf(Birthday)), []),
}) {}

/** The birthday list answer. */
export class UpcomingBirthdayModelResponse extends Model('UpcomingBirthdayModelResponse', {
  status: optional('status', str),
  message: optional('message', str),
  /** A missing "data" is a malformed answer, never an empty page. */
  data: required('data', schemaOf(UpcomingBirthdayData)),
}) {}
