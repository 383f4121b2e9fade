import { readJson } from '@/app/data/models/json_reader';
import { isAccepted } from './envelope';

/** The answer envelope {status, code, message}, where the backend adds a machine-readable code. */
export class ResponseCode {
  constructor(
    readonly status: string | null = null,
    readonly code: string | null = null,
    readonly message: string | null = null,
  ) {}

  static fromJson(json: unknown): ResponseCode {
    return readJson(
      json,
      'ResponseCode',
      (r) => new ResponseCode(r.strOpt('status'), r.strOpt('code'), r.strOpt('message')),
    );
  }

  /** Whether the backend accepted (see `isAccepted`). */
  get isSuccess(): boolean {
    return isAccepted(this);
  }

  toJson(): { status: string | null; code: string | null; message: string | null } {
    return { status: this.status, code: this.code, message: this.message };
  }

  equals(other: unknown): boolean {
    return (
      other instanceof ResponseCode &&
      other.status === this.status &&
      other.code === this.code &&
      other.message === this.message
    );
  }

  toString(): string {
    return `ResponseCode(status: ${this.status},code: ${this.code},message: ${this.message})`;
  }
}
