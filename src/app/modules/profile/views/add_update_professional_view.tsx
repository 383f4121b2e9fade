/*
 * Shows the form for one employment and sends it when Submit is pressed. The given entry is put
 * into a bloc obtained for this sheet; from then on the fields take their text from the bloc's
 * state, and typing, day picking and the checkbox send events back to it. Submit gives sendChecked
 * the bloc, the form and an event that carries just the entry's id, so the typed values have to be
 * in the bloc by then.
 */
import * as v from 'valibot';
import { useBloc, useBlocState } from '@/core/bloc';
import { CustomButton } from '@/app/widgets/custom_button';
import { CustomTextFormField } from '@/app/widgets/custom_text_form_field';
import { Form, useAppForm } from '@/app/widgets/form/form';
import { LoadingAnimation } from '@/app/widgets/loading_animation';
import { RavekCheckboxListTile } from '@/app/widgets/ravek_checkbox_list_tile';
import {
  ChangeCurrentlyWorking,
  CompanyEndDateChanged,
  CompanyNameChanged,
  CompanyPositionChanged,
  CompanyStartDateChanged,
  InitProfessionalDetails,
  StoreUpdateProfessionalDetails,
  type ProfessionalEntry,
} from '@/app/modules/profile/bloc/profile_bloc';
import { professionalChecks } from '@/app/modules/profile/bloc/profile_checks';
import { brand, CalendarButton, newProfileBloc, useDayPicker } from './profile_page';
import styles from './profile_details.module.css';
import { sendChecked } from './send_checked';

/**
 * The keys must equal the `name` of the fields below, including the space in 'company name',
 * because that is how a check finds its field. The end date and the checkbox have no key here.
 */
const professionalSchema = v.object({
  'company name': professionalChecks.companyName,
  position: professionalChecks.position,
  startDate: professionalChecks.startDate,
});

/** The sheet that adds an employment (no id) or changes one, with its own controller. */
export function AddUpdateProfessionalView({ entry }: { entry: ProfessionalEntry }) {
  // The setup callback hands the entry to the bloc, so changing an employment starts from its
  // stored values. `void` drops what `add` returns; nothing here waits for it.
  const bloc = useBloc(newProfileBloc, (b) => void b.add(new InitProfessionalDetails(entry)));
  const s = useBlocState(bloc);
  const form = useAppForm({ schema: professionalSchema });
  // A picked day goes out as the same event as typed text, so calendar and keyboard share one
  // value in the state and the last one sent wins.
  const pickStart = useDayPicker((day) => void bloc.add(new CompanyStartDateChanged(day)));
  const pickEnd = useDayPicker((day) => void bloc.add(new CompanyEndDateChanged(day)));
  // This return has to stay below the hooks, since React needs the same hooks in the same order on
  // each render. `isLoading` swaps the whole sheet for the animation, whereas `status ===
  // 'loading'` makes the button busy and leaves the fields on screen.
  if (s.isLoading)
    return (
      <div className={styles.center}>
        <LoadingAnimation />
      </div>
    );
  return (
    <Form form={form} className={styles.sheet} aria-label="Add Professional Details">
      <h2 className={styles.sheetTitle}>Add Professional Details</h2>
      <CustomTextFormField
        name="company name"
        label="Company Name"
        hint="eg: Google"
        value={s.companyName}
        onChanged={(t) => void bloc.add(new CompanyNameChanged(t))}
      />
      <CustomTextFormField
        name="position"
        label="Position"
        hint="eg: Marketing"
        value={s.position}
        onChanged={(t) => void bloc.add(new CompanyPositionChanged(t))}
      />
      <CustomTextFormField
        name="startDate"
        label="Start Date"
        hint="eg: 2022-01-01"
        value={s.companyStartDate}
        suffixIcon={<CalendarButton label="Pick the start date" onTap={pickStart} />}
        onChanged={(t) => void bloc.add(new CompanyStartDateChanged(t))}
      />
      <CustomTextFormField
        name="endDate"
        label="End Date"
        hint="eg: 2023-01-01"
        value={s.companyEndDate}
        suffixIcon={<CalendarButton label="Pick the end date" onTap={pickEnd} />}
        onChanged={(t) => void bloc.add(new CompanyEndDateChanged(t))}
      />
      <RavekCheckboxListTile
        title="Are you still working on that company?"
        value={s.currentlyWorking}
        onTap={() => void bloc.add(new ChangeCurrentlyWorking())}
      />
      <CustomButton
        text="Submit"
        backgroundColor={brand}
        textColor="#fff"
        isLoading={s.status === 'loading'}
        onPressed={() => void sendChecked(bloc, form, new StoreUpdateProfessionalDetails(entry.id))}
      />
    </Form>
  );
}
