// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { server } from '@/demo/node';
import { api } from '@/demo/config';
import { RecordingEffects } from '@/core/effects/recording_effects';
import { installEffects } from '@/core/effects';
import { Requests } from '@/app/data/providers/network/request';
import { ApiResponseHandler } from '@/app/data/providers/network/response_handler';
import { formParts, recordRequests } from '@/test/recorder';
import { signInAs } from '@/test/sign_in';
import { PreferencesRepo } from '@/app/modules/preferences/repo/preferences_repo';
import {
  ClearImageEvent,
  DescriptionEvent,
  ImageEvent,
  SendFeedbackEvent,
  SubmitRequestNewFeatureEvent,
  TitleEvent,
  DeleteAccount,
  GetAboutUsEvent,
  GetDeviceListEvent,
  PreferencesBloc,
  RemoveDevice,
  Status,
} from './preferences_bloc';

/**
 * Records the requests that reach the mocked backend, so a test can check their exact number and
 * order.
 */
const backend = recordRequests();
/**
 * Both are replaced before each test, and newBloc reads them when called, so a bloc has to be
 * created inside a test.
 */
let fx: RecordingEffects;
let signOut: ReturnType<typeof vi.fn<() => void>>;

/**
 * The repository and the request layer are real; only the effects and the sign-out are replaced. A
 * line in the backend's record therefore stands for a request that was really made.
 */
const newBloc = () =>
  new PreferencesBloc(new PreferencesRepo(new Requests(new ApiResponseHandler())), fx, signOut);
/**
 * Gives the snack bar messages in the order they were shown and drops the other effects.
 */
const snacks = () => fx.log.flatMap((e) => (e.type === 'snackBar' ? [e.message] : []));
const deviceNames = (b: PreferencesBloc) => b.state.deviceListData.map((d) => d.name);

beforeEach(() => {
  fx = new RecordingEffects();
  // The same recorder is passed to the bloc and installed globally, so effects from either route
  // end up in one log.
  installEffects(fx);
  signOut = vi.fn<() => void>();
});

describe('the devices', () => {
  it('lists the devices, removes another one once and reloads the list', async () => {
    await signInAs('sita');
    const bloc = newBloc();
    await bloc.add(new GetDeviceListEvent());
    expect(deviceNames(bloc)).toEqual(['Pixel 7', 'Office PC', 'Galaxy A14']);
    expect(bloc.state.deviceListData[0]!.isCurrentDevice).toBe(true);

    // Holds the answer back until release(), which gives the test time to look at the state in
    // between and to tap again.
    const removal = backend.held('GET', 'active-devices/remove-device/:id');
    // Not awaited here: the event cannot finish while its answer is held, so awaiting it would
    // block the test.
    const first = bloc.add(new RemoveDevice(12));
    await removal.arrived();
    // A second tap while the first is on its way sends nothing.
    void bloc.add(new RemoveDevice(12));
    // removingId names the device whose removal is under way; it goes back to null on success and
    // on failure.
    expect(bloc.state).toMatchObject({ status: Status.loading, removingId: 12 });
    removal.release();
    await first;
    // A removal is followed by a fresh load of the list, so the test waits for the requests to end
    // and for the final status before it counts anything.
    await backend.idle();
    await vi.waitFor(() => expect(bloc.state.status).toBe(Status.success));
    // One removal between two list loads: the second tap for device 12 left no request behind.
    expect(backend.lines).toEqual([
      'GET active-devices/get-devices',
      'GET active-devices/remove-device/12',
      'GET active-devices/get-devices',
    ]);
    expect(snacks()).toEqual(['Device removed successfully']);
    expect(deviceNames(bloc)).toEqual(['Pixel 7', 'Galaxy A14']);
    expect(bloc.state.removingId).toBeNull();
  });

  // A refusal can come as HTTP 200 with an error status in the body, or as HTTP 422. Both must end
  // in the same state. Each case is a function because a response body can be read only once, so
  // every request needs a new one.
  it.each([
    [
      'a refusal of 200 whose status is not "success"',
      () => HttpResponse.json({ status: 'error', message: 'Device busy' }),
    ],
    [
      'an error answer',
      () => HttpResponse.json({ status: 'error', message: 'Device busy' }, { status: 422 }),
    ],
  ])('after %s says no success and keeps the list', async (_name, answer) => {
    await signInAs('sita');
    const bloc = newBloc();
    await bloc.add(new GetDeviceListEvent());
    server.use(http.get(api('active-devices/remove-device/:id'), answer));
    await bloc.add(new RemoveDevice(12));
    await backend.idle();
    expect(bloc.state).toMatchObject({
      status: Status.failure,
      errorMessage: 'Device busy',
      removingId: null,
    });
    expect(snacks()).not.toContain('Device removed successfully');
    // The single list request is the one made before the removal: a refusal starts no reload.
    expect(backend.matching('GET active-devices/get-devices')).toHaveLength(1);
  });

  it('fails a list answer without data: only an empty list is no devices', async () => {
    await signInAs('sita');
    // The answer claims success but carries no data. Reading that as an empty list would tell the
    // user that no devices exist.
    server.use(http.get(api('active-devices/get-devices'), () => HttpResponse.json({ status: 'success' })));
    const bloc = newBloc();
    await bloc.add(new GetDeviceListEvent());
    expect(bloc.state.status).toBe(Status.failure);
    // This handler takes precedence over the one above, so the same bloc now gets a real empty
    // list and leaves the failure state.
    server.use(
      http.get(api('active-devices/get-devices'), () => HttpResponse.json({ status: 'success', data: [] })),
    );
    await bloc.add(new GetDeviceListEvent());
    expect(bloc.state).toMatchObject({ status: Status.success, deviceListData: [] });
  });
});

describe('the about text', () => {
  it('asks for the stored country; an answer without the text fails and keeps the old text', async () => {
    await signInAs('sita', { stored: { selected_country_v2: '2' } });
    const bloc = newBloc();
    await bloc.add(new GetAboutUsEvent());
    // The stored "2" becomes the last part of the path, and the answer for it is the text for
    // India.
    expect(backend.lines).toEqual(['GET about-us/get-detail/2']);
    expect(bloc.state.aboutUsData.country).toBe('India');
    server.use(http.get(api('about-us/get-detail/:id'), () => HttpResponse.json({ status: 'success' })));
    await bloc.add(new GetAboutUsEvent());
    expect(bloc.state.status).toBe(Status.failure);
    // The failed second load changes the status but leaves the text of the first one in place.
    expect(bloc.state.aboutUsData.country).toBe('India');
  });

  it('sends nothing for a stored country that is no id', async () => {
    // Placed in the path, this value would turn about-us/get-detail/ into about-us/users, so it
    // has to be turned down before a request is built.
    await signInAs('sita', { stored: { selected_country_v2: '../users' } });
    const bloc = newBloc();
    await bloc.add(new GetAboutUsEvent());
    expect(bloc.state.status).toBe(Status.failure);
    expect(backend.lines).toEqual([]);
  });
});

describe('the account deletion', () => {
  // Candidates and employers have separate endpoints, and the kind of user signed in decides which
  // one is called.
  it.each([
    ['sita', 'DELETE candidate/account-delete'],
    ['ram', 'DELETE employer/account-delete'],
  ] as const)('as %s is sent once, and signs out only after the backend confirmed it', async (who, line) => {
    await signInAs(who);
    const bloc = newBloc();
    // The expected line is split at the space to get the path: "DELETE candidate/account-delete"
    // gives "candidate/account-delete".
    const deletion = backend.held('DELETE', line.split(' ')[1]!);
    const done = bloc.add(new DeleteAccount());
    await deletion.arrived();
    // A second request while the first is still held; the single recorded line below shows that it
    // was dropped.
    void bloc.add(new DeleteAccount());
    expect(bloc.state.status).toBe(Status.loading);
    // Signing out this early would end the session before anyone knew whether the account was
    // gone.
    expect(signOut).not.toHaveBeenCalled();
    deletion.release();
    await done;
    await backend.idle();
    expect(backend.lines).toEqual([line]);
    expect(snacks()).toEqual(['Account deleted successfully']);
    expect(signOut).toHaveBeenCalledOnce();
    // The user lands on the welcome page, with the earlier routes removed so that going back does
    // not reopen a signed-in page.
    expect(fx.log.filter((e) => e.type === 'pushNamedAndRemoveUntil').map((e) => e.name)).toEqual([
      '/welcome',
    ]);
  });

  it('stays signed in when the backend refuses', async () => {
    await signInAs('sita');
    // The refusal has HTTP 200, so the bloc must go by the status in the body before it signs
    // anyone out.
    server.use(
      http.delete(api('candidate/account-delete'), () =>
        HttpResponse.json({ status: 'error', message: 'Not now' }),
      ),
    );
    const bloc = newBloc();
    await bloc.add(new DeleteAccount());
    expect(bloc.state).toMatchObject({ status: Status.failure, errorMessage: 'Not now' });
    expect(snacks()).not.toContain('Account deleted successfully');
    expect(signOut).not.toHaveBeenCalled();
  });
});

describe('the feedback and feature requests', () => {
  // Names count from 1: pictures(2) gives shot1.png and shot2.png. Each call creates new files, so
  // the tests compare names and contents, not objects.
  const pictures = (n: number) => Array.from({ length: n }, (_, i) => new File(['x'], `shot${i + 1}.png`));

  it('sends the title, the description and each picture as one "images[]" part, in order', async () => {
    await signInAs('sita');
    const bloc = newBloc();
    void bloc.add(new TitleEvent('Dark mode'));
    void bloc.add(new DescriptionEvent('Easier at night'));
    void bloc.add(new ImageEvent(pictures(2)));
    // A new pick replaces the earlier one.
    await bloc.add(new ImageEvent(pictures(5)));
    await bloc.add(new SubmitRequestNewFeatureEvent());
    await backend.idle();
    expect(bloc.state.status).toBe(Status.success);
    expect(backend.lines).toEqual(['POST feature-requests/send/1']);
    // Five picture parts, not seven, show that the second pick took the place of the first two.
    // formParts writes a file as its name and content, here "shot1.png: x".
    expect(await formParts(backend.requests[0]!)).toEqual([
      ['title', 'Dark mode'],
      ['description', 'Easier at night'],
      ...pictures(5).map((f) => ['images[]', `${f.name}: x`]),
    ]);
  });

  it('refuses six pictures before sending anything, and says so without a sheet', async () => {
    await signInAs('sita');
    const bloc = newBloc();
    void bloc.add(new TitleEvent('t'));
    void bloc.add(new DescriptionEvent('d'));
    // Six is one over the limit of five.
    await bloc.add(new ImageEvent(pictures(6)));
    await bloc.add(new SubmitRequestNewFeatureEvent());
    expect(bloc.state).toMatchObject({
      status: Status.failure,
      errorMessage: 'Please select up to 5 images.',
    });
    expect(backend.lines).toEqual([]);
    // An empty log means that neither a sheet nor a snack bar was opened; the message is found
    // only in the state.
    expect(fx.log).toEqual([]);
  });

  it('takes a picture out by its index, and ignores an index past the end', async () => {
    await signInAs('sita');
    const bloc = newBloc();
    await bloc.add(new ImageEvent(pictures(3)));
    const states: unknown[] = [];
    // Subscribed after the pictures are set, so the list collects only what the removals emit.
    const unsubscribe = bloc.subscribe((s) => states.push(s));
    // Three pictures have the indexes 0 to 2, so 3 is the first one past the end. It must emit no
    // state at all, not even an equal copy.
    await bloc.add(new ClearImageEvent(3));
    expect(states).toEqual([]);
    await bloc.add(new ClearImageEvent(0));
    unsubscribe();
    // Removing index 0 moves the others forward and keeps their order.
    expect(bloc.state.image.map((f) => f.name)).toEqual(['shot2.png', 'shot3.png']);
    expect(bloc.state.status).toBe(Status.initial);
  });

  it('sends the typed feedback to the selected company, spaces and all', async () => {
    await signInAs('sita');
    const bloc = newBloc();
    await bloc.add(new DescriptionEvent('   '));
    await bloc.add(new SendFeedbackEvent());
    await backend.idle();
    expect(backend.lines).toEqual(['POST feedback/send/1']);
    // The three spaces arrive untrimmed and are not treated as an empty message. The 1 at the end
    // of the path is the selected company.
    expect(backend.requests[0]!.body).toEqual({ feedback: '   ' });
    expect(bloc.state.status).toBe(Status.success);
  });
});
