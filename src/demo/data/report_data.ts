/*
 * Stores reports as a title with lines of text and draws them as a PDF on demand. addReport gives
 * a report its id, reportLink puts that id in an address, and reportPdf writes the PDF by hand,
 * object by object.
 */
import { demoApiRoot } from '@/demo/config';
import { perDataSet } from '@/demo/db';

/** One report the demo backend built. */
export interface DemoReport {
  id: number;
  title: string;
  lines: string[];
}

interface ReportStore {
  reports: DemoReport[];
  nextId: number;
}

export const reportStore = perDataSet<ReportStore>(() => ({ reports: [], nextId: 1 }));

export function addReport(title: string, lines: string[]): DemoReport {
  const store = reportStore();
  // Ids start at 1 and rise by one; the lines array is kept by reference.
  const report = { id: store.nextId++, title, lines };
  store.reports.push(report);
  return report;
}

/** Where the built file is served. */
export const reportLink = (r: DemoReport) => `${demoApiRoot}demo/reports/${r.id}/report.pdf`;

// Text in a PDF string: backslashes and brackets escaped, anything outside printable ASCII dropped.
const pdfText = (text: string) => text.replace(/[^\x20-\x7e]/g, '').replace(/[\\()]/g, (c) => `\\${c}`);

/** A one-page PDF with the report's title and lines. */
export function reportPdf(r: DemoReport): Blob {
  const rows = [`BT /F1 18 Tf 50 790 Td (${pdfText(r.title)}) Tj ET`];
  // PDF heights count from the bottom of the page, so y falls with each line: 760, 744, 728.
  r.lines.forEach((line, i) => rows.push(`BT /F1 11 Tf 50 ${760 - i * 16} Td (${pdfText(line)}) Tj ET`));
  const content = rows.join('\n');
  // Position fixes the object number: the first entry is object 1, and references such as "4 0 R"
  // rely on this order.
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${content.length} >>\nstream\n${content}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let pdf = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((body, i) => {
    // Character counts serve as byte offsets because pdfText leaves only ASCII. The first offset
    // is 9, the length of the header line.
    offsets.push(pdf.length);
    pdf += `${i + 1} 0 obj\n${body}\nendobj\n`;
  });
  const xref = pdf.length;
  pdf += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  // Each entry must be exactly 20 bytes, hence the padding and the space before the line break.
  for (const at of offsets) pdf += `${String(at).padStart(10, '0')} 00000 n \n`;
  pdf += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return new Blob([pdf], { type: 'application/pdf' });
}
