/**
 * The fields of a state with `patch` applied. An absent (undefined) key keeps its
 * value; any other value, null included, replaces it.
 */
export function patched<F extends object>(fields: F, patch: { readonly [K in keyof F]?: F[K] }): F {
  const next = { ...fields };
  for (const key of Object.keys(patch) as Array<keyof F>) {
    const value = patch[key];
    if (value !== undefined) next[key] = value as F[keyof F];
  }
  return next;
}
