/*
 * Tests the answer envelopes and the two failure classes. `fromJson` turns missing keys into null,
 * keeps the payload as it came and throws a JsonFormatError for a field of the wrong kind;
 * `isSuccess` then depends on the status alone. Equality covers the class and the field values,
 * with list payloads compared by identity.
 */
import { describe, expect, it } from 'vitest';
import { JsonFormatError } from '@/app/data/models/json_schema';
import { ApiException, AppException } from './app_exception';
import { ResponseCode } from './response_code';
import { ResponseData } from './response_data';
import { ResponseMessage } from './response_message';

describe('answer envelopes', () => {
  it('reads an answer holding only a status', () => {
    const r = ResponseData.fromJson({ status: 'success' });
    expect([r.status, r.message, r.data]).toEqual(['success', null, null]);
    expect(r.toString()).toBe('ResponseData(status: success,message: null,data: null)');
    expect(r.toJson()).toEqual({ status: 'success', message: null, data: null });
  });

  // `it.each` spreads each row into arguments, so a payload that is itself a list needs one more
  // pair of brackets to arrive whole.
  it.each([[[{ id: 1 }, { id: 2 }]], [42], [12.5], ['text'], [{ company: { id: 3 } }]])(
    'keeps the payload %j as decoded',
    (data) => {
      expect(ResponseData.fromJson({ status: 'success', message: 'ok', data }).data).toEqual(data);
    },
  );

  it('succeeds only on status "success"', () => {
    expect(ResponseData.fromJson({ status: 'success' }).isSuccess).toBe(true);
    expect(ResponseMessage.fromJson({ status: 'error', message: 'Invalid company' }).isSuccess).toBe(false);
    expect(ResponseCode.fromJson({ status: 'failed', code: '409' }).isSuccess).toBe(false);
    // An empty answer is valid to read, but its null status does not count as success.
    expect(ResponseMessage.fromJson({}).isSuccess).toBe(false);
  });

  it('reads the code answer', () => {
    const r = ResponseCode.fromJson({
      status: 'success',
      code: 'ALREADY_CLOCKED_IN',
      message: 'Already clocked in',
    });
    // The text and the JSON follow the order in which the fields were declared, so `code` comes
    // before `message`.
    expect(r.toString()).toBe(
      'ResponseCode(status: success,code: ALREADY_CLOCKED_IN,message: Already clocked in)',
    );
    expect(Object.keys(r.toJson())).toEqual(['status', 'code', 'message']);
  });

  // Each reading is wrapped in a function so that `toThrow` can catch the error. Numbers such as
  // 200 and 409 are refused, not turned into text.
  it.each([
    ['ResponseData', () => ResponseData.fromJson({ status: 200 })],
    ['ResponseMessage', () => ResponseMessage.fromJson({ message: ['a'] })],
    ['ResponseCode', () => ResponseCode.fromJson({ code: 409 })],
    ['ResponseData of a list', () => ResponseData.fromJson([])],
  ])('fails on a non-text field: %s', (_n, parse) => {
    expect(parse).toThrow(JsonFormatError);
  });

  it('compares by class and fields', () => {
    const a = ResponseMessage.fromJson({ status: 'success', message: 'Saved' });
    expect(a.equals(new ResponseMessage('success', 'Saved'))).toBe(true);
    expect(a.equals(new ResponseMessage('success', 'Other'))).toBe(false);
    // Status and message hold the same values here; the different class alone makes the two
    // unequal.
    expect(a.equals(new ResponseData('success', 'Saved'))).toBe(false);
    const list = [1];
    expect(new ResponseData('s', 'm', list).equals(new ResponseData('s', 'm', list))).toBe(true);
    // The two lists have equal contents but are separate objects, so the answers differ; the line
    // above passes because both hold the same list.
    expect(new ResponseData('s', 'm', [1]).equals(new ResponseData('s', 'm', [1]))).toBe(false);
  });
});

describe('failures', () => {
  it('carry the message to show', () => {
    const app = new AppException('No Internet Connection');
    const api = new ApiException('Error 404: Not found');
    expect(app).toBeInstanceOf(Error);
    expect(app.message).toBe('No Internet Connection');
    expect(api.toString()).toBe('ApiException: Error 404: Not found');
    // The two failures share only Error as a base, so an `instanceof` check for one does not catch
    // the other.
    expect(api).not.toBeInstanceOf(AppException);
  });
});
