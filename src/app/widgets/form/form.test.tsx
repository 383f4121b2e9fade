/*
 * Drives whole pages through the form layer: fields register with the form, Save validates them,
 * and the callback gets values only when all of them pass. The first group uses the fields' own
 * validators, the second a valibot schema, alone or beside such validators. The pages push what
 * they submit into a `sent` array, so an empty array shows that a failed check stopped the
 * callback.
 */
import { useEffect, useState } from 'react';
import { describe, expect, it } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import * as v from 'valibot';
import { valibotResolver } from '@hookform/resolvers/valibot';
import { Form, useAppForm, useFormField, type AppForm } from './form';
import { CustomTextFormField } from '@/app/widgets/custom_text_form_field';
import { CustomButton } from '@/app/widgets/custom_button';
import { CustomDropdownFormField } from '@/app/widgets/custom_dropdown_form_field';

/**
 * A minimal field built straight on useFormField. Without a name its value lives under the
 * reserved unnamed key, so it is validated with the form but left out of values().
 */
function Flag({ name }: { name?: string }) {
  const { value, setValue, errorText, focusRef } = useFormField<boolean>({
    name,
    initialValue: false,
    validator: (v) => (v ? null : 'Must agree'),
  });
  return (
    <label>
      <input ref={focusRef} type="checkbox" checked={value} onChange={(e) => setValue(e.target.checked)} />
      Agree {errorText}
    </label>
  );
}

describe('useAppForm', () => {
  it('forgets a field that leaves the page; setValue acts like the user; unnamed fields keep no value', async () => {
    let form!: AppForm;
    let toggle!: () => void;
    function Page({ expose }: { expose: (form: AppForm, toggle: () => void) => void }) {
      const state = useAppForm();
      const [withReason, setWithReason] = useState(true);
      // Hands the form and the toggle out to the test. `expose` is created outside Page, so its
      // identity is stable and the effect does not run again on each render.
      useEffect(() => expose(state, () => setWithReason((v) => !v)), [expose, state]);
      return (
        <Form form={state}>
          <Flag name="agree" />
          <Flag />
          {withReason && (
            <CustomTextFormField name="reason" label="Reason" validator={(v) => (v ? null : 'Reason')} />
          )}
        </Form>
      );
    }
    const expose = (f: AppForm, t: () => void) => {
      form = f;
      toggle = t;
    };
    render(<Page expose={expose} />);
    await act(async () => expect(await form.validate()).toBe(false));
    // Both checkboxes fail, the unnamed one too: having no name keeps a field out of the values,
    // not out of the validation.
    expect(screen.getAllByText(/Must agree/)).toHaveLength(2);
    expect(screen.getByLabelText('Reason')).toHaveAccessibleDescription('Reason');
    // Unmounting Reason unregisters it (shouldUnregister), so its failing check no longer blocks
    // the validation below although it was never filled in.
    act(() => toggle());
    act(() => form.setValue('agree', true));
    expect(screen.getAllByRole('checkbox')[0]).toBeChecked();
    await userEvent.click(screen.getAllByRole('checkbox')[1]!);
    await act(async () => expect(await form.validate()).toBe(true));
    // Neither the removed "reason" nor the unnamed checkbox, which is ticked by now, appears here.
    expect(form.values()).toEqual({ agree: true });
    act(() => form.reset());
    expect(screen.getAllByRole('checkbox').map((c) => (c as HTMLInputElement).checked)).toEqual([
      false,
      false,
    ]);
  });

  it('submit focuses the first bad field in page order and sends nothing until all pass', async () => {
    const sent: unknown[] = [];
    function Page() {
      const form = useAppForm();
      const [late, setLate] = useState(false);
      return (
        <Form form={form}>
          {/* Mounted after the others, drawn above them. */}
          {late && <CustomTextFormField name="first" label="First" validator={(v) => (v ? null : 'First')} />}
          <CustomTextFormField name="second" label="Second" validator={(v) => (v ? null : 'Second')} />
          <CustomButton text="Show" onPressed={() => setLate(true)} />
          <CustomButton text="Save" onPressed={form.submit((v) => void sent.push(v))} />
        </Form>
      );
    }
    render(<Page />);
    await userEvent.click(screen.getByRole('button', { name: 'Show' }));
    await userEvent.click(screen.getByRole('button', { name: 'Save' }));
    // First registered its element after Second, so registration order would focus the wrong
    // field; focusFirstInvalid sorts the bad elements by their position in the document.
    expect(screen.getByLabelText('First')).toHaveFocus();
    expect(sent).toEqual([]);
    await userEvent.type(screen.getByLabelText('First'), 'a{Enter}');
    await userEvent.type(screen.getByLabelText('Second'), 'b');
    await userEvent.click(screen.getByRole('button', { name: 'Save' }));
    expect(sent).toEqual([{ first: 'a', second: 'b' }]);
  });
});

describe('a form whose checks are a valibot schema', () => {
  // The trim comes before nonEmpty, so a name of spaces alone fails as well. Days stays a string
  // throughout; the pattern only checks its characters.
  const schema = v.object({
    name: v.pipe(v.string(), v.trim(), v.nonEmpty('Name is required')),
    days: v.pipe(v.string(), v.regex(/^\d+$/, 'Days must be a whole number')),
  });

  it('shows each field’s message under it, focuses the first bad one and hands over the values', async () => {
    const sent: unknown[] = [];
    function Page() {
      // A resolver passed directly bypasses schemaWithFieldChecks, so in this form a field's own
      // validator would not run; the fields here have none.
      const form = useAppForm<v.InferInput<typeof schema>>({ resolver: valibotResolver(schema) });
      return (
        <Form form={form}>
          <CustomTextFormField name="name" label="Name" />
          <CustomTextFormField name="days" label="Days" />
          <CustomButton text="Save" onPressed={form.submit((values) => sent.push(values))} />
        </Form>
      );
    }
    render(<Page />);
    await userEvent.type(screen.getByLabelText('Days'), '2x');
    await userEvent.click(screen.getByRole('button', { name: 'Save' }));
    expect(sent).toEqual([]);
    expect(screen.getByLabelText('Name')).toHaveAccessibleDescription('Name is required');
    expect(screen.getByLabelText('Days')).toHaveAccessibleDescription('Days must be a whole number');
    // Days was typed in last and is wrong too, yet Name takes the focus because it stands first on
    // the page.
    expect(screen.getByLabelText('Name')).toHaveFocus();

    await userEvent.type(screen.getByLabelText('Name'), 'Sita');
    // Without the clear, the typed 3 would be added to the old text, giving "2x3", which fails
    // again.
    await userEvent.clear(screen.getByLabelText('Days'));
    await userEvent.type(screen.getByLabelText('Days'), '3');
    await userEvent.click(screen.getByRole('button', { name: 'Save' }));
    expect(sent).toEqual([{ name: 'Sita', days: '3' }]);
  });

  it('runs the own check of a field the schema leaves out, and forgets it when the field leaves', async () => {
    const sent: unknown[] = [];
    function Page() {
      // The schema knows "name" and "days" but not "agree", so its type does not fit the form's;
      // the cast lets the two be combined.
      const form = useAppForm<{ name: string; agree: boolean }>({ schema: schema as never });
      const [hidden, setHidden] = useState(false);
      return (
        <Form form={form}>
          <CustomTextFormField name="name" label="Name" />
          <CustomTextFormField name="days" label="Days" initialValue="1" />
          {hidden ? null : <Flag name="agree" />}
          <button type="button" onClick={() => setHidden(true)}>
            Hide
          </button>
          <CustomButton text="Save" onPressed={form.submit((values) => sent.push(values))} />
        </Form>
      );
    }
    render(<Page />);
    await userEvent.click(screen.getByRole('button', { name: 'Save' }));
    expect(screen.getByLabelText('Name')).toHaveAccessibleDescription('Name is required');
    // Schema messages and a field's own message come from the same pass: the resolver runs the
    // schema first, then the checks of fields it gave no message.
    expect(screen.getByText(/Must agree/)).toBeInTheDocument();
    expect(screen.getByLabelText('Name')).toHaveFocus();

    await userEvent.type(screen.getByLabelText('Name'), 'Sita');
    await userEvent.click(screen.getByRole('button', { name: 'Save' }));
    expect(sent).toEqual([]);
    // The schema passes now, but the checkbox's own error alone is enough to hold the submit back.
    expect(screen.getByRole('checkbox')).toHaveFocus();

    // Leaving the page removes both the checkbox's entry in the form's checks and its value, so
    // the next Save passes and sends no "agree".
    await userEvent.click(screen.getByRole('button', { name: 'Hide' }));
    await userEvent.click(screen.getByRole('button', { name: 'Save' }));
    expect(sent).toEqual([{ name: 'Sita', days: '1' }]);
  });

  it('checks the values a controller holds, and a choice, by the schema under their names', async () => {
    // The optional wrapper lets an undefined choice reach the check, so the user sees "Pick a
    // kind" rather than a type error.
    const held = v.object({
      phone: v.pipe(v.string(), v.nonEmpty('Phone is required'), v.regex(/^\d{10}$/, 'Ten digits')),
      kind: v.pipe(
        v.optional(v.string()),
        v.check((k) => k !== undefined, 'Pick a kind'),
      ),
    });
    const sent: unknown[] = [];
    function Page() {
      const form = useAppForm({ schema: held });
      // The controller's state, here a component's own.
      const [phone, setPhone] = useState('');
      return (
        <Form form={form}>
          <CustomTextFormField name="phone" label="Phone" value={phone} onChanged={setPhone} />
          <CustomDropdownFormField<string>
            name="kind"
            label="Kind"
            items={[{ value: 'a', child: 'A' }]}
            onChanged={() => undefined}
          />
          <CustomButton text="Save" onPressed={form.submit(() => sent.push(phone))} />
        </Form>
      );
    }
    render(<Page />);
    await userEvent.click(screen.getByRole('button', { name: 'Save' }));
    expect(sent).toEqual([]);
    // An empty phone breaks both rules; the first issue in the pipe is the one shown.
    expect(screen.getByLabelText('Phone')).toHaveAccessibleDescription('Phone is required');
    expect(screen.getByText('Pick a kind')).toBeInTheDocument();
    expect(screen.getByLabelText('Phone')).toHaveFocus();

    // The held value is checked again as it changes.
    await userEvent.type(screen.getByLabelText('Phone'), '98');
    // "98" is no longer empty but is too short, so the message changes without another Save.
    expect(screen.getByLabelText('Phone')).toHaveAccessibleDescription('Ten digits');
    // Typed after the "98" already there: 2 + 8 digits make the ten the pattern wants.
    await userEvent.type(screen.getByLabelText('Phone'), '00000001');
    expect(screen.getByLabelText('Phone')).not.toHaveAccessibleDescription('Ten digits');
    await userEvent.click(screen.getByRole('button', { name: 'Kind' }));
    await userEvent.click(screen.getByRole('option', { name: 'A' }));
    expect(screen.queryByText('Pick a kind')).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Save' }));
    // The callback reads the phone from the component's state, not from the values it is handed.
    expect(sent).toEqual(['9800000001']);
  });
});
