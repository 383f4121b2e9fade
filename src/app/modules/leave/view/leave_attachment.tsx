import { RootNavigatorKey } from '@/app/routers/root_navigator';
import { platformRoute } from '@/app/routers/route';
import { AppColors } from '@/app/theme/colors';
import { Redirect, webLink } from '@/app/utils/redirect';
import { showSnackBar } from '@/app/utils/snack_bar';
import { Pdfview } from '@/app/widgets/pdf_view/pdf_view';

const isPdf = (url: string) => new URL(url).pathname.toLowerCase().endsWith('.pdf');

/**
 * Shows an attachment in the app: a PDF in the PDF viewer, any other file in the browser.
 * Only web links are opened; nothing happens without an attachment.
 */
export function viewAttachment(link: string | null | undefined): void {
  if (!link) return;
  const url = webLink(link);
  if (url === null) {
    void showSnackBar(`Could not launch ${link}`, { color: AppColors.error });
    return;
  }
  if (!isPdf(url)) {
    void new Redirect().browser(url);
    return;
  }
  void RootNavigatorKey.key.push(platformRoute(() => <Pdfview documentUrl={url} />));
}

/** Hands an attachment to another app (the browser) to keep it; only web links go. */
export function downloadAttachment(link: string | null | undefined): void {
  if (!link) return;
  void new Redirect().browser(link);
}
