import * as v from 'valibot';
import {
  Model,
  orElse,
  required,
  type Init,
  type ModelMethods,
  type Values,
} from '@/app/data/models/json_model';
import { int, object, parseJson, str } from '@/app/data/models/json_schema';
import { devLogger } from '@/app/data/services/dev_log';
import { Locations } from '@/app/utils/locations';

/** A text holding a decimal number, kept as the text. */
const decimalText = v.pipe(
  v.string('a text holding a decimal number'),
  v.check((t) => t.trim() !== '' && Number.isFinite(Number(t)), 'a text holding a decimal number'),
);

/** A point as it arrives: its "address" may be missing, null or of any type. */
const pointSchema = object({
  id: int,
  date: v.nullish(str, ''),
  time: v.nullish(str, ''),
  latitude: decimalText,
  longitude: decimalText,
  address: v.optional(v.unknown()),
});

/** The address of a place as one line: its street (or name) and its country, what there is of them. */
function addressLine(street: string, name: string, country: string): string {
  return [street || name, country].filter((part) => part !== '').join(', ');
}

const fields = {
  id: required('id', int),
  date: orElse('date', str, ''),
  time: orElse('time', str, ''),
  latitude: required('latitude', decimalText),
  longitude: required('longitude', decimalText),
  address: orElse('address', str, ''),
};

// The point is read asynchronously (a missing address is looked up), so the base's own
// synchronous reader is left out of the type its reader replaces.
const Point: new (init: Init<typeof fields>) => Values<typeof fields> & ModelMethods = Model(
  'LiveTrackingHistory',
  fields,
  { separator: ', ' },
);

/** One recorded position of an employee. */
export class LiveTrackingHistory extends Point {
  /** Reads a point; one without an address gets the address of its position from the geocoder. */
  static async fromJson(
    json: unknown,
    places: Pick<Locations, 'getAddressFromLatLng'> = new Locations(devLogger),
  ): Promise<LiveTrackingHistory> {
    const p = parseJson(pointSchema, json, 'LiveTrackingHistory');
    let address: string;
    if (typeof p.address === 'string') {
      address = p.address;
    } else if (p.address === null || p.address === undefined) {
      const place = await places.getAddressFromLatLng(Number(p.latitude), Number(p.longitude));
      address = addressLine(place.street, place.name, place.country);
    } else {
      devLogger.error(
        `Failed to get address from coordinates: address is not text: ${JSON.stringify(p.address)}`,
      );
      address = 'unknown';
    }
    return new LiveTrackingHistory({ ...p, address });
  }
}

/** Latest first: by date, then by time. */
export function latestFirst(a: LiveTrackingHistory, b: LiveTrackingHistory): number {
  const key = (p: LiveTrackingHistory) => `${p.date} ${p.time}`;
  return key(a) < key(b) ? 1 : key(a) > key(b) ? -1 : 0;
}
