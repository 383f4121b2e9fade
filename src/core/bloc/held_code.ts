type EventClass = abstract new (...args: never[]) => object;

/**
 * Handler code that a controller loads on the first event that needs it. Until it has arrived
 * (or failed to), that event and every event after it wait, so that they run in the order they
 * came, as if the code had been there all along. A failed load lets them through: the handler
 * that needs the code loads it again and reports its failure.
 */
export class HeldCode<T> {
  private _held: Promise<unknown> | null = null;

  constructor(
    private readonly _needs: readonly EventClass[],
    /** Loads the code. */
    readonly load: () => Promise<T>,
    /** The code once it is there. */
    public code: T | null = null,
  ) {}

  /** Runs `add` now, or once the code that `event` (or an event before it) needs is there. */
  pass(event: object, add: () => Promise<void>): Promise<void> {
    if (this._held === null && this.code === null && this._needs.some((t) => event instanceof t)) {
      const held = this.load().then(
        (code) => void (this.code = code),
        () => undefined,
      );
      this._held = held;
      void held.then(() => {
        if (this._held === held) this._held = null;
      });
    }
    if (this._held === null) return add();
    return this._held.then(add);
  }
}
