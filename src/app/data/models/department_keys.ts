import { required } from './json_model';
import { int, str } from './json_schema';

/**
 * The keys a department record of the backend may carry, but for its heads (see `Department`).
 * Each department-shaped record takes the keys its answer has from here, so a key is read the
 * same way everywhere.
 */
export const departmentKeys = {
  id: required('id', int),
  name: required('name', str),
  /** 1 when the signed-in employee heads this department. */
  isDepartmentHead: required('is_department_head', int),
};
