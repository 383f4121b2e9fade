/*
 * Checks the radio and checkbox tiles by drawing them, mostly under small stateful parents, and
 * reading the ARIA states and colours that result. The tiles take their state from `selected` or
 * `value` and report taps through `onTap`, so a parent has to store the choice and pass it back
 * before a tap shows. The radio tests compare the state of the whole group at once, which also
 * catches a second tile left chosen.
 */
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { RavekCheckboxListTile } from './ravek_checkbox_list_tile';
import { RavekRadioListTile } from './ravek_radio_list_tile';
import { RavekRadioTile } from './ravek_radio_tile';

const options = [
  ['candidate', 'Employee', 'Track your attendance'],
  ['employer', 'Employer', 'Manage your staff'],
] as const;

function RoleChoice() {
  // Null matches no option value, so the group starts with nothing chosen.
  const [role, setRole] = useState<string | null>(null);
  return (
    <div role="radiogroup" aria-label="Role">
      {options.map(([value, title, subtitle]) => (
        <RavekRadioTile
          key={value}
          title={title}
          subtitle={subtitle}
          selected={role === value}
          onTap={() => setRole(value)}
        />
      ))}
    </div>
  );
}

function LeaveKind() {
  // Starts on a real label, so one tile is already chosen at the first render, unlike the role
  // group.
  const [kind, setKind] = useState('Full Day');
  return (
    <div role="radiogroup" aria-label="Leave">
      {['Full Day', 'First Half', 'Second Half'].map((label) => (
        <RavekRadioListTile
          key={label}
          label={label}
          selected={kind === label}
          onTap={() => setKind(label)}
        />
      ))}
    </div>
  );
}

/**
 * Reads the radios in document order, so the position in the array is the position of the tile:
 * ['false', 'true'] means the second one is chosen.
 */
const checked = () => screen.getAllByRole('radio').map((r) => r.getAttribute('aria-checked'));

describe('radio tiles', () => {
  it('RavekRadioTile: tapping a tile chooses it, and only it', async () => {
    render(<RoleChoice />);
    expect(checked()).toEqual(['false', 'false']);
    // Clicks the subtitle text to show that the tap area covers more than the title or the circle.
    await userEvent.click(screen.getByText('Manage your staff'));
    expect(checked()).toEqual(['false', 'true']);
    const employer = screen.getByRole('radio', { name: /Employer/ });
    expect(employer.querySelector('svg')).toHaveStyle({ color: 'rgb(0, 128, 0)' });
    await userEvent.click(screen.getByRole('radio', { name: /Employee/ }));
    expect(checked()).toEqual(['true', 'false']);
    // `employer` is the element found before the second tap; its icon must turn from green to
    // light grey on that same node.
    expect(employer.querySelector('svg')).toHaveStyle({ color: 'rgb(211, 211, 211)' });
  });

  it('RavekRadioListTile: chosen by tap or by keyboard', async () => {
    render(<LeaveKind />);
    expect(checked()).toEqual(['true', 'false', 'false']);
    await userEvent.click(screen.getByRole('radio', { name: 'Second Half' }));
    expect(checked()).toEqual(['false', 'false', 'true']);
    // Focus alone must not choose the tile; the Enter key does that in the next step.
    screen.getByRole('radio', { name: 'First Half' }).focus();
    await userEvent.keyboard('{Enter}');
    expect(checked()).toEqual(['false', 'true', 'false']);
    expect(
      screen.getByRole('radio', { name: 'First Half' }).querySelector('[data-glyph="radioChecked"]'),
    ).not.toBeNull();
  });
});

describe('RavekCheckboxListTile', () => {
  function Head({ onTap }: { onTap?: () => void }) {
    const [head, setHead] = useState(false);
    return (
      <RavekCheckboxListTile
        value={head}
        onTap={() => {
          // Reports the tap before flipping the state, so the spy counts taps while the box still
          // really toggles.
          onTap?.();
          setHead(!head);
        }}
        title={<span>Mark as Department Head</span>}
      />
    );
  }

  it('only the box toggles; the title names it', async () => {
    const onTap = vi.fn();
    render(<Head onTap={onTap} />);
    const box = screen.getByRole('checkbox', { name: 'Mark as Department Head' });
    // The title gives the box its accessible name, yet a click on it must neither call `onTap` nor
    // change the state.
    await userEvent.click(screen.getByText('Mark as Department Head'));
    expect(onTap).not.toHaveBeenCalled();
    expect(box).toHaveAttribute('aria-checked', 'false');

    await userEvent.click(box);
    expect(box).toHaveAttribute('aria-checked', 'true');
    // The click before left the focus on the box, so the space key reaches it. Click and key make
    // the two calls expected below; the title click added none.
    await userEvent.keyboard(' ');
    expect(box).toHaveAttribute('aria-checked', 'false');
    expect(onTap).toHaveBeenCalledTimes(2);
  });

  it('a ticked box takes the active colour; an unticked one is page grey with a grey outline', () => {
    const { rerender } = render(
      <RavekCheckboxListTile value onTap={() => {}} title="x" activeColor="#008000" />,
    );
    expect(screen.getByRole('checkbox')).toHaveStyle({
      background: 'rgb(0, 128, 0)',
      borderColor: 'rgb(0, 128, 0)',
    });
    // Leaves out `activeColor` as well, so the unticked colours come from the tile itself.
    rerender(<RavekCheckboxListTile value={false} onTap={() => {}} title="x" />);
    expect(screen.getByRole('checkbox')).toHaveStyle({
      background: 'rgb(246, 246, 246)',
      borderColor: 'rgb(113, 113, 113)',
    });
  });
});
