/*
 * Shows one asset in a sheet and lets the employer assign or unassign it. Opening the sheet asks
 * the bloc for the detail and for the employees to choose from. The asset's two statuses then
 * decide whether a picker and which button appear. Submitting sends the assignment through the
 * same bloc, and its success notifies the open asset lists, shows a message and closes the sheet.
 */
import * as v from 'valibot';
import { useBloc, useBlocState } from '@/core/bloc';
import { tr, useLocale } from '@/core/localization';
import { ApiResponseHandler } from '@/app/data/providers/network/response_handler';
import { useCloseOnStatus } from '@/app/widgets/use_close_on_status';
import { AppColors } from '@/app/theme/colors';
import { showSuccessfulBottomSheet } from '@/app/utils/bottom_sheets';
import { CustomButton } from '@/app/widgets/custom_button';
import { CustomDropdownFormField } from '@/app/widgets/custom_dropdown_form_field';
import { Form, useAppForm } from '@/app/widgets/form/form';
import { LoadFailure } from '@/app/widgets/load_failure';
import { LoadingAnimation } from '@/app/widgets/loading_animation';
import {
  AssetDetailEvent,
  AssetsBloc,
  AssignAssetEmployeeEvent,
  CandidateListEvent,
  UpdateEmployeeIdEvent,
} from '@/app/modules/asset_management/bloc/assets_bloc';
import type { AssetDetailData } from '@/app/modules/asset_management/model/asset_models';
import { AssetManagementRepo } from '@/app/modules/asset_management/repo/asset_management_repo';
import { AssetCard, ImagePile } from '@/app/modules/asset_management/widgets/widgets';
import { notifyAssetsChanged } from './asset_changes';
import styles from './assets.module.css';

export interface DetailControls {
  /** The employee picker: only for an active asset that nobody holds. */
  picker: boolean;
  /** The assignment button: only for an active asset. */
  button: 'Assign' | 'Unassign' | null;
}

/** What an asset's detail offers, by its device and assign status. */
export function detailControls(asset: AssetDetailData | null | undefined): DetailControls {
  // Only the exact text "active" counts, so a missing asset or status yields neither picker nor
  // button. For an active asset, "unassigned" gives the picker with "Assign", and "assigned" gives
  // "Unassign" alone.
  const active = asset?.deviceStatus === 'active';
  return {
    picker: active && asset.assignStatus === 'unassigned',
    button: active ? (asset.assignStatus === 'assigned' ? 'Unassign' : 'Assign') : null,
  };
}

// The employee is asked for only while the picker shows (away, the form has no such key).
const assignSchema = v.object({
  employee: v.exactOptional(
    v.pipe(
      v.optional(v.number()),
      v.check((id) => id !== undefined, 'Please select employee'),
    ),
  ),
});

/** "N/A" with only its first letter in capitals, as the detail shows a missing status. */
const missingStatus = 'N/A'.charAt(0) + 'N/A'.slice(1).toLowerCase();

/** One asset for the employer, in a sheet: its pictures, and handing it to an employee or taking it back. */
export function AssetDetailMainPage({ assetId }: { assetId: number }) {
  useLocale();
  // Shared by the first opening and the retry, so a retry asks for the employees again as well as
  // for the asset.
  const load = (b: AssetsBloc) => {
    void b.add(new AssetDetailEvent(assetId));
    void b.add(new CandidateListEvent());
  };
  const bloc = useBloc(() => new AssetsBloc(new AssetManagementRepo(new ApiResponseHandler())), load);
  const state = useBlocState(bloc);
  const form = useAppForm({ schema: assignSchema });
  useCloseOnStatus(
    bloc,
    (status) => status === 'success',
    (s) => {
      // The lists beneath have blocs of their own and would otherwise keep showing the old rows.
      notifyAssetsChanged();
      // The detail is not loaded again: it still tells which way the asset went.
      const wasAssigned = s.assetDetailModel?.data.assignStatus === 'assigned';
      // The status is the one from before the write, so "assigned" here means that the asset has
      // just been taken back.
      showSuccessfulBottomSheet(
        wasAssigned ? 'Asset unassigned successfully' : 'Asset assigned successfully',
        'Success',
      );
    },
  );

  const asset = state.assetDetailModel?.data;
  // Only a failed load replaces the sheet. When an assignment fails, the asset is already there,
  // so the sheet stays open with the choice intact.
  if (state.status === 'error' && !asset) {
    return <LoadFailure message={state.errorMessage ?? ''} onRetry={() => load(bloc)} />;
  }
  if (!asset || state.status === 'initial') return <LoadingAnimation />;
  const controls = detailControls(asset);
  // Success counts as sending too, so the button keeps its loader until the sheet has closed.
  const sending = state.status === 'loading' || state.status === 'success';
  // An employee without an id can't be assigned and is left out; one without a name stays, with an
  // empty label.
  const employees = (state.employeeListResponse?.data ?? []).flatMap((e) =>
    e.id === null ? [] : [{ value: e.id, child: e.name ?? '' }],
  );
  // Goes through the form so that the schema is checked first. With the picker shown, an employee
  // must be chosen; for "Unassign" the form has no such key and passes.
  const assign = form.submit(() => {
    // This is the status to reach, not the present one: the "Unassign" button sends "unassigned".
    const status = controls.button === 'Unassign' ? 'unassigned' : 'assigned';
    // Reads the employee from the bloc at the moment of submitting, not from the state this render
    // captured.
    void bloc.add(new AssignAssetEmployeeEvent(asset.id ?? 0, bloc.state.employeeId ?? 0, status));
  });
  return (
    <Form form={form} className={styles.sheet} aria-label="Asset Detail">
      <h2 className={styles.sheetTitle}>Asset Detail</h2>
      <div className={styles.detailBox}>
        <AssetCard
          name={asset.name ?? ''}
          imageUrl={asset.coverImage ?? ''}
          code={asset.code ?? ''}
          side={<span className={styles.grey}>{asset.deviceStatus ?? missingStatus}</span>}
        />
        <p className={styles.label}>Description</p>
        <p className={styles.text}>{asset.description ?? ''}</p>
        <ImagePile images={asset.images} title={asset.name ?? ''} />
      </div>
      {controls.picker ? (
        <CustomDropdownFormField<number>
          name="employee"
          label={tr('Employee', 'कर्मचारी')}
          hint="Select Employee"
          items={employees}
          value={state.employeeId ?? null}
          onChanged={(id) => void bloc.add(new UpdateEmployeeIdEvent(id))}
        />
      ) : null}
      {controls.button === 'Unassign' ? (
        <CustomButton
          text="Unassign"
          backgroundColor={AppColors.white}
          textColor={AppColors.error}
          borderColor={AppColors.error}
          loaderColor={AppColors.error}
          isLoading={sending}
          onPressed={() => void assign()}
        />
      ) : controls.button === 'Assign' ? (
        <CustomButton
          text="Assign"
          backgroundColor={AppColors.primary}
          textColor={AppColors.white}
          borderColor={AppColors.primary}
          isLoading={sending}
          onPressed={() => void assign()}
        />
      ) : null}
    </Form>
  );
}
