/**
 * The QR renderer: draws a text as a QR code on a canvas, black modules on white with a quiet
 * zone around them. The library loads with the first code drawn.
 */
export interface QrDrawOptions {
  /** Width and height in CSS pixels. */
  size: number;
  /** The quiet zone, in modules. */
  margin: number;
  level: 'L' | 'M' | 'Q' | 'H';
}

export const MEETING_QR: QrDrawOptions = { size: 250, margin: 10, level: 'L' };

/** Draws `text` on `canvas` at the device's pixel density. */
export async function drawQr(canvas: HTMLCanvasElement, text: string, options: QrDrawOptions): Promise<void> {
  const { toCanvas } = await import('qrcode');
  const density = Math.max(1, Math.round(globalThis.devicePixelRatio || 1));
  await toCanvas(canvas, text, {
    width: options.size * density,
    margin: options.margin,
    errorCorrectionLevel: options.level,
    color: { dark: '#000000', light: '#FFFFFF' },
  });
  canvas.style.width = `${options.size}px`;
  canvas.style.height = `${options.size}px`;
}

/** The canvas as the bytes of a PNG file, or null when it cannot be encoded. */
export function canvasPng(canvas: HTMLCanvasElement): Promise<Blob | null> {
  return new Promise((resolve) => {
    try {
      canvas.toBlob((blob) => resolve(blob), 'image/png');
    } catch {
      resolve(null);
    }
  });
}
