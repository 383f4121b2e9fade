/*
 * Checks the exact texts in which coordinates, network names and access point addresses are sent,
 * including the shared fallback for a reading that is absent.
 */
import { describe, expect, it } from 'vitest';
import { coordinateText, macText, ssidText } from './wire_text';

describe('wire texts', () => {
  it.each([
    [85, '85.0'],
    [-3, '-3.0'],
    [0, '0.0'],
    [27.7172, '27.7172'],
    [85.32400000000001, '85.32400000000001'],
    [0.1 + 0.2, '0.30000000000000004'],
    [1e-7, '1e-7'],
  ])('coordinate %d travels as "%s"', (value, text) => {
    expect(coordinateText(value)).toBe(text);
    // The text must read back as the identical number, so any rounding in `coordinateText` would
    // fail here.
    expect(Number(text)).toBe(value);
  });

  it.each([
    ['"Office-5G"', 'Office-5G'],
    ['Office "B"', 'Office B'],
    ['<unknown ssid>', 'unknown'],
    ['"<unknown ssid>"', 'unknown'],
    ['""', 'unknown'],
    [null, 'unknown'],
  ])('network name %s is sent as %s', (name, text) => {
    expect(ssidText(name)).toBe(text);
  });

  // "A4:2B:8C:11:2" has nine digits once the colons are gone, one short of the ten that are kept.
  it.each([
    ['A4:2B:8C:11:22:33', 'a42b8c1122'],
    ['02:00:00:00:00:00', '0200000000'],
    ['a42b8c1122', 'a42b8c1122'],
    ['A4:2B:8C:11:2', 'unknown'],
    ['', 'unknown'],
    [null, 'unknown'],
  ])('access point %s is sent as %s', (address, text) => {
    expect(macText(address)).toBe(text);
  });
});
