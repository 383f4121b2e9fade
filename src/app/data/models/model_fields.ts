/** The data fields of a model class (its methods left out), for constructors that take a field map. */
export type ModelFields<T> = {
  // eslint-disable-next-line @typescript-eslint/no-unsafe-function-type
  [K in keyof T as T[K] extends Function ? never : K]: T[K];
};

/** An omitted constructor argument takes the default; an explicit null stays null. */
export function arg<T>(value: T | undefined, fallback: T): T {
  return value === undefined ? fallback : value;
}
