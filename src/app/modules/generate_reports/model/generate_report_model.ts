import { Candidate } from '@/app/data/models/candidate';
import { Model, optional, required, schemaOf } from '@/app/data/models/json_model';
import { list, str } from '@/app/data/models/json_schema';

/** The report kinds, in the order of the page's type selector. */
export const reportTypes = [
  'candidatePerformanceReport',
  'candidateActivityReport',
  'candidateLeaveReport',
  'candidateSalarySlipReport',
  'candidateAttendanceReport',
  'organizationStructureReport',
  'eotReport',
  'standUpReport',
] as const;
export type ReportType = (typeof reportTypes)[number];

/** The kind at a selector position ("0" to "7"); anything else is the performance report. */
export function getReportType(text: string | null | undefined): ReportType {
  const at = /^[0-7]$/.test(text ?? '') ? reportTypes[Number(text)] : undefined;
  return at ?? 'candidatePerformanceReport';
}

/** Where the built file's link is. */
export class ReportData extends Model('ReportData', {
  url: optional('url', str),
}) {}

/** The answer of a report request. */
export class GenerateReportModel extends Model('GenerateReportModel', {
  status: optional('status', str),
  message: optional('message', str),
  data: optional('data', schemaOf(ReportData)).write((d) => (d === null ? undefined : d.toJson())),
}) {}

/** The employee lists of a company; only the active ones are read. */
export class ActiveCandidates extends Model('ActiveCandidates', {
  activeCandidates: required('active_candidates', list(schemaOf(Candidate))),
}) {}

/** The employee list answer: without its active employees it is a failure. */
export class ActiveCandidatesResponse extends Model('ActiveCandidatesResponse', {
  status: optional('status', str),
  message: optional('message', str),
  data: required('data', schemaOf(ActiveCandidates)),
}) {}
