import * as v from 'valibot';
import { tr } from '@/core/localization';

// A required field's message: its label in the active language, then the English words.
const required = (label: () => string) => () => `${label()} is required`;

// An absent text counts as an empty one.
const text = v.nullish(v.string(), '');
const filled = (label: () => string) => v.pipe(text, v.nonEmpty(required(label)));
const chosen = (label: () => string) =>
  v.custom<unknown>((value) => value !== undefined && value !== null, required(label));

// An amount goes out as a JSON number: digits, with an optional decimal part.
const amount = (label: () => string) =>
  v.pipe(
    filled(label),
    v.trim(),
    v.regex(/^\d+(\.\d+)?$/, () => tr('Please enter a valid amount', 'कृपया मान्य रकम लेख्नुहोस्')),
  );

/** The checks of the employee form, one per field that has any, as the fields show their messages. */
export const candidateFormChecks = {
  /** Given, in Latin letters and spaces only. */
  fullName: v.pipe(
    filled(() => tr('Full Name', 'पुरा नाम')),
    v.regex(/^[a-zA-Z\s]+$/, 'Only letters and spaces are allowed'),
  ),
  designation: filled(() => tr('Designation', 'पद विवरण')),
  /** The joining date as sent (AD). */
  joiningDate: filled(() => tr('Joining Date', 'सामेल मिति')),
  /** The picked department's name; typing alone picks none. */
  department: v.string(required(() => tr('Department', 'विभाग'))),
  maritalStatus: chosen(() => tr('Marital Status', 'वैवाहिक स्थिति')),
  salaryType: chosen(() => tr('Salary Type', 'तलबको प्रकार')),
  salary: amount(() => tr('Basic Salary', 'आधारभूत तलब')),
  allowance: amount(() => tr('Allowance', 'छुट')),
  ssid: filled(() => 'SSID'),
  /** As sent (lower-cased): ten hexadecimal characters besides its separators. */
  macAddress: v.pipe(
    v.nullish(v.string(), ''),
    v.nonEmpty('Mac address is required'),
    v.check(
      (mac) => mac.toLowerCase().replace(/[^0-9a-f]/g, '').length === 10,
      'MAC address should be 10 characters long',
    ),
  ),
};

/** A field's check: the message of its first failed rule, or null. */
function check(schema: v.GenericSchema) {
  return (value: unknown): string | null => {
    const result = v.safeParse(schema, value, { abortEarly: true });
    return result.success ? null : (result.issues[0]?.message ?? null);
  };
}

export const validateFullName = check(candidateFormChecks.fullName);
export const validateDesignation = check(candidateFormChecks.designation);
export const validateJoiningDate = check(candidateFormChecks.joiningDate);
export const validateDepartment = check(candidateFormChecks.department);
export const validateMaritalStatus = check(candidateFormChecks.maritalStatus);
export const validateSalaryType = check(candidateFormChecks.salaryType);
export const validateSalary = check(candidateFormChecks.salary);
export const validateAllowance = check(candidateFormChecks.allowance);
export const validateSsid = check(candidateFormChecks.ssid);
export const validateMacAddress = check(candidateFormChecks.macAddress);
