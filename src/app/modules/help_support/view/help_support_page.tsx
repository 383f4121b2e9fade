/*
 * Lays out the help page: a help list wraps the contact card and two buttons, one leading to the
 * ticket list, the other opening the call request form. The card turns two configured numbers into
 * Telegram, WhatsApp and phone targets, and its Messenger and Instagram rows open their configured
 * pages. No ticket state is held here, since the ticket list page builds its own controller.
 */
import { tr, useLocale } from '@/core/localization';
import { pageRegistry } from '@/app/routers/page_registry';
import { RootNavigatorKey } from '@/app/routers/root_navigator';
import { dialogRoute, type PageRoute } from '@/app/routers/route';
import { AppColors } from '@/app/theme/colors';
import { Redirect } from '@/app/utils/redirect';
import { CustomAppBar } from '@/app/widgets/appbar';
import { CustomButton } from '@/app/widgets/custom_button';
import { CurvedBodyWidget } from '@/app/widgets/curve_body_widget';
import { Scaffold } from '@/app/widgets/scaffold';
import {
  EmailIcon,
  InstagramIcon,
  MessengerIcon,
  PhoneIcon,
  TelegramIcon,
  WhatsAppIcon,
} from './widget/contact_icons';
import { openRequestCallForm } from './widget/request_call_form';
import { TextWithLeadingIcon } from './widget/text_leading_icon';
import { international, supportContacts, telegramLink, whatsAppLink } from './support_contacts';
import styles from './help_support.module.css';

/**
 * One instance, made when the module loads, serves the whole contact card.
 */
const redirect = new Redirect();

/** The contact card: the support team's numbers, e-mail and social pages. */
function ContactCard() {
  // The phones are a fixed pair, so both names are strings, empty when a setting is absent. The
  // same pair feeds three rows, and each tap builds its own target: ten digits become thirteen
  // with 977 in front, and the Telegram link also puts a plus before them. The text on the row
  // stays the number as configured.
  const [first, second] = supportContacts.phones;
  return (
    <div className={styles.contactCard}>
      <TextWithLeadingIcon
        icon={<TelegramIcon />}
        text={first}
        onTap={() => void redirect.browser(telegramLink(first))}
        secondText={second}
        onSecondTap={() => void redirect.browser(telegramLink(second))}
      />
      <TextWithLeadingIcon
        icon={<WhatsAppIcon />}
        text={first}
        onTap={() => void redirect.browser(whatsAppLink(first))}
        secondText={second}
        onSecondTap={() => void redirect.browser(whatsAppLink(second))}
      />
      <TextWithLeadingIcon
        icon={<PhoneIcon />}
        text={first}
        onTap={() => void redirect.call(international(first))}
        secondText={second}
        onSecondTap={() => void redirect.call(international(second))}
      />
      <TextWithLeadingIcon
        icon={<EmailIcon />}
        text={supportContacts.email}
        onTap={() => void redirect.email()}
      />
      <TextWithLeadingIcon
        icon={<MessengerIcon />}
        text="Facebook Messenger"
        onTap={() => void redirect.browser(supportContacts.messenger)}
      />
      <TextWithLeadingIcon
        icon={<InstagramIcon />}
        text="Instagram"
        onTap={() => void redirect.browser(supportContacts.instagram)}
      />
    </div>
  );
}

/** The help and support page: the help questions, the contacts, the tickets and a call request. */
export function HelpSupportPage() {
  useLocale();
  // The help list is looked up in the page registry at render instead of being imported, so this
  // module has no direct dependency on the one that supplies it. The contacts and both buttons are
  // passed as its children, so it decides where they appear.
  const { HubHelpList } = pageRegistry().pages;
  return (
    <Scaffold
      appBar={<CustomAppBar title={`${tr('Help', 'सहायता')} & ${tr('Support', 'सम्पर्क गर्नुहोस् वा समर्थन')}`} />}
    >
      <CurvedBodyWidget>
        <HubHelpList>
          <h2 className={styles.sectionTitle}>{tr('Customer Support', 'ग्राहक कार्य')}</h2>
          <ContactCard />
          <div className={styles.hubButtons}>
            <CustomButton
              text={tr('Support Tickets', 'समर्थन टिकट')}
              backgroundColor={AppColors.primary}
              fontWeight={700}
              onPressed={() => void RootNavigatorKey.key.pushNamed('/support_list_page')}
            />
            <CustomButton
              text={tr('Request a call', 'कॉल अनुरोध गर्नुहोस्')}
              backgroundColor={AppColors.white}
              textColor={AppColors.primary}
              borderColor="#DDDDDD"
              fontWeight={700}
              onPressed={openRequestCallForm}
            />
          </div>
        </HubHelpList>
      </CurvedBodyWidget>
    </Scaffold>
  );
}

// The name repeats the path in the module's route table, so the two must change together.
HelpSupportPage.route = (): PageRoute => dialogRoute(() => <HelpSupportPage />, { name: '/help_support' });

export default HelpSupportPage;
