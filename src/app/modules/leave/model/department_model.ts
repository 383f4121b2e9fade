import { JsonModel, optional, parseModel, schemaOf } from '@/app/data/models/json_model';
import { int, list, str } from '@/app/data/models/json_schema';

/** One department offered by the employer's request filter. */
export class DepartmentCompanyModel extends JsonModel('DepartmentCompanyModel', {
  id: optional('id', int),
  name: optional('name', str),
}) {
  static fromJson(json: unknown): DepartmentCompanyModel {
    return parseModel(DepartmentCompanyModel, json);
  }
}

/** The selected company's departments; it reads no "status" or "message". */
export class DepartmentModel extends JsonModel('DepartmentModel', {
  data: optional('data', list(schemaOf(DepartmentCompanyModel))).write((l) => l?.map((d) => d.toJson())),
}) {
  static fromJson(json: unknown): DepartmentModel {
    return parseModel(DepartmentModel, json);
  }
}
