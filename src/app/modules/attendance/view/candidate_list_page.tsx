/*
 * Shows a searchable list of candidates that the opener hands in as a prop, built from a row
 * component other lists can use too. The typed text lives in the page's state, and a change to it
 * filters the prop again in memory, without a request. The result goes to a virtual list, or a
 * short message takes its place when nothing matches. A tap on a row goes out as a
 * CandidateSelected event on the page's own bloc, while the call button bypasses the bloc and
 * dials directly.
 */
import { useId, useMemo, useState } from 'react';
import { useBloc } from '@/core/bloc';
import type { Candidate } from '@/app/data/models/candidate';
import { AppColors } from '@/app/theme/colors';
import { InputDecorator, inputClasses, ravekInputDecorator } from '@/app/theme/input_decorator';
import { RavekIcon, RavekIcons } from '@/app/theme/ravek_icons';
import { Redirect } from '@/app/utils/redirect';
import { showSnackBar } from '@/app/utils/snack_bar';
import { CustomAppBar } from '@/app/widgets/appbar';
import { CurvedBodyWidget } from '@/app/widgets/curve_body_widget';
import { Scaffold } from '@/app/widgets/scaffold';
import { UserImage } from '@/app/widgets/user_image';
import { CandidateSelected } from '@/app/modules/attendance/bloc/attendance_bloc';
import { dialNumber } from './attendance_format';
import { AttendanceIcon } from './attendance_icons';
import { createAttendanceBloc } from './attendance_screens';
import { VirtualList } from '@/app/widgets/virtual_list';
import styles from './candidate_list_page.module.css';

/** Dials the employee's number, reduced to its digits and "+". */
function call(phone: string): void {
  // The reduced number is what gets tested and dialed; the error message quotes the phone as
  // stored, so the user sees the entry that could not be used.
  const number = dialNumber(phone);
  if (number === '') {
    void showSnackBar(`Could not launch tel:${phone}`, { color: AppColors.error });
    return;
  }
  // The result is discarded with void: the tap handler does not wait for the call to start.
  void new Redirect().call(number);
}

/** One employee: picture, name and designation, and a call button; a tap elsewhere runs `onTap`. */
export function CandidateListItem({ candidate, onTap }: { candidate: Candidate; onTap: () => void }) {
  // The empty row button and the call button are siblings, since HTML forbids a button inside a
  // button. This also keeps a tap on the call button from bubbling into onTap.
  return (
    <div className={styles.item}>
      <button type="button" className={styles.itemButton} aria-label={candidate.name} onClick={onTap} />
      <UserImage imageUrl={candidate.image} name={candidate.name} width={40} height={40} />
      <span className={styles.texts}>
        <span className={styles.name}>{candidate.name}</span>
        <span className={styles.designation}>{candidate.designation}</span>
      </span>
      <button
        type="button"
        className={styles.call}
        aria-label={`Call ${candidate.name}`}
        onClick={() => call(candidate.phone)}
      >
        <RavekIcon codePoint={RavekIcons.call} size={24} color={AppColors.primary} />
      </button>
    </div>
  );
}

/** Those whose name or designation, lower-cased, holds the text lower-cased (not trimmed). */
export function filterCandidates(candidates: readonly Candidate[], text: string): readonly Candidate[] {
  // Lowered once, before the loop. "MAN" becomes "man" and finds the designation "Manager"; "man "
  // with a trailing space does not. An empty text is contained in any string, so it keeps the
  // whole list.
  const needle = text.toLowerCase();
  // A match in one of the two fields is enough, and the input order is kept.
  return candidates.filter(
    (c) => c.name.toLowerCase().includes(needle) || c.designation.toLowerCase().includes(needle),
  );
}

/** All employees of one group in process, with a search over names and designations. */
export function CandidateListPage({
  title,
  candidates,
}: {
  title: string;
  /**
   * Taken as given: the page does not read the list from its bloc, so it shows what was passed
   * when it was opened.
   */
  candidates: readonly Candidate[];
}) {
  // Only for opening the employee hub: it loads nothing.
  const bloc = useBloc(createAttendanceBloc);
  // Kept exactly as typed, because it is also the input's value; filterCandidates does the
  // lower-casing.
  const [text, setText] = useState('');
  // Copied from the input's focus and blur events, because the decorator learns of the focus
  // through a prop.
  const [focused, setFocused] = useState(false);
  // Refiltered when the list or the text changes; a render caused by focus alone reuses the same
  // array.
  const shown = useMemo(() => filterCandidates(candidates, text), [candidates, text]);
  // Ties the decorator's htmlFor to the input, and stays unique if two such pages are mounted at
  // once.
  const id = useId();
  return (
    <Scaffold appBar={<CustomAppBar title={title} />}>
      <CurvedBodyWidget>
        <div className={styles.page}>
          <InputDecorator
            decoration={ravekInputDecorator('Search candidates...', {
              suffixIcon:
                text !== '' ? (
                  <button
                    type="button"
                    className={styles.clear}
                    aria-label="Clear search"
                    onClick={() => setText('')}
                  >
                    <AttendanceIcon name="clear" size={20} color={AppColors.primary} />
                  </button>
                ) : (
                  <AttendanceIcon name="search" size={20} color={AppColors.textGrey} />
                ),
            })}
            focused={focused}
            isEmpty={text === ''}
            htmlFor={id}
          >
            <input
              id={id}
              className={inputClasses.input}
              type="text"
              placeholder="Search candidates..."
              aria-label="Search candidates"
              value={text}
              onChange={(e) => setText(e.target.value)}
              onFocus={() => setFocused(true)}
              onBlur={() => setFocused(false)}
            />
          </InputDecorator>
          {shown.length === 0 ? (
            <p className={styles.none}>No candidates found.</p>
          ) : (
            <VirtualList
              items={shown}
              estimate={72}
              gap="10px"
              label={title}
              renderItem={(c) => (
                <CandidateListItem candidate={c} onTap={() => void bloc.add(new CandidateSelected(c))} />
              )}
            />
          )}
        </div>
      </CurvedBodyWidget>
    </Scaffold>
  );
}
