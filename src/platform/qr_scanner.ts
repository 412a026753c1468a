/**
 * The code scanner: reads one QR code (or another format) with the camera and gives its text,
 * or null when the scan is cancelled, the camera refused or anything fails. In the browser it is
 * a full-screen camera view (qr_scanner_browser.ts), whose code loads only at the first scan.
 */
export interface ScanOptions {
  cancelText: string;
  flashOnText: string;
  flashOffText: string;
  /** The back camera (else the front one). */
  backCamera: boolean;
  /** Every code format, not only QR. */
  allFormats: boolean;
}

export interface QrScannerService {
  scan(options: ScanOptions): Promise<string | null>;
}

export class BrowserQrScanner implements QrScannerService {
  async scan(options: ScanOptions): Promise<string | null> {
    try {
      const { scanWithCamera } = await import('./qr_scanner_browser');
      return await scanWithCamera(options);
    } catch {
      return null;
    }
  }
}

/** Test double: answers the given text (null: a cancelled scan) and keeps the options it was given. */
export class FakeQrScanner implements QrScannerService {
  scans: ScanOptions[] = [];

  constructor(public text: string | null) {}

  scan(options: ScanOptions): Promise<string | null> {
    this.scans.push(options);
    return Promise.resolve(this.text);
  }
}

let service: QrScannerService = new BrowserQrScanner();

export function getQrScanner(): QrScannerService {
  return service;
}

/** Replaces the service (tests, a native shell); returns the one it replaced. */
export function setQrScanner(next: QrScannerService): QrScannerService {
  const previous = service;
  service = next;
  return previous;
}
