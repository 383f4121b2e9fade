import { createContext, useContext } from 'react';
import type { ClockInBloc } from '@/app/modules/clock_in/bloc/clock_in_bloc';

export const ClockInBlocContext = createContext<ClockInBloc | null>(null);

/** The clock-in screen's controller, provided by the page that made it. */
export function useClockInBloc(): ClockInBloc {
  const bloc = useContext(ClockInBlocContext);
  if (!bloc) throw new Error('useClockInBloc outside the clock-in page');
  return bloc;
}
