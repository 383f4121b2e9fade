/*
 * Checks how the hands are turned on the elements themselves and how tick marks become path text.
 * A stubbed animation stands in for the second hand's, so its position can be read and set between
 * calls. The calls in the first test build on each other, because the painter remembers per
 * element what it last set.
 */
import { describe, expect, it, vi } from 'vitest';
import { tickPath, turnHands, type HandLines } from './clock_painter';

const svg = () => document.createElementNS('http://www.w3.org/2000/svg', 'svg');

describe('turning the hands', () => {
  it('sets the second hand going once a minute and writes the others when they move', () => {
    const running = { currentTime: null as number | null };
    // The painter looks for an `animate` function on the element; without one, the second hand
    // would get a written transform like the others.
    const second = Object.assign(svg(), { animate: vi.fn(() => running as unknown as Animation) });
    const hands: HandLines = { second, minute: svg(), hour: svg() };

    turnHands(hands, new Date(2025, 0, 5, 10, 19, 20, 500));
    expect(second.animate).toHaveBeenCalledOnce();
    expect(second.animate).toHaveBeenCalledWith(
      expect.any(Array),
      expect.objectContaining({ duration: 60_000 }),
    );
    expect(running.currentTime).toBe(20_500);
    expect(second.style.transform).toBe('');
    expect(hands.minute!.style.transform).toBe('rotate(114deg)');
    expect(hands.hour!.style.transform).toBe('rotate(300deg)');

    // Within the minute the hand steps on by itself.
    running.currentTime = 21_480;
    turnHands(hands, new Date(2025, 0, 5, 10, 19, 21, 500));
    // Still the same minute, so the position is not written; a write would have made it 21,500.
    expect(running.currentTime).toBe(21_480);

    // A new minute sets the same animation again, to the phone's clock.
    turnHands(hands, new Date(2025, 0, 5, 10, 20, 0, 200));
    expect(second.animate).toHaveBeenCalledOnce();
    expect(running.currentTime).toBe(200);
    expect(hands.minute!.style.transform).toBe('rotate(120deg)');
  });
});

describe('tick marks', () => {
  it('draws one stroke per angle, from the rim inward by its length', () => {
    const strokes = tickPath(50, 40, [0, 90, 180], 5)
      .split('M')
      .filter(Boolean)
      .map((part) => part.replace('L', '').trim().split(/\s+/).map(Number));
    expect(strokes).toHaveLength(3);
    const expected = [
      [90, 50, 85, 50],
      [50, 90, 50, 85],
      [10, 50, 15, 50],
    ];
    // The points come from sine and cosine, so they match only to within floating-point error.
    strokes.forEach((stroke, i) => stroke.forEach((v, j) => expect(v).toBeCloseTo(expected[i]![j]!, 9)));
  });
});
