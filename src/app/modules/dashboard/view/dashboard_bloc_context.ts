/*
 * Shares the dashboard's bloc through React context; the hook throws at once without a provider,
 * so its callers never handle null.
 */
import { createContext, useContext } from 'react';
import type { DashboardBloc } from '@/app/modules/dashboard/bloc/dashboard_bloc';

export const DashboardBlocContext = createContext<DashboardBloc | null>(null);

/** The dashboard's controller, provided by `DashboardPage`. */
export function useDashboardBloc(): DashboardBloc {
  const bloc = useContext(DashboardBlocContext);
  if (!bloc) throw new Error('useDashboardBloc outside DashboardPage');
  return bloc;
}
