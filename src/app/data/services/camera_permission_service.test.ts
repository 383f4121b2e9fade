/*
 * Checks that the phone's camera permission counts as granted only when the plugin answers
 * `granted` for the camera, with the plugin replaced by mocks whose answer each case sets.
 */
import { describe, expect, it, vi } from 'vitest';
import { Camera } from '@capacitor/camera';
import { CapacitorCameraPermissionService } from './camera_permission_service';

vi.mock('@capacitor/camera', () => ({
  Camera: { checkPermissions: vi.fn(), requestPermissions: vi.fn() },
}));

/**
 * Photos are granted in each status, so a service that read the wrong field would report true for
 * a refused camera.
 */
const status = (camera: string) => ({ camera, photos: 'granted' }) as never;

describe('CapacitorCameraPermissionService', () => {
  it.each([
    ['granted', () => Promise.resolve(status('granted')), true],
    ['denied', () => Promise.resolve(status('denied')), false],
    ['still to be asked', () => Promise.resolve(status('prompt')), false],
    ['unreadable', () => Promise.reject(new Error('Not implemented')), false],
  ])('reads a camera permission that is %s', async (_case, answer, granted) => {
    vi.mocked(Camera.checkPermissions).mockImplementationOnce(answer);
    expect(await new CapacitorCameraPermissionService().isGranted()).toBe(granted);
  });

  it('asks for the camera alone and reports what the user chose', async () => {
    vi.mocked(Camera.requestPermissions).mockResolvedValueOnce(status('denied'));
    expect(await new CapacitorCameraPermissionService().request()).toBe(false);
    expect(Camera.requestPermissions).toHaveBeenCalledWith({ permissions: ['camera'] });
  });
});
