import * as v from 'valibot';
import { format } from '@/app/utils/date_format';
import { optional, required, schemaOf, Model, fromJsonOf } from '@/app/data/models/json_model';
import { int, list, object, str } from '@/app/data/models/json_schema';
import { localDate, parseIsoDate } from '@/app/utils/nepali_date';

/** A wire date text ("2025-04-14", a time may follow) as the local midnight of its day. */
const holidayDay = v.pipe(
  str,
  v.check((text) => parseIsoDate(text) !== null, 'an ISO date'),
  v.transform((text) => {
    const f = parseIsoDate(text)!;
    return localDate(f.year, f.month, f.day);
  }),
);

/** The day of a date as the wire writes it: "yyyy-MM-dd" of its local calendar day. */
export function wireDay(date: Date): string {
  return format(date, 'yyyy-MM-dd');
}

/** One office holiday of the selected company: a dated, named day; a day added in the editor has no id yet. */
export class HolidayModel extends Model('HolidayModel', {
  id: optional('id', int),
  holidayDate: required('holiday_date', holidayDay).write(wireDay),
  holidayName: required('holiday_name', str),
}) {
  static override readonly fromJson = fromJsonOf(HolidayModel);

  copyWith(holidayName: string): HolidayModel {
    return new HolidayModel({ id: this.id, holidayDate: this.holidayDate, holidayName });
  }

  override toString(): string {
    return `Holiday{id: ${this.id}, holidayName: ${this.holidayName}, holidayDate: ${this.holidayDate.toString()}}`;
  }
}

/** The holidays answer: "data" is the list of holidays (a missing list is a malformed answer). */
export class HolidayListAnswer extends Model('HolidayListAnswer', {
  status: optional('status', str),
  message: optional('message', str),
  data: required('data', list(schemaOf(HolidayModel))),
}) {}

/** The years answer: "data"."years" holds the first and the last date of the years with holidays. */
export class HolidayYearsAnswer extends Model('HolidayYearsAnswer', {
  status: optional('status', str),
  message: optional('message', str),
  data: required('data', object({ years: v.pipe(list(str), v.minLength(2, 'the first and the last date')) })),
}) {
  static override readonly fromJson = fromJsonOf(HolidayYearsAnswer);

  get firstDate(): string {
    return this.data.years[0]!;
  }

  get lastDate(): string {
    return this.data.years[1]!;
  }
}
