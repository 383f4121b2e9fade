/*
 * Builds the form through which a warning is issued: two drop-downs, two text fields and a list of
 * picked files. Mounting it creates a bloc of its own and asks that bloc for the warning types and
 * the employees. Each edit goes to the bloc as an event and comes back through its state, which
 * the fields display. Submit runs the valibot schema first, and only a form that passes sends the
 * store event. A status of 'success' then closes the form and lets the caller reload.
 */
import * as v from 'valibot';
import { useBloc, useBlocState } from '@/core/bloc';
import { tr, useLocale } from '@/core/localization';
import { ApiResponseHandler } from '@/app/data/providers/network/response_handler';
import { useCloseOnStatus } from '@/app/widgets/use_close_on_status';
import { AppColors } from '@/app/theme/colors';
import { RavekIcon, RavekIcons } from '@/app/theme/ravek_icons';
import { showSuccessfulBottomSheet } from '@/app/utils/bottom_sheets';
import { CustomButton } from '@/app/widgets/custom_button';
import { CustomDropdownFormField } from '@/app/widgets/custom_dropdown_form_field';
import { CustomTextFormField } from '@/app/widgets/custom_text_form_field';
import { CustomUploadFile } from '@/app/widgets/custom_upload_file';
import { pickFiles } from '@/app/widgets/form/file_picker';
import { Form, useAppForm } from '@/app/widgets/form/form';
import {
  EmployeeIdChangedEvent,
  EmployeeWarningBloc,
  GetEmployeeListEvent,
  GetWarningTypeEvent,
  PickFileEvent,
  RemoveFileEvent,
  StoreEmployeeWarningEvent,
  WarningDescriptionEvent,
  WarningIdChangedEvent,
  WarningTitleEvent,
} from '@/app/modules/employee_warning/bloc/employee_warning_bloc';
import { PickedFile, shortFileName } from '@/app/modules/employee_warning/model/picked_file';
import {
  EmployeeWarningRepo,
  maxWarningFiles,
} from '@/app/modules/employee_warning/repo/employee_warning_repo';
import styles from './styles';

/** A choice of a drop-down: the id of a row; none, or 0, is no choice. */
const chosen = (message: string) =>
  v.pipe(
    v.optional(v.number()),
    v.check((id) => id !== undefined && id > 0, message),
  );

/** The checks of the new-warning form, by field name. */
export const warningFormSchema = v.object({
  employee: chosen('Please select employee'),
  warningType: chosen('Please select a warning type'),
  title: v.pipe(v.string(), v.minLength(1, 'Please provide a title')),
  description: v.pipe(v.string(), v.minLength(1, 'Please provide a description')),
});

export const warningFileExtensions = ['jpg', 'jpeg', 'png', 'pdf', 'doc', 'docx'] as const;

/**
 * Holds the place of a drop-down whose rows have not arrived. It is read-only and registers under
 * its label, not under a schema key such as 'employee'.
 */
function LoadingField({ label }: { label: string }) {
  return <CustomTextFormField name={label} label={label} hint="Loading..." value="" readOnly />;
}

/**
 * The count of files decides what is drawn: none gives the empty text, up to maxWarningFiles gives
 * the rows, more gives the limit line alone. With six files against a limit of five there are
 * therefore no Remove buttons. A Remove button sends the row's index, not its pick, so the rows
 * must keep the order of selectFile.
 */
function PickedFiles({ bloc }: { bloc: EmployeeWarningBloc }) {
  const files = useBlocState(bloc, (s) => s.selectFile);
  if (files.length === 0) return <p className={styles.noFiles}>{tr('No files found', 'कुनै फाइल्स फेला परेन')}</p>;
  if (files.length > maxWarningFiles) return <p className={styles.tooMany}>You can only upload 5 images</p>;
  return (
    <ul className={styles.files}>
      {files.map((f, i) => (
        <li key={f.pick} className={styles.fileRow}>
          <span className={styles.fileName}>{shortFileName(f.name)}</span>
          <button
            type="button"
            className={styles.fileRemove}
            aria-label={`${tr('Remove', 'हटाउनुहोस्')} ${f.name}`}
            onClick={() => void bloc.add(new RemoveFileEvent(i))}
          >
            <RavekIcon codePoint={RavekIcons.remove} size={22} color={AppColors.primary} />
          </button>
        </li>
      ))}
    </ul>
  );
}

/**
 * The new-warning form, in a sheet over the employer's list. Once the warning is issued the
 * form closes and `onIssued` runs (the list reloads), so it cannot be sent a second time.
 */
export function CreateWarningPage({ onIssued }: { onIssued?: () => void }) {
  useLocale();
  // The bloc belongs to this form and is separate from the one behind the list, which is why the
  // list has to be told through onIssued.
  const bloc = useBloc(
    () => new EmployeeWarningBloc(new EmployeeWarningRepo(new ApiResponseHandler())),
    (b) => {
      void b.add(new GetWarningTypeEvent());
      void b.add(new GetEmployeeListEvent());
    },
  );
  const state = useBlocState(bloc);
  const form = useAppForm<v.InferInput<typeof warningFormSchema>>({ schema: warningFormSchema });
  // Only 'success' closes the form; after a failure it stays open with what was entered. onIssued
  // runs before the success sheet is shown, so the reload is already asked for by then.
  useCloseOnStatus(
    bloc,
    (status) => status === 'success',
    () => {
      onIssued?.();
      showSuccessfulBottomSheet('Warning submitted successfully', tr('Success', 'सफल'));
    },
  );

  const loading = state.status === 'loading';
  // 'success' counts as busy too. Otherwise the button would work again between the answer and the
  // closing of the form, and a second press could issue the same warning twice.
  const busy = loading || state.status === 'success';
  // An empty result from the picker adds no event, so the files already held are left alone.
  const pick = async () => {
    const { files } = await pickFiles({ multiple: true, allowedExtensions: warningFileExtensions });
    if (files.length > 0) void bloc.add(new PickFileEvent(files.map((f) => new PickedFile(f))));
  };
  // A row without an id could not be submitted, so flatMap drops it: ids 4 and null give one item,
  // for 4. A missing name keeps its row, with a blank text.
  const employees = state.employeeList.flatMap((e) =>
    e.id === null ? [] : [{ value: e.id, child: e.name ?? '' }],
  );
  const types = state.warningType.flatMap((t) =>
    t.id === null ? [] : [{ value: t.id, child: t.type ?? '' }],
  );
  // The placeholders need both 'loading' and an empty list. Sending the form also sets the
  // button's 'loading' state, but drop-downs that have rows stay in place. An id of 0 in the state
  // is passed to a drop-down as null, meaning nothing is chosen, in line with the schema's check
  // for an id above 0.
  return (
    <Form form={form} className={styles.form} aria-label={tr('New Warning', 'नयाँ चेतावनी')}>
      <h2 className={styles.formHeading}>{tr('New Warning', 'नयाँ चेतावनी')}</h2>
      {loading && employees.length === 0 ? (
        <LoadingField label={tr('Employee', 'कर्मचारी')} />
      ) : (
        <CustomDropdownFormField<number>
          name="employee"
          label={tr('Employee', 'कर्मचारी')}
          hint="Select  Employee"
          items={employees}
          value={state.employeeId || null}
          onChanged={(id) => void bloc.add(new EmployeeIdChangedEvent(id))}
        />
      )}
      {loading && types.length === 0 ? (
        <LoadingField label={tr('Warning Type', 'चेतावनी प्रकार')} />
      ) : (
        <CustomDropdownFormField<number>
          name="warningType"
          label={tr('Warning Type', 'चेतावनी प्रकार')}
          hint="Select Warning Type"
          items={types}
          value={state.warningId || null}
          onChanged={(id) => void bloc.add(new WarningIdChangedEvent(id))}
        />
      )}
      <CustomTextFormField
        name="title"
        label={tr('Title', 'शीर्षक')}
        hint="eg: Coming Late"
        textInputAction="done"
        value={state.warningTitle}
        onChanged={(t) => void bloc.add(new WarningTitleEvent(t))}
      />
      <CustomTextFormField
        name="description"
        label={tr('Description', 'वर्णन')}
        hint={tr('Description', 'वर्णन')}
        maxLines={4}
        keyboardType="multiline"
        textInputAction="newline"
        value={state.warningDescription}
        onChanged={(t) => void bloc.add(new WarningDescriptionEvent(t))}
      />
      <CustomUploadFile label="Upload Docs [ jpeg/pdf ]" onTap={() => void pick()} />
      <PickedFiles bloc={bloc} />
      <CustomButton
        text={tr('Submit', 'स्वीकार')}
        backgroundColor={AppColors.primary}
        isLoading={loading}
        onPressed={busy ? undefined : form.submit(() => void bloc.add(new StoreEmployeeWarningEvent()))}
      />
    </Form>
  );
}
