import * as v from 'valibot';
import { format } from '@/app/utils/date_format';
import { JsonModel, optional, parseModel, required, schemaOf } from '@/app/data/models/json_model';
import { int, list, parseJson, str } from '@/app/data/models/json_schema';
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
export class HolidayModel extends JsonModel('HolidayModel', {
  id: optional('id', int),
  holidayDate: required('holiday_date', holidayDay).write(wireDay),
  holidayName: required('holiday_name', str),
}) {
  static fromJson(json: unknown): HolidayModel {
    return parseModel(HolidayModel, json);
  }

  /** The holidays of an answer's "data"; one malformed entry fails the whole list. */
  static listFromJson(json: unknown): HolidayModel[] {
    return [...parseJson(list(schemaOf(HolidayModel)), json, 'HolidayModel')];
  }

  copyWith(holidayName: string): HolidayModel {
    return new HolidayModel({ id: this.id, holidayDate: this.holidayDate, holidayName });
  }

  override toString(): string {
    return `Holiday{id: ${this.id}, holidayName: ${this.holidayName}, holidayDate: ${this.holidayDate.toString()}}`;
  }
}
