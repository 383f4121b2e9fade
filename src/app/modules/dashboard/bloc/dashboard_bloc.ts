import { Company } from '@/app/data/models/company';
import type { UserModel } from '@/app/data/models/user';
import { AppColors } from '@/app/theme/colors';
import { RequestBloc } from '@/app/utils/request_frame';
import { askEarly } from '@/app/data/providers/network/response_handler';
import { restartable, type Emitter } from '@/core/bloc';
import { effects, type Effects } from '@/core/effects';
import type { DashboardRepository } from '@/app/modules/dashboard/repo/dashboard_repository';
import {
  ChangeStatus,
  DashboardEvent,
  DashboardInit,
  DashboardReset,
  DashboardUpdate,
  Logout,
  SelectCompany,
  VerifyInvitation,
} from './dashboard_event';
import { DashboardState } from './dashboard_state';
import { session } from '@/app/data/session';

export * from './dashboard_event';
export { DashboardState } from './dashboard_state';

type Repo = Pick<
  DashboardRepository,
  | 'getProfile'
  | 'getCompanies'
  | 'deviceCount'
  | 'getInvitationsResponse'
  | 'verifyInvitation'
  | 'logout'
  | 'updateCompanyStatus'
>;

const active = 'Active';

/** The stored company; a stored text that no longer parses counts as none. */
export function storedCompany(): Company {
  try {
    return session().company;
  } catch {
    return Company.defaultCompany;
  }
}

/** The dashboard's controller: the load, the company switch, invitations and sign-out. */
export class DashboardBloc extends RequestBloc<DashboardEvent, DashboardState> {
  constructor(
    private readonly _repository: Repo,
    protected readonly fx: Effects = effects(),
  ) {
    super(new DashboardState());
    // A newer load (a pull, the reload after an answer) supersedes one still running.
    this.on(DashboardInit, (_e, { emit, signal }) => this._onDashboardInit(emit, signal), restartable());
    this.on(DashboardUpdate, (e, { emit }) => this._onDashboardUpdate(e, emit));
    this.on(SelectCompany, (e, { emit }) => this._onSelectCompany(e, emit));
    // Taps while an answer, a status change or a sign-out is on its way are ignored.
    this.onSend(VerifyInvitation, (e, { emit, signal }) => this._onVerifyInvitation(e, emit, signal));
    this.onSend(ChangeStatus, (e, { emit, signal }) => this._onChangeStatus(e, emit, signal));
    this.onSend(Logout, (e, { emit, signal }) => this._onLogout(e, emit, signal));
    this.on(DashboardReset, (_e, { emit }) => emit(new DashboardState()));
  }

  private _redSnackBar(message: string): void {
    this.fx.showSnackBar(message, { color: AppColors.error });
  }

  private async _onDashboardInit(emit: Emitter<DashboardState>, signal: AbortSignal): Promise<void> {
    // A 401 on any request signs the user out: the load then asks and stores nothing more.
    const signedOut = () => !session().isLoggedIn;
    const state = () => this.state;

    // Without the company list the load cannot tell which companies there are: it says why.
    // Each step shows its own failure; the end is emitted once all have run.
    const end = { isLoading: false, loadFailure: null as string | null };
    const step = (run: () => Promise<void>, onFailure?: (text: string) => void) => {
      const failed = (text: string) => {
        onFailure?.(text);
        return {};
      };
      return this.request(emit, { failed }, run);
    };
    const keepFailure = (text: string) => void (end.loadFailure ??= text);

    // Each next request goes out as soon as the answer before it has been taken in, before the
    // dashboard is drawn with that answer: the drawing then overlaps its round trip.
    const sendAhead = (ask: () => unknown) => {
      if (!signedOut() && !signal.aborted) askEarly(ask);
    };

    await this.request(emit, { loading: { isLoading: true, loadFailure: null }, done: end }, async () => {
      await step(async () => {
        const user = (await this._repository.getProfile({ signal })).data;
        if (signedOut()) return;
        emit(state().copyWith({ user }));
        const stored = session().setUser(user);
        sendAhead(() => this._repository.getCompanies());
        await stored;
        if (user.name === '') this._showCompleteProfile(user);
      });
      if (signedOut()) return;

      await step(async () => {
        const companies = (await this._repository.getCompanies({ signal })).data;
        emit(state().copyWith({ companies }));
        sendAhead(() => this._repository.deviceCount());
      }, keepFailure);
      if (signedOut()) return;

      await step(async () => {
        const deviceCount = (await this._repository.deviceCount({ signal })).data;
        emit(state().copyWith({ deviceCount }));
        if (session().isEmployee) sendAhead(() => this._repository.getInvitationsResponse());
      });
      if (signedOut()) return;

      if (session().isEmployee) {
        const loaded = await step(async () => {
          const invitations = (await this._repository.getInvitationsResponse({ signal })).data;
          emit(state().copyWith({ invitations }));
        }, keepFailure);
        // Without the invitations the load ends here, and selects no company.
        if (!loaded) return;
      }
      if (signedOut()) return;

      // A failed company list selects nothing: its empty list is not the user's.
      if (end.loadFailure === null && storedCompany().id === 0) {
        const first = state().companies.find((c) => c.status === active);
        await session().setCompany(first ?? Company.defaultCompany);
      }
    });
  }

  private _showCompleteProfile(user: UserModel): void {
    void this.fx.showDialog({
      kind: 'completeProfile',
      text: `Email: ${user.email}`,
      onContinue: () => {
        this.fx.pop();
        void this.fx.pushNamed('/update_profile');
      },
      onLogout: () => void this.add(new Logout(true)),
    });
  }

  private _onDashboardUpdate(event: DashboardUpdate, emit: Emitter<DashboardState>): void {
    emit(this.state.copyWith({ selectedIndex: event.index }));
  }

  private async _onSelectCompany(event: SelectCompany, emit: Emitter<DashboardState>): Promise<void> {
    emit(this.state.copyWith({ isLoading: true }));
    const actives = this.state.companies.filter((c) => c.status === active);
    if (actives.length === 0) {
      this._redSnackBar('No active company available');
    } else if (storedCompany().id === 0) {
      await session().setCompany(actives[0]!);
    } else if (session().isEmployee) {
      if (event.company.status === active) await session().setCompany(event.company);
      else this._redSnackBar('You can not access inactive company');
    } else {
      await session().setCompany(event.company);
    }
    // The dashboard and its tabs are built anew for the stored company.
    void this.fx.pushNamedAndRemoveUntil('/refresh_dashboard');
    emit(this.state.copyWith({ isLoading: false }));
  }

  private async _onVerifyInvitation(
    event: VerifyInvitation,
    emit: Emitter<DashboardState>,
    signal: AbortSignal,
  ): Promise<void> {
    const frame = {
      loading: { isLoading: true, isAnswering: true },
      done: { isLoading: false, isAnswering: false },
    };
    await this.request(emit, frame, async () => {
      await this._repository.verifyInvitation(event.accept, event.companyId, event.invitationId, { signal });
      emit(this.state.copyWith({ isLoading: true }));
      this.fx.showSnackBar(
        event.accept ? 'Invitation accepted successfully' : 'Invitation rejected successfully',
      );
      void this.add(new DashboardInit());
    });
  }

  private async _onChangeStatus(
    event: ChangeStatus,
    emit: Emitter<DashboardState>,
    signal: AbortSignal,
  ): Promise<void> {
    if (!/^\d+$/.test(event.companyId)) return;
    await this.request(emit, { loading: { isLoading: true }, done: { isLoading: false } }, async () => {
      await this._repository.updateCompanyStatus(event.status, Number(event.companyId), { signal });
      // The lists show the company under its new status.
      void this.add(new DashboardInit());
    });
  }

  private async _onLogout(event: Logout, emit: Emitter<DashboardState>, signal: AbortSignal): Promise<void> {
    const frame = { loading: { isLoggingOut: true }, done: { isLoggingOut: false } };
    await this.request(emit, frame, async () => {
      await this._repository.logout(event.allDevices, { signal });
      session().logout();
      void this.fx.pushNamedAndRemoveUntil('/welcome');
    });
  }
}
