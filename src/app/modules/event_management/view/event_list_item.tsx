/*
 * Renders event rows for the lists and opens an event's page on a tap. The two containers turn a
 * current or a past event into the props of one shared row and upper-case its status, which the
 * colour lookup relies on. Both go through openDetail, which pushes the lazily loaded detail page
 * onto the root navigator and says whether the event is past. Current events also pass on a
 * callback with which the page can report a change to the list.
 */
import { tr, useLocale } from '@/core/localization';
import { RootNavigatorKey } from '@/app/routers/root_navigator';
import { lazyPage } from '@/app/routers/lazy_page';
import { platformRoute } from '@/app/routers/route';
import { withOpacity } from '@/app/theme/colors';
import { chipTextColor } from '@/app/utils/status_colors';
import { webLink } from '@/app/utils/redirect';
import { localizedDigits } from '@/app/utils/localized_digits';
import { capitalizeFirstLetter } from '@/app/utils/text_utils';
import { NetworkImage } from '@/app/widgets/network_image';
import type { Event, PastEvent } from '@/app/modules/event_management/model/event_models';
import { companyUsesBs, rowDay, weekdayNames } from './event_dates';
import type { EventDetailPageProps } from './event_detail_page';
import styles from './events.module.css';

const statusColors: Readonly<Record<string, string>> = {
  TODAY: '#008000',
  CANCELLED: '#000000',
  SUCCESS: '#008000',
  UPCOMING: '#22408B',
  POSTPONED: '#FFA500',
};

/** The status chip's colour by the upper-cased status; brand blue for any other. */
export function getColorForStatus(status: string): string {
  // Own keys only, so a status such as "constructor" gets the default instead of something
  // inherited from Object. The lookup is case-sensitive: "TODAY" is green, "today" falls to the
  // default.
  return Object.hasOwn(statusColors, status) ? statusColors[status]! : '#22408B';
}

export interface EventListItemProps {
  coverImage: string;
  title: string;
  startDate: Date | null;
  endDate: Date | null;
  /** Upper-cased. */
  status: string;
  /** 0 Sunday to 6 Saturday, for a weekly event. */
  weekday?: number | null;
  /**
   * Decided by the caller; the row does not work it out from remainingDays and would show 0 for a
   * missing count.
   */
  showRemainingDays: boolean;
  remainingDays?: number | null;
}

/** One event of a list: cover, title, its days or weekday, days left and the status chip. */
export function EventListItem({
  coverImage,
  title,
  startDate,
  endDate,
  status,
  weekday,
  showRemainingDays,
  remainingDays,
}: EventListItemProps) {
  useLocale();
  const isBs = companyUsesBs();
  let when: string;
  // Compared with null and undefined rather than tested for truth, because 0 is Sunday and would
  // otherwise be taken for no weekday. A weekday replaces the dates altogether.
  if (weekday === null || weekday === undefined) {
    when = localizedDigits(`${rowDay(startDate, isBs)} - ${rowDay(endDate, isBs)}`);
  } else {
    // A day outside the week has no name.
    when = weekdayNames[weekday] ?? '';
  }
  // One base colour feeds the whole chip: the text by way of chipTextColor, the background at 0.1
  // opacity and the border at 0.2.
  const color = getColorForStatus(status);
  return (
    <div className={styles.row}>
      <span className={styles.cover}>
        <NetworkImage
          src={webLink(coverImage) ?? ''}
          width="100%"
          height="100%"
          fit="cover"
          loading={<span className={styles.coverLetter}>{capitalizeFirstLetter(title)}</span>}
          placeholder={<span className={styles.coverLetter}>{capitalizeFirstLetter(title)}</span>}
        />
      </span>
      <span className={styles.rowText}>
        <span className={styles.rowTitle}>{title}</span>
        <span className={styles.rowWhen}>{when}</span>
      </span>
      <span className={styles.rowTrailing}>
        {showRemainingDays ? (
          <span
            className={styles.daysLeft}
          >{`${localizedDigits(remainingDays ?? 0)} ${tr('days left', 'दिन बाँकी')}`}</span>
        ) : null}
        <span
          className={styles.chip}
          data-status={status}
          style={{
            color: chipTextColor(color),
            background: withOpacity(color, 0.1),
            borderColor: withOpacity(color, 0.2),
          }}
        >
          {status}
        </span>
      </span>
    </div>
  );
}

// An event's page, with its forms, loads its code when it opens.
const EventDetailPage = lazyPage<EventDetailPageProps>(() =>
  import('./event_detail_page').then((m) => ({ default: m.EventDetailPage })),
);

/**
 * The page goes on the root navigator, so a row needs no navigator of its own. onChanged is handed
 * over as it is and may be undefined.
 */
function openDetail(id: number, isPast: boolean, onChanged?: () => void) {
  void RootNavigatorKey.key.push(
    platformRoute(() => <EventDetailPage id={id} isPast={isPast} onChanged={onChanged} />),
  );
}

/** A row of today's or the upcoming events; a tap opens the event. */
export function EventContainer({ event, onChanged }: { event: Event; onChanged?: () => void }) {
  // The days-left label is left out for both null and 0: an event with 3 remaining days shows "3
  // days left", one with 0 relies on its status chip alone.
  return (
    <button type="button" className={styles.rowButton} onClick={() => openDetail(event.id, false, onChanged)}>
      <EventListItem
        coverImage={event.coverImage}
        title={event.title}
        startDate={event.startDate}
        endDate={event.endDate}
        status={event.status.toUpperCase()}
        weekday={event.weekday}
        showRemainingDays={event.remainingDays !== null && event.remainingDays !== 0}
        remainingDays={event.remainingDays}
      />
    </button>
  );
}

/** A row of the past events; a tap opens the past event. */
export function PastEventContainer({ event }: { event: PastEvent }) {
  // A past event may lack an id, and 0 then stands in because openDetail takes a number. No
  // weekday is passed, so the row shows its dates, and no callback either, so nothing done on that
  // page reloads the list from here.
  return (
    <button type="button" className={styles.rowButton} onClick={() => openDetail(event.id ?? 0, true)}>
      <EventListItem
        coverImage={event.coverImage}
        title={event.title}
        startDate={event.startDate}
        endDate={event.endDate}
        status={event.status.toUpperCase()}
        showRemainingDays={false}
      />
    </button>
  );
}
