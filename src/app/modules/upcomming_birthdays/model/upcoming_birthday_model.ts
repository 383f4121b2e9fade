import { JsonModel, optional, orElse, parseModel, required, schemaOf } from '@/app/data/models/json_model';
import { int, list, str } from '@/app/data/models/json_schema';

/** The signed-in employee's own birthday; `age` is read and never shown. */
export class YourBirthday extends JsonModel('YourBirthday', {
  name: optional('name', str),
  path: optional('path', str),
  age: optional('age', int),
}) {
  static fromJson(json: unknown): YourBirthday {
    return parseModel(YourBirthday, json);
  }
}

/** Someone's birthday: today's, or an upcoming one with the days left. */
export class Birthday extends JsonModel('Birthday', {
  name: optional('name', str),
  /** Picture address. */
  path: optional('path', str),
  /** The AD date of birth. */
  birthDay: optional('birth_day', str),
  remainingDays: optional('remaining_days', int),
}) {
  static fromJson(json: unknown): Birthday {
    return parseModel(Birthday, json);
  }

  override toString(): string {
    return `${this.name}, ${this.path}, ${this.birthDay}, ${this.remainingDays}, `;
  }
}

export class UpcomingBirthdayData extends JsonModel('UpcomingBirthdayData', {
  yourBirthday: optional('your_birthday', schemaOf(YourBirthday)),
  todayBirthday: orElse('today_birthday', list(schemaOf(Birthday)), []),
  upcomingBirthdays: orElse('upcoming_birthdays', list(schemaOf(Birthday)), []),
}) {
  static fromJson(json: unknown): UpcomingBirthdayData {
    return parseModel(UpcomingBirthdayData, json);
  }
}

/** The birthday list answer. */
export class UpcomingBirthdayModelResponse extends JsonModel('UpcomingBirthdayModelResponse', {
  status: optional('status', str),
  message: optional('message', str),
  /** A missing "data" is a malformed answer, never an empty page. */
  data: required('data', schemaOf(UpcomingBirthdayData)),
}) {
  static fromJson(json: unknown): UpcomingBirthdayModelResponse {
    return parseModel(UpcomingBirthdayModelResponse, json);
  }
}
