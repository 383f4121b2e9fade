// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { maskedAddress, maskedBody, maskedHeaders } from './log';

describe('log masking', () => {
  it.each([
    [
      'a JSON request body',
      '{"phone":"9800000001","password":"hunter2","confirm_password":"hunter2","otp":"1234"}',
      '{"phone":"9800000001","password":"***","confirm_password":"***","otp":"***"}',
    ],
    [
      'an answer with a token and a nested bank account',
      {
        data: { token: 'abc', user: { name: 'Sita' }, banks: [{ bank_name: 'NIC', account_number: '0123' }] },
      },
      '{"data":{"token":"***","user":{"name":"Sita"},"banks":[{"bank_name":"NIC","account_number":"***"}]}}',
    ],
    [
      'a form-encoded text',
      'phone=98&new_password=x&device_token=y',
      'phone=98&new_password=***&device_token=***',
    ],
    ['no body', undefined, 'null'],
  ])('masks %s', (_what, body, logged) => {
    // A string is tried as JSON first, so the JSON text and the object go through the same
    // recursive masking. `phone=98&new_password=x&device_token=y` does not parse and has its pairs
    // masked by pattern instead, which keeps its form-encoded shape.
    expect(maskedBody(body)).toBe(logged);
  });

  it('masks a form, the Authorization header and secret query values', () => {
    const form = new FormData();
    form.append('old_password', 'a');
    form.append('photo', new File(['x'], 'me.png'));
    // The file is swapped for its name before the fields are masked, since a `File` would
    // otherwise turn into an empty object in JSON.
    expect(maskedBody(form)).toBe('{"old_password":"***","photo":"<file me.png>"}');
    expect(maskedHeaders({ Accept: 'application/json', Authorization: 'Bearer abc' })).toBe(
      '{"Accept":"application/json","Authorization":"***"}',
    );
    // Only the value is replaced: the separator and the key are written back as they came, so the
    // address keeps its shape and `phone=98` stays readable.
    expect(maskedAddress('https://x/api/v2/verify?phone=98&otp=1234')).toBe(
      'https://x/api/v2/verify?phone=98&otp=***',
    );
    // An escaped key is masked too; a stray "%" is read as it stands rather than failing the call.
    expect(maskedAddress('https://x/a?ot%70=1&100%=yes')).toBe('https://x/a?ot%70=***&100%=yes');
  });
});
