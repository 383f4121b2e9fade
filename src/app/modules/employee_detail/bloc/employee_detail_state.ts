import { patched } from '@/core/bloc';
import { TextEditingController } from '@/app/widgets/form/text_editing_controller';
import type { OnBoardingModel } from '@/app/modules/employee_detail/model/on_boarding_model';
import type { OffBoardingType } from '@/app/modules/employee_detail/repo/employee_detail_repo';

export type EmployeeDetailStatus = 'initial' | 'loading' | 'loaded' | 'success' | 'error';

/** The off-boarding form's validation, bound by the sheet to its form while it is shown. */
export class FormKey {
  validator: (() => Promise<boolean>) | null = null;

  /** Binds the shown form; the returned function unbinds it. */
  bind(validator: () => Promise<boolean>): () => void {
    this.validator = validator;
    return () => {
      if (this.validator === validator) this.validator = null;
    };
  }

  /** False while no form is bound. */
  validate(): Promise<boolean> {
    return this.validator ? this.validator() : Promise.resolve(false);
  }
}

interface Patchable {
  readonly status: EmployeeDetailStatus;
  readonly offBoardingType: OffBoardingType | null;
  /** The leaving day as sent: AD "yyyy-MM-dd". */
  readonly leaveDateSendController: TextEditingController;
  readonly notes: string | null;
  readonly onBoardingModel: OnBoardingModel | null;
  /** Why the on-boarding record could not be loaded; null otherwise. */
  readonly loadFailure: string | null;
}

interface Fields extends Patchable {
  /** The leaving day as the field shows it (AD or BS). */
  readonly leaveDateController: TextEditingController;
  readonly formKey: FormKey;
}

export class EmployeeDetailState implements Fields {
  readonly status!: EmployeeDetailStatus;
  readonly offBoardingType!: OffBoardingType | null;
  readonly leaveDateSendController!: TextEditingController;
  readonly leaveDateController!: TextEditingController;
  readonly notes!: string | null;
  readonly onBoardingModel!: OnBoardingModel | null;
  readonly loadFailure!: string | null;
  readonly formKey!: FormKey;

  constructor(fields: Partial<Fields> = {}) {
    Object.assign(this, {
      status: 'initial',
      offBoardingType: null,
      leaveDateSendController: new TextEditingController(),
      leaveDateController: new TextEditingController(),
      notes: null,
      onBoardingModel: null,
      loadFailure: null,
      formKey: new FormKey(),
      ...fields,
    });
  }

  /** The shown date's controller and the form key are always carried over. */
  copyWith(patch: { readonly [K in keyof Patchable]?: Patchable[K] }): EmployeeDetailState {
    return new EmployeeDetailState(patched<Fields>(this, patch));
  }
}
