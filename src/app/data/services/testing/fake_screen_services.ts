import type { OrientationService } from '@/app/data/services/orientation_service';
import type { StatusBarService } from '@/app/data/services/status_bar_service';

/** Records each turn asked for, in order. */
export class FakeOrientationService implements OrientationService {
  readonly locks: Array<'landscape' | 'portrait'> = [];

  async lockLandscape(): Promise<void> {
    this.locks.push('landscape');
  }
  async lockPortrait(): Promise<void> {
    this.locks.push('portrait');
  }
}

/** A status bar that is shown or hidden. */
export class FakeStatusBarService implements StatusBarService {
  hidden = false;

  async hide(): Promise<void> {
    this.hidden = true;
  }
  async show(): Promise<void> {
    this.hidden = false;
  }
}
