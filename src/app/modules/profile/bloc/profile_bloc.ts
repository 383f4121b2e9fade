import { Bloc, patched, restartable, type Emitter } from '@/core/bloc';
import { effects, type Effects } from '@/core/effects';
import { showFailure } from '@/app/utils/show_failure';
import type { ProfileModel } from '@/app/modules/profile/model/profile_model';
import type { ProfileProvider } from '@/app/modules/profile/provider/profile_provider';

export type ProfileStatus = 'initial' | 'loading' | 'loaded' | 'error';

export abstract class ProfileEvent {
  declare private readonly _profileEvent: void;
}

/** Loads the profile of the user with this id. */
export class GetEmployerProfile extends ProfileEvent {
  constructor(readonly id: number) {
    super();
  }
}

interface Fields {
  readonly status: ProfileStatus;
  readonly profileModel: ProfileModel | null;
  /** Why the last load failed; null otherwise. */
  readonly loadFailure: string | null;
}

export class ProfileState implements Fields {
  readonly status!: ProfileStatus;
  readonly profileModel!: ProfileModel | null;
  readonly loadFailure!: string | null;

  constructor(fields: Partial<Fields> = {}) {
    Object.assign(this, { status: 'initial', profileModel: null, loadFailure: null, ...fields });
  }

  copyWith(patch: { readonly [K in keyof Fields]?: Fields[K] }): ProfileState {
    return new ProfileState(patched<Fields>(this, patch));
  }
}

type Provider = Pick<ProfileProvider, 'getEmployerProfile'>;

/** A user's profile, loaded by id. */
export class ProfileBloc extends Bloc<ProfileEvent, ProfileState> {
  constructor(
    private readonly _provider: Provider,
    private readonly fx: Effects = effects(),
  ) {
    super(new ProfileState());
    // A load for another id cancels the one on its way.
    this.on(GetEmployerProfile, (e, { emit, signal }) => this._onGet(e, emit, signal), restartable());
  }

  private async _onGet(e: GetEmployerProfile, emit: Emitter<ProfileState>, signal: AbortSignal) {
    emit(this.state.copyWith({ status: 'loading', loadFailure: null }));
    try {
      const profileModel = await this._provider.getEmployerProfile(e.id, { signal });
      emit(this.state.copyWith({ status: 'loaded', profileModel }));
    } catch (error) {
      emit(this.state.copyWith({ status: 'error', loadFailure: showFailure(error, this.fx) }));
    }
  }
}
