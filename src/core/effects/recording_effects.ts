/*
 * Stands in for the screen by turning each `Effects` call into a tagged entry of one shared log.
 * Nothing is shown and no route stack is kept, so callbacks inside sheets and dialogs run only if
 * a test takes them from the log and calls them. The getters derive their texts from that log on
 * each read.
 */
import type { DialogRequest, Effects, RouteKeep, SheetRequest, SnackBarOptions } from './effects';

export type RecordedEffect =
  | { readonly type: 'pushNamed'; readonly name: string; readonly args?: unknown }
  | {
      readonly type: 'pushNamedAndRemoveUntil';
      readonly name: string;
      readonly keep?: RouteKeep;
      readonly args?: unknown;
    }
  | {
      readonly type: 'pushReplacementNamed';
      readonly name: string;
      readonly args?: unknown;
      readonly result?: unknown;
    }
  | { readonly type: 'pop'; readonly result?: unknown }
  | { readonly type: 'popUntil'; readonly keep: RouteKeep }
  | { readonly type: 'snackBar'; readonly message: string; readonly color?: string }
  | { readonly type: 'sheet'; readonly sheet: SheetRequest }
  | { readonly type: 'dialog'; readonly dialog: DialogRequest };

/**
 * A fake screen for tests: records every effect in order. Pushes resolve with the
 * value `answer` gives (undefined by default); sheets and dialogs resolve at once.
 */
export class RecordingEffects implements Effects {
  readonly log: RecordedEffect[] = [];
  /**
   * Replaceable per test to choose what a push resolves with. It runs after the push is logged,
   * and if it throws, the push throws at once instead of returning a rejected promise.
   */
  answer: (name: string, args?: unknown) => unknown = () => undefined;

  pushNamed<T>(name: string, args?: unknown): Promise<T | undefined> {
    this.log.push({ type: 'pushNamed', name, args });
    return Promise.resolve(this.answer(name, args) as T | undefined);
  }
  pushNamedAndRemoveUntil<T>(name: string, keep?: RouteKeep, args?: unknown): Promise<T | undefined> {
    // `keep` is stored uncalled; a test can call it with route names to check which would stay.
    this.log.push({ type: 'pushNamedAndRemoveUntil', name, keep, args });
    return Promise.resolve(this.answer(name, args) as T | undefined);
  }
  pushReplacementNamed<T>(name: string, args?: unknown, result?: unknown): Promise<T | undefined> {
    this.log.push({ type: 'pushReplacementNamed', name, args, result });
    return Promise.resolve(this.answer(name, args) as T | undefined);
  }
  pop(result?: unknown): boolean {
    this.log.push({ type: 'pop', result });
    // With no stack to run out of, a pop reports success each time.
    return true;
  }
  popUntil(keep: RouteKeep): void {
    this.log.push({ type: 'popUntil', keep });
  }
  showSnackBar(message: string, options?: SnackBarOptions): void {
    this.log.push({ type: 'snackBar', message, color: options?.color });
  }
  showSheet(sheet: SheetRequest): Promise<void> {
    this.log.push({ type: 'sheet', sheet });
    return Promise.resolve();
  }
  showDialog(dialog: DialogRequest): Promise<void> {
    this.log.push({ type: 'dialog', dialog });
    return Promise.resolve();
  }

  /** The snack bars shown, as their texts. */
  get snackBars(): string[] {
    return this.log.flatMap((e) => (e.type === 'snackBar' ? [e.message] : []));
  }
  /** Route moves, as "type name" texts ("pop" alone for pops). */
  get moves(): string[] {
    // Entries keep their order, and those that are not route moves drop out: pushing `home`,
    // showing a snack bar and popping gives `['pushNamed home', 'pop']`.
    return this.log.flatMap((e) =>
      e.type === 'pop'
        ? ['pop']
        : 'name' in e
          ? [`${e.type} ${e.name}`]
          : e.type === 'popUntil'
            ? ['popUntil']
            : [],
    );
  }
  clear(): void {
    // Empties the array in place, so a reference to `log` taken earlier is emptied too; `answer`
    // stays as set.
    this.log.length = 0;
  }
}
