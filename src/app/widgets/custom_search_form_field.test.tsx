/*
 * Drives the search field through a rendered DOM with simulated typing, clicks and keys, and
 * checks what it lists and reports. Most tests build the field through one helper that supplies
 * working defaults, and each overrides just the props it is about. Focusing the box already starts
 * a search for the current text, and typing starts further ones after a pause, so several searches
 * can run within one test. The assertions therefore wait for a particular list or call instead of
 * reading the screen right after a keystroke.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { CustomSearchFormField } from './custom_search_form_field';
import { CustomButton } from './custom_button';
import { Form, useAppForm } from './form/form';
import { FocusNode } from './form/focus_node';
import { useState } from 'react';

interface Person {
  id: number;
  name: string;
}
const people: Person[] = [
  { id: 1, name: 'Sita Sharma' },
  { id: 2, name: 'Ram Thapa' },
  { id: 3, name: 'Hari Rai' },
];
/**
 * Case-insensitive substring match: "ra" gives Ram Thapa and Hari Rai but not Sita Sharma, and an
 * empty query gives all three people.
 */
const find = (q: string) => people.filter((p) => p.name.toLowerCase().includes(q.toLowerCase()));

/**
 * The overrides are spread last, so a test's prop replaces the default of the same name.
 */
function field(props: Partial<Parameters<typeof CustomSearchFormField<Person>>[0]> = {}) {
  return (
    <CustomSearchFormField<Person>
      name="employee"
      label="Employee"
      onSelected={() => {}}
      itemLabel={(p) => p.name}
      suggestionsCallback={find}
      {...props}
    />
  );
}

describe('CustomSearchFormField', () => {
  it('suggests matches as the user types; a pick reports the entry, closes the box and releases focus', async () => {
    const onSelected = vi.fn();
    const focusNode = new FocusNode();
    render(field({ onSelected, focusNode }));
    const box = screen.getByRole('combobox', { name: 'Employee' });
    await userEvent.type(box, 'ra');
    // Focusing the box lists all three people for the empty text, so waiting for exactly two
    // options waits for the "ra" search to answer.
    await waitFor(() => expect(screen.getAllByRole('option')).toHaveLength(2));
    await userEvent.click(screen.getByRole('option', { name: 'Hari Rai' }));
    expect(onSelected).toHaveBeenCalledWith(people[2]);
    expect(screen.queryByRole('listbox')).toBeNull();
    // The pick itself writes nothing into the box.
    expect(box).toHaveValue('ra');
    expect(box).not.toHaveFocus();
  });

  it('picks with the keyboard', async () => {
    const onSelected = vi.fn();
    // The spy wraps the real lookup, so the test can see which query ran last and still get true
    // matches.
    const suggest = vi.fn(find);
    render(field({ onSelected, suggestionsCallback: suggest }));
    await userEvent.type(screen.getByRole('combobox'), 'sita');
    // On a slow machine an earlier keystroke's search may answer first; the keys go to the last one's list.
    await waitFor(() => expect(suggest).toHaveBeenLastCalledWith('sita'));
    await screen.findByRole('option', { name: 'Sita Sharma' });
    // No row is active at first, so one ArrowDown moves from -1 to row 0, the only match, and
    // Enter picks it.
    await userEvent.keyboard('{ArrowDown}{Enter}');
    expect(onSelected).toHaveBeenCalledWith(people[0]);
  });

  it.each([
    ['with onClear', true],
    ['without onClear', false],
  ])('the clear icon empties the box (%s)', async (_, withClear) => {
    const onClear = vi.fn();
    // The caller holds the text, as a controller's state would.
    const controller = { text: 'Ram' };
    // The state makes the field redraw with the new text, while the outer object lets the test
    // read that text from outside React.
    function Box() {
      const [text, setText] = useState(controller.text);
      const changed = (t: string) => {
        controller.text = t;
        setText(t);
      };
      return field({ text, onTextChanged: changed, onClear: withClear ? onClear : undefined });
    }
    render(<Box />);
    expect(screen.getByRole('combobox')).toHaveValue('Ram');
    await userEvent.click(screen.getByRole('button', { name: 'Clear' }));
    expect(controller.text).toBe('');
    // An empty box draws the search icon in place of the clear button.
    expect(screen.queryByRole('button', { name: 'Clear' })).toBeNull();
    expect(onClear).toHaveBeenCalledTimes(withClear ? 1 : 0);
  });

  it('shows the spinner while searching and "No items found!" for no match', async () => {
    let release!: (v: Person[]) => void;
    // Each call stores its own resolver, so release settles the most recent search. Until then the
    // promise stays pending and the spinner remains.
    const slow = () => new Promise<Person[]>((r) => (release = r));
    render(field({ suggestionsCallback: slow }));
    await userEvent.type(screen.getByRole('combobox'), 'zz');
    await waitFor(() => expect(screen.getByRole('progressbar')).toBeInTheDocument());
    release([]);
    expect(await screen.findByText('No items found!')).toBeInTheDocument();
  });

  it('a failed search shows the failure; the next keystroke searches again', async () => {
    // Only the exact query "x" is rejected; the empty query sent on focus and the later ones get
    // normal answers.
    const callback = vi.fn(async (q: string) => {
      if (q === 'x') throw new Error('offline');
      return find(q);
    });
    render(field({ suggestionsCallback: callback }));
    const box = screen.getByRole('combobox');
    await userEvent.type(box, 'x');
    expect(await screen.findByText('Error: offline')).toBeInTheDocument();
    await userEvent.clear(box);
    await userEvent.type(box, 'ram');
    // On a slow machine "r" or "ra" may be searched first: the last search is the one that shows.
    await waitFor(() => expect(callback).toHaveBeenLastCalledWith('ram'));
    expect(await screen.findByRole('option', { name: 'Ram Thapa' })).toBeInTheDocument();
  });

  it('drops the answer of an older search', async () => {
    // One resolver is kept per query, which lets the test answer the searches in whatever order it
    // likes.
    const pending: Record<string, (v: Person[]) => void> = {};
    const callback = (q: string) => new Promise<Person[]>((r) => (pending[q] = r));
    render(field({ suggestionsCallback: callback }));
    const box = screen.getByRole('combobox');
    await userEvent.type(box, 'r');
    // The search for "r" must have started before "a" is typed; otherwise the second keystroke
    // would cancel its timer and there would be no older answer to drop.
    await waitFor(() => expect(pending['r']).toBeDefined());
    await userEvent.type(box, 'a');
    await waitFor(() => expect(pending['ra']).toBeDefined());
    pending['ra']!(find('ra'));
    await screen.findByRole('option', { name: 'Ram Thapa' });
    // The older answer arrives last; act lets it run to the end before the check.
    await act(async () => pending['r']!(people));
    // The late answer carries three people, so three options here would mean it had replaced the
    // newer list of two.
    expect(screen.getAllByRole('option')).toHaveLength(2);
  });

  it('its validator runs only when the form is validated', async () => {
    function Page() {
      const form = useAppForm();
      return (
        <Form form={form}>
          {field({ validator: (v) => (v ? null : 'Select an employee') })}
          <CustomButton text="Save" onPressed={() => form.validate()} />
        </Form>
      );
    }
    render(<Page />);
    const box = screen.getByRole('combobox');
    // Typing and then clearing leaves an empty text, which the validator rejects, yet no message
    // may show before Save is pressed.
    await userEvent.type(box, 'a');
    await userEvent.clear(box);
    expect(screen.queryByText('Select an employee')).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Save' }));
    expect(box).toHaveAccessibleDescription('Select an employee');
  });
});
