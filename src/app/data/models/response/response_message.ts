import { fromJsonOf, Model } from '@/app/data/models/json_model';
import { isAccepted } from './envelope';
import { message, status } from './envelope_fields';

/** The answer envelope {status, message} of calls that return no payload. */
export class ResponseMessage extends Model('ResponseMessage', { status, message }) {
  constructor(status: string | null = null, message: string | null = null) {
    super({ status, message });
  }

  static build(v: Record<string, unknown>): ResponseMessage {
    return new ResponseMessage(v.status as string | null, v.message as string | null);
  }

  static override readonly fromJson = fromJsonOf(ResponseMessage);

  /** Whether the backend accepted (see `isAccepted`). */
  get isSuccess(): boolean {
    return isAccepted(this);
  }
}
