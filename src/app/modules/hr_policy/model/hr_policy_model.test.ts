/*
 * Pins down the pure helpers and the answer parsing of the HR policy model: how a file name is
 * shortened, how a name is read from a link or path, and which list answers are accepted.
 */
import { describe, expect, it } from 'vitest';
import { getFileNameWithExtension, HrPolicyListResponse, lastSegment } from './hr_policy_model';

describe('getFileNameWithExtension', () => {
  // For "reporting_policy.pdf" (20 characters) the ending has 3, so 14 - 3 = 11 leading characters
  // stay. "xlsx" leaves 10, and a 25-character ending leaves none, which falls back to the first
  // 12.
  it.each([
    ['a 10-character name', 'policy.pdf', 'policy.pdf'],
    ['exactly 15 characters', 'leave_rules.pdf', 'leave_rules.pdf'],
    ['a 20-character name ending in pdf', 'reporting_policy.pdf', 'reporting_p...pdf'],
    ['a 24-character name ending in .pdf', 'work_from_home_rules.pdf', 'work_from_h...pdf'],
    ['only the last dot counts', 'leave.policy.2081.final.pdf', 'leave.polic...pdf'],
    ['a longer ending keeps fewer leading characters', 'salary_structure.xlsx', 'salary_str...xlsx'],
    ['a long name without a dot', 'reportingpolicyfinal', 'reportingpol...'],
    ['an ending that leaves no room', 'a.extraordinarilylongending', 'a.extraordin...'],
  ])('%s', (_name, input, shown) => {
    expect(getFileNameWithExtension(input)).toBe(shown);
  });
});

describe('lastSegment', () => {
  // "%E0" alone is not valid UTF-8, so decoding throws and the raw segment is returned. The last
  // two inputs are not absolute URLs and are cut at their last slash, if any.
  it.each([
    ['https://files.ravek.test/policies/3/Leave%20Policy.pdf?v=2#page=1', 'Leave Policy.pdf'],
    ['https://files.ravek.test/policies/3/broken%E0.pdf', 'broken%E0.pdf'],
    ['leave_policy.pdf', 'leave_policy.pdf'],
    ['/storage/emulated/0/Download/code.pdf', 'code.pdf'],
  ])('%s', (input, name) => expect(lastSegment(input)).toBe(name));
});

describe('HrPolicyListResponse', () => {
  it('reads a list; a missing or malformed "data" is a failure, never an empty list', () => {
    const read = HrPolicyListResponse.fromJson({
      status: 'success',
      data: [{ id: 1, title: 'Leave Policy', file: 'https://x.test/a.pdf' }, { id: 2 }],
    });
    expect(read.data.map((p) => [p.id, p.title, p.file])).toEqual([
      [1, 'Leave Policy', 'https://x.test/a.pdf'],
      [2, null, null],
    ]);
    expect(HrPolicyListResponse.fromJson({ status: 'success', data: [] }).data).toEqual([]);
    // The last case shows that one wrongly typed id fails the whole list, while a missing id above
    // is read as null.
    for (const bad of [{ status: 'success' }, { data: null }, { data: {} }, { data: [{ id: '1' }] }]) {
      expect(() => HrPolicyListResponse.fromJson(bad)).toThrow();
    }
  });
});
