/*
 * Drives the time field together with its navigator and picker dialog, so a tap on the box, the
 * choice in the dialog and the text written back are checked as one path. `mount` puts the field
 * on a navigator stack, and `pick` works the dial and confirms. The cases cover text patterns, the
 * starting time, typed entry, a disabled box and checking with the form.
 */
import type { ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { CustomTimerFormField } from './custom_timer_form_field';
import { CustomButton } from './custom_button';
import { Form, useAppForm, type AppForm } from './form/form';
import { NavigatorHost } from '@/app/routers/navigator_host';
import { RootNavigator } from '@/app/routers/root_navigator';
import { dialogRoute } from '@/app/routers/route';

/**
 * The page sits on the same navigator that the field hands to its picker, so the stack holds one
 * entry until a picker opens. The promise of the push is ignored, as no test closes the page.
 */
function mount(page: ReactNode) {
  const nav = new RootNavigator();
  void nav.push(dialogRoute(() => page));
  render(<NavigatorHost navigator={nav} />);
  return nav;
}

/**
 * Buttons are matched by their full accessible name, so hour "1" does not also find "10" or "Hour
 * 12". AM or PM is tapped even when it may be pressed already, because an empty field starts at
 * 12:00, which is PM.
 */
async function pick(hour: string, minute: string, pm: boolean) {
  const dialog = await screen.findByRole('dialog', { name: 'Select time' });
  const d = within(dialog);
  await userEvent.click(d.getByRole('button', { name: hour }));
  await userEvent.click(d.getByRole('button', { name: minute }));
  await userEvent.click(d.getByRole('button', { name: pm ? 'PM' : 'AM' }));
  await userEvent.click(d.getByRole('button', { name: 'OK' }));
}

describe('CustomTimerFormField', () => {
  it.each([
    ['hh:mm a', '01:05 PM'],
    ['HH:mm:ss', '13:05:00'],
    ['HH:mm', '13:05'],
  ])('writes a time picked as 13:05 with %s as %s', async (format, shown) => {
    const onChanged = vi.fn();
    mount(<CustomTimerFormField name="in" label="Clock in" format={format} onChanged={onChanged} />);
    await userEvent.click(screen.getByLabelText('Clock in'));
    await pick('1', '05', true);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(screen.getByLabelText('Clock in')).toHaveValue(shown);
    // Whatever the pattern, the callback gets a Date: 1 with PM pressed becomes hour 13, minute 5.
    const picked = onChanged.mock.calls[0]![0] as Date;
    expect([picked.getHours(), picked.getMinutes()]).toEqual([13, 5]);
  });

  it('starts at 12:00 when empty, at the value otherwise; cancel keeps the value', async () => {
    // The date is built from local parts and the picker reads it with `getHours`, so 9:30 holds in
    // any time zone. The box writes it as 09:30, while the picker splits it into hour 9 and AM.
    mount(
      <CustomTimerFormField
        name="out"
        label="Clock out"
        format="HH:mm"
        initialValue={new Date(2024, 0, 1, 9, 30)}
      />,
    );
    const box = screen.getByLabelText('Clock out');
    expect(box).toHaveValue('09:30');
    await userEvent.click(box);
    const dialog = within(await screen.findByRole('dialog'));
    expect(dialog.getByRole('button', { name: 'Hour 9' })).toBeInTheDocument();
    expect(dialog.getByRole('button', { name: 'Minute 30' })).toBeInTheDocument();
    expect(dialog.getByRole('button', { name: 'AM' })).toHaveAttribute('aria-pressed', 'true');
    await userEvent.click(dialog.getByRole('button', { name: 'CANCEL' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(box).toHaveValue('09:30');
  });

  it('an empty field opens at 12:00', async () => {
    // The hint is a placeholder and does not set the start: the picker opens at hour 12, minute 0,
    // which is noon, hence PM.
    mount(<CustomTimerFormField name="t" label="Time" format="HH:mm" hint="10:00" />);
    await userEvent.click(screen.getByLabelText('Time'));
    const dialog = within(await screen.findByRole('dialog'));
    expect(dialog.getByRole('button', { name: 'Hour 12' })).toBeInTheDocument();
    expect(dialog.getByRole('button', { name: 'Minute 00' })).toBeInTheDocument();
    expect(dialog.getByRole('button', { name: 'PM' })).toHaveAttribute('aria-pressed', 'true');
  });

  it('typed entry: refuses an impossible time', async () => {
    mount(<CustomTimerFormField name="t" label="Time" format="HH:mm" />);
    await userEvent.click(screen.getByLabelText('Time'));
    const dialog = within(await screen.findByRole('dialog'));
    await userEvent.click(dialog.getByRole('button', { name: 'Switch to text input mode' }));
    await userEvent.clear(dialog.getByLabelText('Hour'));
    await userEvent.type(dialog.getByLabelText('Hour'), '99');
    await userEvent.click(dialog.getByRole('button', { name: 'OK' }));
    expect(dialog.getByText('Enter a valid time')).toBeInTheDocument();
    await userEvent.clear(dialog.getByLabelText('Hour'));
    await userEvent.type(dialog.getByLabelText('Hour'), '7');
    // The picker started at 12:00 PM, so without this tap 7 would mean 19:00. The minute box was
    // left alone and still gives 00.
    await userEvent.click(dialog.getByRole('button', { name: 'AM' }));
    await userEvent.click(dialog.getByRole('button', { name: 'OK' }));
    expect(screen.getByLabelText('Time')).toHaveValue('07:00');
  });

  it('a disabled field does not open the picker', async () => {
    const nav = mount(<CustomTimerFormField name="t" label="Time" format="HH:mm" enabled={false} />);
    await userEvent.click(screen.getByLabelText('Time'));
    // The one entry is the page itself.
    expect(nav.stack).toHaveLength(1);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('is checked only with the form, and keeps the picked time as its value', async () => {
    let form!: AppForm;
    function Page() {
      // Hands the form out of the component, so the test can read its values after the pick.
      form = useAppForm();
      return (
        <Form form={form}>
          <CustomTimerFormField
            name="start"
            label="Start"
            format="HH:mm"
            validator={(v) => (v ? null : 'Start time is required')}
          />
          <CustomButton text="Save" onPressed={() => form.validate()} />
        </Form>
      );
    }
    mount(<Page />);
    await userEvent.click(screen.getByRole('button', { name: 'Save' }));
    expect(screen.getByLabelText('Start')).toHaveAccessibleDescription('Start time is required');
    // Opens the picker through the field's key handler, where the other cases use a click.
    screen.getByLabelText('Start').focus();
    await userEvent.keyboard('{Enter}');
    await pick('10', '30', false);
    await userEvent.click(screen.getByRole('button', { name: 'Save' }));
    expect(screen.queryByText('Start time is required')).toBeNull();
    const start = form.values()['start'] as Date;
    expect([start.getHours(), start.getMinutes()]).toEqual([10, 30]);
  });
});
