/*
 * Exercises the two QR scanner services and the detector factory without a camera. The phone
 * service gets a hand-made plugin whose permission answers are chosen per test and whose scan
 * events the test fires itself; the browser service gets a stubbed getUserMedia. Starting is
 * expected to end either in a running session or in a CameraUnavailableError.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  BrowserQrScannerService,
  CameraUnavailableError,
  CapacitorQrScannerService,
  scanningClass,
} from './qr_scanner_service';
import { createQrDetector } from './qr_scanner_service_detector';

type Scanned = (event: { barcodes: Array<{ rawValue?: string }> }) => void;

/**
 * The first argument is the permission state found at the start, grantOnRequest the answer to
 * asking. Left out, asking changes nothing, so mlKit('denied') stays denied.
 */
function mlKit(camera: string, grantOnRequest = camera) {
  let scanned: Scanned | undefined;
  const remove = vi.fn(async () => undefined);
  const plugin = {
    checkPermissions: vi.fn(async () => ({ camera })),
    requestPermissions: vi.fn(async () => ({ camera: grantOnRequest })),
    startScan: vi.fn(async () => undefined),
    stopScan: vi.fn(async () => undefined),
    openSettings: vi.fn(async () => undefined),
    addListener: vi.fn(async (_name: string, fn: Scanned) => {
      scanned = fn;
      return { remove };
    }),
  };
  return {
    plugin,
    remove,
    scan: (...texts: string[]) => scanned?.({ barcodes: texts.map((rawValue) => ({ rawValue })) }),
  };
}

const view = () => document.createElement('div');

describe('CapacitorQrScannerService', () => {
  // The class sits on the root element, which the tests share, so a failed test must not pass it
  // on.
  afterEach(() => document.documentElement.classList.remove(scanningClass));

  it('asks for the camera once, then reports the codes until it is stopped', async () => {
    const kit = mlKit('prompt', 'granted');
    const codes = vi.fn();
    const session = await new CapacitorQrScannerService(kit.plugin as never).start(view(), codes);
    expect(kit.plugin.requestPermissions).toHaveBeenCalledTimes(1);
    expect(document.documentElement).toHaveClass(scanningClass);
    kit.scan('ravek-attendance:2:1', 'other');
    await session.stop();
    // The fake's remove leaves the handler in place, so this event still reaches it; the session
    // itself has to drop codes once stopped.
    kit.scan('late');
    // One event gives one call: the nesting is calls, then arguments, then the array of both
    // texts.
    expect(codes.mock.calls).toEqual([[['ravek-attendance:2:1', 'other']]]);
    expect(kit.plugin.stopScan).toHaveBeenCalledTimes(1);
    expect(kit.remove).toHaveBeenCalledTimes(1);
    expect(document.documentElement).not.toHaveClass(scanningClass);
  });

  it.each([
    ['a refused permission', mlKit('prompt', 'denied')],
    ['a permission refused for good', mlKit('denied')],
  ])('fails with %s and starts no camera', async (_, kit) => {
    await expect(
      new CapacitorQrScannerService(kit.plugin as never).start(view(), vi.fn()),
    ).rejects.toBeInstanceOf(CameraUnavailableError);
    expect(kit.plugin.startScan).not.toHaveBeenCalled();
  });

  it('fails when the camera does not start, leaving the page as it was', async () => {
    const kit = mlKit('granted');
    kit.plugin.startScan.mockRejectedValue(new Error('camera in use'));
    await expect(
      new CapacitorQrScannerService(kit.plugin as never).start(view(), vi.fn()),
    ).rejects.toBeInstanceOf(CameraUnavailableError);
    // The listener must go on this path too, as the caller gets no session with which to stop it.
    expect(kit.remove).toHaveBeenCalled();
    expect(document.documentElement).not.toHaveClass(scanningClass);
  });
});

describe('BrowserQrScannerService', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('fails when the browser gives no camera, without loading the reader', async () => {
    const getUserMedia = vi.fn(async () => {
      throw new DOMException('Permission denied', 'NotAllowedError');
    });
    vi.stubGlobal('navigator', { ...navigator, mediaDevices: { getUserMedia } });
    const detector = vi.fn();
    await expect(new BrowserQrScannerService(detector).start(view(), vi.fn())).rejects.toBeInstanceOf(
      CameraUnavailableError,
    );
    // The constructor argument is the detector factory; a refused camera must end the start before
    // it is called.
    expect(detector).not.toHaveBeenCalled();
  });
});

describe('createQrDetector', () => {
  it("uses the browser's own detector when it reads QR codes", async () => {
    const made: unknown[] = [];
    class BuiltIn {
      constructor(options: unknown) {
        made.push(options);
      }
      /**
       * Having qr_code in this list is what lets the built-in class be chosen; ean_13 is there to
       * show that the detector is still made for QR codes alone.
       */
      static getSupportedFormats = async () => ['ean_13', 'qr_code'];
      detect = async () => [];
    }
    const detector = await createQrDetector(BuiltIn);
    expect(detector).toBeInstanceOf(BuiltIn);
    expect(made).toEqual([{ formats: ['qr_code'] }]);
  });
});
