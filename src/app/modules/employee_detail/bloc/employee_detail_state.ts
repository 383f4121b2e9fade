import { patched } from '@/core/bloc';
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
  /** The leaving day as sent: AD "yyyy-MM-dd"; empty until picked. */
  readonly leaveDateSend: string;
  /** The leaving day as the field shows it (AD or BS); empty until picked. */
  readonly leaveDate: string;
  readonly notes: string | null;
  readonly onBoardingModel: OnBoardingModel | null;
  /** Why the on-boarding record could not be loaded; null otherwise. */
  readonly loadFailure: string | null;
}

type Fields = Patchable;

export class EmployeeDetailState implements Fields {
  readonly status!: EmployeeDetailStatus;
  readonly offBoardingType!: OffBoardingType | null;
  readonly leaveDateSend!: string;
  readonly leaveDate!: string;
  readonly notes!: string | null;
  readonly onBoardingModel!: OnBoardingModel | null;
  readonly loadFailure!: string | null;

  constructor(fields: Partial<Fields> = {}) {
    Object.assign(this, {
      status: 'initial',
      offBoardingType: null,
      leaveDateSend: '',
      leaveDate: '',
      notes: null,
      onBoardingModel: null,
      loadFailure: null,
      ...fields,
    });
  }

  copyWith(patch: { readonly [K in keyof Patchable]?: Patchable[K] }): EmployeeDetailState {
    return new EmployeeDetailState(patched<Fields>(this, patch));
  }
}
