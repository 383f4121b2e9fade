import { toLocalIsoString, tryParseDateTime } from './date_time_text';
import { JsonFormatError, readJson } from './json_reader';

/** A department a notice of the notice list is addressed to. */
export class NoticeDepartment {
  constructor(
    readonly id: number | null = null,
    readonly name: string | null = null,
  ) {}

  static fromJson(json: unknown): NoticeDepartment {
    return readJson(json, 'NoticeDepartment', (r) => new NoticeDepartment(r.intOpt('id'), r.strOpt('name')));
  }

  toJson(): Record<string, unknown> {
    return { id: this.id, name: this.name };
  }
}

/** A department a notice detail is addressed to. */
export class DepartmentModel {
  constructor(
    readonly departmentId: number,
    readonly status: string,
  ) {}

  static fromJson(json: unknown): DepartmentModel {
    return readJson(
      json,
      'DepartmentModel',
      (r) => new DepartmentModel(r.int('department_id'), r.str('status')),
    );
  }

  toJson(): Record<string, unknown> {
    return { department_id: this.departmentId, status: this.status };
  }
}

interface NoticeFields<D> {
  id: number;
  title: string;
  description: string;
  image: string;
  status: string;
  scheduleTime: Date;
  companyId: number;
  departments: readonly D[];
}

/** The fields the notice list and the notice detail share; they differ in their departments. */
abstract class NoticeRecord<D extends { toJson(): Record<string, unknown> }> implements NoticeFields<D> {
  readonly id: number;
  readonly title: string;
  readonly description: string;
  readonly image: string;
  readonly status: string;
  readonly scheduleTime: Date;
  readonly companyId: number;
  readonly departments: readonly D[];

  constructor(f: NoticeFields<D>) {
    this.id = f.id;
    this.title = f.title;
    this.description = f.description;
    this.image = f.image;
    this.status = f.status;
    this.scheduleTime = f.scheduleTime;
    this.companyId = f.companyId;
    this.departments = f.departments;
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      title: this.title,
      description: this.description,
      image: this.image,
      status: this.status,
      schedule_time: toLocalIsoString(this.scheduleTime),
      company_id: this.companyId,
      departments: this.departments.map((d) => d.toJson()),
    };
  }
}

/** One notice of the notice list. */
export class NoticesModel extends NoticeRecord<NoticeDepartment> {
  /** A missing or unreadable "schedule_time" becomes `now`. */
  static fromJson(json: unknown, now: () => Date = () => new Date()): NoticesModel {
    return readJson(
      json,
      'NoticesModel',
      (r) =>
        new NoticesModel({
          id: r.int('id'),
          title: r.str('title'),
          description: r.str('description'),
          image: r.str('image'),
          status: r.str('status'),
          scheduleTime: tryParseDateTime(r.strOpt('schedule_time')) ?? now(),
          companyId: r.int('company_id'),
          departments: r.list('departments', (d) => NoticeDepartment.fromJson(d)),
        }),
    );
  }

  override toString(): string {
    return `NoticesModel(${Object.entries(this)
      .map(([k, v]) => `${k}: ${Array.isArray(v) ? JSON.stringify(v) : String(v)}, `)
      .join('')})`;
  }
}

/** One notice as the notice detail answer carries it. */
export class DetailData extends NoticeRecord<DepartmentModel> {
  /** "schedule_time" must be a readable date and time. */
  static fromJson(json: unknown): DetailData {
    return readJson(json, 'DetailData', (r) => {
      const text = r.str('schedule_time');
      const scheduleTime = tryParseDateTime(text);
      if (!scheduleTime) throw new JsonFormatError(`DetailData: "schedule_time" is not a date: ${text}`);
      return new DetailData({
        id: r.int('id'),
        title: r.str('title'),
        description: r.str('description'),
        image: r.str('image'),
        status: r.str('status'),
        scheduleTime,
        companyId: r.int('company_id'),
        departments: r.list('departments', (d) => DepartmentModel.fromJson(d)),
      });
    });
  }
}

/** The notice detail answer: one notice under "data". */
export class NoticeDetailModel {
  constructor(readonly data: DetailData) {}

  static fromJson(json: unknown): NoticeDetailModel {
    return readJson(
      json,
      'NoticeDetailModel',
      (r) => new NoticeDetailModel(r.obj('data', DetailData.fromJson)),
    );
  }

  toJson(): Record<string, unknown> {
    return { data: this.data.toJson() };
  }
}
