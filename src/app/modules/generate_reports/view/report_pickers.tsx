/*
 * Renders two selection sheets, one for departments and one for candidates, over a
 * GenerateReportBloc handed in by the caller. Both read the bloc's state and send presses,
 * searches and clears back to it as events, so the sheets hold no selection themselves; the one
 * piece of local state is the text of the search box. A loading or failure status replaces the
 * whole sheet, search box included. Otherwise the rows come from the filtered list, the ticks from
 * the selected ids, and a button at the foot selects or deselects all.
 */
import { useState } from 'react';
import { useBlocState } from '@/core/bloc';
import { useLocale } from '@/core/localization';
import type { Candidate } from '@/app/data/models/candidate';
import { AppColors } from '@/app/theme/colors';
import { CustomButton } from '@/app/widgets/custom_button';
import { CustomEmptyWidget } from '@/app/widgets/custom_empty_widget';
import { CustomSearchFormField } from '@/app/widgets/custom_search_form_field';
import { LoadingAnimation } from '@/app/widgets/loading_animation';
import { TickIcon } from '@/app/widgets/selection_icons';
import { UserImage } from '@/app/widgets/user_image';
import {
  candidateNumber,
  RemoveCandidateEvent,
  RemoveDepartmentEvent,
  SearchCandidatesEvent,
  SearchDepartmentsEvent,
  SelectAllCandidatesEvent,
  SelectAllDepartmentsEvent,
  SelectedCandidateIdsEvent,
  SelectedDepartmentIdsEvent,
  type GenerateReportBloc,
} from '@/app/modules/generate_reports/bloc/generate_report_bloc';
import styles from './generate_report.module.css';

/** "Deselect All" once every one counted is selected, else "Select All". */
export const selectAllLabel = (selected: number, listed: number) =>
  selected === listed ? 'Deselect All' : 'Select All';

/**
 * The mark is hidden from assistive technology because the button around it already reports the
 * same state through aria-checked.
 */
function Check({ ticked }: { ticked: boolean }) {
  return (
    <span className={ticked ? `${styles.check} ${styles.checked}` : styles.check} aria-hidden="true">
      {ticked && <TickIcon size={14} color={AppColors.white} />}
    </span>
  );
}

/**
 * The label doubles as the state: a press passes true only when the text is exactly 'Select All',
 * and false for anything else. It must therefore come from selectAllLabel unchanged; a reworded or
 * translated label would turn each press into a deselect.
 */
function SelectAll({ label, onPress }: { label: string; onPress: (all: boolean) => void }) {
  return (
    <CustomButton
      text={label}
      backgroundColor={AppColors.white}
      textColor={AppColors.primary}
      borderColor={AppColors.primary}
      onPressed={() => onPress(label === 'Select All')}
    />
  );
}

/** The search box of a sheet: its text starts empty at each opening. */
function Search({
  label,
  hint,
  onChanged,
  onClear,
}: {
  label: string;
  hint: string;
  onChanged: (text: string) => void;
  /**
   * Clearing is kept apart from typing an empty text, because the sheets answer it with a
   * different event.
   */
  onClear: () => void;
}) {
  const [text, setText] = useState('');
  // The field serves as a plain text box here: its item type is never and it gets no suggestions,
  // since matches appear as rows of the sheet instead of a drop-down.
  return (
    <CustomSearchFormField<never>
      name="name"
      label={label}
      hint={hint}
      text={text}
      onTextChanged={(t) => {
        setText(t);
        onChanged(t);
      }}
      onClear={onClear}
      onSelected={() => {}}
      itemLabel={() => ''}
      suggestionsCallback={() => []}
    />
  );
}

/** The department sheet, on the page's controller. */
export function DepartmentPicker({ bloc }: { bloc: GenerateReportBloc }) {
  useLocale();
  const s = useBlocState(bloc);
  // The early returns stand below both hooks, because React needs the same hooks to run in the
  // same order at each render. They also unmount the search box, so its text is empty when the
  // list comes back.
  if (s.status === 'loading') return <LoadingAnimation />;
  if (s.status === 'failure') return <CustomEmptyWidget message="Departments not found." />;
  // Counts against all departments, not the filtered ones, so a search alone does not change the
  // label: 3 selected of 5 reads 'Select All' even when just those 3 rows are listed.
  const label = selectAllLabel(s.selectedDepartmentIds.length, s.allDepartments.length);
  return (
    <div className={styles.sheet}>
      <Search
        label="Search Departments"
        hint="eg. Accounting"
        onChanged={(t) => void bloc.add(new SearchDepartmentsEvent(t))}
        onClear={() => void bloc.add(new RemoveDepartmentEvent())}
      />
      {s.filteredDepartments.length === 0 ? (
        <CustomEmptyWidget message="Departments not found" />
      ) : (
        <ul className={styles.list} aria-label="Departments">
          {s.filteredDepartments.map((d) => {
            // The click sends the wanted new value with the id, so a row ticked at this render
            // asks for false.
            const ticked = s.selectedDepartmentIds.includes(d.id);
            return (
              <li key={d.id}>
                <button
                  type="button"
                  role="checkbox"
                  aria-checked={ticked}
                  className={styles.card}
                  onClick={() => void bloc.add(new SelectedDepartmentIdsEvent(d.id, !ticked))}
                >
                  <Check ticked={ticked} />
                  <span className={styles.name}>{d.name}</span>
                </button>
              </li>
            );
          })}
        </ul>
      )}
      {s.allDepartments.length > 0 && (
        <SelectAll label={label} onPress={(all) => void bloc.add(new SelectAllDepartmentsEvent(all))} />
      )}
    </div>
  );
}

function CandidateRow({
  bloc,
  candidate,
  ticked,
}: {
  bloc: GenerateReportBloc;
  candidate: Candidate;
  ticked: boolean;
}) {
  // A candidate without a usable number gives null. Its row is disabled, and the check in onClick
  // also narrows the id to a number for the event.
  const id = candidateNumber(candidate);
  return (
    <li>
      <button
        type="button"
        role="checkbox"
        aria-checked={ticked}
        aria-label={candidate.name}
        className={styles.card}
        disabled={id === null}
        onClick={() => id !== null && void bloc.add(new SelectedCandidateIdsEvent(id, !ticked))}
      >
        <Check ticked={ticked} />
        <UserImage imageUrl={candidate.image} name={candidate.name} height={36} width={36} />
        <span className={styles.texts}>
          <span className={styles.name}>{candidate.name}</span>
          <span className={styles.designation}>{candidate.designation}</span>
        </span>
      </button>
    </li>
  );
}

/** The employee sheet, on the page's controller. */
export function CandidatePicker({ bloc }: { bloc: GenerateReportBloc }) {
  useLocale();
  const s = useBlocState(bloc);
  if (s.status === 'loading') return <LoadingAnimation />;
  if (s.status === 'failure') return <CustomEmptyWidget message="Candidates not found." />;
  // Here the count is taken against the filtered list: 4 selected with 4 rows listed reads
  // 'Deselect All', while the same 4 with 10 rows listed reads 'Select All'.
  const label = selectAllLabel(s.selectedCandidateIds.length, s.filteredCandidates.length);
  return (
    <div className={styles.sheet}>
      <Search
        label="Search Candidates"
        hint="Search Candidates"
        onChanged={(t) => void bloc.add(new SearchCandidatesEvent(t))}
        onClear={() => void bloc.add(new RemoveCandidateEvent())}
      />
      {s.allCandidates.length > 0 || s.selectedDepartmentIds.length > 0 ? (
        <ul className={styles.list} aria-label="Employees">
          {s.filteredCandidates.map((c) => {
            // Selection goes by this number while the React key is the candidate's own id, so a
            // row whose number is null still has a key but can't be ticked.
            const id = candidateNumber(c);
            return (
              <CandidateRow
                key={c.id}
                bloc={bloc}
                candidate={c}
                ticked={id !== null && s.selectedCandidateIds.includes(id)}
              />
            );
          })}
        </ul>
      ) : (
        <CustomEmptyWidget message="No candidates found for this department." />
      )}
      {s.filteredCandidates.length > 0 && (
        <SelectAll label={label} onPress={(all) => void bloc.add(new SelectAllCandidatesEvent(all))} />
      )}
    </div>
  );
}
