// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { HttpResponse } from 'msw';
import { recordRequests } from '@/test/recorder';
import { signInAs } from '@/test/sign_in';
import { downloadPdf, fallbackPdfName, pdfAddress, pdfFileName } from './pdf_actions';

const backend = recordRequests();
const base = 'https://api.ravek.demo/api/v2/';

describe('PDF file names', () => {
  it.each([
    ['https://x.example/payslip/2024-05.pdf?token=abc#p', '2024-05.pdf'],
    ['https://x.example/a/%2E%2E%2F%2E%2E%2Fetc%2Fpasswd', 'etc_passwd'],
    ['https://x.example/a/..%2F..%2F', fallbackPdfName],
    ['https://x.example/a/%2E%2E', fallbackPdfName],
    ['https://x.example/a/', fallbackPdfName],
    ['https://x.example', fallbackPdfName],
    ['https://x.example/a/%E0%A4', 'E0_A4'],
    ['https://x.example/a/pay%20slip%20(May).pdf', 'pay_slip_May_.pdf'],
    ['https://x.example/a/.hidden.pdf', 'hidden.pdf'],
    ['https://x.example/a/तलब.pdf', 'तलब.pdf'],
    ['not an address', fallbackPdfName],
  ])('%s is saved as %s', (address, name) => {
    // Decoding happens after the path is split, so an encoded slash can appear inside the last
    // segment and is turned into "_". A broken escape such as %E0%A4 cannot be decoded; its raw
    // text is kept and cleaned to E0_A4.
    expect(pdfFileName(address)).toBe(name);
  });

  it.each([
    ['https://x.example/a.pdf', 'https://x.example/a.pdf'],
    ['http://x.example/a.pdf', null],
    ['file:///etc/passwd', null],
    ['javascript:alert(1)', null],
    ['', null],
  ])('opens or downloads %j only as a web address', (link, address) => {
    // The http row gives null only while the configured API base address does not itself start
    // with "http:".
    expect(pdfAddress(link)).toBe(address);
  });
});

describe('downloadPdf', () => {
  it('downloads without the bearer token and fails on any answer but 200', async () => {
    // Signing in first gives the missing authorization header below its meaning.
    await signInAs('ram');
    const file = await downloadPdf(`${base}demo/payroll/files/payslip-1-2024.pdf`);
    expect(file.fileName).toBe('payslip-1-2024.pdf');
    expect(backend.requests[0]!.headers.authorization).toBeUndefined();
    // 204 counts as success for fetch, so this case shows that the check is for exactly 200, not
    // for any 2xx answer.
    backend.held('GET', 'demo/payroll/files/:name', () => new HttpResponse(null, { status: 204 })).release();
    await expect(downloadPdf(`${base}demo/payroll/files/x.pdf`)).rejects.toThrow(
      'Failed to download PDF (status code: 204)',
    );
    await expect(downloadPdf('http://x.example/a.pdf')).rejects.toThrow();
    // The http address is refused before any request is made, so only the two https downloads are
    // counted.
    expect(backend.lines).toHaveLength(2);
  });
});
