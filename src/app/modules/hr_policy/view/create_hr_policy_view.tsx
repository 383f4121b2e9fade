/*
 * Shows the form that adds or edits one HR policy and sends its input to a bloc created for this
 * opening. Typing and picking a file become events, and the field and file name are drawn from the
 * bloc's state. Pressing the button runs the name check first, then stores or updates depending on
 * the mode. When the bloc reaches "success", the caller is told to reload and a success sheet
 * opens on top.
 */
import * as v from 'valibot';
import { useBloc, useBlocListener, useBlocState } from '@/core/bloc';
import { tr, useLocale } from '@/core/localization';
import { ApiResponseHandler } from '@/app/data/providers/network/response_handler';
import type { PageRoute } from '@/app/routers/route';
import { AppColors } from '@/app/theme/colors';
import { closeSheetsBelowTop, showSuccessfulBottomSheet } from '@/app/utils/bottom_sheets';
import { showSnackBar } from '@/app/utils/snack_bar';
import { CustomButton } from '@/app/widgets/custom_button';
import { CustomTextFormField } from '@/app/widgets/custom_text_form_field';
import { CustomUploadFile } from '@/app/widgets/custom_upload_file';
import { Form, useAppForm } from '@/app/widgets/form/form';
import {
  HrPolicyBloc,
  NameChangedEvent,
  PickFileEvent,
  StoreHrPolicyEvent,
  UpdatePolicyEvent,
  UpdatePolicyInitials,
} from '@/app/modules/hr_policy/bloc/hr_policy_bloc';
import { getFileNameWithExtension, lastSegment } from '@/app/modules/hr_policy/model/hr_policy_model';
import { HrPolicyRepo } from '@/app/modules/hr_policy/repo/hr_policy_repo';
import formStyles from '@/app/widgets/document_form.module.css';
import styles from './hr_policy.module.css';

/** The sheet's check, by field name: a name that is not blank (said in the language shown). */
export const policyFormSchema = v.object({
  name: v.pipe(
    v.string(),
    v.check(
      (name) => name.trim() !== '',
      () => `${tr('Name', 'नाम')} ${tr('is required', 'आवश्यक छ')}`,
    ),
  ),
});

/**
 * All fields are optional: with none given the sheet starts empty in create mode. An update needs
 * isUpdate together with the policy's id, as the id defaults to 0.
 */
export interface CreateHrPolicyViewProps {
  isUpdate?: boolean;
  policyId?: number;
  name?: string;
  documentUrl?: string;
  /** Runs once the backend saved the policy, so the page's list shows it at once. */
  onSaved?: () => void;
  /** The page that "Ok" of the success sheet leads back to, past every sheet above it. */
  page?: PageRoute;
}

/** The sheet that adds a policy or, with `isUpdate`, renames it and may replace its PDF. */
export function CreateHrPolicyView({
  isUpdate = false,
  policyId = 0,
  name,
  documentUrl = '',
  onSaved,
  page,
}: CreateHrPolicyViewProps) {
  // Subscribes the sheet to the language, so the texts from tr are built again when it changes.
  useLocale();
  // Each opening has a controller of its own, so a closed sheet keeps nothing.
  const bloc = useBloc(
    () => new HrPolicyBloc(new HrPolicyRepo(new ApiResponseHandler())),
    (b) => void b.add(new UpdatePolicyInitials(isUpdate, policyId, name ?? '', documentUrl)),
  );
  // Narrows the state to what the form draws. The error message is not among it, so this component
  // does not show a failed save itself.
  const state = useBlocState(bloc, (s) => ({
    name: s.name,
    pickedFile: s.pickedFile,
    previous: s.previousDocumentUrl,
    loading: s.status === 'loading',
  }));
  // Fires on the step into "success" only, not on later state changes that stay there, so one save
  // gives one reload and one success sheet.
  useBlocListener(
    bloc,
    () => {
      // Runs before the success sheet opens and does not wait for "Ok", so the page's list is
      // reloaded even if that sheet is dismissed another way.
      onSaved?.();
      showSuccessfulBottomSheet(
        isUpdate ? 'Policy updated successfully' : 'Policy created successfully',
        'Success',
        { onOk: () => closeSheetsBelowTop(page) },
      );
    },
    (previous, current) => previous.status !== 'success' && current.status === 'success',
  );
  const form = useAppForm<v.InferInput<typeof policyFormSchema>>({ schema: policyFormSchema });
  // A newly picked file takes precedence over the stored link. With neither, this is an empty
  // string and no file name is drawn.
  const shownFile = state.pickedFile ? state.pickedFile.name : state.previous;
  // Runs after the form's check has passed. An update may go without a new file, since the backend
  // keeps the stored one; a new policy has none to fall back on, so it stops with a snack bar and
  // no request is sent.
  const save = () => {
    if (isUpdate) void bloc.add(new UpdatePolicyEvent());
    else if (state.pickedFile === null) void showSnackBar('Document is Required', { color: AppColors.error });
    else void bloc.add(new StoreHrPolicyEvent());
  };
  return (
    <Form form={form} className={formStyles.form} aria-label={tr('Add Documents', 'दस्तावेज थप्नुहोस्')}>
      <h2 className={formStyles.heading}>{tr('Add Documents', 'दस्तावेज थप्नुहोस्')}</h2>
      <CustomTextFormField
        name="name"
        label={tr('Name', 'नाम')}
        hint="eg: Reporting policy"
        value={state.name ?? name ?? ''}
        textInputAction="done"
        onChanged={(text) => void bloc.add(new NameChangedEvent(text))}
      />
      <CustomUploadFile label="Upload Docs [ pdf ]" onTap={() => void bloc.add(new PickFileEvent())} />
      {shownFile ? (
        <p className={styles.fileName}>{getFileNameWithExtension(lastSegment(shownFile))}</p>
      ) : null}
      <CustomButton
        text={isUpdate ? tr('Update', 'अद्यावधिक गर्नुहोस्') : tr('Create', 'सिर्जना गर्नुहोस्')}
        backgroundColor={AppColors.primary}
        textColor={AppColors.white}
        isLoading={state.loading}
        onPressed={() => void form.submit(save)()}
      />
    </Form>
  );
}
