// @vitest-environment node
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { contrastRatio } from '@/app/utils/status_colors';
import { AppColors, AppColorVars } from './colors';

describe('AppColors', () => {
  it('holds the same colours as the style sheets’ custom properties', () => {
    const css = readFileSync(new URL('./global.css', import.meta.url), 'utf8');
    for (const [key, ref] of Object.entries(AppColorVars)) {
      const name = /var\((--[\w-]+)\)/.exec(ref)![1]!;
      const value = new RegExp(`${name}:\\s*([^;]+);`).exec(css)?.[1];
      expect(value?.toUpperCase(), key).toBe(AppColors[key as keyof typeof AppColorVars].toUpperCase());
    }
  });

  // Each is drawn as text on white and on the page grey, and as a fill under white text (snack
  // bars, buttons, badges).
  it.each(['primary', 'error', 'success', 'warning', 'textGrey', 'inactiveGrey'] as const)(
    '%s reads at 4.5:1 against white and the page grey',
    (key) => {
      expect(contrastRatio(AppColors[key], AppColors.white)).toBeGreaterThanOrEqual(4.5);
      expect(contrastRatio(AppColors[key], AppColors.pageGrey)).toBeGreaterThanOrEqual(4.5);
    },
  );

  it('draws text on the grey of a control not yet usable at 4.5:1', () => {
    expect(contrastRatio(AppColors.onHintGrey, AppColors.hintGrey)).toBeGreaterThanOrEqual(4.5);
  });
});
