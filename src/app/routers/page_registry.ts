import type { ComponentType } from 'react';
import type { Candidate } from '@/app/data/models/candidate';

/** The app-rating prompt: it decides by itself whether its sheet is shown. */
export interface RatingPrompt {
  showRatingDialog(): Promise<void>;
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
  pages: {
    AttendancePage: ComponentType;
    EventPage: ComponentType;
    AttendanceRequestListMainPage: ComponentType;
    LoginView: ComponentType;
  };
  sheets: {
    PerformancePage: ComponentType<{ candidate: Candidate }>;
  };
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
