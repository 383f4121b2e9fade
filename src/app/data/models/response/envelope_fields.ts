import { optional } from '@/app/data/models/json_model';
import { anyJson, str } from '@/app/data/models/json_schema';

/** The keys every answer envelope has; a missing or null one reads as null. */
export const status = optional('status', str);
export const message = optional('message', str);
export const code = optional('code', str);
/** Any decoded JSON value, kept exactly as decoded. */
export const data = optional('data', anyJson);
