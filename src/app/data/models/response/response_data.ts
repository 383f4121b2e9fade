import { readJson } from '@/app/data/models/json_reader';
import { isAccepted } from './envelope';

/** The answer envelope {status, message, data}; `data` is kept exactly as decoded. */
export class ResponseData {
  constructor(
    readonly status: string | null = null,
    readonly message: string | null = null,
    readonly data: unknown = null,
  ) {}

  static fromJson(json: unknown): ResponseData {
    return readJson(
      json,
      'ResponseData',
      (r) => new ResponseData(r.strOpt('status'), r.strOpt('message'), r.raw('data')),
    );
  }

  /** Whether the backend accepted (see `isAccepted`). */
  get isSuccess(): boolean {
    return isAccepted(this);
  }

  toJson(): { status: string | null; message: string | null; data: unknown } {
    return { status: this.status, message: this.message, data: this.data };
  }

  equals(other: unknown): boolean {
    return (
      other instanceof ResponseData &&
      other.status === this.status &&
      other.message === this.message &&
      Object.is(other.data, this.data)
    );
  }

  toString(): string {
    return `ResponseData(status: ${this.status},message: ${this.message},data: ${printValue(this.data)})`;
  }
}

/** A payload as a log line shows it; null prints as "null". */
export function printValue(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}
