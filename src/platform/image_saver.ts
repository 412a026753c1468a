/**
 * The gallery saver: keeps a picture on the phone. In the browser saving is a download of the
 * picture under its name.
 */
import { clickHiddenLink } from './hidden_link';

export interface SaveImageOptions {
  /** Quality in per cent (the browser keeps the bytes as they are). */
  quality?: number;
  /** Name of the picture, without extension. */
  name: string;
}

/** The saver's answer; `isSuccess` tells whether the picture was kept. */
export interface SaveImageResult {
  isSuccess: boolean;
  filePath?: string;
  errorMessage?: string;
}

export interface ImageSaverService {
  saveImage(image: Blob, options: SaveImageOptions): Promise<SaveImageResult>;
}

const EXTENSIONS: Record<string, string> = {
  'image/jpeg': 'jpg',
  'image/png': 'png',
  'image/gif': 'gif',
  'image/webp': 'webp',
  'image/bmp': 'bmp',
};

/** The download name of a picture: its name and the extension of its type. */
export function fileNameFor(image: Blob, name: string): string {
  const extension = EXTENSIONS[image.type.split(';')[0].trim().toLowerCase()];
  return extension ? `${name}.${extension}` : name;
}

export class BrowserImageSaver implements ImageSaverService {
  saveImage(image: Blob, options: SaveImageOptions): Promise<SaveImageResult> {
    try {
      if (!image.type.startsWith('image/')) {
        return Promise.resolve({ isSuccess: false, errorMessage: 'not an image' });
      }
      const url = URL.createObjectURL(image);
      const name = fileNameFor(image, options.name);
      clickHiddenLink(url, { download: name });
      setTimeout(() => URL.revokeObjectURL(url), 60_000);
      return Promise.resolve({ isSuccess: true, filePath: name });
    } catch (error) {
      return Promise.resolve({ isSuccess: false, errorMessage: String(error) });
    }
  }
}

/** Test double: keeps what it was given; answers `isSuccess` from `succeed`. */
export class FakeImageSaver implements ImageSaverService {
  saved: { image: Blob; options: SaveImageOptions }[] = [];

  constructor(public succeed = true) {}

  saveImage(image: Blob, options: SaveImageOptions): Promise<SaveImageResult> {
    if (this.succeed) this.saved.push({ image, options });
    return Promise.resolve({ isSuccess: this.succeed });
  }
}

let service: ImageSaverService = new BrowserImageSaver();

export function getImageSaver(): ImageSaverService {
  return service;
}

/** Replaces the service (tests, a native shell); returns the one it replaced. */
export function setImageSaver(next: ImageSaverService): ImageSaverService {
  const previous = service;
  service = next;
  return previous;
}
