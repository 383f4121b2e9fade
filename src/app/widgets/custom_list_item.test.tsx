/*
 * Checks a request row through what it renders: the status pill's text and colours, the optional
 * fields, the labels in both languages, and whether the row is a button. Expected colours go
 * through the same helpers the row uses, so the tests pin the base colour of a status and the way
 * its shades are derived from it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { LanguageEnum } from '@/app/data/enum/language_enum';
import { localeNotifier } from '@/core/app_settings/locale_notifier';
import { withOpacity } from '@/app/theme/colors';
import { chipTextColor, contrastRatio, overWhite } from '@/app/utils/status_colors';
import { CustomListItem } from './custom_list_item';

// The language is held in a shared notifier, so the Nepali test would otherwise change the labels
// expected by later ones.
afterEach(() => localeNotifier.set(LanguageEnum.english));

const pill = (container: HTMLElement) => container.querySelector<HTMLElement>('[data-status-color]');

describe('CustomListItem', () => {
  // Each case gives the status key, the pill's text and its base colour. The keys vary in letter
  // case, and "on hold" must come out as "On Hold".
  it.each([
    ['APPROVED', 'Approved', '#008000'],
    ['on hold', 'On Hold', '#717171'],
    ['Rejected', 'Rejected', '#D82A36'],
    ['pending', 'Pending', '#A15D00'],
  ])('status %j shows a pill reading %j in its colour, readable on its fill', (status, text, color) => {
    const { container } = render(<CustomListItem name="Sita" date="Jan 5, 2025" status={status} />);
    const p = pill(container)!;
    // Anchored at both ends, because a plain string would also match a longer text containing it.
    expect(p).toHaveTextContent(new RegExp(`^${text}$`));
    expect(p).toHaveAttribute('data-status-color', color);
    expect(p).toHaveStyle({ background: withOpacity(color, 0.1), color: chipTextColor(color) });
    // The fill is the base colour at 10% opacity, so contrast is measured against that colour laid
    // over white; 4.5 is the WCAG AA minimum for normal text.
    expect(contrastRatio(chipTextColor(color), overWhite(color, 0.1))).toBeGreaterThanOrEqual(4.5);
  });

  it('shows name, date, type and title', () => {
    render(<CustomListItem name="Sita Rai" date="Jan 5, 2025" type="Sick" title="Fever" status="pending" />);
    expect(screen.getByText('Sita Rai')).toBeInTheDocument();
    expect(screen.getByText('Jan 5, 2025')).toBeInTheDocument();
    expect(screen.getByText('Type: Sick')).toBeInTheDocument();
    expect(screen.getByText('Title: Fever')).toBeInTheDocument();
  });

  it('without type, title and status shows only the first line', () => {
    const { container } = render(<CustomListItem name="Sita" date="Jan 5" />);
    expect(screen.queryByText(/Type:/)).toBeNull();
    expect(screen.queryByText(/Title:/)).toBeNull();
    expect(pill(container)).toBeNull();
  });

  it('labels Type and Title in Nepali when Nepali is active', () => {
    localeNotifier.set(LanguageEnum.nepali);
    render(<CustomListItem name="Sita" date="Jan 5" type="Sick" title="Fever" />);
    expect(screen.getByText('प्रकार: Sick')).toBeInTheDocument();
    expect(screen.getByText('शीर्षक: Fever')).toBeInTheDocument();
  });

  it('is one button when tappable, and no button otherwise', async () => {
    const onTap = vi.fn();
    const { rerender } = render(<CustomListItem name="Sita" date="Jan 5" status="pending" onTap={onTap} />);
    const row = screen.getByRole('button');
    expect(within(row).getByText('Sita')).toBeInTheDocument();
    // Clicking the pill and not the name shows that a tap anywhere in the content bubbles up to
    // the one button.
    await userEvent.click(within(row).getByText('Pending'));
    expect(onTap).toHaveBeenCalledTimes(1);
    rerender(<CustomListItem name="Sita" date="Jan 5" />);
    expect(screen.queryByRole('button')).toBeNull();
  });
});
