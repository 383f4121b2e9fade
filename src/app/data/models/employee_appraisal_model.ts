import { tryParseDateTime, formatYmd } from './date_time_text';
import { readJson } from './json_reader';
import { arg, type ModelFields } from './model_fields';

/** One salary revision of an employee. */
export class EmployeeAppraisalModel {
  readonly id: number;
  readonly salaryRevisedDate: Date | null;
  readonly salaryType: string | null;
  readonly basicSalary: number | null;
  readonly allowance: number | null;
  readonly bonus: number | null;
  readonly grossSalary: number | null;
  readonly position: string | null;
  /** 1 when the revision changed the position. */
  readonly positionAppraisal: number | null;

  constructor(f: Partial<ModelFields<EmployeeAppraisalModel>> & { id: number }) {
    this.id = f.id;
    this.salaryRevisedDate = arg(f.salaryRevisedDate, null);
    this.salaryType = arg(f.salaryType, null);
    this.basicSalary = arg(f.basicSalary, null);
    this.allowance = arg(f.allowance, null);
    this.bonus = arg(f.bonus, null);
    this.grossSalary = arg(f.grossSalary, null);
    this.position = arg(f.position, null);
    this.positionAppraisal = arg(f.positionAppraisal, null);
  }

  static fromJson(json: unknown): EmployeeAppraisalModel {
    return readJson(
      json,
      'EmployeeAppraisalModel',
      (r) =>
        new EmployeeAppraisalModel({
          id: r.int('id'),
          salaryRevisedDate: tryParseDateTime(r.strOpt('salary_revised_date')),
          salaryType: r.strOpt('salary_type'),
          basicSalary: r.intOpt('basic_salary'),
          allowance: r.intOpt('allowance'),
          bonus: r.intOpt('bonus'),
          grossSalary: r.intOpt('gross_salary'),
          position: r.strOpt('position'),
          positionAppraisal: r.intOpt('position_appraisal'),
        }),
    );
  }

  /** The date goes out as "yyyy-MM-dd"; a revision without a date writes null. */
  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      salary_revised_date: this.salaryRevisedDate ? formatYmd(this.salaryRevisedDate) : null,
      salary_type: this.salaryType,
      basic_salary: this.basicSalary,
      allowance: this.allowance,
      bonus: this.bonus,
      gross_salary: this.grossSalary,
      position: this.position,
      position_appraisal: this.positionAppraisal,
    };
  }

  toString(): string {
    return `EmployeeAppraisalModel(${Object.entries(this)
      .map(([k, v]) => `${k}: ${v instanceof Date ? v.toISOString() : String(v)}, `)
      .join('')})`;
  }
}
