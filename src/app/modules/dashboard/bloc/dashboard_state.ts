import { patched } from '@/core/bloc';
import type { Company } from '@/app/data/models/company';
import { UserModel } from '@/app/data/models/user';
import type { CandidateInvitations } from '@/app/modules/dashboard/model/candidate_invitations';

export interface DashboardStateFields {
  /** The bottom-navigation tab shown: 0 attendance, 1 activity, 2 settings. */
  selectedIndex: number;
  /** The profile last loaded from the backend. */
  user: UserModel;
  /** Every company of the user, whatever its status, in the backend's order. */
  companies: readonly Company[];
  /** The employee's pending company invitations. */
  invitations: readonly CandidateInvitations[];
  /** Devices on which the user is signed in. */
  deviceCount: number;
  /** An operation of the controller is under way. */
  isLoading: boolean;
  /** An invitation answer is on its way. */
  isAnswering: boolean;
  /** A sign-out is on its way. */
  isLoggingOut: boolean;
  /**
   * Why the last load could not tell which companies the user has (its company list or
   * invitation list failed); null when it could.
   */
  loadFailure: string | null;
}

/** What the dashboard shows; compared by value over all fields. */
export class DashboardState implements DashboardStateFields {
  readonly selectedIndex: number;
  readonly user: UserModel;
  readonly companies: readonly Company[];
  readonly invitations: readonly CandidateInvitations[];
  readonly deviceCount: number;
  readonly isLoading: boolean;
  readonly isAnswering: boolean;
  readonly isLoggingOut: boolean;
  readonly loadFailure: string | null;

  constructor(f: Partial<DashboardStateFields> = {}) {
    this.selectedIndex = f.selectedIndex ?? 0;
    this.user = f.user ?? new UserModel();
    this.companies = f.companies ?? [];
    this.invitations = f.invitations ?? [];
    this.deviceCount = f.deviceCount ?? 0;
    this.isLoading = f.isLoading ?? true;
    this.isAnswering = f.isAnswering ?? false;
    this.isLoggingOut = f.isLoggingOut ?? false;
    this.loadFailure = f.loadFailure ?? null;
  }

  /** A copy with the given fields replaced; an absent field keeps its value. */
  copyWith(patch: Partial<DashboardStateFields>): DashboardState {
    return new DashboardState(patched<DashboardStateFields>(this, patch));
  }
}
