/*
 * Checks that month names are found by spelling variant, three-letter form and in lower case, and
 * that other words and Nepali text pass through.
 */
import { describe, expect, it } from 'vitest';
import { localizedMonthLabel } from './month_label';

describe('localizedMonthLabel', () => {
  it.each([
    ['Poush 2083', 'पौष २०८३'],
    ['Baishakh 2083', 'बैशाख २०८३'],
    ['Chaitra, 2082', 'चैत्र, २०८२'],
    ['paush 2083', 'पौष २०८३'],
    ['Asoj 2081', 'आश्विन २०८१'],
    ['January 2027', 'जनवरी २०२७'],
    ['Dec 2026', 'डिसेम्बर २०२६'],
    ['Payroll of Magh 2083', 'Payroll of माघ २०८३'],
    ['पौष २०८३', 'पौष २०८३'],
    ['', ''],
  ])('in Nepali %j is %j', (label, shown) => {
    expect(localizedMonthLabel(label, 'ne')).toBe(shown);
  });

  it('keeps the label in English, with Latin digits', () => {
    expect(localizedMonthLabel('Poush 2083', 'en')).toBe('Poush 2083');
    // Only digits change in English: the Devanagari year becomes Latin while the month name is
    // left alone.
    expect(localizedMonthLabel('Poush २०८३', 'en')).toBe('Poush 2083');
  });
});
