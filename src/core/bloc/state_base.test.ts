/*
 * Exercises a small subclass of `stateOf` through construction, `copyWith` and `deepEqual`, to pin
 * how defaults, undefined and null are treated.
 */
import { describe, expect, it } from 'vitest';
import { deepEqual } from './equality';
import { stateOf } from './state_base';

class Fruit extends stateOf({ name: 'apple', count: 0, note: null as string | null }) {
  get label(): string {
    return `${this.count} ${this.name}`;
  }
}

describe('a state declared with its defaults', () => {
  it('fills absent fields from the defaults and keeps its class through copyWith', () => {
    const a = new Fruit({ count: 2 });
    expect([a.name, a.count, a.note]).toEqual(['apple', 2, null]);
    // `patched` skips the undefined `count`, so 2 survives instead of falling back to the default
    // 0.
    const b = a.copyWith({ note: 'ripe', count: undefined });
    expect(b).toBeInstanceOf(Fruit);
    expect(b.label).toBe('2 apple');
    expect(b.note).toBe('ripe');
    // null replaces, undefined keeps
    expect(b.copyWith({ note: null }).note).toBeNull();
    // `copyWith` builds a new object, so `a` must be untouched.
    expect(a.count).toBe(2);
  });

  it('is equal by its fields', () => {
    // Different routes to the same field values, and one shared prototype, compare equal.
    expect(deepEqual(new Fruit({ count: 1 }), new Fruit().copyWith({ count: 1 }))).toBe(true);
    expect(deepEqual(new Fruit({ count: 1 }), new Fruit())).toBe(false);
  });
});
