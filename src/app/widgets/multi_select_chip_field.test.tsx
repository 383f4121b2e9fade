/*
 * Drives the chip field through a small stateful parent, because the field reports a new list and
 * then waits to be handed it back. Choices are made by clicking options found by role, and the
 * outcome is read from the reported lists, the options' aria-selected and the chip texts. Closing
 * is tested by key and by pointer.
 */
import { describe, expect, it, vi } from 'vitest';
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { MultiSelectChipField } from './multi_select_chip_field';

const genders = [
  { value: 'm', child: 'Male' },
  { value: 'f', child: 'Female' },
  { value: 'o', child: 'Other' },
];

/** The field over a caller that keeps the chosen values, as a controller would. */
function Harness({ first = [], onChanged }: { first?: string[]; onChanged: (v: string[]) => void }) {
  // The field keeps no chosen values itself, so without this state each tap would be worked out
  // from the same first list.
  const [values, setValues] = useState<string[]>(first);
  return (
    <div>
      <MultiSelectChipField
        items={genders}
        values={values}
        hint="Select Gender"
        onChanged={(v) => {
          onChanged(v);
          setValues(v);
        }}
      />
      <p>outside</p>
    </div>
  );
}

const box = () => screen.getByRole('button', { name: 'Select Gender' });
const chips = () => box().querySelectorAll('[data-chip]');

describe('MultiSelectChipField', () => {
  it('ticks and unticks several choices with the list open, reporting the whole list each time', async () => {
    const user = userEvent.setup();
    const onChanged = vi.fn();
    render(<Harness onChanged={onChanged} />);
    expect(box()).toHaveTextContent('Select Gender');
    await user.click(box());
    const list = screen.getByRole('listbox', { name: 'Select Gender' });
    await user.click(within(list).getByRole('option', { name: 'Female' }));
    await user.click(within(list).getByRole('option', { name: 'Male' }));
    await user.click(within(list).getByRole('option', { name: 'Female' }));
    await user.click(within(list).getByRole('option', { name: 'Other' }));
    // Female gives [f], Male is appended, the second tap on Female leaves [m], and Other makes [m,
    // o].
    expect(onChanged.mock.calls.map(([v]) => v)).toEqual([['f'], ['f', 'm'], ['m'], ['m', 'o']]);
    expect(
      within(list)
        .getAllByRole('option')
        .map((o) => o.getAttribute('aria-selected')),
    ).toEqual(['true', 'false', 'true']);
    expect([...chips()].map((c) => c.textContent)).toEqual(['Male', 'Other']);
  });

  it('opens with the given values chosen, and closes on Escape or a tap outside', async () => {
    const user = userEvent.setup();
    render(<Harness first={['f', 'm']} onChanged={() => undefined} />);
    // Chips follow the order of the values, so Female comes first although the items start with
    // Male.
    expect([...chips()].map((c) => c.textContent)).toEqual(['Female', 'Male']);
    await user.click(box());
    expect(screen.getByRole('option', { name: 'Female' })).toHaveAttribute('aria-selected', 'true');
    await user.keyboard('{Escape}');
    expect(screen.queryByRole('listbox')).toBeNull();
    // Escape removes the focused list, so focus has to return to the box.
    expect(box()).toHaveFocus();
    await user.click(box());
    await user.click(screen.getByText('outside'));
    expect(screen.queryByRole('listbox')).toBeNull();
  });
});
