import { describe, expect, it } from 'vitest';
import { statusColor, statusPillText, statusValueText } from './status_colors';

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
