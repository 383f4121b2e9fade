/*
 * Asks why an asset is being removed and sends the removal with that reason. The chosen reason
 * goes into the sheet's own bloc, the form refuses to submit without one, and the submit reads it
 * back from the bloc. On success the opener is told first, then the asset lists, and then the
 * success sheet appears.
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
import {
  AssetsBloc,
  RemoveAssetEvent,
  UpdateDeviceStatus,
} from '@/app/modules/asset_management/bloc/assets_bloc';
import {
  deviceStatuses,
  deviceStatusLabel,
  type DeviceStatus,
} from '@/app/modules/asset_management/model/asset_models';
import { AssetManagementRepo } from '@/app/modules/asset_management/repo/asset_management_repo';
import { notifyAssetsChanged } from './asset_changes';
import styles from './assets.module.css';

/**
 * The key must equal the drop-down's `name`. `v.optional` lets a missing choice through to the
 * check, which gives the readable message.
 */
const removeSchema = v.object({
  device_status: v.pipe(
    v.optional(v.string()),
    v.check((r) => r !== undefined, 'Please select a device status'),
  ),
});
/**
 * Built once, as the statuses are constant; the value sent is the status itself, the label is only
 * shown.
 */
const reasons = deviceStatuses.map((s) => ({ value: s, child: deviceStatusLabel(s) }));

/** Removes (deprecates) an asset with the reason; `onRemoved` closes what opened it. */
export function RemoveBottomSheet({ assetId, onRemoved }: { assetId: number; onRemoved?: () => void }) {
  useLocale();
  const bloc = useBloc(() => new AssetsBloc(new AssetManagementRepo(new ApiResponseHandler())));
  const state = useBlocState(bloc);
  const form = useAppForm({ schema: removeSchema });
  useCloseOnStatus(
    bloc,
    (status) => status === 'success',
    () => {
      onRemoved?.();
      notifyAssetsChanged();
      showSuccessfulBottomSheet('Asset removed successfully', 'Success');
    },
  );
  // Stays true after success, so the removal cannot be sent twice while the sheet closes.
  const busy = state.status === 'loading' || state.status === 'success';
  return (
    <Form form={form} className={styles.sheet} aria-label="Reason to remove">
      <h2 className={styles.sheetTitle}>Reason to remove</h2>
      <CustomDropdownFormField<DeviceStatus>
        name="device_status"
        label="Select device status"
        hint="Select device status"
        items={reasons}
        value={state.deviceStatusModel}
        onChanged={(r) => void bloc.add(new UpdateDeviceStatus(r))}
      />
      <CustomButton
        text={tr('Remove', 'हटाउनु')}
        backgroundColor={AppColors.primary}
        isLoading={busy}
        onPressed={
          busy
            ? undefined
            : form.submit(
                () => void bloc.add(new RemoveAssetEvent(assetId, bloc.state.deviceStatusModel ?? '')),
              )
        }
      />
    </Form>
  );
}
