/*
 * Renders the read-only view and the editor and inspects the resulting DOM. The view must show an
 * answer's formatting while markup in it stays plain text, and the editor must give each toolbar
 * control an accessible name.
 */
import { describe, expect, it } from 'vitest';
import { render, screen, waitFor } from '@testing-library/react';
import { RichTextEditor, RichTextView } from './rich_text';

describe('RichTextView', () => {
  it('shows formatting and text, and no markup, script or unsafe link from an answer', async () => {
    const answer = JSON.stringify([
      { insert: 'Sold ' },
      { insert: 'ten', attributes: { bold: true } },
      { insert: ' <img src=x onerror="window.hit=1">' },
      { insert: 'click', attributes: { link: 'javascript:window.hit=1' } },
      { insert: { image: 'data:image/svg+xml,<svg onload="window.hit=1">' } },
      { insert: '\n' },
    ]);
    render(<RichTextView answer={answer} />);
    const view = screen.getByTestId('rich-text-view');
    // The editor's code loads as a separate chunk, so the formatted text appears some time after
    // the first render. The checks below that expect nothing to be found would pass too early
    // without this wait.
    await waitFor(() => expect(view.querySelector('strong')).not.toBeNull());
    expect(view.querySelector('strong')).toHaveTextContent('ten');
    // The typed tag appears as characters, "click" keeps its text without its link, and the image
    // embed leaves nothing behind.
    expect(view).toHaveTextContent('Sold ten <img src=x onerror="window.hit=1">click');
    expect(view.querySelector('img, a[href^="javascript"], script')).toBeNull();
    expect(view.querySelector('[contenteditable="true"]')).toBeNull();
  });
});

describe('RichTextEditor', () => {
  it('names every control of its toolbar, the pickers and their choices too', async () => {
    render(<RichTextEditor initial="" onChange={() => {}} label="Answer" />);
    const toolbar = await screen.findByRole('toolbar');
    const controls = toolbar.querySelectorAll<HTMLElement>('button, [role="button"]');
    // Makes sure the toolbar was really built: with no controls found, the list of unnamed ones
    // would be empty and the test would pass.
    expect(controls.length).toBeGreaterThan(20);
    const unnamed = [...controls].filter((c) => !c.getAttribute('aria-label')?.trim());
    // Comparing the start of each control's markup, not a count, lets a failure show which
    // controls lack a name.
    expect(unnamed.map((c) => c.outerHTML.slice(0, 80))).toEqual([]);
    expect(toolbar.querySelector('.ql-size .ql-picker-label')).toHaveAccessibleName('Text size');
    expect(toolbar.querySelector('.ql-size .ql-picker-item[data-value="large"]')).toHaveAccessibleName(
      'Text size: large',
    );
  });
});
