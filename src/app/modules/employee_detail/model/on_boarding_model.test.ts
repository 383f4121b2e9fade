/*
 * Checks how an on-boarding answer is read into the model and written back. One full record serves
 * as the base, and the other cases remove or replace some of its fields. Together they fix three
 * rules: key order survives a round trip, missing data gives no first record instead of an error,
 * and a single value of the wrong type fails the whole answer.
 */
import { describe, expect, it } from 'vitest';
import { JsonFormatError } from '@/app/data/models/json_schema';
import { OnBoardingModel } from './on_boarding_model';

/**
 * The order of keys and the type of each value both matter here: `salary` is a number while
 * `allowance_amount` is text, and the round trip compares the written text exactly.
 */
const record = {
  id: 41,
  full_name: 'Bikash Rai',
  address: 'Lalitpur',
  company_name: 'Himalayan Traders',
  tax_number: '301234567',
  candidate_type: 'Full Time',
  candidate_id: 1010004,
  department_name: 'Sales',
  designation: 'Sales Officer',
  gender: 'Male',
  marital_status: 'Single',
  team_leader: 'Ram Thapa',
  team_leader_id: '2',
  probation_period: 3,
  joining_date: '2024-04-15',
  department_id: '1',
  phone: '9841234567',
  salary: 25000,
  salary_type: 'Monthly',
  allowance_amount: '1500',
  working_hours: '8',
  allow_late_attendance: '15',
  allow_early_attendance: '10',
  overtime_hrs: 2,
  sick_leave: 12,
  casual_leave: 6,
  attendance_type: 'Office',
  company_id: 1,
  kpi: [{ id: 1, name: 'Sales calls', monthly: '120' }],
  equipments: [{ id: 3, name: 'Laptop', code: 'LP-07', status: 'Given', quantity: 1 }],
  documents: [{ id: 5, name: 'Contract', quantity: 1, file_path: 'docs/contract.pdf' }],
  weekly_off: [{ id: 9, business_leave: 'Saturday' }],
};

describe('OnBoardingModel', () => {
  it('reads a full answer and writes the same keys back in order', () => {
    const json = { status: 'success', message: 'Onboarding detail', data: [record] };
    const model = OnBoardingModel.fromJson(json);
    expect(model.firstRecord?.id).toBe(41);
    expect(model.firstRecord?.hasEquipments).toBe(true);
    expect(model.firstRecord?.hasDocuments).toBe(true);
    expect(model.firstRecord?.weeklyOff?.[0]?.businessLeave).toBe('Saturday');
    // Comparing strings instead of objects makes a changed key order fail too, which `toEqual`
    // would let pass.
    expect(JSON.stringify(model.toJson())).toBe(JSON.stringify(json));
  });

  it.each([
    ['no "data"', {}, null],
    ['"data": null', { data: null }, null],
    ['"data": []', { data: [] }, 0],
  ])('an answer with %s has no first record', (_, json, count) => {
    const model = OnBoardingModel.fromJson(json);
    // The fallback keeps a missing list (null) apart from an empty one (0), though both give no
    // first record.
    expect(model.data?.length ?? null).toBe(count);
    expect(model.firstRecord).toBeNull();
  });

  it('tells an absent equipment list from an empty one but treats both as none', () => {
    // Leaves both keys out of `bare` altogether, without touching the shared record.
    const { equipments: _e, documents: _d, ...bare } = record;
    const absent = OnBoardingModel.fromJson({ data: [bare] }).firstRecord!;
    const empty = OnBoardingModel.fromJson({
      data: [{ ...bare, equipments: [], documents: [] }],
    }).firstRecord!;
    expect(absent.equipments).toBeNull();
    expect(empty.equipments).toEqual([]);
    expect([absent.hasEquipments, empty.hasEquipments, absent.hasDocuments, empty.hasDocuments]).toEqual([
      false,
      false,
      false,
      false,
    ]);
    // Absent values are written as null, absent lists not at all.
    const written = OnBoardingModel.fromJson({ data: [{ id: 1 }] }).toJson() as { data: object[] };
    // `toMatchObject` ignores further keys but requires these, so a `salary` left out instead of
    // written as null would fail.
    expect(written.data[0]).toMatchObject({ id: 1, full_name: null, salary: null });
    expect(written.data[0]).not.toHaveProperty('equipments');
  });

  // Each case changes one field of a valid record: `salary` 25000 is read above, while '25000' is
  // refused and not converted.
  it.each([
    ['salary as text', { salary: '25000' }],
    ['team_leader_id as a number', { team_leader_id: 7 }],
    ['an equipment that is not an object', { equipments: ['Laptop'] }],
    ['a fractional id', { id: 4.5 }],
  ])('fails the whole answer on %s', (_, change) => {
    // `change` is spread last so that it overrides the good value; the other fields stay valid, so
    // the error can only come from that one.
    expect(() => OnBoardingModel.fromJson({ status: 'success', data: [{ ...record, ...change }] })).toThrow(
      JsonFormatError,
    );
  });
});
