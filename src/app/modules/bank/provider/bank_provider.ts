import { ResponseData } from '@/app/data/models/response/response_data';
import { Requests } from '@/app/data/providers/network/request';
import type { ApiResponseHandler } from '@/app/data/providers/network/response_handler';
import { BankNameModel } from '@/app/modules/bank/model/bank_name_model';
import { EmployerBankModel } from '@/app/modules/bank/model/employer_bank_model';
import { session } from '@/app/data/session';

interface Signal {
  signal?: AbortSignal;
}

/** A new account as the form gives it. */
export interface NewBankAccount {
  accountHolderName: string;
  accountNumber: string;
  authorizedPersonName: string;
  mobileNumber: string;
  /** 0 when no bank was chosen. */
  bankId: number;
}

/**
 * The bank accounts of the signed-in employee or of the selected company: employees keep their
 * own accounts, every other user type the selected company's.
 */
export class BankProvider {
  private readonly _requests: Requests;

  constructor(api: ApiResponseHandler) {
    this._requests = new Requests(api);
  }

  /** The banks an account can be added for; the employer's list names no company. */
  getBankList({ signal }: Signal = {}) {
    if (session().side === 'candidate') {
      return this._requests.get(BankNameModel, 'candidate/bank', {
        query: [['company_id', session().companyId]],
        signal,
      });
    }
    return this._requests.get(BankNameModel, 'employer/bank', { signal });
  }

  getMyBankList({ signal }: Signal = {}) {
    return this._requests.get(EmployerBankModel, `${session().side}/bank/list`, {
      query: [['company_id', session().companyId]],
      signal,
      answer: { data: 'list' },
    });
  }

  saveBankData(account: NewBankAccount, { signal }: Signal = {}) {
    const body = {
      bank_id: account.bankId,
      account_number: account.accountNumber.trim(),
      account_holder_name: account.accountHolderName.trim(),
      authorized_person_name: account.authorizedPersonName.trim(),
      mobile_number: account.mobileNumber,
      company_id: session().companyId,
    };
    return this._requests.post(ResponseData, `${session().side}/bank/store`, body, { signal });
  }

  deleteBank(id: number, { signal }: Signal = {}) {
    return this._requests.delete(ResponseData, `${session().side}/bank/delete`, {
      query: [['id', id]],
      signal,
    });
  }
}
