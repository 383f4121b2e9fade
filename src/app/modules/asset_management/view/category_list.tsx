/*
 * Shows the assets of one category as two lists, those assigned and those unassigned, and offers
 * the menu that updates, activates, deactivates or removes an unassigned one. Both views get their
 * controller from useCategoryList, which remembers the last request sent so that a retry or a
 * change elsewhere repeats exactly that request. Filter and refresh go through the same send, so
 * they also decide what later reloads ask for. Status changes run on a controller per row and end
 * in notifyAssetsChanged, which is what makes the lists load again. Menus and confirmations are
 * tracked as routes, so each can be closed even when another sheet lies on top.
 */
import { useRef, useState } from 'react';
import { useBloc, useBlocState } from '@/core/bloc';
import { tr, useLocale } from '@/core/localization';
import { ApiResponseHandler } from '@/app/data/providers/network/response_handler';
import { RootNavigatorKey } from '@/app/routers/root_navigator';
import { platformRoute, type PageRoute } from '@/app/routers/route';
import {
  showActionBottomSheet,
  showCustomBottomSheet,
  showSuccessfulBottomSheet,
} from '@/app/utils/bottom_sheets';
import { CustomFilterIconWidget } from '@/app/widgets/custom_filter_icon_widget';
import {
  AssetsBloc,
  AssignFilterUpdateDate,
  ChangeAssetStatusEvent,
  ClearHistoryEvent,
  GetAssignedUnAssignedListStatusEvent,
} from '@/app/modules/asset_management/bloc/assets_bloc';
import type { AssignedListStatusData } from '@/app/modules/asset_management/model/asset_models';
import { AssetManagementRepo } from '@/app/modules/asset_management/repo/asset_management_repo';
import { AssetCard, HistoryButton } from '@/app/modules/asset_management/widgets/widgets';
import { useAssetsChanged, notifyAssetsChanged } from './asset_changes';
import { AssetDateFilter, HeadedList, Loaded } from './asset_list_parts';
import { companyIsNepali, dayText, shownDate } from './asset_dates';
import { AssetDetailMainPage } from './asset_detail_main_page';
import { AssetHistoryMainPage } from './asset_history';
import { CreateUpdateAssetBottomSheet } from './create_update_asset_bottom_sheet';
import { closeRoutes, openedRoute } from './filter_sheet';
import { RemoveBottomSheet } from './remove_bottom_sheet';
import styles from './assets.module.css';

const newBloc = () => new AssetsBloc(new AssetManagementRepo(new ApiResponseHandler()));

/**
 * Takes the id after its null fallback, so a row without an id opens the detail for 0.
 */
function openDetail(id: number): void {
  showCustomBottomSheet(<AssetDetailMainPage assetId={id} />, { label: 'Asset Detail' });
}

/** A category's list of one assign status, reloaded when an asset changed anywhere. */
function useCategoryList(categoryId: number, assignStatus: 'assigned' | 'unassigned') {
  // Holds the last request in a ref, because changing it must not render again and later reloads
  // must see the newest one. It starts without a date, which is the unfiltered list.
  const asked = useRef(new GetAssignedUnAssignedListStatusEvent(categoryId, assignStatus));
  const bloc = useBloc(newBloc, (b) => void b.add(asked.current));
  // Records the request before adding it, so a change notice or a retry that comes while it is
  // still loading repeats this request and not the one before.
  const send = (event: GetAssignedUnAssignedListStatusEvent) => {
    asked.current = event;
    void bloc.add(event);
  };
  // Repeats the last request with its date: after filtering by a day, a changed asset reloads that
  // same day. After a pull to refresh, which sends a request without a date, later reloads are
  // undated too.
  const reloadAsAsked = () => send(asked.current);
  useAssetsChanged(reloadAsAsked);
  return { bloc, send, reloadAsAsked };
}

/**
 * The picked date goes straight into the list's controller, but the list is only asked again on
 * "Filter" or "Clear". Both go through send, so the choice survives later reloads.
 */
function AssignedFilterSheet({
  bloc,
  isNepali,
  send,
  categoryId,
}: {
  bloc: AssetsBloc;
  isNepali: boolean;
  send: (e: GetAssignedUnAssignedListStatusEvent) => void;
  categoryId: number;
}) {
  // The start date is read once from the controller's current state when the sheet renders,
  // without a subscription. The "Filter" callback reads the state again when it is pressed, so it
  // sends the date picked last and not the one the sheet opened with.
  return (
    <AssetDateFilter
      initial={bloc.state.assignedFilterDate}
      isNepali={isNepali}
      onDate={(d) => void bloc.add(new AssignFilterUpdateDate(d))}
      onClear={() => {
        // The clear event goes in before the undated request, so that both the controller and the
        // remembered request are reset. Sending only the first would leave the old date in the
        // ref, and the next reload would filter by it again.
        void bloc.add(new ClearHistoryEvent());
        send(new GetAssignedUnAssignedListStatusEvent(categoryId, 'assigned'));
      }}
      onFilter={() =>
        send(
          new GetAssignedUnAssignedListStatusEvent(
            categoryId,
            'assigned',
            dayText(bloc.state.assignedFilterDate),
          ),
        )
      }
    />
  );
}

/** The assets of a category that employees hold, with a date filter. */
export function AssignedAssetsView({ categoryId }: { categoryId: number }) {
  useLocale();
  // Passing the function itself lets useState call it once on mount, so the calendar stays the
  // same for the rows and the filter sheet while this view lives.
  const [isNepali] = useState(companyIsNepali);
  const { bloc, send, reloadAsAsked } = useCategoryList(categoryId, 'assigned');
  const state = useBlocState(bloc);
  // A response not yet there and one without data both give an empty list here, so the mapping
  // below needs no null check.
  const rows = state.assignedStatusModel?.data ?? [];
  return (
    <Loaded state={state} onRetry={reloadAsAsked}>
      <HeadedList
        inTab
        title={tr('Assigned Assets', 'निश्चित सम्पत्तिको सारांश')}
        action={
          <CustomFilterIconWidget
            onTap={() =>
              showCustomBottomSheet(
                <AssignedFilterSheet bloc={bloc} isNepali={isNepali} send={send} categoryId={categoryId} />,
                { label: 'Filter by' },
              )
            }
          />
        }
        emptyMessage="Assigned Assets not found"
        onRefresh={() => send(new GetAssignedUnAssignedListStatusEvent(categoryId, 'assigned'))}
        rows={rows.map((r, i) => (
          <AssetCard
            key={r.id ?? `a-${i}`}
            name={r.name ?? ''}
            imageUrl={r.coverImage ?? ''}
            code={r.code ?? ''}
            side={
              <>
                <span className={styles.text}>{r.assignedTo ?? ''}</span>
                <span className={styles.grey}>{shownDate(r.assignedOn, isNepali)}</span>
              </>
            }
            onTap={() => openDetail(r.id ?? 0)}
          />
        ))}
      />
    </Loaded>
  );
}

/** Asks to confirm an activation or deactivation; waits for the answer before telling it succeeded. */
function confirmStatusChange(
  row: AssetsBloc,
  assetId: number,
  status: 'active' | 'inactive',
  menu: PageRoute | undefined,
) {
  const inactive = status === 'inactive';
  // Declared before the sheet opens because close refers to it. The route is only known once
  // openedRoute returns, and close reads the variable when it is called, not when it is created.
  let confirm: PageRoute | undefined = undefined;
  // Serves both the success path and "Cancel", so cancelling the question also closes the menu
  // beneath it. A route that is undefined or already gone is skipped by closeRoutes.
  const close = () => closeRoutes(confirm, menu);
  confirm = openedRoute(() =>
    showActionBottomSheet(
      inactive
        ? 'Are you sure you want to inactive this asset?'
        : 'Are you sure you want to active this asset?',
      () => {
        void (async () => {
          // The status is read only after this wait. Without it, the check below would see the
          // state from before the change was handled.
          await row.add(new ChangeAssetStatusEvent(assetId, status));
          // A refused change keeps the question open; its message has been shown.
          if (row.state.status !== 'success') return;
          // The question and the menu go first, then the lists are told, then the success sheet
          // opens. Opening that sheet earlier would put it above routes that are still to be
          // removed.
          close();
          notifyAssetsChanged();
          showSuccessfulBottomSheet(
            inactive ? 'Asset inactivated successfully' : 'Asset activated successfully',
            'Success',
          );
        })();
      },
      'Confirm',
      close,
      'Cancel',
      { useBusy: () => useBlocState(row, (s) => s.status === 'loading') },
    ),
  );
}

/** A row of the unassigned list, with its menu; its status change runs on a controller of its own. */
function UnassignedListItem({ row }: { row: AssignedListStatusData }) {
  // Created without a first event, so it does nothing until a change is confirmed. The list's
  // Loaded wrapper watches another controller, so a row's loading or error state does not replace
  // the whole list.
  const rowBloc = useBloc(newBloc);
  const id = row.id ?? 0;
  // Only the exact value "inactive" selects the activate and remove menu. Any other value, null
  // included, is treated as active and gets update and deactivate.
  const inactive = row.deviceStatus === 'inactive';
  const openMenu = () => {
    // Filled when openedRoute returns. The callbacks below read it on tap, by which time it holds
    // the menu's route.
    let menu: PageRoute | undefined = undefined;
    if (!inactive) {
      menu = openedRoute(() =>
        showActionBottomSheet(
          'Update or Inactive?',
          () => {
            // The menu is closed before the update sheet opens, so closing that sheet does not
            // lead back to it. The deactivate choice instead leaves the menu open under its
            // question and passes the route on.
            closeRoutes(menu);
            showCustomBottomSheet(<CreateUpdateAssetBottomSheet isEdit assetId={id} />, {
              label: 'Update assets',
            });
          },
          'Update',
          () => confirmStatusChange(rowBloc, id, 'inactive', menu),
          'Inactive',
        ),
      );
    } else {
      // Both choices leave this menu open beneath the next sheet. Activation closes it through the
      // route handed to confirmStatusChange, removal through onRemoved, so abandoning the removal
      // does not trigger that callback.
      menu = openedRoute(() =>
        showActionBottomSheet(
          'Activate or Remove?',
          () => confirmStatusChange(rowBloc, id, 'active', menu),
          'Active',
          () =>
            showCustomBottomSheet(<RemoveBottomSheet assetId={id} onRemoved={() => closeRoutes(menu)} />, {
              label: 'Reason to remove',
            }),
          'Remove',
        ),
      );
    }
  };
  return (
    <AssetCard
      name={row.name ?? ''}
      imageUrl={row.coverImage ?? ''}
      code={row.code ?? ''}
      corner={inactive ? <span className={styles.tag}>Inactive</span> : null}
      onTap={() => openDetail(id)}
      trailing={
        <button
          type="button"
          className={styles.more}
          aria-label={`More: ${row.name ?? ''}`}
          onClick={openMenu}
        >
          ⋮
        </button>
      }
    />
  );
}

/** The assets of a category that nobody holds, with their menus and the removed assets' history. */
export function UnassignedAssetsView({ categoryId }: { categoryId: number }) {
  useLocale();
  // There is no date filter here, so the first load, retry, change notice and refresh all ask for
  // the same thing.
  const { bloc, send, reloadAsAsked } = useCategoryList(categoryId, 'unassigned');
  const state = useBlocState(bloc);
  const rows = state.assignedStatusModel?.data ?? [];
  return (
    <Loaded state={state} onRetry={reloadAsAsked}>
      <HeadedList
        inTab
        title={tr('All Assets Category', 'सबै सम्पत्तिको वर्ग')}
        action={
          <HistoryButton
            onTap={() =>
              void RootNavigatorKey.key.push(
                platformRoute(() => <AssetHistoryMainPage categoryId={categoryId} />, {
                  name: 'asset_history_page',
                }),
              )
            }
          />
        }
        emptyMessage="Unassigned Assets not found"
        onRefresh={() => send(new GetAssignedUnAssignedListStatusEvent(categoryId, 'unassigned'))}
        rows={rows.map((r, i) => (
          <UnassignedListItem key={r.id ?? `u-${i}`} row={r} />
        ))}
      />
    </Loaded>
  );
}
