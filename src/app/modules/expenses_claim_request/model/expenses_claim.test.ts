/*
 * Checks how the claim models read backend JSON and write it back. A valid list row must return
 * with the same keys, while malformed list answers and malformed "images" must throw
 * JsonFormatError. The cases on the claim's detail spread one valid fixture and replace a single
 * key, so a failing case points straight at that key.
 */
import { describe, expect, it } from 'vitest';
import { JsonFormatError } from '@/app/data/models/json_schema';
import { ExpensesClaimDetailResponse, ExpensesClaimListResponse } from './expenses_claim';

const row = {
  id: 3,
  title: 'Taxi',
  employee_name: null,
  employee_image: null,
  expenses_amount: '900.00',
  created_at: '2026-05-19 10:30:00',
  status: 'pending',
};
const detail = {
  id: 3,
  expense_date: '2026-05-18',
  title: 'Taxi',
  description: 'Home after the count',
  requested_amount: '900.00',
  created_at: '2026-05-19 10:30:00',
  status: 'pending',
};

describe('the claim records', () => {
  it('write a list row back with its seven keys in order', () => {
    const read = ExpensesClaimListResponse.fromJson({ data: [row] }).data[0]!;
    // Comparing the key arrays checks their order too, and the two null employee fields must still
    // be written as keys.
    expect(Object.keys(read.toJson())).toEqual(Object.keys(row));
  });

  it.each([
    ['an amount as a number', { data: [{ ...row, expenses_amount: 900 }] }],
    ['a row without its title', { data: [{ ...row, title: null }] }],
    ['no list', { status: 'success' }],
  ])('refuse a list answer with %s', (_, json) => {
    expect(() => ExpensesClaimListResponse.fromJson(json)).toThrow(JsonFormatError);
  });

  it.each([
    ['a list', ['a.png', 'b.pdf'], ['a.png', 'b.pdf']],
    ['one text', 'a.png', ['a.png']],
    ['null', null, []],
    ['nothing', undefined, []],
  ])('read "images" given as %s', (_, images, links) => {
    // A key holding undefined is treated like null here: both fall back to the empty list.
    expect(ExpensesClaimDetailResponse.fromJson({ data: { ...detail, images } }).data.images).toEqual(links);
  });

  it.each([
    ['a list with a number', ['a.png', 3]],
    ['an object', { a: 'a.png' }],
  ])('refuse "images" given as %s', (_, images) => {
    expect(() => ExpensesClaimDetailResponse.fromJson({ data: { ...detail, images } })).toThrow(
      JsonFormatError,
    );
  });

  it('reads a claim without a status: the controller refuses to show it', () => {
    expect(
      ExpensesClaimDetailResponse.fromJson({ data: { ...detail, status: undefined } }).data.status,
    ).toBeNull();
  });
});
