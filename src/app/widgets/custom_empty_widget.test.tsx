/*
 * Renders the empty-state widget and reads the src of its img, so a picture is judged by the image
 * file it resolves to and not by the name passed in.
 */
import { describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import { CustomEmptyWidget, type EmptyPicture } from './custom_empty_widget';

const pictureOf = (container: HTMLElement) => container.querySelector('img')!.getAttribute('src');

describe('CustomEmptyWidget', () => {
  it('draws the holiday picture when no picture is chosen', () => {
    const { container } = render(<CustomEmptyWidget message="Holidays Unavailable" />);
    expect(pictureOf(container)).toMatch(/special_holiday\.svg/);
    expect(screen.getByRole('status')).toHaveTextContent('Holidays Unavailable');
  });

  it('gives each empty state a picture of its own', () => {
    const choices: EmptyPicture[] = ['holiday', 'documents', 'requests', 'unavailable'];
    const sources = choices.map((picture) => {
      const { container, unmount } = render(<CustomEmptyWidget message="x" picture={picture} />);
      const src = pictureOf(container);
      // Unmounting here keeps one widget in the page at a time while the sources are collected.
      unmount();
      return src;
    });
    // Two states sharing one file would leave 3 entries in the set against 4 choices.
    expect(new Set(sources).size).toBe(choices.length);
  });
});
