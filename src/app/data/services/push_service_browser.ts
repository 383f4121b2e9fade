import type { LocalNotification, LocalNotificationService } from './push_service';

/** Notifications through the browser's Notification API; a browser gets no remote push. */
export class BrowserLocalNotificationService implements LocalNotificationService {
  private _onTap: ((payload: string) => void) | null = null;

  async requestPermission(): Promise<boolean> {
    if (typeof Notification === 'undefined') return false;
    if (Notification.permission === 'default') {
      // Ask, but never hold start-up on the user's answer.
      void Promise.resolve()
        .then(() => Notification.requestPermission())
        .catch(() => undefined);
    }
    return Notification.permission === 'granted';
  }

  async createChannel(): Promise<void> {}

  async initialise({ onTap }: { defaultIcon: string; onTap: (payload: string) => void }): Promise<void> {
    this._onTap = onTap;
  }

  async getLaunchPayload(): Promise<string | null> {
    return null;
  }

  async show(n: LocalNotification): Promise<void> {
    if (typeof Notification === 'undefined' || Notification.permission !== 'granted') return;
    // The tag makes a repeated show of the same message replace the earlier one.
    const shown = new Notification(n.title, {
      body: n.bigText || n.body,
      tag: String(n.id),
      data: n.payload,
    });
    shown.onclick = () => {
      window.focus();
      shown.close();
      this._onTap?.(n.payload);
    };
  }
}
