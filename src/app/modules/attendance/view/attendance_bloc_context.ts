import { createContext, useContext } from 'react';
import type { AttendanceBloc } from '@/app/modules/attendance/bloc/attendance_bloc';

/** The attendance controller of the page or sheet around a widget. */
export const AttendanceBlocContext = createContext<AttendanceBloc | null>(null);

export function useAttendanceBloc(): AttendanceBloc {
  const bloc = useContext(AttendanceBlocContext);
  if (!bloc) throw new Error('No attendance controller around this widget.');
  return bloc;
}
