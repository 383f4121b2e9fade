/*
 * Checks the location sheet and the logic behind its map without drawing a real map. Tables of
 * cases cover the text lines of a place, the blocks and button the sheet shows for a given answer,
 * and the pins, line and centre planned for a day's points. The last test drives the shared trail
 * store with two overlapping loads and reads the outcome through its hook.
 */
import { describe, expect, it, vi } from 'vitest';
import { render, screen } from '@testing-library/react';
import { emptyPlacemark } from '@/app/data/services/location_service';
import type { TrailPoint } from '@/app/routers/page_registry';
import { LocationDetails, placeLines } from './location_details';
import { followDayTrail } from './day_trail_store';
import { mapPlan } from './location_pins';

/**
 * Starts from the empty placemark, so a case names only the fields it is about.
 */
const place = (extra: Partial<typeof emptyPlacemark>) => ({ ...emptyPlacemark, ...extra });
/**
 * Coordinates are strings here, and the sheet must turn them into numbers before it offers the
 * map.
 */
const at = { latitude: '27.7', longitude: '85.3' };
/**
 * Points share date and longitude, so the time alone decides their order. The latitude can be
 * replaced to make a point that is no position.
 */
const point = (id: number, time: string, latitude = '27.7'): TrailPoint => ({
  id,
  date: '2025-01-05',
  time,
  latitude,
  longitude: '85.3',
  address: `A${id}`,
});

describe('place lines', () => {
  // An empty administrative area stays empty, while an empty street or sub-administrative area
  // reads "Unknown".
  it.each([
    ['an empty street', place({}), 'Street: ', 'Unknown'],
    ['an empty administrative area', place({}), 'Administrative area: ', ''],
    ['an empty sub-administrative area', place({}), 'Sub-Administrative area: ', 'Unknown'],
    [
      'the country with its code',
      place({ country: 'Nepal', isoCountryCode: 'NP' }),
      'Country: ',
      'Nepal (NP)',
    ],
    ['a street', place({ street: 'Durbar Marg' }), 'Street: ', 'Durbar Marg'],
    ['a place not found', place({}), 'Country: ', 'Unknown'],
  ])('%s', (_, p, label, value) => {
    // Looks for one pair by value; the other lines of the place do not matter to the case.
    expect(placeLines(p)).toContainEqual([label, value]);
  });
});

describe('the location sheet', () => {
  it.each([
    ['clock-in only', { clock_in: at, clock_out: null }, ['Clock In'], true],
    ['clock-out only', { clock_in: null, clock_out: at }, ['Clock Out'], false],
    ['neither', { clock_in: null, clock_out: null }, [], false],
  ])('%s', (_, data, blocks, map) => {
    render(
      <LocationDetails
        clockIn={place({ street: 'S' })}
        clockOut={place({})}
        onLoadHistory={vi.fn()}
        data={data}
      />,
    );
    expect(screen.getByText('Location Details')).toBeTruthy();
    // A section with a label has the region role, so the labels found list the blocks in their
    // order on the sheet.
    expect(screen.queryAllByRole('region').map((r) => r.getAttribute('aria-label'))).toEqual(blocks);
    expect(screen.queryByRole('button', { name: 'View in Map' }) !== null).toBe(map);
  });
});

describe('the map plan', () => {
  const clockIn = { latitude: 27.1, longitude: 85.1 };
  // Expected pins are pairs of id and hue: 120 for the first, 210 between, 0 for the last of
  // several.
  it.each([
    ['no points: the clock-in pin', [], [['clock_in', 120]], false],
    ['one point: green', [point(1, '09:00:00')], [['1', 120]], true],
    [
      'three points: green, azure, red in order',
      [point(1, '09:00:00'), point(2, '12:00:00'), point(3, '17:00:00')],
      [
        ['1', 120],
        ['2', 210],
        ['3', 0],
      ],
      true,
    ],
    [
      'a point that is not a position: the clock-in pin',
      [point(1, '09:00:00', 'north')],
      [['clock_in', 120]],
      false,
    ],
  ])('%s', (_, points, pins, line) => {
    const plan = mapPlan(clockIn, 'Durbar Marg', points);
    expect(plan.pins.map((p) => [p.id, p.hue])).toEqual(pins);
    expect(plan.line !== null).toBe(line);
    if (line) expect(plan.line).toHaveLength(points.length);
    // The points lie at 27.7, 85.3 and the clock-in at 27.1, 85.1, so the centre reveals which of
    // them the plan used.
    expect(plan.center).toEqual(points.length && line ? [27.7, 85.3] : [27.1, 85.1]);
  });

  it('follows only the newest load, in time order', async () => {
    // Keeps the older load's resolver, so that it can be answered after the newer one has
    // finished.
    let first!: (p: TrailPoint[]) => void;
    const older = followDayTrail(new Promise((r) => (first = r)));
    const newer = followDayTrail(Promise.resolve([point(5, '15:00:00'), point(4, '08:00:00')]));
    await newer;
    first([point(9, '10:00:00')]);
    await older;
    const { useDayTrail } = await import('./day_trail_store');
    function Probe() {
      return (
        <span data-testid="ids">
          {useDayTrail()
            .map((p) => p.id)
            .join(',')}
        </span>
      );
    }
    render(<Probe />);
    // Point 4 at 08:00 comes before point 5 at 15:00, and the late point 9 of the older load is
    // missing.
    expect(screen.getByTestId('ids').textContent).toBe('4,5');
  });
});
