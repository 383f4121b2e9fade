import type { TrailPoint } from '@/app/routers/page_registry';

/** A pin on the map: hue 120 green, 0 red, 210 azure. */
export interface MapPin {
  readonly id: string;
  readonly latitude: number;
  readonly longitude: number;
  readonly hue: number;
  readonly title: string;
  readonly text: string;
}

export interface MapPlan {
  readonly center: readonly [number, number];
  readonly zoom: number;
  readonly pins: readonly MapPin[];
  /** The line through the points in time order; none without points. */
  readonly line: ReadonlyArray<readonly [number, number]> | null;
}

/** A text holding a decimal number, or null. */
export function decimal(value: unknown): number | null {
  if (typeof value !== 'string' || value.trim() === '') return null;
  const n = Number(value);
  return Number.isFinite(n) ? n : null;
}

/**
 * The map of an employee's day: each point a pin (the first green, the last red, those between
 * azure, a single one green) joined by one line; without points, the clock-in pin alone.
 */
export function mapPlan(
  clockIn: { latitude: number; longitude: number },
  clockInStreet: string,
  points: readonly TrailPoint[],
): MapPlan {
  const placed = points.map((p) => ({ p, lat: decimal(p.latitude), lng: decimal(p.longitude) }));
  if (placed.length === 0 || placed.some((x) => x.lat === null || x.lng === null)) {
    return {
      center: [clockIn.latitude, clockIn.longitude],
      zoom: 15,
      pins: [
        {
          id: 'clock_in',
          latitude: clockIn.latitude,
          longitude: clockIn.longitude,
          hue: 120,
          title: 'Clock In',
          text: clockInStreet,
        },
      ],
      line: null,
    };
  }
  const last = placed.length - 1;
  const pins = placed.map(({ p, lat, lng }, i) => ({
    id: String(p.id),
    latitude: lat!,
    longitude: lng!,
    hue: i === 0 ? 120 : i === last ? 0 : 210,
    title: p.time,
    text: p.address,
  }));
  return {
    center: [pins[0]!.latitude, pins[0]!.longitude],
    zoom: 15,
    pins,
    line: pins.map((pin) => [pin.latitude, pin.longitude] as const),
  };
}
