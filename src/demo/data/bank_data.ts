/*
 * Seeds the demo's banks and bank accounts and turns an account into its list answer. Accounts
 * hold only a bank's id, so `accountJson` looks the name up through `bankOf` in the current data
 * set's store at each call.
 */
import { perDataSet } from '@/demo/db';

export interface DemoBank {
  id: number;
  name: string;
}

/** A bank account: an employee's own (in one company) or a company's (`userId` null). */
export interface DemoBankAccount {
  id: number;
  companyId: number;
  /** The employee's user id; null for the company's own account. */
  userId: number | null;
  /**
   * The `id` of a `DemoBank`; nothing here enforces the match.
   */
  bankId: number;
  /**
   * Text, since a number would drop the leading zero of "01234567890123".
   */
  accountNumber: string;
  accountHolderName: string;
  authorizedPersonName: string;
  mobileNumber: string;
}

interface BankStore {
  banks: DemoBank[];
  accounts: DemoBankAccount[];
  /**
   * Starts at 5, above the seeded account ids 1 to 4.
   */
  nextId: number;
}

/**
 * The factory builds fresh arrays, so changes stay within one data set. Company 1 has two accounts
 * with a null `userId`, so that pair doesn't identify a single account.
 */
export const bankStore = perDataSet<BankStore>(() => ({
  banks: [
    { id: 1, name: 'Gandaki Bank' },
    { id: 2, name: 'Sagarmatha Bank' },
    { id: 3, name: 'Janakpur Bank' },
    { id: 4, name: 'Karnali Bank' },
  ],
  accounts: [
    {
      id: 1,
      companyId: 1,
      userId: 1,
      bankId: 1,
      accountNumber: '01234567890123',
      accountHolderName: 'Sita Sharma',
      authorizedPersonName: 'Sita Sharma',
      mobileNumber: '9800000001',
    },
    {
      id: 2,
      companyId: 1,
      userId: null,
      bankId: 2,
      accountNumber: '22001100334455',
      accountHolderName: 'Himalayan Traders',
      authorizedPersonName: 'Ram Thapa',
      mobileNumber: '9800000002',
    },
    {
      id: 3,
      companyId: 1,
      userId: null,
      bankId: 3,
      accountNumber: '3300',
      accountHolderName: 'Himalayan Traders',
      authorizedPersonName: 'Ram Thapa',
      mobileNumber: '9800000002',
    },
    {
      id: 4,
      companyId: 2,
      userId: null,
      bankId: 1,
      accountNumber: '44556677',
      accountHolderName: 'Everest Foods',
      authorizedPersonName: 'Ram Thapa',
      mobileNumber: '9800000002',
    },
  ],
  nextId: 5,
}));

export const bankOf = (id: number) => bankStore().banks.find((b) => b.id === id);

/** An account as the account list answers it. */
export function accountJson(a: DemoBankAccount) {
  // Owner fields are left out, so callers must pick the right accounts beforehand. An unknown bank
  // gives a null `bank_name`; bank 2 gives "Sagarmatha Bank", `icon_id` "2" and `bank_id` 2.
  return {
    id: a.id,
    bank_name: bankOf(a.bankId)?.name ?? null,
    account_number: a.accountNumber,
    account_holder_name: a.accountHolderName,
    authorized_person_name: a.authorizedPersonName,
    mobile_number: a.mobileNumber,
    icon_id: String(a.bankId),
    bank_id: a.bankId,
    bank_logo: '',
  };
}
