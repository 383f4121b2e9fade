import type { LinkLauncher } from '@/app/data/services/link_launcher';

/** Records the links it is given; `accepts` decides whether an app takes them. */
export class FakeLinkLauncher implements LinkLauncher {
  accepts = true;
  readonly opened: string[] = [];

  async open(url: string): Promise<boolean> {
    this.opened.push(url);
    return this.accepts;
  }
}
