/*
 * Checks that a registration answer is read, written back and refused as its schema demands.
 */
import { describe, expect, it } from 'vitest';
import { RegisterResponse } from './register_model';

describe('RegisterResponse', () => {
  // The numeric code 1234 must come out as the text '1234', and the text '0042' must keep its
  // zeros.
  it.each([
    [{ status: 'success', message: 'sent', data: { otp: 1234, token: null } }, '1234', null],
    [{ status: 'success', data: { otp: '0042', token: 'abc' } }, '0042', 'abc'],
  ])('reads %j', (json, otp, token) => {
    const r = RegisterResponse.fromJson(json);
    expect(r.data?.otp).toBe(otp);
    expect(r.data?.token).toBe(token);
    expect(RegisterResponse.fromJson(r.toJson()).equals(r)).toBe(true);
  });

  it('a refusal carries no data and is not a success', () => {
    // With `data` left out the answer still parses, and the field reads as null.
    const r = RegisterResponse.fromJson({ status: 'error', message: 'taken' });
    expect(r.isSuccess).toBe(false);
    expect(r.data).toBeNull();
    expect(r.toString()).toBe('RegisterResponse(status: error,message: taken,data: null)');
  });

  // One case each: a code of the wrong type, a payload that is no object, and an answer that is no
  // object.
  it.each([[{ data: { otp: true } }], [{ data: 'x' }], ['text']])('refuses %j', (json) => {
    expect(() => RegisterResponse.fromJson(json)).toThrow();
  });
});
