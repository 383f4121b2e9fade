import { readJson, type JsonReader } from '@/app/data/models/json_reader';

/** The payload of the registration answer. */
export class Register {
  constructor(
    readonly otp: string,
    readonly token: string | null = null,
  ) {}

  static read(r: JsonReader): Register {
    // A number in the answer becomes its decimal text.
    const otp = r.raw('otp');
    return new Register(typeof otp === 'number' ? String(otp) : r.str('otp'), r.strOpt('token'));
  }

  static fromJson(json: unknown): Register {
    return readJson(json, 'Register', (r) => Register.read(r));
  }

  toJson(): { otp: string; token: string | null } {
    return { otp: this.otp, token: this.token };
  }

  equals(other: unknown): boolean {
    return other instanceof Register && other.otp === this.otp && other.token === this.token;
  }

  toString(): string {
    return `Data(otp: ${this.otp},token: ${this.token})`;
  }
}

/** The answer of the registration endpoint. */
export class RegisterResponse {
  constructor(
    readonly status: string | null = null,
    readonly message: string | null = null,
    /** Absent in a refusal, which carries only a status and a message. */
    readonly data: Register | null = null,
  ) {}

  static fromJson(json: unknown): RegisterResponse {
    return readJson(
      json,
      'RegisterResponse',
      (r) =>
        new RegisterResponse(
          r.strOpt('status'),
          r.strOpt('message'),
          r.objOpt('data', (d) => Register.fromJson(d)),
        ),
    );
  }

  get isSuccess(): boolean {
    return this.status === 'success';
  }

  toJson(): {
    status: string | null;
    message: string | null;
    data: { otp: string; token: string | null } | null;
  } {
    return { status: this.status, message: this.message, data: this.data?.toJson() ?? null };
  }

  equals(other: unknown): boolean {
    return (
      other instanceof RegisterResponse &&
      other.status === this.status &&
      other.message === this.message &&
      (other.data === this.data || (other.data !== null && other.data.equals(this.data)))
    );
  }

  toString(): string {
    return `RegisterResponse(status: ${this.status},message: ${this.message},data: ${this.data?.toString() ?? 'null'})`;
  }
}
