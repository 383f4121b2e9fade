import type { InAppBrowserService } from '@/app/data/services/in_app_browser_service';

/** Records the pages opened; `fails` makes the view fail to open. */
export class FakeInAppBrowserService implements InAppBrowserService {
  readonly opened: string[] = [];
  fails = false;

  async open(url: string): Promise<boolean> {
    if (this.fails) return false;
    this.opened.push(url);
    return true;
  }
}
