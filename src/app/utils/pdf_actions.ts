import { BrowserLinkLauncher, linkLauncher } from '@/app/data/services/link_launcher';
import { shareService } from '@/app/data/services/share_service';
import { devLogger } from '@/app/data/services/dev_log';
import { safeFileName } from '@/app/utils/screenshot_and_share';

/** The name a PDF is saved under when its address gives none. */
export const fallbackPdfName = 'payroll.pdf';

/**
 * The PDF's address when it may be opened or downloaded: https, or http only when the app's
 * own backend is reached over http (a local backend); null for anything else.
 */
export function pdfAddress(link: string | null | undefined): string | null {
  let url: URL;
  try {
    url = new URL(link ?? '');
  } catch {
    return null;
  }
  const base = import.meta.env.VITE_API_BASE_URL ?? '';
  if (url.protocol === 'https:' || (url.protocol === 'http:' && base.startsWith('http:'))) return url.href;
  return null;
}

/**
 * The file name of a downloaded PDF: the address's last path segment, decoded, reduced to
 * letters, digits, ".", "_" and "-"; the fallback name when nothing is left ("../", "/").
 */
export function pdfFileName(address: string): string {
  let last: string;
  try {
    last = new URL(address).pathname.split('/').pop() ?? '';
  } catch {
    return fallbackPdfName;
  }
  try {
    last = decodeURIComponent(last);
  } catch {
    // A broken escape keeps the segment as it is.
  }
  const name = safeFileName(last.replace(/[/\\]/g, '_'));
  return name === safeFileName('') || name === '.' || name === '..' ? fallbackPdfName : name;
}

export interface DownloadedPdf {
  readonly fileName: string;
  readonly bytes: Blob;
}

/**
 * Downloads the PDF with a plain request of its own: no base address and no headers, so the
 * bearer token never goes with it. Fails on any answer but 200.
 */
export async function downloadPdf(address: string, signal?: AbortSignal): Promise<DownloadedPdf> {
  const url = pdfAddress(address);
  if (url === null) throw new Error('Not a web address');
  const answer = await fetch(url, { credentials: 'omit', signal });
  if (answer.status !== 200) throw new Error(`Failed to download PDF (status code: ${answer.status})`);
  const bytes = await answer.blob();
  return { fileName: pdfFileName(url), bytes: new Blob([bytes], { type: 'application/pdf' }) };
}

/** Downloads the PDF and hands it to the share sheet on its own; a failure is logged and rethrown. */
export async function sharePdf(address: string): Promise<void> {
  try {
    const { fileName, bytes } = await downloadPdf(address);
    await shareService().shareFile(fileName, bytes);
  } catch (e) {
    devLogger.error(`Error Sharing Pdf : ${String(e)}`);
    throw e;
  }
}

/**
 * A new browser tab cannot reach a file that only the page may fetch (the demo backend's), so in
 * the browser the page downloads the PDF and saves it.
 */
async function saveInBrowser(url: string): Promise<boolean> {
  try {
    const { fileName, bytes } = await downloadPdf(url);
    const file = URL.createObjectURL(bytes);
    const a = document.createElement('a');
    a.href = file;
    a.download = fileName;
    a.click();
    setTimeout(() => URL.revokeObjectURL(file), 60_000);
    return true;
  } catch {
    return false;
  }
}

/** Opens the PDF outside the app; false when the address is not a web address or no app took it. */
export async function openPdf(address: string | null | undefined): Promise<boolean> {
  const url = pdfAddress(address);
  if (url === null) return false;
  const launcher = linkLauncher();
  return launcher instanceof BrowserLinkLauncher ? saveInBrowser(url) : launcher.open(url);
}
