/*
 * Checks how a point is read from JSON and how points are ordered. A small lookup with a fixed
 * answer takes the place of the geocoder, so each case decides what the position resolves to and
 * no network is needed. Bad fields must reject with JsonFormatError, whereas a bad address is
 * tolerated and becomes "unknown".
 */
import { describe, expect, it } from 'vitest';
import { emptyPlacemark } from '@/app/data/services/location_service';
import { JsonFormatError } from '@/app/data/models/json_schema';
import { LiveTrackingHistory, latestFirst } from './live_tracking_history';

/**
 * Built over emptyPlacemark, so a case names the three fields that addressLine uses and the others
 * stay empty.
 */
const places = (street: string, name: string, country: string) => ({
  getAddressFromLatLng: () => Promise.resolve({ ...emptyPlacemark, street, name, country }),
});
/**
 * The extra fields are spread last, so a case can add an address or replace a valid latitude with
 * a bad one.
 */
const point = (extra: Record<string, unknown>) => ({ id: 1, latitude: '27.7', longitude: '85.3', ...extra });

describe('LiveTrackingHistory', () => {
  it.each([
    ['the address sent', { address: 'Durbar Marg' }, places('x', '', 'y'), 'Durbar Marg'],
    [
      'no address: street and country',
      { address: null },
      places('Kupondole Road', 'Lalitpur', 'Nepal'),
      'Kupondole Road, Nepal',
    ],
    ['no street: the place name', {}, places('', 'Patan', 'Nepal'), 'Patan, Nepal'],
    ['nothing found', {}, places('', '', ''), ''],
    ['an address that is not text', { address: 12 }, places('x', '', 'y'), 'unknown'],
  ])('%s', async (_, extra, lookup, address) => {
    expect((await LiveTrackingHistory.fromJson(point(extra), lookup)).address).toBe(address);
  });

  it.each([
    ['a latitude that is not a number', { latitude: 'north' }],
    ['a latitude sent as a number', { latitude: 27.7 }],
    ['an id that is not whole', { id: 1.5 }],
    ['a time that is not text', { time: 10 }],
  ])('refuses %s', async (_, extra) => {
    // An address is supplied in each case, so the rejection comes from the bad field and the
    // default geocoder is not asked.
    await expect(LiveTrackingHistory.fromJson(point({ address: 'a', ...extra }))).rejects.toThrow(
      JsonFormatError,
    );
  });

  it('sorts latest first by date, then by time', async () => {
    const read = (id: number, date: string, time: string) =>
      LiveTrackingHistory.fromJson(point({ id, date, time, address: 'a' }));
    const points = await Promise.all([
      read(1, '2025-01-05', '09:00:00'),
      read(2, '2025-01-06', '08:00:00'),
      read(3, '2025-01-05', '17:30:00'),
    ]);
    // The keys compare as text: "2025-01-06 08:00:00" is above "2025-01-05 17:30:00", which is
    // above "2025-01-05 09:00:00", hence 2, 3, 1. The sort is in place, so points[0] below is the
    // point with id 2.
    expect(points.sort(latestFirst).map((p) => p.id)).toEqual([2, 3, 1]);
    expect(String(points[0])).toBe(
      'LiveTrackingHistory(id: 2, date: 2025-01-06, time: 08:00:00, latitude: 27.7, longitude: 85.3, address: a)',
    );
  });
});
