/*
 * Checks what stands in for a person's picture when there is none, while it loads and after it
 * fails, and how failed addresses are remembered. The test environment does not fetch pictures, so
 * load and error events are fired by hand on the image elements. The memory of failures is shared
 * between components, which is why several tests unmount and draw again to see whether an address
 * is requested.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { clearFailedImages, hasImageFailed, NetworkImage } from './network_image';
import { UserImage } from './user_image';

// Failures outlive the components, so without this an address that failed in one test would be
// skipped in the next.
afterEach(() => clearFailedImages());

/**
 * Matches the exact `src` attribute, so other images on the page do not count; an empty result
 * means that the address is not being requested.
 */
const picturesOf = (src: string) =>
  Array.from(document.querySelectorAll('img')).filter((i) => i.getAttribute('src') === src);

describe('UserImage without a picture', () => {
  // An empty name and a missing one differ: only undefined is replaced by "Ravek", hence the "R",
  // while the empty string goes on as it is and shows "NA".
  it.each([
    ['sita', 'S'],
    ['', 'NA'],
    [undefined, 'R'],
    ['ram kumar', 'R'],
  ])('name %j shows %j and loads nothing', (name, initial) => {
    render(<UserImage imageUrl="" name={name} height={46} width={46} />);
    expect(screen.getByTestId('user-image-fallback')).toHaveTextContent(initial);
    expect(document.querySelector('img')).toBeNull();
  });

  it('shows the logo instead of the initial when asked', () => {
    render(<UserImage imageUrl="" name="sita" showLogo height={46} width={46} />);
    const fallback = screen.getByTestId('user-image-fallback');
    expect(fallback).not.toHaveTextContent('S');
    expect(fallback.querySelector('img')?.getAttribute('src')).toMatch(/logo\.png/);
  });
});

describe('UserImage with a picture', () => {
  const url = 'https://cdn.example.com/people/sita.jpg';

  it('shows the spinner while loading, then the picture', () => {
    render(<UserImage imageUrl={url} name="sita" height={46} width={46} />);
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    fireEvent.load(picturesOf(url)[0]!);
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.queryByTestId('user-image-fallback')).toBeNull();
  });

  it('falls back to the initial on failure and does not request the address again', () => {
    const first = render(<UserImage imageUrl={url} name="sita" height={46} width={46} />);
    fireEvent.error(picturesOf(url)[0]!);
    expect(screen.getByTestId('user-image-fallback')).toHaveTextContent('S');
    // The failed image element is gone, not just hidden behind the fallback.
    expect(picturesOf(url)).toHaveLength(0);
    expect(hasImageFailed(url)).toBe(true);

    // A redraw and a second row with the same address both skip the request.
    first.rerender(<UserImage imageUrl={url} name="sita" height={46} width={46} />);
    render(<UserImage imageUrl={url} name="gita" height={46} width={46} />);
    expect(picturesOf(url)).toHaveLength(0);
    // The second row never had an error of its own; it shows its initial because the address is
    // already known to have failed.
    expect(screen.getAllByTestId('user-image-fallback').map((e) => e.textContent)).toEqual(['S', 'G']);
  });

  it('a new address is tried even after another one failed', () => {
    const { rerender } = render(<UserImage imageUrl={url} name="sita" height={46} width={46} />);
    fireEvent.error(picturesOf(url)[0]!);
    const other = 'https://cdn.example.com/people/sita-2.jpg';
    // The same component instance gets the new address, so its earlier failure must not carry over
    // to it.
    rerender(<UserImage imageUrl={other} name="sita" height={46} width={46} />);
    expect(picturesOf(other)).toHaveLength(1);
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
  });
});

describe('NetworkImage', () => {
  it('tries failed addresses again once the connection is back', () => {
    const src = 'https://cdn.example.com/offline.png';
    const { unmount } = render(<NetworkImage src={src} placeholder={<span>none</span>} />);
    fireEvent.error(picturesOf(src)[0]!);
    // Nothing is mounted when the connection returns, so forgetting the failure cannot depend on a
    // picture being on screen.
    unmount();
    window.dispatchEvent(new Event('online'));
    expect(hasImageFailed(src)).toBe(false);
    render(<NetworkImage src={src} placeholder={<span>none</span>} />);
    expect(picturesOf(src)).toHaveLength(1);
  });

  it('tries a forgotten address again', () => {
    const src = 'https://cdn.example.com/logo.png';
    const { unmount } = render(<NetworkImage src={src} placeholder={<span>none</span>} />);
    fireEvent.error(picturesOf(src)[0]!);
    expect(screen.getByText('none')).toBeInTheDocument();
    unmount();
    // Passing an address forgets that one, where the call without arguments after each test clears
    // them all.
    clearFailedImages(src);
    render(<NetworkImage src={src} placeholder={<span>none</span>} />);
    expect(picturesOf(src)).toHaveLength(1);
  });
});
