/*
 * Shows the company's notices and lets an employer write or change them. The page makes one bloc,
 * starts the first load and hands that bloc to the lists, the items and the form sheet, so they
 * share one state. Actions go in as events and the views redraw from the state that follows. When
 * a store or an update ends, a single listener at page level asks for the list again, which is why
 * the form can close early. An employee gets the list alone, without tabs, edit buttons or the add
 * button.
 */
import { useState } from 'react';
import { useBloc, useBlocListener, useBlocState } from '@/core/bloc';
import { tr, useLocale } from '@/core/localization';
import type { NoticesModel } from '@/app/data/models/notice';
import { ApiResponseHandler } from '@/app/data/providers/network/response_handler';
import { RootNavigatorKey } from '@/app/routers/root_navigator';
import { dialogRoute, type PageRoute } from '@/app/routers/route';
import { RavekIcon, RavekIcons } from '@/app/theme/ravek_icons';
import { format } from '@/app/utils/date_format';
import { showCustomBottomSheet, showSuccessfulBottomSheet } from '@/app/utils/bottom_sheets';
import { CustomAppBar } from '@/app/widgets/appbar';
import { CurvedBodyWidget } from '@/app/widgets/curve_body_widget';
import { CustomEmptyWidget } from '@/app/widgets/custom_empty_widget';
import { CustomTabBar } from '@/app/widgets/custom_tab_bar';
import { LoadFailure } from '@/app/widgets/load_failure';
import { LoadingAnimation } from '@/app/widgets/loading_animation';
import { RefreshList } from '@/app/widgets/refresh_list';
import { Scaffold } from '@/app/widgets/scaffold';
import fabStyles from '@/app/widgets/request_list.module.css';
import {
  ClearData,
  FetchAllDepartments,
  NoticeInitial,
  NoticesBloc,
  NoticeStateStatus,
  SingleNotice,
} from '@/app/modules/notice/bloc/notice_bloc';
import { NoticeRepo } from '@/app/modules/notice/repo/notice_repo';
import { FullSizeImage } from './full_size_image';
import { showNoticeForm } from './lazy_sheets';
import { listCut, noticeHtml } from './notice_html';
import { NoticeIcon, PencilIcon } from './notice_icons';
import { companyUsesBs, scheduleDay } from './notice_dates';
import styles from './notices.module.css';
import { session } from '@/app/data/session';

/** The read-only sheet of one notice. */
export function NoticeDetailsBottomSheet({ notice, isBs }: { notice: NoticesModel; isBs: boolean }) {
  useLocale();
  // Starts as failed for a notice without a picture, so no image element with an empty address is
  // made.
  const [imageFailed, setImageFailed] = useState(notice.image === '');
  return (
    <div className={styles.sheet}>
      <h2 className={styles.sheetHeading}>{tr('Notice details', 'सूचना विवरण')}</h2>
      <div className={styles.header}>
        <NoticeIcon />
        <span>{`Schedule on ${format(notice.scheduleTime, 'HH:mm')} ${scheduleDay(notice.scheduleTime, isBs)}`}</span>
      </div>
      <h3 className={styles.sheetTitle}>{notice.title}</h3>
      <div className={styles.html} dangerouslySetInnerHTML={{ __html: noticeHtml(notice.description) }} />
      {!imageFailed && (
        <img className={styles.sheetImage} src={notice.image} alt="" onError={() => setImageFailed(true)} />
      )}
    </div>
  );
}

function NoticeItem({ bloc, notice, isBs }: { bloc: NoticesBloc; notice: NoticesModel; isBs: boolean }) {
  // Only an employer sees the pencil, and only while the notice's status is still "schedule";
  // other notices can just be opened.
  const editable = !session().isEmployee && notice.status === 'schedule';
  return (
    <li
      className={styles.item}
      data-testid="notice-item"
      onClick={() =>
        showCustomBottomSheet(<NoticeDetailsBottomSheet notice={notice} isBs={isBs} />, {
          label: 'Notice details',
        })
      }
    >
      <div className={styles.header}>
        <NoticeIcon />
        <span
          className={styles.headerText}
        >{`${notice.status} on ${scheduleDay(notice.scheduleTime, isBs)}`}</span>
        {editable && (
          <button
            type="button"
            className={styles.edit}
            aria-label={`Edit ${notice.title}`}
            onClick={(e) => {
              // The button lies inside the list item, whose own click would open the details sheet
              // over the form.
              e.stopPropagation();
              // Clearing comes first, so a draft left from an earlier form does not hide the
              // values of the notice now being loaded. The form opens without waiting and shows
              // its loading animation until the departments are there.
              void bloc.add(new ClearData());
              void bloc.add(new SingleNotice(notice.id));
              void bloc.add(new FetchAllDepartments());
              showNoticeForm(bloc, true);
            }}
          >
            <PencilIcon />
          </button>
        )}
      </div>
      <h2 className={styles.title}>{notice.title}</h2>
      <div
        className={styles.html}
        dangerouslySetInnerHTML={{ __html: noticeHtml(notice.description, listCut) }}
      />
      {notice.image !== '' && (
        <button
          type="button"
          className={styles.thumb}
          aria-label={`Picture of ${notice.title}`}
          onClick={(e) => {
            // Keeps the tap from also opening the details sheet of the item around it.
            e.stopPropagation();
            void RootNavigatorKey.key.push(FullSizeImage.route(notice.image));
          }}
        >
          <img src={notice.image} alt="" loading="lazy" />
        </button>
      )}
    </li>
  );
}

/** The notices of one tab: all of them, or those whose status is `filter`. */
export function NoticesListView({
  bloc,
  isBs,
  filter,
}: {
  bloc: NoticesBloc;
  isBs: boolean;
  filter?: string;
}) {
  useLocale();
  const state = useBlocState(bloc);
  // Filtering happens here on the list already loaded, so changing tabs needs no request of its
  // own.
  const shown = filter === undefined ? state.notices : state.notices.filter((n) => n.status === filter);
  let content;
  if (state.status === NoticeStateStatus.loading) {
    content = (
      <div className={styles.center}>
        <LoadingAnimation />
      </div>
    );
  } else if (state.status === NoticeStateStatus.error && state.errorMessage !== null) {
    // Taken only when there is a message. An error without one falls through to the branches
    // below, so a list already loaded stays on the screen.
    content = <LoadFailure message={state.errorMessage} onRetry={() => void bloc.add(new NoticeInitial())} />;
  } else if (shown.length > 0 && state.status !== NoticeStateStatus.initial) {
    // The cut description is for the list; the details sheet renders the same notice in full.
    content = (
      <ul className={styles.items}>
        {shown.map((n) => (
          <NoticeItem key={n.id} bloc={bloc} notice={n} isBs={isBs} />
        ))}
      </ul>
    );
  } else {
    // Reached when the tab has nothing to show, and also in the initial status, even if notices
    // are held.
    content = (
      <div className={styles.center}>
        <CustomEmptyWidget message={tr('No data available', 'कुनै डाटा उपलब्ध छैन')} />
      </div>
    );
  }
  // Wraps whichever branch was chosen, so pulling down to reload works on an empty or failed list
  // too.
  return (
    <RefreshList
      className={styles.list}
      onRefresh={() => void bloc.add(new NoticeInitial())}
      strokeWidth={2.5}
      alwaysScrollable
    >
      {content}
    </RefreshList>
  );
}

export const AllNoticesView = ({ bloc, isBs }: { bloc: NoticesBloc; isBs: boolean }) => (
  <NoticesListView bloc={bloc} isBs={isBs} />
);

/**
 * The tab is called "Published", but the status it selects is "completed".
 */
export const PublishedNoticesView = ({ bloc, isBs }: { bloc: NoticesBloc; isBs: boolean }) => (
  <NoticesListView bloc={bloc} isBs={isBs} filter="completed" />
);

/** After a store or an update: the list reloads and says so. One listener for both tabs. */
function useResultSheets(bloc: NoticesBloc) {
  // The last argument decides when the listener runs: only on a step from loading to initial or to
  // update. A load that ends in success or error opens no sheet, so the reload asked for here does
  // not announce itself when it ends that way. The status also picks the message: update for a
  // change, initial for a new notice.
  useBlocListener(
    bloc,
    (s) => {
      void bloc.add(new NoticeInitial());
      showSuccessfulBottomSheet(
        s.status === NoticeStateStatus.update ? 'Notice updated successfully' : 'Notice created successfully',
        tr('Success', 'सफल'),
      );
    },
    (prev, next) =>
      prev.status === NoticeStateStatus.loading &&
      (next.status === NoticeStateStatus.initial || next.status === NoticeStateStatus.update),
  );
}

/** The page's frame: the employee's list alone, or the employer's tabs and add button. */
export function NoticesView({ bloc }: { bloc: NoticesBloc }) {
  useLocale();
  // The function itself is passed, not its result, so React calls it at the first render and keeps
  // the answer. The calendar therefore stays the same for as long as the page is mounted.
  const [isBs] = useState(companyUsesBs);
  useResultSheets(bloc);
  // Stands after the hooks, which must run in the same order on every render. The employee's list
  // has no scaffold because it is shown as a tab inside another page.
  if (session().isEmployee) {
    return (
      <div className={styles.page}>
        <AllNoticesView bloc={bloc} isBs={isBs} />
      </div>
    );
  }
  return (
    <Scaffold appBar={<CustomAppBar title={tr('Notice', 'सूचना')} />} backgroundColor="#F6F6F6">
      <CurvedBodyWidget>
        <div className={styles.tabs}>
          <CustomTabBar
            length={2}
            tabs={[tr('All', 'सबै'), 'Published']}
            views={[
              <AllNoticesView key="all" bloc={bloc} isBs={isBs} />,
              <PublishedNoticesView key="published" bloc={bloc} isBs={isBs} />,
            ]}
          />
        </div>
      </CurvedBodyWidget>
      <button
        type="button"
        className={fabStyles.fab}
        aria-label={tr('Create New Notice', 'सूचना सिर्जना गर्नुहोस्')}
        onClick={() => {
          // Empties the draft first, so the form of a new notice does not open with values from an
          // earlier one. The departments are asked for at each opening.
          void bloc.add(new ClearData());
          void bloc.add(new FetchAllDepartments());
          showNoticeForm(bloc, false);
        }}
      >
        <RavekIcon codePoint={RavekIcons.plus} size={24} color="#fff" />
      </button>
    </Scaffold>
  );
}

/** The notice page of "/notice_page", and the employee's "Notice" tab. */
export function Noticespage() {
  // The first function builds the bloc and the second starts it with the first load; the views
  // below only receive it.
  const bloc = useBloc(
    () => new NoticesBloc(new NoticeRepo(new ApiResponseHandler())),
    (b) => void b.add(new NoticeInitial()),
  );
  return <NoticesView bloc={bloc} />;
}

Noticespage.route = (): PageRoute => dialogRoute(() => <Noticespage />, { name: '/notice_page' });

/**
 * The module's routes load this file lazily without naming an export, so they rely on the default
 * one.
 */
export default Noticespage;
