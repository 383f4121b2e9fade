/** A handle on one control's focus, for callers that move or release it (closing the keyboard). */
export class FocusNode {
  private _el: HTMLElement | null = null;

  /** Called by the control it belongs to. */
  attach(el: HTMLElement | null): void {
    this._el = el;
  }

  get hasFocus(): boolean {
    return !!this._el && this._el.ownerDocument.activeElement === this._el;
  }

  requestFocus(): void {
    this._el?.focus();
  }

  unfocus(): void {
    if (this.hasFocus) this._el?.blur();
  }
}
