import { departmentKeys } from '@/app/data/models/department_keys';
import { lenient } from '@/app/data/models/lenient';
import { Model, optional, schemaOf } from '@/app/data/models/json_model';
import { list } from '@/app/data/models/json_schema';

/** One department offered by the employer's request filter. */
export class DepartmentCompanyModel extends Model('DepartmentCompanyModel', {
  id: lenient(departmentKeys.id),
  name: lenient(departmentKeys.name),
}) {}

/** The selected company's departments; it reads no "status" or "message". */
export class DepartmentModel extends Model('DepartmentModel', {
  data: optional('data', list(schemaOf(DepartmentCompanyModel))).write((l) => l?.map((d) => d.toJson())),
}) {}
