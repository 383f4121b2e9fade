import { useLocale } from '@/core/localization';
import { CompanyAssetsConstant } from '@/app/constant/company_assets_constant';
import { IndividualAssetsConstant } from '@/app/constant/individual_assets_constant';
import { Panel, TileRows, route, type Tile } from './tile_grid';

export function advanceTiles(): Tile[] {
  return [
    {
      label: ['Company\nDetail', 'कम्पनी\nविवरण'],
      icon: CompanyAssetsConstant.companyDetails,
      onTap: route('/company_details_view'),
    },
    {
      label: ['Office\nHolidays', 'कार्यालय\nबिदा'],
      icon: CompanyAssetsConstant.updateHolidays,
      onTap: route('/holiday_page'),
    },
    {
      label: ['Assets\nManagement', 'सम्पत्ति\nव्यवस्थापन'],
      icon: CompanyAssetsConstant.assetsManagement,
      onTap: route('/asset_management_page'),
    },
    {
      label: ['Standup\nManagement', 'दैनिकी रिपोर्ट\nव्यवस्थापन'],
      icon: CompanyAssetsConstant.standupManagement,
      onTap: route('/setupListPage'),
    },
    // The route table names this one without a leading slash.
    {
      label: ['Team\nStructure', 'टिमको\nसंरचना'],
      icon: CompanyAssetsConstant.teamStructure,
      onTap: route('team_structure'),
    },
    {
      label: ['Taxes (Deduction)', 'कर\n(कटौती)'],
      icon: CompanyAssetsConstant.taxSSFSetup,
      disabled: true,
      onTap: () => {},
    },
    {
      label: ['Leave\nManagement', 'बिदा\nव्यवस्थापन'],
      icon: CompanyAssetsConstant.leaveManagement,
      onTap: route('/global_leave_setup_view'),
    },
    {
      label: ['Overtime\nManagement', 'ओभरटाइम\nव्यवस्थापन'],
      icon: CompanyAssetsConstant.overtimeManagement,
      disabled: true,
    },
    {
      label: ['Payment\nIntegration', 'भुक्तानी\nएकीकरण'],
      icon: CompanyAssetsConstant.paymentIntegration,
      disabled: true,
    },
    {
      label: ['Missing\nAtten./Leave', 'छुटेको\nपरिमार्जित'],
      icon: CompanyAssetsConstant.missingLeaveAttendance,
      onTap: route('/missing_attendance_page'),
    },
    {
      label: ['Add\nApprover', 'अनुमोदनकर्ता थप्नुहोस्'],
      icon: CompanyAssetsConstant.addApprover,
      onTap: route('/add_approver'),
    },
    {
      label: ['Bank\nAccounts', 'बैंक\nखाताहरू'],
      icon: CompanyAssetsConstant.bankAccounts,
      onTap: route('/my_bank_view'),
    },
    {
      label: ['Design\nTemplates', 'डिजाइन\nटेम्प्लेटहरू'],
      icon: CompanyAssetsConstant.designTemplates,
      iconSize: 20,
      disabled: true,
      onTap: () => {},
    },
    {
      label: ['Notices\nBoard', 'सूचना\nपाटी'],
      icon: CompanyAssetsConstant.noticeBoard,
      iconSize: 20,
      onTap: route('/notice_page'),
    },
    {
      label: ['Company Documents', 'कम्पनी दस्तावेज'],
      icon: IndividualAssetsConstant.officialDocuments,
      onTap: route('/company_document_view'),
    },
  ];
}

/** The "Advanced" panel: the employer's set-up modules. */
export function AdvanceSection() {
  useLocale();
  return (
    <Panel>
      <TileRows tiles={advanceTiles()} />
    </Panel>
  );
}
