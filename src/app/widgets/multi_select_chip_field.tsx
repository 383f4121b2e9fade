/*
 * Lets a user pick several values from a drop-down while the caller owns the selection. A tap or
 * key on the open list ends in `toggle`, which passes a new array to `onChanged`; chips and ticks
 * change only when the caller renders again with new `values`. The state kept here covers just the
 * view: whether the list is open, which row the keys act on and whether the button has focus.
 */
import { useEffect, useId, useRef, useState, type KeyboardEvent } from 'react';
import { AppColors } from '@/app/theme/colors';
import { AppIcon } from '@/app/theme/app_icons';
import { InputDecorator, inputClasses } from '@/app/theme/input_decorator';
import { h } from '@/app/theme/theme';
import type { DropdownMenuItem } from './custom_dropdown_form_field';
import styles from './multi_select_chip_field.module.css';

export interface MultiSelectChipFieldProps<V> {
  /** The choices; each `child` is its text. */
  items: readonly DropdownMenuItem<V>[];
  /** The chosen values, shown as chips in the order they were chosen. */
  values: readonly V[];
  /** Receives the whole list of chosen values after every tap on a choice. */
  onChanged: (values: V[]) => void;
  /** Shown while nothing is chosen; names the field when it has no label. */
  hint?: string;
  label?: string;
  /** Height of the open list in design units. */
  listHeight?: number;
}

/**
 * A drop-down of several choices: the chosen ones show in the box as chips that wrap, the list
 * stays open while choices are ticked and unticked, and closes on a tap outside or Escape.
 */
export function MultiSelectChipField<V>({
  items,
  values,
  onChanged,
  hint,
  label,
  listHeight = 200,
}: MultiSelectChipFieldProps<V>) {
  const id = useId();
  const listId = `${id}-list`;
  const [open, setOpen] = useState(false);
  // Shared by the arrow keys and the pointer; closing does not reset it, so the list reopens at
  // the row last used.
  const [active, setActive] = useState(0);
  // Tracks the button alone: it turns false once the list takes focus, and `open` then keeps the
  // decorator looking focused.
  const [focused, setFocused] = useState(false);
  const wrap = useRef<HTMLDivElement>(null);
  const list = useRef<HTMLUListElement>(null);
  const button = useRef<HTMLButtonElement>(null);

  useEffect(() => {
    if (!open) return;
    // The list exists only after the render that opened it, and without focus its key handler
    // would get no keys.
    list.current?.focus();
    const onDown = (e: PointerEvent) => {
      // The wrapper holds the button too; if a press there counted as outside, it would close the
      // list and the click after it would open it again.
      if (!wrap.current?.contains(e.target as Node)) setOpen(false);
    };
    document.addEventListener('pointerdown', onDown);
    return () => document.removeEventListener('pointerdown', onDown);
  }, [open]);

  const isChosen = (value: V) => values.some((v) => Object.is(v, value));
  const toggle = (i: number) => {
    const value = items[i]!.value;
    // Compares with Object.is, so object values must be the same instances as in `items`. With
    // ['f', 'm'], toggling 'f' gives ['m'] and toggling 'o' gives ['f', 'm', 'o'].
    onChanged(isChosen(value) ? values.filter((v) => !Object.is(v, value)) : [...values, value]);
  };
  // For Escape and the button; an outside press and Tab only close, so focus can go where the user
  // sent it.
  const hide = () => {
    setOpen(false);
    button.current?.focus();
  };
  const onListKey = (e: KeyboardEvent) => {
    const n = items.length;
    // Both arrows wrap: with three rows, down from 2 gives 3 % 3 = 0, and up from 0 gives 2.
    if (e.key === 'ArrowDown') setActive((a) => (a + 1) % n);
    else if (e.key === 'ArrowUp') setActive((a) => (a <= 0 ? n - 1 : a - 1));
    else if (e.key === 'Enter' || e.key === ' ') toggle(active);
    else if (e.key === 'Escape') {
      // Keeps the press from handlers further up, which could act on the same Escape.
      e.stopPropagation();
      hide();
    } else if (e.key === 'Tab') {
      // Returns before preventDefault, so the browser still moves focus on.
      setOpen(false);
      return;
    } else return;
    e.preventDefault();
  };

  // Walks `values` first to keep the order of choosing; a value with no matching item gets no chip
  // but stays in the reported lists.
  const chosen = values.flatMap((v) => items.filter((it) => Object.is(it.value, v)));
  return (
    <div className={styles.wrap} ref={wrap}>
      <InputDecorator
        decoration={{ look: 'field', labelText: label, hintText: hint }}
        focused={focused || open}
        isEmpty={chosen.length === 0}
        htmlFor={id}
        tappable
      >
        <button
          id={id}
          ref={button}
          type="button"
          className={styles.button}
          aria-label={label ? undefined : hint}
          aria-haspopup="listbox"
          aria-expanded={open}
          aria-controls={open ? listId : undefined}
          data-form-control=""
          onClick={() => (open ? hide() : items.length > 0 && setOpen(true))}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
        >
          <span className={styles.chips}>
            {chosen.length === 0 ? (
              <span className={inputClasses.hint}>{hint}</span>
            ) : (
              chosen.map((it, i) => (
                <span key={i} className={styles.chip} data-chip="">
                  {it.child}
                </span>
              ))
            )}
          </span>
          <span className={styles.arrow}>
            <AppIcon name="arrowDownRounded" size={24} color={AppColors.primary} />
          </span>
        </button>
      </InputDecorator>
      {open && (
        <ul
          id={listId}
          ref={list}
          role="listbox"
          aria-multiselectable="true"
          aria-label={label ?? hint}
          tabIndex={-1}
          aria-activedescendant={`${listId}-${active}`}
          className={styles.menu}
          style={{ maxHeight: h(listHeight) }}
          onKeyDown={onListKey}
        >
          {items.map((item, i) => {
            const selected = isChosen(item.value);
            return (
              <li
                key={i}
                id={`${listId}-${i}`}
                role="option"
                aria-selected={selected}
                data-active={i === active || undefined}
                className={styles.option}
                onClick={() => toggle(i)}
                onPointerEnter={() => setActive(i)}
              >
                <span className={styles.check} data-ticked={selected || undefined} aria-hidden="true">
                  {selected && <AppIcon name="check" size={16} color={AppColors.white} />}
                </span>
                {item.child}
              </li>
            );
          })}
        </ul>
      )}
    </div>
  );
}
