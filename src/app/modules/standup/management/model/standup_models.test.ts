// @vitest-environment node
import { describe, expect, it } from 'vitest';
import {
  CandidateStandUpDataModel,
  QuestionModel,
  SetupDataModel,
  SetupDataModelResponse,
  StandupReportModel,
} from './standup_models';

describe('the stand-up answers', () => {
  it('reads absent and null values as their defaults', () => {
    // Four fields are null and name is absent, so one report covers both ways a value can be
    // missing.
    const report = StandupReportModel.fromJson({
      id: null,
      department_id: null,
      standup_id: null,
      data: null,
    });
    expect(report.toJson()).toMatchObject({ id: 0, department_id: 0, standup_id: 0, name: '', data: [] });
    expect(SetupDataModel.fromJson({ id: 4 })).toMatchObject({
      questions: [],
      department: [],
      reportingTime: '',
    });
    expect(QuestionModel.fromJson({ question: 'Done?' }).answer).toBe('');
  });

  // The last column is the expected result: a report object is enough, whatever its answers,
  // because the page picks Edit or Start by its presence.
  it.each([
    ['absent', {}, false],
    ['null', { standup_reports: null }, false],
    ['an object, even without answers', { standup_reports: { id: 9, data: [] } }, true],
  ])('a stand-up whose today’s report is %s counts as answered: %s', (_, json, answered) => {
    expect(CandidateStandUpDataModel.fromJson({ id: 1, ...json }).standupReports !== null).toBe(answered);
  });

  it('refuses a list answer without its list and a value of another type', () => {
    // Unlike the fields with defaults, a response's data is required.
    expect(() => SetupDataModelResponse.fromJson({ status: 'success' })).toThrow();
    // The text '4' is not converted to a number; the parse fails instead.
    expect(() => SetupDataModel.fromJson({ id: '4' })).toThrow();
  });
});
