/*
 * Shows the events page and keeps its lists fresh. EventPage creates one bloc and starts the first
 * load; EventView listens to its status for reloads and messages, and EventContent draws whatever
 * the state holds. The create form works on that same bloc, so a stored event reaches the page's
 * listener as a status change and leads to a reload. Rows get a reload callback as well, for
 * changes made on an event's own page.
 */
import { useRef, type ReactNode } from 'react';
import { useBloc, useBlocListener, useBlocState } from '@/core/bloc';
import { tr, useLocale } from '@/core/localization';
import { ApiResponseHandler } from '@/app/data/providers/network/response_handler';
import { RootNavigatorKey } from '@/app/routers/root_navigator';
import { dialogRoute, platformRoute, type PageRoute } from '@/app/routers/route';
import { RavekIcon, RavekIcons } from '@/app/theme/ravek_icons';
import { showCustomBottomSheet, showSuccessfulBottomSheet } from '@/app/utils/bottom_sheets';
import { CustomAppBar } from '@/app/widgets/appbar';
import { CurvedBodyWidget } from '@/app/widgets/curve_body_widget';
import { CustomEmptyWidget } from '@/app/widgets/custom_empty_widget';
import { CustomTextWithButton } from '@/app/widgets/custom_text_with_button';
import { LoadFailure } from '@/app/widgets/load_failure';
import { LoadingAnimation } from '@/app/widgets/loading_animation';
import { RefreshList } from '@/app/widgets/refresh_list';
import { Scaffold } from '@/app/widgets/scaffold';
import fabStyles from '@/app/widgets/request_list.module.css';
import {
  EventBloc,
  EventInitial,
  EventRequest,
  EventStateStatus,
  FetchDepartment,
} from '@/app/modules/event_management/bloc/event_bloc';
import { EventRepo } from '@/app/modules/event_management/repo/event_repo';
import { session } from '@/app/data/session';
import { EventContainer, PastEventContainer } from './event_list_item';
import { EventForm, PastPage } from './lazy_views';
import styles from './events.module.css';

/**
 * Without a title the section has neither heading nor label, which is how the past events use it:
 * their heading is the row with the "Show All" button.
 */
function Section<T>({
  title,
  items,
  row,
}: {
  title?: string;
  items: readonly T[];
  row: (item: T) => ReactNode;
}) {
  return (
    <section className={styles.section} aria-label={title}>
      {title ? <h2 className={styles.sectionTitle}>{title}</h2> : null}
      {items.length > 0 ? <div className={styles.rows}>{items.map(row)}</div> : null}
    </section>
  );
}

/** The create form over the page's controller. */
export function openEventForm(bloc: EventBloc, id?: number) {
  // The id alone decides between create and update wording. The form shows a spinner until the
  // bloc has its departments, so a caller has to add FetchDepartment too, as the "+" button does.
  showCustomBottomSheet(<EventForm bloc={bloc} id={id} isEdit={id !== undefined} />, {
    label:
      id === undefined
        ? tr('Create Events', 'कार्यहरू सिर्जना गर्नुहोस्')
        : tr('Update Events', 'कार्यहरू अद्यावधिक गर्नुहोस्'),
  });
}

function EventContent({ bloc }: { bloc: EventBloc }) {
  const state = useBlocState(bloc);
  const reload = () => void bloc.add(new EventInitial());
  // Comes before the empty check: during the first load the lists are still empty and would
  // otherwise be reported as having no events.
  if (state.status === EventStateStatus.initial) return <LoadingAnimation />;
  // Looks at all three lists, so a failed reload with rows already on screen keeps those rows
  // instead of replacing them with an error.
  const none =
    state.todayEvents.length === 0 && state.upcomingEvents.length === 0 && state.pastEvents.length === 0;
  // A failed load with nothing shown says why and offers to load again.
  if (none && state.status === EventStateStatus.error && state.failed === EventRequest.list) {
    return <LoadFailure message={state.message} onRetry={reload} />;
  }
  // Also covers an error from a request other than the list, which says nothing about why the
  // lists are empty.
  if (none) {
    return <CustomEmptyWidget message={tr('Event not configure yet', 'कुनै पनि सक्रिय नभएको छ')} />;
  }
  // Past rows add the title to their key because the id can be missing, and two such events would
  // otherwise share one key.
  return (
    <div className={styles.content}>
      {state.todayEvents.length > 0 ? (
        <Section
          title={tr("Today's Events", 'आजको कार्यहरू')}
          items={state.todayEvents}
          row={(e) => <EventContainer key={e.id} event={e} onChanged={reload} />}
        />
      ) : null}
      <div className={styles.gap} />
      {state.upcomingEvents.length > 0 ? (
        <Section
          title={tr('Upcoming Events', 'आग्रेसनमा कार्यहरू')}
          items={state.upcomingEvents}
          row={(e) => <EventContainer key={e.id} event={e} onChanged={reload} />}
        />
      ) : null}
      {state.pastEvents.length > 0 ? (
        <CustomTextWithButton
          text={tr('Past Events', 'पुरानो कार्यहरू')}
          buttonText={tr('Show All', 'सबै देखाउनुहोस्')}
          onPressed={() => void RootNavigatorKey.key.push(platformRoute(() => <PastPage />))}
        />
      ) : null}
      <Section
        items={state.pastEvents}
        row={(e) => <PastEventContainer key={`${e.id}-${e.title}`} event={e} />}
      />
    </div>
  );
}

/** The events page: today's, upcoming and the latest past events; the employer's "+" creates one. */
export function EventView({ bloc }: { bloc: EventBloc }) {
  useLocale();
  // A failed load is asked for once more by itself; after that only a pull or Retry asks again.
  const retried = useRef(false);
  // The last argument limits the listener to changes of status; other updates of the state, such
  // as typing in the form, do not reach it.
  useBlocListener(
    bloc,
    (s) => {
      // The form closes itself on this same status, so here only the reload and the success
      // message remain.
      if (s.status === EventStateStatus.create) {
        void bloc.add(new EventInitial());
        showSuccessfulBottomSheet('Event created successfully', tr('Success', 'सफल'));
      } else if (s.status === EventStateStatus.success) {
        // A good load restores the one automatic retry for a later failure.
        retried.current = false;
      } else if (s.failed === EventRequest.list && !retried.current) {
        // Set before the new request, so a second failure in a row stops here: the first error
        // reloads, the next finds the flag true and leaves the failure on screen.
        retried.current = true;
        void bloc.add(new EventInitial());
      }
    },
    (prev, next) => prev.status !== next.status,
  );
  return (
    <Scaffold
      appBar={<CustomAppBar title={tr('Upcoming\nEvents', 'आगामी\nकार्यक्रमहरू')} />}
      backgroundColor="#F6F6F6"
    >
      <CurvedBodyWidget>
        <RefreshList onRefresh={() => void bloc.add(new EventInitial())} alwaysScrollable>
          <EventContent bloc={bloc} />
        </RefreshList>
      </CurvedBodyWidget>
      {!session().isEmployee ? (
        <button
          type="button"
          className={fabStyles.fab}
          aria-label={tr('Create Events', 'कार्यहरू सिर्जना गर्नुहोस्')}
          onClick={() => {
            // Requested on each opening, before the sheet is shown, because the form draws its
            // fields only once the departments are there.
            void bloc.add(new FetchDepartment());
            openEventForm(bloc);
          }}
        >
          <RavekIcon codePoint={RavekIcons.plus} size={24} color="#fff" />
        </button>
      ) : null}
    </Scaffold>
  );
}

/** The events page of "/employee_upcoming_events_page" and the settings tile. */
export function EventPage() {
  // The second function sends the first load to the new bloc; without it the state would stay
  // initial and the page would keep showing its spinner.
  const bloc = useBloc(
    () => new EventBloc(new EventRepo(new ApiResponseHandler())),
    (b) => void b.add(new EventInitial()),
  );
  return <EventView bloc={bloc} />;
}

// Attached to the component so that callers get the page together with its route name.
EventPage.route = (): PageRoute =>
  dialogRoute(() => <EventPage />, { name: '/employee_upcoming_events_page' });

export default EventPage;
