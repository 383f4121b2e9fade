/*
 * Draws the settings menu as two cards of tappable entries and sends each tap on its way: to a
 * pushed page, a bottom sheet, the delete dialog or the browser. What an entry may do depends on
 * the session: the request forms need a company, the about page a stored country. The company is
 * read at render time to colour and arm the entries and again at the tap, while the country is
 * read at the tap alone. The bloc passed in goes to the delete dialog; the request forms make
 * their own.
 */
import type { ReactNode } from 'react';
import { PrefKeys } from '@/core/app_settings';
import { tr, useLocale } from '@/core/localization';
import { RootNavigatorKey } from '@/app/routers/root_navigator';
import { platformRoute } from '@/app/routers/route';
import { AppColors } from '@/app/theme/colors';
import { showCustomBottomSheet } from '@/app/utils/bottom_sheets';
import { Redirect } from '@/app/utils/redirect';
import { showSnackBar } from '@/app/utils/snack_bar';
import { CustomAppBar } from '@/app/widgets/appbar';
import { CurvedBodyWidget } from '@/app/widgets/curve_body_widget';
import { storeListingUrl } from '@/app/constant/store_listing';
import type { PreferencesBloc } from '@/app/modules/preferences/bloc/preferences_bloc';
import { showDeleteAccountDialog } from './delete_account';
import { DevicesView } from './devices';
import { Language } from './language';
import { PreferenceIcon, type PreferenceIconName } from './preference_icons';
import { RequestNewFeatureView, SendFeedbackView } from './request_forms';
import styles from './preferences.module.css';
import { session } from '@/app/data/session';

const inactiveGrey = '#ABABAB';

/**
 * A company id of 0 means that none is selected; the entries' look and the check at the tap both
 * rest on this.
 */
const hasCompany = () => session().companyId !== 0;

interface EntryProps {
  icon: PreferenceIconName;
  title: string;
  color?: string;
  iconColor?: string;
  arrow?: boolean;
  /**
   * Leaving this out makes the entry inert: it is still drawn, but a tap does nothing.
   */
  onTap?: () => void;
}

function Entry({
  icon,
  title,
  color = '#000',
  iconColor = AppColors.primary,
  arrow = false,
  onTap,
}: EntryProps) {
  // An entry without onTap is marked aria-disabled rather than disabled, so it keeps its place in
  // the keyboard order and screen readers still announce it. The arrow follows the text colour,
  // except that the default '#000' gives a softer '#777': 'Devices' has a grey arrow, 'Delete
  // Account' a red one. The comparison is with the literal '#000', so another spelling of black
  // would give a black arrow.
  return (
    <li>
      <button type="button" className={styles.entry} style={{ color }} onClick={onTap} aria-disabled={!onTap}>
        <PreferenceIcon name={icon} color={iconColor} />
        <span className={styles.entryTitle}>{title}</span>
        {arrow && <PreferenceIcon name="forward" size={18} color={color === '#000' ? '#777' : color} />}
      </button>
    </li>
  );
}

function Section({ heading, children }: { heading: string; children: ReactNode }) {
  return (
    <section>
      <h2 className={styles.sectionHeading}>{heading}</h2>
      <ul className={styles.card}>{children}</ul>
    </section>
  );
}

/** A request form in a sheet; asked again at the tap, the company may have gone meanwhile. */
function openForm(form: ReactNode, label: string) {
  // Without a company the tap ends here silently. The label is a fixed English text and names the
  // dialog, whereas the heading inside the form is translated.
  if (hasCompany()) showCustomBottomSheet(form, { label });
}

function openAboutUs() {
  // A country never stored (null) and one stored as an empty text are treated alike: both lead to
  // the message. A stored '1' opens the page.
  if ((session().store.getString(PrefKeys.selectedCountry) ?? '') !== '') {
    void RootNavigatorKey.key.pushNamed('/about_us');
  } else {
    void showSnackBar('Please select a country first', { color: AppColors.error });
  }
}

/** The menu of the user's own settings. */
export function PreferencesView({ bloc }: { bloc: PreferencesBloc }) {
  // The tr calls below are plain calls made while rendering, so their texts change when this
  // component renders again; the hook is called for that and its result is not needed.
  useLocale();
  // One reading serves the colours and the handlers of both request entries, so within one render
  // an entry cannot look active and be inert, or the reverse.
  const company = hasCompany();
  const requestColor = company ? '#000' : inactiveGrey;
  const requestIcon = company ? AppColors.primary : inactiveGrey;
  // The handlers discard the promises of push and browser with void, as nothing here waits for a
  // page to close. 'Activity Logs' is given the inactive grey and no onTap, whatever the company.
  // The two request entries get undefined instead of a handler when there is no company, which is
  // what makes Entry mark them as disabled.
  return (
    <div className={styles.page}>
      <CustomAppBar title={tr('Preferences', 'प्राथमिकता')} />
      <CurvedBodyWidget>
        <div className={styles.scroll}>
          <Section heading={tr('General', 'सामान्य')}>
            <Entry
              icon="language"
              title={tr('Change Language', 'भाषा परिवर्तन गर्नुहोस्')}
              arrow
              onTap={() => void RootNavigatorKey.key.push(platformRoute(() => <Language />))}
            />
            <Entry
              icon="devices"
              title={tr('Devices', 'डिवाइसहरू')}
              arrow
              onTap={() => void RootNavigatorKey.key.push(platformRoute(() => <DevicesView />))}
            />
            <Entry
              icon="history"
              title={tr('Activity Logs', 'कृयाकलाप लोग')}
              color={inactiveGrey}
              iconColor={inactiveGrey}
              arrow
            />
            <Entry icon="info" title={tr('About Us', 'हाम्रो बारेमा')} arrow onTap={openAboutUs} />
            <Entry
              icon="bin"
              title={tr('Delete Account', 'खाता मेटाउनुहोस्')}
              color={AppColors.error}
              iconColor={AppColors.error}
              arrow
              onTap={() => showDeleteAccountDialog(bloc)}
            />
          </Section>
          <Section heading={tr('Request & Feedback', 'अनुरोध र प्रतिक्रिया')}>
            <Entry
              icon="bulb"
              title={tr('Request New Feature', 'नयाँ सुविधा अनुरोध गर्नुहोस्')}
              color={requestColor}
              iconColor={requestIcon}
              onTap={company ? () => openForm(<RequestNewFeatureView />, 'Request New Feature') : undefined}
            />
            <Entry
              icon="feedback"
              title={tr('Send Feedback', 'प्रतिक्रिया पठाउनुहोस्')}
              color={requestColor}
              iconColor={requestIcon}
              onTap={company ? () => openForm(<SendFeedbackView />, 'Send Feedback') : undefined}
            />
            <Entry
              icon="star"
              title={tr('Rate this App', 'यो एपलाई मूल्याङ्कन गर्नुहोस्')}
              onTap={() => void new Redirect().browser(storeListingUrl)}
            />
          </Section>
        </div>
      </CurvedBodyWidget>
    </div>
  );
}
