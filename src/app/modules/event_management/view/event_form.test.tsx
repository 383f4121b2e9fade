/*
 * Exercises the event form at two levels. The attachment tests sign in, push the events page onto
 * the root navigator and open the form through its button, so a picked file travels through the
 * picker and the bloc and back onto the sheet. The checks skip rendering and run the form's schema
 * on plain values. The rendering tests share one navigator, which is why it is emptied before and
 * after them.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { NavigatorHost } from '@/app/routers/navigator_host';
import { RootNavigatorKey } from '@/app/routers/root_navigator';
import { dialogRoute } from '@/app/routers/route';
import { SnackBarHost } from '@/app/utils/snack_bar';
import { signInAs } from '@/test/sign_in';
import * as v from 'valibot';
import { RecurringType } from '@/app/data/enum/recuring_type';
import { ApiResponseHandler } from '@/app/data/providers/network/response_handler';
import { EventBloc } from '@/app/modules/event_management/bloc/event_bloc';
import { EventRepo } from '@/app/modules/event_management/repo/event_repo';
import { eventFormSchema } from './event_form';
import { EventPage } from './event_page';

const nav = RootNavigatorKey.key;
// The navigator outlives a single test, so a sheet left open would still be on it for the next
// one. The reset runs in act because a host that is still mounted re-renders on it.
afterEach(() => act(() => nav.reset()));

describe('the event form attachments', () => {
  it("take a phone's .jpg photos and pdfs, and say why another file was not taken", async () => {
    await signInAs('ram', { company: { date_type: 'English' } });
    nav.reset();
    render(
      <>
        <NavigatorHost navigator={nav} />
        <SnackBarHost />
      </>,
    );
    // The void drops the result of push, which keeps this act call synchronous.
    act(() => void nav.push(dialogRoute(() => <EventPage />)));
    // The system dialog's "all files" choice ignores what it was asked to offer.
    const user = userEvent.setup({ applyAccept: false });
    await user.click(await screen.findByRole('button', { name: 'Create Events' }));
    const form = await screen.findByRole('dialog', { name: 'Create Events' });
    await user.click(await within(form).findByRole('button', { name: '+ Upload Picture [jpeg/pdf]' }));
    // Searched from the document by its data attribute, so the test does not depend on where the
    // input is mounted. It is looked up after the tap that asks for the picker.
    const input = document.querySelector<HTMLInputElement>('input[data-file-picker]')!;
    expect(input.accept.split(',')).toEqual(expect.arrayContaining(['.jpg', '.jpeg', '.png', '.pdf']));
    // With applyAccept left on, user-event would drop the docx itself and the form's refusal would
    // go untested.
    await user.upload(input, [
      new File(['x'], 'IMG_2041.jpg', { type: 'image/jpeg' }),
      new File(['x'], 'agenda.pdf', { type: 'application/pdf' }),
      new File(['x'], 'agenda.docx'),
    ]);
    // The first name is awaited because the list redraws after the pick; once it is there, the
    // other results can be read at once.
    expect(await within(form).findByText('IMG_2041.jpg')).toBeInTheDocument();
    expect(within(form).getByText('agenda.pdf')).toBeInTheDocument();
    expect(within(form).queryByText('agenda.docx')).toBeNull();
    expect(
      screen.getByText('agenda.docx cannot be added: choose a jpg, jpeg, png, pdf file.'),
    ).toBeInTheDocument();
  });

  it('with five attached, another tap says so on two lines', async () => {
    await signInAs('ram', { company: { date_type: 'English' } });
    nav.reset();
    render(<NavigatorHost navigator={nav} />);
    act(() => void nav.push(dialogRoute(() => <EventPage />)));
    const user = userEvent.setup();
    await user.click(await screen.findByRole('button', { name: 'Create Events' }));
    const form = await screen.findByRole('dialog', { name: 'Create Events' });
    const upload = await within(form).findByRole('button', { name: '+ Upload Picture [jpeg/pdf]' });
    await user.click(upload);
    const input = document.querySelector<HTMLInputElement>('input[data-file-picker]')!;
    // Five fills an empty list exactly, so this upload reaches the limit without going past it.
    const five = [1, 2, 3, 4, 5].map((n) => new File(['x'], `photo_${n}.jpg`, { type: 'image/jpeg' }));
    await user.upload(input, five);
    expect(await within(form).findByText('photo_5.jpg')).toBeInTheDocument();
    // This tap meets the length check in pickAttachments and returns before a picker opens.
    await user.click(upload);
    const warning = await screen.findByRole('dialog', { name: 'Warning Type' });
    expect(warning.textContent).toContain(
      'Only the first 5 items have been accepted.\n Any extras have been ignored.',
    );
    expect(warning.textContent).not.toContain('/n');
  });
});

describe('the event form checks', () => {
  // Neither Weekday nor Date is set here and the rest passes, so an issue can come only from what
  // a row adds.
  const filled = {
    Title: 'Camp',
    'Recurring Type': RecurringType.weekly,
    clockIn: new Date(),
    Location: 'Chitlang',
    Description: 'A day out',
  };
  // Only one of the weekday and the date range is on the sheet at a time.
  it.each([
    ['a weekday, no range field', { Weekday: 'Sunday' }, []],
    ['a range, no weekday field', { Date: '2026-01-01-2026-01-02' }, []],
    ['a weekday field left empty', { Weekday: '' }, [['Weekday', 'Please select a weekday']]],
    ['a range field left empty', { Date: '' }, [['Date', 'Please select a date range']]],
  ])('%s', (_, shown, issues) => {
    const schema = eventFormSchema(new EventBloc(new EventRepo(new ApiResponseHandler())));
    const result = v.safeParse(schema, { ...filled, ...shown });
    // Valibot leaves issues undefined on success, so the fallback turns a pass into [] and one
    // comparison serves both outcomes.
    expect((result.issues ?? []).map((i) => [i.path?.[0]?.key, i.message])).toEqual(issues);
  });
});
