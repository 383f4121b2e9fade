/*
 * Covers missing, empty, short and masked numbers; five characters are the shortest input with a
 * masked middle, Devanagari digits included.
 */
import { describe, expect, it } from 'vitest';
import { maskAccountNumber } from './account_mask';

describe('maskAccountNumber', () => {
  it.each([
    [null, 'NA'],
    [undefined, 'NA'],
    ['', ''],
    ['NA', 'NA'],
    ['1234', '1234'],
    ['12345', '12#45'],
    ['1234567890', '12######90'],
    ['१२३४५', '१२#४५'],
  ])('shows %s as %s', (text, shown) => {
    expect(maskAccountNumber(text)).toBe(shown);
  });
});
