/*
 * Exercises the pill button inside a small host row that owns the busy flag, as the button itself
 * keeps no state. A tap runs the row's handler, which disables both buttons until the answer
 * promise settles. Separate cases check the colour correction directly, without rendering, by
 * comparing exact hex results and the contrast they reach.
 */
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { contrastRatio } from '@/app/utils/status_colors';
import { AcceptRejectButton, legible } from './accept_reject_button';

/**
 * One busy flag serves both buttons, so an answer under way on one also blocks the other.
 */
function InvitationRow({ onAnswer }: { onAnswer: (accepted: boolean) => Promise<void> }) {
  const [busy, setBusy] = useState(false);
  const answer = (accepted: boolean) => {
    setBusy(true);
    // The flag is cleared in finally, so a rejected answer would enable the buttons again as well.
    void onAnswer(accepted).finally(() => setBusy(false));
  };
  return (
    <div>
      <AcceptRejectButton
        label="Accept"
        icon="checkCircle"
        background="#008000"
        foreground="#FFFFFF"
        onTap={() => answer(true)}
        disabled={busy}
      />
      <AcceptRejectButton
        label="Decline"
        icon="cancel"
        background="#FF5050"
        foreground="#FFFFFF"
        onTap={() => answer(false)}
        disabled={busy}
      />
    </div>
  );
}

describe('AcceptRejectButton', () => {
  it('accept and decline each run their own action', async () => {
    const onAnswer = vi.fn(() => Promise.resolve());
    render(<InvitationRow onAnswer={onAnswer} />);
    await userEvent.click(screen.getByRole('button', { name: 'Accept' }));
    await userEvent.click(screen.getByRole('button', { name: 'Decline' }));
    expect(onAnswer.mock.calls).toEqual([[true], [false]]);
  });

  it('draws fill, caption and icon in the given colours', () => {
    render(<InvitationRow onAnswer={() => Promise.resolve()} />);
    const accept = screen.getByRole('button', { name: 'Accept' });
    expect(accept).toHaveStyle({ background: 'rgb(0, 128, 0)', color: 'rgb(255, 255, 255)' });
    expect(accept.querySelector('svg[data-glyph="checkCircle"]')).not.toBeNull();
  });

  // #FF5050 against white falls short of 4.5:1 and is darkened in steps of 2 %. At 82 % it passes:
  // 255 becomes 209 (D1) and 80 becomes 66 (42). On a white fill the caption changes, under a
  // white caption the fill does.
  it.each([
    // [fill, caption, drawn fill, drawn caption]
    ['#008000', '#FFFFFF', '#008000', '#FFFFFF'],
    ['#22408B', '#FFFFFF', '#22408B', '#FFFFFF'],
    ['#FFFFFF', '#FF5050', '#FFFFFF', '#D14242'],
    ['#FF5050', '#FFFFFF', '#D14242', '#FFFFFF'],
    ['#FFFFFF', 'var(--color-error)', '#FFFFFF', 'var(--color-error)'],
  ])(
    'on %s a %s caption is drawn as %s / %s, at 4.5:1 at least',
    (fill, caption, drawnFill, drawnCaption) => {
      expect(legible(fill, caption)).toEqual({ background: drawnFill, foreground: drawnCaption });
      // A CSS variable has no hex value to measure, so that pair comes back unchanged and its
      // contrast is not asserted.
      if (drawnFill.startsWith('#') && drawnCaption.startsWith('#'))
        expect(contrastRatio(drawnFill, drawnCaption)).toBeGreaterThanOrEqual(4.5);
    },
  );

  it('ignores taps while the caller marks it busy', async () => {
    // Assigned when the promise is created, that is on the first accepted tap; until it is called
    // the row stays busy.
    let finish!: () => void;
    const onAnswer = vi.fn(() => new Promise<void>((r) => (finish = r)));
    render(<InvitationRow onAnswer={onAnswer} />);
    await userEvent.click(screen.getByRole('button', { name: 'Accept' }));
    await userEvent.click(screen.getByRole('button', { name: 'Accept' }));
    await userEvent.click(screen.getByRole('button', { name: 'Decline' }));
    expect(onAnswer).toHaveBeenCalledTimes(1);
    finish();
    // The flag clears in a promise callback after finish(), so the enabled state has to be
    // awaited.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Decline' })).toBeEnabled());
  });
});
