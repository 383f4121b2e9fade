/*
 * Drives a phone field through a real form: the page holds the text in its own state, the form
 * holds the schema, and submitting joins the two under the field's name. Three submits go from
 * empty to too short to valid, following the message, the focus and what is sent.
 */
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import * as v from 'valibot';
import { CustomButton } from '@/app/widgets/custom_button';
import { Form, useAppForm } from '@/app/widgets/form/form';
import { AuthTextField } from './auth_text_field';

describe('AuthTextField', () => {
  it("is checked by the form's schema under its name, with the text its caller holds", async () => {
    const schema = v.object({
      phone: v.pipe(v.string(), v.nonEmpty('Required'), v.minLength(3, 'Too short')),
    });
    const sent: string[] = [];
    function Page() {
      const form = useAppForm({ schema });
      const [phone, setPhone] = useState('');
      return (
        <Form form={form}>
          <AuthTextField name="phone" hint="Phone" value={phone} onChanged={setPhone} />
          <CustomButton text="Go" onPressed={form.submit(() => sent.push(phone))} />
        </Form>
      );
    }
    render(<Page />);
    // The empty text breaks both rules, and the message of the first one is shown.
    await userEvent.click(screen.getByRole('button', { name: 'Go' }));
    expect(sent).toEqual([]);
    expect(screen.getByLabelText('Phone')).toHaveAccessibleDescription('Required');
    expect(screen.getByLabelText('Phone')).toHaveFocus();

    await userEvent.type(screen.getByLabelText('Phone'), '98');
    await userEvent.click(screen.getByRole('button', { name: 'Go' }));
    expect(screen.getByLabelText('Phone')).toHaveAccessibleDescription('Too short');
    // Typing appends to the text already held, so '98' becomes '984', which just meets the minimum
    // of three.
    await userEvent.type(screen.getByLabelText('Phone'), '4');
    await userEvent.click(screen.getByRole('button', { name: 'Go' }));
    expect(sent).toEqual(['984']);
  });
});
