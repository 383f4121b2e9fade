// How the device's readings travel in the attendance requests.

/** What the backend receives when the phone cannot say. */
export const unknownReading = 'unknown';

/**
 * A latitude or longitude as the shortest decimal text that reads back as the same number; a
 * whole number keeps ".0" (85 -> "85.0"), as the backend has always received them.
 */
export function coordinateText(value: number): string {
  if (Object.is(value, -0)) return '-0.0';
  const text = String(value);
  return Number.isInteger(value) && /^-?\d+$/.test(text) ? `${text}.0` : text;
}

/** The connected network's name without quotes; "unknown" when there is none. */
export function ssidText(name: string | null | undefined): string {
  const plain = (name ?? '').replaceAll('"', '');
  // Android names a network it may not disclose "<unknown ssid>".
  if (plain === '' || plain === '<unknown ssid>') return unknownReading;
  return plain;
}

/**
 * The access point's hardware address, lower case without ":", cut to its first five bytes
 * (A4:2B:8C:11:22:33 -> "a42b8c1122"); "unknown" when it is missing or shorter.
 */
export function macText(address: string | null | undefined): string {
  const plain = (address ?? '').toLowerCase().replaceAll(':', '');
  return plain.length < 10 ? unknownReading : plain.slice(0, 10);
}
