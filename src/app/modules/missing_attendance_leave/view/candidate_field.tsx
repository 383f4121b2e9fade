import type { FocusEvent } from 'react';
import { tr, useLocale } from '@/core/localization';
import { useBlocState } from '@/core/bloc';
import type { Candidate } from '@/app/data/models/candidate';
import { CustomSearchFormField } from '@/app/widgets/custom_search_form_field';
import type { FocusNode } from '@/app/widgets/form/focus_node';
import {
  RemoveCandidate,
  SelectedCandidateChanged,
  type AttendanceLeaveBloc,
} from '@/app/modules/missing_attendance_leave/bloc/attendance_leave_bloc';

/** The employees whose name holds the typed text, case aside; an empty text offers all of them. */
export function candidateSuggestions(candidates: readonly Candidate[], text: string): Candidate[] {
  const needle = text.toLowerCase();
  return candidates.filter((c) => c.name.toLowerCase().includes(needle));
}

export const requiredMessage = 'This field cannot be empty.';
export const notPickedMessage = 'Please select a candidate from the list';

/**
 * Only an employee picked from the list counts: a typed name that was not picked, or one
 * changed after the pick, is refused, so nothing goes out for someone nobody chose.
 */
export function candidateCheck(text: string, picked: Candidate | null): string | null {
  if (text.trim() === '') return requiredMessage;
  if (!picked || picked.name !== text) return notPickedMessage;
  return null;
}

export interface CandidateFieldProps {
  bloc: AttendanceLeaveBloc;
  /** The tab's employee text: the box shows it and reports every change to `onText`. */
  text: string;
  onText: (text: string) => void;
  focusNode: FocusNode;
  /** The employee picked in this tab, if any. */
  picked: Candidate | null;
  onPicked: (candidate: Candidate | null) => void;
  /** Puts the cursor after the text when the field takes the focus. */
  cursorToEnd?: boolean;
}

/** The employee field of both tabs: a type-ahead over the company's active employees. */
export function CandidateField({
  bloc,
  text,
  onText,
  focusNode,
  picked,
  onPicked,
  cursorToEnd,
}: CandidateFieldProps) {
  useLocale();
  const candidates = useBlocState(bloc, (s) => s.candidates);
  const onFocus = (e: FocusEvent<HTMLDivElement>) => {
    const input = e.target;
    if (!cursorToEnd || !(input instanceof HTMLInputElement)) return;
    // After the tap has placed the cursor.
    setTimeout(() => input.setSelectionRange(input.value.length, input.value.length));
  };
  return (
    <div onFocus={onFocus}>
      <CustomSearchFormField<Candidate>
        name="candidate"
        label={tr('Candidate', 'उम्मेदवार')}
        hint={tr('Select candidate', 'उम्मेदवारहरू चयन गर्नुहोस्')}
        text={text}
        onTextChanged={onText}
        focusNode={focusNode}
        suggestionsCallback={(text) => candidateSuggestions(candidates, text)}
        itemLabel={(c) => c.name}
        onSelected={(c) => {
          onText(c.name);
          onPicked(c);
          void bloc.add(new SelectedCandidateChanged(c));
        }}
        onClear={() => {
          onPicked(null);
          void bloc.add(new RemoveCandidate());
        }}
        validator={() => candidateCheck(text, picked)}
      />
    </div>
  );
}
