/**
 * The code scanner: reads one QR code (or another format) with the camera and gives its text,
 * or null when the scan is cancelled, the camera refused or anything fails. The app chooses the
 * scanner where it starts (browser_services.ts: in the browser a full-screen camera view,
 * qr_scanner_browser.ts, whose code loads only at the first scan); until then a scan gives null.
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

/** Test double: answers the given text (null: a cancelled scan) and keeps the options it was given. */
export class FakeQrScanner implements QrScannerService {
  scans: ScanOptions[] = [];

  constructor(public text: string | null) {}

  scan(options: ScanOptions): Promise<string | null> {
    this.scans.push(options);
    return Promise.resolve(this.text);
  }
}

/** No scanner yet: every scan gives nothing. */
const NO_SCANNER: QrScannerService = { scan: () => Promise.resolve(null) };

let service: QrScannerService = NO_SCANNER;

export function getQrScanner(): QrScannerService {
  return service;
}

/** Replaces the service (tests, a native shell); returns the one it replaced. */
export function setQrScanner(next: QrScannerService): QrScannerService {
  const previous = service;
  service = next;
  return previous;
}
