import { format } from '@/app/utils/date_format';
import { perDataSet } from '@/demo/db';

/** A bank payment statement of a company. */
export interface DemoStatement {
  id: number;
  companyId: number;
  bankId: number;
  accountNumber: string;
  amount: number;
  /** ISO date-time in UTC, as the backend writes it. */
  date: string;
  paymentIds: string[];
  /**
   * A seeded statement names its payments by their places in the bank's payment rows of its month
   * (the payroll makes their ids on first use); they become `paymentIds` when first read.
   */
  seedRows?: number[];
}

interface PaymentStore {
  statements: DemoStatement[];
  nextId: number;
}

const daysAgo = (n: number, now = new Date()) =>
  new Date(now.getFullYear(), now.getMonth(), now.getDate() - n, 10, 30).toISOString();

/** The statements of this month (and one of the month before), for the first company. */
export const paymentStore = perDataSet<PaymentStore>(() => {
  const now = new Date();
  // Early in a month the seeded days stay in it.
  const inMonth = (n: number) => daysAgo(Math.min(n, now.getDate() - 1), now);
  return {
    statements: [
      {
        id: 1,
        companyId: 1,
        bankId: 2,
        accountNumber: '22001100334455',
        amount: 0,
        date: inMonth(3),
        paymentIds: [],
        seedRows: [0, 1],
      },
      {
        id: 2,
        companyId: 1,
        bankId: 3,
        accountNumber: '3300',
        amount: 0,
        date: inMonth(2),
        paymentIds: [],
        seedRows: [0],
      },
      {
        id: 3,
        companyId: 1,
        bankId: 2,
        accountNumber: '22001100334455',
        amount: 0,
        date: inMonth(1),
        paymentIds: [],
        seedRows: [2, 3],
      },
      {
        id: 4,
        companyId: 1,
        bankId: 2,
        accountNumber: '22001100334455',
        amount: 0,
        date: daysAgo(now.getDate() + 5, now),
        paymentIds: [],
        seedRows: [0],
      },
    ],
    nextId: 5,
  };
});

/** "Rs. 45,250.50". */
export const amountText = (n: number) =>
  `Rs. ${n.toLocaleString('en-US', { minimumFractionDigits: 2, maximumFractionDigits: 2 })}`;

/** The month key ("yyyy-MM", local) of an ISO date-time. */
export const monthOf = (iso: string) => format(new Date(iso), 'yyyy-MM');
