/*
 * Checks the leave form's pure helpers with tables of cases: the days an application may span, the
 * filter by pay kind, the balance text and the two names of a document. Rows are built as models
 * directly, not read from JSON, and nothing is shared between the groups that a case could change.
 */
import { describe, expect, it } from 'vitest';
import { LeaveTypeEnum } from '@/app/data/enum/leave_enum';
import { CandidateLeaveTypeModel } from './candidate_leave_type_model';
import { allowedDays, balanceText, leavesOfPayKind } from './leave_balance';
import { fileNameOf, shortFileName } from './leave_document';

/**
 * Taken and remaining default to an empty text, which the helpers read as "not given", so
 * leave('5') is a type with no day taken.
 */
const leave = (total: string, taken = '', remaining = '') =>
  new CandidateLeaveTypeModel({ totalLeave: total, leaveTaken: taken, leaveRemaining: remaining });

describe('allowedDays', () => {
  it.each([
    ['nothing taken: the total', leave('5'), { days: 5 }],
    ['the days remaining when they are given', leave('6', '2', '4'), { days: 4 }],
    ['the days remaining even when none are left', leave('6', '6', '0'), { days: 0 }],
    ['the total when only the remaining days are missing', leave('5', '1'), { days: 5 }],
    ['blanks around the number', leave(' 5 '), { days: 5 }],
  ])('%s', (_name, type, allowed) => {
    expect(allowedDays(type)).toEqual(allowed);
  });

  // In the last row the remaining text is filled, so it is the one tested and refused; the
  // readable total of 6 does not step in for it.
  it.each([[leave('')], [leave('abc')], [leave('5.5')], [leave('6', '2', 'four')]])(
    'cannot check %#, never NaN',
    (type) => {
      expect(allowedDays(type)).toHaveProperty('unreadable');
    },
  );
});

describe('leavesOfPayKind', () => {
  const sick = new CandidateLeaveTypeModel({ leaveTypeId: 1, leaveTypePayType: 'Paid' });
  const unpaid = new CandidateLeaveTypeModel({ leaveTypeId: 2, leaveTypePayType: 'Unpaid' });
  const casual = new CandidateLeaveTypeModel({ leaveTypeId: 3, leaveTypePayType: 'Paid' });
  const odd = new CandidateLeaveTypeModel({ leaveTypeId: 4, leaveTypePayType: 'paid' });

  // The match is exact, so id 4 with its lower-case "paid" lands in neither kind.
  it.each([
    [LeaveTypeEnum.paid, [sick, unpaid, casual, odd], [1, 3]],
    [LeaveTypeEnum.unpaid, [sick, unpaid, casual, odd], [2]],
    [LeaveTypeEnum.paid, [unpaid], []],
  ])('%s of %# keeps %j in order', (kind, leaves, ids) => {
    expect(leavesOfPayKind(leaves, kind).map((l) => l.leaveTypeId)).toEqual(ids);
  });
});

describe('balanceText', () => {
  // A taken text of '0' is not empty, so the third row already uses the long form.
  it.each([
    [leave('5'), '(5 remaining days)'],
    [leave('6', '2', '4'), '(4 days of 6 ) remaining days'],
    [leave('6', '0', '6'), '(6 days of 6 ) remaining days'],
  ])('%#: %s', (type, text) => {
    expect(balanceText(type)).toBe(text);
  });
});

describe('document names', () => {
  // The limit lies between the first two rows: 15 characters stay whole, while 16 are cut to
  // "note_2024_12.pd" and get ".pdf" added.
  it.each([
    ['note_2024_1.pdf', 'note_2024_1.pdf'],
    ['note_2024_12.pdf', 'note_2024_12.pd.pdf'],
    ['scan_of_medical_certificate_2024.pdf', 'scan_of_medical.pdf'],
    ['prescription_photo.jpeg', 'prescription_ph.jpe'],
    ['a.png', 'a.png'],
  ])('%s is shown as %s', (name, shown) => {
    expect(shortFileName(name)).toBe(shown);
  });

  it.each([
    ['/storage/emulated/0/Download/report.pdf', 'report.pdf'],
    ['report.pdf', 'report.pdf'],
  ])('%s is sent as %s', (path, name) => {
    expect(fileNameOf(path)).toBe(name);
  });
});
