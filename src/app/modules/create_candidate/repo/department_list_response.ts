// The employee form's own department answer; the same shape as the shared one, kept apart.
import {
  JsonModel,
  fieldTexts,
  orElse,
  optional,
  parseModel,
  required,
  sameFields,
  schemaOf,
} from '@/app/data/models/json_model';
import { int, list, str } from '@/app/data/models/json_schema';

/** One head of a department. */
export class DepartmentHead extends JsonModel('DepartmentHead', {
  id: required('id', int),
  /** The head's title ("Mr", "Mrs", "Miss"), written under "nameHolder". */
  nameHolder: required('name_holder', str).writeAs('nameHolder'),
  name: required('name', str),
}) {
  static fromJson(json: unknown): DepartmentHead {
    return parseModel(DepartmentHead, json);
  }

  override toString(): string {
    return `DepartmentHead(${fieldTexts(this).join(',')})`;
  }
}

/** A department an employee can be placed in. */
export class Department extends JsonModel('Department', {
  id: required('id', int),
  name: required('name', str),
  /** Written under "departmentHeads". */
  departmentHeads: orElse('department_head', list(schemaOf(DepartmentHead)), () => []).writeAs(
    'departmentHeads',
  ),
}) {
  static fromJson(json: unknown): Department {
    return parseModel(Department, json);
  }

  /** Same id and name, and the same head list object. */
  equals(other: unknown): boolean {
    return other instanceof Department && sameFields<Department>(this, other);
  }

  override toString(): string {
    return `Department(${fieldTexts(this).join(',')})`;
  }
}

/** The answer of the department list; a missing or null "data" is an empty list. */
export class DepartmentListResponse extends JsonModel('DepartmentListResponse', {
  status: optional('status', str),
  message: optional('message', str),
  data: orElse('data', list(schemaOf(Department)), () => []),
}) {
  static fromJson(json: unknown): DepartmentListResponse {
    return parseModel(DepartmentListResponse, json);
  }

  override toString(): string {
    return `DepartmentListResponse(${fieldTexts(this).join(',')})`;
  }
}
