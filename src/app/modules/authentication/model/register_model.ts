import * as v from 'valibot';
import {
  JsonModel,
  fieldTexts,
  optional,
  parseModel,
  required,
  sameFields,
  schemaOf,
} from '@/app/data/models/json_model';
import { str } from '@/app/data/models/json_schema';

/** The payload of the registration answer. */
export class Register extends JsonModel('Register', {
  /** A number in the answer becomes its decimal text. */
  otp: required('otp', v.union([str, v.pipe(v.number(), v.transform(String))], 'text or a number')),
  token: optional('token', str),
}) {
  static fromJson(json: unknown): Register {
    return parseModel(Register, json);
  }

  equals(other: unknown): boolean {
    return other instanceof Register && sameFields<Register>(this, other);
  }

  override toString(): string {
    return `Data(${fieldTexts(this).join(',')})`;
  }
}

/** The answer of the registration endpoint. */
export class RegisterResponse extends JsonModel('RegisterResponse', {
  status: optional('status', str),
  message: optional('message', str),
  /** Absent in a refusal, which carries only a status and a message. */
  data: optional('data', schemaOf(Register)),
}) {
  static fromJson(json: unknown): RegisterResponse {
    return parseModel(RegisterResponse, json);
  }

  get isSuccess(): boolean {
    return this.status === 'success';
  }

  equals(other: unknown): boolean {
    return (
      other instanceof RegisterResponse &&
      sameFields<RegisterResponse>(this, other, ['status', 'message']) &&
      (other.data === this.data || (other.data !== null && other.data.equals(this.data)))
    );
  }

  override toString(): string {
    return `RegisterResponse(${fieldTexts(this).join(',')})`;
  }
}
