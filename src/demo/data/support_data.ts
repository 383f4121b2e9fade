/*
 * Keeps support tickets with their messages and attachments, along with call requests, and shapes
 * the tickets for the API. A ticket owns its messages and a message owns its files, and neither
 * has an id of its own. Attachment addresses therefore name a file by ticket id, message position
 * and file position. ticketRowJson gives the short form for a list, while ticketChatJson gives the
 * conversation and builds those addresses. Seeded dates are counted from the day the store is
 * built.
 */
import { addDays } from 'date-fns';
import { format } from '@/app/utils/date_format';
import { demoApiRoot } from '@/demo/config';
import { perDataSet } from '@/demo/db';
import { pdfFile } from '@/demo/data/company_admin_data';

export interface DemoSupportFile {
  /**
   * Becomes the last part of the attachment's address, where attachmentUrl encodes it.
   */
  name: string;
  file: Blob;
}

export interface DemoSupportMessage {
  /**
   * Empty in the seeded replies of the support team; the opening message repeats the ticket's
   * subject.
   */
  subject: string;
  /** Who wrote it: the user's name, or the support team member's. */
  name: string;
  message: string;
  /** "yyyy-MM-dd"; null for a message the backend kept without one. */
  createdDate: string | null;
  /**
   * Twelve-hour text such as "09:40 AM" in the seeds, so comparing these as strings does not put
   * them in order of time.
   */
  createdTime: string;
  /** "sender" for the ticket's owner, "receiver" for the support team. */
  type: 'sender' | 'receiver';
  /**
   * Order matters, as a file's position here is part of its address.
   */
  files: DemoSupportFile[];
}

export interface DemoTicket {
  id: number;
  companyId: number;
  /** The user who opened it. */
  userId: number;
  ticketNumber: string;
  /**
   * Stored apart from the first message's subject, so changing one leaves the other as it was.
   */
  subject: string;
  department: string;
  priority: 'low' | 'medium' | 'high';
  /**
   * Does not depend on feedback: of the two closed seeds, 503 has none and 504 has a rating.
   */
  status: 'open' | 'closed';
  /** "yyyy-MM-dd". */
  date: string;
  time: string;
  /**
   * Null until feedback is given; ticketChatJson takes its feedback_sent flag from this.
   */
  feedback: { isSolved: boolean; rating: number } | null;
  /**
   * Kept in the order they were written in the seeds. Add new ones at the end: inserting or
   * removing one earlier would shift the positions that attachment addresses are built from.
   */
  messages: DemoSupportMessage[];
}

export interface DemoCallRequest {
  companyId: number;
  userId: number;
  phone: string;
  reason: string;
}

interface SupportStore {
  tickets: DemoTicket[];
  callRequests: DemoCallRequest[];
  /**
   * Starts at 600, above the highest seeded ticket id, 511.
   */
  nextId: number;
}

/**
 * Negative offsets lie in the past, so day(-3) is three days ago. The result is a fixed string and
 * does not move on once it is stored in a ticket.
 */
const day = (offset: number) => format(addDays(new Date(), offset), 'yyyy-MM-dd');

/** A drawn screenshot: a window with a title bar and a few lines. */
export function screenshot(title: string, hue: number): Blob {
  // These characters would otherwise be read as SVG markup and could break the picture. They are
  // removed, not escaped, so "A & B" loses its ampersand.
  const safe = title.replace(/[<>&"]/g, '');
  const svg =
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 400 300">' +
    '<rect width="400" height="300" fill="#f4f6fb"/>' +
    `<rect width="400" height="44" fill="hsl(${hue} 60% 40%)"/>` +
    `<text x="16" y="29" font-family="sans-serif" font-size="18" fill="#fff">${safe}</text>` +
    '<rect x="24" y="80" width="352" height="18" rx="4" fill="#d8dce6"/>' +
    '<rect x="24" y="116" width="280" height="18" rx="4" fill="#d8dce6"/>' +
    `<rect x="24" y="200" width="140" height="44" rx="8" fill="hsl(${hue} 60% 40%)"/></svg>`;
  // The type is needed for a browser to draw the blob as an image instead of treating it as
  // unknown data.
  return new Blob([svg], { type: 'image/svg+xml' });
}

/**
 * Covers the cases the answers tell apart: open and closed tickets, with and without feedback,
 * with and without files, and one message without a date. Tickets 501 to 504 belong to user 1 and
 * 511 to user 2, so lists filtered by user can be told apart.
 */
function seedSupport(): SupportStore {
  const sita = 'Sita Sharma';
  const team = 'Anita (Support)';
  const tickets: DemoTicket[] = [
    {
      id: 501,
      companyId: 1,
      userId: 1,
      ticketNumber: 'TKT-2025-0501',
      subject: 'Clock-in button does not respond at the Putalisadak office',
      department: 'technical',
      priority: 'high',
      status: 'open',
      date: day(-3),
      time: '10:15 AM',
      feedback: null,
      messages: [
        {
          subject: 'Clock-in button does not respond at the Putalisadak office',
          name: sita,
          message: 'Since Sunday the clock-in button keeps spinning. Screenshots attached.',
          createdDate: day(-3),
          createdTime: '10:15 AM',
          type: 'sender',
          files: [
            { name: 'clock_in_spinner.svg', file: screenshot('Clock In', 215) },
            { name: 'wifi_settings.svg', file: screenshot('Wi-Fi', 150) },
          ],
        },
        {
          subject: '',
          name: team,
          message: 'Thank you, Sita. Could you tell us which Wi-Fi network the phone is on?',
          createdDate: day(-2),
          createdTime: '09:40 AM',
          type: 'receiver',
          files: [],
        },
      ],
    },
    {
      id: 502,
      companyId: 1,
      userId: 1,
      ticketNumber: 'TKT-2025-0502',
      subject: 'Payslip for Poush shows the wrong allowance',
      department: 'payments',
      priority: 'medium',
      status: 'open',
      date: day(-1),
      time: '02:05 PM',
      feedback: null,
      messages: [
        {
          subject: 'Payslip for Poush shows the wrong allowance',
          name: sita,
          message: 'The transport allowance is missing on my payslip.',
          createdDate: day(-1),
          createdTime: '02:05 PM',
          type: 'sender',
          files: [{ name: 'payslip_poush.pdf', file: pdfFile('Payslip Poush') }],
        },
      ],
    },
    {
      id: 503,
      companyId: 1,
      userId: 1,
      ticketNumber: 'TKT-2025-0503',
      subject: 'Cannot change my profile picture',
      department: 'technical',
      priority: 'low',
      status: 'closed',
      date: day(-20),
      time: '11:30 AM',
      feedback: null,
      messages: [
        {
          subject: 'Cannot change my profile picture',
          name: sita,
          message: 'The new picture does not save.',
          createdDate: day(-20),
          createdTime: '11:30 AM',
          type: 'sender',
          files: [],
        },
        {
          subject: '',
          name: team,
          message: 'This is fixed in the latest version. Please update the app.',
          createdDate: day(-19),
          createdTime: '04:10 PM',
          type: 'receiver',
          files: [],
        },
      ],
    },
    {
      id: 504,
      companyId: 1,
      userId: 1,
      ticketNumber: 'TKT-2025-0504',
      subject: 'Leave balance after the Dashain holidays',
      department: 'sales',
      priority: 'medium',
      status: 'closed',
      date: day(-40),
      time: '08:50 AM',
      feedback: { isSolved: true, rating: 4 },
      messages: [
        {
          subject: 'Leave balance after the Dashain holidays',
          name: sita,
          message: 'My leave balance went down during the public holidays.',
          createdDate: day(-40),
          createdTime: '08:50 AM',
          type: 'sender',
          files: [],
        },
        {
          subject: '',
          name: team,
          message: 'The holidays were added to the calendar again; your balance is back.',
          // Kept by the backend without its date.
          createdDate: null,
          createdTime: '01:00 PM',
          type: 'receiver',
          files: [],
        },
      ],
    },
    {
      id: 511,
      companyId: 1,
      userId: 2,
      ticketNumber: 'TKT-2025-0511',
      subject: 'Bank payment run stays pending',
      department: 'payments',
      priority: 'high',
      status: 'open',
      date: day(-2),
      time: '03:20 PM',
      feedback: null,
      messages: [
        {
          subject: 'Bank payment run stays pending',
          name: 'Ram Thapa',
          message: 'The payment run for this month has been pending for two days.',
          createdDate: day(-2),
          createdTime: '03:20 PM',
          type: 'sender',
          files: [],
        },
      ],
    },
  ];
  // Call requests start empty, unlike tickets.
  return { tickets, callRequests: [], nextId: 600 };
}

export const supportStore = perDataSet(seedSupport);

/** Where an attachment is served. */
export function attachmentUrl(ticket: DemoTicket, message: number, file: number): string {
  // A position that does not exist gives the name "file" rather than an error, and the address is
  // still built. For ticket 501, message 0 and file 1 it ends in
  // attachment/501/0/1/wifi_settings.svg.
  const name = ticket.messages[message]?.files[file]?.name ?? 'file';
  return `${demoApiRoot}support-ticket/attachment/${ticket.id}/${message}/${file}/${encodeURIComponent(name)}`;
}

/**
 * The count takes in every message from the support team, as messages carry no mark for having
 * been read: ticket 501 gives 1 and ticket 502 gives 0.
 */
export function ticketRowJson(t: DemoTicket) {
  return {
    id: t.id,
    ticket_number: t.ticketNumber,
    subject: t.subject,
    priority: t.priority,
    status: t.status,
    unread_message_count: t.messages.filter((m) => m.type === 'receiver').length,
    date: t.date,
    time: t.time,
  };
}

/**
 * Optional parts are spread in only when present, so feedback_detail and created_date are missing
 * from the answer, not null, when there is no value. The positions passed to attachmentUrl come
 * from mapping the full lists; filtering or sorting them first would make the addresses point at
 * other files.
 */
export function ticketChatJson(t: DemoTicket) {
  return {
    status: t.status,
    feedback_sent: t.feedback !== null,
    ...(t.feedback ? { feedback_detail: { is_solved: t.feedback.isSolved, rating: t.feedback.rating } } : {}),
    messages: t.messages.map((m, i) => ({
      subject: m.subject,
      name: m.name,
      message: m.message,
      ...(m.createdDate === null ? {} : { created_date: m.createdDate }),
      created_time: m.createdTime,
      type: m.type,
      attachments: m.files.map((_f, j) => attachmentUrl(t, i, j)),
    })),
  };
}
