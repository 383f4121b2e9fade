/**
 * What controllers, the HTTP error handler and the stored settings may do to the
 * screen: move between routes and show snack bars, sheets and dialogs. They call
 * `effects()`; start-up installs the real screen, tests install a recording fake.
 */

/**
 * The app fills this in with the union of its declared route names (`name`), so that a push of
 * a name no module declares does not compile.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface RouteNameRegister {}
export type RouteName = RouteNameRegister extends { name: infer N extends string } ? N : string;

/** Tells whether a route (by its name) stays when routes below a new one are removed. */
export type RouteKeep = (routeName: string | undefined) => boolean;

export interface SnackBarOptions {
  /** Background colour; the success green when absent. */
  readonly color?: string;
}

/**
 * The message sheets. On an error or warning sheet "Ok" runs `onOk` instead of
 * closing the sheet (default: close it); on a success sheet it runs `onOk`, then closes it.
 */
export type SheetRequest =
  | { readonly kind: 'error'; readonly message: string; readonly title: string; readonly onOk?: () => void }
  | { readonly kind: 'warning'; readonly message: string; readonly title: string; readonly onOk?: () => void }
  | {
      readonly kind: 'success';
      readonly message: string;
      readonly title: string;
      readonly onOk?: () => void;
      /** Whether back closes the sheet. Default true. */
      readonly canPop?: boolean;
      /** Whether a tap outside and a drag close the sheet. Default true. */
      readonly isDismissible?: boolean;
    }
  /** The sheet of a 429 or 503 answer, which cannot be dismissed. */
  | { readonly kind: 'blocking'; readonly status: 429 | 503 }
  /** The sheet of a time-out, lost connection or cancellation. */
  | { readonly kind: 'transport'; readonly failure: string; readonly message: string | undefined };

export type DialogRequest = {
  readonly kind: 'completeProfile';
  readonly text: string;
  readonly onContinue: () => void;
  readonly onLogout: () => void;
};

export interface Effects {
  pushNamed<T = unknown>(name: RouteName, args?: unknown): Promise<T | undefined>;
  /** Pushes `name` and removes every route below it that `keep` does not keep (default: all). */
  pushNamedAndRemoveUntil<T = unknown>(
    name: RouteName,
    keep?: RouteKeep,
    args?: unknown,
  ): Promise<T | undefined>;
  pushReplacementNamed<T = unknown>(
    name: RouteName,
    args?: unknown,
    result?: unknown,
  ): Promise<T | undefined>;
  /** Pops the top route; false when it is the last one. */
  pop(result?: unknown): boolean;
  popUntil(keep: RouteKeep): void;
  showSnackBar(message: string, options?: SnackBarOptions): void;
  /** Resolves when the sheet has closed. */
  showSheet(sheet: SheetRequest): Promise<void>;
  /** Resolves when the dialog has closed. */
  showDialog(dialog: DialogRequest): Promise<void>;
}

let installed: Effects | null = null;

/** Installs the screen's effects; start-up does this once, tests before each case. */
export function installEffects(next: Effects): void {
  installed = next;
}

export function effects(): Effects {
  if (!installed) throw new Error('effects are not installed');
  return installed;
}
