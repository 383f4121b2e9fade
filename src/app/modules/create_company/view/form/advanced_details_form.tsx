/*
 * Renders the optional company details and turns each edit into an event for the shared
 * controller, whose state comes back as the fields' values. Nothing typed is kept here, so hiding
 * the section removes the fields and their checks but not their contents. The date and the logo
 * take another path: the date comes from a picker dialog, while the logo box merely asks the
 * controller for a file.
 */
import { useBlocState } from '@/core/bloc';
import { tr, useLocale } from '@/core/localization';
import { AppColors } from '@/app/theme/colors';
import { RavekIcon, RavekIcons } from '@/app/theme/ravek_icons';
import { DatePickerHelper } from '@/app/utils/date_picker_helper';
import { CustomTextFormField } from '@/app/widgets/custom_text_form_field';
import {
  AboutChanged,
  AddressChanged,
  ContactNumberChanged,
  EmailChanged,
  FileChanged,
  RegistrationDateChanged,
  RegistrationNumberChanged,
  RemoveFile,
  WebsiteChanged,
} from '@/app/modules/create_company/bloc/create_company_bloc';
import { useCreateCompanyBloc } from '@/app/modules/create_company/view/create_company_bloc_context';
import { validateContactNumber, validateEmail, validateWebsite } from './validators';
import styles from './create_company_form.module.css';
import { session } from '@/app/data/session';

/** The calendar of the company selected in the app (also while a new one is being created). */
function selectedIsNepali(): boolean {
  // Reading the session can throw; the form then falls back to the AD calendar instead of failing.
  try {
    return session().usesBs;
  } catch {
    return false;
  }
}

/** A picked logo's name as shown: one of 32 characters or more is shortened ("...", and its kind). */
export function logoName(path: string): string {
  // Without a slash lastIndexOf gives -1, so the slice starts at 0 and keeps the whole string.
  const name = path.slice(path.lastIndexOf('/') + 1);
  if (name.length < 32) return name;
  // A 41-character "a-very-long-name-of-our-company-logo.jpeg" becomes "a-very-long-nam...jpe". A
  // long name without a dot ends in its own first three characters, because the search then yields
  // -1 and the slice starts at 0.
  return `${name.slice(0, 15)}...${name.slice(name.lastIndexOf('.') + 1).slice(0, 3)}`;
}

function LogoBox() {
  const bloc = useCreateCompanyBloc();
  const file = useBlocState(bloc, (s) => s.file);
  // The event carries no file, so choosing one is left to the controller. The same call serves the
  // first pick and the replacement of a logo.
  const pick = () => void bloc.add(new FileChanged());
  return (
    <div className={styles.logoBox}>
      {file ? (
        <div className={styles.logoPicked}>
          <button type="button" className={styles.logoName} onClick={pick} title={file.path}>
            {logoName(file.path)}
          </button>
          <button
            type="button"
            className={styles.logoRemove}
            aria-label={tr('Remove logo', 'लोगो हटाउनुहोस्')}
            onClick={() => void bloc.add(new RemoveFile())}
          >
            <RavekIcon codePoint={RavekIcons.remove} size={20} color={AppColors.error} />
          </button>
        </div>
      ) : (
        <button type="button" className={styles.logoUpload} onClick={pick}>
          {`+ ${tr('Upload Image.', 'छवि अपलोड गर्नुहोस्।')} [jpeg/png]`}
        </button>
      )}
    </div>
  );
}

/** The registration date: read-only, opens the date picker of the selected company's calendar. */
function RegistrationDateField() {
  const bloc = useCreateCompanyBloc();
  const shown = useBlocState(bloc, (s) => s.displayRegistrationDate);
  const label = tr('Registration Date', 'दर्ता मिति');
  const pick = async () => {
    // Taken from the controller before the dialog opens, so the answer is compared with the date
    // held at the tap.
    const before = bloc.state.registrationDate;
    // The promise settles when the dialog closes and gives a falsy value if it was cancelled.
    const picked = await new DatePickerHelper().pickDate(selectedIsNepali(), { disableFutureDates: true });
    // A pick holds two texts for one day: sent is the AD date for the backend, shown is the date
    // in the chosen calendar, such as 2020-07-16 and 2077-04-01. Picking the same day again sends
    // no event.
    if (picked && picked.sent !== before)
      void bloc.add(new RegistrationDateChanged(picked.sent, picked.shown));
  };
  // Typing is blocked because a typed text would have no matching AD date; the value changes only
  // through the state.
  return (
    <CustomTextFormField
      name={label}
      label={label}
      hint="yyyy-mm-dd"
      value={shown}
      readOnly
      onTap={() => void pick()}
      suffixIcon={<RavekIcon codePoint={RavekIcons.calendar} size={20} color={AppColors.primary} />}
    />
  );
}

/** The optional lower part of the company form; its checks count only while it is shown. */
export function AdvancedDetailsForm() {
  useLocale();
  const bloc = useCreateCompanyBloc();
  const s = useBlocState(bloc);
  // Leaving the fields out is what suspends their validators: an empty email blocks the save while
  // the section is open, but not once it is closed.
  if (!s.showAdvancedDetails) return <div />;
  // Every change is sent, an emptied field too: what the field shows is what is saved.
  return (
    <div className={styles.advanced}>
      <CustomTextFormField
        name="registrationNumber"
        label={tr('Registration Number', 'दर्ता नम्बर')}
        hint="eg. 23123/090/91"
        value={s.registrationNumber}
        onChanged={(t) => void bloc.add(new RegistrationNumberChanged(t))}
      />
      <RegistrationDateField />
      <CustomTextFormField
        name="address"
        label={tr('Address', 'ठेगाना')}
        hint="eg. Koteswor, Kathmandu"
        value={s.address}
        onChanged={(t) => void bloc.add(new AddressChanged(t))}
      />
      <CustomTextFormField
        name="contactNumber"
        label={tr('Contact Number', 'सम्पर्क नम्बर')}
        hint="eg. 9841234567"
        keyboardType="phone"
        value={s.contactNumber}
        onChanged={(t) => void bloc.add(new ContactNumberChanged(t))}
        validator={validateContactNumber}
      />
      <CustomTextFormField
        name="email"
        label={tr('Email', 'इमेल')}
        hint="eg. info@company.com"
        keyboardType="email"
        value={s.email}
        onChanged={(t) => void bloc.add(new EmailChanged(t))}
        validator={validateEmail}
      />
      <CustomTextFormField
        name="website"
        label={tr('Website', 'वेबसाइट')}
        hint="eg. www.company.com"
        keyboardType="url"
        value={s.website}
        onChanged={(t) => void bloc.add(new WebsiteChanged(t))}
        validator={validateWebsite}
      />
      <CustomTextFormField
        name="aboutCompany"
        label={tr('About', 'परिचय')}
        hint="eg. We are a software company"
        maxLines={5}
        maxLength={250}
        value={s.about}
        onChanged={(t) => void bloc.add(new AboutChanged(t))}
      />
      <LogoBox />
    </div>
  );
}
