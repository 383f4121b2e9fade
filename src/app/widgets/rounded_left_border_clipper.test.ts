import { describe, expect, it } from 'vitest';
import { roundedLeftBorderPath } from './rounded_left_border_clipper';

describe('roundedLeftBorderPath', () => {
  it.each([
    [40, 2.5, 'M 2.5 0 A 2.5 2.5 0 0 0 0 2.5 L 0 37.5 A 2.5 2.5 0 0 0 2.5 40 L 2.5 0 Z'],
    // Lower than two radii: the ends take half the height each and meet.
    [3, 2.5, 'M 1.5 0 A 1.5 1.5 0 0 0 0 1.5 L 0 1.5 A 1.5 1.5 0 0 0 1.5 3 L 1.5 0 Z'],
  ])('a box %d high with radius %d', (height, r, path) => {
    expect(roundedLeftBorderPath(height, r)).toBe(path);
  });
});
