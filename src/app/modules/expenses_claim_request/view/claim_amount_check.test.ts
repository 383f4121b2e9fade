/*
 * Runs the amount entry of `claimFormSchema` by itself and compares its first message, with null
 * for a pass.
 */
import { describe, expect, it } from 'vitest';
import * as v from 'valibot';
import { claimFormSchema } from './add_update_expenses_claim';

describe('the claim amount check', () => {
  // Four hundred nines exceed the largest finite number; twenty do not.
  it.each([
    ['', 'Please enter amount'],
    ['.', 'Please enter a valid amount'],
    ['9'.repeat(400), 'Please enter a valid amount'],
    ['1500.50', null],
    ['99999999999999999999', null],
  ])('%j gives %j', (text, expected) => {
    const r = v.safeParse(claimFormSchema.entries.amount, text);
    expect(r.success ? null : r.issues[0]!.message).toBe(expected);
  });
});
