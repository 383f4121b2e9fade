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
        amount: 45250.5,
        date: inMonth(3),
        paymentIds: ['7001', '7002'],
      },
      {
        id: 2,
        companyId: 1,
        bankId: 3,
        accountNumber: '3300',
        amount: 18000,
        date: inMonth(2),
        paymentIds: ['7003'],
      },
      {
        id: 3,
        companyId: 1,
        bankId: 2,
        accountNumber: '22001100334455',
        amount: 30500,
        date: inMonth(1),
        paymentIds: ['7004', '7005'],
      },
      {
        id: 4,
        companyId: 1,
        bankId: 2,
        accountNumber: '22001100334455',
        amount: 41000,
        date: daysAgo(now.getDate() + 5, now),
        paymentIds: ['7000'],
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
