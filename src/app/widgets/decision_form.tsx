import type { ReactNode } from 'react';
import * as v from 'valibot';
import { AppColors } from '@/app/theme/colors';
import { CustomButton } from '@/app/widgets/custom_button';
import { CustomOutlinedButton } from '@/app/widgets/custom_outlined_button';
import { CustomTextFormField, type TextInputAction } from '@/app/widgets/custom_text_form_field';
import { Form, useAppForm } from '@/app/widgets/form/form';
import { schemaCheck } from '@/app/widgets/form/schema_check';

/** The form's own values (those no controller keeps), by field name. */
export type DecisionValues = Record<string, unknown>;

export interface DecisionAction {
  label: string;
  color: string;
  /** Sends the decision; runs only after every field passed its check. */
  onDecide: (values: DecisionValues) => void;
  /** Spins while its decision is on its way. */
  busy?: boolean;
}

export interface DecisionMessage {
  /** Key of the field; "message" unless given. */
  name?: string;
  label: string;
  hint: string;
  maxLines: number;
  textInputAction?: TextInputAction;
  /** Its checks, in order: the first that fails gives the message shown. */
  schema: v.GenericSchema<string>;
  /**
   * The text where the controller keeps it (a refused decision keeps what was typed, even when
   * the page redraws); without it the form keeps the text and hands it to `onDecide`.
   */
  value?: string;
  onChanged?: (text: string) => void;
}

/**
 * How the buttons look: outlined, filled with the colour, or white with the colour as caption
 * and border.
 */
export type DecisionLook = 'outlined' | 'filled' | 'bordered';

export interface DecisionFormProps {
  'aria-label': string;
  className?: string;
  /** The row of the buttons; without it they follow the fields directly. */
  buttonsClassName?: string;
  /** Drawn above the message (a divider). */
  header?: ReactNode;
  message?: DecisionMessage;
  /** The checks of the other fields the form keeps (drawn in `children`). */
  fields?: v.ObjectEntries;
  /** Fields drawn between the message and the buttons. */
  children?: ReactNode;
  look: DecisionLook;
  actions: readonly DecisionAction[];
  /** A decision is on its way: taps are ignored. */
  busy?: boolean;
}

function DecisionButton({
  action,
  look,
  onTap,
}: {
  action: DecisionAction;
  look: DecisionLook;
  /** None while a decision is on its way: the button takes no taps. */
  onTap: (() => void) | undefined;
}) {
  const { label, color, busy = false } = action;
  if (look === 'outlined') {
    return <CustomOutlinedButton label={label} color={color} busy={busy} onPressed={onTap ?? (() => {})} />;
  }
  if (look === 'filled')
    return <CustomButton text={label} backgroundColor={color} isLoading={busy} onPressed={onTap} />;
  return (
    <CustomButton
      text={label}
      backgroundColor={AppColors.white}
      textColor={color}
      borderColor={color}
      loaderColor={color}
      isLoading={busy}
      onPressed={onTap}
    />
  );
}

/**
 * A decider's answer to a pending request: an optional message, the caller's extra fields, and
 * one button per decision. A button checks every field first; a failed check shows its message
 * under its field and sends nothing.
 */
export function DecisionForm({
  'aria-label': ariaLabel,
  className,
  buttonsClassName,
  header,
  message,
  fields = {},
  children,
  look,
  actions,
  busy = false,
}: DecisionFormProps) {
  const name = message?.name ?? 'message';
  const formKeepsMessage = message !== undefined && message.value === undefined;
  const form = useAppForm<DecisionValues>({
    schema: v.object({
      ...(formKeepsMessage ? { [name]: message.schema } : {}),
      ...fields,
    }) as v.GenericSchema<DecisionValues>,
  });
  const decide = (action: DecisionAction) => () => void form.submit((values) => action.onDecide(values))();
  const buttons = actions.map((action) => (
    <DecisionButton
      key={action.label}
      action={action}
      look={look}
      onTap={busy ? undefined : decide(action)}
    />
  ));
  return (
    <Form form={form} className={className} aria-label={ariaLabel}>
      {header}
      {message ? (
        <CustomTextFormField
          name={name}
          label={message.label}
          hint={message.hint}
          maxLines={message.maxLines}
          textInputAction={message.textInputAction ?? 'newline'}
          initialValue={formKeepsMessage ? '' : undefined}
          value={message.value}
          onChanged={message.onChanged}
          validator={formKeepsMessage ? undefined : schemaCheck(message.schema)}
        />
      ) : null}
      {children}
      {buttonsClassName ? <div className={buttonsClassName}>{buttons}</div> : buttons}
    </Form>
  );
}
