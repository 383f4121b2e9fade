/*
 * Tests the profile pages and forms through the screen, with the demo backend answering their
 * requests. Each test signs in first, puts one page on the shared navigator with `show`, and then
 * acts as a user would. Results are read in three places: the messages on the screen, the names on
 * the route stack, and the requests noted by the recorder. A refused form is therefore proved
 * twice, by its message and by the absence of a POST.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { server } from '@/demo/node';
import { api } from '@/demo/config';
import { recordRequests } from '@/test/recorder';
import { signInAs } from '@/test/sign_in';
import { NavigatorHost } from '@/app/routers/navigator_host';
import { RootNavigatorKey } from '@/app/routers/root_navigator';
import { dialogRoute } from '@/app/routers/route';
import { Documents } from '@/app/modules/profile/model/profile_model';
import { profileKit } from '@/app/modules/profile/widgets/profile_kit';
import DocumentView from './document_view';
import PersonalDetailView from './personal_detail_view';
import PersonalDetailsProviderWrapper from './personal_details_form';
import FamilyDetailsForm from './family_details_form';
import ChangePhoneView from './change_phone_view';
import ChangeEmailView from './change_email_view';

const nav = RootNavigatorKey.key;
/**
 * Tests compare the complete list of requests, so each one relies on the recorder starting empty.
 */
const backend = recordRequests();
const user = userEvent.setup();

// The navigator lives as long as the module, so routes left by one test would still be there in
// the next. The reset changes a mounted host, hence `act`.
afterEach(() => act(() => nav.reset()));

/**
 * Puts `page` on an emptied navigator under the given name. The route factory builds a real page
 * only for '/document_view'; another page opened by name is just a paragraph with that name, which
 * keeps its requests out of the recorded list.
 */
function show(page: () => React.ReactNode, name: string) {
  nav.reset();
  nav.setRouteFactory((s) =>
    dialogRoute(
      () =>
        s.name === '/document_view' ? <DocumentView arguments={s.arguments as Documents} /> : <p>{s.name}</p>,
      s,
    ),
  );
  render(<NavigatorHost navigator={nav} />);
  act(() => void nav.push(dialogRoute(page, { name })));
}

/**
 * Reads the stack at the time of the call, bottom route first.
 */
const routeNames = () => nav.routes.map((r) => r.name);

describe('personal details pages', () => {
  it('the form shows an empty date of birth as empty, not as today', async () => {
    await signInAs('sita');
    // Handlers added here come before the standing ones, so this test gets a profile whose `dob`
    // is an empty string and not a missing field.
    server.use(
      http.get(api('candidate/get-profile'), () =>
        HttpResponse.json({ status: 'success', message: 'ok', data: { name: 'Sita Sharma', dob: '' } }),
      ),
    );
    show(() => <PersonalDetailsProviderWrapper />, '/personal_details');
    expect(await screen.findByRole('textbox', { name: 'Full Name' })).toHaveValue('Sita Sharma');
    expect(screen.getByRole('textbox', { name: 'Date of birth' })).toHaveValue('');
  });

  it.each([
    ['en', 'Marital Status is required'],
    ['ne', 'वैवाहिक स्थिति आवश्यक छ'],
  ] as const)('in %s, a profile without a marital status is refused with %s', async (language, message) => {
    await signInAs('sita', { language });
    server.use(
      http.get(api('candidate/get-profile'), () =>
        HttpResponse.json({
          status: 'success',
          message: 'ok',
          data: { name: 'Sita Sharma', marital_status: '' },
        }),
      ),
    );
    show(() => <PersonalDetailsProviderWrapper />, '/personal_details');
    // The label follows the language, so the pattern accepts both; finding the field also shows
    // that the profile has loaded and the form is drawn.
    await screen.findByRole('textbox', { name: /Full Name|पुरा नाम/ });
    await user.click(screen.getByRole('button', { name: 'Update' }));
    expect(await screen.findByText(message)).toBeInTheDocument();
    // The single GET is the form's own load; a POST here would mean the check came too late.
    expect(backend.lines).toEqual(['GET candidate/get-profile']);
  });

  it('the read page loads again when the edit form closes', async () => {
    await signInAs('sita');
    show(() => <PersonalDetailView />, '/personal_detail_view');
    await user.click(await screen.findByRole('button', { name: 'Edit' }));
    expect(routeNames()).toEqual(['/personal_detail_view', '/personal_details']);
    // The pop alone has to trigger the second load, since nothing was saved in the form.
    act(() => void nav.pop());
    await screen.findByRole('button', { name: 'Edit' });
    // The button may be back before the request is finished, so the count waits until the backend
    // is quiet.
    await backend.idle();
    expect(backend.lines).toEqual(['GET candidate/get-profile', 'GET candidate/get-profile']);
  });
});

describe('the family details form', () => {
  // The refused values are a word, a fraction and a negative number, so being numeric is not
  // enough.
  it.each([
    ['en', 'two', 'No of Children must be a whole number'],
    ['en', '1.5', 'No of Children must be a whole number'],
    ['ne', '-1', 'बच्चाको संख्या पूर्ण संख्या हुनुपर्छ'],
  ] as const)('in %s, %j children is refused before anything is sent', async (language, typed, message) => {
    await signInAs('sita', { language });
    show(() => <FamilyDetailsForm />, '/family_details');
    const children = await screen.findByRole('textbox', { name: 'No of Children' });
    // Typing adds to what the field already holds, so the loaded value has to go first.
    await user.clear(children);
    await user.type(children, typed);
    await user.click(screen.getByRole('button', { name: 'Update' }));
    expect(await screen.findByText(message)).toBeInTheDocument();
    expect(backend.lines).toEqual(['GET candidate/get-profile']);
  });

  // An empty field is allowed here, unlike the refused values above, and goes out as '' and not as
  // 0.
  it.each(['3', ''])('sends %j children as typed', async (typed) => {
    await signInAs('sita');
    show(() => <FamilyDetailsForm />, '/family_details');
    const children = await screen.findByRole('textbox', { name: 'No of Children' });
    await user.clear(children);
    if (typed !== '') await user.type(children, typed);
    await user.click(screen.getByRole('button', { name: 'Update' }));
    await backend.idle();
    // Comparing with a list of one also proves that exactly one POST was made, and that the count
    // travels as a string: '3', not 3.
    const sent = backend.matching('POST').map((r) => (r.body as { no_of_children: string }).no_of_children);
    expect(sent).toEqual([typed]);
  });
});

describe('the change of phone number', () => {
  it('a refused request says what each field needs, and sends nothing', async () => {
    await signInAs('sita');
    show(() => <ChangePhoneView />, '/change_phone');
    // The number has ten digits but begins with 99, so its prefix is what gets refused; the
    // confirmation is left empty to draw its own message.
    await user.type(await screen.findByRole('textbox', { name: 'Change Number' }), '9912345678');
    await user.click(screen.getByRole('button', { name: 'Change Phone' }));
    expect(await screen.findByText('Phone number must start with 98, 96, or 97')).toBeInTheDocument();
    expect(screen.getByText('Confirm Changed Number is required')).toBeInTheDocument();
    // An empty list means that this page does not even load a profile.
    expect(backend.lines).toEqual([]);
  });

  it('after a refused request, the confirmation is compared again as the new number changes', async () => {
    await signInAs('sita');
    show(() => <ChangePhoneView />, '/change_phone');
    const number = await screen.findByRole('textbox', { name: 'Change Number' });
    await user.type(number, '9812345678');
    // The two numbers differ only in the last digit, 8 against 9, and each has an accepted prefix,
    // so the comparison is the one check that can fail.
    await user.type(screen.getByRole('textbox', { name: 'Confirm Number' }), '9812345679');
    await user.click(screen.getByRole('button', { name: 'Change Phone' }));
    expect(await screen.findByText('Phone numbers do not match')).toBeInTheDocument();
    // From here on the button is not pressed again; the message has to follow the typing in the
    // other field.
    await user.clear(number);
    await user.type(number, '9812345679');
    // The message is still there until the form checks again, so its disappearance is waited for.
    await waitFor(() => expect(screen.queryByText('Phone numbers do not match')).toBeNull());
    // Turns 9812345679 into 9812345670, which no longer equals the confirmation, so the message
    // must return.
    await user.type(number, '{Backspace}0');
    expect(await screen.findByText('Phone numbers do not match')).toBeInTheDocument();
    expect(backend.lines).toEqual([]);
  });
});

describe('the change of e-mail', () => {
  it('a confirmation is compared with the new address even while that one is refused', async () => {
    await signInAs('sita');
    show(() => <ChangeEmailView />, '/change_email');
    await user.type(await screen.findByRole('textbox', { name: 'Confirm Email' }), 'x@y.com');
    await user.click(screen.getByRole('button', { name: 'Change Email' }));
    expect(await screen.findByText('Changed Email is required')).toBeInTheDocument();
    expect(screen.getByText('Emails does not match')).toBeInTheDocument();
    expect(backend.lines).toEqual([]);
  });
});

describe("the employer's document tab", () => {
  // The sample goes through the model and back, so the widget receives the shape that `toJson`
  // writes.
  const docs = [
    Documents.fromJson({
      id: 7,
      type: 'pan',
      name: 'PAN card',
      number: null,
      date: '2021-03-04',
      uploads: [{ id: 1, url: 'https://files.test/pan/front.JPG' }],
    }).toJson(),
  ];

  it('opens a document read-only, with "N/A" for what it lacks', async () => {
    await signInAs('ram');
    show(() => <profileKit.DocumentDetailsWidget documents={docs} />, '/employee_profile_details_view');
    await user.click(screen.getByRole('button', { name: 'PAN card' }));
    expect(routeNames()).toEqual(['/employee_profile_details_view', '/document_view']);
    const page = await screen.findByRole('heading', { name: 'Details' });
    // Narrows the search to the container around the heading, so that an "N/A" elsewhere on the
    // screen is not counted.
    const body = within(page.closest('div')!.parentElement!);
    expect(body.getAllByText('N/A')).toHaveLength(2);
    // The button takes its name from the last part of the upload's URL, with the capitals of "JPG"
    // kept.
    expect(body.getByRole('button', { name: 'Open front.JPG' })).toBeInTheDocument();
    // An absence proves something only once the page is drawn, which the awaited heading above
    // ensures.
    expect(screen.queryByRole('button', { name: 'Edit document' })).toBeNull();
  });
});
