import { Bloc } from '@/core/bloc';
import { appSettings, type AppSettings } from '@/core/app_settings';
import { AppColors } from '@/app/theme/colors';
import { RootNavigatorKey, type RootNavigator } from '@/app/routers/root_navigator';
import { appUpdateService, type AppUpdateService } from '@/app/data/services/app_update_service';
import { errorMessage } from '@/app/data/models/response/app_exception';

export enum SplashStatus {
  initial = 'initial',
  authenticated = 'authenticated',
  unauthenticated = 'unauthenticated',
}

export class SplashState {
  constructor(readonly status: SplashStatus = SplashStatus.initial) {}

  copyWith({ status }: { status?: SplashStatus }): SplashState {
    return new SplashState(status ?? this.status);
  }
}

export abstract class SplashEvent {}
/** A connection was reported: start the checks. */
export class SplashInitial extends SplashEvent {}
export class SplashCheckVersion extends SplashEvent {}
/** The update check is over: open the first working screen. */
export class SplashCheckAuth extends SplashEvent {}

export type ShowSnackBar = (message: string, options?: { color?: string }) => void;

export interface SplashDeps {
  updateService?: AppUpdateService;
  settings?: Pick<AppSettings, 'openLanguagePageOnStart' | 'isLoggedIn'>;
  navigator?: RootNavigator;
  showSnackBar: ShowSnackBar;
}

/** Waits for the view's connection report, checks for an update, then opens the first screen. */
export class SplashBloc extends Bloc<SplashEvent, SplashState> {
  private readonly _updates: AppUpdateService;
  private readonly _settings: Pick<AppSettings, 'openLanguagePageOnStart' | 'isLoggedIn'>;
  private readonly _navigator: RootNavigator;
  private readonly _snack: ShowSnackBar;
  private _navigated = false;

  constructor(deps: SplashDeps) {
    super(new SplashState());
    this._updates = deps.updateService ?? appUpdateService();
    this._settings = deps.settings ?? appSettings;
    this._navigator = deps.navigator ?? RootNavigatorKey.key;
    this._snack = deps.showSnackBar;
    this.on(SplashInitial, (_, emit) => this._onSplashInitial(emit));
    this.on(SplashCheckVersion, () => this._onSplashCheckVersion());
    this.on(SplashCheckAuth, (_, emit) => this._onSplashCheckAuth(emit));
  }

  private _onSplashInitial(emit: (s: SplashState) => void): void {
    emit(this.state.copyWith({ status: SplashStatus.initial }));
    void this.add(new SplashCheckVersion());
  }

  // Returns at once; the answer is handled when it arrives.
  private _onSplashCheckVersion(): void {
    void this._checkVersion();
  }

  private async _checkVersion(): Promise<void> {
    let availability;
    try {
      availability = await this._updates.checkForUpdate();
    } catch (error) {
      this._snack(`Error while checking for update: ${errorMessage(error)}`, { color: AppColors.error });
      void this.add(new SplashCheckAuth());
      return;
    }
    if (availability !== 'updateAvailable') {
      this._snack('App is up to date', { color: AppColors.primary });
      void this.add(new SplashCheckAuth());
      return;
    }
    try {
      await this._updates.performImmediateUpdate();
      this._snack('App updated successfully');
    } catch (error) {
      this._snack(`Error while updating: ${errorMessage(error)}`, { color: AppColors.error });
    }
    // Also after a successful update, so the splash never stays on its spinner.
    void this.add(new SplashCheckAuth());
  }

  private _onSplashCheckAuth(emit: (s: SplashState) => void): void {
    // Only the first run that gets here navigates.
    if (this._navigated) return;
    this._navigated = true;
    let route: string;
    if (this._settings.openLanguagePageOnStart) {
      emit(this.state.copyWith({ status: SplashStatus.unauthenticated }));
      route = '/language';
    } else if (this._settings.isLoggedIn) {
      emit(this.state.copyWith({ status: SplashStatus.authenticated }));
      route = '/dashboard_page';
    } else {
      emit(this.state.copyWith({ status: SplashStatus.unauthenticated }));
      route = '/welcome';
    }
    void this._navigator.pushNamedAndRemoveUntil(route, () => false);
  }
}
