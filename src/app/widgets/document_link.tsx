import { assetUrl } from '@/app/constant/asset_url';
import { RootNavigatorKey } from '@/app/routers/root_navigator';
import { platformRoute } from '@/app/routers/route';
import { AppColors } from '@/app/theme/colors';
import { SvgGlyph } from '@/app/theme/icon_svg';
import { BrowserLinkLauncher, linkLauncher } from '@/app/data/services/link_launcher';
import { webLink } from '@/app/utils/redirect';
import { safeFileName } from '@/app/utils/screenshot_and_share';
import { showSnackBar } from '@/app/utils/snack_bar';
import { Pdfview } from '@/app/widgets/pdf_view/pdf_view';

const officeOrImage = /\.(doc|docx|xls|xlsx|jpg|jpeg|png)$/i;

/** Whether a link or path names an office file or a picture; everything else counts as a PDF. */
export function isOfficeOrImageFile(link: string): boolean {
  return officeOrImage.test(link);
}

/** The name a downloaded file is saved under: the link's last segment, made safe. */
export function downloadFileName(link: string): string {
  const last = new URL(link).pathname.split('/').pop() ?? '';
  let name = last;
  try {
    name = decodeURIComponent(last);
  } catch {
    // A broken escape keeps the segment as it is.
  }
  return safeFileName(name);
}

/**
 * The browser's link opener would open the file in a new tab, which cannot reach a file that only
 * the page may fetch (and shows a dead tab when it fails): the page fetches it and saves it.
 */
async function saveInBrowser(link: string): Promise<boolean> {
  try {
    const response = await fetch(link);
    if (!response.ok) return false;
    const file = URL.createObjectURL(await response.blob());
    const a = document.createElement('a');
    a.href = file;
    a.download = downloadFileName(link);
    a.click();
    // The browser has taken the file once the click is handled.
    setTimeout(() => URL.revokeObjectURL(file), 60_000);
    return true;
  } catch {
    return false;
  }
}

/**
 * Hands a file the app cannot show to the link opener as a download: on the phone another app
 * takes the link and downloads it; in the browser the file is saved. Says so when that fails.
 */
export async function downloadDocument(link: string): Promise<void> {
  const url = webLink(link);
  const launcher = linkLauncher();
  const done =
    url !== null &&
    (launcher instanceof BrowserLinkLauncher ? await saveInBrowser(url) : await launcher.open(url));
  if (!done) void showSnackBar(`Could not launch ${link}`, { color: AppColors.error });
}

/**
 * Opens a stored document: office files and pictures (and a document without a link) are
 * downloaded through the link opener, every other link is shown in the PDF viewer. Only web
 * links are opened or loaded.
 */
export function openDocument(link: string | null | undefined): void {
  const text = link ?? '';
  if (text === '' || isOfficeOrImageFile(text)) {
    void downloadDocument(text);
    return;
  }
  openPdfView(text);
}

/** Shows a stored PDF in the PDF viewer; only a web link is opened. */
export function openPdfView(link: string): void {
  if (webLink(link) === null) {
    void showSnackBar(`Could not launch ${link}`, { color: AppColors.error });
    return;
  }
  void RootNavigatorKey.key.push(platformRoute(() => <Pdfview documentUrl={link} />));
}

const pdfIcon = 'assets/icons/pdf.svg';

export interface DocumentKindIconProps {
  /** The file's link or path. */
  link: string;
  /** How an office file or picture is drawn: two sheets, or one sheet with a mark. */
  officeIcon: 'copy' | 'present';
  /** Edge in CSS pixels or any CSS length. */
  size?: number | string;
  color?: string;
}

/** The icon of a file's kind: the PDF icon for PDFs, a sheet icon for office files and pictures. */
export function DocumentKindIcon({
  link,
  officeIcon,
  size = 24,
  color = AppColors.primary,
}: DocumentKindIconProps) {
  const px = typeof size === 'number' ? `${size}px` : size;
  if (!isOfficeOrImageFile(link)) {
    const mask = `url("${assetUrl(pdfIcon)}") center / contain no-repeat`;
    return (
      <span
        aria-hidden="true"
        data-kind="pdf"
        style={{
          display: 'inline-block',
          flex: 'none',
          width: px,
          height: px,
          background: color,
          mask,
          WebkitMask: mask,
        }}
      />
    );
  }
  return (
    <span data-kind="office" aria-hidden="true" style={{ display: 'inline-flex', flex: 'none' }}>
      <SvgGlyph size={size} color={color} strokeWidth={1.6}>
        {officeIcon === 'copy' ? (
          <path d="M8 7V4.5A1.5 1.5 0 0 1 9.5 3H17l3 3v10.5a1.5 1.5 0 0 1-1.5 1.5H16M4 9.5A1.5 1.5 0 0 1 5.5 8H13l3 3v8.5a1.5 1.5 0 0 1-1.5 1.5h-9A1.5 1.5 0 0 1 4 19.5z" />
        ) : (
          <path d="M6 3h8l4 4v12.5a1.5 1.5 0 0 1-1.5 1.5h-9A1.5 1.5 0 0 1 6 19.5V4.5A1.5 1.5 0 0 1 6 3zM14 3v4h4M9 13.5l2 2 4-4" />
        )}
      </SvgGlyph>
    </span>
  );
}
