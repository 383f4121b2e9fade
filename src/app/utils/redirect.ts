import { linkLauncher } from '@/app/data/services/link_launcher';
import { AppColors } from '@/app/theme/colors';
import { showSnackBar } from './snack_bar';

/** The link as a web address when its scheme is http or https; null for anything else. */
export function webLink(link: string): string | null {
  let url: URL;
  try {
    url = new URL(link);
  } catch {
    return null;
  }
  return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : null;
}

/** Opens a web link, a phone call or an e-mail in another app. */
export class Redirect {
  /** Links come from the backend, so only web links are opened. */
  async browser(link: string): Promise<void> {
    await this._launch(webLink(link), link);
  }

  async call(phoneNumber: string): Promise<void> {
    const link = `tel:${phoneNumber}`;
    await this._launch(link, link);
  }

  /** A mail to the support address of this build. */
  async email(): Promise<void> {
    const link = `mailto:${import.meta.env.VITE_SUPPORT_EMAIL ?? ''}`;
    await this._launch(link, link);
  }

  private async _launch(url: string | null, link: string): Promise<void> {
    if (url !== null && (await linkLauncher().open(url))) return;
    void showSnackBar(`Could not launch ${link}`, { color: AppColors.error });
  }
}
