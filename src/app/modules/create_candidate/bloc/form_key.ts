/** What the controller needs of the screen's form: have every field check itself. */
export interface ValidatingForm {
  /** Runs every field's check (each shows its message) and tells whether all passed. */
  validate(): Promise<boolean>;
}

/** The handle through which the controller has the screen's form check its fields. */
export class FormKey {
  private _form: ValidatingForm | null = null;

  /** The screen's form from now on; the returned function lets it go again. */
  attach(form: ValidatingForm): () => void {
    this._form = form;
    return () => {
      if (this._form === form) this._form = null;
    };
  }

  /** Whether the form's fields all passed; with no form on the screen nothing is checked, so no. */
  validate(): Promise<boolean> {
    return this._form ? this._form.validate() : Promise.resolve(false);
  }
}
