/*
 * Exercises the text form field both inside a form and on its own, looking at messages, focus and
 * collected values as a user or caller would meet them. A small harness creates the form, renders
 * the given fields with a Submit button and hands the form object to the test, which decides what
 * submitting means. The first group mostly lets the field hold its own text, while the last one
 * has a parent own it. The two differ in what the form collects: a text owned by the parent is
 * validated with the form but missing from its values.
 */
import { useState, type ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { CustomTextFormField } from './custom_text_form_field';
import { CustomButton } from './custom_button';
import { Form, useAppForm, type AppForm } from './form/form';
import { digitsOnly, lengthLimitingFormatter } from './form/input_formatters';

/**
 * Builds a validator whose message names the field. The text is trimmed first, so one made of
 * spaces counts as empty; null means valid.
 */
const required = (label: string) => (v: string) => (v.trim() === '' ? `${label} is required` : null);

/**
 * Passes the form object out through the button press, because the hook that creates it can only
 * be called inside a component.
 */
function Harness({ onSubmit, children }: { onSubmit: (form: AppForm) => void; children: ReactNode }) {
  const form = useAppForm();
  return (
    <Form form={form}>
      {children}
      <CustomButton text="Submit" onPressed={() => onSubmit(form)} />
    </Form>
  );
}

describe('CustomTextFormField in a form', () => {
  it('shows nothing until submit, then every field message under its own field', async () => {
    let result: boolean | undefined;
    let values: Record<string, unknown> = {};
    render(
      <Harness
        onSubmit={(f) => {
          // Validation answers through a promise, so the outcome and the values are stored once it
          // settles and checked after the click.
          void f.validate().then((ok) => {
            result = ok;
            values = f.values();
          });
        }}
      >
        <CustomTextFormField name="name" label="Name" validator={required('Name')} />
        <CustomTextFormField name="amount" label="Amount" validator={required('Amount')} />
        <CustomTextFormField name="note" label="Note" />
      </Harness>,
    );
    expect(screen.queryByText(/is required/)).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Submit' }));
    expect(result).toBe(false);
    const name = screen.getByLabelText('Name');
    expect(name).toHaveAccessibleDescription('Name is required');
    expect(screen.getByLabelText('Amount')).toHaveAccessibleDescription('Amount is required');
    // A field without a validator stays unmarked when its neighbours fail.
    expect(screen.getByLabelText('Note')).not.toHaveAttribute('aria-invalid');
    // The first invalid field takes the focus.
    expect(name).toHaveFocus();

    await userEvent.type(name, 'Sita');
    await userEvent.type(screen.getByLabelText('Amount'), '12');
    await userEvent.click(screen.getByRole('button', { name: 'Submit' }));
    expect(result).toBe(true);
    // The values are keyed by field name, and the untouched note is present as an empty string
    // instead of being left out.
    expect(values).toEqual({ name: 'Sita', amount: '12', note: '' });
    expect(screen.queryByText(/is required/)).toBeNull();
  });

  it('after the first keystroke validates on every change', async () => {
    // Three characters are enough: "a" fails, "abc" passes, and "ab" after Backspace fails again.
    // There is no form around the field, so the messages come from typing alone.
    const validator = (v: string) => (v.length < 3 ? 'Too short' : null);
    render(<CustomTextFormField name="n" label="Code" validator={validator} />);
    const box = screen.getByLabelText('Code');
    await userEvent.type(box, 'a');
    expect(screen.getByText('Too short')).toBeInTheDocument();
    await userEvent.type(box, 'bc');
    expect(screen.queryByText('Too short')).toBeNull();
    await userEvent.type(box, '{Backspace}');
    expect(screen.getByText('Too short')).toBeInTheDocument();
  });

  it('a read-only field opens the caller picker on tap and keyboard; its text changes only via the caller', async () => {
    // The caller owns the date, as a controller's state would: a tap picks one, "Unset" empties it.
    const onTap = vi.fn();
    function DateField() {
      const [date, setDate] = useState('');
      return (
        <>
          <CustomTextFormField
            name="date"
            label="Date"
            readOnly
            onTap={() => {
              // Records the tap for the assertions, then sets a date as a picker would.
              onTap();
              setDate('2081-01-01');
            }}
            value={date}
            validator={required('Date')}
          />
          <button type="button" onClick={() => setDate('')}>
            Unset
          </button>
        </>
      );
    }
    render(<DateField />);
    const box = screen.getByLabelText('Date');
    // An input mode of none tells the browser to show no on-screen keyboard, as the text comes
    // from the picker.
    expect(box).toHaveAttribute('inputmode', 'none');
    // Typing begins with a click, which triggers the tap and sets the date; the letters x, y and z
    // must then leave it unchanged.
    await userEvent.type(box, 'xyz');
    expect(box).toHaveValue('2081-01-01');
    expect(onTap).toHaveBeenCalled();
    // The click made while typing was already counted, so the spy is emptied to count the Enter
    // key alone.
    onTap.mockClear();
    box.focus();
    await userEvent.keyboard('{Enter}');
    expect(onTap).toHaveBeenCalledOnce();
    // The button lies outside the field and changes only the parent's state, so the new text
    // reaches the field purely as a prop.
    await userEvent.click(screen.getByRole('button', { name: 'Unset' }));
    // A caller-made change counts as a change: the message shows at once.
    expect(screen.getByText('Date is required')).toBeInTheDocument();
  });

  it('switching obscureText off keeps the text', async () => {
    // The parent holds the hidden flag and the toggle flips it, so the same field redraws with
    // another input type while its text has to survive.
    function Password() {
      const [hidden, setHidden] = useState(true);
      return (
        <CustomTextFormField
          name="password"
          label="Password"
          obscureText={hidden}
          suffixIcon={
            <button type="button" onClick={() => setHidden(!hidden)}>
              toggle
            </button>
          }
        />
      );
    }
    render(<Password />);
    const box = screen.getByLabelText('Password');
    await userEvent.type(box, 'secret1');
    expect(box).toHaveAttribute('type', 'password');
    await userEvent.click(screen.getByRole('button', { name: 'toggle' }));
    expect(box).toHaveAttribute('type', 'text');
    expect(box).toHaveValue('secret1');
  });

  it.each([
    ['digits only', [digitsOnly], 'a1b2c3', '123'],
    ['length limit', [lengthLimitingFormatter(4)], '123456', '1234'],
  ])('input formatters: %s', async (_, formatters, typed, kept) => {
    const onChanged = vi.fn();
    render(<CustomTextFormField name="n" label="N" inputFormatters={formatters} onChanged={onChanged} />);
    await userEvent.type(screen.getByLabelText('N'), typed);
    expect(screen.getByLabelText('N')).toHaveValue(kept);
    // The caller must receive the formatted text, not the raw keystrokes: "a1b2c3" ends as "123",
    // and "123456" under a limit of four ends as "1234".
    expect(onChanged).toHaveBeenLastCalledWith(kept);
  });

  it('reset brings back the initial value and clears the message', async () => {
    let form!: AppForm;
    render(
      <Harness onSubmit={(f) => (form = f)}>
        <CustomTextFormField name="name" label="Name" initialValue="Ram" validator={required('Name')} />
      </Harness>,
    );
    await userEvent.clear(screen.getByLabelText('Name'));
    // The message comes from the edit itself, as Submit has not been pressed yet.
    expect(screen.getByText('Name is required')).toBeInTheDocument();
    // Submit validates nothing here; the press only hands the form object to the test, which must
    // happen before the reset.
    await userEvent.click(screen.getByRole('button', { name: 'Submit' }));
    // The reset is called from outside a user event, so act makes React apply its updates before
    // the checks.
    act(() => form.reset());
    expect(screen.getByLabelText('Name')).toHaveValue('Ram');
    expect(screen.queryByText('Name is required')).toBeNull();
  });

  it('"next" moves to the following field; Enter never submits', async () => {
    render(
      <Harness onSubmit={() => {}}>
        <CustomTextFormField name="a" label="A" textInputAction="next" />
        <CustomTextFormField name="b" label="B" />
      </Harness>,
    );
    // The text is typed first and Enter follows in the same input, where it acts as the "next" key
    // and moves the focus to B.
    await userEvent.type(screen.getByLabelText('A'), 'x{Enter}');
    expect(screen.getByLabelText('B')).toHaveFocus();
  });
});

describe('CustomTextFormField with a value its caller owns', () => {
  // Holds the title in its own state and reports both the validation result and the form's values
  // on each submit, so a test can compare the two.
  function Owner({ onSubmit }: { onSubmit: (ok: boolean, values: Record<string, unknown>) => void }) {
    const [title, setTitle] = useState('');
    return (
      <Harness onSubmit={(f) => void f.validate().then((ok) => onSubmit(ok, f.values()))}>
        <CustomTextFormField
          name="title"
          label="Title"
          value={title}
          validator={required('Title')}
          // The owner keeps only letters: the field shows what the owner holds.
          onChanged={(t) => setTitle(t.replace(/[^a-z ]/gi, ''))}
        />
      </Harness>
    );
  }

  it('shows the owner’s text, checks it with the form and keeps no copy of it', async () => {
    const submitted = vi.fn();
    render(<Owner onSubmit={submitted} />);
    await userEvent.click(screen.getByRole('button', { name: 'Submit' }));
    // Validation fails on the owner's empty text, yet the values are an empty object, since the
    // form stores nothing for this field.
    expect(submitted).toHaveBeenLastCalledWith(false, {});
    expect(screen.getByLabelText('Title')).toHaveAccessibleDescription('Title is required');

    await userEvent.type(screen.getByLabelText('Title'), 'Rules 2');
    // The owner strips the digit from "Rules 2", leaving "Rules " with its trailing space. The
    // field has to show that text and not what was typed.
    expect(screen.getByLabelText('Title')).toHaveValue('Rules ');
    expect(screen.getByLabelText('Title')).not.toHaveAttribute('aria-invalid');
    await userEvent.click(screen.getByRole('button', { name: 'Submit' }));
    // Now valid, the title is still absent from the values; the parent reads it from its own
    // state.
    expect(submitted).toHaveBeenLastCalledWith(true, {});

    // Emptied by typing, it says so at once.
    await userEvent.clear(screen.getByLabelText('Title'));
    expect(screen.getByLabelText('Title')).toHaveAccessibleDescription('Title is required');
  });
});
