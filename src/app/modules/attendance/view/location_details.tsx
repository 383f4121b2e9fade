/*
 * Shows where an employee clocked in and out, and leads to a map when the clock-in has usable
 * coordinates. The raw answer decides which blocks and whether the map button appear, while the
 * looked-up placemarks supply the text inside the blocks. Pressing the button asks the opener for
 * the day's points and pushes the map page, which receives the clock-in as props and takes the
 * points from the shared trail store.
 */
import { tr, useLocale } from '@/core/localization';
import type { JsonMap } from '@/app/data/models/json_schema';
import type { Placemark } from '@/app/data/services/location_service';
import type { LocationDetailsProps } from '@/app/routers/page_registry';
import { RootNavigatorKey } from '@/app/routers/root_navigator';
import { dialogRoute } from '@/app/routers/route';
import { CustomButton } from '@/app/widgets/custom_button';
import { lazyPage } from '@/app/routers/lazy_page';
import { decimal } from './location_pins';
import styles from './location_details.module.css';

// The map's code (and its library) loads only when a map is first opened.
const LocationMapPage = lazyPage<{ clockIn: { latitude: number; longitude: number }; street: string }>(
  () => import('./location_map_page'),
);

/** The four lines of a place. */
export function placeLines(place: Placemark): ReadonlyArray<readonly [string, string]> {
  // Pairs of label and value, in display order. The labels end in a space because the value
  // follows directly after them, and they serve as React keys, so they must stay distinct. Country
  // "Nepal" with code "NP" gives "Nepal (NP)".
  return [
    ['Street: ', place.street === '' ? 'Unknown' : place.street],
    ['Administrative area: ', place.administrativeArea],
    [
      'Sub-Administrative area: ',
      place.subAdministrativeArea === '' ? 'Unknown' : place.subAdministrativeArea,
    ],
    // A place the lookup did not find has no country to name.
    [
      'Country: ',
      place.country === '' && place.isoCountryCode === ''
        ? 'Unknown'
        : `${place.country} (${place.isoCountryCode})`,
    ],
  ];
}

/**
 * Hidden from assistive technology; the block's title already says which event is meant.
 */
function ArrowCircle({ up, color }: { up: boolean; color: string }) {
  return (
    <svg width="20" height="20" viewBox="0 0 20 20" aria-hidden="true">
      <circle cx="10" cy="10" r="8.5" fill="none" stroke={color} strokeWidth="1.5" />
      <path
        d={up ? 'M10 14V6M6.5 9.5L10 6l3.5 3.5' : 'M10 6v8M6.5 10.5L10 14l3.5-3.5'}
        fill="none"
        stroke={color}
        strokeWidth="1.6"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

/**
 * A null place still gets its heading, just without lines below it. The direction also sets the
 * colour: clock-in points down in green, clock-out points up in red.
 */
function PlaceBlock({ title, place, up }: { title: string; place: Placemark | null; up: boolean }) {
  return (
    <section aria-label={title}>
      <div className={styles.blockHead}>
        <span>{title}</span>
        <ArrowCircle up={up} color={up ? '#FF5050' : '#008000'} />
      </div>
      {place
        ? placeLines(place).map(([label, value]) => (
            <p key={label} className={styles.line}>
              <span className={styles.label}>{label}</span>
              {value}
            </p>
          ))
        : null}
    </section>
  );
}

/** The clock-in position of the answer, when it holds one. */
function clockInOf(data: JsonMap): { latitude: number; longitude: number } | null {
  const at = data.clock_in;
  // typeof null is "object" as well, so null needs its own check before the fields are read.
  if (typeof at !== 'object' || at === null) return null;
  const lat = decimal((at as JsonMap).latitude);
  const lng = decimal((at as JsonMap).longitude);
  // Both coordinates are required; a single unreadable one makes the whole position null.
  return lat === null || lng === null ? null : { latitude: lat, longitude: lng };
}

/** Where an employee clocked in and out, and the way to the day's map. */
export function LocationDetails({ clockIn, clockOut, onLoadHistory, data }: LocationDetailsProps) {
  useLocale();
  // Stricter than the test for the block: a clock_in whose latitude cannot be read still shows its
  // "Clock In" block, but no map button.
  const start = clockInOf(data);
  return (
    <div className={styles.sheet}>
      <h2 className={styles.title}>{tr('Location Details', 'Location Details')}</h2>
      {data.clock_in != null ? <PlaceBlock title="Clock In" place={clockIn} up={false} /> : null}
      {data.clock_out != null ? <PlaceBlock title="Clock Out" place={clockOut} up /> : null}
      {data.clock_in != null && start ? (
        <div className={styles.button}>
          <CustomButton
            text={tr('View in Map', 'View in Map')}
            onPressed={() => {
              // The points are requested before the page is pushed, and nothing waits for them:
              // until they arrive the map shows the clock-in pin, then it redraws from the store.
              onLoadHistory();
              void RootNavigatorKey.key.push(
                dialogRoute(() => <LocationMapPage clockIn={start} street={clockIn?.street ?? ''} />),
              );
            }}
          />
        </div>
      ) : null}
    </div>
  );
}

export default LocationDetails;
