/*
 * Builds the screen's bloc, starts it with the initial event that requests the current month, and
 * hands it to the view.
 */
import { useBloc } from '@/core/bloc';
import { dialogRoute, type PageRoute } from '@/app/routers/route';
import { ActivityBloc, ActivityInitial, companyUsesBs } from '@/app/modules/activity/bloc/activity_bloc';
import { ActivityView } from './activity_view';

/** The activity counts screen with its own controller. */
export function ActivityPage() {
  const bloc = useBloc(
    () => new ActivityBloc(),
    (b) => void b.add(new ActivityInitial()),
  );
  // The calendar kind is read on each render, separately from the bloc's own check.
  return <ActivityView bloc={bloc} isNepali={companyUsesBs()} />;
}

ActivityPage.route = (): PageRoute => dialogRoute(() => <ActivityPage />, { name: '/activity' });

export default ActivityPage;
