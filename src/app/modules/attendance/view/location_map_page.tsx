/*
 * Draws an employee's day on a Leaflet map. One effect creates the map and an empty layer group
 * when the page mounts; a second fills that group from the current plan. The plan is computed on
 * render from the clock-in props and the trail store, so points that arrive later replace the
 * first drawing without rebuilding the map.
 */
import { useEffect, useRef } from 'react';
import L from 'leaflet';
import 'leaflet/dist/leaflet.css';
import { RootNavigatorKey } from '@/app/routers/root_navigator';
import { useDayTrail } from './day_trail_store';
import { mapPlan, type MapPin } from './location_pins';
import styles from './location_map.module.css';

/** The tile server, a build setting; the OpenStreetMap standard tiles unless set. */
const tileUrl: string =
  (import.meta.env.VITE_MAP_TILE_URL as string | undefined) ||
  'https://tile.openstreetmap.org/{z}/{x}/{y}.png';
const attribution = '&copy; <a href="https://www.openstreetmap.org/copyright">OpenStreetMap</a> contributors';

/** Our own pin, filled with the colour of its hue. */
function pinIcon(hue: number): L.DivIcon {
  // Hue 120, for example, gives hsl(120, 100%, 45%), a green.
  const fill = `hsl(${hue}, 100%, 45%)`;
  // The anchor is the bottom middle of the 28 by 40 icon, which puts the tip on the position; the
  // popup opens 36 pixels above it. The empty className drops Leaflet's default box around the
  // icon.
  return L.divIcon({
    className: '',
    iconSize: [28, 40],
    iconAnchor: [14, 40],
    popupAnchor: [0, -36],
    html:
      `<svg data-hue="${hue}" width="28" height="40" viewBox="0 0 28 40" xmlns="http://www.w3.org/2000/svg">` +
      `<path d="M14 1C7 1 1.5 6.5 1.5 13.5 1.5 23 14 39 14 39s12.5-16 12.5-25.5C26.5 6.5 21 1 14 1z" fill="${fill}" stroke="#00000055"/>` +
      '<circle cx="14" cy="13.5" r="4.5" fill="#ffffff"/></svg>',
  });
}

function escapeHtml(text: string): string {
  // One pass turns each of these characters into a numeric reference, so "&" becomes "&#38;" and
  // is not escaped twice.
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

function popupOf(pin: MapPin): string {
  // Leaflet reads a popup string as HTML, so title and text are escaped and the only markup is
  // what is written here.
  return `<strong>${escapeHtml(pin.title)}</strong><br>${escapeHtml(pin.text)}`;
}

/** The employee's day on a full-screen map: the points as pins joined by a line, or the clock-in alone. */
export function LocationMapPage({
  clockIn,
  street,
}: {
  clockIn: { latitude: number; longitude: number };
  street: string;
}) {
  const box = useRef<HTMLDivElement>(null);
  const map = useRef<L.Map | null>(null);
  const layer = useRef<L.LayerGroup | null>(null);
  const points = useDayTrail();
  const plan = mapPlan(clockIn, street, points);

  useEffect(() => {
    // The zoom buttons sit at the bottom, clear of the back button.
    const m = L.map(box.current!, { zoomControl: false });
    L.control.zoom({ position: 'bottomright' }).addTo(m);
    L.tileLayer(tileUrl, { attribution, maxZoom: 19 }).addTo(m);
    map.current = m;
    layer.current = L.layerGroup().addTo(m);
    // Removing the map frees its container, since Leaflet refuses to initialize the same element
    // twice. The cleared ref makes the drawing effect stop early.
    return () => {
      m.remove();
      map.current = null;
    };
  }, []);

  // Compares plans by content. Without it, a render with an equal plan could redraw and reset the
  // view the user has panned to.
  const key = JSON.stringify(plan);
  // Must stay below the effect that creates the map: effects run in the order they are declared,
  // so the refs are set by the first drawing.
  useEffect(() => {
    const m = map.current;
    const group = layer.current;
    if (!m || !group) return;
    // Removes the earlier pins and line, which would otherwise remain beneath the new ones.
    group.clearLayers();
    m.setView([plan.center[0], plan.center[1]], plan.zoom);
    for (const pin of plan.pins) {
      L.marker([pin.latitude, pin.longitude], { icon: pinIcon(pin.hue), title: pin.title })
        .bindPopup(popupOf(pin))
        .addTo(group);
    }
    if (plan.line) {
      L.polyline(
        plan.line.map(([a, b]) => [a, b] as L.LatLngTuple),
        { color: '#22408B', weight: 5, lineCap: 'butt', lineJoin: 'miter', className: 'day-line' },
      ).addTo(group);
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [key]);

  return (
    <div className={styles.page}>
      <div ref={box} className={styles.map} data-testid="location-map" />
      <button
        type="button"
        className={styles.back}
        aria-label="Back"
        onClick={() => RootNavigatorKey.key.pop()}
      >
        <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true">
          <path d="M20 11H7.8l5.6-5.6L12 4l-8 8 8 8 1.4-1.4L7.8 13H20z" fill="#22408B" />
        </svg>
      </button>
    </div>
  );
}

export default LocationMapPage;
