/**
 * `PreviewFile`: opens an attachment by its address, by its kind:
 * - PNG and JPEG pictures: the picture pager;
 * - PDF documents: the in-app viewer (`PDFScreen`);
 * - anything else: downloaded once per user into the file store and handed to the viewer.
 *
 * Only http(s) addresses are opened, and downloads go without the token. The stored copy is
 * kept under the whole address (and the user), so two attachments with the same file name
 * never open each other; a failed download is not kept, so the next tap fetches it again.
 */
import { Toast } from 'antd-mobile';
import { Nav } from '@/utils/nav';
import { HttpRequest } from '@/http/http_request';
import { getFileStore } from '@/platform/files';
import { getFileOpener, isHttpUrl } from '@/platform/file_opener';
import { SharedPreferencesUtil } from '@/utils/shared_preferences_util';
import { ToastUtils } from '@/utils/toast_utils';
import { ImagePreview } from './image_preview';
import { PDFScreen, fileNameOf } from './review_pdf_widget';
import { debugLog } from '@/platform/debug_log';

const debug = debugLog('PreviewFile');

export type PreviewKind = 'image' | 'pdf' | 'file' | 'none';

/** The extension of the address's file name, upper case ("" without one). Query and fragment do not count. */
export function getFileFix(url: string): string {
  const name = fileNameOf(url);
  const dot = name.lastIndexOf('.');
  return dot < 0 ? '' : name.slice(dot + 1).toUpperCase();
}

/** How an attachment address is shown. */
export function previewKind(url: string | null | undefined): PreviewKind {
  if (!url || !isHttpUrl(url.trim())) return 'none';
  const fix = getFileFix(url.trim());
  if (fix === 'PNG' || fix === 'JPG' || fix === 'JPEG') return 'image';
  if (fix === 'PDF') return 'pdf';
  return 'file';
}

/** Where an attachment is kept for a user: one place per whole address. */
export function attachmentCachePath(userId: unknown, url: string): string {
  return `/tempfile/${String(userId ?? '')}/${encodeURIComponent(url)}/${fileNameOf(url) || 'file'}`;
}

/** Downloads running now, so a second tap on the same attachment does not start another. */
const running = new Set<string>();

export class PreviewFile {
  /** Opens the attachment; returns at once. An empty address does nothing. */
  openFile(url: string | null | undefined): void {
    if (!url || url.trim() === '') return;
    const address = url.trim();
    switch (previewKind(address)) {
      case 'none':
        ToastUtils.showToast('文件地址无效');
        return;
      case 'image':
        void Nav.to(<ImagePreview images={[address]} index={0} />);
        return;
      case 'pdf':
        void Nav.to(<PDFScreen url={address} />);
        return;
      default:
        void this.openfile(address);
    }
  }

  /**
   * Opens a remote attachment without keeping a copy: pictures in the picture pager, any other
   * http(s) file straight in the phone's viewer (a new tab in the browser).
   */
  openRemote(url: string | null | undefined): void {
    if (!url || url.trim() === '') return;
    const address = url.trim();
    const kind = previewKind(address);
    if (kind === 'none') ToastUtils.showToast('文件地址无效');
    else if (kind === 'image') void Nav.to(<ImagePreview images={[address]} index={0} />);
    else getFileOpener().openUrl(address);
  }

  /**
   * Opens a file just picked, by its path in the app's file store (not yet uploaded): a PNG or
   * JPEG in the picture pager, any other file in the phone's viewer. An empty path does nothing.
   */
  openLocal(path: string | null | undefined): void {
    if (!path || path.trim() === '') return;
    const fix = getFileFix(path);
    if (fix === 'PNG' || fix === 'JPG' || fix === 'JPEG') void Nav.to(<ImagePreview images={[path]} index={0} />);
    else void HttpRequest.getInstance().openFile(path);
  }

  /** The download-and-open path: the stored copy, or a download first. */
  async openfile(url: string): Promise<void> {
    const progress = Toast.show({ icon: 'loading', content: '正在打开...', duration: 0, maskClickable: false });
    try {
      const userId = await SharedPreferencesUtil.getInt('user_id');
      const path = attachmentCachePath(userId, url);
      const http = HttpRequest.getInstance();
      if (await getFileStore().exists(path)) {
        progress.close();
        await http.openFile(path);
        return;
      }
      if (running.has(path)) {
        progress.close();
        return;
      }
      running.add(path);
      const download = http.download(url, path);
      progress.close();
      let status: number | null = null;
      try {
        status = await download;
      } finally {
        running.delete(path);
      }
      if (status === 200) {
        await http.openFile(path);
      } else {
        await getFileStore().remove(path);
        ToastUtils.showToast('文件下载失败');
      }
    } catch (error) {
      progress.close();
      debug('opening the attachment failed', error);
    }
  }
}
