import type { ComponentType } from 'react';
import type { Candidate, CandidateDetail } from '@/app/data/models/candidate';
import type { JsonMap } from '@/app/data/models/json_schema';
import type { Placemark } from '@/app/data/services/location_service';

/** The app-rating prompt: it decides by itself whether its sheet is shown. */
export interface RatingPrompt {
  showRatingDialog(): Promise<void>;
}

/** One recorded position of an employee's day, with its address. */
export interface TrailPoint {
  readonly id: number;
  readonly date: string;
  readonly time: string;
  /** Texts holding decimal numbers. */
  readonly latitude: string;
  readonly longitude: string;
  readonly address: string;
}

/** What the attendance location sheet shows: the places of clock-in and clock-out and the answer they came from. */
export interface LocationDetailsProps {
  clockIn: Placemark | null;
  clockOut: Placemark | null;
  /** Loads the employee's positions of the day into the attendance controller. */
  onLoadHistory: () => void;
  /** {"clock_in", "clock_out"}, each null or {"latitude", "longitude"}. */
  data: JsonMap;
}

/**
 * The pages of other modules that a module draws or pushes itself, by their page names: the
 * dashboard's tabs, the pages its settings tiles and the welcome screen push, the sheet one
 * tile opens, and the rating prompt. The composition root installs it at start-up; modules
 * only read it, so none imports another.
 */
export interface PageRegistry {
  tabs: {
    ClockInPage: ComponentType;
    AttendancePage: ComponentType;
    NotificationPage: ComponentType;
    Noticespage: ComponentType;
    StandupPage: ComponentType<{ showAppBar?: boolean }>;
  };
  /** The request lists of other modules that the message inboxes show as tabs. */
  inboxTabs: {
    OvertimeListMainPage: ComponentType;
    EmployeeWarningView: ComponentType;
    GrievanceListPage: ComponentType;
    WFHListPage: ComponentType;
    AttendanceRequestListPage: ComponentType;
    ExpensesClaimListPage: ComponentType;
    AdvanceRequestListPage: ComponentType;
  };
  pages: {
    AttendancePage: ComponentType;
    EventPage: ComponentType;
    AttendanceRequestListMainPage: ComponentType;
    LoginView: ComponentType;
  };
  /** Pages pushed with the record they show. */
  recordPages: {
    EmployeeDetailPage: ComponentType<{ data: CandidateDetail; candidate: Candidate }>;
    /** One employee's leave types, from the employee's hub. */
    IndividualLeaveView: ComponentType<{ candidate: Candidate }>;
    /** One employee's location tracking and history, from the employee's hub. */
    LiveTrackingPage: ComponentType<{ data: CandidateDetail }>;
    /** The assets assigned to one employee. */
    IndividualAssetMainPage: ComponentType<{ candidateId: number; name: string }>;
    /** One employee's yearly payslips. */
    EmployeeYearlySalarySlipMain: ComponentType<{ name: string; candidateId: number }>;
  };
  sheets: {
    PerformancePage: ComponentType<{ candidate: Candidate }>;
    LocationDetails: ComponentType<LocationDetailsProps>;
  };
  /** An employee's recorded positions of one day ("yyyy-MM-dd"), each with its address. */
  dayTrail: (date: string, candidateId: number) => Promise<readonly TrailPoint[]>;
  RatingView: new (reviewService: unknown, preferenceKey: string) => RatingPrompt;
}

let installed: PageRegistry | undefined;

export function installPageRegistry(registry: PageRegistry): void {
  installed = registry;
}

export function pageRegistry(): PageRegistry {
  if (!installed) throw new Error('The page registry is not installed.');
  return installed;
}
