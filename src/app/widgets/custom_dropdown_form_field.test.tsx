/*
 * Drives two drop-downs as a user would, by mouse and keyboard, and checks what they report, show
 * and hand to their validators. One takes plain texts and reports the chosen position as text; the
 * other takes value and caption pairs and reports the value. Small page components supply the
 * form, and its Save button only runs validation. The last group puts both kinds, and a field
 * whose value is held by its caller, through a failed save followed by a pick.
 */
import { describe, expect, it, vi } from 'vitest';
import { render, screen, waitFor } from '@testing-library/react';
import { useState, type ReactNode } from 'react';
import userEvent from '@testing-library/user-event';
import { CustomDropdownFormField, CustomDropdownFormFieldWidget } from './custom_dropdown_form_field';
import { CustomButton } from './custom_button';
import { Form, useAppForm, type AppForm } from './form/form';

/**
 * The values differ from the positions 0 and 1, so a field that reported a position by mistake
 * would fail.
 */
const departments = [
  { value: 10, child: 'Sales' },
  { value: 20, child: 'Accounts' },
];

describe('CustomDropdownFormFieldWidget', () => {
  // Each row gives the items, the text to pick, which of the options with that text to tap, and
  // the expected report. In the second row two items both read A; tapping the second one must
  // report 1, so the choice is tracked by position and not by text. The third row covers position
  // 0, which must still count as a choice.
  it.each([
    [['A', 'B', 'C'], 'B', 0, '1'],
    [['A', 'A', 'C'], 'A', 1, '1'],
    [['A', 'B', 'C'], 'A', 0, '0'],
  ])('items %j: picking %s (#%i) reports %s', async (items, text, nth, reported) => {
    const onChanged = vi.fn();
    render(<CustomDropdownFormFieldWidget items={items} hint="Choose" label="Type" onChanged={onChanged} />);
    const button = screen.getByRole('button', { name: 'Type' });
    expect(button).toHaveTextContent('Choose');
    await userEvent.click(button);
    await userEvent.click(screen.getAllByRole('option', { name: text })[nth]!);
    expect(onChanged).toHaveBeenCalledExactlyOnceWith(reported);
    expect(screen.queryByRole('listbox')).toBeNull();
    expect(button).toHaveTextContent(text);
    // Closing the list hands focus back to the button, so a keyboard user carries on from the same
    // place.
    expect(button).toHaveFocus();
  });

  it('hands the validator the position text, or nothing while nothing is chosen', async () => {
    const validator = vi.fn((p: string | undefined) => (p === undefined ? 'Type is required' : null));
    // Assigned while the page renders, so the test can read the form directly after the clicks.
    let form!: AppForm;
    function Page() {
      form = useAppForm();
      return (
        <Form form={form}>
          <CustomDropdownFormFieldWidget
            items={['X', 'Y']}
            hint="Choose"
            label="Type"
            onChanged={() => {}}
            validator={validator}
          />
          <CustomButton text="Save" onPressed={() => form.validate()} />
        </Form>
      );
    }
    render(<Page />);
    await userEvent.click(screen.getByRole('button', { name: 'Save' }));
    // Nothing has been chosen yet, so the validator gets undefined, not an empty string or a
    // position.
    expect(validator).toHaveBeenLastCalledWith(undefined);
    expect(screen.getByText('Type is required')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Type' }));
    await userEvent.click(screen.getByRole('option', { name: 'Y' }));
    await userEvent.click(screen.getByRole('button', { name: 'Save' }));
    // Y is the second item, so its position text is 1.
    expect(validator).toHaveBeenLastCalledWith('1');
    expect(screen.queryByText('Type is required')).toBeNull();
    // It keeps no value in the form.
    expect(form.values()).toEqual({});
  });
});

describe('CustomDropdownFormField', () => {
  // A required field whose value is kept by the form, shared by the next two tests; the validator
  // rejects only undefined.
  function Page({ onChanged = () => {} }: { onChanged?: (v: number) => void }) {
    const form = useAppForm();
    return (
      <Form form={form}>
        <CustomDropdownFormField<number>
          name="department"
          label="Department"
          hint="Select department"
          items={departments}
          onChanged={onChanged}
          validator={(v) => (v === undefined ? 'Department is required' : null)}
        />
        <CustomButton text="Save" onPressed={() => form.validate()} />
      </Form>
    );
  }

  it('an untouched required drop-down shows its message only after the form is validated', async () => {
    render(<Page />);
    const button = screen.getByRole('button', { name: 'Department' });
    // Opening the list and leaving it with Escape touches the field without choosing anything,
    // which must not bring up the message yet.
    await userEvent.click(button);
    await userEvent.keyboard('{Escape}');
    expect(screen.queryByText('Department is required')).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Save' }));
    // The message is tied to the button as its description, so a screen reader reads it with the
    // field. The failed validation also moves focus from Save to this field.
    expect(button).toHaveAccessibleDescription('Department is required');
    expect(button).toHaveFocus();
  });

  it('picks with the keyboard and reports the value', async () => {
    const onChanged = vi.fn();
    render(<Page onChanged={onChanged} />);
    const button = screen.getByRole('button', { name: 'Department' });
    button.focus();
    // The first arrow press only opens the list. The next one moves from Sales to Accounts, and
    // Enter picks it, which is why 20 is reported.
    await userEvent.keyboard('{ArrowDown}');
    // Focus sits on the listbox itself and not on an option, so the list has to handle the keys
    // that follow.
    expect(screen.getByRole('listbox', { name: 'Department' })).toHaveFocus();
    await userEvent.keyboard('{ArrowDown}{Enter}');
    expect(onChanged).toHaveBeenCalledWith(20);
    expect(button).toHaveTextContent('Accounts');
    await userEvent.click(screen.getByRole('button', { name: 'Save' }));
    expect(screen.queryByText('Department is required')).toBeNull();
  });

  it('starts at initialValue and closes on a tap outside', async () => {
    // There is no form around this field, so it also shows that the drop-down works on its own and
    // takes its starting value from the prop.
    render(
      <div>
        <p>outside</p>
        <CustomDropdownFormField<number>
          name="d"
          label="Department"
          items={departments}
          initialValue={20}
          onChanged={() => {}}
        />
      </div>,
    );
    expect(screen.getByRole('button', { name: 'Department' })).toHaveTextContent('Accounts');
    await userEvent.click(screen.getByRole('button', { name: 'Department' }));
    expect(screen.getByRole('option', { name: 'Accounts' })).toHaveAttribute('aria-selected', 'true');
    // The paragraph lies outside the field, so this tap closes the list without choosing anything.
    await userEvent.click(screen.getByText('outside'));
    expect(screen.queryByRole('listbox')).toBeNull();
  });
});

describe('a drop-down after a failed submit', () => {
  // Accepts anything but undefined, null included. The caller-owned field below starts at null and
  // is still expected to show the message, so the drop-down must hand an empty value to its
  // validator as undefined.
  const required = (v: unknown) => (v === undefined ? 'Please select department' : null);
  function Owned() {
    // The caller holds the value here: a pick reaches the field only after onChanged has set this
    // state and the component has rendered again.
    const [value, setValue] = useState<number | null>(null);
    return (
      <CustomDropdownFormField<number>
        name="d"
        label="Department"
        items={departments}
        value={value}
        onChanged={setValue}
        validator={required}
      />
    );
  }
  // Each row holds a name, a function that builds the field, and the option to pick. The three
  // differ in where the chosen value lives, and so in how the field learns that it has changed.
  const fields: [string, () => ReactNode, string][] = [
    [
      'form-owned',
      () => (
        <CustomDropdownFormField<number>
          name="d"
          label="Department"
          items={departments}
          onChanged={() => {}}
          validator={required}
        />
      ),
      'Accounts',
    ],
    ['caller-owned', () => <Owned />, 'Accounts'],
    [
      'of texts',
      () => (
        <CustomDropdownFormFieldWidget
          items={['Sales', 'Accounts']}
          hint="Choose"
          label="Department"
          onChanged={() => {}}
          validator={required}
        />
      ),
      'Accounts',
    ],
  ];
  it.each(fields)('%s: clears its message as soon as a value is picked', async (_, field, option) => {
    function Page() {
      const form = useAppForm();
      return (
        <Form form={form}>
          {field()}
          <CustomButton text="Save" onPressed={() => form.validate()} />
        </Form>
      );
    }
    render(<Page />);
    await userEvent.click(screen.getByRole('button', { name: 'Save' }));
    expect(screen.getByText('Please select department')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Department' }));
    await userEvent.click(screen.getByRole('option', { name: option }));
    // Save is not pressed again, so the pick alone must clear the message. The wait allows for
    // fields that check themselves again in a later render, as one may when its value first passes
    // through the caller.
    await waitFor(() => expect(screen.queryByText('Please select department')).toBeNull());
    // The invalid mark must go together with the message, or a screen reader would still announce
    // the field as wrong.
    expect(screen.getByRole('button', { name: 'Department' })).not.toHaveAttribute('aria-invalid');
  });
});
