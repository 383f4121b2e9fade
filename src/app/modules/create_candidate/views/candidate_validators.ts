import { tr } from '@/core/localization';

// A required field's message: its label in the active language, then the English words.
const required = (label: string) => `${label} is required`;
const isBlank = (value: string | null | undefined) => value === null || value === undefined || value === '';

/** The employee's full name: given, in Latin letters and spaces only. */
export function validateFullName(value: string | null | undefined): string | null {
  if (isBlank(value)) return required(tr('Full Name', 'पुरा नाम'));
  return /^[a-zA-Z\s]+$/.test(value!) ? null : 'Only letters and spaces are allowed';
}

export function validateDesignation(value: string | null | undefined): string | null {
  return isBlank(value) ? required(tr('Designation', 'पद विवरण')) : null;
}

/** The joining date as sent (AD). */
export function validateJoiningDate(sent: string): string | null {
  return sent === '' ? required(tr('Joining Date', 'सामेल मिति')) : null;
}

/** The picked department's name; typing alone picks none. */
export function validateDepartment(picked: string | null): string | null {
  return picked === null ? required(tr('Department', 'विभाग')) : null;
}

export function validateMaritalStatus(value: unknown): string | null {
  return value === undefined || value === null ? required(tr('Marital Status', 'वैवाहिक स्थिति')) : null;
}

export function validateSalaryType(value: unknown): string | null {
  return value === undefined || value === null ? required(tr('Salary Type', 'तलबको प्रकार')) : null;
}

// An amount goes out as a JSON number: digits, with an optional decimal part.
const amountPattern = /^\d+(\.\d+)?$/;
const notAnAmount = () => tr('Please enter a valid amount', 'कृपया मान्य रकम लेख्नुहोस्');

export function validateSalary(value: string | null | undefined): string | null {
  if (isBlank(value)) return required(tr('Basic Salary', 'आधारभूत तलब'));
  return amountPattern.test(value!.trim()) ? null : notAnAmount();
}

export function validateAllowance(value: string | null | undefined): string | null {
  if (isBlank(value)) return required(tr('Allowance', 'छुट'));
  return amountPattern.test(value!.trim()) ? null : notAnAmount();
}

export function validateSsid(value: string | null | undefined): string | null {
  return isBlank(value) ? 'SSID is required' : null;
}

/** The access point's address as sent (lower-cased): ten hexadecimal characters besides its separators. */
export function validateMacAddress(value: string | null | undefined): string | null {
  if (isBlank(value)) return 'Mac address is required';
  const hex = value!.toLowerCase().replace(/[^0-9a-f]/g, '');
  return hex.length === 10 ? null : 'MAC address should be 10 characters long';
}
