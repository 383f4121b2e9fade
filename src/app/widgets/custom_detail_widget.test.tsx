/*
 * Checks the detail block of a request: the status wording and colour, the labelled fields, the
 * labels in two languages, and the attachment list. The language and the link launcher are state
 * shared outside the component, so tests set them before rendering and the hook below puts them
 * back. A fake launcher records which addresses would have been opened.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { LanguageEnum } from '@/app/data/enum/language_enum';
import { localeNotifier } from '@/core/app_settings/locale_notifier';
import { setLinkLauncher } from '@/app/data/services/link_launcher';
import { CustomDetailWidget, type CustomDetailWidgetProps } from './custom_detail_widget';

// Without this reset, the Nepali row would leave its language to later tests, whose queries expect
// English labels.
afterEach(() => {
  localeNotifier.set(LanguageEnum.english);
  setLinkLauncher(null);
});

const base: CustomDetailWidgetProps = {
  heading: 'Leave Detail',
  type: 'Sick',
  title: 'Fever',
  description: 'Two days of rest',
  status: 'APPROVED',
  attachments: [],
};

/**
 * Each label is a dt directly followed by its dd, so the next sibling is the value.
 */
const statusValue = () => screen.getByText('Status').nextElementSibling as HTMLElement;

describe('CustomDetailWidget', () => {
  // The key's case does not matter: APPROVED and rejected both come out with one leading capital.
  // A missing status reads as empty text in the same grey as one on hold.
  it.each([
    ['APPROVED', 'Approved', 'rgb(0, 128, 0)'],
    ['on hold', 'On hold', 'rgb(113, 113, 113)'],
    ['rejected', 'Rejected', 'rgb(216, 42, 54)'],
    [undefined, '', 'rgb(113, 113, 113)'],
  ])('status %j reads %j in its colour', (status, text, color) => {
    render(<CustomDetailWidget {...base} status={status} />);
    // Compares the exact text, so the row without a status really requires an empty value.
    expect(statusValue().textContent).toBe(text);
    expect(statusValue()).toHaveStyle({ color });
  });

  it('shows the fields under their labels', () => {
    render(<CustomDetailWidget {...base} />);
    expect(screen.getByRole('region', { name: 'Leave Detail' })).toBeInTheDocument();
    for (const [label, value] of [
      ['Type', 'Sick'],
      ['Title', 'Fever'],
      ['Description', 'Two days of rest'],
    ]) {
      expect(screen.getByText(label!).nextElementSibling).toHaveTextContent(value!);
    }
  });

  it.each([
    [LanguageEnum.english, 'No attachment found', ['Type', 'Title', 'Description', 'Status', 'Attached']],
    [LanguageEnum.nepali, 'कुनै फाइल मिलेन', ['प्रकार', 'शीर्षक', 'वर्णन', 'स्थिति', 'जोडिएको']],
  ])('without attachments in %s says so', (language, empty, labels) => {
    localeNotifier.set(language);
    render(<CustomDetailWidget {...base} />);
    expect(screen.getByText(empty)).toBeInTheDocument();
    for (const l of labels) expect(screen.getByText(l)).toBeInTheDocument();
    // With no attachments there is nothing to view, so the block has no buttons at all.
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('lists attachments by their whole names and opens only web links', async () => {
    // Resolving to true reports the link as opened, so the path for a link that could not be
    // opened is not taken here.
    const open = vi.fn((_url: string) => Promise.resolve(true));
    setLinkLauncher({ open });
    render(
      <CustomDetailWidget
        {...base}
        attachments={[
          'https://files.example.com/docs/very_long_policy_name.pdf',
          'http://files.example.com/a.png',
          'https://files.example.com/warnings/notice_1.svg',
          'javascript:alert(1)//x.pdf',
          'file:///data/secret.pdf',
          'not a link',
        ]}
      />,
    );
    // Not cut to ten characters, and a picture does not become a ".pdf"; a name too long for the
    // row is cut at its edge.
    expect(screen.getByText('very_long_policy_name.pdf')).toBeInTheDocument();
    expect(screen.getByText('a.png')).toBeInTheDocument();
    expect(screen.getByText('notice_1.svg')).toBeInTheDocument();

    const buttons = screen.getAllByRole('button', { name: /^View / });
    // Each attachment gets a button, including the three whose addresses will not be opened; the
    // refusal happens on the tap and not in the list.
    expect(buttons).toHaveLength(6);
    for (const b of buttons) await userEvent.click(b);

    // Only the http and https addresses reach the launcher, in the order tapped. The javascript
    // and file addresses and the text that is no address are stopped before it.
    expect(open.mock.calls.map((c) => c[0])).toEqual([
      'https://files.example.com/docs/very_long_policy_name.pdf',
      'http://files.example.com/a.png',
      'https://files.example.com/warnings/notice_1.svg',
    ]);
  });
});
