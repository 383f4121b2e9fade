/*
 * Shows one event's detail and lets users who are not employees edit, cancel or postpone it.
 * EventDetailPage creates the bloc and starts the first load, and DetailContent picks the loading
 * animation, the failure or the body from the bloc's state. The buttons and the sheets they open
 * work on that same bloc, so a finished change comes back as a new status. EventDetailView listens
 * for it, reports the success, reloads the detail and tells the opener through onChanged.
 */
import type { ReactNode } from 'react';
import { useBloc, useBlocListener, useBlocState } from '@/core/bloc';
import { tr, useLocale } from '@/core/localization';
import { ApiResponseHandler } from '@/app/data/providers/network/response_handler';
import { RootNavigatorKey } from '@/app/routers/root_navigator';
import { platformRoute } from '@/app/routers/route';
import { AppColors } from '@/app/theme/colors';
import {
  showActionBottomSheet,
  showCustomBottomSheet,
  showSuccessfulBottomSheet,
} from '@/app/utils/bottom_sheets';
import { DateConverter } from '@/app/utils/date_converter';
import { Redirect, webLink } from '@/app/utils/redirect';
import { CustomAppBar } from '@/app/widgets/appbar';
import { CurvedBodyWidget } from '@/app/widgets/curve_body_widget';
import { LoadFailure } from '@/app/widgets/load_failure';
import { CircularSpinner, LoadingAnimation } from '@/app/widgets/loading_animation';
import { RefreshList } from '@/app/widgets/refresh_list';
import { Scaffold } from '@/app/widgets/scaffold';
import {
  CancelEvent,
  EventBloc,
  EventRequest,
  EventStateStatus,
  FetchDepartment,
  SelectedEvent,
  SelectedPastEvent,
  type EventState,
} from '@/app/modules/event_management/bloc/event_bloc';
import type { DetailData } from '@/app/modules/event_management/model/event_models';
import { EventRepo } from '@/app/modules/event_management/repo/event_repo';
import { session } from '@/app/data/session';
import { companyUsesBs } from './event_dates';
import { EventForm } from './event_form';
import {
  CalendarIcon,
  DownloadIcon,
  ErrorIcon,
  EyeIcon,
  PdfIcon,
  PencilIcon,
  PinIcon,
  TimerIcon,
} from './event_icons';
import { ImageList } from './image_list';
import { PostponedForm } from './postponed_form';
import { localizedDigits } from '@/app/utils/localized_digits';
import styles from './events.module.css';

/** An icon in brand blue, then a small grey text. */
export function SubtitleWithIcon({ title, icon }: { title: string; icon: ReactNode }) {
  return (
    <span className={styles.subtitle}>
      <span className={styles.subtitleIcon}>{icon}</span>
      <span>{title}</span>
    </span>
  );
}

/** The name of a file from its address; more than 10 characters shows the first 10 and "...". */
export function shortFileName(url: string): string {
  // Without a slash lastIndexOf gives -1, so the slice starts at 0 and keeps the whole text.
  // "files/report-2026.pdf" gives the name "report-2026.pdf", which has 15 characters and shows as
  // "report-202...".
  const name = url.slice(url.lastIndexOf('/') + 1);
  return name.length > 10 ? `${name.slice(0, 10)}...` : name;
}

/** Pictures are the attachments that do not end in ".pdf" (written in small letters). */
export function splitAttachments(images: readonly string[]): { pictures: string[]; pdfs: string[] } {
  // Both lists keep the order of the input. An address that neither ends in ".pdf" nor is a web
  // link goes into neither list.
  return {
    // Pictures load from web links only.
    pictures: images.filter((u) => !u.endsWith('.pdf') && webLink(u) !== null),
    pdfs: images.filter((u) => u.endsWith('.pdf')),
  };
}

const openLink = (url: string) => void new Redirect().browser(url);
/**
 * These two statuses end an event: it can no longer be edited, cancelled or postponed. A null
 * detail counts as not closed, which is why the edit button tests for a loaded detail as well.
 */
const isClosed = (d: DetailData | null) => d?.status === 'cancelled' || d?.status === 'success';

function dateLine(d: DetailData | null, isBs: boolean): string {
  if (!d) return '';
  // A day name wins over the dates, so a weekly event shows "Friday" even when it also has a
  // range.
  if (d.weekday) return d.weekday;
  const day = (t: string | null) =>
    isBs ? DateConverter.toNepaliFormattedDate(t ?? '') : DateConverter.toEnglishFormatMMMDDYYYY(t ?? '');
  // For an AD company "2026-03-18" and "2026-03-19" read "Mar 18, 2026 - Mar 19, 2026". The caller
  // converts the digits afterwards.
  return `${day(d.fromDate)} - ${day(d.toDate)}`;
}

/**
 * A picture that falls back to an error icon when it cannot load. The swap is made on the DOM
 * nodes and not in React state, so it lasts as long as the element does; the caller's key contains
 * the address, so another address gets a fresh element.
 */
function Thumb({ url }: { url: string }) {
  return (
    <span className={styles.thumb}>
      <img
        src={url}
        alt=""
        onError={(e) => {
          e.currentTarget.hidden = true;
          // The icon's span has to stay the element right after the img, or it would not be found
          // here.
          e.currentTarget.nextElementSibling?.removeAttribute('hidden');
        }}
      />
      <span hidden className={styles.thumbError}>
        <ErrorIcon />
      </span>
    </span>
  );
}

/**
 * Asks before an action runs. `action` is put into the question as it is, so callers pass a word
 * already in the user's language.
 */
function confirmAction(action: string, onConfirm: () => void) {
  const pop = () => RootNavigatorKey.key.pop();
  const message = tr(
    `Are you sure want to  ${action} this event?`,
    `के तपाईंले यस कार्य ${action}  गर्न चाहनुहुन्छ?`,
  );
  showActionBottomSheet(
    message,
    () => {
      // The question closes before the action starts. The pop is meant for this sheet, and the
      // action can lead to another sheet opening on top.
      pop();
      onConfirm();
    },
    tr('Confirm', 'पुष्टि गर्नुहोस्'),
    pop,
    tr('Cancel', 'रद्द गर्नु'),
  );
}

/**
 * The employer's buttons under the detail. Cancel is offered for an event that is still open,
 * Postponed only when it is also a one-time event, that is when recurring is "none".
 */
function ActionButtons({ bloc, id, state }: { bloc: EventBloc; id: number; state: EventState }) {
  const detail = state.eventDetail;
  if (session().isEmployee || isClosed(detail)) return null;
  // Set during an update or a postponement as well as a cancel, so no second change can start from
  // here while one is on its way. The spinner takes the place of the cancel word in each of these
  // cases.
  const busy = state.sending;
  const cancelWord = tr('Cancel', 'रद्द गर्नु');
  return (
    <div className={styles.actions}>
      <button
        type="button"
        className={styles.outlined}
        style={{ color: '#F44336', borderColor: '#F44336' }}
        disabled={busy}
        aria-busy={busy || undefined}
        onClick={() => confirmAction(cancelWord, () => void bloc.add(new CancelEvent(id)))}
      >
        {busy ? <CircularSpinner size={18} strokeWidth={2} color="#F44336" /> : cancelWord}
      </button>
      {detail?.recurring === 'none' ? (
        <button
          type="button"
          className={styles.outlined}
          style={{ color: AppColors.success, borderColor: AppColors.success }}
          disabled={busy}
          onClick={() => {
            // The reload is not awaited: the sheet opens at once, and the fresh detail arrives in
            // the state of the bloc handed to it.
            void bloc.add(new SelectedEvent(id));
            showCustomBottomSheet(<PostponedForm bloc={bloc} id={id} />, { label: tr('Postponed', 'स्थगित') });
          }}
        >
          {tr('Postponed', 'स्थगित')}
        </button>
      ) : null}
    </div>
  );
}

/**
 * Lays out the event. The detail can still be null here, because DetailContent holds back the body
 * only while loading or after a failed detail load; hence the fallback texts and empty lists.
 */
function DetailBody({ bloc, id, state }: { bloc: EventBloc; id: number; state: EventState }) {
  const d = state.eventDetail;
  const isBs = companyUsesBs();
  const { pictures, pdfs } = splitAttachments(d?.images ?? []);
  // Asks for the departments and the current detail, then opens the form without waiting for
  // either. The form shares this bloc, so both answers land in the state it has access to, and a
  // successful update reaches the listener in EventDetailView.
  const edit = () => {
    void bloc.add(new FetchDepartment());
    void bloc.add(new SelectedEvent(id));
    showCustomBottomSheet(<EventForm bloc={bloc} id={id} isEdit />, {
      label: tr('Update Events', 'कार्यहरू अद्यावधिक गर्नुहोस्'),
    });
  };
  // A null or empty formatted time falls back to the stored one: "07:00 AM" is preferred,
  // otherwise "07:00:00" is shown.
  const time = d ? (d.formatedTime ? d.formatedTime : d.time) : '';
  return (
    <div className={styles.detail}>
      <div className={styles.detailHeader}>
        <h2 className={styles.detailTitle}>{d?.title ?? 'No Title'}</h2>
        {!session().isEmployee && d && !isClosed(d) ? (
          <button
            type="button"
            className={styles.iconButton}
            aria-label={tr('Update Events', 'कार्यहरू अद्यावधिक गर्नुहोस्')}
            onClick={edit}
          >
            <PencilIcon />
          </button>
        ) : null}
      </div>
      <div className={styles.detailLines}>
        <SubtitleWithIcon title={localizedDigits(dateLine(d, isBs))} icon={<CalendarIcon />} />
        <SubtitleWithIcon title={localizedDigits(time)} icon={<TimerIcon />} />
      </div>
      <SubtitleWithIcon title={d?.location ?? ''} icon={<PinIcon />} />
      <div className={styles.chips}>
        {(d?.departmentIds ?? []).map((depId, i) => (
          <span key={depId} className={styles.department}>
            {/* Fewer names than ids: the ids without a name read "Department". */}
            {d?.departmentNames[i] || 'Department'}
          </span>
        ))}
      </div>
      <h3 className={styles.detailHeading}>{tr('Description', 'वर्णन')}</h3>
      <p className={styles.description}>{d ? d.description : 'Description'}</p>
      {d && d.images.length > 0 ? (
        <h3 className={styles.detailHeading}>{tr('Attachments', 'संलग्नहरू')}</h3>
      ) : null}
      {pictures.length > 0 ? (
        <button
          type="button"
          className={styles.cascade}
          aria-label={tr('Attachments', 'संलग्नहरू')}
          onClick={() =>
            void RootNavigatorKey.key.push(
              platformRoute(() => <ImageList images={pictures} title={d?.title ?? ''} />),
            )
          }
        >
          {pictures.slice(0, 5).map((url, i) => (
            <span
              key={`${i}-${url}`}
              className={styles.cascadeItem}
              style={{ left: `${20 * i}px`, top: `${20 * i}px` }}
            >
              <Thumb url={url} />
            </span>
          ))}
        </button>
      ) : null}
      {pdfs.length > 0 ? (
        <ul className={styles.pdfs}>
          {pdfs.map((url, i) => (
            <li key={`${i}-${url}`} className={styles.pdfRow}>
              <PdfIcon />
              <span className={styles.pdfName}>{shortFileName(url)}</span>
              <button
                type="button"
                className={styles.iconButton}
                aria-label="view"
                onClick={() => openLink(url)}
              >
                <EyeIcon />
              </button>
              <button
                type="button"
                className={styles.iconButton}
                aria-label="download"
                onClick={() => openLink(url)}
              >
                <DownloadIcon />
              </button>
            </li>
          ))}
        </ul>
      ) : null}
      <ActionButtons bloc={bloc} id={id} state={state} />
    </div>
  );
}

/**
 * Chooses what the page shows, and the order of the checks matters: loading first, then a failed
 * load, then the event.
 */
function DetailContent({ bloc, id, isPast }: { bloc: EventBloc; id: number; isPast: boolean }) {
  const state = useBlocState(bloc);
  // The initial status counts as loading, so the page opens with the animation and not with the
  // placeholder texts of an empty body.
  const loading = state.status === EventStateStatus.initial || state.status === EventStateStatus.loading;
  // While an action is on its way the event stays in view, with its buttons busy.
  if (loading && !(state.sending && state.eventDetail)) return <LoadingAnimation />;
  // Both conditions are needed. With a detail in the state, a failed reload keeps the event on
  // view, and a failed cancel or update is not taken for a failed load.
  if (!state.eventDetail && state.failed === EventRequest.detail) {
    // Repeats the kind of load the page was opened with, since past events come from an endpoint
    // of their own.
    const retry = () => void bloc.add(isPast ? new SelectedPastEvent(id) : new SelectedEvent(id));
    return <LoadFailure message={state.message} onRetry={retry} />;
  }
  return <DetailBody bloc={bloc} id={id} state={state} />;
}

/**
 * The statuses that mean a change went through, with the text to report. The table also serves as
 * the listener's filter: a status without an entry, such as loading or error, is ignored, so a new
 * kind of change needs an entry here to be reported and reloaded.
 */
const outcomes: Partial<Record<EventStateStatus, string>> = {
  [EventStateStatus.cancel]: 'Event cancelled successfully',
  [EventStateStatus.postponed]: 'Event Postponed successfully',
  [EventStateStatus.update]: 'Event Updated successfully',
};

/** One event with the employer's edit, cancel and postpone. */
export function EventDetailView({
  bloc,
  id,
  isPast = false,
  onChanged,
}: {
  bloc: EventBloc;
  id: number;
  isPast?: boolean;
  onChanged?: () => void;
}) {
  useLocale();
  // Fires only when the status itself changes to one listed in `outcomes`. Other state updates
  // that leave the status at, say, cancel do not show the success sheet again.
  useBlocListener(
    bloc,
    (s) => {
      // The condition below lets through only statuses with a text, which is what the non-null
      // assertion relies on.
      showSuccessfulBottomSheet(outcomes[s.status]!, tr('Success', 'सफल'));
      // The change shows at once, here and on the list behind.
      void bloc.add(new SelectedEvent(id));
      onChanged?.();
    },
    (prev, next) => prev.status !== next.status && outcomes[next.status] !== undefined,
  );
  return (
    <Scaffold
      appBar={<CustomAppBar title={tr('Events Detail', 'कार्यक्रमको विवरण')} />}
      backgroundColor="#F6F6F6"
    >
      <CurvedBodyWidget>
        <RefreshList onRefresh={() => void bloc.add(new SelectedEvent(id))} alwaysScrollable>
          <DetailContent bloc={bloc} id={id} isPast={isPast} />
        </RefreshList>
      </CurvedBodyWidget>
    </Scaffold>
  );
}

export interface EventDetailPageProps {
  id: number;
  /** Opened from the past list: the first load asks for the past event. */
  isPast?: boolean;
  /** Runs after each successful change, so the list that opened the page shows it too. */
  onChanged?: () => void;
}

/** The detail page, with a controller of its own. */
export function EventDetailPage({ id, isPast = false, onChanged }: EventDetailPageProps) {
  // The first callback builds the bloc, the second adds the first load to it. `isPast` decides
  // between the past and the current endpoint.
  const bloc = useBloc(
    () => new EventBloc(new EventRepo(new ApiResponseHandler())),
    (b) => void b.add(isPast ? new SelectedPastEvent(id) : new SelectedEvent(id)),
  );
  return <EventDetailView bloc={bloc} id={id} isPast={isPast} onChanged={onChanged} />;
}
