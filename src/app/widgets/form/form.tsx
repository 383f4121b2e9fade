/**
 * Forms: react-hook-form under the app's field widgets.
 *
 * A page makes one form with `useAppForm`, wraps its fields in `<Form>` and lets its
 * button validate through `form.submit`. Each field widget (`CustomTextFormField`,
 * `CustomDropdownFormField`, `CustomTimerFormField`, ...) registers itself under its
 * `name`, runs its own `validator` and shows the message under itself. `submit`
 * checks every field, focuses the first bad one (in page order) and only then runs
 * its callback with the values. Enter in a field never submits.
 *
 * ```tsx
 * function LeaveForm({ bloc }: { bloc: LeaveBloc }) {
 *   const form = useAppForm<{ reason: string; days: string }>();
 *   return (
 *     <Form form={form}>
 *       <CustomTextFormField name="reason" label="Reason" validator={required('Reason')} />
 *       <CustomTextFormField name="days" label="Days" keyboardType="number" validator={days} />
 *       <CustomButton text="Apply" onPressed={form.submit((v) => bloc.add(new Apply(v)))} />
 *     </Form>
 *   );
 * }
 * ```
 *
 * A form's checks are declared once, as a valibot schema: give it `useAppForm({ schema })` and
 * leave its fields without `validator`; each field shows its own message, and after the first
 * submit a field checks itself again as it changes. The schema names every value the form checks:
 * the ones the form holds, a drop-down's choice, and a value a controller's state owns (the field
 * gets `value` and `onChanged`; the schema checks that value under the field's `name`). A field
 * that still has its own `validator` is checked beside the schema.
 *
 * Initial values come from the fields (`initialValue`) or from `useAppForm({ defaultValues })`.
 * Everything else of react-hook-form (`setValue`, `reset`, `useWatch`, `getValues`) works on
 * the same object. A field that leaves the page leaves the form with its value.
 */
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useId,
  useRef,
  useState,
  type FormEvent,
  type ReactNode,
} from 'react';
import { valibotResolver } from '@hookform/resolvers/valibot';
import type { GenericSchema } from 'valibot';
import {
  createFormControl,
  FormProvider,
  get,
  set,
  useController,
  useForm,
  type FieldErrors,
  type FieldValues,
  type Resolver,
  type UseFormProps,
  type UseFormReturn,
} from 'react-hook-form';

/** Checks a value; returns the message to show, or nothing when the value is fine. */
export type Validator<T> = (value: T) => string | null | undefined;

// Fields without a name (validated with the form, holding no value of it) live under this key.
const UNNAMED = '_unnamed';

export interface AppFormExtras<V extends FieldValues> {
  /** Checks every field (each shows its message) and focuses the first bad one. */
  validate(): Promise<boolean>;
  /** A button's handler: validates, then runs `onValid` with the values. */
  submit(onValid: (values: V) => unknown): () => Promise<void>;
  /** The values of the named fields. */
  values(): V;
}

export type AppForm<V extends FieldValues = FieldValues> = UseFormReturn<V> & AppFormExtras<V>;

/** The focusable element of each field, so the first bad one in page order can take the focus. */
type FocusTargets = Map<string, HTMLElement>;

const focusTargetsOf = new WeakMap<object, FocusTargets>();

/**
 * What the fields on the page add to a form's schema, by key: a field's own check, and for a
 * field that keeps no value under its name (its controller holds it, or the form keeps it boxed)
 * the value the schema checks under that name.
 */
interface FieldCheck {
  check?: (value: unknown) => string | null | undefined;
  schemaName?: string;
  schemaValue?: (held: unknown) => unknown;
}
type FieldChecks = Map<string, FieldCheck>;

const fieldChecksOf = new WeakMap<object, FieldChecks>();

/**
 * The schema's resolver, and then each field's own check where the schema gave that field no
 * message (react-hook-form runs no field rule once a resolver is set).
 */
function schemaWithFieldChecks<V extends FieldValues>(
  schema: GenericSchema<V>,
  checks: FieldChecks,
): Resolver<V> {
  const bySchema = valibotResolver(schema) as unknown as Resolver<V>;
  return async (values, context, options) => {
    const input: Record<string, unknown> = { ...values };
    for (const [key, { schemaName, schemaValue }] of checks)
      if (schemaName && schemaValue) input[schemaName] = schemaValue(get(values, key));
    const result = await bySchema(input as V, context, options);
    const errors = { ...result.errors } as Record<string, unknown>;
    for (const [key, { check, schemaName }] of checks) {
      // The schema's message for a value held elsewhere shows under the field that shows it.
      if (schemaName && errors[schemaName]) {
        set(errors, key, errors[schemaName]);
        delete errors[schemaName];
        continue;
      }
      if (!check || get(errors, key)) continue;
      const message = check(get(values, key));
      if (message) set(errors, key, { type: 'validate', message });
    }
    return Object.keys(errors).length > 0 ? { values: {}, errors: errors as FieldErrors<V> } : result;
  };
}

function withoutUnnamed<V extends FieldValues>(values: V): V {
  const { [UNNAMED]: _, ...rest } = values as Record<string, unknown>;
  return rest as V;
}

function focusFirstInvalid(targets: FocusTargets, isInvalid: (name: string) => boolean): void {
  const bad = [...targets.entries()]
    .filter(([name, el]) => el.isConnected && isInvalid(name))
    .map(([, el]) => el)
    .sort((a, b) => (a.compareDocumentPosition(b) & Node.DOCUMENT_POSITION_FOLLOWING ? -1 : 1));
  bad[0]?.focus();
}

type FormMethods<V extends FieldValues> = Pick<
  UseFormReturn<V>,
  'trigger' | 'getValues' | 'getFieldState' | 'handleSubmit'
>;

function extrasFor<V extends FieldValues>(methods: FormMethods<V>, targets: FocusTargets): AppFormExtras<V> {
  const invalid = (name: string) => methods.getFieldState(name as never).invalid;
  const validate = async () => {
    const ok = await methods.trigger();
    if (!ok) focusFirstInvalid(targets, invalid);
    return ok;
  };
  return {
    validate,
    values: () => withoutUnnamed(methods.getValues()),
    submit: (onValid) => async () => {
      if (await validate()) await onValid(withoutUnnamed(methods.getValues()));
    },
  };
}

const formDefaults = {
  // Each field decides when it checks itself; the form checks all of them on submit.
  mode: 'onSubmit',
  reValidateMode: 'onSubmit',
  shouldFocusError: false,
  shouldUnregister: true,
} as const;

export interface AppFormOptions<V extends FieldValues> extends UseFormProps<V> {
  /** The form's checks: each field shows the message of its first issue. */
  schema?: GenericSchema<V>;
}

/** The form of one page. */
export function useAppForm<V extends FieldValues = FieldValues>({
  schema,
  ...options
}: AppFormOptions<V> = {}): AppForm<V> {
  const [checks] = useState<FieldChecks>(() => new Map());
  const [resolver] = useState(() => (schema ? schemaWithFieldChecks(schema, checks) : undefined));
  const methods = useForm<V>({
    ...formDefaults,
    ...(resolver ? { resolver, reValidateMode: 'onChange' } : {}),
    ...options,
  });
  const [extras] = useState(() => {
    const targets: FocusTargets = new Map();
    focusTargetsOf.set(methods, targets);
    // Only a form with a schema runs the fields' checks itself.
    if (resolver) fieldChecksOf.set(methods, checks);
    return extrasFor(methods, targets);
  });
  // useForm hands back the same object on every render; the helpers ride on it.
  return Object.assign(methods, extras);
}

interface FieldHost {
  control: UseFormReturn['control'];
  setValue: UseFormReturn['setValue'];
  trigger: UseFormReturn['trigger'];
  targets: FocusTargets;
  /** Where the form has a schema: what its fields add to it. */
  checks?: FieldChecks;
}

const FormContext = createContext<AppForm | null>(null);

/** The form the calling component sits in, if any. */
export function useAppFormContext<V extends FieldValues = FieldValues>(): AppForm<V> | null {
  return useContext(FormContext) as AppForm<V> | null;
}

/** A form of named fields. Enter in a field never submits a page. */
export function Form<V extends FieldValues>({
  form,
  children,
  className,
  'aria-label': ariaLabel,
}: {
  form: AppForm<V>;
  children: ReactNode;
  className?: string;
  'aria-label'?: string;
}) {
  return (
    <FormContext.Provider value={form as unknown as AppForm}>
      <FormProvider {...form}>
        <form
          className={className}
          noValidate
          aria-label={ariaLabel}
          onSubmit={(e: FormEvent) => e.preventDefault()}
        >
          {children}
        </form>
      </FormProvider>
    </FormContext.Provider>
  );
}

/** The form of a field used on its own, outside any `<Form>`. */
function useFieldHost(): FieldHost {
  const form = useAppFormContext();
  const [own] = useState<FieldHost | null>(() => {
    if (form) return null;
    const { formControl } = createFormControl({ ...formDefaults });
    return {
      control: formControl.control,
      setValue: formControl.setValue,
      trigger: formControl.trigger,
      targets: new Map(),
    };
  });
  if (form)
    return {
      control: form.control,
      setValue: form.setValue,
      trigger: form.trigger,
      targets: focusTargetsOf.get(form)!,
      checks: fieldChecksOf.get(form),
    };
  return own!;
}

export interface FormFieldOptions<T> {
  /** Key of the value in the form; absent: the field is checked with the form but keeps no value in it. */
  name?: string;
  /** The value at first and after a reset (unless the form's defaultValues give one). */
  initialValue: T;
  validator?: Validator<T>;
  /**
   * For a field that keeps no value under a name of the form (its controller holds the value, or
   * the form keeps it boxed): the name the form's schema checks it by, and its value there (given
   * what the form holds for the field).
   */
  schemaName?: string;
  schemaValue?: (held: T) => unknown;
}

export interface FormFieldHandle<T> {
  value: T;
  /** Sets the value; `validate` checks the field at once (a field that validates as the user types). */
  setValue(value: T, options?: { validate?: boolean }): void;
  /** The message to show under the field, or null. */
  errorText: string | null;
  /** Give to the element that takes the focus when this is the first bad field. */
  focusRef(el: HTMLElement | null): void;
  /** The key the value lives under in the form. */
  key: string;
  /** Checks the field again (a value held elsewhere changed). */
  recheck(): void;
}

/** A field's value and message, kept by the enclosing form (or the field's own when alone). */
export function useFormField<T>({
  name,
  initialValue,
  validator,
  schemaName,
  schemaValue,
}: FormFieldOptions<T>): FormFieldHandle<T> {
  const host = useFieldHost();
  const anonymous = useId().replace(/[^A-Za-z0-9]/g, '');
  const key = name || `${UNNAMED}.f${anonymous}`;
  const validatorRef = useRef(validator);
  const schemaValueRef = useRef(schemaValue);
  useEffect(() => {
    validatorRef.current = validator;
    schemaValueRef.current = schemaValue;
  });
  const [rules] = useState(() => ({
    validate: (value: unknown) => validatorRef.current?.(value as T) || true,
  }));
  const { checks } = host;
  const checked = validator != null;
  useEffect(() => {
    if (!checks || (!checked && !schemaName)) return;
    checks.set(key, {
      check: checked ? (value) => validatorRef.current?.(value as T) : undefined,
      schemaName,
      schemaValue: (held) => schemaValueRef.current?.(held as T),
    });
    return () => void checks.delete(key);
  }, [checks, key, checked, schemaName]);
  const { field, fieldState } = useController({
    name: key,
    control: host.control,
    defaultValue: initialValue,
    rules,
  });
  const { setValue: setFormValue, targets } = host;
  const setValue = useCallback(
    (value: T, options: { validate?: boolean } = {}) =>
      setFormValue(key, value, { shouldValidate: options.validate, shouldDirty: true, shouldTouch: true }),
    [setFormValue, key],
  );
  const fieldRef = field.ref;
  const focusRef = useCallback(
    (el: HTMLElement | null) => {
      if (el) targets.set(key, el);
      else targets.delete(key);
      fieldRef(el);
    },
    [targets, key, fieldRef],
  );
  const { trigger } = host;
  // Only a schema looks at a value held elsewhere; a plain form's field checks it by its rule.
  const recheck = useCallback(() => {
    if (checks) void trigger(key);
  }, [checks, trigger, key]);
  const message = fieldState.error?.message;
  return { value: field.value as T, setValue, errorText: message ? message : null, focusRef, key, recheck };
}
