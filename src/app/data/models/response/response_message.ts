import { readJson } from '@/app/data/models/json_reader';
import { isAccepted } from './envelope';

/** The answer envelope {status, message} of calls that return no payload. */
export class ResponseMessage {
  constructor(
    readonly status: string | null = null,
    readonly message: string | null = null,
  ) {}

  static fromJson(json: unknown): ResponseMessage {
    return readJson(
      json,
      'ResponseMessage',
      (r) => new ResponseMessage(r.strOpt('status'), r.strOpt('message')),
    );
  }

  /** Whether the backend accepted (see `isAccepted`). */
  get isSuccess(): boolean {
    return isAccepted(this);
  }

  toJson(): { status: string | null; message: string | null } {
    return { status: this.status, message: this.message };
  }

  equals(other: unknown): boolean {
    return other instanceof ResponseMessage && other.status === this.status && other.message === this.message;
  }

  toString(): string {
    return `ResponseMessage(status: ${this.status},message: ${this.message})`;
  }
}
