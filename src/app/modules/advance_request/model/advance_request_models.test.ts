/*
 * Checks how the list and detail answers of salary advances are read from JSON and written back.
 * Two plain objects in the backend's snake_case keys serve as the base; the cases spread them and
 * override single keys, so neither is changed between tests. Reading goes through the response
 * classes' `fromJson`, which either yields camelCase fields or throws `JsonFormatError`.
 */
import { describe, expect, it } from 'vitest';
import { JsonFormatError } from '@/app/data/models/json_schema';
import { AdvanceRequestDetailResponse } from './advance_request_detail';
import { AdvanceRequestList, AdvanceRequestListResponse } from './advance_request_list';

const row = {
  id: 7,
  employee_name: 'Sita Sharma',
  employee_image: null,
  requested_amount: '15000.00',
  installment_duration: 5,
  created_at: '2026-05-19 10:30:00',
  status: 'pending',
  approved_amount: null,
};

/**
 * Holds only the required keys and a null approved amount, so the tests can add or omit the
 * optional ones.
 */
const detail = {
  id: 7,
  requested_amount: '15000.00',
  approved_amount: null,
  deduction_start: '2026-06-15',
  installment_duration: 5,
  reason: 'Rent',
  created_at: '2026-05-19 10:30:00',
  status: 'pending',
};

describe('the list answer', () => {
  it('reads rows with their money as text, and writes them back with the same keys', () => {
    const answer = AdvanceRequestListResponse.fromJson({ status: 'success', data: [row] });
    expect(answer.data[0]).toMatchObject({ id: 7, requestedAmount: '15000.00', approvedAmount: null });
    // The null image and approved amount must come back as null keys, because `toEqual` tells null
    // from a missing key.
    expect(answer.data[0]!.toJson()).toEqual(row);
    expect(String(answer.data[0])).toBe(
      'AdvanceRequestList{id: 7, employeeName: Sita Sharma, employeeImage: null, requestedAmount: 15000.00, ' +
        'installmentDuration: 5, createdAt: 2026-05-19 10:30:00, status: pending, approvedAmount: null}',
    );
  });

  // An `undefined` or null override counts as a missing required value, and the text '5' is not
  // converted to a number for the months.
  it.each([
    ['without "data"', { status: 'success' }],
    ['with "data" that is no list', { data: {} }],
    ['with a row without its id', { data: [{ ...row, id: undefined }] }],
    ['with a row without its status', { data: [{ ...row, status: null }] }],
    ['with months as text', { data: [{ ...row, installment_duration: '5' }] }],
  ])('refuses an answer %s', (_, json) => {
    expect(() => AdvanceRequestListResponse.fromJson(json)).toThrow(JsonFormatError);
  });

  it('compares rows by value', () => {
    expect(AdvanceRequestList.fromJson(row).equals(AdvanceRequestList.fromJson({ ...row }))).toBe(true);
    expect(
      AdvanceRequestList.fromJson(row).equals(AdvanceRequestList.fromJson({ ...row, status: 'paid' })),
    ).toBe(false);
  });
});

describe('the detail answer', () => {
  it('reads no detail from a null "data", and empty lists for missing images and repayments', () => {
    expect(AdvanceRequestDetailResponse.fromJson({ status: 'success', data: null }).data).toBeNull();
    // Images are null here while the repayments key is absent; both fall back to an empty list.
    const read = AdvanceRequestDetailResponse.fromJson({ data: { ...detail, images: null } }).data!;
    expect(read).toMatchObject({
      images: [],
      paybackSummaries: [],
      manageFromPayroll: null,
      approvedBy: null,
    });
  });

  it('reads repayments and images as their texts', () => {
    const read = AdvanceRequestDetailResponse.fromJson({
      data: {
        ...detail,
        images: ['a.png', 3],
        payback_summaries: [
          { payback_date: '2026-06-15', payback_amount: '3000.00', remaining_amount: '12000.00' },
        ],
        manage_from_payroll: 1,
      },
    }).data!;
    // Image entries are turned into text, so the number 3 reads as '3'.
    expect(read.images).toEqual(['a.png', '3']);
    expect(read.paybackSummaries[0]).toMatchObject({ paybackAmount: '3000.00', remainingAmount: '12000.00' });
    // Array order counts here: keys follow the model's declaration, and `approved_by` and
    // `approver_message` are written although the input lacked them.
    expect(Object.keys(read.toJson())).toEqual([
      'id',
      'requested_amount',
      'approved_amount',
      'deduction_start',
      'installment_duration',
      'reason',
      'created_at',
      'status',
      'approved_by',
      'approver_message',
      'images',
      'payback_summaries',
      'manage_from_payroll',
    ]);
  });

  it.each(['requested_amount', 'deduction_start', 'reason', 'status'])(
    'refuses a detail without %s',
    (key) => {
      // A null "data" is accepted, but a detail that is present must carry its required fields.
      expect(() => AdvanceRequestDetailResponse.fromJson({ data: { ...detail, [key]: undefined } })).toThrow(
        JsonFormatError,
      );
    },
  );
});
