/**
 * The PDF reader behind `PDFScreen`, loaded on first use as its own chunk (it is large). It reads
 * a document from its bytes and draws one page into a canvas, fitted to a box.
 */
import { getDocument, GlobalWorkerOptions, type PDFDocumentProxy } from 'pdfjs-dist/legacy/build/pdf.mjs';
import workerUrl from 'pdfjs-dist/legacy/build/pdf.worker.min.mjs?url';

GlobalWorkerOptions.workerSrc = workerUrl;

export type PdfDocument = PDFDocumentProxy;

/** Reads a document; rejects when the bytes are not a readable PDF. */
export function openPdf(data: ArrayBuffer): Promise<PdfDocument> {
  // Links and scripts inside the document are never run: the pages are drawn as pictures only.
  return getDocument({ data: new Uint8Array(data), isEvalSupported: false, enableXfa: false }).promise;
}

/** Draws page `pageNumber` (from 1) into `canvas`, as large as fits into width × height CSS pixels. */
export async function renderPage(document: PdfDocument, pageNumber: number, canvas: HTMLCanvasElement, width: number, height: number): Promise<void> {
  const page = await document.getPage(pageNumber);
  const base = page.getViewport({ scale: 1 });
  const scale = Math.max(0.05, Math.min(width / base.width, height / base.height));
  const ratio = Math.min(3, window.devicePixelRatio || 1);
  const viewport = page.getViewport({ scale: scale * ratio });
  canvas.width = Math.floor(viewport.width);
  canvas.height = Math.floor(viewport.height);
  canvas.style.width = `${Math.floor(viewport.width / ratio)}px`;
  canvas.style.height = `${Math.floor(viewport.height / ratio)}px`;
  await page.render({ canvas, viewport }).promise;
}
