/*
 * Holds the two request forms shown in bottom sheets: feedback, and a wish for a new feature with
 * pictures. Typed text goes to the bloc as events and comes back as the value of the field, so the
 * bloc's state is what gets sent and the submit events carry no data. A schema holds the checks of
 * each form. When the status turns to success, a shared hook opens the success sheet, whose "Ok"
 * also takes the form away.
 */
import * as v from 'valibot';
import { useBloc, useBlocListener, useBlocState } from '@/core/bloc';
import { tr, useLocale } from '@/core/localization';
import { Requests } from '@/app/data/providers/network/request';
import { ApiResponseHandler } from '@/app/data/providers/network/response_handler';
import { useNavigator, useRoute } from '@/app/routers/navigator_host';
import { AppColors } from '@/app/theme/colors';
import { RavekIcon, RavekIcons } from '@/app/theme/ravek_icons';
import { showSuccessfulBottomSheet } from '@/app/utils/bottom_sheets';
import { CustomButton } from '@/app/widgets/custom_button';
import { CustomTextFormField } from '@/app/widgets/custom_text_form_field';
import { CustomUploadFile } from '@/app/widgets/custom_upload_file';
import { pickFilesOrSayWhy } from '@/app/widgets/form/file_picker';
import { Form, useAppForm } from '@/app/widgets/form/form';
import {
  ClearImageEvent,
  DescriptionEvent,
  ImageEvent,
  PreferencesBloc,
  SendFeedbackEvent,
  Status,
  SubmitRequestNewFeatureEvent,
  TitleEvent,
} from '@/app/modules/preferences/bloc/preferences_bloc';
import { maxFeatureImages, PreferencesRepo } from '@/app/modules/preferences/repo/preferences_repo';
import styles from './preferences.module.css';

// The checks of the two forms, by field name; a text of spaces only passes.
const feedbackSchema = v.object({
  feedback: v.pipe(v.string(), v.minLength(1, 'Please provide a feedback')),
});
const featureSchema = v.object({
  title: v.pipe(v.string(), v.minLength(1, 'Please provide a title')),
  description: v.pipe(v.string(), v.minLength(1, 'Please provide a description')),
});

/**
 * The picker filters by this list, so a file of another ending is refused before it reaches the
 * bloc.
 */
export const featureImageExtensions = ['jpg', 'jpeg', 'png'] as const;

/** The name as an image row shows it: at most 15 characters, then "...". */
export function shortImageName(path: string): string {
  // Takes the part after the last slash; a name without a slash stays as it is.
  // 'trip/holiday_in_pokhara.png' is shown as 'holiday_in_pokh...', while 'IMG_0007.jpg' with its
  // 12 characters stays whole. The dots come on top of the 15, so a shortened name is 18
  // characters long and loses its ending.
  const name = path.split('/').pop() ?? '';
  return name.length > 15 ? `${name.slice(0, 15)}...` : name;
}

/**
 * Each form makes its own bloc. Both forms keep their long text in the same description field of
 * the state, so with a shared bloc a half-written feedback would turn up in the feature form.
 */
const newBloc = () => new PreferencesBloc(new PreferencesRepo(new Requests(new ApiResponseHandler())));

/**
 * Shows the success sheet once per sent form (not again on the next keystroke); its "Ok" closes
 * the form's sheet beneath it too.
 */
function useSuccessSheet(bloc: PreferencesBloc, message: string) {
  // Navigator and route are hooks, so they are read here during render and kept for the later tap
  // on "Ok", when hooks can no longer be called.
  const navigator = useNavigator();
  const route = useRoute();
  // The last argument looks for the step into success: loading to success passes, success to
  // success does not. A second sending therefore shows the sheet again provided that the status
  // has left success in between.
  useBlocListener(
    bloc,
    () =>
      showSuccessfulBottomSheet(message, 'Success', {
        onOk: () => {
          // The form's own route is removed by identity instead of popping whatever lies on top.
          // The check covers a form shown outside a route and one whose sheet has already been
          // closed by the time "Ok" is tapped.
          if (route && navigator.routes.includes(route)) navigator.removeRoute(route);
        },
      }),
    (prev, next) => prev.status !== Status.success && next.status === Status.success,
  );
}

export function SendFeedbackView() {
  useLocale();
  const bloc = useBloc(newBloc);
  const state = useBlocState(bloc);
  const form = useAppForm<v.InferInput<typeof feedbackSchema>>({ schema: feedbackSchema });
  useSuccessSheet(bloc, 'Feedback submitted successfully');
  // Drives the loading look of the button alone; the text field stays editable while the feedback
  // is being sent.
  const loading = state.status === Status.loading;
  return (
    <Form form={form} className={styles.sheetForm} aria-label={tr('Send Feedback', 'प्रतिक्रिया पठाउनुहोस्')}>
      <h2 className={styles.formHeading}>{tr('Send Feedback', 'प्रतिक्रिया पठाउनुहोस्')}</h2>
      <CustomTextFormField
        name="feedback"
        label={tr('Feedback', 'प्रतिक्रिया')}
        hint={tr('Feedback', 'प्रतिक्रिया')}
        maxLines={4}
        keyboardType="multiline"
        textInputAction="newline"
        value={state.description ?? ''}
        onChanged={(t) => void bloc.add(new DescriptionEvent(t))}
      />
      <CustomButton
        text={tr('Submit', 'स्वीकार')}
        backgroundColor={AppColors.primary}
        isLoading={loading}
        onPressed={form.submit(() => void bloc.add(new SendFeedbackEvent()))}
      />
    </Form>
  );
}

function ImageRows({ bloc }: { bloc: PreferencesBloc }) {
  // The selector picks the image list out of the state; title, description and status are not
  // needed here.
  const images = useBlocState(bloc, (s) => s.image);
  if (images.length === 0)
    return <p className={styles.noFiles}>{tr('No files found', 'कुनै फाइल्स फेला परेन')}</p>;
  // Exactly maxFeatureImages pictures are still listed; one more replaces the whole list with this
  // message. The 5 is written into the text, so a change of the limit must be made here too.
  if (images.length > maxFeatureImages) return <p className={styles.tooMany}>You can only upload 5 images</p>;
  // Rows are keyed and removed by position, so two pictures of the same name stay distinct and
  // ClearImageEvent drops the one that was clicked. The button's label has the full name, as the
  // visible one may be cut short.
  return (
    <ul className={styles.files}>
      {images.map((image, i) => (
        <li key={i} className={styles.fileRow}>
          <span className={styles.fileName}>{shortImageName(image.name)}</span>
          <button
            type="button"
            className={styles.fileRemove}
            aria-label={`Remove ${image.name}`}
            onClick={() => void bloc.add(new ClearImageEvent(i))}
          >
            <RavekIcon codePoint={RavekIcons.remove} size={22} color={AppColors.primary} />
          </button>
        </li>
      ))}
    </ul>
  );
}

export function RequestNewFeatureView() {
  useLocale();
  const bloc = useBloc(newBloc);
  const state = useBlocState(bloc);
  const form = useAppForm<v.InferInput<typeof featureSchema>>({ schema: featureSchema });
  useSuccessSheet(bloc, 'Request feature submitted successfully');
  const loading = state.status === Status.loading;
  // Closing the picker, or choosing nothing but refused files, yields an empty list. No event is
  // sent then, so the pictures already in the state stay. Refused files are reported by the picker
  // helper itself.
  const pick = async () => {
    const { files } = await pickFilesOrSayWhy({ multiple: true, allowedExtensions: featureImageExtensions });
    if (files.length > 0) void bloc.add(new ImageEvent(files));
  };
  return (
    <Form
      form={form}
      className={styles.sheetForm}
      aria-label={tr('Request New Feature', 'नयाँ सुविधा अनुरोध गर्नुहोस्')}
    >
      <h2 className={styles.formHeading}>{tr('Request New Feature', 'नयाँ सुविधा अनुरोध गर्नुहोस्')}</h2>
      <CustomTextFormField
        name="title"
        label={tr('Title', 'शीर्षक')}
        hint={tr('Title', 'शीर्षक')}
        value={state.title ?? ''}
        onChanged={(t) => void bloc.add(new TitleEvent(t))}
      />
      <CustomTextFormField
        name="description"
        label={tr('Description', 'वर्णन')}
        hint={tr('Description', 'वर्णन')}
        maxLines={4}
        keyboardType="multiline"
        textInputAction="newline"
        value={state.description ?? ''}
        onChanged={(t) => void bloc.add(new DescriptionEvent(t))}
      />
      {/* The backend takes pictures only: the label offers what is taken. */}
      <CustomUploadFile label="Upload Docs [ jpeg/png ]" onTap={() => void pick()} />
      <ImageRows bloc={bloc} />
      <CustomButton
        text={tr('Submit', 'स्वीकार')}
        backgroundColor={AppColors.primary}
        isLoading={loading}
        onPressed={form.submit(() => void bloc.add(new SubmitRequestNewFeatureEvent()))}
      />
    </Form>
  );
}
