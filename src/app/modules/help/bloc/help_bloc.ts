/*
 * Loads the help questions through the repo and publishes them as frozen states holding a status,
 * an error text and the list. A load runs inside the request frame of RequestBloc, which is given
 * the changes for loading and failure, while the body emits success itself once the answer is
 * there. The full-screen event only sets its flag and leaves list and status alone.
 */
import { restartable, stateOf } from '@/core/bloc';
import { effects, type Effects } from '@/core/effects';
import type { HelpDeskModel } from '@/app/data/models/help_desk';
import { RequestBloc } from '@/app/utils/request_frame';
import type { HelpRepo } from '@/app/modules/help/repo/help_repo';

export abstract class HelpEvent {
  /**
   * Exists for the type checker only: declare emits no field, and a private member stops unrelated
   * objects from passing as a HelpEvent.
   */
  declare private readonly _helpEvent: void;
}

export class GetHelpDeskList extends HelpEvent {}

/** The video player went into full screen, or left it. */
export class CheckFullScreen extends HelpEvent {
  constructor(readonly isFullScreen: boolean) {
    super();
  }
}

export enum HelpStateStatus {
  loading = 'loading',
  success = 'success',
  failure = 'failure',
}

const defaults = {
  status: HelpStateStatus.loading as HelpStateStatus,
  errorMessage: '',
  helpDeskList: [] as readonly HelpDeskModel[],
  isFullScreen: false,
};

export class HelpState extends stateOf(defaults) {
  constructor(fields: Partial<typeof defaults> = {}) {
    super(fields);
    // A state is never changed in place: a change is a new state.
    Object.freeze(this);
  }
}

/** The help questions of a page; a failed reload keeps the list loaded before. */
export class HelpBloc extends RequestBloc<HelpEvent, HelpState> {
  constructor(
    private readonly _repo: Pick<HelpRepo, 'getHelpDeskData'>,
    protected readonly fx: Effects = effects(),
  ) {
    super(new HelpState());
    this.on(
      GetHelpDeskList,
      (_e, { emit, signal }) =>
        this.request(
          emit,
          {
            loading: { status: HelpStateStatus.loading },
            failed: (errorMessage) => ({ status: HelpStateStatus.failure, errorMessage }),
          },
          async () => {
            // Passing the signal on lets restartable() abort the request of a load that a newer
            // one has replaced.
            const answer = await this._repo.getHelpDeskData({ signal });
            emit(
              this.state.copyWith({
                status: HelpStateStatus.success,
                helpDeskList: answer.data,
                errorMessage: '',
              }),
            );
          },
        ),
      restartable(),
    );
    this.on(CheckFullScreen, (e, { emit }) => emit(this.state.copyWith({ isFullScreen: e.isFullScreen })));
  }
}
