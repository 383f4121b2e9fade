import { act, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { ResponseData } from '@/app/data/models/response/response_data';
import { NavigatorHost } from '@/app/routers/navigator_host';
import { RootNavigatorKey } from '@/app/routers/root_navigator';
import { dialogRoute } from '@/app/routers/route';
import { kathmandu } from '@/app/data/services/testing/fake_location_service';
import { FakeWifiService } from '@/app/data/services/wifi_service_fake';
import {
  ClockIn,
  ClockInBloc,
  ClockOut,
  EndBreak,
  PostLocation,
  StartBreak,
  VoteNominee,
  type ClockInEvent,
} from '@/app/modules/clock_in/bloc/clock_in_bloc';
import type { ClockInRepository } from '@/app/modules/clock_in/repository/clock_in_repository';
import { signInAs } from '@/test/sign_in';
import { ClockInBlocContext } from './clock_in_bloc_context';

// For the screen's tests: a controller over a fixed record and cycle whose action events are
// recorded instead of sent, drawn on the root navigator as the dashboard's tab would be.

/** Today's record at a 10:00 to 17:00 duty with half an hour of early clock-in. */
export function record(fields: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    id: 501,
    attendance_id: 9001,
    duty_time: '10:00:00',
    duty_end_time: '17:00:00',
    allow_early_attendance: '00:30:00',
    allow_network_access: 'All Net',
    per_minute_salary: 2.5,
    overtime_hr: '1.00',
    overtime_ratio: 1.5,
    total_earning: 18_425.5,
    breaks: [],
    ...fields,
  };
}

const actions = [ClockIn, ClockOut, StartBreak, EndBreak, PostLocation, VoteNominee];

export interface TestScreen {
  bloc: ClockInBloc;
  /** The action events the screen sent, in order. */
  sent: ClockInEvent[];
}

/** A loaded controller whose action events are kept in `sent`. */
export async function loadedBloc(today: Record<string, unknown>, cycle: unknown = null): Promise<TestScreen> {
  await signInAs('sita', { company: { trackable: true } });
  const repository = {
    getCandidateTodayDetailResponse: async () => new ResponseData('success', null, today),
    getEmployeeOfTheMonth: async () => new ResponseData('success', null, cycle),
  } as unknown as ClockInRepository;
  const bloc = new ClockInBloc(repository, { getLocation: async () => kathmandu }, new FakeWifiService());
  const sent: ClockInEvent[] = [];
  const add = bloc.add.bind(bloc);
  bloc.add = (event: ClockInEvent) => {
    if (actions.some((type) => event instanceof type)) {
      sent.push(event);
      return Promise.resolve();
    }
    return add(event);
  };
  const { ClockInInit, SetupTimer } = await import('@/app/modules/clock_in/bloc/clock_in_event');
  await bloc.add(new ClockInInit());
  await bloc.add(new SetupTimer());
  return { bloc, sent };
}

/** Draws `content` under the controller as the root page. */
export function showOnRoot(bloc: ClockInBloc, content: ReactNode) {
  const navigator = RootNavigatorKey.key;
  act(() => {
    void navigator.push(
      dialogRoute(() => <ClockInBlocContext.Provider value={bloc}>{content}</ClockInBlocContext.Provider>, {
        name: '/dashboard_page',
      }),
    );
  });
  return render(<NavigatorHost navigator={navigator} />);
}
