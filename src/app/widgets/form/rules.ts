import * as v from 'valibot';

/** The prefixes of a Nepali mobile number. */
export const mobilePrefixes = ['98', '96', '97'] as const;

export const hasMobilePrefix = (text: string): boolean => mobilePrefixes.some((p) => text.startsWith(p));

export const mobilePrefixMessage = 'Phone number must start with 98, 96, or 97';

/**
 * The checks of a Nepali mobile number, in the order a form shows their messages: not empty,
 * ten digits, then a mobile prefix. A form that words a check its own way passes its message.
 */
export function mobileNumberRule(messages: { required: string; length: string; prefix?: string }) {
  return v.pipe(
    v.string(),
    v.nonEmpty(messages.required),
    v.check((t) => /^[0-9]{10}$/.test(t), messages.length),
    v.check(hasMobilePrefix, messages.prefix ?? mobilePrefixMessage),
  );
}

/** A text that must not be empty once trimmed. */
export const requiredText = (message: string) =>
  v.pipe(
    v.string(),
    v.check((t) => t.trim() !== '', message),
  );
