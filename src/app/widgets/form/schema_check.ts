import * as v from 'valibot';
import type { Validator } from './form';

/**
 * A field's check taken from the valibot schema that declares the form's checks: the message of
 * the first issue, or null when the value passes.
 */
export function schemaCheck<T>(schema: v.GenericSchema<T>): Validator<T> {
  return (value) => {
    const result = v.safeParse(schema, value);
    return result.success ? null : (result.issues[0]?.message ?? null);
  };
}
