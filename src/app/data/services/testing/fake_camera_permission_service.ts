import type { CameraPermissionService } from '@/app/data/services/camera_permission_service';

/** A camera permission that is `granted` or not, and that a request grants only when `grantsOnRequest`. */
export class FakeCameraPermissionService implements CameraPermissionService {
  granted = false;
  grantsOnRequest = true;
  /** The calls made, in order. */
  readonly calls: Array<'check' | 'request'> = [];

  async isGranted(): Promise<boolean> {
    this.calls.push('check');
    return this.granted;
  }

  async request(): Promise<boolean> {
    this.calls.push('request');
    if (this.grantsOnRequest) this.granted = true;
    return this.granted;
  }
}
