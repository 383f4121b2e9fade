import { useRef } from 'react';
import { useFormField, type Validator } from '@/app/widgets/form/form';
import { useFocusTarget } from '@/app/widgets/form/use_focus_target';
import { TimeStepperField, type TimeStepperFieldProps } from '@/app/widgets/time_stepper_field';

export interface TimeFieldProps extends Omit<
  TimeStepperFieldProps,
  'look' | 'muted' | 'errorText' | 'inputRef'
> {
  /** The name the form's schema checks the text by. */
  name?: string;
  /** Checked when the form is validated, against the shown text. */
  validator?: Validator<string>;
}

/** The company form's time box: the shared stepper field, checked with the rest of the form. */
export function TimeField({ name, validator, ...props }: TimeFieldProps) {
  // The controller holds the text; the form only asks the field to check it.
  const field = useFormField<null>({
    initialValue: null,
    validator: validator && (() => validator(props.value)),
    schemaName: name,
    schemaValue: () => props.value,
  });
  const input = useRef<HTMLInputElement>(null);
  useFocusTarget(field.focusRef, input);
  return <TimeStepperField {...props} look="field" errorText={field.errorText} inputRef={input} />;
}
