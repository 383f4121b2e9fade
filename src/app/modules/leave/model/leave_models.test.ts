/*
 * Checks how the leave models turn backend JSON into typed rows and back, with no network
 * involved. Each group reads a sample through `fromJson`, looks at the fields, and often compares
 * `toJson` with what went in. The models differ on purpose-relevant details such as a missing
 * gender, a numeric day count or an absent `data`, so a rule seen in one group does not hold for
 * the next. The last group covers what the models inherit from their base: printing and comparing.
 */
import { describe, expect, it } from 'vitest';
import { JsonFormatError } from '@/app/data/models/json_schema';
import { CandidateLeaveRequestModel } from './candidate_leave_request_model';
import { CandidateLeaveTypeModel } from './candidate_leave_type_model';
import { CompanyLeaveRequestModel } from './company_leave_request_model';
import { DepartmentLeaveTypeModel } from './department_leave_type_model';
import { DepartmentModel } from './department_model';
import { GlobalLeaveTypesModel } from './global_leave_types_model';
import { IndividualLeaveModel } from './individual_leave_model';
import { IndividualLeaveTypeModel } from './individual_leave_type_model';

// Rows as the backend sends them.
const balanceRow = {
  leaveType_title: 'Sick Leave',
  leaveType_type: 'Yearly',
  leaveType_pay_type: 'Paid',
  leaveType_slug: 'sick-leave',
  leaveType_id: 11,
  total_leave: '6',
  leave_taken: '2',
  leave_remaining: '4',
  leave_updated_at: '2025-01-02 09:15:00',
};

/**
 * The order of the keys matters, because a test below compares it with the order in which the row
 * is written. Tests that need another shape spread this object into a new one and leave this one
 * unchanged.
 */
const companyRequest = {
  leave_id: 205,
  candidate_id: 3,
  name: 'Hari Gurung',
  status: 'Pending',
  start_date: '2024-03-05',
  end_date: '2024-03-06',
  created_at: '2024-03-01 13:45:00',
  attachment: null,
  profile_image: '',
  remarks: 'Dental surgery',
  team_lead_id: 8,
  team_lead_status: 'Pending',
  leave_type: {
    id: 11,
    title: 'Sick Leave',
    status: 'Active',
    days: '6',
    repeat_type: 'Yearly',
    auto_assign: 0,
    pay_type: 'Unpaid',
    gender: ['Male', 'Female'],
    probation: 1,
    slug: 'sick-leave',
    desc: { note: 'kept as sent' },
  },
};

describe('the employee leave-type row', () => {
  // `toEqual` ignores the order of keys, so the order is compared separately through the key
  // lists.
  it('reads a real row and writes its nine keys back in order', () => {
    const row = CandidateLeaveTypeModel.fromJson(balanceRow);
    expect(row).toMatchObject({ leaveTypeId: 11, totalLeave: '6', leaveTaken: '2', leaveRemaining: '4' });
    expect(Object.keys(row.toJson())).toEqual(Object.keys(balanceRow));
    expect(row.toJson()).toEqual(balanceRow);
  });

  // A missing key and a null one end the same way: empty text, or 0 for the id. An id of 0
  // therefore means that none was sent.
  it.each([
    [{ leaveType_id: 3 }, 3],
    [{}, 0],
    [{ leaveType_id: null, leave_taken: null }, 0],
  ])('fills what %j lacks with empty texts and id %i', (json, id) => {
    const row = CandidateLeaveTypeModel.fromJson(json);
    expect(row.leaveTypeId).toBe(id);
    expect([
      row.leaveTypeTitle,
      row.leaveTypePayType,
      row.totalLeave,
      row.leaveTaken,
      row.leaveRemaining,
    ]).toEqual(['', '', '', '', '']);
  });

  // Texts and numbers are not converted into each other for this row: 6 is refused as a total and
  // '11' as an id. The message names the JSON key, not the field.
  it.each([
    [{ ...balanceRow, total_leave: 6 }, /"total_leave" should be text, got number/],
    [{ ...balanceRow, leaveType_id: '11' }, /"leaveType_id" should be an integer, got text/],
    [[balanceRow], /expected an object, got list/],
  ])('refuses %j', (json, message) => {
    // Two calls are needed because one matcher checks the class of the error and the other its
    // message.
    expect(() => CandidateLeaveTypeModel.fromJson(json)).toThrow(JsonFormatError);
    expect(() => CandidateLeaveTypeModel.fromJson(json)).toThrow(message);
  });
});

describe('company leave types', () => {
  // `auto_assign` stands in the middle here, so finding it last after writing shows that the order
  // comes from the model and not from the input.
  const type = {
    id: 11,
    title: 'Sick Leave',
    status: 'Active',
    days: '6',
    repeat_type: 'Yearly',
    carryover: null,
    pay_type: 'Paid',
    auto_assign: 0,
    gender: ['Female'],
    probation: 1,
    slug: 'sick-leave',
    desc: null,
  };

  it('reads the list and writes each type with auto_assign last', () => {
    const model = GlobalLeaveTypesModel.fromJson({
      status: 'success',
      message: 'ok',
      data: { leavetypes: [type] },
    });
    const t = model.data!.leavetypes![0]!;
    expect(t).toMatchObject({ id: 11, gender: ['Female'], probation: 1, autoAssign: 0 });
    expect(Object.keys(t.toJson()).at(-1)).toBe('auto_assign');
  });

  // An absent gender stays null in this model. The assignable types below refuse the same gap, and
  // the leave type of an employer's request turns it into an empty list.
  it('keeps a missing gender as none, and leaves out a missing data and list', () => {
    const { gender: _, ...withoutGender } = type;
    const model = GlobalLeaveTypesModel.fromJson({
      status: 'success',
      data: { leavetypes: [withoutGender] },
    });
    expect(model.data!.leavetypes![0]!.gender).toBeNull();
    expect(GlobalLeaveTypesModel.fromJson({ status: 'success', message: 'ok' }).toJson()).toEqual({
      status: 'success',
      message: 'ok',
    });
    // An absent message is written as null, while an absent `data` or list loses its key
    // altogether. An empty `data` object is kept, so the two cases stay apart in the output.
    expect(GlobalLeaveTypesModel.fromJson({ status: 'success', data: {} }).toJson()).toEqual({
      status: 'success',
      message: null,
      data: {},
    });
  });

  // The path in the message includes the position in the list, counted from 0.
  it('refuses days sent as a number', () => {
    expect(() => GlobalLeaveTypesModel.fromJson({ data: { leavetypes: [{ ...type, days: 6 }] } })).toThrow(
      /"data.leavetypes.0.days" should be text, got number/,
    );
  });
});

describe('one employee\u2019s leave types', () => {
  const assignable = { id: 14, title: 'Maternity Leave', status: 'Active', days: 98, gender: ['Female'] };

  // The same 98 that the company list would refuse is read here as '98', since this model's `days`
  // takes a number as text.
  it('reads assignable days of any kind as text, and needs their gender', () => {
    const model = IndividualLeaveTypeModel.fromJson({
      status: 'success',
      data: { leave_types: [assignable] },
    });
    expect(model.data!.leaveTypes![0]!.days).toBe('98');
    // Only the gender is taken out, so the error can have no other cause.
    const { gender: _, ...withoutGender } = assignable;
    expect(() => IndividualLeaveTypeModel.fromJson({ data: { leave_types: [withoutGender] } })).toThrow(
      /"data.leave_types.0.gender" is missing/,
    );
  });

  // The two rows differ in their id and in the nested leave type, so the missing `leave_type` key
  // of the first can only come from the absent value.
  it('reads an assignment, writing its leave type only when there is one', () => {
    const assignment = {
      id: 230,
      company_id: 1,
      leave_type_id: 11,
      user_id: 15,
      days: '6',
      status: 'Inactive',
    };
    const model = IndividualLeaveModel.fromJson({
      status: 'success',
      data: {
        company_leaves: [
          assignment,
          { ...assignment, id: 231, leave_type: { id: 11, title: 'Sick Leave', gender: [], days: '6' } },
        ],
      },
    });
    const [bare, full] = model.data!.companyLeaves!;
    expect(bare!.toJson()).not.toHaveProperty('leave_type');
    expect(Object.keys(bare!.toJson())).toEqual([
      'id',
      'company_id',
      'leave_type_id',
      'user_id',
      'days',
      'status',
    ]);
    // An empty gender list is accepted, but a leave type without the key is refused. A nested type
    // must therefore always bring a list, even one with nothing in it.
    expect(full!.leaveType).toMatchObject({ id: 11, title: 'Sick Leave', gender: [] });
    expect(() =>
      IndividualLeaveModel.fromJson({
        data: { company_leaves: [{ ...assignment, leave_type: { id: 11 } }] },
      }),
    ).toThrow(/gender" is missing/);
  });
});

describe('request lists', () => {
  // The second row has a start date that is no date and a leave type with only an id. Neither
  // makes the whole answer fail: the date becomes null and the rest of the list stays readable.
  it('reads the employer list: dates parsed, unreadable dates none, odd values kept as sent', () => {
    const model = CompanyLeaveRequestModel.fromJson({
      status: 'success',
      message: 'ok',
      data: {
        candidates: [companyRequest, { ...companyRequest, start_date: 'soon', leave_type: { id: 1 } }],
      },
    });
    const [row, odd] = model.data!.candidates;
    // The expected dates are local ones with months counted from 0, so 2 is March.
    expect(row!.startDate).toEqual(new Date(2024, 2, 5));
    expect(row!.createdAt).toEqual(new Date(2024, 2, 1, 13, 45));
    expect(row!.teamLeadId).toBe(8);
    // `desc` has no fixed type here: the object passes through as it came, where a text field
    // would refuse it.
    expect(row!.leaveType!.desc).toEqual({ note: 'kept as sent' });
    expect(odd!.startDate).toBeNull();
    // Without gender the leave type of a request has an empty list.
    expect(odd!.leaveType!.gender).toEqual([]);
    const json = row!.toJson();
    // Keys holding null or an empty text, such as `attachment` and `profile_image`, are written
    // too; otherwise the two key lists would differ.
    expect(Object.keys(json)).toEqual(Object.keys(companyRequest));
    // The three dates are written in two forms. Start and end go back as a plain day, while the
    // creation time becomes "2024-03-01T13:45:00.000", with a "T", milliseconds and no zone.
    expect([json.start_date, json.end_date, json.created_at]).toEqual([
      '2024-03-05',
      '2024-03-06',
      '2024-03-01T13:45:00.000',
    ]);
  });

  // Callers can go through `candidates` without a null check once `data` is there.
  it.each([
    [{ status: 'success', data: {} }, []],
    [{ status: 'success', data: { candidates: null } }, []],
  ])('reads %j as an empty employer list', (json, list) => {
    expect(CompanyLeaveRequestModel.fromJson(json).data!.candidates).toEqual(list);
  });

  // Unlike the company leave types, which drop an absent `data`, this answer keeps the key with
  // null.
  it('writes all three keys of the employer answer, data as null when absent', () => {
    expect(CompanyLeaveRequestModel.fromJson({ status: 'success' }).toJson()).toEqual({
      status: 'success',
      message: null,
      data: null,
    });
  });

  // Here `data` is the list itself, with no object around it, and a null list stays null instead
  // of becoming empty. The day count must be a number: '2' is refused.
  it('reads the employee list; remarks are read but not written back', () => {
    const model = CandidateLeaveRequestModel.fromJson({
      status: 'success',
      data: [
        { id: 201, leave_type: 'Sick Leave', days: 2, remarks: 'High fever', team_lead_name: 'Hari Gurung' },
      ],
    });
    const row = model.data![0]!;
    expect(row).toMatchObject({ days: 2, remarks: 'High fever', teamLeadName: 'Hari Gurung' });
    expect(row.toJson()).not.toHaveProperty('remarks');
    expect(CandidateLeaveRequestModel.fromJson({ status: 'success', data: null }).data).toBeNull();
    expect(() => CandidateLeaveRequestModel.fromJson({ data: [{ days: '2' }] })).toThrow(JsonFormatError);
  });

  // The same request is typed differently for a department head: the start date stays text and the
  // team lead's id is a text '8', where the employer's row has a date and the number 8. Code
  // shared by both lists cannot assume one type.
  it('reads a department head\u2019s requests; the empty model stands for none', () => {
    const { team_lead_id: _, ...rest } = companyRequest;
    const model = DepartmentLeaveTypeModel.fromJson({
      status: 'success',
      data: { candidates: [{ ...rest, team_lead_id: '8', leave_type: { ...rest.leave_type, desc: 'x' } }] },
    });
    expect(model.data!.candidates![0]).toMatchObject({ startDate: '2024-03-05', teamLeadId: '8' });
    expect(new DepartmentLeaveTypeModel().toJson()).toEqual({ status: null, message: null });
  });
});

describe('the department list of the filter', () => {
  // The status is read but does not come back in the written form, so this model's output is not a
  // full copy of the answer.
  it('reads departments and writes the list only when there is one', () => {
    const model = DepartmentModel.fromJson({ status: 'success', data: [{ id: 4, name: 'Accounts' }] });
    expect(model.data!.map((d) => [d.id, d.name])).toEqual([[4, 'Accounts']]);
    expect(model.toJson()).toEqual({ data: [{ id: 4, name: 'Accounts' }] });
    expect(DepartmentModel.fromJson({}).toJson()).toEqual({});
    expect(() => DepartmentModel.fromJson({ data: [{ id: '4' }] })).toThrow(JsonFormatError);
  });
});

describe('the shared model base', () => {
  // The separator also follows the last field, which is why the text ends in ", )". Fields print
  // under their model names (`repeatType`), and a list prints in brackets without quotes.
  it('prints an employer request row with every field, each followed by ", "', () => {
    const model = CompanyLeaveRequestModel.fromJson({
      status: 'success',
      data: { candidates: [{ leave_id: 205, name: 'Hari', leave_type: { id: 11, gender: ['Male'] } }] },
    });
    expect(String(model.data!.candidates[0]!.leaveType)).toBe(
      'LeaveType(id: 11, title: null, status: null, days: null, repeatType: null, autoAssign: null, ' +
        'payType: null, gender: [Male], probation: null, slug: null, desc: null, )',
    );
    expect(String(model.data)).toMatch(/^CompanyLeaveRequestModelData\(Candidate\(leaveId: 205, .*\), \)$/);
  });

  // The first two rows are separate objects read from the same JSON, so equality rests on the
  // field values and not on identity; one changed field is enough to break it.
  it('compares rows by their fields', () => {
    const row = { leaveType_id: 11, leaveType_title: 'Sick Leave', total_leave: '6', leave_taken: '2' };
    const a = CandidateLeaveTypeModel.fromJson(row);
    expect(a.equals(CandidateLeaveTypeModel.fromJson(row))).toBe(true);
    expect(a.equals(CandidateLeaveTypeModel.fromJson({ ...row, leave_taken: '3' }))).toBe(false);
  });
});
