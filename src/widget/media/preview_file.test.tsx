/*
 * Checks the routing of attachment addresses and picked paths, then the download, caching and
 * failure handling behind it. Routing is observed through a spy on `Nav.to`, the page depth and
 * the recorded toasts; what was stored and opened is read from a fake file store. Downloads run
 * against the dev server, where a fault set on a path makes a chosen number of requests fail. The
 * store, the toast spy and the page stack are set up anew before each test, so depth 1 means that
 * no page was opened.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { render, screen, waitFor, fireEvent } from '@testing-library/react';
import { Toast } from 'antd-mobile';
import { FakeFileStore, setFileStore } from '@/platform/files';
import { SharedPreferencesUtil } from '@/utils/shared_preferences_util';
import { Nav } from '@/utils/nav';
import { setUpDevserverSession } from '@/test/devserver_session';
import { attachmentCachePath, previewKind, PreviewFile } from './preview_file';
import { ImagePreview } from './image_preview';
import { PDFScreen, pdfCachePath } from './review_pdf_widget';

const session = setUpDevserverSession();
let store: FakeFileStore;
let toast: MockInstance<typeof Toast.show>;
const file = (name: string) => `${session.server.origin}/files/${name}`;
/**
 * Messages come back in call order and include the loading toast that `openfile` shows, so the
 * download tests look for one message instead of comparing the whole list.
 */
const toasts = () => toast.mock.calls.map((call) => (call[0] as { content: string }).content);

beforeEach(() => {
  store = new FakeFileStore();
  setFileStore(store);
  // The stub must return a handle, because `openfile` calls `close()` on it on each of its paths.
  toast = vi.spyOn(Toast, 'show').mockImplementation(() => ({ close: () => {} }));
  void Nav.offAll(<div />);
});

afterEach(() => {
  setFileStore(null);
});

describe('how an attachment is shown', () => {
  // The kind comes from the last extension of the URL's path, once the scheme has passed. For
  // "photo.jpg?v=2" the query is dropped and JPG gives image; "a.png.exe" ends in EXE and gives
  // file, as does "download", which has no dot.
  it.each([
    ['http://s/upload/photo.PNG', 'image'],
    ['https://s/upload/photo.jpeg', 'image'],
    ['http://s/upload/photo.Jpg', 'image'],
    ['http://s/upload/photo.jpg?v=2', 'image'],
    ['http://s/upload/plan.pdf', 'pdf'],
    ['http://s/upload/plan.PDF#page=2', 'pdf'],
    ['http://s/upload/photo.gif', 'file'],
    ['http://s/upload/notes.docx', 'file'],
    ['http://s/upload/download', 'file'],
    ['http://s.example.com/upload/a.png.exe', 'file'],
    ['', 'none'],
    [null, 'none'],
    ['javascript:alert("a.png")', 'none'],
    ['file:///sdcard/a.png', 'none'],
    ['/upload/a.png', 'none'],
  ])('%s → %s', (url, kind) => {
    expect(previewKind(url)).toBe(kind);
  });

  it.each([
    ['http://s/upload/photo.png', ImagePreview],
    ['http://s/upload/plan.pdf', PDFScreen],
  ])('%s opens its page', (url, page) => {
    // The spy still calls through, so the real page stack grows from 1 to 2 while the element
    // passed in is recorded.
    const to = vi.spyOn(Nav, 'to');
    new PreviewFile().openFile(url);
    expect(to).toHaveBeenCalledTimes(1);
    expect(to.mock.calls[0][0].type).toBe(page);
    expect(Nav.depth).toBe(2);
  });

  // Blank input returns before the kind is worked out, which is why no toast appears here, unlike
  // for a refused address.
  it.each(['', '   ', null, undefined])('an empty address (%j) does nothing', (url) => {
    new PreviewFile().openFile(url);
    expect(Nav.depth).toBe(1);
    expect(toasts()).toEqual([]);
  });

  it('an address that is not http(s) is refused with a message and opens nothing', () => {
    // The name ends in ".txt", so the extension alone would make it a file to download; the scheme
    // check has to come first.
    new PreviewFile().openFile('javascript:alert(1)//a.txt');
    expect(Nav.depth).toBe(1);
    expect(toasts()).toEqual(['文件地址无效']);
  });
});

describe('a file just picked, by its path in the file store', () => {
  it('a picture opens in the pager, as the stored file', () => {
    const to = vi.spyOn(Nav, 'to');
    // A store path is not a URL, so the file name is taken from the text after its last slash.
    // `previewKind` would answer "none" for it, hence the separate entry point.
    new PreviewFile().openLocal('/picked/1_1/sample.png');
    expect(to.mock.calls[0][0].type).toBe(ImagePreview);
    expect(to.mock.calls[0][0].props).toMatchObject({ images: ['/picked/1_1/sample.png'] });
    expect(toasts()).toEqual([]);
  });

  it('any other file goes to the viewer from the store', async () => {
    const open = vi.spyOn(store, 'open');
    new PreviewFile().openLocal('/picked/1_2/plan.docx');
    // `openLocal` returns nothing to await, so the call to the store has to be polled for.
    await waitFor(() => expect(open).toHaveBeenCalledWith('/picked/1_2/plan.docx'));
    expect([Nav.depth, toasts()]).toEqual([1, []]);
  });
});

describe('cache places', () => {
  it('differ for two attachments of one file name, and for two users', () => {
    const a = 'http://s/a/report.docx';
    const b = 'http://s/b/report.docx';
    // The whole encoded address is a folder of its own: user 57 gets
    // "/tempfile/57/http%3A%2F%2Fs%2Fa%2Freport.docx/report.docx".
    expect(attachmentCachePath(57, a)).not.toBe(attachmentCachePath(57, b));
    expect(attachmentCachePath(57, a)).not.toBe(attachmentCachePath(58, a));
    expect(attachmentCachePath(57, a).endsWith('/report.docx')).toBe(true);
    expect(pdfCachePath(a)).not.toBe(pdfCachePath(b));
  });
});

describe('other files are downloaded once and handed to the viewer', () => {
  it('stores under the user and the address, opens; the next tap uses the copy', async () => {
    await SharedPreferencesUtil.setInt('user_id', 57);
    const url = file('notes.txt');
    const path = attachmentCachePath(57, url);
    await new PreviewFile().openfile(url);
    expect(store.opened).toEqual([path]);
    expect(await (await store.read(path))!.text()).toContain('Larchmere');
    // The server's copy now fails: the stored one still opens.
    session.server.ctx.faults.set({ path: '/files/notes.txt', times: 5, status: 500 });
    // The stored copy is looked up before any request, so the fault is not reached.
    await new PreviewFile().openfile(url);
    expect(store.opened).toEqual([path, path]);
    expect(toasts()).not.toContain('文件下载失败');
  });

  it('sends no Authorization with the download', async () => {
    await SharedPreferencesUtil.setString('Authorization', 'secret-token');
    const url = `${session.server.origin}/__test/echo/upload/notes.txt`;
    await new PreviewFile().openfile(url);
    // The echo reply is itself the downloaded file, so the request headers can be read from the
    // store. With no user id set, the user part of the path is empty.
    const echoed = JSON.parse(await (await store.read(attachmentCachePath(null, url)))!.text()) as { headers: Record<string, string> };
    expect(echoed.headers.authorization).toBeUndefined();
    expect(JSON.stringify(echoed)).not.toContain('secret-token');
  });

  it('a failed download says so, opens nothing and keeps nothing', async () => {
    const url = file('missing.txt');
    await new PreviewFile().openfile(url);
    expect(toasts()).toContain('文件下载失败');
    expect(store.opened).toEqual([]);
    // A leftover entry would count as the stored copy on the next tap and be opened without a new
    // download.
    expect(await store.exists(attachmentCachePath(null, url))).toBe(false);
  });
});

describe('PDFScreen', () => {
  it('a failed download shows "文件下载失败" with a retry instead of loading for good', async () => {
    session.server.ctx.faults.set({ path: '/files/missing.pdf', times: 1, status: 500 });
    render(<PDFScreen url={file('missing.pdf')} />);
    expect(await screen.findByText('文件下载失败')).toBeTruthy();
    expect(screen.queryByText('正在加载......')).toBeNull();
    expect(await store.exists(pdfCachePath(file('missing.pdf')))).toBe(false);
  });

  it('the retry downloads again and leaves the failure view', async () => {
    // One fault only: the first load uses it up, and the retry reaches the real file.
    session.server.ctx.faults.set({ path: '/files/sample.pdf', times: 1, status: 500 });
    render(<PDFScreen url={file('sample.pdf')} />);
    fireEvent.click(await screen.findByRole('button', { name: '重试' }));
    // The failure view goes as soon as the retry starts, before the download ends, so the stored
    // copy needs a wait of its own.
    await waitFor(() => expect(screen.queryByText('文件下载失败')).toBeNull());
    await waitFor(async () => expect(await store.exists(pdfCachePath(file('sample.pdf')))).toBe(true));
  });
});
