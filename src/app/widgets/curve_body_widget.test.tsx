/*
 * Renders page layouts with and without a scaffold and checks that each has exactly one main
 * landmark, with the body text inside it. Each row holds a function, so its page is built only
 * when its test runs.
 */
import { describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import { CustomAppBar } from './appbar';
import { CurvedBodyWidget } from './curve_body_widget';
import { Scaffold } from './scaffold';

describe('the main landmark', () => {
  it.each([
    [
      'a scaffold with a curved body',
      () => (
        <Scaffold appBar={<CustomAppBar showBack={false} />}>
          <CurvedBodyWidget>
            <p>body</p>
          </CurvedBodyWidget>
        </Scaffold>
      ),
    ],
    [
      'a scaffold with a plain body',
      () => (
        <Scaffold>
          <p>body</p>
        </Scaffold>
      ),
    ],
    [
      'a curved body without a scaffold',
      () => (
        <div>
          <CustomAppBar showBack={false} />
          <CurvedBodyWidget>
            <p>body</p>
          </CurvedBodyWidget>
        </div>
      ),
    ],
    [
      'a curved body inside a curved body',
      () => (
        <CurvedBodyWidget>
          <CurvedBodyWidget>
            <p>body</p>
          </CurvedBodyWidget>
        </CurvedBodyWidget>
      ),
    ],
  ])('%s: one main, holding the body', (_, page) => {
    render(page());
    // In the nested row the outer panel becomes the main element and tells its children so through
    // context, which makes the inner panel a plain div.
    expect(screen.getAllByRole('main')).toHaveLength(1);
    expect(screen.getByRole('main')).toContainElement(screen.getByText('body'));
  });
});
