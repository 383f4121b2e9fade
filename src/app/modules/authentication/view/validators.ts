// Messages are English in both languages.

const digitsOnly = /^[0-9]+$/;
const emailSomewhere = /[^@ \t\r\n]+@[^@ \t\r\n]+\.[^@ \t\r\n]+/;

function identityRule(text: string): string | null {
  if (digitsOnly.test(text)) {
    if (text.length !== 10) return 'Phone number must be 10 digits';
    if (!['98', '96', '97'].some((p) => text.startsWith(p)))
      return 'Phone number must start with 98, 96, or 97';
    return null;
  }
  if (!text.includes('@')) return 'Enter a valid email or phone number';
  // Not anchored: a well-formed address anywhere in the text is enough.
  if (!emailSomewhere.test(text)) return 'Enter a valid email address';
  return null;
}

/** The sign-in identity field: a Nepali mobile number or an e-mail address, trimmed. */
export function validateLoginIdentity(value: string | null | undefined): string | null {
  const text = (value ?? '').trim();
  if (text === '') return 'This field is required';
  return identityRule(text);
}

/** The registration identity field: the same rule on the text as typed. */
export function validateRegisterIdentity(value: string | null | undefined): string | null {
  const text = value ?? '';
  if (text === '') return 'This field is required';
  return identityRule(text);
}

export function validatePassword(value: string | null | undefined): string | null {
  const text = value ?? '';
  if (text === '') return 'Enter a valid password';
  if (text.length < 6) return 'Password must be at least 6 characters';
  return null;
}

/** The repeated password, checked against the first field's text. */
export function validateConfirmPassword(
  value: string | null | undefined,
  password: string | null,
): string | null {
  const first = validatePassword(value);
  if (first) return first;
  if (value !== (password ?? '')) return 'Password does not match';
  return null;
}
