import { describe, expect, it } from 'vitest';
import { zoomLimits } from './zoomable_picture';

const phone = { width: 375, height: 700 };

describe('zoomLimits', () => {
  it.each([
    // A wide picture fits by its width and covers by its height.
    ['wide', { width: 1500, height: 1000 }, { width: 375, height: 250 }, (2 * 0.7) / 0.25],
    // A tall picture fits by its height and covers by its width.
    ['tall', { width: 1000, height: 4000 }, { width: 175, height: 700 }, (2 * 0.375) / 0.175],
    // A picture shaped like the screen fits and covers at once: zoom to twice that.
    ['screen-shaped', { width: 750, height: 1400 }, phone, 2],
    // A small picture is drawn larger, to fit.
    ['small', { width: 75, height: 70 }, { width: 375, height: 350 }, (2 * 10) / 5],
  ])('draws a %s picture fitted and zooms it to twice the covering size', (_case, picture, fit, max) => {
    const limits = zoomLimits(picture, phone)!;
    expect(limits.fit.width).toBeCloseTo(fit.width);
    expect(limits.fit.height).toBeCloseTo(fit.height);
    expect(limits.maxScale).toBeCloseTo(max);
  });

  it.each([
    ['a picture not loaded', { width: 0, height: 0 }, phone],
    ['a box not laid out', { width: 100, height: 100 }, { width: 0, height: 0 }],
  ])('has no limits for %s', (_case, picture, box) => {
    expect(zoomLimits(picture, box)).toBeNull();
  });
});
