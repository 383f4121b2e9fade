import { describe, expect, it } from 'vitest';
import {
  chipTextColor,
  contrastRatio,
  overWhite,
  statusColor,
  statusPillText,
  statusValueText,
} from './status_colors';

const amber = '#EBB376';
const green = '#008000';
const red = '#FF5050';
const grey = '#7E7E7E';

describe('statusColor', () => {
  it.each([
    ['warned', amber],
    ['pending', amber],
    ['approved', green],
    ['noticed', green],
    ['rejected', red],
    // matched lower-cased
    ['APPROVED', green],
    ['Rejected', red],
    ['PenDing', amber],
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
});

describe('status texts', () => {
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
      expect(contrastRatio(text, overWhite(color, 0.1))).toBeGreaterThanOrEqual(4.5);
      // Darkened, not replaced: the channels keep their order.
      const channels = (hex: string) => [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16));
      const [r, g, b] = channels(color);
      const [tr, tg, tb] = channels(text);
      expect(Math.sign(r! - g!)).toBe(Math.sign(tr! - tg!));
      expect(Math.sign(g! - b!)).toBe(Math.sign(tg! - tb!));
    },
  );

  it('keeps a colour that already reads', () => {
    expect(chipTextColor('#22408B')).toBe('#22408B');
  });
});
