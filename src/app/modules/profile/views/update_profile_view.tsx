/*
 * Draws the "My Profile" page, which is a hub of links for an employee and an editable form for
 * other users. One ProfileBloc, made in the page component, holds the profile. The inner
 * components get the bloc and its current state as props, send events with bloc.add and redraw
 * from the state that follows, so typed values live in the bloc and not in the fields' components.
 * Choosing a picture also goes through the bloc, using a picture source built here whose crop
 * promise stays open until the crop overlay reports back. The session's user decides which of the
 * two layouts is drawn and which phone and email controls can be used.
 */
import { lazy, Suspense, useRef, useState } from 'react';
import * as v from 'valibot';
import { useBloc, useBlocState } from '@/core/bloc';
import { effects } from '@/core/effects';
import { tr, useLocale } from '@/core/localization';
import { Honorifics } from '@/app/data/enum/honorifics';
import { MaritalStatus } from '@/app/data/enum/marital_status';
import { ApiResponseHandler } from '@/app/data/providers/network/response_handler';
import { useNavigator } from '@/app/routers/navigator_host';
import type { RouteName } from '@/app/routers/page_registry';
import { RavekIcon, RavekIcons } from '@/app/theme/ravek_icons';
import { CustomAppBar } from '@/app/widgets/appbar';
import { CurvedBodyWidget } from '@/app/widgets/curve_body_widget';
import { CustomButton } from '@/app/widgets/custom_button';
import { CustomDropdownFormField } from '@/app/widgets/custom_dropdown_form_field';
import { CustomTextFormField } from '@/app/widgets/custom_text_form_field';
import { pickFiles } from '@/app/widgets/form/file_picker';
import { Form, useAppForm, useAppFormContext } from '@/app/widgets/form/form';
import { LoadFailure } from '@/app/widgets/load_failure';
import { LoadingAnimation } from '@/app/widgets/loading_animation';
import { RavekCheckboxListTile } from '@/app/widgets/ravek_checkbox_list_tile';
import { UserImage } from '@/app/widgets/user_image';
import {
  CompanyProfilePhoneNumberChanged,
  emailForm,
  GetProfile,
  phoneForm,
  PickImage,
  ProfileBloc,
  ProfileChangeEmail,
  ProfileChangePhoneNumber,
  ProfileConfirmNewEmailChanged,
  ProfileConfirmNewPhoneNumberChanged,
  ProfileDobChanged,
  ProfileEmailChanged,
  ProfileHonorificChanged,
  ProfileMaritalStatusChanged,
  ProfileNameChanged,
  ProfileNewEmailChanged,
  ProfileNewPhoneNumberChanged,
  UpdateProfile,
  canChangeEmail,
  canChangePhone,
  dayText,
  type PictureSource,
  type ProfileState,
} from '@/app/modules/profile/bloc/profile_bloc';
import {
  changeEmailSchema,
  changePhoneSchema,
  fieldIssues,
  profileFormChecks,
} from '@/app/modules/profile/bloc/profile_checks';
import {
  choiceLabel,
  choicesWith,
  wireOf,
  type HonorificChoice,
} from '@/app/modules/profile/model/profile_choices';
import { ProfileProvider } from '@/app/modules/profile/provider/profile_provider';
import styles from './update_profile_view.module.css';
import { sendChecked } from './send_checked';
import { session } from '@/app/data/session';
// What the fields and the provider import in turn, named here too so that it loads with the
// page's own code instead of in a second round of fetches after it (the rules have no side
// effects, so a bare import of them would be dropped).
import '@/app/theme/input_decorator';
import '@/app/widgets/selection_icons';
export { hasMobilePrefix } from '@/app/widgets/form/rules';

/**
 * CropStep is rendered only while a crop is pending, so its code is fetched when the first picture
 * reaches that step and not when the page opens.
 */
const CropStep = lazy(() => import('./crop_step'));

const brand = '#22408B';
const grey = '#ABABAB';
const pictureKinds = ['jpg', 'jpeg', 'png', 'webp'];

/** The "add" mark on the picture. */
function AddIcon() {
  return (
    <svg width="28" height="28" viewBox="0 0 28 28" aria-hidden="true">
      <circle cx="14" cy="14" r="13" fill={brand} stroke="#fff" strokeWidth="2" />
      <path d="M14 8v12M8 14h12" stroke="#fff" strokeWidth="2.2" strokeLinecap="round" />
    </svg>
  );
}

/**
 * A crop that is waiting for the user: the image, and the two functions that settle the promise
 * returned by the picture source's crop. One of them has to be called, or whoever awaits the crop
 * waits forever.
 */
interface PendingCrop {
  readonly image: File;
  /**
   * Null settles the promise without a picture, just as pick returns null when no file was chosen.
   */
  readonly done: (file: File | null) => void;
  readonly fail: (error: unknown) => void;
}

type Bloc = ProfileBloc;

function UserProfilePicture({ state }: { state: ProfileState }) {
  // The file is kept beside its object URL so that a render can tell whether the URL still belongs
  // to the current file. Files are compared by identity, so a newly picked File gets a new URL
  // even when its content is the same.
  const [shown, setShown] = useState<{ file: File; url: string } | null>(null);
  const file = state.profileImage;
  // This sets state during render, which makes React run the component again at once and discard
  // the first output. It ends after one extra pass because shown.file then equals file; without
  // that comparison it would loop. When file A is replaced by B, A's URL is revoked first, since
  // the browser keeps the blob behind a URL until it is revoked, and then B's URL is stored.
  if (file && shown?.file !== file) {
    if (shown) URL.revokeObjectURL(shown.url);
    setShown({ file, url: URL.createObjectURL(file) });
  }
  if (file && shown) {
    return <img className={styles.picture} src={shown.url} alt={tr('Profile picture', 'प्रोफाइल तस्बिर')} />;
  }
  // Reached when no new picture is held. The fallback name covers only a null or undefined name;
  // an empty name is passed on as it is.
  return (
    <UserImage
      imageUrl={state.profileModel?.data?.profileImage ?? ''}
      name={state.profileName ?? 'Unknown Candidate'}
      showLogo
      height={100}
      width={100}
    />
  );
}

/**
 * The promise of bloc.add is dropped on purpose, as nothing is returned to this button:
 * UserProfilePicture draws whatever the state then holds as profileImage. The corner flag changes
 * only the styling.
 */
function ChangeProfilePictureButton({ bloc, corner }: { bloc: Bloc; corner?: boolean }) {
  return (
    <button
      type="button"
      className={`${styles.addButton} ${corner ? styles.addCorner : ''}`}
      aria-label={tr('Change picture', 'तस्बिर परिवर्तन गर्नुहोस्')}
      onClick={() => void bloc.add(new PickImage())}
    >
      <AddIcon />
    </button>
  );
}

/**
 * The colour is only a look. A grey tile still calls onTap, so the caller must also pass a handler
 * that does nothing when the row is unavailable.
 */
function ProfileListTile({ title, onTap, color }: { title: string; onTap: () => void; color: string }) {
  return (
    <li>
      <div className={styles.tile} style={{ color }}>
        <button type="button" className={styles.tile} style={{ color, padding: 0 }} onClick={onTap}>
          {title}
        </button>
        {/* The arrow is drawn as a button of its own that does nothing. */}
        <button type="button" className={styles.tileArrow} tabIndex={-1} aria-hidden="true">
          <RavekIcon codePoint={RavekIcons.entryArrow} size={20} color={color} />
        </button>
      </div>
    </li>
  );
}

/**
 * Used inside the Form of CompanyProfile and also in EmployeeHub, which puts no Form around it.
 * sendChecked therefore has to cope with what the form context gives in both places.
 */
function UpdateButton({ bloc, state }: { bloc: Bloc; state: ProfileState }) {
  const form = useAppFormContext();
  // An update refused for its change sub-form shows the sub-form's messages.
  const update = () => sendChecked(bloc, form, new UpdateProfile(), 'changeChecks');
  // The busy look follows the shared state.status, so the button shows it during a reload of the
  // profile as well as during its own save.
  return (
    <div className={styles.button}>
      <CustomButton
        text={tr('Update', 'अद्यावधिक गर्नुहोस्')}
        backgroundColor={brand}
        textColor="#fff"
        fontWeight={500}
        isLoading={state.status === 'loading'}
        onPressed={() => void update()}
      />
    </div>
  );
}

/**
 * The name, bio and picture come from the bloc's state, while the phone and email that enable the
 * last two rows come from the session.
 */
function EmployeeHub({ bloc, state }: { bloc: Bloc; state: ProfileState }) {
  const navigator = useNavigator();
  const user = session().user;
  // Returns a handler instead of navigating, so push('/change_phone') can be written straight into
  // the JSX without opening the page while the hub renders.
  const push = (route: RouteName) => () => void navigator.pushNamed(route);
  // The name and bio shown here change with the personal details: load them again on return.
  const openPersonalDetails = async () => {
    // The await holds the reload back until the opened page has closed. Sent right after the push,
    // GetProfile would read the profile before the user had edited anything.
    await navigator.pushNamed('/personal_detail_view');
    void bloc.add(new GetProfile());
  };
  // The phone and email rows stay in the list when the account lacks the value. With user.phone
  // equal to '', the row is drawn grey and its tap handler does nothing, so the list keeps its
  // length and order.
  return (
    <>
      <div className={styles.pictureBox}>
        <UserProfilePicture state={state} />
        <ChangeProfilePictureButton bloc={bloc} corner />
      </div>
      <p className={styles.name}>{state.profileName ?? ''}</p>
      <p className={styles.bio}>{state.profileBio ?? ''}</p>
      <h2 className={styles.heading}>{tr('Profile', 'पाश्र्वचित्र')}</h2>
      <ul className={styles.tiles}>
        <ProfileListTile
          title={tr('Personal Details', 'व्यक्तिगत विवरण')}
          color="#000"
          onTap={() => void openPersonalDetails()}
        />
        <ProfileListTile
          title="Professional Details"
          color="#000"
          onTap={push('/professional_detail_view')}
        />
        <ProfileListTile title="Family Details" color="#000" onTap={push('/family_details')} />
        <ProfileListTile title="Documents Details" color="#000" onTap={push('/document_details')} />
        <ProfileListTile title="Change Password" color="#000" onTap={push('/change_password')} />
        <ProfileListTile
          title="Change Phone Number"
          color={user.phone === '' ? grey : '#000'}
          onTap={user.phone === '' ? () => undefined : push('/change_phone')}
        />
        <ProfileListTile
          title="Change Email"
          color={user.email === '' ? grey : '#000'}
          onTap={user.email === '' ? () => undefined : push('/change_email')}
        />
      </ul>
      <UpdateButton bloc={bloc} state={state} />
    </>
  );
}

function UpdateProfileForm({ bloc, state }: { bloc: Bloc; state: ProfileState }) {
  // The account's own values decide what is locked: with a phone but no email on the account, the
  // mobile field is read-only and the email field can be typed in. The test uses the session and
  // not the profile state, so typing the first letters of a new email does not lock the field
  // halfway. A locked value is changed through ChangeForms.
  const user = session().user;
  // A ref and not state, because a second tap must see the flag at once, before any redraw.
  // Loading the calendar's code takes time, and a tap during that wait would otherwise open a
  // second calendar.
  const picking = useRef(false);
  const pickDob = async () => {
    if (picking.current) return;
    picking.current = true;
    try {
      const today = new Date();
      // Month 0 is January, so the earliest day offered is 1 January of the year a hundred years
      // back: with a current year of 2030 that is 1 January 1930.
      const first = new Date(today.getFullYear() - 100, 0, 1);
      // The calendar's code loads at the first tap: the page opens without it.
      const { showAdDatePicker } = await import('@/app/utils/ad_pickers/ad_date_picker');
      const day = await showAdDatePicker({ initialDate: today, firstDate: first, lastDate: today });
      // Closing the calendar without a day leaves the held date alone. dayText also formats the
      // placeholder date of the field below, so a picked date and the placeholder have the same
      // form.
      if (day) void bloc.add(new ProfileDobChanged(dayText(day)));
    } finally {
      // The finally also covers a failed import or a picker that throws. Without it the flag would
      // stay true and the date field would ignore taps until the form is mounted again.
      picking.current = false;
    }
  };
  // The select works with positions in this list. The options, the selected value and the change
  // handler must all use the same list, or an index would point at another choice.
  const maritalChoices = choicesWith(MaritalStatus.values, state.profileMaritalStatus);
  // -1 matches the value of the disabled placeholder option, so it is shown when no status is
  // held. indexOf compares by identity, and a held value that it does not find would give -1 too.
  const maritalIndex = state.profileMaritalStatus ? maritalChoices.indexOf(state.profileMaritalStatus) : -1;
  // The field names name, email, dob and mobile are the keys of companyProfileSchema. Renaming one
  // side alone would part a field from its check. The honorific and the marital status have no
  // entry in that schema.
  return (
    <div className={styles.form}>
      <div className={styles.row}>
        <div className={styles.third}>
          <CustomDropdownFormField<HonorificChoice>
            name="Honorific"
            label=""
            hint="Mr"
            items={choicesWith(Honorifics.values, state.profileHonorific).map((h) => ({
              value: h,
              child: choiceLabel(h),
            }))}
            value={state.profileHonorific}
            onChanged={(h) => void bloc.add(new ProfileHonorificChanged(h))}
          />
        </div>
        <div className={styles.twoThirds}>
          <CustomTextFormField
            name="name"
            label={tr('Full Name', 'पुरा नाम')}
            hint="Full Name"
            maxLength={40}
            value={state.profileName ?? ''}
            onChanged={(t) => void bloc.add(new ProfileNameChanged(t))}
          />
        </div>
      </div>
      <CustomTextFormField
        name="email"
        label={tr('Email', 'इमेल')}
        hint={tr('Email', 'इमेल')}
        keyboardType="email"
        readOnly={user.email !== ''}
        value={state.profileEmail}
        onChanged={(t) => void bloc.add(new ProfileEmailChanged(t))}
      />
      <CustomTextFormField
        name="dob"
        label={tr('Date of birth', 'जन्म मिति')}
        // An empty date shows today's, but the state keeps it empty until one is picked.
        value={state.profileDob === '' ? dayText(new Date()) : state.profileDob}
        readOnly
        onTap={() => void pickDob()}
        suffixIcon={<RavekIcon codePoint={RavekIcons.calendar} size={20} color={brand} />}
      />
      <select
        className={styles.select}
        aria-label={tr('Marital Status', 'वैवाहिक स्थिति')}
        value={maritalIndex}
        onChange={(e) => {
          // The option's value arrives as text, so "2" becomes index 2 of maritalChoices. An index
          // outside the list gives undefined, and the test on the next line then sends no event.
          const m = maritalChoices[Number(e.target.value)];
          if (m) void bloc.add(new ProfileMaritalStatusChanged(m));
        }}
      >
        <option value={-1} disabled>
          {tr('Marital Status', 'वैवाहिक स्थिति')}
        </option>
        {maritalChoices.map((m, i) => (
          <option key={wireOf(m)} value={i}>
            {choiceLabel(m)}
          </option>
        ))}
      </select>
      <CustomTextFormField
        name="mobile"
        label={tr('Mobile', 'मोबाइल')}
        hint="Mobile"
        keyboardType="phone"
        readOnly={user.phone !== ''}
        value={state.profilePhone ?? ''}
        // An emptied field is taken too, so it stays empty (an empty phone is not sent).
        onChanged={(t) => void bloc.add(new CompanyProfilePhoneNumberChanged(t))}
      />
    </div>
  );
}

/** A change box's title: grey while the box cannot be ticked. */
function BoxTitle({ text, unavailable }: { text: string; unavailable: boolean }) {
  return (
    <span className={styles.boxTitle} style={{ color: unavailable ? '#D3D3D3' : '#000' }}>
      {text}
    </span>
  );
}

function ChangeForms({ bloc, state }: { bloc: Bloc; state: ProfileState }) {
  const user = session().user;
  // The outer call fixes the field and the inner function is the validator. It reads bloc.state
  // when it runs, not the state of the last render, so it sees the newest typed text. The whole
  // phone form is checked each time because the confirmation depends on both numbers;
  // phoneCheck('confirmNumber') then returns only the message filed under confirmNumber, or null
  // when there is none.
  const phoneCheck = (key: string) => () =>
    fieldIssues(changePhoneSchema, phoneForm(bloc.state))[key] ?? null;
  // Works like phoneCheck, with the keys newEmail and confirmEmail.
  const emailCheck = (key: string) => () =>
    fieldIssues(changeEmailSchema, emailForm(bloc.state))[key] ?? null;
  // A box can be ticked only for a value the account has, and only while the other is not ticked.
  const phoneUnavailable = !canChangePhone(state);
  const emailUnavailable = !canChangeEmail(state);
  // A tap on an unavailable box stops at the && and sends nothing; otherwise the event carries the
  // opposite of the current tick. The extra fields appear only while their box is ticked and the
  // account has the old value. Their texts are held in the bloc, so hiding the fields does not by
  // itself clear them.
  return (
    <div className={styles.form}>
      <RavekCheckboxListTile
        title={<BoxTitle text={tr('Change Number', 'नम्बर परिवर्तन गर्नुहोस')} unavailable={phoneUnavailable} />}
        activeColor={brand}
        value={state.profileChangePhoneNumber}
        onTap={() =>
          !phoneUnavailable && void bloc.add(new ProfileChangePhoneNumber(!state.profileChangePhoneNumber))
        }
      />
      {state.profileChangePhoneNumber && user.phone !== '' && (
        <>
          <CustomTextFormField
            name="new phone number"
            label=""
            hint={'New phone number'}
            keyboardType="phone"
            maxLength={10}
            value={state.newPhoneNUmber ?? ''}
            validator={phoneCheck('newNumber')}
            onChanged={(t) => void bloc.add(new ProfileNewPhoneNumberChanged(t))}
          />
          <CustomTextFormField
            name="confirm new phone number"
            label=""
            hint={'Confirm new phone number'}
            keyboardType="phone"
            maxLength={10}
            value={state.confirmNewPhoneNumber ?? ''}
            validator={phoneCheck('confirmNumber')}
            onChanged={(t) => void bloc.add(new ProfileConfirmNewPhoneNumberChanged(t))}
          />
        </>
      )}
      <RavekCheckboxListTile
        title={<BoxTitle text={tr('Change Email', 'इमेल परिवर्तन गर्नुहोस्')} unavailable={emailUnavailable} />}
        activeColor={brand}
        value={state.profileChangeEmail}
        onTap={() => !emailUnavailable && void bloc.add(new ProfileChangeEmail(!state.profileChangeEmail))}
      />
      {state.profileChangeEmail && user.email !== '' && (
        <>
          <CustomTextFormField
            name="new email"
            label=""
            hint={'New email'}
            keyboardType="email"
            maxLength={50}
            value={state.newEmail ?? ''}
            validator={emailCheck('newEmail')}
            onChanged={(t) => void bloc.add(new ProfileNewEmailChanged(t))}
          />
          <CustomTextFormField
            name="confirm new email"
            label=""
            hint={'Confirm new email'}
            keyboardType="email"
            maxLength={50}
            value={state.confirmNewEmail ?? ''}
            validator={emailCheck('confirmEmail')}
            onChanged={(t) => void bloc.add(new ProfileConfirmNewEmailChanged(t))}
          />
        </>
      )}
    </div>
  );
}

// The employer's own details, as the controller holds them, under their fields' names. The change
// sub-forms keep the controller's own checks: their confirmation is compared with the new value as
// typed, which the page's values do not carry.
const companyProfileSchema = v.object({
  name: profileFormChecks.name,
  email: profileFormChecks.email,
  dob: profileFormChecks.dob,
  mobile: profileFormChecks.mobile,
});

/**
 * The form object reaches UpdateButton through the context that Form provides, so the button has
 * to stay inside the Form for an update to be checked against these fields.
 */
function CompanyProfile({ bloc, state }: { bloc: Bloc; state: ProfileState }) {
  const form = useAppForm({ schema: companyProfileSchema });
  return (
    <Form form={form} className={styles.form} aria-label={tr('Personal Details', 'व्यक्तिगत विवरण')}>
      <div style={{ alignSelf: 'center' }}>
        <UserProfilePicture state={state} />
      </div>
      <div style={{ alignSelf: 'center' }}>
        <ChangeProfilePictureButton bloc={bloc} />
      </div>
      <h2 className={styles.smallHeading}>{tr('Personal Details', 'व्यक्तिगत विवरण')}</h2>
      <UpdateProfileForm bloc={bloc} state={state} />
      <ChangeForms bloc={bloc} state={state} />
      <UpdateButton bloc={bloc} state={state} />
    </Form>
  );
}

/** "My Profile": the employee's profile hub, or the employer's own profile form. */
export default function UpdateProfileView() {
  // The result is not used. The call ties the page to the locale, so that the tr texts are worked
  // out again when the language changes.
  useLocale();
  // Null means that no crop is running; a value puts the crop overlay on screen.
  const [pending, setPending] = useState<PendingCrop | null>(null);
  // The first callback builds the bloc and the second sends it the first load. The picture source
  // made inside can keep using setPending for as long as the bloc lives, because React keeps a
  // state setter the same across renders.
  const bloc = useBloc(
    () => {
      const pictures: PictureSource = {
        async pick() {
          const { files, refused } = await pickFiles({ allowedExtensions: pictureKinds });
          // Separates a wrong file from no file. One refused file and none accepted throws; a
          // picker closed empty gives two empty lists and so null; one accepted and one refused
          // file returns the accepted one and ignores the other.
          if (files.length === 0 && refused.length > 0) throw new Error('not a picture');
          return files[0] ?? null;
        },
        // Nothing is cropped here. Storing the promise's own resolve and reject in state makes the
        // page render CropStep, and the promise stays open until endCrop or failCrop settles it.
        crop: (image) => new Promise<File | null>((done, fail) => setPending({ image, done, fail })),
      };
      return new ProfileBloc(new ProfileProvider(new ApiResponseHandler()), effects(), pictures);
    },
    (b) => void b.add(new GetProfile()),
  );
  const state = useBlocState(bloc);
  const isEmployee = session().isEmployee;
  // Settles the promise of the crop now on screen, then clears it, which removes CropStep. With no
  // crop pending, the optional call does nothing.
  const endCrop = (file: File | null) => {
    pending?.done(file);
    setPending(null);
  };
  // Passes the error on as a rejection of the crop promise, so it is the awaiting side that
  // handles it, and closes the overlay as endCrop does.
  const failCrop = (error: unknown) => {
    pending?.fail(error);
    setPending(null);
  };
  let body;
  // The full-page failure is only for a profile that never loaded. If a later save or reload
  // fails, profileModel is still held and the second branch keeps the page with its typed values.
  if (state.status === 'error' && !state.profileModel) {
    body = (
      <div className={styles.center}>
        <LoadFailure message={state.errorMessage ?? ''} onRetry={() => void bloc.add(new GetProfile())} />
      </div>
    );
  } else if (state.status === 'loaded' || state.status === 'error' || state.profileModel) {
    // A reload or a save keeps the loaded page on screen.
    body = (
      <div className={styles.page}>
        {isEmployee ? (
          <EmployeeHub bloc={bloc} state={state} />
        ) : (
          <CompanyProfile bloc={bloc} state={state} />
        )}
      </div>
    );
  } else {
    // Left for the time before the first answer: no profile is held and the status is neither
    // loaded nor error.
    body = (
      <div className={styles.center}>
        <LoadingAnimation />
      </div>
    );
  }
  // The crop overlay sits beside the body and not inside it, so a change of body does not unmount
  // it. The null fallback leaves the page as it is while the crop code loads.
  return (
    <>
      <CustomAppBar title={tr('My Profile', 'मेरो प्रोफाइल')} showBack />
      <CurvedBodyWidget>{body}</CurvedBodyWidget>
      {pending && (
        <Suspense fallback={null}>
          <CropStep image={pending.image} onDone={endCrop} onFail={failCrop} />
        </Suspense>
      )}
    </>
  );
}
