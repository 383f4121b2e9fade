/*
 * Drives the off-boarding sheet through the real navigator and checks both what the user sees and
 * what reaches the recorded backend. Helpers sign in, stack two plain pages and open the sheet on
 * top; the tests then fill in the form or provoke a missing record, a failed load or an unreadable
 * answer. The candidate id picks the backend's answer, so the ids are part of each case. The date
 * picker is replaced by a fixed pair of days.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse } from 'msw';
import { NavigatorHost } from '@/app/routers/navigator_host';
import { RootNavigatorKey } from '@/app/routers/root_navigator';
import { dialogRoute } from '@/app/routers/route';
import { hideCurrentSnackBar, SnackBarHost } from '@/app/utils/snack_bar';
import { showCustomBottomSheet } from '@/app/utils/bottom_sheets';
import { recordRequests } from '@/test/recorder';
import { signInAs } from '@/test/sign_in';
import { CreateOffBoardingPage } from './create_off_boarding_page';

// The shared date helper is tested on its own: here the picker shows a BS day and sends its AD day.
vi.mock('@/app/utils/date_picker_helper', () => ({
  DatePickerHelper: class {
    /**
     * The two days differ on purpose: a mix-up of the shown and the sent one would show up in the
     * field or in the request body.
     */
    pickDate() {
      return Promise.resolve({ shown: '2083-09-16', sent: '2026-12-31' });
    }
  },
}));

const nav = RootNavigatorKey.key;
const backend = recordRequests();
/** The requests so far, each with its body as sent. */
async function sent(): Promise<string[]> {
  // Bodies are awaited before the list is read. A request without one gives its line alone, such
  // as "GET employer/onboarding?company_id=1&candidate_id=11012".
  await backend.bodies();
  return backend.requests.map((r) => (r.body === null ? r.line : `${r.line} ${JSON.stringify(r.body)}`));
}

/** Opens the sheet over a hub for an employee of Himalayan Traders. */
async function showSheet(candidateId: string) {
  await signInAs('ram', { company: { date_type: 'nepali' } });
  nav.reset();
  render(
    <>
      <NavigatorHost navigator={nav} />
      <SnackBarHost />
    </>,
  );
  // Two pages lie under the sheet, so that a test can tell closing the sheet and the hub from
  // closing one page too many.
  act(() => void nav.push(dialogRoute(() => <div>Attendance</div>)));
  act(() => void nav.push(dialogRoute(() => <div>Hub</div>)));
  act(() =>
    showCustomBottomSheet(<CreateOffBoardingPage candidateId={candidateId} />, { label: 'Off Boarding' }),
  );
}

/**
 * Waits for the form, so it suits loads that succeed; tests of a failed load call showSheet,
 * because there the form does not appear.
 */
async function openSheet(candidateId: string) {
  await showSheet(candidateId);
  return screen.findByRole('form', { name: 'Off Boarding' });
}

// The navigator and the snack bar outlive a single render, so both are cleared or the next test
// would start with leftovers.
afterEach(() => {
  act(() => {
    hideCurrentSnackBar();
    nav.reset();
  });
});

describe('off-boarding sheet', () => {
  it('asks for every field at once and sends nothing', async () => {
    const form = await openSheet('11012');
    // Employee 11012 has an on-boarding record; without one the button would be disabled and the
    // checks would not run.
    await userEvent.setup().click(within(form).getByRole('button', { name: 'Remove' }));
    for (const message of [
      'Please select off boarding type',
      'This field cannot be empty.',
      'Please enter notes',
    ])
      expect(await within(form).findByText(message)).toBeInTheDocument();
    // Looked at after the messages are on screen, when the checks have already run.
    expect((await sent()).some((s) => s.includes('offboarding/store'))).toBe(false);
  });

  it('sends the type, the AD day, the notes as typed and empty id lists, then closes sheet and hub', async () => {
    const form = await openSheet('11012');
    // The form appears once the record is loaded, so this request must be in the list by now.
    expect(await sent()).toContain('GET employer/onboarding?company_id=1&candidate_id=11012');
    const user = userEvent.setup();
    await user.click(within(form).getByRole('button', { name: /Off Boarding Type/ }));
    await user.click(await screen.findByRole('option', { name: 'Resign' }));
    await user.click(within(form).getByPlaceholderText('Please select date'));
    // The picked day comes back through the controller's state, not straight from the picker,
    // hence the wait.
    await waitFor(() =>
      expect(within(form).getByPlaceholderText('Please select date')).toHaveValue('2083-09-16'),
    );
    // The leading space is deliberate: trimming anywhere on the way would change the body expected
    // below.
    await user.type(within(form).getByRole('textbox', { name: 'Notes' }), ' Moving abroad');
    await user.click(within(form).getByRole('button', { name: 'Remove' }));
    // The whole line is compared as text, so the order of the body's keys counts too.
    await waitFor(async () =>
      expect(await sent()).toContain(
        'POST employer/offboarding/store {"type":"resign","leaving_date":"2026-12-31","notes":" Moving abroad",' +
          '"on_boarding_id":100013,"equipment_ids":[],"document_ids":[]}',
      ),
    );
    // Sheet and hub are gone while "Attendance" stays, which shows that the closing stopped at the
    // right page.
    await waitFor(() => expect(screen.queryByText('Hub')).toBeNull());
    expect(screen.getByText('Attendance')).toBeInTheDocument();
  });

  it.each([
    ['11012', false],
    ['11013', true],
  ])('shows the equipment and document headings of employee %s: %s', async (id, shown) => {
    // The backend's record for 11012 has neither equipment nor documents; the one for 11013 has
    // both.
    const form = await openSheet(id);
    expect(within(form).queryByText('Equipments') !== null).toBe(shown);
    expect(within(form).queryByText('Documents') !== null).toBe(shown);
  });

  it('without an on-boarding record "Remove" is disabled and says why', async () => {
    // An employee without a record still gets the form, as the load itself succeeded.
    const form = await openSheet('11016');
    expect(within(form).getByRole('button', { name: 'Remove' })).toBeDisabled();
    expect(within(form).getByRole('note')).toHaveTextContent('no on-boarding record');
  });

  it('offers to try again after a failed load', async () => {
    await showSheet('999');
    // Under the backend's error sheet the sheet holds the failure and "Retry".
    const retry = await screen.findByRole('button', { name: 'Retry', hidden: true });
    // "hidden" makes the query look under the error sheet as well; without it a covered form would
    // go unnoticed.
    expect(screen.queryByRole('form', { name: 'Off Boarding', hidden: true })).toBeNull();
    // A plain DOM click reaches the button although the error sheet lies over it.
    act(() => retry.click());
    // Exactly two equal requests: the load on opening and the one from "Retry".
    await waitFor(async () =>
      expect(
        (await sent()).filter((s) => s === 'GET employer/onboarding?company_id=1&candidate_id=999'),
      ).toHaveLength(2),
    );
  });

  it('counts an on-boarding answer without its list as failed, never as an employee without a record', async () => {
    // Set up before the sheet opens, because opening starts the load. The answer has a status but
    // no "data", which the repo turns into a JsonFormatError.
    backend.held('GET', 'employer/onboarding', () => HttpResponse.json({ status: 'success' })).release();
    await showSheet('11012');
    expect(await screen.findByRole('button', { name: 'Retry' })).toBeInTheDocument();
    // The note is the text for an employee without a record, which must not be claimed after an
    // unreadable answer.
    expect(screen.queryByRole('note')).toBeNull();
  });
});
