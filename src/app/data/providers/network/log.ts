/**
 * Development-only request logs. Nothing here is written in a production build,
 * and secrets are masked before anything is written.
 */

const MASK = '***';

const secretKeys = new Set([
  'authorization',
  'password',
  'confirm_password',
  'old_password',
  'new_password',
  'otp',
  'token',
  'new_token',
  'device_token',
  'access_token',
  'refresh_token',
  // The contact number kept with a bank account.
  'mobile_number',
]);

// Bank account numbers under their usual key names ("account_number", "bank_account_no", ...).
const accountNumberKey = /account_?(number|no)$/i;

// Payroll answers: the employee's and company's phone numbers and every salary figure.
const payrollKey =
  /^(candidate_phone|company_contact)$|(^|_)(salary|earning|remaining|bonus|commission|tax|penalty|deduction)(_|$)|_amount$/i;

export function isSecretKey(key: string): boolean {
  const k = key.toLowerCase();
  return secretKeys.has(k) || accountNumberKey.test(k) || payrollKey.test(k);
}

function maskValue(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(maskValue);
  if (value !== null && typeof value === 'object') {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value)) out[k] = isSecretKey(k) ? MASK : maskValue(v);
    return out;
  }
  return value;
}

/** A request or answer body as a log line shows it, with secrets masked. */
export function maskedBody(body: unknown): string {
  if (body === undefined || body === null || body === '') return 'null';
  if (typeof FormData !== 'undefined' && body instanceof FormData) {
    const fields: Record<string, unknown> = {};
    body.forEach((v, k) => {
      fields[k] = typeof v === 'string' ? v : `<file ${v.name}>`;
    });
    return JSON.stringify(maskValue(fields));
  }
  if (typeof body === 'string') {
    try {
      return JSON.stringify(maskValue(JSON.parse(body)));
    } catch {
      // Not JSON: mask "key=value" pairs of a form-encoded text.
      return body.replace(/([A-Za-z_]+)=([^&\s]*)/g, (all, k: string) =>
        isSecretKey(k) ? `${k}=${MASK}` : all,
      );
    }
  }
  if (typeof body === 'object') return JSON.stringify(maskValue(body));
  return String(body);
}

/** Header values as a log line shows them, with "Authorization" masked. */
export function maskedHeaders(headers: Record<string, unknown> | undefined): string {
  if (!headers) return '{}';
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(headers)) out[k] = isSecretKey(k) ? MASK : v;
  return JSON.stringify(out);
}

function decodedKey(key: string): string {
  try {
    return decodeURIComponent(key);
  } catch {
    // A stray "%" is not an escape: the key is read as it stands.
    return key;
  }
}

/** Query values in an address, with secrets masked. */
export function maskedAddress(address: string): string {
  return address.replace(/([?&])([^=&#]+)=([^&#]*)/g, (all, sep: string, k: string) =>
    isSecretKey(decodedKey(k)) ? `${sep}${k}=${MASK}` : all,
  );
}

// Test runs stay quiet; the entries are checked through the builders above.
const enabled = import.meta.env.DEV && import.meta.env.MODE !== 'test';

/** A log entry, or the function that builds it: built only when it is written. */
export type LogEntry = string | (() => string);

// A log entry never fails the call it describes.
function text(entry: LogEntry): string {
  try {
    return typeof entry === 'function' ? entry() : entry;
  } catch (e) {
    return `(log entry failed: ${String(e)})`;
  }
}

export function devLog(entry: LogEntry): void {
  if (enabled) console.debug(text(entry));
}

export function devError(entry: LogEntry): void {
  if (enabled) console.error(text(entry));
}
