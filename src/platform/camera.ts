/**
 * The image picker: a photo from the camera or a picture from the gallery, no larger than the
 * asked size. In the browser this is a file input for images (with `capture` for the camera); a
 * picture larger than the limits is drawn smaller and saved as JPEG at the asked quality.
 */
import { pickWithInput } from './file_picker';
import { Clock } from './clock';

export type ImageSource = 'camera' | 'gallery';

export interface PickImageOptions {
  maxWidth?: number;
  maxHeight?: number;
  /** JPEG quality in per cent, used when the picture has to be made smaller. */
  imageQuality?: number;
}

export interface CameraService {
  /** Resolves with the picture, or null when the user cancels. */
  pickImage(source: ImageSource, options?: PickImageOptions): Promise<File | null>;
}

/** The size that fits `width` × `height` into the limits, keeping its proportions. */
export function fitInto(width: number, height: number, maxWidth = Infinity, maxHeight = Infinity): { width: number; height: number } {
  const scale = Math.min(1, maxWidth / width, maxHeight / height);
  return { width: Math.max(1, Math.round(width * scale)), height: Math.max(1, Math.round(height * scale)) };
}

function jpegName(name: string): string {
  const dot = name.lastIndexOf('.');
  return `${dot < 0 ? name : name.slice(0, dot)}.jpg`;
}

/** The picture made to fit the limits; the file itself when it fits already (or cannot be read). */
export async function shrinkImage(file: File, options: PickImageOptions): Promise<File> {
  if (typeof createImageBitmap !== 'function') return file;
  let bitmap: ImageBitmap;
  try {
    bitmap = await createImageBitmap(file);
  } catch {
    return file;
  }
  try {
    const size = fitInto(bitmap.width, bitmap.height, options.maxWidth, options.maxHeight);
    if (size.width === bitmap.width && size.height === bitmap.height) return file;
    const canvas = document.createElement('canvas');
    canvas.width = size.width;
    canvas.height = size.height;
    canvas.getContext('2d')?.drawImage(bitmap, 0, 0, size.width, size.height);
    const quality = Math.min(100, Math.max(1, options.imageQuality ?? 100)) / 100;
    const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', quality));
    return blob ? new File([blob], jpegName(file.name), { type: 'image/jpeg', lastModified: Clock.now() }) : file;
  } finally {
    bitmap.close();
  }
}

export class BrowserCamera implements CameraService {
  async pickImage(source: ImageSource, options: PickImageOptions = {}): Promise<File | null> {
    const file = await pickWithInput({ accept: 'image/*', capture: source === 'camera' ? 'environment' : undefined });
    if (!file) return null;
    return shrinkImage(file, options);
  }
}

/** Test double: answers each pick with the next queued picture (null = cancelled). */
export class FakeCamera implements CameraService {
  queue: (File | null)[];
  requests: { source: ImageSource; options: PickImageOptions }[] = [];

  constructor(...files: (File | null)[]) {
    this.queue = files;
  }

  pickImage(source: ImageSource, options: PickImageOptions = {}): Promise<File | null> {
    this.requests.push({ source, options });
    return Promise.resolve(this.queue.length ? (this.queue.shift() ?? null) : null);
  }
}

let service: CameraService = new BrowserCamera();

export function getCamera(): CameraService {
  return service;
}

/** Replaces the service (tests, a native shell); returns the one it replaced. */
export function setCamera(next: CameraService): CameraService {
  const previous = service;
  service = next;
  return previous;
}
