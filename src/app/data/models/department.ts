import { Model, orElse, pickFields, required, schemaOf } from './json_model';
import { int, list, str } from './json_schema';

/** One head of a department. */
export class DepartmentHead extends Model('DepartmentHead', {
  /** The head's employee id. */
  id: required('id', int),
  /** The head's honorific ("Mr", "Mrs", "Miss"), written under "nameHolder". */
  nameHolder: required('name_holder', str).writeAs('nameHolder'),
  name: required('name', str),
}) {}

/**
 * Every key a department record of the backend may carry. Each department-shaped record
 * picks the keys its answer has (`pickFields`), so a key is read the same way everywhere.
 */
export const departmentFields = {
  id: required('id', int),
  name: required('name', str),
  /** Written under "departmentHeads", which `fromJson` does not read back. */
  departmentHeads: orElse('department_head', list(schemaOf(DepartmentHead)), () => []).writeAs(
    'departmentHeads',
  ),
  /** 1 when the signed-in employee heads this department. */
  isDepartmentHead: required('is_department_head', int),
};

/** A department of the company with its heads; equal with the same id, name and head list object. */
export class Department extends Model(
  'Department',
  pickFields(departmentFields, 'id', 'name', 'departmentHeads'),
) {
  /** The stand-in for a department id that is not in the loaded list. */
  static empty(): Department {
    return new Department({ id: 0, name: '' });
  }
}
