/*
 * Reads one row from JSON with the server's key names and checks the exact text that toString
 * builds, including the nested questions.
 */
import { describe, expect, it } from 'vitest';
import { StandupModel } from './standup_model';

const json = {
  id: 4,
  department_id: 2,
  department_name: 'Sales',
  standup_id: 9,
  company_id: 12,
  name: 'Sita Rai',
  designation: 'Officer',
  candidate_id: 31,
  profile_pic: '',
  data: [
    { question: 'Done?', answer: '' },
    { question: 'Next?', answer: '[{"insert":"Calls\\n"}]' },
  ],
  submited_at: '2026-12-01 10:00:00',
  diff_for_humans: '2 hours ago',
};

describe('StandupModel', () => {
  it('prints its text form with each answer in it', () => {
    // The empty picture leaves "profilePic: ," and the answer is printed as its stored JSON text,
    // with the backslash and "n" still two characters, not a line break.
    expect(String(StandupModel.fromJson(json))).toBe(
      'StandupModel{  id: 4, departmentId: 2, departmentName: Sales, standupId: 9, companyId: 12, ' +
        'name: Sita Rai, designation: Officer, candidateId: 31, profilePic: , ' +
        'data: [QuestionModel(question: Done?,answer: ), ' +
        'QuestionModel(question: Next?,answer: [{"insert":"Calls\\n"}])], ' +
        'submitedAt: 2026-12-01 10:00:00, diffForHumans: 2 hours ago}',
    );
  });
});
