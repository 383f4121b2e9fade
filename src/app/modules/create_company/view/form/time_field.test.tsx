import { describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import * as v from 'valibot';
import { CustomButton } from '@/app/widgets/custom_button';
import { Form, useAppForm } from '@/app/widgets/form/form';
import { TimeField } from './time_field';

describe('TimeField', () => {
  it("is checked by the form's schema under its name, with the text its caller holds", async () => {
    const schema = v.object({ hours: v.pipe(v.string(), v.regex(/^\d{2}:\d{2}$/, 'Use 00:00')) });
    const sent: unknown[] = [];
    function Page({ hours }: { hours: string }) {
      const form = useAppForm({ schema });
      return (
        <Form form={form}>
          <TimeField name="hours" value={hours} label="Hours" hint="00:00" />
          <CustomButton text="Save" onPressed={form.submit(() => sent.push(hours))} />
        </Form>
      );
    }
    const { rerender } = render(<Page hours="8" />);
    await userEvent.click(screen.getByRole('button', { name: 'Save' }));
    expect(sent).toEqual([]);
    expect(screen.getByLabelText('Hours')).toHaveAccessibleDescription('Use 00:00');
    expect(screen.getByLabelText('Hours')).toHaveFocus();

    rerender(<Page hours="08:00" />);
    await userEvent.click(screen.getByRole('button', { name: 'Save' }));
    expect(sent).toEqual(['08:00']);
    expect(screen.getByLabelText('Hours')).not.toHaveAccessibleDescription('Use 00:00');
  });
});
