/*
 * Pins how the department list answer is read, and how a single department is compared and
 * written. A department may come without heads, but the answer may not come without its list. The
 * later tests show two traits to know before changing the model: equality depends on the identity
 * of the head list, and written heads go under a key that a read ignores.
 */
import { describe, expect, it } from 'vitest';
import { DepartmentListResponse } from './department_list';
import { Department, DepartmentHead } from './department';
import { JsonFormatError } from './json_schema';

// The answer of "employer/available-department?company_id=12".
const answer = {
  status: 'success',
  message: 'Departments',
  data: [
    {
      id: 3,
      name: 'Sales',
      department_head: [
        { id: 2, name_holder: 'Mr', name: 'Hari Thapa' },
        { id: 9, name_holder: 'Miss', name: 'Gita Rai' },
      ],
    },
    { id: 4, name: 'Accounts', department_head: null },
    { id: 5, name: 'Warehouse' },
  ],
};

describe('DepartmentListResponse', () => {
  it('reads the list with and without heads', () => {
    const r = DepartmentListResponse.fromJson(answer);
    // Null heads (id 4) and missing heads (id 5) both become an empty list, so callers can use its
    // length without a null check.
    expect(r.data.map((d) => [d.id, d.name, d.departmentHeads.length])).toEqual([
      [3, 'Sales', 2],
      [4, 'Accounts', 0],
      [5, 'Warehouse', 0],
    ]);
    expect(r.data[0]?.departmentHeads[1]?.nameHolder).toBe('Miss');
  });

  it('reads an empty list as no departments', () => {
    expect(DepartmentListResponse.fromJson({ status: 'success', data: [] }).data).toEqual([]);
  });

  // A missing list is a failure, not an empty one.
  it.each([[{ status: 'success', data: null }], [{ status: 'success' }]])('fails on %j', (json) => {
    // Given an error object, `toThrow` compares the message, so the wording is fixed too, and it
    // is the same for null and for a missing key.
    expect(() => DepartmentListResponse.fromJson(json)).toThrow(
      new JsonFormatError('DepartmentListResponse: "data" is missing'),
    );
  });

  it.each<[string, unknown]>([
    [
      'a head without its honorific',
      { data: [{ id: 3, name: 'Sales', department_head: [{ id: 2, name: 'Hari' }] }] },
    ],
    ['a department without a name', { data: [{ id: 3 }] }],
    ['an id sent as text', { data: [{ id: '3', name: 'Sales' }] }],
    ['data that is an object', { data: { id: 3, name: 'Sales' } }],
  ])('fails on %s', (_case, json) => {
    // One bad record fails the whole answer; it is not skipped.
    expect(() => DepartmentListResponse.fromJson(json)).toThrow(JsonFormatError);
  });
});

describe('Department', () => {
  it('is equal only with the same head list', () => {
    const a = Department.fromJson({ id: 3, name: 'Sales' });
    const b = Department.fromJson({ id: 3, name: 'Sales' });
    expect(a.equals(a)).toBe(true);
    // Each read without heads makes its own empty list, so `a` and `b` differ although their
    // contents match. Handing over the list of `a` makes the next pair equal.
    expect(a.equals(b)).toBe(false);
    expect(a.equals(new Department({ id: 3, name: 'Sales', departmentHeads: a.departmentHeads }))).toBe(true);
  });

  it('writes heads under "departmentHeads", which a read does not take back', () => {
    const d = Department.fromJson(answer.data[0]);
    const json = d.toJson();
    expect(json).toEqual({
      id: 3,
      name: 'Sales',
      departmentHeads: [
        { id: 2, nameHolder: 'Mr', name: 'Hari Thapa' },
        { id: 9, nameHolder: 'Miss', name: 'Gita Rai' },
      ],
    });
    // The heads are lost without an error, since the read looks for "department_head" and falls
    // back to an empty list.
    expect(Department.fromJson(json).departmentHeads).toEqual([]);
  });

  it('has an empty stand-in and log forms', () => {
    expect(Department.empty()).toMatchObject({ id: 0, name: '', departmentHeads: [] });
    expect(new DepartmentHead({ id: 2, nameHolder: 'Mr', name: 'Hari' }).toString()).toBe(
      'DepartmentHead(id: 2,nameHolder: Mr,name: Hari)',
    );
  });
});
