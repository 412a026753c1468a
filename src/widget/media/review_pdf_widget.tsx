/**
 * `PDFScreen` ("文件浏览"): a PDF shown inside the app, one page at a time with a page counter.
 *
 * The document is downloaded (without the token) into the file store under a path made from its
 * whole address, so two documents of the same file name never share a copy. A failed download
 * (an error status or no reply) shows "文件下载失败" with a retry instead of loading for good; a
 * document the reader cannot read shows the error, drops the stored copy and offers a retry that
 * fetches it again.
 */
import { useEffect, useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import { makeAutoObservable, observable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { Button, Swiper } from 'antd-mobile';
import { SpinLoading } from '@/widget/frame/spin_loading';
import * as AppColors from '@/utils/app_colors';
import { HttpRequest } from '@/http/http_request';
import { LatestOnly } from '@/http/latest_only';
import { getFileStore } from '@/platform/files';
import { isHttpUrl } from '@/platform/file_opener';
import { CustomWidgets } from '@/widget/views/custom_widgets';
import type { PdfDocument } from './pdf_document';
import './review_pdf_widget.css';

/** The retry button in the app's navy (antd-mobile's own blue is too light on the page's grey). */
const navyButton = { '--adm-color-primary': AppColors.theme } as CSSProperties;

/** The file name of an address: its path's last segment ("" when it has none). */
export function fileNameOf(url: string): string {
  try {
    const path = new URL(url).pathname;
    return decodeURIComponent(path.slice(path.lastIndexOf('/') + 1));
  } catch {
    return url.slice(url.lastIndexOf('/') + 1);
  }
}

/** Where a PDF is kept in the file store: one place per whole address. */
export function pdfCachePath(url: string): string {
  return `/pdf/${encodeURIComponent(url)}/${fileNameOf(url) || 'document.pdf'}`;
}

export class PDFScreenState {
  pages = 0;
  currentPage = 0;
  isReady = false;
  errorMessage = '';
  localPath = '';
  /** The download failed: "文件下载失败" and a retry are shown. */
  downloadFailed = false;
  document: PdfDocument | null = null;
  /** Only the latest load counts, and none after the page has gone. */
  private readonly loads = new LatestOnly();

  constructor(readonly url: string) {
    makeAutoObservable<PDFScreenState, 'loads'>(this, { document: observable.ref, loads: false, url: false }, { autoBind: true });
  }

  /** Downloads the document into the store; true when it arrived with status 200. */
  async createFileOfPdfUrl(): Promise<boolean> {
    if (!isHttpUrl(this.url)) return false;
    const path = pdfCachePath(this.url);
    const status = await HttpRequest.getInstance().download(this.url, path);
    if (status === 200) return true;
    await getFileStore().remove(path);
    return false;
  }

  /** Loads the stored copy, or downloads it first, then reads it. */
  async initD(): Promise<void> {
    const load = this.loads.begin();
    this.startLoading();
    const store = getFileStore();
    const path = pdfCachePath(this.url);
    const current = () => load.isLatest();
    if (!(await store.exists(path))) {
      const ok = await this.createFileOfPdfUrl();
      if (!current()) return;
      if (!ok) {
        this.setDownloadFailed();
        return;
      }
    }
    this.setLocalPath(path);
    try {
      const file = await store.read(path);
      if (!file) throw new Error('文件不存在');
      const [{ openPdf }, data] = await Promise.all([import('./pdf_document'), file.arrayBuffer()]);
      const document = await openPdf(data);
      if (!current()) {
        void document.destroy();
        return;
      }
      this.onRender(document);
    } catch (error) {
      // The stored copy is unreadable: drop it, so the next try fetches it afresh.
      await store.remove(path);
      if (current()) this.onError(error);
    }
  }

  retry(): void {
    void this.initD();
  }

  dispose(): void {
    this.loads.dispose();
    void this.document?.destroy();
  }

  private startLoading(): void {
    void this.document?.destroy();
    this.document = null;
    this.downloadFailed = false;
    this.errorMessage = '';
    this.isReady = false;
    this.localPath = '';
  }

  private setDownloadFailed(): void {
    this.downloadFailed = true;
  }

  private setLocalPath(path: string): void {
    this.localPath = path;
  }

  onRender(document: PdfDocument): void {
    this.document = document;
    this.pages = document.numPages;
    this.currentPage = Math.min(this.currentPage, Math.max(0, this.pages - 1));
    this.isReady = true;
  }

  onPageChanged(page: number): void {
    this.currentPage = page;
  }

  onError(error: unknown): void {
    this.errorMessage = error instanceof Error ? error.message : String(error);
  }

  onPageError(page: number, error: unknown): void {
    this.errorMessage = `${page}: ${error instanceof Error ? error.message : String(error)}`;
  }

  get counterText(): string {
    return `${this.currentPage + 1}/${this.pages}`;
  }
}

function PdfPage({ state, index, width, height }: { state: PDFScreenState; index: number; width: number; height: number }) {
  const canvas = useRef<HTMLCanvasElement>(null);
  const document = state.document;
  const near = Math.abs(index - state.currentPage) <= 1;
  useEffect(() => {
    if (!document || !near || !canvas.current || width <= 0 || height <= 0) return;
    let cancelled = false;
    void import('./pdf_document')
      .then(({ renderPage }) => renderPage(document, index + 1, canvas.current!, width, height))
      .catch((error: unknown) => {
        if (!cancelled && (error as { name?: string })?.name !== 'RenderingCancelledException') state.onPageError(index, error);
      });
    return () => {
      cancelled = true;
    };
  }, [document, index, near, width, height, state]);
  return (
    <div className="pdf-page-row">
      <canvas ref={canvas} role="img" aria-label={`第 ${index + 1} 页`} className="pdf-page-box" />
    </div>
  );
}

const PdfPager = observer(function PdfPager({ state }: { state: PDFScreenState }) {
  const box = useRef<HTMLDivElement>(null);
  const [size, setSize] = useState({ width: 0, height: 0 });
  useLayoutEffect(() => {
    const element = box.current;
    if (!element) return undefined;
    const measure = () => setSize({ width: element.clientWidth, height: element.clientHeight });
    measure();
    if (typeof ResizeObserver === 'undefined') return undefined;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  return (
    <div ref={box} className="pdf-pager-box">
      {state.document && (
        <Swiper defaultIndex={state.currentPage} indicator={() => null} onIndexChange={state.onPageChanged} style={{ height: '100%', '--height': '100%' }}>
          {Array.from({ length: state.pages }, (_, index) => (
            <Swiper.Item key={index} style={{ height: '100%' }}>
              <PdfPage state={state} index={index} width={size.width} height={size.height} />
            </Swiper.Item>
          ))}
        </Swiper>
      )}
    </div>
  );
});

export const PDFScreen = observer(function PDFScreen({ url }: { url: string }) {
  const [state] = useState(() => new PDFScreenState(url));
  useEffect(() => {
    void state.initD();
    return () => state.dispose();
  }, [state]);

  let body;
  if (state.downloadFailed) {
    body = (
      <div className="pdf-screen-state">
        <span className="pdf-screen-text">文件下载失败</span>
        <Button size="small" color="primary" fill="outline" onClick={state.retry} style={navyButton}>
          重试
        </Button>
      </div>
    );
  } else if (!state.localPath) {
    body = (
      <div className="pdf-screen-state">
        <SpinLoading color="primary" />
        <span className="pdf-screen-loading-text">正在加载......</span>
      </div>
    );
  } else {
    body = (
      <>
        <PdfPager state={state} />
        {state.errorMessage ? (
          <div role="alert" className="pdf-screen-error">
            <span className="pdf-screen-error-message">{state.errorMessage}</span>
            <span className="pdf-screen-error-hint">错误:请返回重试！</span>
            <Button size="small" color="primary" fill="outline" onClick={state.retry} style={navyButton}>
              重试
            </Button>
          </div>
        ) : state.isReady ? null : (
          <div className="pdf-screen-state">
            <SpinLoading color="primary" />
          </div>
        )}
      </>
    );
  }

  return (
    <div className="pdf-screen-column">
      {CustomWidgets.appBarWhite(null, '文件浏览')}
      <div className="pdf-screen-box">
        {body}
        {state.isReady && (
          <div aria-label="页码" className="pdf-screen-page-number">
            {state.counterText}
          </div>
        )}
      </div>
    </div>
  );
});
