/*
 * Answers the bank requests of employees and employers from one in-memory store. A handler first
 * settles who is signed in; the helpers then give either a value or a ready Response, which the
 * handler returns unchanged. Both sides share a single account list, where userId tells the rows
 * apart: an employee's id for a personal account, null for one of the company's own. The routes
 * under list, store and delete are built once per side by handlersOf.
 */
import { http } from 'msw';
import { decidingCompany, memberCompany } from '@/demo/companies';
import { api } from '@/demo/config';
import type { DemoUser } from '@/demo/db';
import { fail, jsonBody, ok, signedInAs } from '@/demo/http';
import { accountJson, bankOf, bankStore, type DemoBankAccount } from '@/demo/data/bank_data';
import type { DemoCompany } from '@/demo/data/dashboard_data';

/**
 * The value serves both as the first part of the route path and as the role that signedInAs asks
 * for.
 */
type Side = 'candidate' | 'employer';

/** The company of the request as the side may reach it: one the employee works for, or one run. */
function companyOf(user: DemoUser, side: Side, id: unknown): DemoCompany | Response {
  return side === 'candidate' ? memberCompany(user, id) : decidingCompany(user, id);
}

/** Whose accounts a side sees in a company: the employee's own, or the company's. */
const ownerOf = (user: DemoUser, side: Side) => (side === 'candidate' ? user.id : null);
/**
 * An employer compares against null, so an employee's personal account never matches on the
 * employer side, nor a company account on the employee side.
 */
const owns = (user: DemoUser, side: Side, a: DemoBankAccount) => a.userId === ownerOf(user, side);

/**
 * Takes numbers only: 3 gives 3, while "3", 0, -1 and 2.5 all give null.
 */
const wholeNumber = (v: unknown) => (typeof v === 'number' && Number.isInteger(v) && v > 0 ? v : null);
const blank = (v: unknown) => typeof v !== 'string' || v.trim() === '';

function handlersOf(side: Side) {
  return [
    http.get(api(`${side}/bank/list`), ({ request }) => {
      const user = signedInAs(request, side);
      if (user instanceof Response) return user;
      const company = companyOf(user, side, new URL(request.url).searchParams.get('company_id'));
      if (company instanceof Response) return company;
      const rows = bankStore().accounts.filter((a) => a.companyId === company.id && owns(user, side, a));
      return ok(rows.map(accountJson), 'Bank accounts fetched successfully');
    }),

    http.post(api(`${side}/bank/store`), async ({ request }) => {
      const user = signedInAs(request, side);
      if (user instanceof Response) return user;
      const body = await jsonBody(request);
      const company = companyOf(user, side, String(body.company_id));
      if (company instanceof Response) return company;
      const bankId = wholeNumber(body.bank_id);
      // Two checks share one answer: the id must be a positive whole number and must also belong
      // to a known bank.
      if (bankId === null || !bankOf(bankId)) return fail('The selected bank id is invalid.', 422);
      for (const key of ['account_number', 'account_holder_name', 'authorized_person_name']) {
        // The message is made from the key, so account_number gives "The account number field is
        // required."
        if (blank(body[key])) return fail(`The ${key.replace(/_/g, ' ')} field is required.`, 422);
      }
      // A string is required, so ten digits sent as a JSON number are refused too.
      if (typeof body.mobile_number !== 'string' || !/^\d{10}$/.test(body.mobile_number)) {
        return fail('The mobile number must be 10 digits.', 422);
      }
      const store = bankStore();
      store.accounts.push({
        id: store.nextId++,
        companyId: company.id,
        userId: ownerOf(user, side),
        bankId,
        accountNumber: String(body.account_number),
        accountHolderName: String(body.account_holder_name),
        authorizedPersonName: String(body.authorized_person_name),
        mobileNumber: body.mobile_number,
      });
      return ok(null, 'Bank account added successfully');
    }),

    http.delete(api(`${side}/bank/delete`), ({ request }) => {
      const user = signedInAs(request, side);
      if (user instanceof Response) return user;
      // A missing id turns into 0 and a non-numeric one into NaN, which equals nothing.
      const id = Number(new URL(request.url).searchParams.get('id'));
      const store = bankStore();
      const account = store.accounts.find((a) => a.id === id);
      // An unknown id, another owner's account and a company out of reach all get the same 404.
      const mine =
        account !== undefined &&
        owns(user, side, account) &&
        !(companyOf(user, side, String(account.companyId)) instanceof Response);
      if (!mine) return fail('Bank account not found.', 404);
      store.accounts = store.accounts.filter((a) => a !== account);
      return ok(null, 'Bank account deleted successfully');
    }),
  ];
}

export const bankHandlers = [
  http.get(api('candidate/bank'), ({ request }) => {
    const user = signedInAs(request, 'candidate');
    if (user instanceof Response) return user;
    const company = memberCompany(user, new URL(request.url).searchParams.get('company_id'));
    if (company instanceof Response) return company;
    return ok(bankStore().banks, 'Banks fetched successfully');
  }),
  http.get(api('employer/bank'), ({ request }) => {
    // The employer's bank list needs no company id, unlike the employee's.
    const user = signedInAs(request, 'employer');
    if (user instanceof Response) return user;
    return ok(bankStore().banks, 'Banks fetched successfully');
  }),
  ...handlersOf('candidate'),
  ...handlersOf('employer'),
];
