// @vitest-environment node
import { describe, expect, it } from 'vitest';
import * as v from 'valibot';
import { questionLines, setupFormSchema } from './setup_form';

/**
 * Runs the questions rule alone, so no times are needed, and gives the first issue's message, or
 * null when the text passes.
 */
const check = (text: string) =>
  v.safeParse(setupFormSchema.entries.questions, text).issues?.[0]?.message ?? null;

describe('the questions field', () => {
  it.each([
    [
      'one question a line, blank lines dropped, kept untrimmed',
      'Done?\n\n   \n  Next? ',
      ['Done?', '  Next? '],
    ],
    ['only blank lines are no questions', '\n \n', []],
  ])('%s', (_, text, lines) => {
    expect(questionLines(text)).toEqual(lines);
  });

  // 300 characters just pass; two lines of 150 come to 301 with the newline between them and fail,
  // so the limit covers the whole text and not one question.
  it.each([
    ['', 'Please enter a question'],
    ['x'.repeat(300), null],
    [`${'x'.repeat(150)}\n${'y'.repeat(150)}`, 'Question must not exceed 300 characters'],
  ])('checks the whole text %#', (text, message) => {
    expect(check(text)).toBe(message);
  });
});
