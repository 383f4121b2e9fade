/*
 * Runs the employee's stand-up page in a navigator against the demo backend, with real Quill
 * editors. One helper signs in, opens the page and starts a stand-up; another puts text into a
 * question's editor, and the tests build on both. The first group follows answers to the request
 * body and checks how the sheet behaves on success and refusal. The second works the editor's
 * toolbar with a fake clipboard and checks text and selection by character position.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import Quill from 'quill';
import { http } from 'msw';
import { server } from '@/demo/node';
import { api } from '@/demo/config';
import { fail } from '@/demo/http';
import { NavigatorHost } from '@/app/routers/navigator_host';
import { RootNavigatorKey } from '@/app/routers/root_navigator';
import { dialogRoute } from '@/app/routers/route';
import { setClipboardService } from '@/app/data/services/clipboard_service';
import { FakeClipboardService } from '@/app/data/services/testing/fake_clipboard_service';
import { SnackBarHost } from '@/app/utils/snack_bar';
import { recordRequests } from '@/test/recorder';
import { signInAs } from '@/test/sign_in';
import CanStandupListPage from './can_standup_list_page';

const backend = recordRequests();
const nav = RootNavigatorKey.key;

async function openSheet() {
  await signInAs('sita');
  // The navigator is shared by the whole file, so pages left by an earlier test have to go first.
  nav.reset();
  render(
    <>
      <NavigatorHost navigator={nav} />
      <SnackBarHost />
    </>,
  );
  // void keeps the result of push from act, which would otherwise treat a returned promise as
  // asynchronous work to be awaited.
  act(() => void nav.push(dialogRoute(() => <CanStandupListPage />, { name: '/canStandupListPage' })));
  await userEvent.click(await screen.findByRole('button', { name: 'Start standup' }));
  return screen.findByRole('dialog', { name: 'Standup & prosper' });
}

/** Types into the editor of `question` as the user would, through the editor's own API. */
async function typeInto(
  sheet: HTMLElement,
  question: string,
  text: string,
  format?: Record<string, unknown>,
) {
  // The editor is looked up from the parent of its text box, the container Quill was created on.
  const box = await within(sheet).findByRole('textbox', { name: question });
  const quill = Quill.find(box.parentElement!) as Quill;
  // Quill's length counts the closing newline, so length minus one is the end of the text: 0 in an
  // empty editor, 5 after 'Sold '. The source 'user' marks the change as typed.
  act(() => void quill.insertText(quill.getLength() - 1, text, format ?? {}, 'user'));
}

describe('the answer sheet', () => {
  it('sends bold text as the Delta JSON text of its operations, and an untouched answer as ""', async () => {
    const sheet = await openSheet();
    await typeInto(sheet, 'What did you finish yesterday?', 'Sold ');
    await typeInto(sheet, 'What did you finish yesterday?', 'ten carpets', { bold: true });
    await typeInto(sheet, 'What will you do today?', 'Visit Patan');
    await userEvent.click(within(sheet).getByRole('button', { name: 'Submit' }));
    // The sheet closes after the backend has accepted the answers, so the request body is recorded
    // by then.
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Standup & prosper' })).toBeNull());
    // Requests without a body, such as the list loads, are filtered out, which leaves the
    // submitted answers first.
    const [body] = (await backend.bodies()).filter(Boolean) as {
      data: { question: string; answer: string }[];
    }[];
    // Unanswered questions are sent too, in the order of the sheet.
    expect(body!.data.map((d) => d.question)).toEqual([
      'What did you finish yesterday?',
      'What will you do today?',
      'Anything blocking you?',
    ]);
    const [first, second, third] = body!.data.map((d) => d.answer);
    // The closing newline is an operation of its own because it lacks the bold attribute of the
    // text before it.
    expect(JSON.parse(first!)).toEqual([
      { insert: 'Sold ' },
      { insert: 'ten carpets', attributes: { bold: true } },
      { insert: '\n' },
    ]);
    // Without formatting, text and newline merge into one operation.
    expect(JSON.parse(second!)).toEqual([{ insert: 'Visit Patan\n' }]);
    // The third editor was not touched, so its record keeps the empty answer the sheet started
    // with, not a Delta with a lone newline.
    expect(third).toBe('');
    expect(await screen.findByText('Standup & prosper created successfully.')).toBeInTheDocument();
  });

  it('stays open with what was typed while the answer is on its way and after a refusal', async () => {
    const sheet = await openSheet();
    server.use(http.post(api('candidate/stand-up/store'), () => fail('The reporting time is over.', 422)));
    // Holding the request gives the test time to look at the button while the answer is pending;
    // without it the busy state could pass unseen.
    const held = backend.held('POST', 'candidate/stand-up/store');
    await typeInto(sheet, 'What did you finish yesterday?', 'Sold');
    await userEvent.click(within(sheet).getByRole('button', { name: 'Submit' }));
    await held.arrived();
    expect(within(sheet).getByRole('button', { name: 'Submit' })).toHaveAttribute('aria-busy', 'true');
    held.release();
    const error = await screen.findByRole('dialog', { name: 'Error' });
    expect(within(error).getByText('The reporting time is over.')).toBeInTheDocument();
    await userEvent.click(within(error).getByRole('button', { name: /ok/i }));
    await waitFor(() =>
      expect(within(sheet).getByRole('button', { name: 'Submit' })).not.toHaveAttribute('aria-busy'),
    );
    // Comparing with the element found at the start shows that the sheet stayed mounted, rather
    // than closing and opening again.
    expect(screen.getByRole('dialog', { name: 'Standup & prosper' })).toBe(sheet);
    expect(within(sheet).getByRole('textbox', { name: 'What did you finish yesterday?' })).toHaveTextContent(
      'Sold',
    );
  });
});

describe('the answer toolbar', () => {
  const question = 'What did you finish yesterday?';
  let clipboard: FakeClipboardService;
  beforeAll(() => {
    // The editor measures the selection to keep it in view; jsdom lays nothing out.
    Range.prototype.getBoundingClientRect ??= () => new DOMRect();
    Range.prototype.getClientRects ??= () => [] as unknown as DOMRectList;
    Element.prototype.scrollIntoView ??= () => undefined;
  });
  beforeEach(() => {
    // A fresh fake for each test keeps copied text and the refusal switch from reaching the next
    // one.
    clipboard = new FakeClipboardService();
    setClipboardService(clipboard);
  });
  afterEach(() => setClipboardService(null));

  async function editor() {
    const sheet = await openSheet();
    await typeInto(sheet, question, 'Sold ten carpets');
    const box = within(sheet).getByRole('textbox', { name: question });
    // The toolbar lies outside Quill's container, so the lookup climbs two levels above it.
    // Buttons are then searched within this tile, because the other questions have toolbars with
    // the same names.
    const tile = box.closest('.ql-container')!.parentElement!.parentElement!;
    const quill = Quill.find(box.parentElement!) as Quill;
    const tap = (name: string) => userEvent.click(within(tile).getByRole('button', { name }));
    return { sheet, tile, quill, tap };
  }

  it('ends with link, search, cut, copy and paste', async () => {
    const { tile } = await editor();
    const names = [...tile.querySelectorAll('.ql-toolbar button')].map((b) => b.getAttribute('aria-label'));
    // Only both ends of the toolbar are pinned; the formatting buttons between them may change
    // without failing this test.
    expect(names.slice(0, 2)).toEqual(['undo', 'redo']);
    expect(names.slice(-5)).toEqual(['link', 'search', 'cut', 'copy', 'paste']);
  });

  it('copies and cuts the selection to the clipboard and pastes it over the cursor', async () => {
    const { quill, tap } = await editor();
    // In 'Sold ten carpets' the word 'ten' starts at 5 with length 3, and 'carpets' at 9 with
    // length 7.
    act(() => quill.setSelection(5, 3, 'user'));
    await tap('copy');
    expect(clipboard.text).toBe('ten');
    expect(quill.getText()).toBe('Sold ten carpets\n');
    act(() => quill.setSelection(9, 7, 'user'));
    await tap('cut');
    await waitFor(() => expect(quill.getText()).toBe('Sold ten \n'));
    expect(clipboard.text).toBe('carpets');
    // The selected 'Sold' is replaced by the clipboard's 'carpets', while the space after it
    // stays.
    act(() => quill.setSelection(0, 4, 'user'));
    await tap('paste');
    await waitFor(() => expect(quill.getText()).toBe('carpets ten \n'));
    // A refused clipboard changes nothing.
    clipboard.refuses = true;
    await tap('paste');
    await tap('cut');
    expect(quill.getText()).toBe('carpets ten \n');
  });

  it('finds the typed text from the cursor on, wrapping round, and says when it is not there', async () => {
    const { tile, quill, tap } = await editor();
    // The text is now 'Sold ten carpets and ten rugs', with 'ten' at 5 and 21 and 'rugs' at 25.
    await typeInto(tile, question, ' and ten rugs');
    await tap('search');
    const field = within(tile).getByRole('searchbox', { name: 'Search in the answer' });
    act(() => quill.setSelection(0, 0, 'user'));
    // Capitals in the search field still match the lower-case text, and Enter starts the search
    // just as the Find button does.
    await userEvent.type(field, 'TEN{Enter}');
    expect(quill.getSelection()).toEqual({ index: 5, length: 3 });
    await userEvent.click(within(tile).getByRole('button', { name: 'Find' }));
    expect(quill.getSelection()).toEqual({ index: 21, length: 3 });
    // No further 'ten' follows position 21, so the search goes round to the first one.
    await userEvent.click(within(tile).getByRole('button', { name: 'Find' }));
    expect(quill.getSelection()).toEqual({ index: 5, length: 3 });
    await userEvent.clear(field);
    await userEvent.type(field, 'zebra{Enter}');
    expect(within(tile).getByText('Not found')).toBeInTheDocument();
    await userEvent.clear(field);
    await userEvent.type(field, 'rugs{Enter}');
    // A later hit also takes the 'Not found' message away.
    expect(quill.getSelection()).toEqual({ index: 25, length: 4 });
    expect(within(tile).queryByText('Not found')).toBeNull();
  });
});
