/*
 * Checks which picked files the new-feature form takes, by running the real view with its
 * navigator and snack bar. The form is pushed as a route because it looks up its navigator and
 * route while rendering. Accepted files must show up inside the form, while the reason for a
 * refused one appears in the snack bar outside it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { NavigatorHost } from '@/app/routers/navigator_host';
import { RootNavigatorKey } from '@/app/routers/root_navigator';
import { dialogRoute } from '@/app/routers/route';
import { hideCurrentSnackBar, SnackBarHost } from '@/app/utils/snack_bar';
import { signInAs } from '@/test/sign_in';
import { RequestNewFeatureView } from './request_forms';

const nav = RootNavigatorKey.key;
afterEach(() => {
  act(() => nav.reset());
  act(() => hideCurrentSnackBar());
});

describe('the new-feature form', () => {
  it('offers the pictures it takes and says why a PDF was not taken', async () => {
    await signInAs('ram');
    nav.reset();
    render(
      <>
        <NavigatorHost navigator={nav} />
        <SnackBarHost />
      </>,
    );
    act(() => void nav.push(dialogRoute(() => <RequestNewFeatureView />)));
    const form = await screen.findByRole('form', { name: 'Request New Feature' });
    // By default user-event drops files that do not fit the input's accept attribute. With that
    // switched off the PDF reaches the form's own check, which is what this test is about.
    const user = userEvent.setup({ applyAccept: false });
    await user.click(within(form).getByRole('button', { name: '+ Upload Docs [ jpeg/png ]' }));
    // The picker's input is looked up in the whole document, not within the form, and it exists
    // once the upload button has been clicked.
    await user.upload(document.querySelector<HTMLInputElement>('input[data-file-picker]')!, [
      new File(['x'], 'IMG_0007.jpg', { type: 'image/jpeg' }),
      new File(['x'], 'wish_list.pdf', { type: 'application/pdf' }),
    ]);
    expect(await within(form).findByText('IMG_0007.jpg')).toBeInTheDocument();
    expect(within(form).queryByText('wish_list.pdf')).toBeNull();
    expect(
      screen.getByText('wish_list.pdf cannot be added: choose a jpg, jpeg, png file.'),
    ).toBeInTheDocument();
  });
});
