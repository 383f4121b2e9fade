import { fromJsonOf, Model } from '@/app/data/models/json_model';
import { isAccepted } from './envelope';
import { data, message, status } from './envelope_fields';

/** The answer envelope {status, message, data}; `data` is kept exactly as decoded. */
export class ResponseData extends Model('ResponseData', { status, message, data }) {
  constructor(status: string | null = null, message: string | null = null, data: unknown = null) {
    super({ status, message, data });
  }

  static build(v: Record<string, unknown>): ResponseData {
    return new ResponseData(v.status as string | null, v.message as string | null, v.data);
  }

  static override readonly fromJson = fromJsonOf(ResponseData);

  /** Whether the backend accepted (see `isAccepted`). */
  get isSuccess(): boolean {
    return isAccepted(this);
  }
}
