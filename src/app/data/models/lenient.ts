import { optional, type Field } from './json_model';

/** The same field read leniently: a missing or null value gives null. */
export function lenient<T>(field: Field<T, boolean>): Field<T | null, true> {
  return optional(field.key, field.schema)
    .writeAs(field.writeKey)
    .write(field.writer as (v: T | null) => unknown);
}
