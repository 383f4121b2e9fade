import { patched } from './copy_with';

/** A change to some fields of a state; an absent (undefined) key keeps its value. */
export type Patch<F> = { readonly [K in keyof F]?: F[K] };

export interface StateMethods<F> {
  /** This state with `patch` applied, of the same class. */
  copyWith(patch: Patch<F>): this;
}

export type StateClass<F> = new (fields?: Partial<F>) => Readonly<F> & StateMethods<F>;

/**
 * The base of a state class whose fields are declared once, with their defaults:
 *
 *   export class BankState extends stateOf({ loadFailure: null as string | null, busy: false }) {}
 *
 * `new BankState({ busy: true })` takes the rest from the defaults; `copyWith` keeps a field whose
 * argument is absent (undefined) and replaces it with any other value, null included.
 */
export function stateOf<F extends object>(defaults: F): StateClass<F> {
  class State {
    constructor(fields: Partial<F> = {}) {
      Object.assign(this, defaults, fields);
    }

    copyWith(patch: Patch<F>): this {
      const Same = this.constructor as new (fields: Partial<F>) => this;
      return new Same(patched(this as unknown as F, patch));
    }
  }
  return State as unknown as StateClass<F>;
}
