/*
 * Couples a text input to a suggestion list that is filled by a caller's search function. Focus,
 * typing and ArrowDown open the list and start a search; blur, Escape or a pick closes it. The
 * text lives either with the caller or in the form field hook, and a ref mirrors it so that
 * handlers and validation read the newest value between renders. Searches are numbered, and an
 * answer is shown only if no later search or close has happened since it started. Keyboard focus
 * stays in the input throughout, with the active row announced by its id.
 */
import { useEffect, useId, useRef, useState, type KeyboardEvent } from 'react';
import { errorMessage } from '@/app/data/models/response/app_exception';
import { AppColors } from '@/app/theme/colors';
import { AppIcon } from '@/app/theme/app_icons';
import { InputDecorator, inputClasses } from '@/app/theme/input_decorator';
import { tr, useLocale } from '@/core/localization';
import { useFormField, type Validator } from './form/form';
import type { FocusNode } from './form/focus_node';
import { useFocusTarget } from './form/use_focus_target';
import { LoadingAnimation } from './loading_animation';
import styles from './custom_search_form_field.module.css';

/** How long typing must pause before a search starts. */
export const SEARCH_DEBOUNCE_MS = 300;

export interface CustomSearchFormFieldProps<E> {
  name: string;
  label: string;
  /**
   * The text, when the caller owns it: the box shows it and reports typing through
   * `onTextChanged` (a clear too, with ""), keeping no text of its own.
   */
  text?: string;
  onTextChanged?: (text: string) => void;
  onSelected: (entry: E) => void;
  itemLabel: (entry: E) => string;
  /**
   * May answer directly or through a promise, and may throw or reject; a failure is shown in the
   * list as a message.
   */
  suggestionsCallback: (text: string) => E[] | Promise<E[]>;
  hint?: string;
  validator?: Validator<string>;
  /** Released after a pick, which closes the keyboard. */
  focusNode?: FocusNode;
  onClear?: () => void;
}

/**
 * Entries exist only in the done state, so a failed or running search has no rows to pick. Idle is
 * drawn like loading.
 */
type Suggestions<E> =
  | { kind: 'idle' }
  | { kind: 'loading' }
  | { kind: 'error'; message: string }
  | { kind: 'done'; entries: E[] };

/** A text box that searches as the user types and offers the matches in a box under it. */
export function CustomSearchFormField<E>({
  name,
  label,
  text: ownedText,
  onTextChanged,
  onSelected,
  itemLabel,
  suggestionsCallback,
  hint,
  validator,
  focusNode,
  onClear,
}: CustomSearchFormFieldProps<E>) {
  useLocale();
  const id = useId();
  const listId = `${id}-list`;
  const errorId = `${id}-error`;
  // An empty string still counts as owned by the caller; only undefined leaves the text to the
  // field.
  const owned = ownedText !== undefined;
  const textRef = useRef(ownedText ?? '');
  // Checked only with the form; the text is kept under no name of the form, so that
  // a reset empties the box.
  const field = useFormField<string>({
    initialValue: '',
    // A caller-owned text is checked as the caller holds it.
    validator: owned ? () => validator?.(textRef.current) : validator,
    // With a form schema, a caller-owned text is checked under the field's name.
    schemaName: owned ? name : undefined,
    schemaValue: () => textRef.current,
  });
  const text = owned ? ownedText : field.value;
  // Runs after each render, so the ref also follows changes that did not pass through setText,
  // such as the caller replacing its text or a form reset.
  useEffect(() => {
    textRef.current = text;
  });
  // The ref is written first because validation or a key press may read the text before the next
  // render. With an owned text, nothing changes on screen until the caller passes the new value
  // back.
  const setText = (next: string) => {
    textRef.current = next;
    if (owned) onTextChanged?.(next);
    else field.setValue(next);
  };
  const [focused, setFocused] = useState(false);
  const [open, setOpen] = useState(false);
  const [suggestions, setSuggestions] = useState<Suggestions<E>>({ kind: 'idle' });
  // Index of the highlighted row; -1 means none.
  const [active, setActive] = useState(-1);
  const inputRef = useRef<HTMLInputElement>(null);
  const seq = useRef(0);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Holds the callback of the latest render, so a search delayed by the timer does not call an
  // outdated closure.
  const callbackRef = useRef(suggestionsCallback);
  useEffect(() => {
    callbackRef.current = suggestionsCallback;
  });

  useFocusTarget(field.focusRef, inputRef);
  const errorText = field.errorText;

  // Ties the caller's focus node to this input while mounted and detaches it on unmount or when
  // another node is passed.
  useEffect(() => {
    focusNode?.attach(inputRef.current);
    return () => focusNode?.attach(null);
  }, [focusNode]);

  // Without this, a search still waiting on its timer would start after the field is gone.
  useEffect(() => () => clearTimeout(timer.current), []);

  // Replaces any search still waiting on the timer. The previous suggestions stay visible during
  // the delay, because loading is set only when the search starts. Typing "r" and then "a" within
  // 300 ms runs one search, for "ra".
  const search = (query: string, delay: number) => {
    clearTimeout(timer.current);
    const run = async () => {
      // Only the newest search may fill the box.
      const mine = ++seq.current;
      setSuggestions({ kind: 'loading' });
      setActive(-1);
      try {
        // Awaiting inside the try handles a plain array and a promise alike, and catches both a
        // direct throw and a rejection.
        const entries = await callbackRef.current(query);
        // If search 2 starts while search 1 is pending, the counter is 2 and the answer holding
        // number 1 is ignored, whenever it arrives.
        if (mine === seq.current) setSuggestions({ kind: 'done', entries });
      } catch (e) {
        if (mine === seq.current) setSuggestions({ kind: 'error', message: errorMessage(e) });
      }
    };
    if (delay > 0) timer.current = setTimeout(() => void run(), delay);
    else void run();
  };

  const close = () => {
    clearTimeout(timer.current);
    // Raising the counter makes an answer still on its way count as outdated, and clearing the
    // timer stops a search that has not begun.
    seq.current++;
    setOpen(false);
    setActive(-1);
  };

  const openFor = (query: string, delay: number) => {
    setOpen(true);
    search(query, delay);
  };

  // The list closes before the caller hears of the pick. A blur caused by releasing the focus just
  // runs close again, which does no harm. The text is left alone; putting the label in the box is
  // up to the caller.
  const pick = (entry: E) => {
    close();
    onSelected(entry);
    focusNode?.unfocus();
  };

  const clear = () => {
    setText('');
    onClear?.();
    // An open list would still show matches for the old text, so it is searched again at once,
    // without the typing delay.
    if (open) search('', 0);
  };

  const entries = suggestions.kind === 'done' ? suggestions.entries : [];

  const onKeyDown = (e: KeyboardEvent) => {
    if (e.key === 'ArrowDown') {
      e.preventDefault();
      // On a closed list the first press only opens it and searches for the current text; later
      // presses move the highlight. With three rows it goes -1, 0, 1, 2 and back to 0.
      if (!open) openFor(textRef.current, 0);
      else if (entries.length) setActive((a) => (a + 1) % entries.length);
    } else if (e.key === 'ArrowUp') {
      e.preventDefault();
      // Both "no row" (-1) and the first row (0) lead to the last one: with three rows, either
      // becomes 2.
      if (entries.length) setActive((a) => (a <= 0 ? entries.length - 1 : a - 1));
    } else if (e.key === 'Enter') {
      // Stops Enter from submitting a surrounding HTML form, even when there is nothing to pick.
      e.preventDefault();
      const entry = entries[active];
      // The last results stay in state after closing, so the open check is needed. With no active
      // row, entries[-1] is undefined and nothing is picked.
      if (open && entry !== undefined) pick(entry);
    } else if (e.key === 'Escape' && open) {
      e.preventDefault();
      // Keeps this Escape from also reaching handlers further up. When the list is closed the key
      // is left to them.
      e.stopPropagation();
      close();
    }
  };

  const suffix =
    text === '' ? (
      <AppIcon name="search" size={24} color={AppColors.primary} />
    ) : (
      <button
        type="button"
        className={styles.iconButton}
        aria-label={tr('Clear', 'खाली गर्नुहोस्')}
        onMouseDown={(e) => e.preventDefault()}
        onClick={clear}
      >
        <AppIcon name="clear" size={24} color={AppColors.primary} />
      </button>
    );

  return (
    <div className={styles.wrap}>
      <InputDecorator
        decoration={{ look: 'field', labelText: label, hintText: hint, suffixIcon: suffix }}
        focused={focused}
        isEmpty={text === ''}
        errorText={errorText}
        htmlFor={id}
        errorId={errorId}
      >
        <input
          id={id}
          ref={inputRef}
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
          value={text}
          placeholder={hint}
          onChange={(e) => {
            setText(e.target.value);
            openFor(e.target.value, SEARCH_DEBOUNCE_MS);
          }}
          onFocus={() => {
            setFocused(true);
            // Zero delay: the list for the current text, even an empty one, starts loading as soon
            // as the box is entered.
            openFor(textRef.current, 0);
          }}
          onBlur={() => {
            setFocused(false);
            // Leaving the box also cancels a waiting search, so a late answer cannot bring the
            // list back.
            close();
          }}
          onKeyDown={onKeyDown}
        />
      </InputDecorator>
      {open && (
        <ul id={listId} role="listbox" aria-label={label} className={styles.box}>
          {suggestions.kind === 'loading' || suggestions.kind === 'idle' ? (
            <li className={styles.loading} role="presentation">
              <LoadingAnimation />
            </li>
          ) : suggestions.kind === 'error' ? (
            <li className={styles.error} role="presentation">
              {`Error: ${suggestions.message}`}
            </li>
          ) : entries.length === 0 ? (
            <li className={styles.message} role="presentation">
              No items found!
            </li>
          ) : (
            entries.map((entry, i) => (
              <li
                key={i}
                id={`${listId}-${i}`}
                role="option"
                aria-selected={i === active}
                className={styles.row}
                // Keep the focus in the box so the pick is not lost to a blur.
                onMouseDown={(e) => e.preventDefault()}
                onClick={() => pick(entry)}
              >
                {itemLabel(entry)}
              </li>
            ))
          )}
        </ul>
      )}
    </div>
  );
}
