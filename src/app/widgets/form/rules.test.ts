/*
 * Runs the mobile number rule through schemaCheck, which reports the first issue's message;
 * '98123.4567' has ten characters, yet its dot fails the ten-digit check.
 */
import { describe, expect, it } from 'vitest';
import { schemaCheck } from './schema_check';
import { mobileNumberRule } from './rules';

describe('the mobile number rule', () => {
  const check = schemaCheck(mobileNumberRule({ required: 'required', length: 'ten digits' }));
  it.each([
    ['', 'required'],
    ['98123', 'ten digits'],
    ['98123.4567', 'ten digits'],
    ['9912345678', 'Phone number must start with 98, 96, or 97'],
    ['9812345678', null],
    ['9612345678', null],
  ])('%j: %s', (text, message) => expect(check(text)).toBe(message));
});
