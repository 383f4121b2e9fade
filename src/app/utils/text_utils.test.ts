/*
 * Table-driven checks of pure text helpers: strings go in, and one expected value per row comes
 * out. No state is shared between rows, so their order does not matter. Rows that look alike
 * differ at one boundary, such as a length, a missing path piece or text in front of a link.
 */
import { describe, expect, it } from 'vitest';
import {
  capitalizeFirstLetter,
  extractYouTubeId,
  getFilenameFromUrl,
  isValidSingleHyphenRegex,
} from './text_utils';

describe('getFilenameFromUrl', () => {
  const url = 'https://files.example.com/docs/very_long_policy_name.pdf';
  // The file name has 25 characters, so a limit of 25 leaves it whole, while 10 keeps "very_long_"
  // and adds ".pdf".
  it.each([
    [url, undefined, 'very_long_policy_name.pdf'],
    [url, 10, 'very_long_.pdf'],
    [url, 40, 'very_long_policy_name.pdf'],
    [url, 25, 'very_long_policy_name.pdf'],
    ['report.xlsx', undefined, 'report.xlsx'],
    ['https://files.example.com/docs/', undefined, ''],
  ])('of %s with length %s', (link, length, name) => {
    expect(getFilenameFromUrl(link, { length })).toBe(name);
  });
});

describe('extractYouTubeId', () => {
  // Ten id characters are too few, "user/" needs a further piece before the id, and leading text
  // fails because the pattern is anchored at the start.
  it.each([
    ['https://www.youtube.com/watch?v=dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['https://youtube.com/watch?feature=share&v=dQw4w9WgXcQ&t=5', 'dQw4w9WgXcQ'],
    ['http://www.youtube.com/embed/dQw4w9WgXcQ?rel=0', 'dQw4w9WgXcQ'],
    ['youtube.com/v/dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['www.youtube.com/e/dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['https://www.youtube.com/user/ravekhelp/dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['https://www.youtube.com/user/dQw4w9WgXcQ', null],
    ['https://www.youtube.com/channel/ravek/x/dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['https://youtu.be/dQw4w9WgXcQ?t=5', 'dQw4w9WgXcQ'],
    ['https://youtu.be/dQw4w9WgXc', null],
    ['https://vimeo.com/dQw4w9WgXcQ', null],
    ['see https://youtu.be/dQw4w9WgXcQ', null],
    ['', null],
  ])('of %s', (link, id) => {
    expect(extractYouTubeId(link)).toBe(id);
  });
});

describe('isValidSingleHyphenRegex and capitalizeFirstLetter', () => {
  it.each([
    ['2081-2082', true],
    ['-', true],
    ['2081--2082', false],
    ['2081', false],
    ['2081-2082-2083', false],
  ])('one hyphen in %s: %s', (text, valid) => {
    expect(isValidSingleHyphenRegex(text)).toBe(valid);
  });

  // The Devanagari name yields its first code point alone, without the vowel sign after it.
  it.each([
    ['ram', 'R'],
    ['Sita Devi', 'S'],
    ['राम', 'र'],
    ['', 'NA'],
  ])('initial of "%s" is %s', (text, initial) => {
    expect(capitalizeFirstLetter(text)).toBe(initial);
  });
});
