/**
 * An account number as the screens show it: up to 4 characters as they are, else the first 2,
 * one "#" per middle character and the last 2. None shows as "NA".
 */
export function maskAccountNumber(text: string | null | undefined): string {
  if (text === null || text === undefined) return 'NA';
  const chars = [...text];
  if (chars.length <= 4) return text;
  return chars.slice(0, 2).join('') + '#'.repeat(chars.length - 4) + chars.slice(-2).join('');
}
