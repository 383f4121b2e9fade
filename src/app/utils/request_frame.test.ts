/*
 * Drives two small blocs through the shared request frame using events that carry their own
 * answer, so each test decides when and how a request settles. Whatever the user would see lands
 * in a recording log, which the tests read next to the bloc's state. ListBloc leaves failures on
 * the default snack bar, while SheetBloc changes one field to send them to the error sheet.
 */
import { describe, expect, it } from 'vitest';
import { stateOf } from '@/core/bloc';
import { RecordingEffects } from '@/core/effects/recording_effects';
import { ApiException, AppException } from '@/app/data/models/response/app_exception';
import { RequestCancelled } from '@/app/data/providers/network/failure';
import { RequestBloc } from './request_frame';

class ListState extends stateOf({ rows: [] as string[], loading: false, failure: null as string | null }) {}

class Load {
  constructor(readonly answer: () => Promise<string[]>) {}
}
class Save {
  constructor(readonly answer: () => Promise<void>) {}
}

class ListBloc extends RequestBloc<Load | Save, ListState> {
  sent = 0;
  constructor(readonly fx = new RecordingEffects()) {
    // The row 'kept' plays the part of an earlier load; a failed one must leave it in the state.
    super(new ListState({ rows: ['kept'] }));
    this.on(Load, (e, { emit }) =>
      this.request(
        emit,
        {
          loading: { loading: true, failure: null },
          failed: (m) => ({ failure: m }),
          done: { loading: false },
        },
        async () => emit(this.state.copyWith({ rows: await e.answer() })),
      ),
    );
    this.onSend(Save, async (e) => {
      // Counts handler runs, not events: a dropped Save never gets here, so `sent` stays as it
      // was.
      this.sent++;
      await this.request(() => undefined, {}, e.answer);
    });
  }
}

class SheetBloc extends ListBloc {
  /**
   * `request` reads this field at each call, after construction, so the subclass value is the one
   * in force.
   */
  protected override readonly failureShown = 'sheet';
}

describe('the shared request frame', () => {
  it('shows a failure once, keeps it and the rows loaded before, and ends the loading', async () => {
    const bloc = new ListBloc();
    await bloc.add(new Load(() => Promise.reject(new Error('Server down'))));
    expect(bloc.state).toMatchObject({ rows: ['kept'], loading: false, failure: expect.any(String) });
    expect(bloc.fx.log.filter((e) => e.type === 'snackBar')).toHaveLength(1);
    // The `loading` patch sets `failure` to null, which is how a good reload removes the old
    // message.
    await bloc.add(new Load(() => Promise.resolve(['a'])));
    expect(bloc.state).toMatchObject({ rows: ['a'], loading: false, failure: null });
  });

  it('drops a second send while the first is held', async () => {
    const bloc = new ListBloc();
    // The Promise executor runs synchronously, so `release` is assigned before it is called; the
    // `!` tells the compiler so.
    let release!: () => void;
    const held = new Promise<void>((r) => (release = r));
    const first = bloc.add(new Save(() => held));
    const second = bloc.add(new Save(() => Promise.resolve()));
    release();
    await Promise.all([first, second]);
    expect(bloc.sent).toBe(1);
    // Once the first send has ended, a new one is accepted, which takes `sent` from 1 to 2.
    await bloc.add(new Save(() => Promise.resolve()));
    expect(bloc.sent).toBe(2);
  });

  it.each([
    {
      what: 'a refused answer goes on the error sheet with its text',
      error: new ApiException('Claim is closed'),
      shown: [{ type: 'sheet', sheet: { kind: 'error', title: 'Error', message: 'Claim is closed' } }],
    },
    {
      what: "the client's own sheet stays its own",
      error: new AppException('Busy', { sheets: [{ kind: 'blocking', status: 503 }] }),
      shown: [{ type: 'sheet', sheet: { kind: 'blocking', status: 503 } }],
    },
    { what: 'a cancellation shows nothing', error: new RequestCancelled(), shown: [] },
  ])('with failures on the sheet: $what, once', async ({ error, shown }) => {
    const bloc = new SheetBloc();
    await bloc.add(new Load(() => Promise.reject(error)));
    expect(bloc.fx.log).toEqual(shown);
    expect(bloc.state.rows).toEqual(['kept']);
  });
});
