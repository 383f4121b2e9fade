import { describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import { lazyPage, preloadPage } from './lazy_page';

describe('preloadPage', () => {
  it('draws a page whose code was loaded ahead at once, without the loading frame, and loads it once', async () => {
    let loads = 0;
    const Page = lazyPage(() => {
      loads++;
      return Promise.resolve({ default: () => <p>loaded ahead</p> });
    });
    await preloadPage(Page);
    render(<Page />);
    expect(screen.getByText('loaded ahead')).toBeInTheDocument();
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(loads).toBe(1);
  });

  it('never fails: a failed load is left to the page, drawn with its Retry', async () => {
    const Page = lazyPage<object>(() =>
      Promise.reject(new TypeError('Failed to fetch dynamically imported module')),
    );
    await expect(preloadPage(Page)).resolves.toBeUndefined();
    // Any other page has nothing to load.
    await expect(preloadPage(() => null)).resolves.toBeUndefined();
  });
});
