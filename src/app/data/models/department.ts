import { readJson } from './json_reader';

/** One head of a department. */
export class DepartmentHead {
  constructor(
    /** The head's employee id. */
    readonly id: number,
    /** The head's honorific ("Mr", "Mrs", "Miss"). */
    readonly nameHolder: string,
    readonly name: string,
  ) {}

  static fromJson(json: unknown): DepartmentHead {
    return readJson(
      json,
      'DepartmentHead',
      (r) => new DepartmentHead(r.int('id'), r.str('name_holder'), r.str('name')),
    );
  }

  /** Writes the honorific under "nameHolder". */
  toJson(): Record<string, unknown> {
    return { id: this.id, nameHolder: this.nameHolder, name: this.name };
  }

  toString(): string {
    return `DepartmentHead(id: ${this.id},nameHolder: ${this.nameHolder},name: ${this.name})`;
  }
}

/** A department of the company with its heads. */
export class Department {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly departmentHeads: readonly DepartmentHead[] = [],
  ) {}

  /** The stand-in for a department id that is not in the loaded list. */
  static empty(): Department {
    return new Department(0, '');
  }

  static fromJson(json: unknown): Department {
    return readJson(
      json,
      'Department',
      (r) => new Department(r.int('id'), r.str('name'), r.listOr('department_head', DepartmentHead.fromJson)),
    );
  }

  /** Writes the heads under "departmentHeads", which `fromJson` does not read back. */
  toJson(): Record<string, unknown> {
    return { id: this.id, name: this.name, departmentHeads: this.departmentHeads.map((h) => h.toJson()) };
  }

  /** Same id and name, and the same head list object. */
  equals(other: unknown): boolean {
    return (
      other instanceof Department &&
      other.id === this.id &&
      other.name === this.name &&
      other.departmentHeads === this.departmentHeads
    );
  }

  toString(): string {
    return `Department(id: ${this.id},name: ${this.name},departmentHeads: [${this.departmentHeads.join(', ')}])`;
  }
}

/** The answer of the department list of the selected company. */
export class DepartmentListResponse {
  constructor(
    readonly status: string | null,
    readonly message: string | null,
    readonly data: readonly Department[],
  ) {}

  static fromJson(json: unknown): DepartmentListResponse {
    return readJson(
      json,
      'DepartmentListResponse',
      (r) =>
        new DepartmentListResponse(
          r.strOpt('status'),
          r.strOpt('message'),
          r.listOr('data', Department.fromJson),
        ),
    );
  }

  toJson(): Record<string, unknown> {
    return { status: this.status, message: this.message, data: this.data.map((d) => d.toJson()) };
  }

  equals(other: unknown): boolean {
    return (
      other instanceof DepartmentListResponse &&
      other.status === this.status &&
      other.message === this.message &&
      other.data === this.data
    );
  }

  toString(): string {
    return `DepartmentListResponse(status: ${this.status},message: ${this.message},data: [${this.data.join(', ')}])`;
  }
}
