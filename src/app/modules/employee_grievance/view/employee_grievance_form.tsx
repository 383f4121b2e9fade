/*
 * Turns what the user types, ticks and picks into events on the shared controller, and draws the
 * fields from the state that comes back. The save events carry no values, since the controller
 * already holds them by then. The schema stands between the button and a save: a description of
 * 300 characters passes, one of 301 is refused. Pictures take a longer path through permission,
 * picker and acceptPictures before they reach the state. The opener has to prepare the controller
 * first, because the mode follows from whether the state holds a detail.
 */
import { useRef } from 'react';
import * as v from 'valibot';
import { useBlocState } from '@/core/bloc';
import { tr, useLocale } from '@/core/localization';
import { cameraPermissionService } from '@/app/data/services/camera_permission_service';
import { useCloseOnStatus } from '@/app/widgets/use_close_on_status';
import { RootNavigatorKey } from '@/app/routers/root_navigator';
import { AppColors } from '@/app/theme/colors';
import { SvgGlyph } from '@/app/theme/icon_svg';
import { showActionBottomSheet, showWarningBottomSheet, useSheetActions } from '@/app/utils/bottom_sheets';
import { showSnackBar } from '@/app/utils/snack_bar';
import { CustomButton } from '@/app/widgets/custom_button';
import { CustomDropdownFormField } from '@/app/widgets/custom_dropdown_form_field';
import { CustomTextFormField } from '@/app/widgets/custom_text_form_field';
import { CustomUploadFile } from '@/app/widgets/custom_upload_file';
import { pickFiles } from '@/app/widgets/form/file_picker';
import { Form, useAppForm } from '@/app/widgets/form/form';
import { LoadingAnimation } from '@/app/widgets/loading_animation';
import { RavekCheckboxListTile } from '@/app/widgets/ravek_checkbox_list_tile';
import {
  CreateEmployeeGrievance,
  DescriptionChanged,
  EmployeeGrievanceImageChanged,
  EmployeeGrievanceStateStatus as S,
  EmployeeGrievanceTitleChanged,
  EmployeeGrievanceTypeSelected,
  IsAnonymousChanged,
  UpdateEmployeeGrievance,
  type EmployeeGrievanceBloc,
} from '@/app/modules/employee_grievance/bloc/employee_grievance_bloc';
import {
  acceptPictures,
  maxPictures,
  pictureExtensions,
} from '@/app/modules/employee_grievance/model/picked_pictures';
import styles from './styles';

/** The form's checks. */
export const grievanceFormSchema = v.object({
  title: v.pipe(v.string(), v.nonEmpty('Please enter title')),
  description: v.pipe(
    v.string(),
    v.nonEmpty('Please enter description'),
    v.maxLength(300, 'Description must not exceed 300 characters'),
  ),
});

/** Asks the user for pictures; none when the picker was closed without a choice. */
export type PicturePicker = () => Promise<File[]>;

/**
 * Unwraps the picker's result to the plain file list that PicturePicker promises, so the form does
 * not depend on the picker's own result shape.
 */
const pickPictures: PicturePicker = async () =>
  (await pickFiles({ allowedExtensions: pictureExtensions, multiple: true })).files;

/** The camera permission, asked for when it is not granted yet. */
async function cameraAllowed(): Promise<boolean> {
  // The || stops at a granted permission, so request() runs only after isGranted() answered false.
  const camera = cameraPermissionService();
  return (await camera.isGranted()) || (await camera.request());
}

/**
 * Cuts a stored picture's link down to its file name: "files/a.png" has its last slash at 5, so
 * the slice from 6 gives "a.png". Without a slash lastIndexOf gives -1, and the slice from 0 keeps
 * the whole text.
 */
const lastSegment = (link: string) => link.slice(link.lastIndexOf('/') + 1);

function ImageGlyph() {
  return (
    <SvgGlyph size={18} color={AppColors.primary}>
      <path d="M4 5h16v14H4zM4 16l5-5 4 4 3-3 4 4M15.5 9.5v.01" />
    </SvgGlyph>
  );
}

/**
 * Rows are addressed by position, and onRemove gets that index, because two files may share a
 * name; the key joins index and name for the same reason. Without onRemove the rows are read-only.
 */
function FileRows({ names, onRemove }: { names: readonly string[]; onRemove?: (index: number) => void }) {
  if (names.length === 0) return null;
  return (
    <ul className={styles.files} aria-label="Files">
      {names.map((name, i) => (
        <li key={`${i}-${name}`} className={styles.file}>
          <ImageGlyph />
          <span className={styles.fileName}>{name}</span>
          {onRemove ? (
            <button
              type="button"
              className={styles.remove}
              aria-label={`Remove ${name}`}
              onClick={() => onRemove(i)}
            >
              <SvgGlyph size={16}>
                <path d="M6 6l12 12M18 6L6 18" />
              </SvgGlyph>
            </button>
          ) : null}
        </li>
      ))}
    </ul>
  );
}

/**
 * The employee's grievance form, in a sheet over the controller of the page that opened it:
 * a new grievance from the list, or a change to the shown one from its detail page. Its values
 * are the controller's; it closes itself once the grievance was saved and stays, with what was
 * typed, when the save failed.
 */
export function EmployeeGrievanceForm({
  bloc,
  pick = pickPictures,
}: {
  /**
   * Owned by the page that opened the sheet; the form neither creates nor disposes it, so changes
   * made here are visible to that page too.
   */
  bloc: EmployeeGrievanceBloc;
  /**
   * Replaceable so that the picture flow can run without a real file dialog.
   */
  pick?: PicturePicker;
}) {
  useLocale();
  // Title and description are what the schema checks; the grievance type is not part of it, so an
  // unchosen type does not stop a submit here.
  const form = useAppForm({ schema: grievanceFormSchema });
  const guarded = useSheetActions();
  // A ref rather than state: it changes at once, so a second tap that comes before the next render
  // already sees it.
  const picking = useRef(false);
  const s = useBlocState(bloc, (st) => ({
    loading: st.status === S.loading,
    detail: st.employeeGrievanceDetail,
    types: st.grievanceTypeList,
    typeId: st.selectedGrievanceTypeId,
    title: st.title,
    description: st.description,
    images: st.images,
    isAnonymous: st.isAnonymous,
  }));
  // A loaded detail is what makes this an edit. An opener that wants an empty form has to clear
  // the detail before showing the sheet.
  const edit = s.detail !== null;

  // Waits for the status of its own mode, so an edit does not close on S.create nor a new
  // grievance on S.edit.
  useCloseOnStatus(bloc, (status) => status === (edit ? S.edit : S.create));

  const choosePictures = async () => {
    // Drops a tap while an earlier one still waits for the permission or the picker, so two
    // pickers cannot be open together.
    if (picking.current) return;
    picking.current = true;
    try {
      // The permission matters only once pictures are picked; with an empty list the && skips the
      // check and the picker opens directly.
      if (s.images.length > 0 && !(await cameraAllowed())) {
        void showSnackBar('Permission to access the camera is denied.', {
          color: AppColors.error,
          duration: 4000,
        });
        return;
      }
      // Sorts the pick into accepted files, files that are too large and a flag for too many. The
      // messages below do not stop the accepted ones from being taken.
      const choice = acceptPictures(await pick());
      for (const file of choice.tooLarge) {
        void showSnackBar(`${file.name} exceeds the size limit of 5MB (5120 KB).`, {
          color: AppColors.error,
        });
      }
      if (choice.overLimit) {
        showWarningBottomSheet(
          `You have reached the maximum number of files (${maxPictures}).`,
          () => void RootNavigatorKey.key.pop(),
          tr('Warning Type', 'चेतावनी प्रकार'),
        );
      }
      // The accepted files become the whole new list instead of being appended: picking b.png
      // after a.png leaves just b.png.
      void bloc.add(new EmployeeGrievanceImageChanged(choice.accepted));
    } finally {
      // Runs after a refused permission and a failing picker as well; otherwise the upload field
      // would stay dead until the form is opened again.
      picking.current = false;
    }
  };

  // Pops the topmost route, so what it closes depends on when it is called; below it is used while
  // the confirmation is on top.
  const close = () => RootNavigatorKey.key.pop();
  const toggleAnonymous = () => {
    if (!edit) void bloc.add(new IsAnonymousChanged(!s.isAnonymous));
  };
  const submit = guarded(() => {
    if (!edit) {
      // form.submit builds a handler, and the second pair of parentheses runs it. The event is
      // added only when the schema accepts the values.
      void form.submit(() => bloc.add(new CreateEmployeeGrievance()))();
      return;
    }
    showActionBottomSheet(
      'Are you sure you want to update this request?',
      () => {
        // The confirmation has to go first: it is the top route now, and once it is gone any field
        // messages of a refused update can be seen on the form.
        close();
        void form.submit(() => bloc.add(new UpdateEmployeeGrievance()))();
      },
      tr('Confirm', 'पुष्टि गर्नुहोस्'),
      close,
      tr('Cancel', 'रद्द गर्नु'),
    );
  });

  // Stands below all the hooks, which React needs to run in the same order on each render. The
  // fields unmount here, but their values live in the controller and are back once loading ends.
  if (s.loading) {
    return (
      <div className={styles.center}>
        <LoadingAnimation />
      </div>
    );
  }
  const heading = tr('Employee Grievance (Complaint)', 'कर्मचारी समाधान (असाधारण)');
  // New picks win over the stored pictures. An edit without picks lists the stored ones by the
  // last part of their links, and a new grievance without picks lists nothing.
  const fileNames =
    s.images.length > 0 ? s.images.map((f) => f.name) : edit ? (s.detail?.images ?? []).map(lastSegment) : [];
  return (
    <Form form={form} className={styles.form} aria-label={heading}>
      <h2 className={styles.formTitle}>
        {edit ? `${tr('Update', 'अद्यावधिक गर्नुहोस्')} (${heading})` : heading}
      </h2>
      <CustomDropdownFormField<number>
        name="grievance_type"
        label={tr('Grievance Type', 'समाधान प्रकार')}
        hint="Select Grievance Type"
        items={s.types.map((t) => ({ value: t.id ?? 0, child: t.name ?? '' }))}
        value={s.typeId}
        onChanged={(id) => void bloc.add(new EmployeeGrievanceTypeSelected(id))}
      />
      <CustomTextFormField
        name="title"
        label={tr('Title', 'शीर्षक')}
        hint="e.g. Work condition not good"
        value={s.title}
        onChanged={(text) => void bloc.add(new EmployeeGrievanceTitleChanged(text))}
      />
      <CustomTextFormField
        name="description"
        label={tr('Description', 'वर्णन')}
        hint="eg. Your description here "
        value={s.description}
        maxLines={3}
        textInputAction="newline"
        onChanged={(text) => void bloc.add(new DescriptionChanged(text))}
      />
      <RavekCheckboxListTile
        // An edit keeps the stored anonymity: the box shows it and a tap changes nothing.
        value={edit ? s.detail?.isAnonymous === true : s.isAnonymous}
        onTap={toggleAnonymous}
        // The word toggles too, as the box is small; keyboards reach the box itself.
        title={
          <span className={styles.tappableTitle} onClick={toggleAnonymous}>
            Anonymous
          </span>
        }
      />
      <CustomUploadFile
        label={`${tr('Upload Docs', 'दस्तावेज अपलोड गर्नुहोस्।')}[jpeg/pdf]`}
        onTap={() => void choosePictures()}
      />
      <FileRows
        names={fileNames}
        onRemove={
          edit
            ? undefined
            : (i) => void bloc.add(new EmployeeGrievanceImageChanged(s.images.filter((_, j) => j !== i)))
        }
      />
      <div className={styles.formButton}>
        <CustomButton
          text={edit ? tr('Update', 'अद्यावधिक गर्नुहोस्') : tr('Submit', 'स्वीकार')}
          backgroundColor={AppColors.primary}
          onPressed={submit}
        />
      </div>
    </Form>
  );
}
