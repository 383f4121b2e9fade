import { stateOf } from '@/core/bloc';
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

export class EmployeeDetailState extends stateOf({
  status: 'initial' as EmployeeDetailStatus,
  offBoardingType: null as OffBoardingType | null,
  /** The leaving day as sent: AD "yyyy-MM-dd"; empty until picked. */
  leaveDateSend: '',
  /** The leaving day as the field shows it (AD or BS); empty until picked. */
  leaveDate: '',
  notes: null as string | null,
  onBoardingModel: null as OnBoardingModel | null,
  /** Why the on-boarding record could not be loaded; null otherwise. */
  loadFailure: null as string | null,
}) {}
