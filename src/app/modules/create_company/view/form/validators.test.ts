import { describe, expect, it } from 'vitest';
import { mobilePrefixes, mobilePrefixMessage } from '@/app/widgets/form/rules';
import { schemaCheck } from '@/app/widgets/form/schema_check';
import {
  contactNumberRule,
  validateCompanyName,
  validateContactNumber,
  validateEmail,
  validateWebsite,
} from './validators';

describe('company form checks', () => {
  it.each([
    ['', 'This field cannot be empty.'],
    ['   ', 'This field cannot be empty.'],
    ['Himal Traders', null],
  ])('name %j', (text, message) => expect(validateCompanyName(text)).toBe(message));

  it.each([
    ['', 'Enter a valid phone'],
    ['984123456', 'Enter 10 digits phone number'],
    ['98412345678', 'Enter 10 digits phone number'],
    ['9541234567', 'Phone number must start with 98, 96, or 97'],
    ['0141234567', 'Phone number must start with 98, 96, or 97'],
    ['9841234567', null],
    ['9612345678', null],
    ['9712345678', null],
    // Nepali landlines: the area code's 0 and eight digits.
    ['014400000', null],
    ['01-4400000', null],
    ['061-123456', null],
    ['01440000', 'Enter 10 digits phone number'],
    ['0144000001', 'Phone number must start with 98, 96, or 97'],
    // Only the length and the start are checked.
    ['98-1234567', null],
  ])('contact number %j', (text, message) => {
    expect(validateContactNumber(text)).toBe(message);
    // The form's schema gives the same first message.
    expect(schemaCheck(contactNumberRule)(text)).toBe(message);
  });

  it('takes the mobile prefixes and their message from the shared rule', () => {
    for (const prefix of mobilePrefixes) expect(validateContactNumber(`${prefix}12345678`)).toBeNull();
    expect(validateContactNumber('9312345678')).toBe(mobilePrefixMessage);
  });

  const badEmail = 'Please enter a valid email address';
  it.each([
    ['', badEmail],
    ['info', badEmail],
    ['info@company', badEmail],
    ['info@@company.com', badEmail],
    ['in fo@company.com', badEmail],
    ['info@company..com', badEmail],
    ['info@company.com', null],
    ['first.last+hr@mail.company.com.np', null],
  ])('e-mail %j', (text, message) => expect(validateEmail(text)).toBe(message));

  const badSite = 'Please enter a valid website address';
  it.each([
    // Optional: an empty website is fine, anything else must be an address.
    ['', null],
    [' ', badSite],
    ['company', badSite],
    ['my_company.com', badSite],
    ['mailto://company.com', badSite],
    ['http://', badSite],
    ['company.c', badSite],
    [`company.com/${'a'.repeat(2072)}`, badSite],
    ['company.com', null],
    ['www.company.com.np', null],
    ['https://company.com/about?x=1#top', null],
    ['HTTP://company.com', null],
    ['ftp://files.company.com:21/logo.png', null],
    [`company.com/${'a'.repeat(2071)}`, null],
  ])('website %j', (text, message) => expect(validateWebsite(text)).toBe(message));
});
