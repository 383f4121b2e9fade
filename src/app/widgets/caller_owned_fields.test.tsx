/*
 * Runs a text field, a dropdown and a search field whose values live in the page's own state
 * instead of in the form. Edits travel from a field through its change callback into that state
 * and back as a prop, while form.validate runs the validators on what the fields currently show.
 * One test walks through a failing check, a reset from outside and a passing check.
 */
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { CustomButton } from './custom_button';
import { CustomDropdownFormField } from './custom_dropdown_form_field';
import { CustomSearchFormField } from './custom_search_form_field';
import { CustomTextFormField } from './custom_text_form_field';
import { Form, useAppForm } from './form/form';

/**
 * A page that owns every value: the fields show what it holds, report changes to it, and the
 * form only checks the page's values. "Reset" replaces them from outside the fields.
 */
function Owner({ onChecked }: { onChecked: (ok: boolean, values: Record<string, unknown>) => void }) {
  const form = useAppForm();
  const [name, setName] = useState('Sita');
  // Null means nothing is chosen yet. The validator tests for undefined and still reports the
  // missing size, so the dropdown hands an empty choice to it as undefined.
  const [size, setSize] = useState<string | null>(null);
  const [city, setCity] = useState('');
  return (
    <Form form={form}>
      <CustomTextFormField
        name="name"
        label="Name"
        value={name}
        onChanged={setName}
        validator={(t) => (t === '' ? 'Name is required' : null)}
      />
      <CustomDropdownFormField<string>
        name="size"
        label="Size"
        items={['S', 'M'].map((s) => ({ value: s, child: s }))}
        value={size}
        onChanged={setSize}
        validator={(s) => (s === undefined ? 'Size is required' : null)}
      />
      <CustomSearchFormField<string>
        name="city"
        label="City"
        text={city}
        onTextChanged={setCity}
        itemLabel={(c) => c}
        suggestionsCallback={(t) => ['Kathmandu', 'Pokhara'].filter((c) => c.toLowerCase().includes(t))}
        onSelected={setCity}
        validator={(t) => (t === '' ? 'City is required' : null)}
      />
      <CustomButton
        text="Check"
        onPressed={() => void form.validate().then((ok) => onChecked(ok, form.values()))}
      />
      <CustomButton
        text="Reset"
        onPressed={() => {
          // Changes just the page's state and touches neither the fields nor the form, so new text
          // on screen proves that the fields follow their props.
          setName('Hari');
          setSize('M');
          setCity('Pokhara');
        }}
      />
    </Form>
  );
}

describe('fields whose value the caller owns', () => {
  it('show the caller’s values, report edits to it, and are checked against it', async () => {
    const user = userEvent.setup();
    const checks: [boolean, Record<string, unknown>][] = [];
    render(<Owner onChecked={(ok, values) => checks.push([ok, values])} />);
    const name = screen.getByLabelText('Name');
    expect(name).toHaveValue('Sita');

    // Clearing goes through onChanged into the owner's state, so the name becomes empty. Size and
    // city start out empty, which makes all three validators fail on the first check.
    await user.clear(name);
    await user.click(screen.getByRole('button', { name: 'Check' }));
    // Validation is asynchronous, so the first message is waited for; the other two come from the
    // same check and are read directly.
    expect(await screen.findByText('Name is required')).toBeInTheDocument();
    expect(screen.getByText('Size is required')).toBeInTheDocument();
    expect(screen.getByText('City is required')).toBeInTheDocument();

    // Values set by the owner show at once and pass the checks; the form keeps none of them.
    await user.click(screen.getByRole('button', { name: 'Reset' }));
    expect(name).toHaveValue('Hari');
    expect(screen.getByRole('button', { name: /Size/ })).toHaveTextContent('M');
    expect(screen.getByRole('combobox', { name: 'City' })).toHaveValue('Pokhara');
    await user.click(screen.getByRole('button', { name: 'Check' }));
    // The last entry belongs to the second check, as the failed one was recorded too. True shows
    // that the validators saw the reset values, and the empty object that the form stored none of
    // them.
    expect(checks.at(-1)).toEqual([true, {}]);
  });
});
