/*
 * Builds the Reports panel: three tiles for an employee, four for the employer's side. Most tiles
 * push a named route, while the employee's performance tile opens a bottom sheet with a page from
 * the registry. That page is given a `Candidate` put together from the session and the stored
 * company.
 */
import { useLocale } from '@/core/localization';
import { CandidateAssetsConstant } from '@/app/constant/candidate_assets_constant';
import { CompanyAssetsConstant } from '@/app/constant/company_assets_constant';
import { Candidate } from '@/app/data/models/candidate';
import { pageRegistry } from '@/app/routers/page_registry';
import { showCustomBottomSheet } from '@/app/utils/bottom_sheets';
import { storedCompany } from '@/app/modules/dashboard/bloc/dashboard_bloc';
import { Panel, TileRows, isEmployeeSide, route, type Tile } from './tile_grid';
import styles from './sections.module.css';
import { session } from '@/app/data/session';

/** The signed-in employee as the performance page takes an employee. */
export function signedInCandidate(): Candidate {
  // Read at the moment of the call, so the object is a snapshot and does not follow later changes
  // of the session. The company's id is a number in storage and becomes text here, 1 turning into
  // "1"; details that are not filled from the session or the company stay blank.
  const user = session().user;
  return new Candidate({
    id: user.id,
    companyId: String(storedCompany().id),
    candidateId: '',
    name: user.name,
    nameHolder: '',
    phone: user.phone,
    email: user.email,
    code: '',
    status: '',
    officeHourStart: '',
    officeHourEnd: '',
    designation: user.email,
    image: user.profileImage,
    departments: null,
    startTime: '',
    endTime: '',
    joiningDate: '',
    lateStatus: false,
    earlyStatus: false,
  });
}

function showPerformance(): void {
  // The zero timeout lets the handling of the tap finish before the sheet opens. The registry and
  // the signed-in user are read inside the callback, thus at opening time.
  setTimeout(() => {
    const { PerformancePage } = pageRegistry().sheets;
    showCustomBottomSheet(
      <div className={styles.performanceBox}>
        <PerformancePage candidate={signedInCandidate()} />
      </div>,
    );
  }, 0);
}

/**
 * The number of tiles goes with `columns={3}` in `ReportsSection`: three tiles fill one row, and a
 * fourth would start a second.
 */
export function employeeReportTiles(): Tile[] {
  return [
    {
      label: ['Performance\nReport', 'प्रदर्शन रिपोर्ट'],
      icon: CandidateAssetsConstant.performanceReports,
      onTap: showPerformance,
    },
    {
      label: ['Salary\nPaySlip', 'भुक्तान पर्ची'],
      icon: CandidateAssetsConstant.salaryPaySlip,
      onTap: route('/pay_slip'),
    },
    {
      label: ['Standup &\nProsper', 'दैनिकी रिपोर्ट'],
      icon: CandidateAssetsConstant.standupProsper,
      onTap: route('/canStandupListPage'),
    },
  ];
}

/**
 * The standup tile passes `true` along with its route; the other three pass no argument.
 */
export function employerReportTiles(): Tile[] {
  return [
    {
      // A zero-width joiner after the first "र्" keeps the reph from forming.
      label: ['Employee\nPerformance', 'पर्\u200dरफोरमेन्स्'],
      icon: CompanyAssetsConstant.employeePerformance,
      onTap: route('/employee_performance'),
    },
    {
      label: ['Attendance\nActivities', 'गतिविधि'],
      icon: CompanyAssetsConstant.employeeActivities,
      onTap: route('/activity'),
    },
    {
      label: ['Standup &\nProsper', 'दैनिकी रिपोर्ट'],
      icon: CompanyAssetsConstant.standupProsper,
      onTap: route('/standup_page', true),
    },
    {
      label: ['Generate Reports', 'अनुकुल रिपोर्टहरू'],
      icon: CompanyAssetsConstant.generateReports,
      onTap: route('/generate_reports'),
    },
  ];
}

/** The "Reports" panel. */
export function ReportsSection() {
  // Called for its subscription to the language, so that the labels are redrawn when it changes.
  useLocale();
  const employee = isEmployeeSide();
  return (
    <Panel>
      {employee ? (
        <TileRows tiles={employeeReportTiles()} columns={3} />
      ) : (
        <TileRows tiles={employerReportTiles()} />
      )}
    </Panel>
  );
}
