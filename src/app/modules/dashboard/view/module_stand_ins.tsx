import { tr, useLocale } from '@/core/localization';
import { CustomAppBar } from '@/app/widgets/appbar';
import { CurvedBodyWidget } from '@/app/widgets/curve_body_widget';
import { CustomEmptyWidget } from '@/app/widgets/custom_empty_widget';
import { Scaffold } from '@/app/widgets/scaffold';

// Places for the pages of modules that are not in the app yet. Each takes the name
// of the page it stands for, so that page can take its place one for one.

function StandInMessage({ page }: { page: string }) {
  useLocale();
  return (
    <div data-stand-in={page}>
      <CustomEmptyWidget message={tr('This page is not available yet.', 'यो पृष्ठ अहिले उपलब्ध छैन।')} />
    </div>
  );
}

/** A full page with a back button, for pages that the dashboard pushes itself. */
function StandInPage({ page }: { page: string }) {
  return (
    <Scaffold appBar={<CustomAppBar />}>
      <CurvedBodyWidget>
        <StandInMessage page={page} />
      </CurvedBodyWidget>
    </Scaffold>
  );
}

/** The employee's clock-in screen (first tab). */
export function ClockInPage() {
  return <StandInMessage page="ClockInPage" />;
}

/** The employer's daily attendance (first tab, and the approver's "Employee List"). */
export function AttendancePage({ asPage = false }: { asPage?: boolean }) {
  return asPage ? <StandInPage page="AttendancePage" /> : <StandInMessage page="AttendancePage" />;
}

/** The notification list (activity tab). */
export function NotificationPage() {
  return <StandInMessage page="NotificationPage" />;
}

/** The company notices (activity tab, employees). */
export function Noticespage() {
  return <StandInMessage page="Noticespage" />;
}

/** The stand-ups (activity tab, without its own app bar). */
export function StandupPage(_props: { showAppBar?: boolean }) {
  return <StandInMessage page="StandupPage" />;
}

/** The company's events (employer's "Upcoming Events" tile). */
export function EventPage() {
  return <StandInPage page="EventPage" />;
}

/** The employee's attendance-correction requests ("Attendance Request" tile). */
export function AttendanceRequestListMainPage() {
  return <StandInPage page="AttendanceRequestListMainPage" />;
}

/** One employee's performance figures, shown in a sheet ("Performance Report" tile). */
export function PerformancePage(_props: { candidate: unknown }) {
  return <StandInMessage page="PerformancePage" />;
}

/** The app-rating prompt; until it is in the app it never shows anything. */
export class RatingView {
  constructor(
    readonly reviewService: unknown,
    readonly preferenceKey: string,
  ) {}

  showRatingDialog(): Promise<void> {
    return Promise.resolve();
  }
}
