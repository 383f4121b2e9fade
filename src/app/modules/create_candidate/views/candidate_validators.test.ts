/*
 * Runs one table of values through the employee form's field checks twice, once with English and
 * once with Nepali as the app's language. Each run sets the language first and then calls the
 * check, which works although the table is built at load time, because translated messages are
 * functions evaluated only when a rule fails. Rules without a translation list the same text in
 * both columns.
 */
import { describe, expect, it } from 'vitest';
import { setUpTestAppSettings } from '@/core/app_settings/test_app_settings';
import {
  validateAllowance,
  validateDepartment,
  validateDesignation,
  validateFullName,
  validateJoiningDate,
  validateMacAddress,
  validateSalary,
  validateSsid,
} from './candidate_validators';

/**
 * The exported checks take unknown, so they fit this narrower type, which limits the rows to a
 * text or an absent value.
 */
type Check = (value: string | null) => string | null;

// [field, check, value, English message, Nepali message]; null passes.
const cases: [string, Check, string | null, string | null, string | null][] = [
  ['Full Name', validateFullName, '', 'Full Name is required', 'पुरा नाम is required'],
  ['Full Name', validateFullName, null, 'Full Name is required', 'पुरा नाम is required'],
  ['Full Name', validateFullName, 'Ram Thapa', null, null],
  [
    'Full Name',
    validateFullName,
    'राम थापा',
    'Only letters and spaces are allowed',
    'Only letters and spaces are allowed',
  ],
  [
    'Full Name',
    validateFullName,
    'Ram Thapa 2',
    'Only letters and spaces are allowed',
    'Only letters and spaces are allowed',
  ],
  [
    'Full Name',
    validateFullName,
    'R. Thapa',
    'Only letters and spaces are allowed',
    'Only letters and spaces are allowed',
  ],
  ['Designation', validateDesignation, '', 'Designation is required', 'पद विवरण is required'],
  ['Designation', validateDesignation, 'Cashier', null, null],
  [
    'Joining Date',
    (v) => validateJoiningDate(v ?? ''),
    '',
    'Joining Date is required',
    'सामेल मिति is required',
  ],
  ['Joining Date', (v) => validateJoiningDate(v ?? ''), '2025-01-15', null, null],
  ['Department', validateDepartment, null, 'Department is required', 'विभाग is required'],
  ['Department', validateDepartment, 'Sales', null, null],
  ['Salary', validateSalary, '', 'Basic Salary is required', 'आधारभूत तलब is required'],
  ['Salary', validateSalary, '20000.50', null, null],
  ['Salary', validateSalary, '20,000', 'Please enter a valid amount', 'कृपया मान्य रकम लेख्नुहोस्'],
  ['Allowance', validateAllowance, '', 'Allowance is required', 'छुट is required'],
  ['Allowance', validateAllowance, '2000', null, null],
  ['Wi-Fi name', validateSsid, '', 'SSID is required', 'SSID is required'],
  ['Wi-Fi name', validateSsid, 'Office', null, null],
  ['Mac address', validateMacAddress, '', 'Mac address is required', 'Mac address is required'],
  ['Mac address', validateMacAddress, 'AA:BB:CC:DD:EE', null, null],
  ['Mac address', validateMacAddress, 'aa-bb-cc-dd-ee', null, null],
  [
    'Mac address',
    validateMacAddress,
    '123ABX7890',
    'MAC address should be 10 characters long',
    'MAC address should be 10 characters long',
  ],
  [
    'Mac address',
    validateMacAddress,
    'aa:bb:cc:dd:ee:ff',
    'MAC address should be 10 characters long',
    'MAC address should be 10 characters long',
  ],
];

describe('the field checks', () => {
  it.each(cases)('%s: %j gives %j (English)', async (_field, check, value, english) => {
    await setUpTestAppSettings({ selected_language_v2: 'en' });
    // toBe compares the whole message, so the order of the rules counts too: an empty salary also
    // breaks the digits pattern, but must report "is required" first.
    expect(check(value)).toBe(english);
  });

  it.each(cases)('%s: %j gives %j… in Nepali', async (_field, check, value, _english, nepali) => {
    await setUpTestAppSettings({ selected_language_v2: 'ne' });
    // The MAC rows count hexadecimal characters after the rest is stripped: "aa-bb-cc-dd-ee"
    // leaves 10 and passes, "123ABX7890" loses its X and leaves 9, and six pairs leave 12.
    expect(check(value)).toBe(nepali);
  });
});
