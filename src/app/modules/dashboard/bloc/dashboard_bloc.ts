import { appSettings } from '@/core/app_settings';
import { UserType } from '@/app/data/enum/user_type';
import { Company } from '@/app/data/models/company';
import { JsonFormatError, readJson } from '@/app/data/models/json_reader';
import { UserModel } from '@/app/data/models/user';
import { AppColors } from '@/app/theme/colors';
import { Bloc, droppable, restartable, type Emitter } from '@/core/bloc';
import { effects } from '@/core/effects';
import { CandidateInvitations } from '@/app/modules/dashboard/model/candidate_invitations';
import { reportFailure } from '@/app/data/providers/network/answer_check';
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
    return appSettings.selectedCompany;
  } catch {
    return Company.defaultCompany;
  }
}

function isEmployee(): boolean {
  return appSettings.userType === UserType.candidate;
}

function redSnackBar(message: string): void {
  effects().showSnackBar(message, { color: AppColors.error });
}

/** An answer that is a bare list, each element read by `parse`. */
function listOf<T>(data: unknown, parse: (json: unknown) => T): T[] {
  if (!Array.isArray(data)) throw new JsonFormatError('Dashboard: expected a list');
  return data.map(parse);
}

/** The dashboard's controller: the load, the company switch, invitations and sign-out. */
export class DashboardBloc extends Bloc<DashboardEvent, DashboardState> {
  constructor(private readonly _repository: Repo) {
    super(new DashboardState());
    // A newer load (a pull, the reload after an answer) supersedes one still running.
    this.on(DashboardInit, (e, emit) => this._onDashboardInit(e, emit), restartable());
    this.on(DashboardUpdate, (e, emit) => this._onDashboardUpdate(e, emit));
    this.on(SelectCompany, (e, emit) => this._onSelectCompany(e, emit));
    // Taps while an answer, a status change or a sign-out is on its way are ignored.
    this.on(VerifyInvitation, (e, emit) => this._onVerifyInvitation(e, emit), droppable());
    this.on(ChangeStatus, (e, emit) => this._onChangeStatus(e, emit), droppable());
    this.on(Logout, (e, emit) => this._onLogout(e, emit), droppable());
    this.on(DashboardReset, (e, emit) => this._onDashboardReset(e, emit));
  }

  private async _onDashboardInit(_event: DashboardInit, emit: Emitter<DashboardState>): Promise<void> {
    // A 401 on any request signs the user out, and a newer load supersedes this one:
    // from then on this load stores and emits nothing.
    const token = appSettings.token;
    const current = () => !emit.isDone && appSettings.isLoggedIn && appSettings.token === token;
    const state = () => this.state;

    emit(state().copyWith({ isLoading: true, loadFailure: null }));
    // Without the company list the load cannot tell which companies there are: it says why.
    let loadFailure: string | null = null;
    try {
      try {
        const profile = await this._repository.getProfile();
        if (!current()) return;
        const user = UserModel.fromJson(profile.data);
        emit(state().copyWith({ user }));
        await appSettings.setLoggedInUser(user);
        if (user.name === '') this._showCompleteProfile(user);
      } catch (e) {
        reportFailure(e);
      }
      if (!current()) return;

      try {
        const answer = await this._repository.getCompanies();
        if (!current()) return;
        emit(state().copyWith({ companies: listOf(answer.data, Company.fromJson) }));
      } catch (e) {
        loadFailure = reportFailure(e);
      }
      if (!current()) return;

      try {
        const answer = await this._repository.deviceCount();
        if (!current()) return;
        const count = readJson(answer.data, 'Dashboard', (r) => r.int('device_count'));
        emit(state().copyWith({ deviceCount: count }));
      } catch (e) {
        reportFailure(e);
      }
      if (!current()) return;

      if (isEmployee()) {
        try {
          const answer = await this._repository.getInvitationsResponse();
          if (!current()) return;
          const invitations = readJson(answer.data, 'Dashboard', (r) =>
            r.list('candidateInvitations', CandidateInvitations.fromJson),
          );
          emit(state().copyWith({ invitations }));
        } catch (e) {
          // Without the invitations the load ends here, and selects no company.
          const text = reportFailure(e);
          loadFailure ??= text;
          return;
        }
      }
      if (!current()) return;

      // A failed company list selects nothing: its empty list is not the user's.
      if (loadFailure === null && storedCompany().id === 0) {
        const first = state().companies.find((c) => c.status === active);
        await appSettings.setSelectedCompany(first ?? Company.defaultCompany);
      }
    } finally {
      emit(state().copyWith({ isLoading: false, loadFailure }));
    }
  }

  private _showCompleteProfile(user: UserModel): void {
    void effects().showDialog({
      kind: 'completeProfile',
      text: `Email: ${user.email}`,
      onContinue: () => {
        effects().pop();
        void effects().pushNamed('/update_profile');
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
      redSnackBar('No active company available');
    } else if (storedCompany().id === 0) {
      await appSettings.setSelectedCompany(actives[0]!);
    } else if (isEmployee()) {
      if (event.company.status === active) await appSettings.setSelectedCompany(event.company);
      else redSnackBar('You can not access inactive company');
    } else {
      await appSettings.setSelectedCompany(event.company);
    }
    // The dashboard and its tabs are built anew for the stored company.
    void effects().pushNamedAndRemoveUntil('/refresh_dashboard');
    emit(this.state.copyWith({ isLoading: false }));
  }

  private async _onVerifyInvitation(event: VerifyInvitation, emit: Emitter<DashboardState>): Promise<void> {
    emit(this.state.copyWith({ isLoading: true, isAnswering: true }));
    try {
      await this._repository.verifyInvitation(event.accept, event.companyId, event.invitationId);
      emit(this.state.copyWith({ isLoading: true }));
      effects().showSnackBar(
        event.accept ? 'Invitation accepted successfully' : 'Invitation rejected successfully',
      );
      void this.add(new DashboardInit());
    } catch (e) {
      reportFailure(e);
    } finally {
      emit(this.state.copyWith({ isLoading: false, isAnswering: false }));
    }
  }

  private async _onChangeStatus(event: ChangeStatus, emit: Emitter<DashboardState>): Promise<void> {
    if (!/^\d+$/.test(event.companyId)) return;
    emit(this.state.copyWith({ isLoading: true }));
    try {
      await this._repository.updateCompanyStatus(event.status, Number(event.companyId));
      // The lists show the company under its new status.
      void this.add(new DashboardInit());
    } catch (e) {
      reportFailure(e);
    } finally {
      emit(this.state.copyWith({ isLoading: false }));
    }
  }

  private async _onLogout(event: Logout, emit: Emitter<DashboardState>): Promise<void> {
    emit(this.state.copyWith({ isLoggingOut: true }));
    try {
      await this._repository.logout(event.allDevices);
    } catch (e) {
      reportFailure(e);
      emit(this.state.copyWith({ isLoggingOut: false }));
      return;
    }
    appSettings.logout();
    void effects().pushNamedAndRemoveUntil('/welcome');
    emit(this.state.copyWith({ isLoggingOut: false }));
  }

  private _onDashboardReset(_event: DashboardReset, emit: Emitter<DashboardState>): void {
    emit(new DashboardState());
  }
}
