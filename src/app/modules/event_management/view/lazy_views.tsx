import { lazyPage } from '@/app/routers/lazy_page';
import type { EventBloc } from '@/app/modules/event_management/bloc/event_bloc';

// The events list draws its rows alone: the form and the past events' page load their code when
// they open, each showing the loading animation until it is there.

export const EventForm = lazyPage<{ bloc: EventBloc; id?: number; isEdit?: boolean }>(
  () => import('./event_form').then((m) => ({ default: m.EventForm })),
  { frame: false },
);

export const PastPage = lazyPage<object>(() => import('./past_page').then((m) => ({ default: m.PastPage })));
