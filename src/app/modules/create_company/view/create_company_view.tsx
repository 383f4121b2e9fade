/*
 * Frames the company form and chooses its body from the controller's state: a loading indicator, a
 * failure with a retry button, or the form. It changes nothing itself: the retry sends the
 * starting event again in edit mode, since the failure concerns reading an existing company, and
 * the state that follows decides the next body.
 */
import { useBlocState } from '@/core/bloc';
import { tr, useLocale } from '@/core/localization';
import { AppColors } from '@/app/theme/colors';
import { CustomAppBar } from '@/app/widgets/appbar';
import { CurvedBodyWidget } from '@/app/widgets/curve_body_widget';
import { CustomButton } from '@/app/widgets/custom_button';
import { LoadingAnimation } from '@/app/widgets/loading_animation';
import { Scaffold } from '@/app/widgets/scaffold';
import { CreateCompanyInitial } from '@/app/modules/create_company/bloc/create_company_bloc';
import { useCreateCompanyBloc } from './create_company_bloc_context';
import { CreateCompanyPage } from './form/create_company_page';
import styles from './create_company_view.module.css';

/** The company form's frame: app bar, then the loading indicator, the load's failure or the form. */
export function CreateCompanyView() {
  useLocale();
  const bloc = useCreateCompanyBloc();
  const isEdit = useBlocState(bloc, (s) => s.isEdit);
  const isLoading = useBlocState(bloc, (s) => s.isLoading);
  const loadFailure = useBlocState(bloc, (s) => s.loadFailure);
  const title = isEdit ? tr('Update company', 'कम्पनी अपडेट गर्नुहोस्') : tr('Create company', 'कम्पनी बनाउनुहोस्');

  let body;
  // Loading is tested first, so a failure still held in the state gives way to the indicator.
  if (isLoading) {
    body = <LoadingAnimation />;
  } else if (loadFailure !== null) {
    // The company could not be read: nothing to edit until it is.
    body = (
      <div className={styles.failure} role="alert">
        <p className={styles.failureText}>{loadFailure}</p>
        <CustomButton
          text={tr('Retry', 'पुनः प्रयास गर्नुहोस्')}
          backgroundColor={AppColors.primary}
          textColor={AppColors.white}
          onPressed={() => void bloc.add(new CreateCompanyInitial(true))}
        />
      </div>
    );
  } else {
    // The form is mounted only in this branch, so its fields first appear with loaded values, and
    // a return to loading unmounts them.
    body = (
      <div className={styles.content}>
        <CreateCompanyPage />
      </div>
    );
  }
  return (
    <Scaffold appBar={<CustomAppBar title={title} />}>
      <CurvedBodyWidget>{body}</CurvedBodyWidget>
    </Scaffold>
  );
}
