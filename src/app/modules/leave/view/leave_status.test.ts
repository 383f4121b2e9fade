/*
 * Checks the pure functions that decide how a leave request looks: the icon and colour of its
 * steps, its status colours, its dates and its duration text, and also who counts as a department
 * head. Most cases are tables of input and expected output, with colours written out as hex. The
 * department and duration tests first store a user or company through setUpTestAppSettings,
 * because the functions under test read the session rather than take it as an argument.
 */
import { describe, expect, it } from 'vitest';
import { appSettings } from '@/core/app_settings';
import { setUpTestAppSettings } from '@/core/app_settings/test_app_settings';
import { LanguageEnum } from '@/app/data/enum/language_enum';
import { LeaveState } from '@/app/modules/leave/bloc/leave_state';
import {
  headsADepartment,
  leaveStatusColor,
  leaveSteps,
  shownDate,
  shownDuration,
  stepLook,
  type StepIcon,
} from './leave_status';
import { statusChipColor } from '@/app/widgets/status_chip';

const grey = '#9E9E9E';
const green = '#4CAF50';
/**
 * Grey and green go into stepLook as inputs and come back from it, but orange is its own choice,
 * LeaveColors.stepWaiting. Changing that constant fails the hourglass rows.
 */
const orange = '#FF9800';

/** The icon and colour of the three steps, and the colours of the two lines between them. */
function steps(teamLeadStatus: string, status: string) {
  // With currentStep 1 only position 0 lies below it, so "Applied" is green. The other two steps
  // take their look from the statuses and ignore the position.
  const inputs = { teamLeadStatus, status, currentStep: 1, activeColor: green, inactiveColor: grey };
  const looks = leaveSteps.map((title, i) => stepLook(title, i, inputs));
  // stepLook gives the last step a connector too, but the progress row draws no line after it, so
  // only the first two are compared.
  return {
    icons: looks.map((l) => `${l.icon} ${l.color}`),
    lines: looks.slice(0, 2).map((l) => l.connector),
  };
}

describe('the steps of a request', () => {
  it.each<[string, string, [StepIcon, string][]]>([
    [
      'Confirmed',
      'REJECTED',
      [
        ['checkFilled', '#008000'],
        ['cancel', '#FF5050'],
      ],
    ],
    [
      'Pending',
      'PENDING',
      [
        ['hourglass', orange],
        ['hourglass', orange],
      ],
    ],
    [
      'Denied',
      'APPROVED',
      [
        ['cancel', '#FF5050'],
        ['checkFilled', '#008000'],
      ],
    ],
    // No pre-approval (an employer row hands an empty text), and a cancelled request.
    [
      '',
      'CANCELLED',
      [
        ['checkOutline', grey],
        ['checkOutline', grey],
      ],
    ],
    // The comparisons are exact: a lower-case status or pre-approval shows no outcome.
    [
      'confirmed',
      'pending',
      [
        ['checkOutline', grey],
        ['checkOutline', grey],
      ],
    ],
    [
      'Pending',
      'SOMETHING',
      [
        ['hourglass', orange],
        ['checkOutline', grey],
      ],
    ],
  ])('pre-approval %j and status %j', (teamLeadStatus, status, decisions) => {
    const drawn = steps(teamLeadStatus, status);
    // The first entry is fixed because "Applied" reads neither status; each pair of the table is
    // joined to the same form, such as "cancel #FF5050".
    expect(drawn.icons).toEqual([`checkOutline ${green}`, ...decisions.map(([i, c]) => `${i} ${c}`)]);
    // "Applied" is always done; the line after the pre-approval stays grey whatever it says.
    expect(drawn.lines).toEqual([green, grey]);
  });

  it('draws a plain step from the current step on grey', () => {
    const inputs = {
      teamLeadStatus: '',
      status: '',
      currentStep: 1,
      activeColor: green,
      inactiveColor: grey,
    };
    // Position 1 is not below currentStep 1, so the icon and the line after it both take the
    // inactive colour.
    expect(stepLook('Applied', 1, inputs)).toEqual({ icon: 'checkOutline', color: grey, connector: grey });
  });
});

describe('status colours', () => {
  // Chips match upper-case words, while the detail page's table below matches capitalised ones.
  // Each table holds a word in the other's casing to pin that it gets null.
  it.each([
    ['PENDING', '#FFA500'],
    ['REJECTED', '#FF5050'],
    ['APPROVED', '#008000'],
    ['CANCELLED', '#ABABAB'],
    ['Pending', null],
    ['', null],
  ])('a row chip of %j is %s', (status, color) => {
    expect(statusChipColor(status)).toBe(color);
  });

  it.each([
    ['Pending', '#FFA500'],
    ['Cancelled', '#ABABAB'],
    ['Approved', '#008000'],
    ['Rejected', '#FF5050'],
    ['PENDING', null],
    [null, null],
  ])('a detail page shows %j in %s', (status, color) => {
    expect(leaveStatusColor(status)).toBe(color);
  });
});

describe('who reads the department’s requests', () => {
  // Undefined leaves the departments key out of the stored JSON, while null is written as null, so
  // the two cases reach the reader differently.
  const company = (departments: unknown) =>
    JSON.stringify({
      id: 1,
      name: 'Himalayan Traders',
      ...(departments === undefined ? {} : { departments }),
    });
  const head = [
    { id: 1, name: 'Sales', is_department_head: 1 },
    { id: 2, name: 'Accounts', is_department_head: 0 },
  ];
  const member = [{ id: 2, name: 'Accounts', is_department_head: 0 }];

  // The employer and the approver get the same company as the employee who heads Sales, so their
  // false can only come from the user's type. The unreadable company must also end in false and
  // not in a thrown error.
  it.each([
    ['an employee heading a department', 'candidate', company(head), true],
    ['an employee heading none', 'candidate', company(member), false],
    ['an employee whose company lists no departments', 'candidate', company(undefined), false],
    ['an employee whose company lists departments as null', 'candidate', company(null), false],
    ['an employee whose stored company cannot be read', 'candidate', '{"id": 1, "departments": "x"}', false],
    ['an employer', 'employer', company(head), false],
    ['an approver', 'approver', company(head), false],
  ])('%s: %s', async (_what, type, selected, heads) => {
    await setUpTestAppSettings({
      loggedInUser_v2: JSON.stringify({ id: 3, name: 'Hari Gurung', type }),
      selected_company_v2: selected,
    });
    expect(headsADepartment()).toBe(heads);
  });
});

describe('dates of a request', () => {
  // The Date case sits ten minutes before midnight local time, so a conversion to UTC could move
  // it to another day in some time zones. The last three rows have no date to parse and give an
  // empty text.
  it.each([
    ['2025-01-05 08:30:00', false, 'January 05, 2025'],
    ['2025-01-05', true, 'Poush 21, 2081'],
    [new Date(2025, 0, 5, 23, 50), false, 'January 05, 2025'],
    ['', false, ''],
    [null, true, ''],
    ['not a date', false, ''],
  ])('%j (BS: %s) shows %j', (value, bs, text) => {
    expect(shownDate(value, bs)).toBe(text);
  });
});

describe('the duration field', () => {
  // The display dates are BS and the send dates are the same days in AD. applyDuration is the two
  // display dates joined by a hyphen, which is how shownDuration recognises an untouched pick;
  // change one of them and the raw text is shown instead.
  const bsPick = {
    displayStartDate: '2081-09-22',
    displayEndDate: '2081-09-26',
    sendStartDate: '2025-01-06 00:00:00',
    sendEndDate: '2025-01-10 00:00:00',
    applyDuration: '2081-09-22-2081-09-26',
  };
  const adPick = {
    displayStartDate: '2025-01-06',
    displayEndDate: '2025-01-10',
    sendStartDate: '2025-01-06',
    sendEndDate: '2025-01-10',
    applyDuration: '2025-01-06-2025-01-10',
  };
  // The same state is formatted twice with only the language changed in between, which proves that
  // the text is made on each call and not stored with the pick.
  it('shows a picked BS range in the language chosen last', async () => {
    await setUpTestAppSettings({ selected_company_v2: JSON.stringify({ id: 1, date_type: 'Nepali' }) });
    await appSettings.changeLang(LanguageEnum.nepali);
    expect(shownDuration(new LeaveState(bsPick))).toBe('पौष २२, २०८१ - पौष २६, २०८१');
    await appSettings.changeLang(LanguageEnum.english);
    expect(shownDuration(new LeaveState(bsPick))).toBe('Poush 22, 2081 - Poush 26, 2081');
  });

  // "next week" no longer equals the joined display dates, so it is returned as typed although a
  // range is still picked. "2081-10-01" looks like a date but has no send dates behind it, so it
  // is not formatted either.
  it.each([
    ['a picked BS range', 'Nepali', bsPick, 'Poush 22, 2081 - Poush 26, 2081'],
    ['a picked AD range', 'English', adPick, 'January 06, 2025 - January 10, 2025'],
    ['text typed over a pick', 'Nepali', { ...bsPick, applyDuration: 'next week' }, 'next week'],
    ['text typed with nothing picked', 'Nepali', { applyDuration: '2081-10-01' }, '2081-10-01'],
    ['nothing', 'Nepali', {}, ''],
  ])('shows %s in the company\u2019s calendar', async (_what, dateType, fields, text) => {
    await setUpTestAppSettings({ selected_company_v2: JSON.stringify({ id: 1, date_type: dateType }) });
    expect(shownDuration(new LeaveState(fields))).toBe(text);
  });
});
