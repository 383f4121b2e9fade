/*
 * Checks the two buttons through what they expose to a user: name, disabled state, spinner, inline
 * style and the calls they make. The form button is taken through its idle, busy and actionless
 * states, with and without an icon, since an icon changes both its content and its styling.
 */
import { describe, expect, it, vi } from 'vitest';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { CustomButton, DialogButton } from './custom_button';
import { RavekIcons } from '@/app/theme/ravek_icons';

describe('CustomButton', () => {
  it('runs onPressed on tap and on the keyboard', async () => {
    const onPressed = vi.fn();
    render(<CustomButton text="Save" onPressed={onPressed} />);
    const button = screen.getByRole('button', { name: 'Save' });
    await userEvent.click(button);
    button.focus();
    await userEvent.keyboard('{Enter}');
    // One call comes from the click and one from Enter, which the browser turns into a click on a
    // focused button.
    expect(onPressed).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['caption only', undefined],
    ['with an icon', RavekIcons.plus],
  ])('busy (%s): ignores taps and shows only the spinner', async (_, icon) => {
    const onPressed = vi.fn();
    render(<CustomButton text="Save" onPressed={onPressed} isLoading icon={icon} />);
    // The visible caption is gone while busy, so this query succeeds only because the button takes
    // its text as an aria-label.
    const button = screen.getByRole('button', { name: 'Save' });
    expect(button).toBeDisabled();
    expect(button).toHaveAttribute('aria-busy', 'true');
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    expect(button).not.toHaveTextContent('Save');
    // This matters for the row with an icon; in the caption-only row there is no glyph to hide.
    expect(button.querySelector('[data-glyph="e800"]')).toBeNull();
    await userEvent.click(button);
    expect(onPressed).not.toHaveBeenCalled();
  });

  it('without onPressed is disabled but keeps its fill', () => {
    render(<CustomButton text="Save" backgroundColor="#FF5050" />);
    const button = screen.getByRole('button', { name: 'Save' });
    expect(button).toBeDisabled();
    expect(button.style.background).toBe('rgb(255, 80, 80)');
  });

  it('uses fontWeight only without an icon', () => {
    const { rerender } = render(<CustomButton text="Go" onPressed={() => {}} fontWeight={700} />);
    expect(screen.getByRole('button').style.fontWeight).toBe('700');
    rerender(<CustomButton text="Go" onPressed={() => {}} fontWeight={700} icon={RavekIcons.plus} />);
    // The 700 is still passed in here, but an icon fixes the weight at 500.
    expect(screen.getByRole('button').style.fontWeight).toBe('500');
  });
});

describe('DialogButton', () => {
  it('is a named button that runs onTap', async () => {
    const onTap = vi.fn();
    render(<DialogButton text="Apply" color="#22408B" onTap={onTap} />);
    await userEvent.click(screen.getByRole('button', { name: 'Apply' }));
    expect(onTap).toHaveBeenCalledOnce();
  });
});
