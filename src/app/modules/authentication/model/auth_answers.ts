import { optional, required, schemaOf, Model } from '@/app/data/models/json_model';
import { object, str } from '@/app/data/models/json_schema';
import { UserModel } from '@/app/data/models/user';

// The sign-in answers: each accepted one must carry what the app stores from it.

/** The sign-in: the user and their bearer token. */
export class LoginAnswer extends Model('LoginAnswer', {
  status: optional('status', str),
  message: optional('message', str),
  data: required('data', object({ user: schemaOf(UserModel), token: str })),
}) {}

/** A verified code of a new account: the token to sign in with. */
export class TokenAnswer extends Model('TokenAnswer', {
  status: optional('status', str),
  message: optional('message', str),
  data: required('data', object({ token: str })),
}) {}

/** A verified code of a changed phone number or e-mail: the token that replaces the old one. */
export class NewTokenAnswer extends Model('NewTokenAnswer', {
  status: optional('status', str),
  message: optional('message', str),
  data: required('data', object({ new_token: str })),
}) {}
