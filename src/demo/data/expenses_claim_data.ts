/*
 * Seeds the expense claims of the demo backend and shapes them for its answers. The seeds are
 * written with day offsets and optional decisions, then turned into full records with ids, real
 * dates and nulls, and kept in a store per data set. Receipts are drawn as SVG or made as PDF and
 * held as blobs on the claim. The row and detail builders read a stored claim and send amounts as
 * text and files as addresses.
 */
import { addDays } from 'date-fns';
import { format } from '@/app/utils/date_format';
import { demoApiRoot } from '@/demo/config';
import { db, perDataSet } from '@/demo/db';
import { staffOf } from '@/demo/data/attendance_data';
import { pdfFile } from '@/demo/data/company_admin_data';

export type DemoClaimStatus = 'pending' | 'approved' | 'rejected' | 'cancelled';

/** A file of a claim as the backend keeps it. */
export interface DemoClaimFile {
  /**
   * Also the last segment of the file's address, where it is encoded.
   */
  name: string;
  blob: Blob;
}

/** One expense claim. */
export interface DemoClaim {
  id: number;
  companyId: number;
  candidateId: number;
  title: string;
  description: string;
  /**
   * Kept as a number and only turned into text when an answer is built: 1875.5 goes out as
   * "1875.50".
   */
  amount: number;
  /** AD "yyyy-MM-dd". */
  expenseDate: string;
  status: DemoClaimStatus;
  /**
   * Null while nobody has decided. In the seeds the approved and rejected claims carry a name and
   * a message, the pending and cancelled ones neither.
   */
  approvedBy: string | null;
  approverMessage: string | null;
  files: DemoClaimFile[];
  /** "yyyy-MM-dd HH:mm:ss". */
  createdAt: string;
}

export interface ClaimStore {
  /**
   * In seed order, not sorted by date.
   */
  claims: DemoClaim[];
  nextId: number;
}

/**
 * Days from now, negative for the past, so the claims keep their age relative to the start of the
 * data set.
 */
const day = (offset: number) => format(addDays(new Date(), offset), 'yyyy-MM-dd');

/** A drawn receipt: a picture the gallery shows. */
export function receiptPicture(shop: string, amount: string, tint = '#22408B'): Blob {
  // The shop, amount and tint are written into the markup unescaped, so a caller has to pass text
  // without "<" or "&". The amount is a ready-made text and is not checked against the claim's own
  // amount.
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="600" height="800" viewBox="0 0 600 800">` +
    `<rect width="600" height="800" fill="#fffdf6"/>` +
    `<rect x="0" y="0" width="600" height="120" fill="${tint}"/>` +
    `<text x="40" y="78" font-family="sans-serif" font-size="44" fill="#fff">${shop}</text>` +
    `<g font-family="monospace" font-size="28" fill="#333">` +
    `<text x="40" y="220">Item ............ ${amount}</text>` +
    `<text x="40" y="280">VAT ............. incl.</text>` +
    `<text x="40" y="400" font-size="36" font-weight="bold">TOTAL  Rs ${amount}</text>` +
    `</g><text x="40" y="740" font-family="sans-serif" font-size="22" fill="#7e7e7e">Thank you</text></svg>`;
  return new Blob([svg], { type: 'image/svg+xml' });
}

/**
 * Replaces the two dates by offsets: `spent` for the expense day and `made` for the day the claim
 * was entered, normally the same or later. The decision fields become optional, so undecided seeds
 * can leave them out.
 */
type Seed = Omit<DemoClaim, 'id' | 'expenseDate' | 'createdAt' | 'approvedBy' | 'approverMessage'> & {
  spent: number;
  made: number;
  approvedBy?: string;
  approverMessage?: string;
};

/**
 * Leaving `tint` out passes undefined on, and that makes the default colour of `receiptPicture`
 * apply. The blob is SVG whatever ending the name has.
 */
const picture = (name: string, shop: string, amount: string, tint?: string): DemoClaimFile => ({
  name,
  blob: receiptPicture(shop, amount, tint),
});
const pdf = (name: string, title: string): DemoClaimFile => ({ name, blob: pdfFile(title) });

function seedClaims(): ClaimStore {
  // Sita (1) at the BS company 1 in every status, with pictures and PDFs; Hari (3) and a
  // colleague too, so the employer has pending claims to decide; one at the AD company 2.
  const colleague = staffOf(1)[2]!.candidateId;
  // The colleague above is the third entry of company 1's staff, so seeding throws if that list
  // has fewer than three people.
  const seeds: Seed[] = [
    {
      companyId: 1,
      candidateId: 1,
      title: 'Client visit to Pokhara',
      description: 'Bus fare and lunch for the visit to the Pokhara distributor.',
      amount: 4350,
      spent: -3,
      made: -2,
      status: 'pending',
      files: [
        picture('bus_ticket.jpg', 'Greenline Travels', '2200.00'),
        picture('lunch_receipt.png', 'Lakeside Cafe', '1150.00', '#008CAB'),
        pdf('hotel_invoice_0412.pdf', 'Hotel invoice 0412'),
      ],
    },
    {
      companyId: 1,
      candidateId: 1,
      title: 'Printer toner',
      description: 'Toner cartridge for the front office printer.',
      amount: 6800,
      spent: -20,
      made: -19,
      status: 'approved',
      approvedBy: 'Ram Thapa',
      approverMessage: 'Approved; paid with this month’s salary.',
      files: [picture('toner.png', 'Putalisadak Computers', '6800.00')],
    },
    {
      companyId: 1,
      candidateId: 1,
      title: 'Taxi after late shift',
      description: 'Taxi home after the stock count ran late.',
      amount: 900,
      spent: -35,
      made: -34,
      status: 'rejected',
      approvedBy: 'Ram Thapa',
      approverMessage: 'Late-shift travel is covered by the transport allowance.',
      files: [pdf('taxi_receipt_1234.pdf', 'Taxi receipt 1234')],
    },
    {
      companyId: 1,
      candidateId: 1,
      title: 'Training books',
      description: 'Accounting handbook bought before the audit course.',
      amount: 2500,
      spent: -50,
      made: -49,
      status: 'cancelled',
      files: [],
    },
    {
      companyId: 1,
      candidateId: 3,
      title: 'Team snacks',
      description: 'Snacks and tea for the quarterly planning meeting.',
      amount: 1875.5,
      spent: -5,
      made: -4,
      status: 'pending',
      files: [picture('snacks.jpeg', 'Bhatbhateni', '1875.50', '#008000')],
    },
    {
      companyId: 1,
      candidateId: colleague,
      title: 'Courier charges',
      description: 'Courier of signed contracts to the Biratnagar office.',
      amount: 650,
      spent: -2,
      made: -1,
      status: 'pending',
      files: [pdf('courier_slip.pdf', 'Courier slip')],
    },
    {
      companyId: 2,
      candidateId: 1,
      title: 'Kitchen gloves',
      description: 'Two boxes of gloves for the kitchen.',
      amount: 1200,
      spent: -6,
      made: -6,
      status: 'pending',
      files: [],
    },
  ];
  // The seven seeds become 901 to 907 in the order written, and new claims start at 1000, leaving
  // the two ranges apart.
  let id = 900;
  // `spent` and `made` are taken out so they don't end up on the stored claim. A missing decision
  // becomes null, not undefined, because JSON drops undefined keys and the answer would then lack
  // the field.
  const claims = seeds.map(({ spent, made, approvedBy, approverMessage, ...rest }) => ({
    ...rest,
    id: ++id,
    expenseDate: day(spent),
    approvedBy: approvedBy ?? null,
    approverMessage: approverMessage ?? null,
    createdAt: `${day(made)} 11:15:00`,
  }));
  return { claims, nextId: 1000 };
}

export const claimStore = perDataSet(seedClaims);

export function nextClaimId(): number {
  // Returns the current value and then moves on, so the first new claim gets 1000 and each call
  // uses up one number.
  return claimStore().nextId++;
}

/** Money as the backend writes it: two decimals. */
const money = (amount: number) => amount.toFixed(2);

/** Where a claim's file is served. */
export function claimFileUrl(c: DemoClaim, index: number): string {
  // The index is the file's position in `files`, so reordering or removing files changes what an
  // address already handed out points to. A position without a file throws.
  return `${demoApiRoot}demo/expense-claims/${c.id}/${index}/${encodeURIComponent(c.files[index]!.name)}`;
}

function claimant(c: DemoClaim): { name: string; image: string } {
  // The demo users are searched first and by id alone; the staff list of the claim's company is
  // asked only when no user has that id.
  const user = db.users.find((u) => u.id === c.candidateId);
  if (user) return { name: user.name, image: user.image };
  const s = staffOf(c.companyId).find((x) => x.candidateId === c.candidateId);
  // An unknown claimant gives empty texts, so the list still shows the claim.
  return { name: s?.name ?? '', image: s?.image ?? '' };
}

/** A row of either list. */
export function claimRowJson(c: DemoClaim): Record<string, unknown> {
  // The row calls the amount `expenses_amount`, while the detail calls the same value
  // `requested_amount`.
  const who = claimant(c);
  return {
    id: c.id,
    title: c.title,
    employee_name: who.name,
    employee_image: who.image,
    expenses_amount: money(c.amount),
    created_at: c.createdAt,
    status: c.status,
  };
}

/** One claim in full, with the addresses of its files. */
export function claimDetailJson(c: DemoClaim): Record<string, unknown> {
  // Name and picture of the claimant are not part of the detail, so no lookup of the person is
  // needed here.
  return {
    id: c.id,
    expense_date: c.expenseDate,
    title: c.title,
    description: c.description,
    requested_amount: money(c.amount),
    created_at: c.createdAt,
    status: c.status,
    approved_by: c.approvedBy,
    approver_message: c.approverMessage,
    images: c.files.map((_, i) => claimFileUrl(c, i)),
  };
}
