import {
  JsonModel,
  fieldTexts,
  orElse,
  optional,
  parseModel,
  required,
  sameFields,
  schemaOf,
} from './json_model';
import { int, list, str } from './json_schema';

/** One head of a department. */
export class DepartmentHead extends JsonModel('DepartmentHead', {
  /** The head's employee id. */
  id: required('id', int),
  /** The head's honorific ("Mr", "Mrs", "Miss"), written under "nameHolder". */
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

/** A department of the company with its heads. */
export class Department extends JsonModel('Department', {
  id: required('id', int),
  name: required('name', str),
  /** Written under "departmentHeads", which `fromJson` does not read back. */
  departmentHeads: orElse('department_head', list(schemaOf(DepartmentHead)), () => []).writeAs(
    'departmentHeads',
  ),
}) {
  /** The stand-in for a department id that is not in the loaded list. */
  static empty(): Department {
    return new Department({ id: 0, name: '' });
  }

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

/** The answer of the department list of the selected company. */
export class DepartmentListResponse extends JsonModel('DepartmentListResponse', {
  status: optional('status', str),
  message: optional('message', str),
  data: orElse('data', list(schemaOf(Department)), () => []),
}) {
  static fromJson(json: unknown): DepartmentListResponse {
    return parseModel(DepartmentListResponse, json);
  }

  equals(other: unknown): boolean {
    return other instanceof DepartmentListResponse && sameFields<DepartmentListResponse>(this, other);
  }

  override toString(): string {
    return `DepartmentListResponse(${fieldTexts(this).join(',')})`;
  }
}
