/*
 * Runs the decision form twice through the same steps, once with the message in the caller's state
 * and once with it in the form. A decision must be held back while a field fails, and then go out
 * once with the values the form owns; a message kept by the caller is absent from those values.
 */
import { useState } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import * as v from 'valibot';
import { CustomTextFormField } from './custom_text_form_field';
import { DecisionForm, type DecisionValues } from './decision_form';

// Both cases draw the same labels, so a form left over from the first would make the lookups of
// the second ambiguous.
afterEach(cleanup);

const required = v.pipe(v.string(), v.nonEmpty('Please enter message'));
/**
 * The pattern covers the whole text: "8" passes, while "8h" and an empty text fail.
 */
const hours = v.pipe(v.string(), v.regex(/^\d+$/, 'Whole hours only'));

/** A decision whose message the caller keeps (as a controller would), or the form. */
function Decision({ callerKeeps, sent }: { callerKeeps: boolean; sent: [string, DecisionValues, string][] }) {
  const [message, setMessage] = useState('');
  return (
    <DecisionForm
      aria-label="Decision"
      message={{
        label: 'Approver Message',
        hint: 'e.g.',
        maxLines: 3,
        schema: required,
        ...(callerKeeps ? { value: message, onChanged: setMessage } : {}),
      }}
      fields={{ hours }}
      look="outlined"
      actions={['Approved', 'Rejected'].map((label) => ({
        label,
        color: '#008000',
        // Records the caller's own text next to the form's values, so the test can tell which side
        // held the message.
        onDecide: (values) => sent.push([label, values, message]),
      }))}
    >
      <CustomTextFormField name="hours" label="Hours" initialValue="8" />
    </DecisionForm>
  );
}

describe('the decision form', () => {
  it.each([
    { keeper: 'the caller', callerKeeps: true, values: { hours: '8' }, held: 'Fine' },
    { keeper: 'the form', callerKeeps: false, values: { message: 'Fine', hours: '8' }, held: '' },
  ])(
    'sends nothing until every field passes, the message kept by $keeper',
    async ({ callerKeeps, values, held }) => {
      const user = userEvent.setup();
      const sent: [string, DecisionValues, string][] = [];
      render(<Decision callerKeeps={callerKeeps} sent={sent} />);
      await user.clear(screen.getByLabelText('Hours'));
      await user.type(screen.getByLabelText('Hours'), '8h');
      await user.click(screen.getByRole('button', { name: 'Rejected' }));
      expect(sent).toEqual([]);
      expect(screen.getByLabelText('Approver Message')).toHaveAccessibleDescription('Please enter message');
      expect(screen.getByLabelText('Hours')).toHaveAccessibleDescription('Whole hours only');

      await user.type(screen.getByLabelText('Approver Message'), 'Fine');
      // Removes the "h" from "8h", leaving a valid "8".
      await user.type(screen.getByLabelText('Hours'), '{Backspace}');
      await user.click(screen.getByRole('button', { name: 'Rejected' }));
      // Comparing the whole list also proves that the refused first tap added nothing.
      expect(sent).toEqual([['Rejected', values, held]]);
    },
  );
});
