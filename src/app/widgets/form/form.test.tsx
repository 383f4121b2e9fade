import { useEffect, useState } from 'react';
import { describe, expect, it } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Form, useFormField, useFormState, type FormState } from './form';
import { CustomTextFormField } from '@/app/widgets/custom_text_form_field';

function Flag({ name }: { name: string }) {
  const { value, setValue, errorText } = useFormField<boolean>({
    name,
    initialValue: false,
    validator: (v) => (v ? null : 'Must agree'),
  });
  return (
    <label>
      <input type="checkbox" checked={value} onChange={(e) => setValue(e.target.checked)} />
      Agree {errorText}
    </label>
  );
}

describe('FormState', () => {
  it('forgets a field that leaves the page; patchValue acts like the user', async () => {
    let form!: FormState;
    let toggle!: () => void;
    function Page({ expose }: { expose: (form: FormState, toggle: () => void) => void }) {
      const state = useFormState();
      const [withReason, setWithReason] = useState(true);
      useEffect(() => expose(state, () => setWithReason((v) => !v)), [expose, state]);
      return (
        <Form form={state}>
          <Flag name="agree" />
          {withReason && (
            <CustomTextFormField name="reason" label="Reason" validator={(v) => (v ? null : 'Reason')} />
          )}
        </Form>
      );
    }
    render(
      <Page
        expose={(f, t) => {
          form = f;
          toggle = t;
        }}
      />,
    );
    act(() => {
      expect(form.validate()).toBe(false);
    });
    expect(screen.getByText(/Must agree/)).toBeInTheDocument();
    act(() => toggle());
    act(() => form.patchValue({ agree: true }));
    expect(screen.getByRole('checkbox')).toBeChecked();
    act(() => {
      expect(form.saveAndValidate()).toBe(true);
    });
    expect(form.value).toEqual({ agree: true });
    await userEvent.click(screen.getByRole('checkbox'));
    expect(form.instantValue).toEqual({ agree: false });
    // The saved value is what the form held at the save.
    expect(form.value).toEqual({ agree: true });
  });
});
