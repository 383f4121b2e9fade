/*
 * Answers the help page with a fixed list of questions and serves the PDF guides they link to. A
 * question's file_url is demoApiRoot followed by help/files/ and a file name; the second route
 * takes that name and looks it up in guides. The names in the two places therefore have to stay
 * the same, or the link ends in a 404. A question without a guide or video carries empty texts in
 * those fields.
 */
import { http } from 'msw';
import { api, demoApiRoot } from '@/demo/config';
import { fail, ok } from '@/demo/http';
import { fileAnswer } from '@/demo/forms';
import { pdfFile } from '@/demo/data/company_admin_data';

/**
 * Functions instead of finished files, so a PDF is made when it is requested and not when the
 * module loads.
 */
const guides: Record<string, () => Blob> = {
  'clock_in_guide.pdf': () => pdfFile('How to clock in'),
  'leave_guide.pdf': () => pdfFile('Applying for leave'),
};

/** The help questions, read before sign-in too: the request carries no token. */
export const helpQuestions = () => [
  {
    id: 1,
    question: 'How do I clock in at the office?',
    answer:
      '<p>Open <b>Clock In</b> on the dashboard and tap the button while you are at the office.</p>' +
      '<ul><li>Allow location access.</li><li>Connect to the office Wi-Fi if your company asks for it.</li></ul>',
    file_id: '11',
    video_link: 'https://www.youtube.com/watch?v=aBcDeFgHiJk',
    status: 'active',
    created_at: '2025-01-05 10:00:00',
    updated_at: '2025-01-05 10:00:00',
    file_url: `${demoApiRoot}help/files/clock_in_guide.pdf`,
  },
  {
    id: 2,
    question: 'How do I apply for leave?',
    answer:
      '<p>Go to <i>Leave</i>, choose the leave type and the days, and send the request to your approver.</p>',
    file_id: '12',
    video_link: 'https://youtu.be/ZyXwVuTsRqP',
    status: 'active',
    created_at: '2025-01-06 10:00:00',
    updated_at: '2025-01-06 10:00:00',
    file_url: `${demoApiRoot}help/files/leave_guide.pdf`,
  },
  {
    id: 3,
    question: 'Where can I see my payslip?',
    answer: 'Payslips are under Pay Slip in the settings tab, by month.',
    file_id: '',
    video_link: '',
    status: 'active',
    created_at: '2025-01-07 10:00:00',
    updated_at: '2025-01-07 10:00:00',
    file_url: '',
  },
];

export const helpHandlers = [
  http.get(api('candidate/help'), () => ok(helpQuestions(), 'Help fetched successfully')),
  http.get(api('help/files/:name'), ({ params }) => {
    // A name that has no guide gives undefined, which becomes the 404 below.
    const make = guides[String(params.name)];
    return make ? fileAnswer(make()) : fail('File not found.', 404);
  }),
];
