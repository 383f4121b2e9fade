/*
 * Shows a company's support tickets and lets the user filter them, open a conversation or add a
 * ticket. Taps become events on one controller, and its state comes back through selectors that
 * choose between the loading, list, failure and empty views. The filter sheet holds the picked day
 * itself but keeps the status in the controller. A listener waits for a stored ticket, then
 * reloads the list and reports success. The form and the conversation view are handed the same
 * controller.
 */
import { useState } from 'react';
import { useBlocListener, useBlocState } from '@/core/bloc';
import { tr, useLocale } from '@/core/localization';
import { AppColors } from '@/app/theme/colors';
import { showCustomBottomSheet, showSuccessfulBottomSheet } from '@/app/utils/bottom_sheets';
import { format } from '@/app/utils/date_format';
import { AdDateWheel } from '@/app/utils/nepali_date/ad_date_wheel';
import { BsDayWheel } from '@/app/utils/nepali_date/bs_day_wheel';
import { CustomEmptyWidget } from '@/app/widgets/custom_empty_widget';
import { CustomFilterIconWidget } from '@/app/widgets/custom_filter_icon_widget';
import { FilterChipWidget } from '@/app/widgets/filter_chip_widget';
import { LoadFailure } from '@/app/widgets/load_failure';
import { LoadingAnimation } from '@/app/widgets/loading_animation';
import { RefreshList } from '@/app/widgets/refresh_list';
import { DateSection, FilterDivider, FilterSheet, StatusChips } from '@/app/widgets/request_filter_sheet';
import { RequestListScaffold } from '@/app/widgets/request_list_scaffold';
import {
  HelpSupportFilter,
  HelpSupportFormOpened,
  HelpSupportGetChat,
  HelpSupportInitial,
  HelpSupportStateStatus as Status,
  UpdateHelpSupportStatus,
  type HelpSupportBloc,
} from '@/app/modules/help_support/bloc/help_support_bloc';
import type { TicketListModel } from '@/app/modules/help_support/model/help_support_model';
import { session } from '@/app/data/session';
import { openSupportForm } from './widget/support_ticket_form';
import { openTicketChat } from './widget/ticket_chat_view';
import { colorForPriority, colorForStatus, shownDate } from './support_format';
import styles from './help_support.module.css';
import { localizedDigits } from '@/app/utils/localized_digits';

/**
 * Both "open" and "OPEN" become "Open"; an empty text stays empty.
 */
const statusName = (s: string) => s.charAt(0).toUpperCase() + s.slice(1).toLowerCase();

function TicketRow({ row, isBs, onOpen }: { row: TicketListModel; isBs: boolean; onOpen: () => void }) {
  return (
    <button type="button" className={styles.ticket} onClick={onOpen}>
      <span className={styles.ticketTop}>
        <span className={styles.ticketNumber}>
          {tr('Ticket No:', 'टिकट नम्बर:')} {row.ticketNumber}
        </span>
        <span
          className={styles.statusBadge}
          style={{ color: colorForStatus(row.status), borderColor: colorForStatus(row.status) }}
        >
          {statusName(row.status)}
        </span>
      </span>
      <span className={styles.ticketSubject}>{row.subject}</span>
      <span className={styles.ticketFoot}>
        <span className={styles.ticketPriority}>
          {tr('Priorities', 'प्राथमिकता')}:{' '}
          <b style={{ color: colorForPriority(row.priority) }}>{row.priority.toUpperCase()}</b>
        </span>
        <span className={styles.ticketDate}>
          {tr('Open Date:', 'खुले मिति:')} {shownDate(row.date, isBs)} - {localizedDigits(row.time)}
        </span>
      </span>
    </button>
  );
}

/** The filter: one status and one day; the status chosen stays for the next opening, the day not. */
export function SupportFilterSheet({ bloc, isBs }: { bloc: HelpSupportBloc; isBs: boolean }) {
  useLocale();
  // Held in state so the wheels get the same Date at each render; it is also the last day the AD
  // wheel allows.
  const [today] = useState(() => new Date());
  // Null until a wheel reports a day, and while it is null the filter goes out without one. Both
  // wheels fill this one Date, so the filter text has the same form in either calendar.
  const [picked, setPicked] = useState<Date | null>(null);
  const chosen = useBlocState(bloc, (s) => s.selectStatus ?? '');
  return (
    <FilterSheet
      look={styles}
      onClear={() => {
        // Two separate steps: emptying the status unselects both chips, and the plain load asks
        // for the list without a filter.
        void bloc.add(new UpdateHelpSupportStatus(''));
        void bloc.add(new HelpSupportInitial());
      }}
      onFilter={() => {
        // Month and day get two digits, so 5 March ends in "03-05". With only the Closed chip
        // chosen, the event carries an empty day and "closed".
        const day = picked ? format(picked, 'yyyy-MM-dd') : '';
        // The status is read from the controller at the moment of the tap, not from the value
        // captured at render.
        void bloc.add(new HelpSupportFilter(day, bloc.state.selectStatus ?? ''));
      }}
    >
      <StatusChips>
        {['Open', 'Closed'].map((label) => (
          <FilterChipWidget
            key={label}
            label={label}
            selected={chosen === label.toLowerCase()}
            // A chosen chip stays chosen: only "Clear" empties the choice.
            onSelected={() => void bloc.add(new UpdateHelpSupportStatus(label.toLowerCase()))}
          />
        ))}
      </StatusChips>
      <FilterDivider />
      <DateSection
        wheel={
          isBs ? (
            <BsDayWheel start={today} onDay={setPicked} />
          ) : (
            <AdDateWheel
              initialDate={today}
              firstDate={new Date(2000, 0, 1)}
              lastDate={today}
              onDateChanged={setPicked}
            />
          )
        }
      />
    </FilterSheet>
  );
}

function ListBody({ bloc, isBs }: { bloc: HelpSupportBloc; isBs: boolean }) {
  const status = useBlocState(bloc, (s) => s.status);
  const rows = useBlocState(bloc, (s) => s.supportTicketList);
  const failure = useBlocState(bloc, (s) => s.listFailure);
  const reload = () => void bloc.add(new HelpSupportInitial());
  const openFilter = () =>
    showCustomBottomSheet(<SupportFilterSheet bloc={bloc} isBs={isBs} />, {
      label: tr('Filter by', 'फिल्टर गर्नुहोस्'),
    });
  // The conversation is requested before its view opens. Both calls must name the same ticket by
  // its id, because the state gives out a conversation only for the selected ticket; the ticket
  // number is passed along beside it.
  const open = (row: TicketListModel) => {
    void bloc.add(new HelpSupportGetChat(row.id));
    openTicketChat(bloc, row.id, row.ticketNumber);
  };

  let content;
  // The order of these cases matters. A loading status hides the rows, whatever started it.
  // Otherwise existing rows are shown even when a later load failed, so the failure view appears
  // only with no rows. A filter that matches nothing still takes the list case: its header stays,
  // and with it the icon to change the filter. Zero rows with status filter gives "No data found";
  // zero rows with status success and no failure gives the last case.
  if (status === Status.initial || status === Status.loading) content = <LoadingAnimation />;
  else if (rows.length > 0 || status === Status.filter) {
    content = (
      <div className={styles.list}>
        <div className={styles.header}>
          <h2 className={styles.headerTitle}>{tr('History', 'इतिहास')}</h2>
          <CustomFilterIconWidget onTap={openFilter} />
        </div>
        {rows.length === 0 ? <CustomEmptyWidget message={tr('No data found', 'कुनै डाटा फेला परेन')} /> : null}
        {rows.map((row) => (
          <TicketRow key={row.id} row={row} isBs={isBs} onOpen={() => open(row)} />
        ))}
      </div>
    );
  } else if (failure !== null) {
    // A list that failed to load is no empty list: it says why and offers to load again.
    content = <LoadFailure message={failure} onRetry={reload} />;
  } else {
    content = (
      <CustomEmptyWidget
        message={tr('There is no support ticket request yet', 'कोणतेही समर्थन टिकट अनुरोध नभएको छ')}
      />
    );
  }
  return (
    <RefreshList onRefresh={reload} color={AppColors.primary} strokeWidth={2.5} alwaysScrollable>
      {content}
    </RefreshList>
  );
}

/** The support tickets of the selected company, with the filter and the new-ticket button. */
export function SupportListView({ bloc }: { bloc: HelpSupportBloc }) {
  useLocale();
  // Read once when the view mounts and passed to both the rows and the filter sheet, so they agree
  // on the calendar until the view is mounted again.
  const [isBs] = useState(() => session().usesBs);
  // A ticket was just stored from the form.
  useBlocListener(
    bloc,
    () => {
      // The stored ticket is not put into the rows here, so the reload is what brings it in. The
      // condition below fires on the change into create only: loading to create runs this once,
      // while a later state that still has status create does not repeat it.
      void bloc.add(new HelpSupportInitial());
      showSuccessfulBottomSheet('Your ticket has been created successfully', tr('Success', 'सफल'));
    },
    (prev, next) => prev.status !== next.status && next.status === Status.create,
  );
  const openForm = () => {
    // Opening the form also asks for the list again, without a filter. The form event is added
    // before the form is shown, so the reset is requested ahead of any typing.
    void bloc.add(new HelpSupportInitial());
    void bloc.add(new HelpSupportFormOpened());
    openSupportForm(bloc);
  };
  return (
    <RequestListScaffold title={tr('Support Tickets', 'समर्थन टिकट')} onAdd={openForm}>
      <ListBody bloc={bloc} isBs={isBs} />
    </RequestListScaffold>
  );
}
