import { useBloc, useBlocState } from '@/core/bloc';
import { tr, useAppLocalizations } from '@/core/localization';
import { Status } from '@/app/data/enum/status';
import { dialogRoute, type PageRoute } from '@/app/routers/route';
import { AppColors } from '@/app/theme/colors';
import { showSnackBar } from '@/app/utils/snack_bar';
import { CustomButton } from '@/app/widgets/custom_button';
import otpImage from '@/assets/front_door/otp_image.svg';
import type { AuthenticationBloc } from '@/app/modules/authentication/bloc/authentication_bloc';
import {
  MobileOtpCode,
  OtpVerificationInitiated,
  ResendOtp,
  VerifyOtp,
} from '@/app/modules/authentication/bloc/authentication_event';
import { createAuthenticationBloc } from './create_authentication_bloc';
import { OtpBoxes } from './widgets/otp_boxes';
import { AuthPage } from './widgets/auth_page';
import styles from './auth.module.css';
import { authTexts } from '@/app/modules/authentication/auth_texts';

export interface MobileOptArgs {
  phoneNumber: string;
  isChangePhoneNumber: boolean;
  changePhoneNumber: string;
  isChangeEmail: boolean;
}

/** "Otp Verification" with its first word upper-cased. */
function useOtpTitle(): string {
  const texts = authTexts(useAppLocalizations());
  const [first = '', ...rest] = texts.otpVerification.split(' ');
  return [first.toUpperCase(), ...rest].join(' ');
}

export function MobileOptPage({
  bloc,
  changePhoneNumber,
}: {
  bloc: AuthenticationBloc;
  changePhoneNumber: string;
}) {
  const texts = authTexts(useAppLocalizations());
  const title = useOtpTitle();
  const phoneNumber = useBlocState(bloc, (s) => s.phoneNumber ?? '');
  // A phone change's code goes to the new number; the other modes name the address they were given.
  const sentTo = useBlocState(bloc, (s) => s.isChangePhoneNumber) ? changePhoneNumber : phoneNumber;
  const code = useBlocState(bloc, (s) => s.code);
  const loading = useBlocState(bloc, (s) => s.status === Status.loading);
  const resending = useBlocState(bloc, (s) => s.resending);
  const verify = () => {
    if (bloc.state.code.length >= 4) void bloc.add(new VerifyOtp(changePhoneNumber));
    else void showSnackBar('Enter a valid OTP', { color: AppColors.warning });
  };
  return (
    <div className={styles.column}>
      <img className={styles.otpImage} src={otpImage} alt="" />
      <h2 className={styles.otpTitle}>{title}</h2>
      <p className={styles.centred}>{texts.enterTheOtpSentTo}</p>
      <p className={styles.centred}>{sentTo}</p>
      <OtpBoxes
        label={title}
        value={code}
        onChanged={(c) => void bloc.add(new MobileOtpCode(c))}
        onCompleted={(c) => void bloc.add(new MobileOtpCode(c))}
      />
      {/* Busy while the code is being checked, so it is not sent twice. */}
      <CustomButton text={texts.verify} isLoading={loading} onPressed={verify} />
      <button
        type="button"
        className={styles.resend}
        disabled={resending}
        aria-busy={resending || undefined}
        onClick={() => void bloc.add(new ResendOtp(changePhoneNumber))}
      >
        {tr('Resend OTP', 'ओटीपी पुन: पठाउनुहोस्')}
      </button>
    </div>
  );
}

/** Checks the code sent after registration, or for a change of phone or e-mail. */
export function MobileOptView({
  phoneNumber,
  isChangePhoneNumber,
  changePhoneNumber,
  isChangeEmail,
}: MobileOptArgs) {
  const title = useOtpTitle();
  const bloc = useBloc(createAuthenticationBloc, (b) => {
    b.start();
    void b.add(new OtpVerificationInitiated(phoneNumber, isChangePhoneNumber, isChangeEmail));
  });
  return (
    // A change's code page is opened over the page that asked for it: back leads there to correct it.
    <AuthPage title={title} showBack={isChangePhoneNumber || isChangeEmail}>
      <MobileOptPage bloc={bloc} changePhoneNumber={changePhoneNumber} />
    </AuthPage>
  );
}

MobileOptView.route = (
  phoneNumber: string,
  changePhoneNumber: string,
  {
    isChangePhoneNumber = false,
    isChangeEmail = false,
  }: { isChangePhoneNumber?: boolean; isChangeEmail?: boolean } = {},
): PageRoute =>
  dialogRoute(
    () => (
      <MobileOptView
        phoneNumber={phoneNumber}
        changePhoneNumber={changePhoneNumber}
        isChangePhoneNumber={isChangePhoneNumber}
        isChangeEmail={isChangeEmail}
      />
    ),
    { name: '/mobile_opt' },
  );

/** The route table's page for "/mobile_opt": its argument holds the four values. */
export default function MobileOptRoutePage({ args }: { args: MobileOptArgs }) {
  return <MobileOptView {...args} />;
}
