/*
 * Runs `frameScale` at the design size, on a window past the column cap and on a small screen,
 * within 0.005.
 */
import { describe, expect, it } from 'vitest';
import { frameScale } from './design_frame';

describe('frameScale', () => {
  it.each([
    [375, 812, 1, 1, 1],
    [750, 1624, 1.44, 2, 1.44], // a wide window gets a phone-wide column
    [360, 640, 0.96, 0.788, 0.788],
  ])('%i x %i', (width, height, w, h, sp) => {
    const s = frameScale(width, height);
    expect(s.w).toBeCloseTo(w, 2);
    expect(s.h).toBeCloseTo(h, 2);
    expect(s.sp).toBeCloseTo(sp, 2);
  });
});
