import { fromJsonOf, Model, optional, orElse, schemaOf } from '@/app/data/models/json_model';
import { bool, int, list, str, text } from '@/app/data/models/json_schema';

/** One device on which the user is signed in. */
export class DeviceListData extends Model('DeviceListData', {
  id: optional('id', int),
  name: optional('name', str),
  /** "mobile" for a phone; anything else is a computer. */
  type: optional('type', str),
  appVersion: optional('app_version', str),
  ipAddress: optional('ip_address', text),
  osVersion: optional('os_version', str),
  /** The sign-in date as the backend wrote it (ISO date or date and time). */
  date: optional('date', str),
  /** The sign-in time, "HH:mm" and perhaps more. */
  time: optional('time', str),
  isCurrentDevice: optional('is_current_device', bool),
}) {
  static override readonly fromJson = fromJsonOf(DeviceListData);
}

/** The device list answer; no "data" is an empty list. */
export class DeviceListResponse extends Model('DeviceListResponse', {
  status: optional('status', str),
  message: optional('message', str),
  data: orElse('data', list(schemaOf(DeviceListData)), []),
}) {}
