import { readJson } from '@/app/data/models/json_reader';

/** One country of the backend's list. */
export class CountryListData {
  constructor(
    readonly id: number | null = null,
    readonly name: string | null = null,
  ) {}

  static fromJson(json: unknown): CountryListData {
    return readJson(json, 'CountryListData', (r) => new CountryListData(r.intOpt('id'), r.strOpt('name')));
  }

  toJson(): { id: number | null; name: string | null } {
    return { id: this.id, name: this.name };
  }
}

/** The answer of "get-countries". */
export class CountryListResponse {
  constructor(
    readonly status: string | null = null,
    readonly message: string | null = null,
    readonly data: readonly CountryListData[] = [],
  ) {}

  static fromJson(json: unknown): CountryListResponse {
    return readJson(
      json,
      'CountryListResponse',
      (r) =>
        new CountryListResponse(
          r.strOpt('status'),
          r.strOpt('message'),
          r.listOr('data', (e) => CountryListData.fromJson(e)),
        ),
    );
  }

  toJson(): {
    status: string | null;
    message: string | null;
    data: Array<{ id: number | null; name: string | null }>;
  } {
    return { status: this.status, message: this.message, data: this.data.map((c) => c.toJson()) };
  }
}
