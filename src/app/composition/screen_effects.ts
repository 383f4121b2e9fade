/*
 * Carries out the app's abstract effects on the real screen, so that code asking for a page, sheet
 * or dialog needs no import of the widgets. Navigation goes to the shared root navigator, looked
 * up at each call; sheet requests pass through one switch on their kind.
 */
import type { Effects, RouteKeep, SheetRequest } from '@/core/effects';
import { showBlockingSheet, showTransportSheet } from '@/app/data/providers/network/network_sheets';
import type { FailureKind } from '@/app/data/providers/network/failure';
import { RootNavigatorKey } from '@/app/routers/root_navigator';
import type { PageRoute } from '@/app/routers/route';
import {
  showErrorBottomSheet,
  showSuccessfulBottomSheet,
  showWarningBottomSheet,
} from '@/app/utils/bottom_sheets';
import { showSnackBar } from '@/app/utils/snack_bar';

/**
 * Callers decide by route name alone, while the navigator hands its predicate the whole route;
 * this bridges the two.
 */
const byName = (keep: RouteKeep) => (route: PageRoute) => keep(route.name);

function showSheet(sheet: SheetRequest): Promise<void> {
  const nav = RootNavigatorKey.key;
  // A request without its own `onOk` gets a handler that pops the root navigator. A given handler
  // replaces that pop, so it has to do any popping itself.
  const okThenPop = (onOk?: () => void) => onOk ?? (() => nav.pop());
  switch (sheet.kind) {
    case 'error':
      showErrorBottomSheet(sheet.message, okThenPop(sheet.onOk), sheet.title);
      break;
    case 'warning':
      showWarningBottomSheet(sheet.message, okThenPop(sheet.onOk), sheet.title);
      break;
    case 'success':
      // `onOk` is passed on even when undefined, without the popping fallback used for errors and
      // warnings.
      showSuccessfulBottomSheet(sheet.message, sheet.title, {
        canPop: sheet.canPop,
        isDismissible: sheet.isDismissible,
        onOk: sheet.onOk,
      });
      break;
    case 'blocking':
      showBlockingSheet(sheet.status);
      break;
    case 'transport':
      showTransportSheet(sheet.failure as FailureKind, sheet.message);
      break;
  }
  // Resolves once the sheet has been asked for, not when it closes, so awaiting it does not wait
  // for the user.
  return Promise.resolve();
}

/** The real screen: the root navigator, the snack-bar host, the app's sheets and dialogs. */
export const screenEffects: Effects = {
  pushNamed: (name, args) => RootNavigatorKey.key.pushNamed(name, args),
  // With no `keep`, the predicate refuses every route, so none of the old pages is asked to stay.
  pushNamedAndRemoveUntil: (name, keep = () => false, args) =>
    RootNavigatorKey.key.pushNamedAndRemoveUntil(name, byName(keep), args),
  pushReplacementNamed: (name, args, result) => RootNavigatorKey.key.pushReplacementNamed(name, args, result),
  pop: (result) => RootNavigatorKey.key.pop(result),
  popUntil: (keep) => RootNavigatorKey.key.popUntil(byName(keep)),
  showSnackBar: (message, options) => void showSnackBar(message, options),
  showSheet,
  // No first screen draws the dialog: its code loads when it is first shown.
  showDialog: async (dialog) => {
    // If this chunk cannot be loaded, the returned promise rejects and no dialog is shown.
    const { showCompleteProfileDialog } = await import('@/app/utils/complete_profile_dialog');
    return showCompleteProfileDialog(dialog.onContinue, dialog.onLogout, dialog.text);
  },
};
