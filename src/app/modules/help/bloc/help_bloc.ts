import { Bloc, patched, restartable } from '@/core/bloc';
import { effects, type Effects } from '@/core/effects';
import type { HelpDeskModel } from '@/app/data/models/help_desk';
import { showFailure } from '@/app/utils/show_failure';
import type { HelpRepo } from '@/app/modules/help/repo/help_repo';

export abstract class HelpEvent {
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

interface Fields {
  readonly status: HelpStateStatus;
  readonly errorMessage: string;
  readonly helpDeskList: readonly HelpDeskModel[];
  readonly isFullScreen: boolean;
}

export class HelpState implements Fields {
  readonly status!: HelpStateStatus;
  readonly errorMessage!: string;
  readonly helpDeskList!: readonly HelpDeskModel[];
  readonly isFullScreen!: boolean;

  constructor(fields: Partial<Fields> = {}) {
    Object.assign(this, {
      status: HelpStateStatus.loading,
      errorMessage: '',
      helpDeskList: [],
      isFullScreen: false,
      ...fields,
    });
    Object.freeze(this);
  }

  copyWith(patch: { readonly [K in keyof Fields]?: Fields[K] }): HelpState {
    return new HelpState(patched<Fields>(this, patch));
  }
}

/** The help questions of a page; a failed reload keeps the list loaded before. */
export class HelpBloc extends Bloc<HelpEvent, HelpState> {
  constructor(
    private readonly _repo: Pick<HelpRepo, 'getHelpDeskData'>,
    private readonly fx: Effects = effects(),
  ) {
    super(new HelpState());
    this.on(
      GetHelpDeskList,
      async (_e, { emit, signal }) => {
        emit(this.state.copyWith({ status: HelpStateStatus.loading }));
        try {
          const answer = await this._repo.getHelpDeskData({ signal });
          emit(
            this.state.copyWith({
              status: HelpStateStatus.success,
              helpDeskList: answer.data,
              errorMessage: '',
            }),
          );
        } catch (e) {
          emit(
            this.state.copyWith({ status: HelpStateStatus.failure, errorMessage: showFailure(e, this.fx) }),
          );
        }
      },
      restartable(),
    );
    this.on(CheckFullScreen, (e, { emit }) => emit(this.state.copyWith({ isFullScreen: e.isFullScreen })));
  }
}
