import type { ComponentType } from 'react';
import { tr, useLocale } from '@/core/localization';
import { CustomAppBar } from '@/app/widgets/appbar';
import { CurvedBodyWidget } from '@/app/widgets/curve_body_widget';
import { CustomEmptyWidget } from '@/app/widgets/custom_empty_widget';
import { Scaffold } from '@/app/widgets/scaffold';

// Places for the pages of modules that are not in the app yet. Each is marked with the name
// of the page it stands for, so that page can take its place one for one.

function StandInMessage({ page }: { page: string }) {
  useLocale();
  return (
    <div data-stand-in={page}>
      <CustomEmptyWidget
        message={tr('This page is not available yet.', 'यो पृष्ठ अहिले उपलब्ध छैन।')}
        picture="unavailable"
      />
    </div>
  );
}

/** A stand-in drawn inside its host (a dashboard tab or a sheet): the message alone. */
export function standInTab<P extends object = object>(page: string): ComponentType<P> {
  const StandInTab = () => <StandInMessage page={page} />;
  return StandInTab;
}

/** A stand-in pushed as a page of its own: the message on a page with a back button. */
export function standInPage<P extends object = object>(page: string): ComponentType<P> {
  const StandInPage = () => (
    <Scaffold appBar={<CustomAppBar />}>
      <CurvedBodyWidget>
        <StandInMessage page={page} />
      </CurvedBodyWidget>
    </Scaffold>
  );
  return StandInPage;
}

/** The stand-ins, provided as their modules will provide the pages. */
export const standIns = {
  provides: {
    tabs: {
      StandupPage: standInTab<{ showAppBar?: boolean }>('StandupPage'),
    },
    inboxTabs: {
      ExpensesClaimListPage: standInTab('ExpensesClaimListPage'),
    },
    pages: { EventPage: standInPage('EventPage') },
    recordPages: {
      /** The assets assigned to one employee. */
      IndividualAssetMainPage: standInPage<{ candidateId: number; name: string }>('IndividualAssetMainPage'),
      /** One employee's yearly payslips. */
      EmployeeYearlySalarySlipMain: standInPage<{ name: string; candidateId: number }>(
        'EmployeeYearlySalarySlipMain',
      ),
    },
  },
} as const;
