import { fromJsonOf, Model } from '@/app/data/models/json_model';
import { isAccepted } from './envelope';
import { code, message, status } from './envelope_fields';

/** The answer envelope {status, code, message}, where the backend adds a machine-readable code. */
export class ResponseCode extends Model('ResponseCode', { status, code, message }) {
  constructor(status: string | null = null, code: string | null = null, message: string | null = null) {
    super({ status, code, message });
  }

  static build(v: Record<string, unknown>): ResponseCode {
    return new ResponseCode(v.status as string | null, v.code as string | null, v.message as string | null);
  }

  static override readonly fromJson = fromJsonOf(ResponseCode);

  /** Whether the backend accepted (see `isAccepted`). */
  get isSuccess(): boolean {
    return isAccepted(this);
  }
}
