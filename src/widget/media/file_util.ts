/**
 * The update package's download, and the extension of a file name.
 */
import { HttpRequest } from '@/http/http_request';
import { InstallAPKUtil } from '@/plugin/install_apk';

/** Where the update package is kept in the app's file store; a new download overwrites it. */
export const UPGRADE_PACKAGE_PATH = '/oa_upgrade.apk';

/** (whole percentage, or -1 while the size is unknown; done). */
export type DownloadProgress = (percent: number, done: boolean) => void;

/** Received ÷ total × 100, truncated (99.6 % is 99); -1 while the total is unknown. */
export function percentOf(received: number, total: number): number {
  if (!(total > 0)) return -1;
  return Math.min(100, Math.max(0, Math.trunc((received / total) * 100)));
}

export class FileUtil {
  /**
   * Fetches the package address unchanged (no base address, no token) into the file store, reporting
   * the progress. When it ends with status 200 it reports 100 (done) and hands the file to the
   * installer. Resolves with the reply's status, or null when the download failed or was cancelled
   * (then nothing more is reported).
   */
  static async downloadFile(url: string, progress: DownloadProgress): Promise<number | null> {
    const status = await HttpRequest.getInstance().download(url, UPGRADE_PACKAGE_PATH, (received, total) => progress(percentOf(received, total), false));
    if (status === 200) {
      progress(100, true);
      await InstallAPKUtil.installApk(UPGRADE_PACKAGE_PATH);
    }
    return status;
  }

  /** Cancels the running download of the package (it then resolves with null); without one, nothing. */
  static cancelDownload(): void {
    HttpRequest.getInstance().cancelRequest();
  }

  /** The part after the last "." in upper case; the whole name when there is no dot; "" for none. */
  static getFileFix(name: string | null | undefined): string {
    if (!name) return '';
    const dot = name.lastIndexOf('.');
    return (dot < 0 ? name : name.slice(dot + 1)).toUpperCase();
  }
}
