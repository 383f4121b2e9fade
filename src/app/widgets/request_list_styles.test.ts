/*
 * Pins the order of joined classes: `wheel`, named in both maps, must give 'w1 w2', base class
 * first.
 */
import { describe, expect, it } from 'vitest';
import { mergeStyles } from './request_list_styles';

describe('mergeStyles', () => {
  it('adds a module class to the shared one of its name, keeps the rest of both', () => {
    const styles = mergeStyles({ wheel: 'w1', fab: 'f1' }, { wheel: 'w2', sheetTitle: 't2' });
    expect(styles).toEqual({ wheel: 'w1 w2', fab: 'f1', sheetTitle: 't2' });
  });
});
