/*
 * Builds the tiles of the General panel for the two sides of the app and draws the set that fits
 * the signed-in user. Plain functions return the tile lists, and the component picks one by
 * `isEmployeeSide()` and hands it to `TileRows`. A tap either pushes a named route, pushes a page
 * taken from the page registry, or shows a message. On the employer's side the panel also preloads
 * the payroll page while the browser is idle.
 */
import { useLocale } from '@/core/localization';
import { CandidateAssetsConstant } from '@/app/constant/candidate_assets_constant';
import { CompanyAssetsConstant } from '@/app/constant/company_assets_constant';
import { IndividualAssetsConstant } from '@/app/constant/individual_assets_constant';
import { Candidate } from '@/app/data/models/candidate';
import { usePreloadWhenIdle } from '@/app/routers/lazy_page';
import { pageRegistry, type PageRegistry } from '@/app/routers/page_registry';
import { AppColors } from '@/app/theme/colors';
import { showSnackBar } from '@/app/utils/snack_bar';
import {
  Panel,
  TileRows,
  isCompanyApprover,
  isEmployeeSide,
  page,
  route,
  tileNode,
  type Tile,
} from './tile_grid';
import styles from './sections.module.css';

/** The signed-in employee's own records: an employee with id 0 and nothing else. */
export function ownCandidate(): Candidate {
  // Every field is blank or false and the id is 0, so the receiving page can't learn from this
  // object who is signed in.
  return new Candidate({
    id: 0,
    companyId: '',
    candidateId: '',
    name: '',
    nameHolder: '',
    phone: '',
    email: '',
    code: '',
    status: '',
    officeHourStart: '',
    officeHourEnd: '',
    designation: '',
    image: '',
    startTime: '',
    endTime: '',
    joiningDate: '',
    lateStatus: false,
    earlyStatus: false,
  });
}

/** Pushes another module's page, as the page registry gives it. */
const registered = (name: keyof PageRegistry['pages']) =>
  page(() => {
    // The lookup stays inside the builder because `approverTile` calls `registered` while this
    // module loads. Moved out of the builder, it would need the registry to be filled by then.
    const Page = pageRegistry().pages[name];
    return <Page />;
  });

/**
 * The employee's tiles, in the order they are drawn. A label is a pair of English and Nepali text,
 * and "\n" marks a line break in it. `approver` changes nothing but the tap on the missing
 * attendance tile: with true it pushes '/missing_attendance_page', with false it shows a message
 * and stays on the panel. The tile itself is listed in both cases. A tile that can't be opened yet
 * carries `disabled` and has no `onTap`.
 */
export function employeeGeneralTiles(approver: boolean): Tile[] {
  return [
    {
      label: ['Message\nInbox', 'इन्बक्स'],
      icon: CandidateAssetsConstant.messageInbox,
      onTap: route('/candidate_inbox_screen'),
    },
    {
      label: ['Apply\nLeave', 'बिदा अनुरोध'],
      icon: CandidateAssetsConstant.applyLeave,
      onTap: route('/apply_leave_view'),
    },
    {
      label: ['Expenses\nClaim', 'खर्च प्रतिपूर्ति'],
      icon: CandidateAssetsConstant.expensesReimbursement,
      onTap: route('/expenses_claim_request'),
    },
    {
      label: ['WFH\nRequest', 'WFH\nअनुरोध'],
      icon: CandidateAssetsConstant.wfhRequest,
      onTap: route('/whf_list_page'),
    },
    {
      label: ['Advance\nRequest', 'अग्रिम\nअनुरोध'],
      icon: CandidateAssetsConstant.advanceRequeset,
      onTap: route('/advance_request_list_page'),
    },
    {
      label: ['Employee\nGrievance', 'कर्मचारी\nसमाधान'],
      icon: CandidateAssetsConstant.grievance,
      onTap: route('/grievance_list_page'),
    },
    {
      label: ['Employee Of The Month', 'मासिक उत्कृष्ट कर्मचारी'],
      icon: CandidateAssetsConstant.eotmHistory,
      onTap: route('/employee_month_page'),
    },
    {
      label: ['Office\n Holidays', 'हालका बिदाहरू हेर्नुहोस्'],
      icon: CandidateAssetsConstant.officeHolidays,
      onTap: route('/holiday_page'),
    },
    {
      label: ['Bank\nAccounts', 'बैंक\nखाताहरू'],
      icon: CandidateAssetsConstant.bankAccounts,
      onTap: route('/my_bank_view'),
    },
    {
      label: ['Upcoming\nEvents', 'आगामी\nकार्यक्रमहरू'],
      icon: CandidateAssetsConstant.upcomingEvents,
      onTap: route('/employee_upcoming_events_page'),
    },
    {
      label: ['Upcoming\nBirthday', 'आगामी \nजन्मदिन'],
      icon: CompanyAssetsConstant.upcomingBirthday,
      onTap: route('/upcoming_birthday'),
    },
    {
      label: ['Missing\nAtten./Leave', 'छुटेको\nपरिमार्जित'],
      icon: CompanyAssetsConstant.missingLeaveAttendance,
      onTap: approver
        ? route('/missing_attendance_page')
        : () => void showSnackBar('You need to be approver to use this feature', { color: AppColors.error }),
    },
    {
      label: ['Attendance\nRequest', 'उपस्थिति\nअनुरोध'],
      icon: CandidateAssetsConstant.reviewEmployee,
      onTap: registered('AttendanceRequestListMainPage'),
    },
    {
      label: ['Employee\nReview', 'कर्मचारी\nसमीक्षा'],
      icon: CandidateAssetsConstant.reviewEmployee,
      disabled: true,
    },
    {
      label: ['Funds &\nInsurance', 'कोष र\nबीमा'],
      icon: IndividualAssetsConstant.taxesFunds,
      disabled: true,
    },
    {
      label: ['HR\nPolicy', 'मानव\nसंसाधन नीति'],
      icon: CompanyAssetsConstant.hrPolicy,
      onTap: route('/candidate_hr_policy_list_view'),
    },
    {
      label: ['Company\nDetail', 'कम्पनी\nविवरण'],
      icon: CandidateAssetsConstant.companyDetails,
      onTap: route('/company_details'),
    },
    {
      label: ['My\nAppraisal', 'मेरो मूल्याङ्कन'],
      icon: IndividualAssetsConstant.appraisal,
      onTap: route('/appraisal_view', ''),
    },
    {
      label: ['My\nAssets', 'मेरो सम्पत्तिको\nसारांश'],
      icon: CandidateAssetsConstant.assets,
      onTap: route('/candidate_asset_list_main_page'),
    },
    {
      label: ['Official\nDocuments', 'आधिकारिक\nदस्तावेज'],
      icon: IndividualAssetsConstant.officialDocuments,
      // `route` returns a tap handler, which is called at once here. The outer arrow puts off
      // `ownCandidate()` until the tap, so a tap passes a new object and not one shared since the
      // list was built.
      onTap: () => route('/official_document_view', ownCandidate())(),
    },
  ];
}

/**
 * Kept out of `employeeGeneralTiles` because the panel draws it in a block of its own below the
 * rows, and for approvers alone.
 */
export const approverTile: Tile = {
  label: ['Employee List', 'कर्मचारी सूची'],
  icon: CandidateAssetsConstant.companyDetails,
  onTap: registered('AttendancePage'),
};

/**
 * The employer's tiles, the same for each user on that side. A label shared with the employee's
 * list need not lead to the same place: "Message Inbox" opens '/company_inbox_screen' here and
 * '/candidate_inbox_screen' there, while "Employee Of The Month" opens '/employee_month_page' in
 * both. Check both lists when a route changes.
 */
export function employerGeneralTiles(): Tile[] {
  return [
    {
      label: ['Message\nInbox', 'इन्बक्स'],
      icon: CompanyAssetsConstant.messageInbox,
      onTap: route('/company_inbox_screen'),
    },
    {
      label: ['Employee Payrolls', 'तलबहरू'],
      icon: CompanyAssetsConstant.employeePayroll,
      onTap: route('/payroll'),
    },
    {
      label: ['Bank\nPayments', 'बैंक भुक्तानी'],
      icon: CompanyAssetsConstant.paymentIntegration,
      onTap: route('/employer_payment_view'),
    },
    {
      label: ['Employee Of The Month', 'मासिक उत्कृष्ट कर्मचारी'],
      icon: CompanyAssetsConstant.eotm,
      onTap: route('/employee_month_page'),
    },
    {
      label: ['Upcoming\nEvents', 'आगामी\nकार्यक्रमहरू'],
      icon: CompanyAssetsConstant.upcomingEvents,
      onTap: registered('EventPage'),
    },
    {
      label: ['Upcoming\nBirthday', 'आगामी \nजन्मदिन'],
      icon: CompanyAssetsConstant.upcomingBirthday,
      onTap: route('/company_birthday_view'),
    },
    {
      label: ['Employee Warning', 'कर्मचारी\nचेतावनी'],
      icon: CompanyAssetsConstant.employeeWarning,
      onTap: route('/employee_warning'),
    },
    {
      label: ['HR\nPolicy', 'मानव\nसंसाधन नीति'],
      icon: CompanyAssetsConstant.hrPolicy,
      onTap: route('/hr_policy'),
    },
  ];
}

/** The "General" panel: the everyday modules of the user's side. */
export function GeneralSection() {
  // The result is dropped; the call is there so that the panel is drawn again when the language
  // changes.
  useLocale();
  const employer = !isEmployeeSide();
  // The payroll, the employer's busiest page, opens at the tap on its tile.
  usePreloadWhenIdle(employer ? pageRegistry().pages.PayrollView : null);
  // This return must stay below the hooks. The preload hook runs for employees too, with null, so
  // the order of hooks is the same in each render.
  if (employer) {
    return (
      <Panel>
        <TileRows tiles={employerGeneralTiles()} />
      </Panel>
    );
  }
  // An employee with approval rights in the company, which is not the same as a user whose type is
  // "approver": that user gets the employer's panels. The answer decides both what the missing
  // attendance tile does and whether the "Employee List" tile is drawn.
  const approver = isCompanyApprover();
  return (
    <Panel>
      <TileRows tiles={employeeGeneralTiles(approver)} />
      {approver ? (
        <div className={styles.natural}>
          <div className={styles.cell}>{tileNode(approverTile)}</div>
        </div>
      ) : null}
    </Panel>
  );
}
