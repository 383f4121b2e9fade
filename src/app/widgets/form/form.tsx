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
 * A form's checks are declared once, as a valibot schema: where the form owns the values, give
 * it `useAppForm({ schema })` and leave the fields without `validator`; each field shows its own
 * message, and after the first submit a field checks itself again as it changes. Where a controller's state owns a value, the
 * field gets `value` and `onChanged`, and its `validator` is the schema's entry (`schemaCheck`).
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

/**
 * The schema's checks, and the own check of each field whose value the caller owns (kept out of
 * the form's values): a resolver alone would skip those.
 */
function withOwnedFieldChecks<V extends FieldValues>(schema: GenericSchema<V>): Resolver<V> {
  const bySchema = valibotResolver(schema) as Resolver<V>;
  return async (values, context, options) => {
    const result = await bySchema(values, context, options);
    const errors = { ...result.errors } as FieldErrors<V>;
    for (const name of options.names ?? []) {
      if (!name.startsWith(`${UNNAMED}.`)) continue;
      const check = (get(options.fields, name) as { validate?: unknown } | undefined)?.validate;
      const message =
        typeof check === 'function' ? await (check as (v: unknown) => unknown)(get(values, name)) : true;
      if (typeof message === 'string' && message) set(errors, name, { type: 'validate', message });
    }
    return Object.keys(errors).length > 0 ? { values: {}, errors } : result;
  };
}

/** The form of one page. */
export function useAppForm<V extends FieldValues = FieldValues>({
  schema,
  ...options
}: AppFormOptions<V> = {}): AppForm<V> {
  const methods = useForm<V>({
    ...formDefaults,
    ...(schema ? { resolver: withOwnedFieldChecks(schema), reValidateMode: 'onChange' } : {}),
    ...options,
  });
  const [extras] = useState(() => {
    const targets: FocusTargets = new Map();
    focusTargetsOf.set(methods, targets);
    return extrasFor(methods, targets);
  });
  // useForm hands back the same object on every render; the helpers ride on it.
  return Object.assign(methods, extras);
}

interface FieldHost {
  control: UseFormReturn['control'];
  setValue: UseFormReturn['setValue'];
  targets: FocusTargets;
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
    return { control: formControl.control, setValue: formControl.setValue, targets: new Map() };
  });
  if (form) return { control: form.control, setValue: form.setValue, targets: focusTargetsOf.get(form)! };
  return own!;
}

export interface FormFieldOptions<T> {
  /** Key of the value in the form; absent: the field is checked with the form but keeps no value in it. */
  name?: string;
  /** The value at first and after a reset (unless the form's defaultValues give one). */
  initialValue: T;
  validator?: Validator<T>;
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
}

/** A field's value and message, kept by the enclosing form (or the field's own when alone). */
export function useFormField<T>({ name, initialValue, validator }: FormFieldOptions<T>): FormFieldHandle<T> {
  const host = useFieldHost();
  const anonymous = useId().replace(/[^A-Za-z0-9]/g, '');
  const key = name || `${UNNAMED}.f${anonymous}`;
  const validatorRef = useRef(validator);
  useEffect(() => {
    validatorRef.current = validator;
  });
  const [rules] = useState(() => ({
    validate: (value: unknown) => validatorRef.current?.(value as T) || true,
  }));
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
  const message = fieldState.error?.message;
  return { value: field.value as T, setValue, errorText: message ? message : null, focusRef, key };
}
