import {
  createContext,
  useContext,
  useEffect,
  useRef,
  useState,
  type FormEvent,
  type ReactNode,
} from 'react';

/** Checks a value; returns the message to show, or nothing when the value is fine. */
export type Validator<T> = (value: T) => string | null | undefined;

/** What a form knows of one of its fields. */
export interface FormFieldHandle {
  readonly name: string;
  /** The field's current value. */
  value(): unknown;
  /** Runs the field's validator, shows its message, and says whether the field is valid. */
  validate(): boolean;
  /** Back to the initial value, without a message. */
  reset(): void;
  /** Sets the value as if the user had changed it. */
  didChange?(value: unknown): void;
  focus?(): void;
}

/**
 * The state of a form of named fields: it gathers its fields' validators and
 * validates them all at once, each field showing its own message.
 */
export class FormState {
  private readonly _fields: FormFieldHandle[] = [];
  private _saved: Record<string, unknown> = {};

  /** Called by fields as they mount; returns the function that removes the field. */
  register(field: FormFieldHandle): () => void {
    this._fields.push(field);
    return () => {
      const i = this._fields.indexOf(field);
      if (i >= 0) this._fields.splice(i, 1);
    };
  }

  /** The field registered under `name` (the newest when several share it). */
  field(name: string): FormFieldHandle | undefined {
    for (let i = this._fields.length - 1; i >= 0; i--) {
      if (this._fields[i]!.name === name) return this._fields[i];
    }
    return undefined;
  }

  get fieldNames(): string[] {
    return [...new Set(this._fields.map((f) => f.name).filter((n) => n !== ''))];
  }

  /** The current values of all fields, by name. */
  get instantValue(): Record<string, unknown> {
    const out: Record<string, unknown> = {};
    // Fields without a name are validated with the form but keep no value in it.
    for (const f of this._fields) if (f.name !== '') out[f.name] = f.value();
    return out;
  }

  /** The values as of the last `save`. */
  get value(): Record<string, unknown> {
    return { ...this._saved };
  }

  save(): void {
    this._saved = this.instantValue;
  }

  /** Validates every field (all of them, so each shows its message); focuses the first invalid one. */
  validate(options: { focusOnInvalid?: boolean } = {}): boolean {
    let firstInvalid: FormFieldHandle | undefined;
    for (const f of [...this._fields]) {
      if (!f.validate() && !firstInvalid) firstInvalid = f;
    }
    if (firstInvalid && options.focusOnInvalid !== false) firstInvalid.focus?.();
    return !firstInvalid;
  }

  saveAndValidate(options?: { focusOnInvalid?: boolean }): boolean {
    this.save();
    return this.validate(options);
  }

  /** Sets several fields' values as if the user had changed them. */
  patchValue(values: Record<string, unknown>): void {
    for (const [name, v] of Object.entries(values)) this.field(name)?.didChange?.(v);
  }

  reset(): void {
    for (const f of [...this._fields]) f.reset();
    this._saved = {};
  }
}

/** A form state created once for the component's life. */
export function useFormState(): FormState {
  const [state] = useState(() => new FormState());
  return state;
}

const FormContext = createContext<FormState | null>(null);

/** The form the calling field sits in, if any. */
export function useFormContext(): FormState | null {
  return useContext(FormContext);
}

/** A form of named fields. Enter in a field never submits a page. */
export function Form({
  form,
  children,
  className,
  'aria-label': ariaLabel,
}: {
  form: FormState;
  children: ReactNode;
  className?: string;
  'aria-label'?: string;
}) {
  return (
    <FormContext.Provider value={form}>
      <form
        className={className}
        noValidate
        aria-label={ariaLabel}
        onSubmit={(e: FormEvent) => e.preventDefault()}
      >
        {children}
      </form>
    </FormContext.Provider>
  );
}

/**
 * Registers a field with the enclosing form for the component's life. The
 * handle's functions are read through a ref, so they always see the latest props.
 */
export function useFormFieldRegistration(handle: FormFieldHandle): void {
  const form = useFormContext();
  const ref = useRef(handle);
  useEffect(() => {
    ref.current = handle;
  });
  const name = handle.name;
  useEffect(() => {
    if (!form) return;
    return form.register({
      name,
      value: () => ref.current.value(),
      validate: () => ref.current.validate(),
      reset: () => ref.current.reset(),
      didChange: (v) => ref.current.didChange?.(v),
      focus: () => ref.current.focus?.(),
    });
  }, [form, name]);
}

export type AutovalidateMode = 'disabled' | 'onUserInteraction';

/**
 * A field's value and message. With `onUserInteraction` the field checks itself
 * after the first change and on every later one; in every mode the form checks
 * it when the form is validated.
 */
export function useFormField<T>(options: {
  name: string;
  initialValue: T;
  validator?: Validator<T>;
  autovalidateMode?: AutovalidateMode;
  focus?: () => void;
}) {
  const { name, initialValue, validator, autovalidateMode = 'disabled', focus } = options;
  const [value, setValueState] = useState<T>(initialValue);
  const [errorText, setErrorText] = useState<string | null>(null);
  const valueRef = useRef(value);
  const validatorRef = useRef(validator);
  useEffect(() => {
    validatorRef.current = validator;
  });

  const check = (v: T): boolean => {
    const message = validatorRef.current?.(v) ?? null;
    setErrorText(message || null);
    return !message;
  };

  const setValue = (v: T) => {
    valueRef.current = v;
    setValueState(v);
    if (autovalidateMode === 'onUserInteraction') check(v);
  };

  useFormFieldRegistration({
    name,
    value: () => valueRef.current,
    validate: () => check(valueRef.current),
    reset: () => {
      valueRef.current = initialValue;
      setValueState(initialValue);
      setErrorText(null);
    },
    didChange: (v) => setValue(v as T),
    focus,
  });

  return { value, setValue, errorText, validate: () => check(valueRef.current) };
}
