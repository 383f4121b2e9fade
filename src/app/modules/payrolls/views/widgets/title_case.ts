/** Each blank-separated word with its first letter upper-cased and the rest lower-cased. */
export function titleCase(name: string | null): string {
  return (name ?? '')
    .split(' ')
    .map((w) => (w ? w[0]!.toUpperCase() + w.slice(1).toLowerCase() : w))
    .join(' ');
}
