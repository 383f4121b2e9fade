/*
 * Checks how the company record prints a field that may hold any JSON value, including objects
 * whose own `toString` key would make plain string conversion throw.
 */
import { describe, expect, it } from 'vitest';
import { Company } from './company_detail_response';

describe("the company record's text form", () => {
  it.each<[string, unknown, string]>([
    ['a list of texts', ['x', 'y'], '["x", "y"]'],
    ['a list of objects', [{ toString: 1 }], '[{"toString":1}]'],
    ['an object', { toString: 'a' }, '{"toString":"a"}'],
    ['a text', 'ravek.test', 'ravek.test'],
  ])('prints a website that is %s', (_what, website, shown) => {
    // The separators on both sides make the match span one whole field.
    expect(Company.fromJson({ id: 1, website }).toString()).toContain(`, ${shown}, `);
  });
});
