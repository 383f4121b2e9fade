/*
 * Lets the employer pick a month, build its list of nominees, choose a voting period and open the
 * voting, or go on to the finalists. The page creates one bloc and shares it with the form and
 * both bottom sheets, so what is picked in a sheet shows in the form and is there for the next
 * request. Changing the month takes two events in a fixed order: one records the choice, then
 * GetNomineeEvent asks for the nominees. A BS company picks the month on a wheel, and the choice
 * is turned into an AD year and month first; other companies use two dropdowns.
 */
import { useRef, useState } from 'react';
import { useBloc, useBlocListener, useBlocState } from '@/core/bloc';
import { tr, useLocale } from '@/core/localization';
import { getMonth, Month } from '@/app/data/enum/month';
import { getYear, Year } from '@/app/data/enum/year';
import type { Candidate } from '@/app/data/models/candidate';
import { ApiResponseHandler } from '@/app/data/providers/network/response_handler';
import { RootNavigatorKey } from '@/app/routers/root_navigator';
import { dialogRoute, platformRoute, type PageRoute } from '@/app/routers/route';
import { AppColors } from '@/app/theme/colors';
import { RavekIcon, RavekIcons } from '@/app/theme/ravek_icons';
import { showCustomBottomSheet, showSuccessfulBottomSheet, useSheetActions } from '@/app/utils/bottom_sheets';
import { DatePickerHelper } from '@/app/utils/date_picker_helper';
import { NepaliDateTime } from '@/app/utils/nepali_date';
import { CupertinoNepaliDatePicker } from '@/app/utils/nepali_date/cupertino_nepali_date_picker';
import { CustomAppBar } from '@/app/widgets/appbar';
import { CustomButton, DialogButton } from '@/app/widgets/custom_button';
import { CustomDropdownFormField } from '@/app/widgets/custom_dropdown_form_field';
import { CustomSearchFormField } from '@/app/widgets/custom_search_form_field';
import { CustomTextFormField } from '@/app/widgets/custom_text_form_field';
import { CurvedBodyWidget } from '@/app/widgets/curve_body_widget';
import { Form, useAppForm } from '@/app/widgets/form/form';
import { LoadFailure } from '@/app/widgets/load_failure';
import { LoadingAnimation } from '@/app/widgets/loading_animation';
import { RefreshList } from '@/app/widgets/refresh_list';
import { Scaffold } from '@/app/widgets/scaffold';
import { UserImage } from '@/app/widgets/user_image';
import {
  AddNomineeEvent,
  DateChangeEvent,
  EmployeeOfTheMonthBloc,
  EmployeeOfTheMonthStatus as Status,
  EotmDone,
  GetActiveCandidatesEvent,
  GetNomineeEvent,
  MonthChangeEvent,
  ProceedForVotingEvent,
  RemoveNomineeEvent,
  SelectedCandidateIdsEvent,
  VotingRangeChanged,
  YearChangeEvent,
} from '@/app/modules/employee_of_the_month/bloc/employee_month_bloc';
import { EmployeeMonthRepo } from '@/app/modules/employee_of_the_month/repo/employee_month_repo';
import { AnnouncementView } from './announcement_view';
import { companyUsesBs } from './eotm_widgets';
import styles from './eotm.module.css';

const pop = () => RootNavigatorKey.key.pop();

/** The picked BS month as the controller takes it: the AD year and month of its first day. */
export function bsMonthChoice(bs: NepaliDateTime): DateChangeEvent {
  // A BS month lies across two AD months, so the first day is what decides, and any day of the
  // same BS month gives the same result. BS 2081 month 1 begins on 2024-04-13, so the event
  // carries 2024, 4 and the text "2081-1", without a leading zero.
  const ad = NepaliDateTime.of(bs.year, bs.month, 1).toAd();
  return new DateChangeEvent(ad.year, ad.month, `${bs.year}-${bs.month}`);
}

/**
 * The month wheel of a BS company. Each turn of the wheel records the choice in the shared bloc at
 * once, but the nominees are asked for only on "Ok", so scrolling past several months sends no
 * GetNomineeEvent. "Cancel" closes the sheet and sends no event.
 */
function MonthSheet({ bloc }: { bloc: EmployeeOfTheMonthBloc }) {
  useLocale();
  const act = useSheetActions();
  // Serves both as the month the wheel opens on and as its last date, so a future month is not
  // offered.
  const today = NepaliDateTime.now().dayOnly();
  return (
    <div className={styles.sheet} style={{ minHeight: 0 }}>
      <h2 className={styles.sheetTitle}>{tr('Date', 'मिति')}</h2>
      <div className={styles.wheel}>
        <CupertinoNepaliDatePicker
          initialDate={today}
          firstDate={NepaliDateTime.of(2080, 1, 1)}
          lastDate={today}
          hideDay
          onDateChanged={(bs) => void bloc.add(bsMonthChoice(bs))}
        />
      </div>
      <div className={styles.buttons}>
        <DialogButton
          text={tr('Cancel', 'रद्द गर्नु')}
          color={AppColors.white}
          borderColor={AppColors.primary}
          textColor={AppColors.primary}
          onTap={act(pop)}
        />
        <CustomButton
          text="Ok"
          onPressed={act(() => {
            // Read from the bloc at the moment of the press, as this sheet does not subscribe to
            // the state and has no copy of it from rendering.
            const s = bloc.state;
            // If neither a year nor a month has been recorded yet, the month the wheel opened on
            // is taken, so pressing "Ok" without turning the wheel still asks for a definite
            // month.
            if (s.year === null && s.month === null) void bloc.add(bsMonthChoice(today));
            // Has to follow the date event above, so that the request is made for the month just
            // recorded.
            void bloc.add(new GetNomineeEvent());
            pop();
          })}
        />
      </div>
    </div>
  );
}

/**
 * Asks for the voting period and opens the voting of the current cycle with it. It subscribes to
 * the bloc itself, because the sheet is opened apart from the form and must redraw when the picked
 * range arrives in the state.
 */
function VotingDateSheet({ bloc }: { bloc: EmployeeOfTheMonthBloc }) {
  useLocale();
  const state = useBlocState(bloc);
  const act = useSheetActions();
  // A ref rather than state: it changes at once and causes no redraw, so a second tap already sees
  // it and does not open a second picker.
  const picking = useRef(false);
  const range = state.votingRange;
  const cycle = state.cycle;
  const pick = async () => {
    if (picking.current) return;
    picking.current = true;
    try {
      const picked = await new DatePickerHelper().pickDateRange(companyUsesBs());
      // Without a picked range no event is sent, and a range chosen earlier stays in the state.
      // Each end is kept twice: the shown text is for the field, the sent text for the request.
      if (picked) {
        void bloc.add(
          new VotingRangeChanged({
            shownStart: picked.start.shown,
            shownEnd: picked.end.shown,
            sentStart: picked.start.sent,
            sentEnd: picked.end.sent,
          }),
        );
      }
    } finally {
      // Released in finally, so that a picker that throws does not leave the field closed to
      // further taps.
      picking.current = false;
    }
  };
  return (
    <div className={styles.sheet} style={{ minHeight: 0 }}>
      <h2 className={styles.sheetTitle}>Voting Date</h2>
      <CustomTextFormField
        name="voting date"
        label="Voting Date"
        hint="Select Date"
        readOnly
        value={range ? `${range.shownStart} - ${range.shownEnd}` : ''}
        suffixIcon={<RavekIcon codePoint={RavekIcons.calendar} size={20} color={AppColors.primary} />}
        onTap={() => void pick()}
      />
      <CustomButton
        text={tr('Proceed for voting', 'मतदानका लागि_अगाडि बढ्नुहोस्')}
        onPressed={act(() => {
          // With no cycle or no range the press sends nothing and skips the pop, so the sheet
          // stays open for a choice.
          if (!cycle || !range) return;
          // Uses the sent texts, not the ones displayed in the field. The sheet closes without
          // waiting for the result, which arrives through the bloc's state.
          void bloc.add(new ProceedForVotingEvent(cycle.id, range.sentStart, range.sentEnd));
          pop();
        })}
      />
    </div>
  );
}

function NominationContent({ bloc }: { bloc: EmployeeOfTheMonthBloc }) {
  useLocale();
  const state = useBlocState(bloc);
  const form = useAppForm();
  // The function itself is passed, not its result, so the company's calendar is read once on mount
  // and the form keeps the same kind of date field while it is mounted.
  const [isBs] = useState(companyUsesBs);
  // Only the text in the search field; the id of the chosen candidate goes to the bloc.
  const [search, setSearch] = useState('');
  // The early returns stay below the hooks, since React needs the same hooks in the same order on
  // each render. A failed load is tested before the loading check, which would otherwise hide the
  // retry behind the animation. The retry starts again from the candidates, like the first load.
  if (state.status === Status.error && state.loadFailed) {
    return (
      <LoadFailure message={state.message} onRetry={() => void bloc.add(new GetActiveCandidatesEvent())} />
    );
  }
  if (state.status !== Status.loaded) return <LoadingAnimation />;
  // Can still be null in a loaded state, which is why removal and announcement test it before they
  // act.
  const cycle = state.cycle;
  // Serves pull to refresh and is also handed to the announcement, so that marking a winner there
  // asks for this month's nominees again.
  const onDone = () => void bloc.add(new GetNomineeEvent());
  return (
    <Form
      form={form}
      className={`${styles.content} ${styles.form}`}
      aria-label="Employee of the month nominees"
    >
      {isBs ? (
        <CustomTextFormField
          name="date"
          label={tr('Select date', 'मिति चयन गर्नुहोस्')}
          hint="Select Date"
          readOnly
          value={state.dateText}
          suffixIcon={<RavekIcon codePoint={RavekIcons.calendar} size={20} color={AppColors.primary} />}
          onTap={() => showCustomBottomSheet(<MonthSheet bloc={bloc} />, { label: tr('Date', 'मिति') })}
        />
      ) : (
        <div className={styles.pair}>
          <CustomDropdownFormField<Year>
            name="select year"
            label="Select Year"
            hint="Select Year"
            items={Year.values.map((y) => ({ value: y, child: y.label }))}
            value={state.selectedYear ?? getYear()}
            onChanged={(y) => {
              // The year is recorded before the nominees are asked for; in the reverse order the
              // request would go out ahead of the new choice.
              void bloc.add(new YearChangeEvent(y));
              void bloc.add(new GetNomineeEvent());
            }}
          />
          <CustomDropdownFormField<Month>
            name="select month"
            label="Select Month"
            hint="Select Month"
            items={Month.values.map((m) => ({ value: m, child: m.label }))}
            value={state.selectedMonth ?? getMonth()}
            onChanged={(m) => {
              // Each dropdown sends only its own half of the date; the other half is whatever the
              // bloc already holds.
              void bloc.add(new MonthChangeEvent(m));
              void bloc.add(new GetNomineeEvent());
            }}
          />
        </div>
      )}
      <CustomSearchFormField<Candidate>
        name="name"
        label="Select Candidates"
        hint="Search Candidates"
        text={search}
        onTextChanged={setSearch}
        itemLabel={(c) => c.name}
        suggestionsCallback={(t) =>
          state.candidates.filter((c) => c.name.toLowerCase().includes(t.toLowerCase()))
        }
        onSelected={(c) => {
          // An id that is not a whole number selects nobody: "12a" becomes NaN and fails the
          // check, while "12" is sent as 12. The name is put into the field in both cases.
          const id = Number(c.candidateId);
          if (Number.isInteger(id)) void bloc.add(new SelectedCandidateIdsEvent(id));
          setSearch(c.name);
        }}
      />
      <CustomButton
        text={tr('Add', 'थप्नु')}
        isLoading={state.sending}
        onPressed={() => void bloc.add(new AddNomineeEvent())}
      />
      <h2 className={styles.heading}>Employee of the month nominees list</h2>
      {state.getNominee.length > 0 ? (
        <RefreshList onRefresh={onDone}>
          <div className={styles.content} style={{ padding: 0 }}>
            {state.getNominee.map((n, i) => (
              <div key={n.id ?? i} className={styles.card}>
                <UserImage imageUrl={n.image ?? ''} name={n.name ?? ''} height={46} width={46} />
                <span className={styles.texts}>
                  <span className={styles.name}>{n.name ?? ''}</span>
                  <span className={styles.designation}>{n.designation ?? ''}</span>
                </span>
                <button
                  type="button"
                  className={styles.iconButton}
                  aria-label={`Remove ${n.name ?? ''}`}
                  disabled={state.sending}
                  onClick={() => {
                    // Removal is addressed by cycle and candidate, so without a cycle nothing is
                    // sent. The button is disabled while a request is under way, which keeps a
                    // second click from sending another removal.
                    if (cycle) void bloc.add(new RemoveNomineeEvent(cycle.id, n.candidateId ?? 0));
                  }}
                >
                  <RavekIcon codePoint={RavekIcons.removeMark} size={16} color={AppColors.error} />
                </button>
              </div>
            ))}
          </div>
        </RefreshList>
      ) : (
        <p className={styles.empty}>No nominees found</p>
      )}
      <div className={styles.buttons}>
        <CustomButton
          text={tr('Proceed for voting', 'मतदानका लागि_अगाडि बढ्नुहोस्')}
          onPressed={() => showCustomBottomSheet(<VotingDateSheet bloc={bloc} />, { label: 'Voting Date' })}
        />
        <CustomButton
          text={tr('Announcement', 'घोषणा')}
          onPressed={() => {
            // The route's closure keeps the cycle as it was at the press; a later reload of this
            // bloc changes the form but not the page already pushed.
            if (cycle)
              void RootNavigatorKey.key.push(
                platformRoute(() => <AnnouncementView cycle={cycle} onDone={onDone} />),
              );
          }}
        />
      </div>
    </Form>
  );
}

// An addition and the opening of voting show as the reloaded cycle; only a removal is told.
const outcomes: Partial<Record<EotmDone, string>> = {
  [EotmDone.removed]: 'Nominee Removed Successfully',
};

/** The employer's nomination page of "/create_employee_month". */
export function CreateEmployeeMonthView() {
  useLocale();
  // The first event asks for the candidates as soon as the bloc exists; the form appears once the
  // status is loaded.
  const bloc = useBloc(
    () => new EmployeeOfTheMonthBloc(new EmployeeMonthRepo(new ApiResponseHandler())),
    (b) => void b.add(new GetActiveCandidatesEvent()),
  );
  // The condition is what makes both "!" in the callback hold: it lets through only a new outcome
  // that is not null and has a text in outcomes. An outcome without a text opens no sheet, so
  // giving it one in the table is enough to announce it.
  useBlocListener(
    bloc,
    (s) => showSuccessfulBottomSheet(outcomes[s.done!]!, tr('Success', 'सफल')),
    (prev, next) => prev.done !== next.done && next.done !== null && outcomes[next.done] !== undefined,
  );
  return (
    <Scaffold
      appBar={<CustomAppBar title={tr('Employee Of The Month', 'मासिक उत्कृष्ट कर्मचारी')} />}
      backgroundColor="#F6F6F6"
    >
      <CurvedBodyWidget>
        <NominationContent bloc={bloc} />
      </CurvedBodyWidget>
    </Scaffold>
  );
}

// Builds the page as a route under the same name that the module's route table uses, for callers
// that push a route object rather than a name.
CreateEmployeeMonthView.route = (): PageRoute =>
  dialogRoute(() => <CreateEmployeeMonthView />, { name: '/create_employee_month' });

export default CreateEmployeeMonthView;
