/**
 * The browser's scanner view: the camera's picture over the whole screen, a "取消" button and,
 * where the camera has a torch, the flash switch. The first code read ends the scan.
 */
import { BrowserMultiFormatReader, BrowserQRCodeReader, type IScannerControls } from '@zxing/browser';
import type { ScanOptions } from './qr_scanner';

const OVERLAY_STYLE = 'position:fixed;inset:0;z-index:10000;background:#000;display:flex;flex-direction:column;';
const BUTTON_STYLE = 'border:0;background:rgba(255,255,255,0.2);color:#fff;font-size:15px;padding:8px 16px;border-radius:18px;';

function button(text: string): HTMLButtonElement {
  const element = document.createElement('button');
  element.type = 'button';
  element.textContent = text;
  element.setAttribute('style', BUTTON_STYLE);
  return element;
}

/**
 * The result comes from one promise that settles on the first of three events: a tap on cancel
 * (null), a code read (its text), or a failed start of the reader (null).
 */
export async function scanWithCamera(options: ScanOptions): Promise<string | null> {
  // Browsers leave out `mediaDevices` on pages that are not a secure context, so a plain HTTP page
  // ends here with null.
  if (!navigator.mediaDevices?.getUserMedia) return null;
  let stream: MediaStream;
  try {
    // A bare `facingMode` is a preference, not a demand: a laptop with just a front camera still
    // gives a stream.
    stream = await navigator.mediaDevices.getUserMedia({ video: { facingMode: options.backCamera ? 'environment' : 'user' }, audio: false });
  } catch {
    return null;
  }
  const overlay = document.createElement('div');
  overlay.setAttribute('style', OVERLAY_STYLE);
  overlay.setAttribute('role', 'dialog');
  overlay.setAttribute('aria-label', '扫一扫');
  const video = document.createElement('video');
  // Without this, Safari on an iPhone plays the video in its own full-screen player, over the
  // cancel button.
  video.setAttribute('playsinline', 'true');
  video.muted = true;
  video.setAttribute('style', 'flex:1 1 0;min-height:0;width:100%;object-fit:cover;');
  const bar = document.createElement('div');
  bar.setAttribute('style', 'display:flex;justify-content:space-between;padding:16px;');
  const cancel = button(options.cancelText);
  bar.append(cancel);
  const track = stream.getVideoTracks()[0];
  // Some browsers lack `getCapabilities`; the empty object then means no flash switch.
  const capabilities = (track?.getCapabilities?.() ?? {}) as { torch?: boolean };
  if (capabilities.torch) {
    let on = false;
    const flash = button(options.flashOnText);
    flash.addEventListener('click', () => {
      on = !on;
      flash.textContent = on ? options.flashOffText : options.flashOnText;
      void track.applyConstraints({ advanced: [{ torch: on } as MediaTrackConstraintSet] }).catch(() => undefined);
    });
    bar.append(flash);
  }
  overlay.append(video, bar);
  document.body.append(overlay);

  let controls: IScannerControls | null = null;
  try {
    // The `await` matters: returning the bare promise would run `finally` at once and stop the
    // camera before a code is read.
    return await new Promise<string | null>((resolve) => {
      cancel.addEventListener('click', () => resolve(null));
      const reader = options.allFormats ? new BrowserMultiFormatReader() : new BrowserQRCodeReader();
      reader
        .decodeFromStream(stream, video, (result) => {
          // The callback also runs for frames without a code, with no result, and those are passed
          // over.
          if (result) resolve(result.getText());
        })
        .then((started) => {
          controls = started;
        })
        .catch(() => resolve(null));
    });
  } finally {
    // The cast is needed because TypeScript does not follow the assignment inside the callback and
    // would take `controls` to be null here.
    (controls as IScannerControls | null)?.stop();
    stream.getTracks().forEach((t) => t.stop());
    overlay.remove();
  }
}
