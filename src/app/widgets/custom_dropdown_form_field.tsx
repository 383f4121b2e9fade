import {
  useEffect,
  useId,
  useRef,
  useState,
  type KeyboardEvent,
  type ReactNode,
  type RefObject,
} from 'react';
import { AppColors } from '@/app/theme/colors';
import { AppIcon } from '@/app/theme/app_icons';
import { RavekIcon, RavekIcons } from '@/app/theme/ravek_icons';
import { InputDecorator, inputClasses, type InputDecoration } from '@/app/theme/input_decorator';
import { useFormField, type Validator } from './form/form';
import { useFocusTarget } from './form/use_focus_target';
import styles from './custom_dropdown_form_field.module.css';

/** One choice of a drop-down: its value and the element that shows it. */
export interface DropdownMenuItem<V> {
  value: V;
  child: ReactNode;
}

interface DropdownSelectProps<V> {
  label: string;
  items: readonly DropdownMenuItem<V>[];
  /** Position of the chosen entry, -1 for none. */
  selected: number;
  hint?: string;
  onPick: (index: number) => void;
  decoration: InputDecoration;
  arrow: ReactNode;
  errorText: string | null;
  buttonRef: RefObject<HTMLButtonElement | null>;
}

/** A button that shows the chosen entry and opens a list of the choices. */
function DropdownSelect<V>({
  label,
  items,
  selected,
  hint,
  onPick,
  decoration,
  arrow,
  errorText,
  buttonRef,
}: DropdownSelectProps<V>) {
  const id = useId();
  const listId = `${id}-list`;
  const errorId = `${id}-error`;
  const [open, setOpen] = useState(false);
  const [active, setActive] = useState(-1);
  const [focused, setFocused] = useState(false);
  const wrap = useRef<HTMLDivElement>(null);
  const list = useRef<HTMLUListElement>(null);

  useEffect(() => {
    if (!open) return;
    list.current?.focus();
    const onDown = (e: PointerEvent) => {
      if (!wrap.current?.contains(e.target as Node)) setOpen(false);
    };
    document.addEventListener('pointerdown', onDown);
    return () => document.removeEventListener('pointerdown', onDown);
  }, [open]);

  const show = () => {
    if (items.length === 0) return;
    setActive(selected >= 0 ? selected : 0);
    setOpen(true);
  };
  const hide = () => {
    setOpen(false);
    buttonRef.current?.focus();
  };
  const choose = (i: number) => {
    hide();
    onPick(i);
  };

  const onButtonKey = (e: KeyboardEvent) => {
    if (e.key === 'ArrowDown' || e.key === 'ArrowUp') {
      e.preventDefault();
      show();
    }
  };
  const onListKey = (e: KeyboardEvent) => {
    const n = items.length;
    if (e.key === 'ArrowDown') setActive((a) => (a + 1) % n);
    else if (e.key === 'ArrowUp') setActive((a) => (a <= 0 ? n - 1 : a - 1));
    else if (e.key === 'Home') setActive(0);
    else if (e.key === 'End') setActive(n - 1);
    else if (e.key === 'Enter' || e.key === ' ') {
      if (active >= 0) choose(active);
    } else if (e.key === 'Escape') {
      e.stopPropagation();
      hide();
    } else if (e.key === 'Tab') {
      setOpen(false);
      return;
    } else return;
    e.preventDefault();
  };

  const chosen = items[selected];
  return (
    <div className={styles.wrap} ref={wrap}>
      <InputDecorator
        decoration={decoration}
        focused={focused || open}
        isEmpty={!chosen}
        errorText={errorText}
        htmlFor={id}
        errorId={errorId}
        tappable
      >
        <button
          id={id}
          ref={buttonRef}
          type="button"
          className={styles.button}
          aria-haspopup="listbox"
          aria-expanded={open}
          aria-controls={open ? listId : undefined}
          aria-invalid={errorText ? true : undefined}
          aria-describedby={errorText ? errorId : undefined}
          data-form-control=""
          onClick={() => (open ? hide() : show())}
          onKeyDown={onButtonKey}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
        >
          <span className={styles.value}>
            {chosen ? chosen.child : hint ? <span className={inputClasses.hint}>{hint}</span> : null}
          </span>
          <span className={styles.arrow}>{arrow}</span>
        </button>
      </InputDecorator>
      {open && (
        <ul
          id={listId}
          ref={list}
          role="listbox"
          aria-label={label}
          tabIndex={0}
          aria-activedescendant={active >= 0 ? `${listId}-${active}` : undefined}
          className={styles.menu}
          onKeyDown={onListKey}
        >
          {items.map((item, i) => (
            <li
              key={i}
              id={`${listId}-${i}`}
              role="option"
              aria-selected={i === selected}
              data-active={i === active || undefined}
              className={styles.option}
              onClick={() => choose(i)}
              onPointerEnter={() => setActive(i)}
            >
              {item.child}
            </li>
          ))}
        </ul>
      )}
    </div>
  );
}

/** The chosen value, boxed so that the form keeps it as it is. */
class Choice<V> {
  constructor(readonly value: V) {}
}

export interface CustomDropdownFormFieldProps<V> {
  name: string;
  label: string;
  items: readonly DropdownMenuItem<V>[];
  onChanged: (value: V) => void;
  hint?: string;
  initialValue?: V;
  /**
   * The choice, when the caller owns it (null for none): the field shows it, reports a pick
   * through `onChanged` and keeps no choice of its own (the form only checks it).
   */
  value?: V | null;
  validator?: Validator<V | undefined>;
}

/**
 * A drop-down of a form, checked only when the form is validated. The choice
 * reaches the caller through `onChanged`; the form keeps nothing under `name`, and its schema
 * checks the choice under that name.
 */
export function CustomDropdownFormField<V>({
  name,
  label,
  items,
  onChanged,
  hint,
  initialValue,
  value,
  validator,
}: CustomDropdownFormFieldProps<V>) {
  const owned = value !== undefined;
  const valueRef = useRef(value);
  useEffect(() => {
    valueRef.current = value;
  });
  // Kept under no name of the form; a box keeps the value as it is (the form copies plain objects).
  const [first] = useState(() => (initialValue === undefined ? null : new Choice(initialValue)));
  const chosenValue = (c: Choice<V> | null) => (owned ? (valueRef.current ?? undefined) : c?.value);
  const field = useFormField<Choice<V> | null>({
    initialValue: owned ? null : first,
    validator: validator && ((c) => validator(chosenValue(c))),
    // With a form schema, the choice is checked under the field's name.
    schemaName: name,
    schemaValue: chosenValue,
  });
  const chosen = owned ? (value === null ? null : new Choice(value)) : field.value;
  const buttonRef = useRef<HTMLButtonElement>(null);
  useFocusTarget(field.focusRef, buttonRef);

  const selected = chosen ? items.findIndex((it) => Object.is(it.value, chosen.value)) : -1;
  return (
    <DropdownSelect
      label={label}
      items={items}
      selected={selected}
      hint={hint}
      errorText={field.errorText}
      buttonRef={buttonRef}
      decoration={{ look: 'field', labelText: label, hintText: hint, errorBorderWidth: 1.5 }}
      arrow={<AppIcon name="arrowDownRounded" size={24} color={AppColors.primary} />}
      onPick={(i) => {
        const item = items[i]!;
        // A field showing its message (a failed submit) checks the new choice at once.
        const recheck = field.errorText !== null;
        if (owned) {
          valueRef.current = item.value;
          onChanged(item.value);
          if (recheck) field.setValue(null, { validate: true });
          return;
        }
        field.setValue(new Choice(item.value), { validate: recheck });
        onChanged(item.value);
      }}
    />
  );
}

export interface CustomDropdownFormFieldWidgetProps {
  items: readonly string[];
  hint: string;
  /** Receives the chosen position in decimal digits ("0" for the first entry). */
  onChanged: (position: string) => void;
  label: string;
  validator?: Validator<string | undefined>;
}

/** A drop-down of texts that reports the chosen position; it starts with nothing chosen. */
export function CustomDropdownFormFieldWidget({
  items,
  hint,
  onChanged,
  label,
  validator,
}: CustomDropdownFormFieldWidgetProps) {
  // Validated with the form, but kept under no name.
  const field = useFormField<string>({
    initialValue: '',
    validator: (p) => validator?.(p === '' ? undefined : p),
  });
  const position = field.value;
  const buttonRef = useRef<HTMLButtonElement>(null);
  useFocusTarget(field.focusRef, buttonRef);

  // Entries by position, so two equal texts are two different entries.
  const menu = items.map((text, p) => ({ value: String(p), child: text }));
  return (
    <DropdownSelect
      label={label}
      items={menu}
      selected={position === '' ? -1 : Number(position)}
      hint={hint}
      errorText={field.errorText}
      buttonRef={buttonRef}
      decoration={{
        look: 'field',
        labelText: label,
        hintText: hint,
        hintColor: 'rgba(0, 0, 0, 0.38)',
        hintWeight: 500,
        filled: false,
      }}
      arrow={<RavekIcon codePoint={RavekIcons.dropDownArrow} size={24} color={AppColors.textGrey} />}
      onPick={(i) => {
        const p = String(i);
        // A field showing its message (a failed submit) checks the new choice at once.
        field.setValue(p, { validate: field.errorText !== null });
        onChanged(p);
      }}
    />
  );
}
