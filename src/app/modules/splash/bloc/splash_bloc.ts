import { Bloc, stateOf, type Emitter } from '@/core/bloc';
import { session, type Session } from '@/app/data/session';
import { effects, type Effects, type RouteName } from '@/core/effects';
import { AppColors } from '@/app/theme/colors';
import { appUpdateService, type AppUpdateService } from '@/app/data/services/app_update_service';
import {
  connectivityService,
  hasConnection,
  type ConnectivityService,
} from '@/app/data/services/connectivity_service';
import { errorMessage } from '@/app/data/models/response/app_exception';

export enum SplashStatus {
  initial = 'initial',
  authenticated = 'authenticated',
  unauthenticated = 'unauthenticated',
}

export class SplashState extends stateOf({ status: SplashStatus.initial as SplashStatus }) {}

export abstract class SplashEvent {}
/** A connection was reported: start the checks. */
export class SplashInitial extends SplashEvent {}
export class SplashCheckVersion extends SplashEvent {}
/** The update check is over: open the first working screen. */
export class SplashCheckAuth extends SplashEvent {}

export interface SplashDeps {
  updateService?: AppUpdateService;
  settings?: Pick<Session, 'openLanguagePageOnStart' | 'isLoggedIn'>;
  /** The screen's navigation and messages; the app's by default. */
  fx?: Effects;
}

/** Waits for a connection report, checks for an update, then opens the first screen. */
export class SplashBloc extends Bloc<SplashEvent, SplashState> {
  private readonly _updates: AppUpdateService;
  private readonly _settings: Pick<Session, 'openLanguagePageOnStart' | 'isLoggedIn'>;
  private readonly fx: Effects;
  private _navigated = false;
  private _stopWatching: (() => void) | null = null;

  constructor(deps: SplashDeps = {}) {
    super(new SplashState());
    this._updates = deps.updateService ?? appUpdateService();
    this._settings = deps.settings ?? session();
    this.fx = deps.fx ?? effects();
    this.on(SplashInitial, (_, { emit }) => this._onSplashInitial(emit));
    this.on(SplashCheckVersion, () => this._onSplashCheckVersion());
    this.on(SplashCheckAuth, (_, { emit }) => this._onSplashCheckAuth(emit));
  }

  /**
   * Every report with a connection starts the checks (again), until the splash closes.
   * The page calls this once it is shown.
   */
  waitForConnection(service: ConnectivityService = connectivityService()): void {
    if (this.isClosed || this._stopWatching) return;
    this._stopWatching = service.onConnectivityChanged((report) => {
      if (hasConnection(report)) void this.add(new SplashInitial());
    });
  }

  protected override onClose(): void {
    this._stopWatching?.();
  }

  private _onSplashInitial(emit: Emitter<SplashState>): void {
    emit(this.state.copyWith({ status: SplashStatus.initial }));
    void this.add(new SplashCheckVersion());
  }

  // Returns at once; the answer is handled when it arrives.
  private _onSplashCheckVersion(): void {
    void this._checkVersion();
  }

  private async _checkVersion(): Promise<void> {
    const snack = (message: string, color?: string) => this.fx.showSnackBar(message, { color });
    let availability;
    try {
      availability = await this._updates.checkForUpdate();
    } catch (error) {
      snack(`Error while checking for update: ${errorMessage(error)}`, AppColors.error);
      void this.add(new SplashCheckAuth());
      return;
    }
    if (availability !== 'updateAvailable') {
      snack('App is up to date', AppColors.primary);
      void this.add(new SplashCheckAuth());
      return;
    }
    try {
      await this._updates.performImmediateUpdate();
      snack('App updated successfully');
    } catch (error) {
      snack(`Error while updating: ${errorMessage(error)}`, AppColors.error);
    }
    // Also after a successful update, so the splash never stays on its spinner.
    void this.add(new SplashCheckAuth());
  }

  private _onSplashCheckAuth(emit: Emitter<SplashState>): void {
    // Only the first run that gets here navigates: the splash is gone after it.
    if (this._navigated) return;
    this._navigated = true;
    let route: RouteName;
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
    void this.fx.pushNamedAndRemoveUntil(route);
  }
}
