import * as v from 'valibot';
import { optional, Model } from '@/app/data/models/json_model';

// A number, or a text that reads as one ("12", "1.50"); anything else counts as none.
const figure = v.pipe(
  v.unknown(),
  v.transform((value): number | null => {
    if (typeof value === 'number') return Number.isFinite(value) ? value : null;
    if (typeof value === 'string' && /^\s*-?\d+(\.\d+)?\s*$/.test(value)) return Number(value);
    return null;
  }),
);

/**
 * The leave and overtime figures of an employee record. The form does not show them, so an
 * update sends back what the record holds instead of resetting them.
 */
export class CandidateFigures extends Model(
  'CandidateFigures',
  {
    casualLeave: optional('casual_leave', figure),
    sickLeave: optional('sick_leave', figure),
    overtimeRatio: optional('overtime_ratio', figure),
    overtimeHrs: optional('overtime_hrs', figure),
  },
  { separator: ', ' },
) {}
