/*
 * Drives the team structure pages through the real navigator, with requests recorded so that the
 * tests can check what was sent. Every test signs in, opens the department list as a pushed route
 * and then works through clicks as a user would. The first follows a department to its member
 * cards; the second takes the add sheet through a refusal and then a successful add.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { NavigatorHost } from '@/app/routers/navigator_host';
import { RootNavigatorKey } from '@/app/routers/root_navigator';
import { dialogRoute } from '@/app/routers/route';
import { SnackBarHost } from '@/app/utils/snack_bar';
import { recordRequests } from '@/test/recorder';
import { signInAs } from '@/test/sign_in';
import { TeamStructurePage } from './team_structure_page';

/**
 * This navigator is shared by the whole module, so it is reset before and after each test;
 * otherwise a route left open by one test would still be there in the next.
 */
const nav = RootNavigatorKey.key;
const backend = recordRequests();
/**
 * Reads the recorder afresh at each call. The GET requests that load the lists are left out, so an
 * empty result means that nothing was written.
 */
const posts = () => backend.matching('POST ').map((r) => r.path);

beforeEach(async () => {
  await signInAs('ram');
  nav.reset();
  render(
    <>
      <NavigatorHost navigator={nav} />
      <SnackBarHost />
    </>,
  );
  // Pushed after the render, inside act, so that the mounted host has drawn the page before a test
  // starts querying.
  act(() => void nav.push(dialogRoute(() => <TeamStructurePage />, { name: 'team_structure' })));
});
afterEach(() => act(() => nav.reset()));

const departments = () => screen.findByRole('list', { name: 'Departments' });

describe('team structure', () => {
  it('shows a count only where a department has members, and marks the head on its members', async () => {
    const user = userEvent.setup();
    const list = await departments();
    // The text of a button is the name directly followed by the count: "Sales" and 4 read
    // "Sales4". Human Resources has a count of 0, which is not drawn.
    expect(
      within(list)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['Sales4', 'Operations4', 'Accounts4', 'Human Resources']);
    await user.click(within(list).getByRole('button', { name: /Sales/ }));
    const members = await screen.findByRole('list', { name: 'Members' });
    // Gives one boolean per card in list order, so the expectation checks the position of the head
    // as well as there being just one.
    const heads = within(members)
      .getAllByRole('listitem')
      .map((card) => within(card).queryByText('Department Head') !== null);
    expect(heads).toEqual([false, true, false, false]);
  });

  it('refuses "Add" without a chosen employee and sends nothing, then adds the one chosen', async () => {
    const user = userEvent.setup();
    await user.click(within(await departments()).getByRole('button', { name: /Human Resources/ }));
    expect(await screen.findByText('No data available')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Add New Member' }));
    const sheet = screen.getByRole('dialog', { name: 'Add New Member' });
    // The string name matches in full, so this finds "Add" and not "Add New Member".
    await user.click(within(sheet).getByRole('button', { name: 'Add' }));
    expect(within(sheet).getByText('Please select a candidate')).toBeInTheDocument();
    expect(posts()).toEqual([]);

    // Focusing the field opens the list with an empty filter, so the option can be clicked without
    // typing.
    await user.click(await within(sheet).findByRole('combobox', { name: 'Search' }));
    await user.click(within(sheet).getByRole('option', { name: 'Hari Gurung' }));
    // The message goes away in an effect that checks the choice again after the pick, hence the
    // wait.
    await waitFor(() => expect(within(sheet).queryByText('Please select a candidate')).toBeNull());
    await user.click(within(sheet).getByRole('button', { name: 'Add' }));
    expect(screen.queryByRole('dialog', { name: 'Add New Member' })).toBeNull();
    expect(await screen.findByText('Candidate Added Successfully')).toBeInTheDocument();
    // Exactly one POST in total, which also confirms that the refused attempt sent none.
    expect(posts()).toEqual(['employer/candidate/add-candidate-to-department']);
    await user.click(screen.getByRole('button', { name: 'Ok' }));
    const members = await screen.findByRole('list', { name: 'Members' });
    expect(within(members).getByText('Hari Gurung')).toBeInTheDocument();
    // The head box was left unticked, so the new member must appear without the tag.
    expect(within(members).queryByText('Department Head')).toBeNull();
  });
});
