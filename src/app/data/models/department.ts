import { departmentKeys } from './department_keys';
import { Model, orElse, required, schemaOf } from './json_model';
import { int, list, str } from './json_schema';

/** One head of a department. */
export class DepartmentHead extends Model('DepartmentHead', {
  /** The head's employee id. */
  id: required('id', int),
  /** The head's honorific ("Mr", "Mrs", "Miss"), written under "nameHolder". */
  nameHolder: required('name_holder', str).writeAs('nameHolder'),
  name: required('name', str),
}) {}

/** A department of the company with its heads; equal with the same id, name and head list object. */
export class Department extends Model('Department', {
  id: departmentKeys.id,
  name: departmentKeys.name,
  /** Written under "departmentHeads", which `fromJson` does not read back. */
  departmentHeads: orElse('department_head', list(schemaOf(DepartmentHead)), () => []).writeAs(
    'departmentHeads',
  ),
}) {
  /** The stand-in for a department id that is not in the loaded list. */
  static empty(): Department {
    return new Department({ id: 0, name: '' });
  }
}
