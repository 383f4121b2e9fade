// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { http, HttpResponse } from 'msw';
import { server } from '@/demo/node';
import { api } from '@/demo/config';
import { installEffects } from '@/core/effects';
import { RecordingEffects } from '@/core/effects/recording_effects';
import { ApiResponseHandler } from '@/app/data/providers/network/response_handler';
import { localDate } from '@/app/utils/nepali_date';
import { historyDayText } from '@/app/modules/live_tracking/views/live_tracking_history_page';
import { recordRequests } from '@/test/recorder';
import { signInAs } from '@/test/sign_in';
import { CandidateDetail } from '@/app/data/models/candidate';
import {
  LiveTrackingBloc,
  LiveTrackingChangeStatusEvent,
  LiveTrackingInitialEvent,
} from '@/app/modules/live_tracking/bloc/live_tracking_bloc';
import { LiveTrackingRepository } from './live_tracking_repository';

const backend = recordRequests();

beforeEach(async () => {
  // The session has to exist before a request is built, since the repository puts its company id
  // into the path.
  await signInAs('ram', { company: { date_type: 'English' } });
  installEffects(new RecordingEffects());
});

describe('the requests', () => {
  it('asks for a day of points and reads each with its address', async () => {
    server.use(
      http.get(api('employer/locations/get-history-list/:c/:e'), () =>
        HttpResponse.json({
          status: 'success',
          data: [
            {
              id: 3,
              date: '2025-01-05',
              time: '09:00:00',
              latitude: '27.7',
              longitude: '85.3',
              address: 'A',
            },
          ],
        }),
      ),
    );
    // The row carries its own address, so reading it asks no geocoder and the request below stays
    // the only one recorded.
    const points = await new LiveTrackingRepository(new ApiResponseHandler()).getLiveTrackingData(
      '2025-01-05',
      1,
    );
    // The first 1 in the path is the company of the session, the second the employee passed in.
    expect(backend.lines).toEqual(['GET employer/locations/get-history-list/1/1?filterdate=2025-01-05']);
    expect(points.map((p) => p.address)).toEqual(['A']);
  });

  it('switches tracking with the one form field "status"', async () => {
    await new LiveTrackingRepository(new ApiResponseHandler()).updateLiveTrackingData(1, false);
    expect(backend.lines).toEqual(['POST employer/locations/change-status/1/1']);
    // One entry for each request, each a list of name and value pairs; the boolean false travels
    // as the text "false".
    expect(await backend.bodies()).toEqual([[['status', 'false']]]);
  });

  it('sends one switch change while the first is on its way', async () => {
    // Holds the answer back until release, so the second change is certain to be added while the
    // first is pending.
    const change = backend.held('POST', 'employer/locations/change-status/:c/:e');
    const bloc = new LiveTrackingBloc(new LiveTrackingRepository(new ApiResponseHandler()));
    // The change handler reads the employee id from the state, so without this event there would
    // be no valid id and no request. It also turns the switch on, which makes the later false a
    // real change.
    await bloc.add(new LiveTrackingInitialEvent(new CandidateDetail({ candidateId: '1', trackable: true })));
    const first = bloc.add(new LiveTrackingChangeStatusEvent(false));
    // Waits until the first request has reached the backend; otherwise the second change could be
    // added before anything was on its way.
    await change.arrived();
    const second = bloc.add(new LiveTrackingChangeStatusEvent(true));
    change.release();
    await Promise.all([first, second]);
    await backend.idle();
    expect(backend.lines).toEqual(['POST employer/locations/change-status/1/1']);
    // The dropped change asked for true, so false shows that it neither reached the backend nor
    // moved the switch.
    expect(bloc.state.trackable).toBe(false);
  });

  it.each([
    [false, 'en', 'Jan 5, 2025'],
    [false, 'ne', '२०२५ जनवरी ५'],
    [true, 'en', 'Poush 21, 2081'],
    [true, 'ne', 'पौष २१, २०८१'],
  ])('the history day in BS %s and language %s reads %s', (bs, language, text) => {
    // Months count from 1 in localDate, so this is 5 January 2025 in local time. The four rows
    // pair both calendars with both languages, and the BS rows name the same day as 21 Poush 2081.
    expect(historyDayText(localDate(2025, 1, 5), bs, language)).toBe(text);
  });
});
