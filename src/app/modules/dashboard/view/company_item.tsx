/*
 * Draws one company as a card, with the subtitle chosen by the user's side and the colour and
 * badge derived from today's clock-in record. Tapping the card runs onTap for an active company
 * only, while a non-employee looking at a suspended one gets a second button that asks for
 * confirmation before onActivate. The card sends no bloc events itself; its parent decides what
 * both callbacks do.
 */
import { tr, useLocale } from '@/core/localization';
import type { Company } from '@/app/data/models/company';
import { RootNavigatorKey } from '@/app/routers/root_navigator';
import { AppColors, withOpacity } from '@/app/theme/colors';
import { showActionBottomSheet } from '@/app/utils/bottom_sheets';
import { capitalizeFirstLetter } from '@/app/utils/text_utils';
import { NetworkImage } from '@/app/widgets/network_image';
import { storedCompany } from '@/app/modules/dashboard/bloc/dashboard_bloc';
import { drawerIcon } from './drawer_icons';
import styles from './dashboard_drawer.module.css';
import { session } from '@/app/data/session';

/**
 * Captures hours and minutes; seconds may be present but are dropped. The anchors reject longer
 * text, such as a time with a date in front.
 */
const timeOfDay = /^(\d{1,2}):(\d{2})(?::\d{2})?$/;

/** An "HH:mm:ss" time as "5:08 PM"; "NA" when there is none or it does not read as a time. */
export function shortTime(text: string | null | undefined): string {
  const m = text ? timeOfDay.exec(text) : null;
  if (!m) return 'NA';
  const hour = Number(m[1]);
  // The pattern checks digits, not ranges, so "24:00" and "12:75" get this far and are turned away
  // here.
  if (hour > 23 || Number(m[2]) > 59) return 'NA';
  // Hours 0 and 12 both leave remainder 0 and must read as 12: "00:15:00" gives "12:15 AM", and
  // "17:08:00" gives "5:08 PM". The minutes stay text, which keeps their leading zero.
  return `${hour % 12 === 0 ? 12 : hour % 12}:${m[2]} ${hour < 12 ? 'AM' : 'PM'}`;
}

/** The card colour from today's clock-in record of the company. */
export function companyCardColor(company: Company, selectedId: number): string {
  const today = company.clockInTime;
  // The end time is tested first because a finished day usually has a start time too. Whether the
  // company is the selected one matters only when neither time is set.
  if (today?.endTime) return withOpacity('#DDDDDD', 0.02);
  if (!today?.startTime) return company.id === selectedId ? AppColors.labelLight : AppColors.pageGrey;
  return withOpacity(AppColors.success, 0.05);
}

function Initial({ name }: { name: string }) {
  return <span className={styles.initial}>{name === '' ? '' : capitalizeFirstLetter(name)}</span>;
}

/**
 * Cancel closes the sheet here, but confirming does not: onActivate has to pop it, as the drawer's
 * callback does.
 */
function showActivationSheet(onActivate: () => void): void {
  showActionBottomSheet(
    'Are you sure you want to activate this company?',
    onActivate,
    tr('Active', 'क्रियाशील'),
    () => RootNavigatorKey.key.pop(),
    tr('Cancel', 'रद्द गर्नु'),
    { title: 'Activate Company' },
  );
}

export interface CompanyItemProps {
  company: Company;
  onTap: () => void;
  onActivate: () => void;
}

/** One company in the drawer or the inactive-company sheet. */
export function CompanyItem({ company, onTap, onActivate }: CompanyItemProps) {
  useLocale();
  const isEmployee = session().isEmployee;
  const isActive = company.status === 'Active';
  const today = company.clockInTime;
  const logo = company.logo ?? '';

  const subtitle = isEmployee ? (
    <>
      {'Office time ( '}
      <span className={styles.blue}>
        {shortTime(company.officeHourStart)} - {shortTime(company.officeHourEnd)}
      </span>
      {' )'}
    </>
  ) : (
    <>
      {'Employee ['}
      <span className={styles.blue}>{company.employeeCount ?? ''}</span>
      {']  Approver ['}
      <span className={styles.blue}>{company.approverCount}</span>
      {']'}
    </>
  );

  let badge = null;
  if (today?.startTime || today?.endTime) {
    // A start of "09:00:00" without an end reads "Clocked In: 9:00 AM"; once an end exists, the
    // badge shows that end time instead.
    const clockedIn = Boolean(today.startTime) && !today.endTime;
    badge = (
      <span className={styles.badge} style={{ color: clockedIn ? AppColors.success : '#BDBDBD' }}>
        {clockedIn ? `Clocked In: ${shortTime(today.startTime)}` : `Clocked Out: ${shortTime(today.endTime)}`}
      </span>
    );
  }

  return (
    <div
      className={styles.companyCard}
      style={{ background: companyCardColor(company, storedCompany().id) }}
      data-company-id={company.id}
    >
      <button
        type="button"
        className={styles.tile}
        aria-disabled={!isActive || undefined}
        onClick={() => {
          // aria-disabled only announces the state and leaves the button clickable, so this check
          // is what stops a tap on an inactive company.
          if (isActive) onTap();
        }}
      >
        <span className={styles.leading}>
          {logo !== '' ? (
            <NetworkImage
              src={logo}
              placeholder={<Initial name={company.name} />}
              loading={<Initial name={company.name} />}
              width="100%"
              height="100%"
              fit="contain"
            />
          ) : (
            <Initial name={company.name} />
          )}
        </span>
        <span className={styles.texts}>
          <span className={styles.title}>{company.name}</span>
          <span className={styles.subtitle}>{subtitle}</span>
        </span>
      </button>
      {!isEmployee && company.status === 'Suspended' ? (
        <button
          type="button"
          className={styles.trailing}
          aria-label={`Activate ${company.name}`}
          onClick={() => showActivationSheet(onActivate)}
        >
          {drawerIcon('moreVert')}
        </button>
      ) : null}
      {badge}
    </div>
  );
}
