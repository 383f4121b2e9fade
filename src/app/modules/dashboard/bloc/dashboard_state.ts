import { stateOf } from '@/core/bloc';
import type { Company } from '@/app/data/models/company';
import { UserModel } from '@/app/data/models/user';
import type { CandidateInvitations } from '@/app/modules/dashboard/model/candidate_invitations';

/** What the dashboard shows; compared by value over all fields. */
export class DashboardState extends stateOf({
  /** The bottom-navigation tab shown: 0 attendance, 1 activity, 2 settings. */
  selectedIndex: 0,
  /** The profile last loaded from the backend. */
  user: new UserModel(),
  /** Every company of the user, whatever its status, in the backend's order. */
  companies: [] as readonly Company[],
  /** The employee's pending company invitations. */
  invitations: [] as readonly CandidateInvitations[],
  /** Devices on which the user is signed in. */
  deviceCount: 0,
  /** An operation of the controller is under way. */
  isLoading: true,
  /** An invitation answer is on its way. */
  isAnswering: false,
  /** A sign-out is on its way. */
  isLoggingOut: false,
  /**
   * Why the last load could not tell which companies the user has (its company list or
   * invitation list failed); null when it could.
   */
  loadFailure: null as string | null,
}) {}
