/*
 * Drives the real form and bloc through a refused pick followed by an accepted one. The snack bar
 * host is rendered beside the form because the refusal is reported there and not inside the form.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ApiResponseHandler } from '@/app/data/providers/network/response_handler';
import { hideCurrentSnackBar, SnackBarHost } from '@/app/utils/snack_bar';
import { signInAs } from '@/test/sign_in';
import { FetchAllDepartments, NoticesBloc } from '@/app/modules/notice/bloc/notice_bloc';
import { NoticeRepo } from '@/app/modules/notice/repo/notice_repo';
import { NoticeForm } from './notice_form';

// Hiding the bar changes what a mounted host renders, hence `act`; a bar left open could otherwise
// be found by a later test.
afterEach(() => act(() => hideCurrentSnackBar()));

describe('the notice form upload box', () => {
  it('offers the picture kinds it takes, and says so when a PDF is picked', async () => {
    await signInAs('ram', { company: { date_type: 'English' } });
    const bloc = new NoticesBloc(new NoticeRepo(new ApiResponseHandler()));
    // Must finish before the render: without departments the form shows just its loading animation
    // and has no upload button.
    await bloc.add(new FetchAllDepartments());
    render(
      <>
        <NoticeForm bloc={bloc} isEdit={false} />
        <SnackBarHost />
      </>,
    );
    // By default user-event drops files that do not fit the input's `accept`; switched off, the
    // PDF reaches the form's own check.
    const user = userEvent.setup({ applyAccept: false });
    await user.click(screen.getByRole('button', { name: '+ Upload Docs [jpeg/png]' }));
    await user.upload(document.querySelector<HTMLInputElement>('input[data-file-picker]')!, [
      new File(['x'], 'circular.pdf', { type: 'application/pdf' }),
    ]);
    expect(await screen.findByText('Please select a valid image')).toBeInTheDocument();
    // The same box is used again, which shows that a refusal does not block the next pick.
    await user.click(screen.getByRole('button', { name: '+ Upload Docs [jpeg/png]' }));
    await user.upload(document.querySelector<HTMLInputElement>('input[data-file-picker]')!, [
      new File(['x'], 'IMG_0042.jpg', { type: 'image/jpeg' }),
    ]);
    expect(await screen.findByText('IMG_0042.jpg')).toBeInTheDocument();
    await bloc.close();
  });
});
