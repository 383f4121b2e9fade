import { describe, expect, it } from 'vitest';
import { render, screen, waitFor } from '@testing-library/react';
import { RichTextView } from './rich_text';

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
    await waitFor(() => expect(view.querySelector('strong')).not.toBeNull());
    expect(view.querySelector('strong')).toHaveTextContent('ten');
    expect(view).toHaveTextContent('Sold ten <img src=x onerror="window.hit=1">click');
    expect(view.querySelector('img, a[href^="javascript"], script')).toBeNull();
    expect(view.querySelector('[contenteditable="true"]')).toBeNull();
  });
});
