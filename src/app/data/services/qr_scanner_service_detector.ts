import type { CodeDetector } from './qr_scanner_service';

interface DetectorClass {
  new (options: { formats: string[] }): CodeDetector;
  getSupportedFormats(): Promise<string[]>;
}

/**
 * A QR reader for the browser: its own BarcodeDetector where it has one that reads QR codes,
 * otherwise the polyfill, whose wasm is one of the app's own files (never fetched from elsewhere).
 */
export async function createQrDetector(
  builtIn: DetectorClass | undefined = (globalThis as { BarcodeDetector?: DetectorClass }).BarcodeDetector,
): Promise<CodeDetector> {
  if (builtIn) {
    const formats = await builtIn.getSupportedFormats().catch((): string[] => []);
    if (formats.includes('qr_code')) return new builtIn({ formats: ['qr_code'] });
  }
  const [{ BarcodeDetector, prepareZXingModule }, { default: wasmUrl }] = await Promise.all([
    import('barcode-detector/ponyfill'),
    import('zxing-wasm/reader/zxing_reader.wasm?url'),
  ]);
  prepareZXingModule({
    overrides: {
      locateFile: (path: string, prefix: string) => (path.endsWith('.wasm') ? wasmUrl : prefix + path),
    },
  });
  return new BarcodeDetector({ formats: ['qr_code'] });
}
