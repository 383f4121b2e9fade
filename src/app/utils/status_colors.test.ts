/*
 * Checks the colours and texts that stand for a status: which words share a colour, how statuses
 * are spelled for pills and detail values, and whether the results can be read. Contrast is
 * measured with the module's own `contrastRatio`, while hue and channel order are worked out here.
 * Expected colours come from `statusColor` itself, so a palette change passes as long as grouping,
 * contrast and hue distance hold.
 */
import { describe, expect, it } from 'vitest';
import {
  chipTextColor,
  contrastRatio,
  overWhite,
  statusColor,
  statusPillText,
  statusValueText,
} from './status_colors';

/**
 * null has no match and so supplies the grey that the unknown statuses are compared with.
 */
const [approved, rejected, pending, grey] = ['approved', 'rejected', 'pending', null].map((s) =>
  statusColor(s),
) as [string, string, string, string];

describe('statusColor', () => {
  it.each([
    ['warned', pending],
    ['pending', pending],
    ['approved', approved],
    ['noticed', approved],
    ['rejected', rejected],
    // matched lower-cased
    ['APPROVED', approved],
    ['Rejected', rejected],
    ['PenDing', pending],
    // anything else is grey, with no trimming and no prototype keys
    ['on hold', grey],
    [' approved', grey],
    ['approved ', grey],
    ['cancelled', grey],
    ['constructor', grey],
    ['toString', grey],
    ['', grey],
    [undefined, grey],
    [null, grey],
  ])('%j -> %s', (status, color) => {
    expect(statusColor(status)).toBe(color);
  });

  it('draws every status as text that reads at 4.5:1 on white and page grey, each meaning in its own hue', () => {
    for (const color of [approved, rejected, pending, grey])
      for (const background of ['#FFFFFF', '#F6F6F6'])
        expect(contrastRatio(color, background), `${color} on ${background}`).toBeGreaterThanOrEqual(4.5);
    // Gives the hue in degrees from 0 up to 360. For #FFA500 red is the largest, so h is (0.647 -
    // 0) / 1 and the result about 39. Adding 360 before the last remainder brings a negative angle
    // back into range.
    const hue = (hex: string) => {
      const [r, g, b] = [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16) / 255) as [
        number,
        number,
        number,
      ];
      const max = Math.max(r, g, b);
      const d = max - Math.min(r, g, b);
      // Equal channels have no hue, and returning here also avoids dividing by zero.
      if (d === 0) return null;
      const h = max === r ? ((g - b) / d) % 6 : max === g ? (b - r) / d + 2 : (r - g) / d + 4;
      return (h * 60 + 360) % 360;
    };
    expect(hue(grey)).toBeNull();
    const hues = [approved, rejected, pending].map((c) => hue(c)!);
    // `slice(i + 1)` compares each pair once. The distance goes the short way round the circle:
    // 350 and 10 are 20 degrees apart, not 340.
    for (const [i, a] of hues.entries())
      for (const b of hues.slice(i + 1))
        expect(Math.min(Math.abs(a - b), 360 - Math.abs(a - b))).toBeGreaterThan(20);
  });
});

describe('status texts', () => {
  // Every word gets a capital and the rest is lower-cased, but spacing is kept, so a double space
  // stays double.
  it.each([
    ['APPROVED', 'Approved'],
    ['on hold', 'On Hold'],
    ['pENDING rEVIEW', 'Pending Review'],
    ['on  hold', 'On  Hold'],
    ['   ', '   '],
    ['', ''],
  ])('pill of %j reads %j', (status, text) => {
    expect(statusPillText(status)).toBe(text);
  });

  // Unlike the pill, only the first letter of the whole text is a capital, and a missing status
  // reads as empty text.
  it.each([
    ['APPROVED', 'Approved'],
    ['on hold', 'On hold'],
    ['ON HOLD', 'On hold'],
    ['', ''],
    [undefined, ''],
  ])('detail value of %j reads %j', (status, text) => {
    expect(statusValueText(status)).toBe(text);
  });
});

describe('chipTextColor', () => {
  it.each([['#FFA500'], ['#EBB376'], ['#008000'], ['#FF5050'], ['#7E7E7E'], ['#ABABAB']])(
    'reads %s at 4.5:1 or more on its own pale fill, keeping its hue',
    (color) => {
      const text = chipTextColor(color);
      // Measured against the chip's fill, not plain white: #FFA500 at 0.1 over white has a green
      // channel of 16.5 + 229.5 = 246.
      expect(contrastRatio(text, overWhite(color, 0.1))).toBeGreaterThanOrEqual(4.5);
      // Darkened, not replaced: the channels keep their order.
      const channels = (hex: string) => [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16));
      const [r, g, b] = channels(color);
      const [tr, tg, tb] = channels(text);
      // Comparing signs also covers greys, where both differences are 0 and must stay 0.
      expect(Math.sign(r! - g!)).toBe(Math.sign(tr! - tg!));
      expect(Math.sign(g! - b!)).toBe(Math.sign(tg! - tb!));
    },
  );

  it.each([['#008000'], ['#FF0000'], ['#FFA500']])(
    'reads %s at 4.5:1 on its pale fill over the page grey',
    (color) => {
      const c = [1, 3, 5].map((i) => parseInt(color.slice(i, i + 2), 16));
      // Mixes the fill by hand, one tenth colour and nine tenths page grey: #FF0000 gives 246.9
      // for red and 221.4 for the others, so #f7dddd.
      const fill = `#${c
        .map((v) =>
          Math.round(v * 0.1 + 0xf6 * 0.9)
            .toString(16)
            .padStart(2, '0'),
        )
        .join('')}`;
      expect(contrastRatio(chipTextColor(color, '#F6F6F6'), fill)).toBeGreaterThanOrEqual(4.5);
    },
  );

  it('keeps a colour that already reads', () => {
    // The very same string is expected back, with no rounding or change of case.
    expect(chipTextColor('#22408B')).toBe('#22408B');
  });
});
