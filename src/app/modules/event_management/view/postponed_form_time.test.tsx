/*
 * Follows the event time from the form to the body of the update request, once untouched and once
 * picked. A real bloc and repository are used, so the recorded request passes through the same
 * steps as in the app; only the time picker is replaced.
 */
import { describe, expect, it, vi } from 'vitest';
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ApiResponseHandler } from '@/app/data/providers/network/response_handler';
import { EventBloc, SelectedEvent } from '@/app/modules/event_management/bloc/event_bloc';
import { EventRepo } from '@/app/modules/event_management/repo/event_repo';
import { recordRequests } from '@/test/recorder';
import { signInAs } from '@/test/sign_in';
import { PostponedForm } from './postponed_form';

// The time picker is the shared one (tested there): here it answers at once.
const picks = vi.hoisted(() => ({ times: [] as { hour: number; minute: number }[] }));
// Each opening takes the next queued time; an empty queue gives null. The queue comes from
// vi.hoisted because this mock is moved above the imports.
vi.mock('@/app/widgets/time_picker_dialog', () => ({
  showTimePicker: () => Promise.resolve(picks.times.shift() ?? null),
}));

const backend = recordRequests();

describe('the postponement time', () => {
  it.each([
    { what: 'an untouched time sends the stored one', pick: null, sent: '07:00:00' },
    { what: 'a picked time is sent', pick: { hour: 9, minute: 30 }, sent: '09:30:00' },
  ])('$what', async ({ pick, sent }) => {
    await signInAs('ram', { company: { date_type: 'English' } });
    const bloc = new EventBloc(new EventRepo(new ApiResponseHandler()));
    // Awaited before the render so that the form can start from the stored event's range, time and
    // location. The test fills in none of the required fields itself.
    await bloc.add(new SelectedEvent(3));
    render(<PostponedForm bloc={bloc} id={3} />);
    const user = userEvent.setup();
    if (pick) {
      picks.times = [pick];
      await user.click(screen.getByLabelText('Time'));
      // The field shows a 12-hour time, while the request carries 24 hours with seconds: 9 and 30
      // appear as "09:30 AM" and are sent as "09:30:00".
      await waitFor(() => expect(screen.getByLabelText('Time')).toHaveValue('09:30 AM'));
    }
    await user.click(screen.getByRole('button', { name: 'Update' }));
    // Exactly one request is expected, so a single tap must not send the update twice.
    await waitFor(() =>
      expect(backend.matching('POST employer/office-events/update-status/3')).toHaveLength(1),
    );
    await backend.idle();
    const body = backend.matching('POST employer/office-events/update-status/3').at(-1)?.body;
    // The location was never typed here, so its presence shows that the stored value is sent along
    // with the time.
    expect(body).toMatchObject({ time: sent, location: 'Chandragiri Hills' });
  });
});
