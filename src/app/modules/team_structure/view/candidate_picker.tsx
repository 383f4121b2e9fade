import { useEffect, useId, useRef, useState, type KeyboardEvent } from 'react';
import { AppColors } from '@/app/theme/colors';
import { AppIcon } from '@/app/theme/app_icons';
import { InputDecorator, inputClasses } from '@/app/theme/input_decorator';
import type { ActiveCandidateData } from '@/app/modules/team_structure/model/team_structure_models';
import { useFormField } from '@/app/widgets/form/form';
import { useFocusTarget } from '@/app/widgets/form/use_focus_target';
import styles from './team_structure.module.css';

/** The employees whose name holds `text`, upper and lower case alike, in the list's order. */
export function matching(
  candidates: readonly ActiveCandidateData[],
  text: string,
): readonly ActiveCandidateData[] {
  const wanted = text.trim().toLowerCase();
  if (wanted === '') return candidates;
  return candidates.filter((c) => c.name.toLowerCase().includes(wanted));
}

export interface CandidatePickerProps {
  candidates: readonly ActiveCandidateData[];
  /** The chosen candidate id; -1 for none. */
  selectedId: number;
  onPick: (candidateId: number) => void;
  /**
   * The name the form's schema checks the choice by: the chosen entry of `candidates`, none when
   * the list holds no such id. The field itself keeps no value.
   */
  name: string;
}

/**
 * The add sheet's "Search" field: typing filters the active employees, and the matches open in
 * the sheet's own flow under the field, in a box that scrolls, so every one of them can be reached
 * however far down the sheet sits.
 */
export function CandidatePicker({ candidates, selectedId, onPick, name }: CandidatePickerProps) {
  const id = useId();
  const listId = `${id}-list`;
  const errorId = `${id}-error`;
  const chosen = candidates.find((c) => c.candidateId === selectedId);
  const chosenName = chosen?.name ?? '';
  // The typed text while the list is open; closed, the field shows the choice.
  const [typed, setTyped] = useState<string | null>(null);
  const [active, setActive] = useState(-1);
  const [focused, setFocused] = useState(false);
  const wrap = useRef<HTMLDivElement>(null);
  const input = useRef<HTMLInputElement>(null);
  const open = typed !== null;
  const shown = open ? matching(candidates, typed) : [];

  const field = useFormField<null>({ initialValue: null, schemaName: name, schemaValue: () => chosen });
  const { errorText, recheck } = field;
  // Once the form has refused the choice, each change of it (a pick, a new list) is checked again,
  // so the message stays only while the choice is still wrong.
  const refused = useRef(false);
  useEffect(() => {
    if (errorText !== null) refused.current = true;
  });
  const chosenId = chosen?.candidateId;
  useEffect(() => {
    if (refused.current) recheck();
  }, [chosenId, recheck]);
  useFocusTarget(field.focusRef, input);

  useEffect(() => {
    if (!open) return;
    const onDown = (e: PointerEvent) => {
      if (!wrap.current?.contains(e.target as Node)) setTyped(null);
    };
    document.addEventListener('pointerdown', onDown);
    return () => document.removeEventListener('pointerdown', onDown);
  }, [open]);

  const show = (text: string) => {
    setTyped(text);
    setActive(-1);
  };
  const pick = (c: ActiveCandidateData) => {
    setTyped(null);
    onPick(c.candidateId);
    input.current?.blur();
  };
  const onKeyDown = (e: KeyboardEvent) => {
    if (e.key === 'ArrowDown') {
      if (!open) show('');
      else if (shown.length) setActive((a) => (a + 1) % shown.length);
    } else if (e.key === 'ArrowUp') {
      if (shown.length) setActive((a) => (a <= 0 ? shown.length - 1 : a - 1));
    } else if (e.key === 'Enter') {
      const c = shown[active];
      if (c) pick(c);
    } else if (e.key === 'Escape' && open) {
      e.stopPropagation();
      setTyped(null);
    } else return;
    e.preventDefault();
  };

  return (
    <div className={styles.picker} ref={wrap}>
      <InputDecorator
        decoration={{
          look: 'field',
          labelText: 'Search',
          errorBorderWidth: 1.5,
          suffixIcon: <AppIcon name="search" size={24} color={AppColors.primary} />,
        }}
        focused={focused || open}
        isEmpty={(open ? typed : chosenName) === ''}
        errorText={errorText}
        htmlFor={id}
        errorId={errorId}
      >
        <input
          id={id}
          ref={input}
          className={inputClasses.input}
          type="text"
          role="combobox"
          aria-autocomplete="list"
          aria-expanded={open}
          aria-controls={listId}
          aria-activedescendant={open && active >= 0 ? `${listId}-${active}` : undefined}
          aria-invalid={errorText ? true : undefined}
          aria-describedby={errorText ? errorId : undefined}
          autoComplete="off"
          enterKeyHint="search"
          value={open ? typed : chosenName}
          onChange={(e) => show(e.target.value)}
          onFocus={() => {
            setFocused(true);
            if (!open) show('');
          }}
          onBlur={() => setFocused(false)}
          onClick={() => {
            if (!open) show('');
          }}
          onKeyDown={onKeyDown}
        />
      </InputDecorator>
      {open ? (
        <ul id={listId} role="listbox" aria-label="Search" className={styles.pickerList}>
          {shown.length === 0 ? (
            <li className={styles.pickerEmpty} role="presentation">
              No items found!
            </li>
          ) : (
            shown.map((c, i) => (
              <li
                key={c.candidateId}
                id={`${listId}-${i}`}
                role="option"
                aria-selected={c.candidateId === selectedId}
                data-active={i === active || undefined}
                className={styles.pickerRow}
                // The field keeps the focus, so the keyboard stays while the list is used.
                onMouseDown={(e) => e.preventDefault()}
                onClick={() => pick(c)}
              >
                {c.name}
              </li>
            ))
          )}
        </ul>
      ) : null}
    </div>
  );
}
