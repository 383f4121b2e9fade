import * as v from 'valibot';
import { optional, required, schemaOf, Model, fromJsonOf } from '@/app/data/models/json_model';
import { str } from '@/app/data/models/json_schema';

/** The payload of the registration answer. */
export class Register extends Model(
  'Register',
  {
    /** A number in the answer becomes its decimal text. */
    otp: required('otp', v.union([str, v.pipe(v.number(), v.transform(String))], 'text or a number')),
    token: optional('token', str),
  },
  { textName: 'Data' },
) {}

/** The answer of the registration endpoint. */
export class RegisterResponse extends Model(
  'RegisterResponse',
  {
    status: optional('status', str),
    message: optional('message', str),
    /** Absent in a refusal, which carries only a status and a message. */
    data: optional('data', schemaOf(Register)),
  },
  // The payload compares by its values.
  { equalFields: ['status', 'message'], equalByValue: ['data'] },
) {
  static override readonly fromJson = fromJsonOf(RegisterResponse);

  get isSuccess(): boolean {
    return this.status === 'success';
  }
}
