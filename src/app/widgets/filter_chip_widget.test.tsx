/*
 * Checks that the filter sheet's chip is fully controlled by its caller and that the filter icon
 * can be found and tapped by its accessible name.
 */
import { describe, expect, it, vi } from 'vitest';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { FilterChipWidget } from './filter_chip_widget';
import { CustomFilterIconWidget } from './custom_filter_icon_widget';

describe('FilterChipWidget', () => {
  it.each([true, false])(
    'selected=%s: a tap reports the opposite and the chip waits for the caller',
    async (selected) => {
      const onSelected = vi.fn();
      render(<FilterChipWidget label="Pending" selected={selected} onSelected={onSelected} />);
      const chip = screen.getByRole('button', { name: 'Pending' });
      await userEvent.click(chip);
      expect(onSelected).toHaveBeenCalledExactlyOnceWith(!selected);
      // The caller here is a bare mock that never redraws the chip, so the pressed state must
      // still be the old one after the tap.
      expect(chip).toHaveAttribute('aria-pressed', String(selected));
    },
  );
});

describe('CustomFilterIconWidget', () => {
  it('is a named button', async () => {
    const onTap = vi.fn();
    render(<CustomFilterIconWidget onTap={onTap} />);
    await userEvent.click(screen.getByRole('button', { name: 'Filter' }));
    expect(onTap).toHaveBeenCalledOnce();
  });
});
