/*
 * Answers the support-ticket and call-request calls as msw handlers over the records in
 * supportStore(). Apart from the attachment route, a handler first finds the user, then the
 * company or ticket named in the path, then checks any filters or form. Each of these steps gives
 * either a value or a finished error Response, which is returned at once. The store is written
 * after the last check, so a refused request leaves it as it was. A ticket starts open, takes
 * messages while open, and can be rated once when its status is closed.
 */
import { http } from 'msw';
import { format } from '@/app/utils/date_format';
import { decides, worksFor } from '@/demo/companies';
import { api } from '@/demo/config';
import type { DemoUser } from '@/demo/db';
import { authUser, fail, ok } from '@/demo/http';
import { fileAnswer, formOf } from '@/demo/forms';
import { dashboardStore, type DemoCompany } from '@/demo/data/dashboard_data';
import {
  supportStore,
  ticketChatJson,
  ticketRowJson,
  type DemoSupportFile,
  type DemoTicket,
} from '@/demo/data/support_data';

/**
 * Digits only: "12" gives 12, while "", "-1", "1.5" and a missing parameter give null. Null equals
 * no numeric id, so a malformed id ends in the same 404 as an unknown one.
 */
const wholeNumber = (text: unknown) => (typeof text === 'string' && /^\d+$/.test(text) ? Number(text) : null);
const fileKinds = ['jpg', 'jpeg', 'png', 'pdf'];
const maxFiles = 5;
/**
 * 5120 kilobytes are 5,242,880 bytes; a file of exactly that size still passes.
 */
const maxFileBytes = 5120 * 1024;
const departments = ['sales', 'payments', 'technical'];
const priorities = ['low', 'medium', 'high'];

/** The company of `id` when the user works for it or runs it; the 404 to give otherwise. */
function companyOf(user: DemoUser, id: unknown): DemoCompany | Response {
  const company = dashboardStore().companies.find((c) => c.id === wholeNumber(id));
  // An unknown company and one the user has no part in get the same 404, so the answer does not
  // tell them apart.
  if (!company || !(worksFor(user.id, company.id) || decides(user, company.id))) {
    return fail('Company not found.', 404);
  }
  return company;
}

/** The user's own ticket of `id`; the 404 to give otherwise. */
function ticketOf(user: DemoUser, id: unknown): DemoTicket | Response {
  const ticket = supportStore().tickets.find((t) => t.id === wholeNumber(id));
  if (!ticket || ticket.userId !== user.id) return fail('Support ticket not found.', 404);
  return ticket;
}

/**
 * A missing key and a file sent under a text key both read as "", so callers need a single test
 * for an absent value.
 */
const text = (form: FormData, key: string) => {
  const value = form.get(key);
  return typeof value === 'string' ? value.trim() : '';
};

/** The form's files under "attachments[]", or the 422 to give. */
function attachments(form: FormData): DemoSupportFile[] | Response {
  const files = form.getAll('attachments[]');
  if (files.length > maxFiles) return fail(`You may attach at most ${maxFiles} files.`, 422);
  const out: DemoSupportFile[] = [];
  for (const f of files) {
    if (typeof f === 'string') return fail('The attachments must be files.', 422);
    // The kind is what follows the last dot, in lower case: "Scan.v2.PDF" gives "pdf". Without a
    // dot lastIndexOf gives -1, the slice starts at 0 and the whole name is compared.
    const kind = f.name.slice(f.name.lastIndexOf('.') + 1).toLowerCase();
    if (!fileKinds.includes(kind))
      return fail(`The attachments must be files of type: ${fileKinds.join(', ')}.`, 422);
    if (f.size > maxFileBytes) return fail('The attachments must not be greater than 5120 kilobytes.', 422);
    out.push({ name: f.name, file: f });
  }
  return out;
}

/**
 * The date has to stay in year-month-day form: the list filter compares it as text, newestFirst
 * sorts by it, and the ticket number takes its first four characters.
 */
const now = () => ({ date: format(new Date(), 'yyyy-MM-dd'), time: format(new Date(), 'hh:mm a') });
/**
 * Tickets are compared by day, not by time, so those of one day fall back to the id: of 4 and 9
 * made on the same day, 9 comes first.
 */
const newestFirst = (a: DemoTicket, b: DemoTicket) => b.date.localeCompare(a.date) || b.id - a.id;

export const supportHandlers = [
  // The user's own tickets in the company; the filter keys may be empty.
  http.get(api('support-ticket/get-list/:companyId'), ({ request, params }) => {
    const user = authUser(request);
    if (user instanceof Response) return user;
    const company = companyOf(user, params.companyId);
    if (company instanceof Response) return company;
    const query = new URL(request.url).searchParams;
    const date = query.get('filterdate') ?? '';
    const status = query.get('filterstatus') ?? '';
    if (date !== '' && !/^\d{4}-\d{2}-\d{2}$/.test(date))
      return fail('The filterdate is not a valid date.', 422);
    if (status !== '' && status !== 'open' && status !== 'closed') {
      return fail('The selected filterstatus is invalid.', 422);
    }
    // An empty filter value lets every status or day through. filter() builds a new array, so the
    // in-place sort does not reorder the stored tickets.
    const rows = supportStore()
      .tickets.filter(
        (t) =>
          t.companyId === company.id &&
          t.userId === user.id &&
          (date === '' || t.date === date) &&
          (status === '' || t.status === status),
      )
      .sort(newestFirst);
    return ok(rows.map(ticketRowJson), 'Support tickets fetched successfully');
  }),

  http.get(api('support-ticket/chat/get-messages/:ticketId'), ({ request, params }) => {
    const user = authUser(request);
    if (user instanceof Response) return user;
    const ticket = ticketOf(user, params.ticketId);
    if (ticket instanceof Response) return ticket;
    return ok(ticketChatJson(ticket), 'Messages fetched successfully');
  }),

  http.post(api('support-ticket/chat/send-message/:ticketId'), async ({ request, params }) => {
    const user = authUser(request);
    if (user instanceof Response) return user;
    const ticket = ticketOf(user, params.ticketId);
    if (ticket instanceof Response) return ticket;
    // Checked before the body is read, so a closed ticket gives this answer whatever the form
    // holds.
    if (ticket.status !== 'open') return fail('This ticket is closed.', 422);
    const form = await formOf(request);
    if (!form) return fail('The message field is required.', 422);
    const files = attachments(form);
    if (files instanceof Response) return files;
    const message = text(form, 'message');
    // Text or a file is enough by itself; the message is refused when it has neither.
    if (message === '' && files.length === 0) return fail('The message field is required.', 422);
    const { date, time } = now();
    ticket.messages.push({
      subject: '',
      name: user.name,
      message,
      createdDate: date,
      createdTime: time,
      type: 'sender',
      files,
    });
    return ok(null, 'Message sent successfully');
  }),

  http.post(api('support-ticket/store-rating/:companyId/:ticketId'), async ({ request, params }) => {
    const user = authUser(request);
    if (user instanceof Response) return user;
    const company = companyOf(user, params.companyId);
    if (company instanceof Response) return company;
    const ticket = ticketOf(user, params.ticketId);
    // A ticket of the user's in another company gets the same 404 as an unknown one. The Response
    // test must come first, since a Response has no companyId to compare.
    if (ticket instanceof Response || ticket.companyId !== company.id)
      return fail('Support ticket not found.', 404);
    if (ticket.status !== 'closed') return fail('Only a closed ticket can be rated.', 422);
    // Feedback is null until given and an object afterwards, so even a rating of 0 counts as
    // given.
    if (ticket.feedback) return fail('Feedback has already been given for this ticket.', 422);
    const form = await formOf(request);
    // An unreadable form leaves both values empty, and the status check below then refuses it.
    const status = form ? text(form, 'status') : '';
    const rating = form ? text(form, 'rating') : '';
    if (status !== '0' && status !== '1') return fail('The status field must be 0 or 1.', 422);
    if (!/^[0-5]$/.test(rating)) return fail('The rating must be between 0 and 5.', 422);
    // Status "1" with rating "4" is stored as isSolved true and rating 4.
    ticket.feedback = { isSolved: status === '1', rating: Number(rating) };
    return ok(null, 'Thank you for your feedback');
  }),

  http.post(api('support-ticket/store-support-ticket/:companyId'), async ({ request, params }) => {
    const user = authUser(request);
    if (user instanceof Response) return user;
    const company = companyOf(user, params.companyId);
    if (company instanceof Response) return company;
    const form = await formOf(request);
    if (!form) return fail('The subject field is required.', 422);
    // The company is named in both the path and the form, and the two must agree.
    if (text(form, 'company_id') !== String(company.id)) return fail('The company id does not match.', 422);
    if (!departments.includes(text(form, 'department')))
      return fail('The selected department is invalid.', 422);
    const priority = text(form, 'priority');
    if (priority === '') return fail('The priority field is required.', 422);
    if (!priorities.includes(priority)) return fail('The selected priority is invalid.', 422);
    const subject = text(form, 'subject');
    const description = text(form, 'description');
    if (subject === '') return fail('The subject field is required.', 422);
    if (description === '') return fail('The description field is required.', 422);
    const files = attachments(form);
    if (files instanceof Response) return files;
    const store = supportStore();
    // The id is taken after the last check, so refused forms use up no number. Id 12 made in 2026
    // gets the ticket number TKT-2026-012.
    const id = store.nextId++;
    const { date, time } = now();
    // The description is kept as the ticket's first message, together with the attachments;
    // replies sent later are added behind it with an empty subject.
    store.tickets.push({
      id,
      companyId: company.id,
      userId: user.id,
      ticketNumber: `TKT-${date.slice(0, 4)}-0${id}`,
      subject,
      department: text(form, 'department'),
      priority: priority as DemoTicket['priority'],
      status: 'open',
      date,
      time,
      feedback: null,
      messages: [
        {
          subject,
          name: user.name,
          message: description,
          createdDate: date,
          createdTime: time,
          type: 'sender',
          files,
        },
      ],
    });
    return ok(null, 'Support ticket created successfully');
  }),

  http.post(api('call-request/store-request-detail/:companyId'), async ({ request, params }) => {
    const user = authUser(request);
    if (user instanceof Response) return user;
    const company = companyOf(user, params.companyId);
    if (company instanceof Response) return company;
    const form = await formOf(request);
    const phone = form ? text(form, 'phone') : '';
    const reason = form ? text(form, 'reason') : '';
    // A 9, then 6, 7 or 8, then eight more digits make the ten.
    if (!/^9[678]\d{8}$/.test(phone)) return fail('The phone must be a 10-digit mobile number.', 422);
    if (reason === '') return fail('The reason field is required.', 422);
    supportStore().callRequests.push({ companyId: company.id, userId: user.id, phone, reason });
    return ok(null, 'Call request submitted successfully');
  }),

  // Attachments are served to image tags and the link opener, which send no token.
  http.get(api('support-ticket/attachment/:ticketId/:message/:file/:name'), ({ params }) => {
    const ticket = supportStore().tickets.find((t) => t.id === wholeNumber(params.ticketId));
    // Message and file are positions counted from 0: 7/0/1 means ticket 7, its first message, that
    // message's second file. A malformed position becomes -1, which no array holds, so it ends in
    // the 404. ?? is needed here because || would turn position 0 into -1. The name in the path is
    // not read.
    const file = ticket?.messages[wholeNumber(params.message) ?? -1]?.files[wholeNumber(params.file) ?? -1];
    if (!file) return fail('File not found.', 404);
    return fileAnswer(file.file);
  }),
];
