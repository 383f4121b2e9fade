/*
 * Checks that the create sheet opens before its form's code has loaded. The form module is mocked
 * with a factory that waits on a promise the test controls, so the loading state lasts until the
 * test releases it. The real form then has to appear inside the sheet that is already open.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { NavigatorHost } from '@/app/routers/navigator_host';
import { RootNavigatorKey } from '@/app/routers/root_navigator';
import { dialogRoute } from '@/app/routers/route';
import { signInAs } from '@/test/sign_in';
import { EventPage } from './event_page';

// The form's code arrives when the test lets it.
const code = vi.hoisted(() => {
  // The promise runs its callback at once, so the placeholder is replaced by resolve before the
  // object is returned. vi.hoisted is needed because vi.mock is moved above the imports and its
  // factory uses this object.
  let release = () => undefined as void;
  const arrived = new Promise<void>((resolve) => (release = resolve));
  return { arrived, release: () => release() };
});
vi.mock('./event_form', async (actual) => {
  await code.arrived;
  return actual();
});

const nav = RootNavigatorKey.key;
afterEach(() => act(() => nav.reset()));

describe('the events list', () => {
  it('opens the form sheet at the tap, with its loading animation until the code arrives', async () => {
    await signInAs('ram', { company: { date_type: 'English' } });
    nav.reset();
    render(<NavigatorHost navigator={nav} />);
    act(() => void nav.push(dialogRoute(() => <EventPage />)));
    const user = userEvent.setup();
    await user.click(await screen.findByRole('button', { name: 'Create Events' }));
    const sheet = await screen.findByRole('dialog', { name: 'Create Events' });
    expect(within(sheet).getByRole('progressbar')).toBeInTheDocument();
    // No text box yet proves that the form is still held back and not merely drawn beside the
    // animation.
    expect(within(sheet).queryByRole('textbox')).toBeNull();
    await act(async () => code.release());
    expect(await within(sheet).findAllByRole('textbox')).not.toHaveLength(0);
    // Comparing with the same element shows that the form filled the open sheet and did not open a
    // second one.
    expect(screen.getAllByRole('dialog', { name: 'Create Events' })).toEqual([sheet]);
  });
});
