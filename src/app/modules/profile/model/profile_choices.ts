import { Honorifics } from '@/app/data/enum/honorifics';
import { MaritalStatus } from '@/app/data/enum/marital_status';

interface Member {
  readonly value: string;
  readonly label: string;
}

/**
 * A choice as the profile holds it: a member the app knows, or a wire text it has no member for
 * ("Ms", "single"), kept as received so that it is shown and sent back unchanged.
 */
export type Choice<M extends Member> = M | string;
export type HonorificChoice = Choice<Honorifics>;
export type MaritalChoice = Choice<MaritalStatus>;

function choiceOf<M extends Member>(
  members: readonly M[],
  wire: string | null | undefined,
): Choice<M> | null {
  const text = (wire ?? '').trim();
  if (text === '') return null;
  const lower = text.toLowerCase();
  return members.find((m) => m.value.toLowerCase() === lower) ?? text;
}

/** The honorific a received "name_holder" / "title" stands for; none when it is empty. */
export const honorificOf = (wire: string | null | undefined): HonorificChoice | null =>
  choiceOf(Honorifics.values, wire);

/** The marital status a received "marital_status" stands for; none when it is empty. */
export const maritalStatusOf = (wire: string | null | undefined): MaritalChoice | null =>
  choiceOf(MaritalStatus.values, wire);

/** The text a choice travels as. */
export const wireOf = (choice: Choice<Member>): string =>
  typeof choice === 'string' ? choice : choice.value;

/** What the screen shows for a choice: a member's label, else the received text with a capital first letter. */
export function choiceLabel(choice: Choice<Member> | null): string | null {
  if (choice === null) return null;
  if (typeof choice !== 'string') return choice.label;
  return choice.charAt(0).toUpperCase() + choice.slice(1);
}

/** What a drop-down offers: the members, and the current choice when it is a text none of them is. */
export function choicesWith<M extends Member>(members: readonly M[], current: Choice<M> | null): Choice<M>[] {
  return typeof current === 'string' ? [...members, current] : [...members];
}
