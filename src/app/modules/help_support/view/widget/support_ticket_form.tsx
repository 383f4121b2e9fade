/*
 * Collects a new support ticket in a bottom sheet and hands it to the list page's controller. The
 * entered values live in that controller and not in the components: each change goes out as an
 * event and is drawn from the resulting state, so the final create event carries no data. The
 * schema checks the entries, and the priority chips need their own link to the form because they
 * are plain buttons. Attachments stay outside the schema and pass through `walkAttachments`, which
 * sorts out what is too large or too many.
 */
import { useId, useRef } from 'react';
import * as v from 'valibot';
import { useBlocState } from '@/core/bloc';
import { tr, useLocale } from '@/core/localization';
import { useCloseOnStatus } from '@/app/widgets/use_close_on_status';
import { AppColors, withOpacity } from '@/app/theme/colors';
import { RavekIcon, RavekIcons } from '@/app/theme/ravek_icons';
import { showCustomBottomSheet, showWarningBottomSheet } from '@/app/utils/bottom_sheets';
import { RootNavigatorKey } from '@/app/routers/root_navigator';
import { showSnackBar } from '@/app/utils/snack_bar';
import { CustomButton } from '@/app/widgets/custom_button';
import { CustomDropdownFormField } from '@/app/widgets/custom_dropdown_form_field';
import { CustomTextFormField } from '@/app/widgets/custom_text_form_field';
import { CustomUploadFile } from '@/app/widgets/custom_upload_file';
import { pickFilesOrSayWhy } from '@/app/widgets/form/file_picker';
import { Form, useAppForm, useFormField } from '@/app/widgets/form/form';
import { useFocusTarget } from '@/app/widgets/form/use_focus_target';
import pdfIcon from '@/assets/icons/pdf.svg';
import {
  HelpSupportAttachmentsChanged,
  HelpSupportCreate,
  HelpSupportDepartmentChanged,
  HelpSupportDescribeYourQueriesChanged,
  HelpSupportPriorityChanged,
  HelpSupportStateStatus as Status,
  HelpSupportSubjectChanged,
  type HelpSupportBloc,
} from '@/app/modules/help_support/bloc/help_support_bloc';
import { SupportFile } from '@/app/modules/help_support/model/help_support_model';
import { maxAttachments, tooLargeMessage, tooManyFilesMessage, walkAttachments } from './attachment_walk';
import { ImageIcon } from './support_icons';
import styles from '@/app/modules/help_support/view/help_support.module.css';

/**
 * These strings are both the shown text and the value given to the controller, so rewording one
 * also changes what is stored.
 */
const departments = ['Sales', 'Payments', 'Technical'];
/**
 * The chips show these in upper case and store them in lower case: "High" reads "HIGH" and is
 * chosen as "high". Each needs an entry in `priorityColors` under its lower-case form, as the
 * lookup has no fallback.
 */
const priorities = ['Low', 'Medium', 'High'];
const priorityColors: Readonly<Record<string, string>> = {
  low: '#008000',
  medium: '#FF9800',
  high: '#FF5050',
};

/** The checks of the new-ticket form, by field name. */
export const supportFormSchema = v.object({
  Departments: v.pipe(
    v.optional(v.string()),
    v.check((d) => !!d, 'Please select department'),
  ),
  // The backend refuses a ticket without one, so it is chosen before sending.
  priority: v.pipe(
    v.nullable(v.string()),
    v.check(
      (p) => !!p,
      () => tr('Please select priority', 'कृपया प्राथमिकता छान्नुहोस्'),
    ),
  ),
  subject: v.pipe(v.string(), v.minLength(1, 'Please enter subject')),
  describeYourQueries: v.pipe(
    v.string(),
    v.minLength(1, 'Please describe your queries'),
    v.maxLength(300, 'reason must not exceed 300 characters'),
  ),
});

/**
 * Used at both points where the limit can be met: before picking, when the list is already full,
 * and after it, when more was picked than fits.
 */
const warnTooMany = () =>
  showWarningBottomSheet(
    tooManyFilesMessage,
    () => RootNavigatorKey.key.pop(),
    tr('Warning Type', 'चेतावनी प्रकार'),
  );

/** Picks files into the ticket: at most five in all, none over 5120 KB. */
export async function pickAttachments(bloc: HelpSupportBloc): Promise<void> {
  // Checked before the picker opens, so the user does not choose files that could not be added
  // anyway.
  const held = bloc.state.attachments ?? [];
  if (held.length >= maxAttachments) {
    warnTooMany();
    return;
  }
  const { files } = await pickFilesOrSayWhy({ multiple: true, allowedExtensions: ['jpeg', 'png', 'pdf'] });
  // With nothing picked, the ticket's list stays as it is and no event is sent.
  if (files.length === 0) return;
  // The state is read again instead of using `held`, because the list can change while the picker
  // is open. Working from the old list would bring back a file removed in the meantime.
  const walk = walkAttachments(
    bloc.state.attachments ?? [],
    files.map((f) => new SupportFile(f)),
  );
  // Oversized files get a message each, while those beyond the count share one warning. Neither
  // stops the accepted files from being added below.
  for (const f of walk.tooLarge) void showSnackBar(tooLargeMessage(f), { color: AppColors.error });
  if (walk.leftOver) warnTooMany();
  // The event carries the whole new list, not just the additions; removing a file works the same
  // way.
  void bloc.add(new HelpSupportAttachmentsChanged(walk.attachments));
}

/**
 * Ties the chips to the form without storing the choice twice. The field's own value stays null
 * for good; it serves to take part in validation, to hold the error text and to receive focus,
 * while the chosen priority is kept in the controller.
 */
function PriorityChips({ bloc }: { bloc: HelpSupportBloc }) {
  const chosen = useBlocState(bloc, (s) => s.priority);
  // The form's schema checks the controller's priority; its message goes once one is chosen.
  const field = useFormField<null>({
    initialValue: null,
    schemaName: 'priority',
    // A function, so the check reads the priority of that moment and not the one from the last
    // render.
    schemaValue: () => bloc.state.priority,
  });
  const firstChip = useRef<HTMLButtonElement>(null);
  // A group of buttons has no single input to focus, so the first chip takes the focus meant for
  // this field.
  useFocusTarget(field.focusRef, firstChip);
  const errorId = useId();
  const choose = async (key: string) => {
    // Awaited so that the new priority is in the state before the check below reads it. Without
    // the wait, the check could still find no priority and keep the message.
    await bloc.add(new HelpSupportPriorityChanged(key));
    // Runs only while a message is shown. The value set is the same null as before; what counts is
    // `validate`, which runs the check again.
    if (field.errorText !== null) field.setValue(null, { validate: true });
  };
  return (
    <>
      <div
        className={styles.priorityChips}
        role="radiogroup"
        aria-label={tr('Priorities', 'प्राथमिकता')}
        aria-invalid={field.errorText ? true : undefined}
        aria-describedby={field.errorText ? errorId : undefined}
      >
        {priorities.map((p, i) => {
          const key = p.toLowerCase();
          const color = priorityColors[key]!;
          const selected = chosen === key;
          return (
            <button
              key={p}
              ref={i === 0 ? firstChip : undefined}
              type="button"
              role="radio"
              aria-checked={selected}
              className={styles.priorityChip}
              style={{ color, borderColor: color, background: selected ? withOpacity(color, 0.2) : '#fff' }}
              onClick={() => void choose(key)}
            >
              {p.toUpperCase()}
            </button>
          );
        })}
      </div>
      {field.errorText && (
        <p className={styles.priorityError} id={errorId}>
          {field.errorText}
        </p>
      )}
    </>
  );
}

/**
 * Lists the ticket's files with a remove button each. The rows follow the controller's list, so
 * picks and removals appear here without any state of their own.
 */
function AttachmentRows({ bloc }: { bloc: HelpSupportBloc }) {
  const files = useBlocState(bloc, (s) => s.attachments ?? []);
  // The file is matched by identity, so of two picks with the same name only the pressed one goes.
  // The list is read from the controller at the press, not from the last render.
  const remove = (file: SupportFile) =>
    void bloc.add(
      new HelpSupportAttachmentsChanged((bloc.state.attachments ?? []).filter((f) => f !== file)),
    );
  return (
    <ul className={styles.attachments}>
      {files.map((f, i) => (
        <li key={i} className={styles.attachment}>
          {f.extension === 'pdf' ? (
            <img src={pdfIcon} alt="PDF" className={styles.attachmentIcon} />
          ) : (
            <ImageIcon size={18} color={AppColors.primary} label="Image" className={styles.attachmentIcon} />
          )}
          <span className={styles.attachmentName}>{f.name}</span>
          <button
            type="button"
            className={styles.attachmentRemove}
            aria-label={`${tr('Remove', 'हटाउनुहोस्')} ${f.name}`}
            onClick={() => remove(f)}
          >
            <RavekIcon codePoint={RavekIcons.remove} size={20} color={AppColors.error} />
          </button>
        </li>
      ))}
    </ul>
  );
}

/**
 * The new-ticket form over the list page's controller. It closes once the ticket is stored; a
 * refused ticket leaves it open with what was typed.
 */
export function SupportForm({ bloc }: { bloc: HelpSupportBloc }) {
  useLocale();
  // The `name` props below have to match the schema's keys to the letter, including the capital in
  // "Departments".
  const form = useAppForm<v.InferInput<typeof supportFormSchema>>({ schema: supportFormSchema });
  const state = useBlocState(bloc);
  useCloseOnStatus(bloc, (status) => status === Status.create);
  // The controller is shared with the list page, so a load started there blocks the button too.
  // Without a handler a second press cannot create the ticket twice.
  const busy = state.status === Status.loading;
  return (
    <Form form={form} className={styles.form} aria-label={tr('Create Ticket', 'टिकट सिर्जना गर्नुहोस्')}>
      <h2 className={styles.formTitle}>{tr('Create Ticket', 'टिकट सिर्जना गर्नुहोस्')}</h2>
      <CustomDropdownFormField<string>
        name="Departments"
        label={tr('Department', 'विभाग')}
        hint="Select Department"
        items={departments.map((d) => ({ value: d, child: d }))}
        value={state.department}
        onChanged={(d) => void bloc.add(new HelpSupportDepartmentChanged(d))}
      />
      <h3 className={styles.formLabel}>{tr('Priorities', 'प्राथमिकता')}</h3>
      <PriorityChips bloc={bloc} />
      <CustomTextFormField
        name="subject"
        label={tr('Subject', 'विषय')}
        hint="eg: Subject"
        textInputAction="next"
        value={state.subject ?? ''}
        onChanged={(t) => void bloc.add(new HelpSupportSubjectChanged(t))}
      />
      <CustomTextFormField
        name="describeYourQueries"
        label={tr('Describe your queries', 'तपाईंको प्रश्न विवरण गर्नुहोस्')}
        hint="eg. Describe your queries"
        maxLines={5}
        keyboardType="multiline"
        textInputAction="newline"
        value={state.describeYourQueries ?? ''}
        onChanged={(t) => void bloc.add(new HelpSupportDescribeYourQueriesChanged(t))}
      />
      <CustomUploadFile
        label={tr('Upload File [jpeg/pdf]', 'फाइल अपलोड गर्नुहोस् [jpeg/pdf]')}
        onTap={() => void pickAttachments(bloc)}
      />
      <AttachmentRows bloc={bloc} />
      <CustomButton
        text={tr('Create', 'सिर्जना गर्नुहोस्')}
        backgroundColor={AppColors.primary}
        isLoading={busy}
        onPressed={busy ? undefined : form.submit(() => void bloc.add(new HelpSupportCreate()))}
      />
    </Form>
  );
}

/**
 * The controller belongs to the caller and outlives the sheet, so entries still in its state are
 * shown again when the form is reopened.
 */
export function openSupportForm(bloc: HelpSupportBloc): void {
  showCustomBottomSheet(<SupportForm bloc={bloc} />, { label: tr('Create Ticket', 'टिकट सिर्जना गर्नुहोस्') });
}
