/*
 * Runs three attachment choosers against a local development server, so that uploads and refusals
 * go over HTTP, while the file store, pickers, camera and toasts are replaced. A test queues a
 * picture or file, presses the add button, and waits until the owner's callback or a toast tells
 * that the upload has ended. Flag 1 in a callback means stored and flag 0 removed; a removal
 * carries the position in the chooser's list at that moment. The owner list replays these calls,
 * so a wrong position shows up as a wrong remaining name.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { FakeFileStore, getFileStore, setFileStore } from '@/platform/files';
import { FakeFilePicker, setFilePicker, getFilePicker } from '@/platform/file_picker';
import { FakeCamera, getCamera, setCamera } from '@/platform/camera';
import { HttpConfig } from '@/http/http_config';
import { Util } from '@/utils/util';
import { ImageUtils } from '@/widget/media/image_utils';
import { FileResult } from '@/widget/media/file_picker_util';
import type { FileData } from '@/model/file_data';
import { setUpDevserverSession, until } from '@/test/devserver_session';
import { contentOfKind, UPLOAD_TEXTS } from '../../../devserver/families/files/uploads';
import { ImageChoseWidget } from './image_chose_widget';
import { ImageChoseWidgetCustomVersion } from './image_chose_widget_custom_version';
import { FileChoseWidget } from './file_chose_widget';
import { UPLOAD_FAILED_TEXT } from './upload_reply';

const session = setUpDevserverSession({ signedIn: 'teacher' });

/**
 * Replaced before each test; the mocks below read the variables when called, so they work on the
 * current arrays.
 */
let toasts: string[] = [];
let picks: FileResult[] = [];
/**
 * Read while the module loads, before a test sets its fakes, so that afterEach can put the same
 * objects back.
 */
const originals = { picker: getFilePicker(), camera: getCamera(), store: getFileStore() };

beforeEach(() => {
  toasts = [];
  picks = [];
  setFileStore(new FakeFileStore());
  vi.spyOn(Util, 'showMsg').mockImplementation((text) => void toasts.push(String(text)));
  // The camera / gallery sheet answers at once with the next queued picture.
  vi.spyOn(ImageUtils, 'chooseImage').mockImplementation((_c, callback) => {
    const next = picks.shift();
    if (next) callback(next);
  });
});
afterEach(() => {
  setFilePicker(originals.picker);
  setCamera(originals.camera);
  setFileStore(originals.store);
});

let serial = 0;
/** A picture in the app's file store, as the pickers leave it. */
async function stored(name: string, content = `picture ${++serial}`): Promise<FileResult> {
  // The counter goes up again here after the default content took its number, so the first call
  // without content gives "picture 1" under /picked/2/. Two pictures of the same name still get
  // different paths.
  const path = `/picked/${++serial}/${name}`;
  // Empty content makes a file of zero bytes, which the server refuses; other bytes are made for
  // the extension after the last dot.
  const bytes = content === '' ? new Uint8Array() : contentOfKind(name.slice(name.lastIndexOf('.') + 1), content);
  await getFileStore().write(path, new Blob([bytes], { type: 'image/png' }));
  return new FileResult(path, name, bytes.length);
}

const uploadDialog = () => screen.queryByRole('dialog', { name: '上传进度' });

/** A form's own list of one picture field: append on flag 1, remove at the position on flag 0. */
function ownerList() {
  const list: (FileData | null)[] = [];
  const calls: [string | null, number, number][] = [];
  const fileCallback = (record: FileData | null, flag: number, position: number) => {
    calls.push([record?.fileName ?? null, flag, position]);
    // A removal position is applied to the list as it stands now: once b has left a, b, c from
    // position 1, c itself sits at 1.
    if (flag === 1) list.push(record);
    else list.splice(position, 1);
  };
  return { list, calls, fileCallback, names: () => list.map((r) => r?.fileName ?? null) };
}

function field(title: string) {
  return within(screen.getByRole('group', { name: title }));
}

async function addPicture(title: string, file: FileResult, settled: () => boolean) {
  // Queued before the press because the mocked sheet takes its picture during the click. Waiting
  // inside act lets the state changes of the upload reach the page before the next step.
  picks.push(file);
  fireEvent.click(field(title).getByRole('button', { name: '添加图片' }));
  await act(() => until(settled));
}

describe('ImageChoseWidget uploads', () => {
  it('reports each stored picture and the right positions on removal', async () => {
    const owner = ownerList();
    const urls: [string | null, number, number][] = [];
    render(<ImageChoseWidget title="课堂实情" fileCallback={owner.fileCallback} urlCallback={(url, flag, pos) => urls.push([url, flag, pos])} />);
    for (const name of ['a.png', 'b.png', 'c.png']) {
      // Counted before each upload, so that the wait ends with this picture's callback and not an
      // earlier one's.
      const before = owner.calls.length;
      await addPicture('课堂实情', await stored(name), () => owner.calls.length > before);
    }
    expect(owner.calls).toEqual([
      ['a.png', 1, 0],
      ['b.png', 1, 0],
      ['c.png', 1, 0],
    ]);
    expect(urls.every(([url, flag, pos]) => /^http:\/\/127\.0\.0\.1:\d+\/uploads\//.test(url ?? '') && flag === 1 && pos === 0)).toBe(true);
    // The owner may hear of the upload before the dialog is gone, so its closing is waited for
    // separately.
    await until(() => uploadDialog() === null);

    fireEvent.click(field('课堂实情').getByRole('button', { name: '删除第 2 张图片' }));
    // The same button name again: with b.png gone, c.png has moved up to second place, so both
    // removals report position 1.
    fireEvent.click(field('课堂实情').getByRole('button', { name: '删除第 2 张图片' }));
    expect(owner.calls.slice(3)).toEqual([
      ['b.png', 0, 1],
      ['c.png', 0, 1],
    ]);
    expect(owner.names()).toEqual(['a.png']);
    expect(urls.slice(3).map(([url, flag, pos]) => [url, flag, pos])).toEqual([
      [urls[1][0], 0, 1],
      [urls[2][0], 0, 1],
    ]);
  });

  it.each([
    ['refused by the server', async () => stored('empty.png', ''), UPLOAD_TEXTS.empty],
    ['refused kind', async () => stored('setup.exe'), UPLOAD_TEXTS.badType],
    [
      'no reply at all',
      async () => {
        // Armed after first.png is stored, so it hits lost.png; third.png then has to go through,
        // which needs the fault to be spent after one request.
        await session.fault(HttpConfig.uploadOneFileNew, { drop: true });
        return stored('lost.png');
      },
      UPLOAD_FAILED_TEXT,
    ],
  ])('a picture %s leaves the grid with a toast and the dialog closed; later positions stay right', async (_case, failing, text) => {
    const owner = ownerList();
    render(<ImageChoseWidget title="图片" fileCallback={owner.fileCallback} />);
    await addPicture('图片', await stored('first.png'), () => owner.calls.length === 1);
    // A failed upload makes no call to the owner, so the toast is the sign that it has ended.
    await addPicture('图片', await failing(), () => toasts.length === 1);
    await addPicture('图片', await stored('third.png'), () => owner.calls.length === 2);
    expect(toasts).toEqual([text]);
    await until(() => uploadDialog() === null);
    expect(field('图片').getAllByRole('button', { name: /^查看第/ })).toHaveLength(2);

    fireEvent.click(field('图片').getByRole('button', { name: '删除第 2 张图片' }));
    // The failed picture left no gap: third.png was chosen third but stands at position 1,
    // matching the owner's list.
    expect(owner.calls[2]).toEqual(['third.png', 0, 1]);
    expect(owner.names()).toEqual(['first.png']);
  });

  it('shows the live percentage in a dialog while a picture is sent', async () => {
    const owner = ownerList();
    await session.fault(HttpConfig.uploadOneFileNew, { delay: 300 });
    render(<ImageChoseWidget title="图片" fileCallback={owner.fileCallback} />);
    // addPicture would wait until the upload is over and miss the dialog, so the steps are done
    // here one by one.
    picks.push(await stored('slow.png'));
    fireEvent.click(field('图片').getByRole('button', { name: '添加图片' }));
    // The picture is in the grid at once, before its upload is stored.
    expect(field('图片').getAllByRole('button', { name: /^查看第/ })).toHaveLength(1);
    const dialog = await screen.findByRole('dialog', { name: '上传进度' });
    // The text is a whole number with one fixed decimal, such as 45.0%.
    expect(within(dialog).getByText(/^上传进度:\d+\.0%$/)).toBeTruthy();
    await act(() => until(() => owner.calls.length === 1));
    await until(() => uploadDialog() === null);
  });

  it('keeps two picture fields apart', async () => {
    const first = ownerList();
    const second = ownerList();
    render(
      <>
        <ImageChoseWidget title="现场照片" fileCallback={first.fileCallback} />
        <ImageChoseWidget title="附件照片" fileCallback={second.fileCallback} />
      </>,
    );
    await addPicture('现场照片', await stored('scene.png'), () => first.calls.length === 1);
    await addPicture('附件照片', await stored('extra.png'), () => second.calls.length === 1);
    await addPicture('现场照片', await stored('scene2.png'), () => first.calls.length === 2);
    expect(first.names()).toEqual(['scene.png', 'scene2.png']);
    expect(second.names()).toEqual(['extra.png']);
    expect(field('现场照片').getAllByRole('button', { name: /^查看第/ })).toHaveLength(2);
    expect(field('附件照片').getAllByRole('button', { name: /^查看第/ })).toHaveLength(1);

    fireEvent.click(field('附件照片').getByRole('button', { name: '删除第 1 张图片' }));
    expect(second.calls[1]).toEqual(['extra.png', 0, 0]);
    expect(first.calls).toHaveLength(2);
  });

  it('shows initial pictures first without uploading them; removing one reports its address', () => {
    const urls: [string | null, number, number][] = [];
    const files: [FileData | null, number, number][] = [];
    const initial = ['http://127.0.0.1:8200/files/sample.png', 'http://127.0.0.1:8200/files/b/photo.png'];
    const { rerender } = render(
      <ImageChoseWidget
        title="课堂实情"
        initialImages={initial}
        urlCallback={(u, f, p) => urls.push([u, f, p])}
        fileCallback={(r, f, p) => files.push([r, f, p])}
      />,
    );
    // Rebuilt with the list again: taken over once only.
    rerender(
      <ImageChoseWidget
        title="课堂实情"
        initialImages={[...initial]}
        urlCallback={(u, f, p) => urls.push([u, f, p])}
        fileCallback={(r, f, p) => files.push([r, f, p])}
      />,
    );
    expect(field('课堂实情').getAllByRole('button', { name: /^查看第/ })).toHaveLength(2);
    fireEvent.click(field('课堂实情').getByRole('button', { name: '删除第 1 张图片' }));
    // An initial picture has no upload record here, so its removal reports its address to
    // urlCallback and null to fileCallback.
    expect(urls).toEqual([[initial[0], 0, 0]]);
    expect(files).toEqual([[null, 0, 0]]);
  });
});

describe('ImageChoseWidgetCustomVersion', () => {
  // Content and type are PNG whatever the name, so with bad.exe the name is the one thing left for
  // the server to refuse.
  const png = (name: string, content = 'custom picture') => new File([contentOfKind('png', content)], name, { type: 'image/png' });

  // This chooser opens its own sheet, so the row is waited for and pressed instead of being
  // answered by the chooseImage mock.
  async function pickFromSheet(row: '拍摄' | '从相机选择', settled: () => boolean) {
    fireEvent.click(screen.getByRole('button', { name: '添加图片' }));
    fireEvent.click(await screen.findByRole('button', { name: row }));
    await act(() => until(settled));
  }

  it('adds only stored pictures, two at most, and reports removals by position', async () => {
    const owner = ownerList();
    // The camera hands out its files in this order for both sources: bad.exe answers the gallery
    // pick between the two shots.
    setCamera(new FakeCamera(png('one.png'), png('bad.exe'), png('two.png')));
    render(<ImageChoseWidgetCustomVersion fileCallback={owner.fileCallback} />);
    await pickFromSheet('拍摄', () => owner.calls.length === 1);
    await pickFromSheet('从相机选择', () => toasts.length === 1);
    expect(toasts).toEqual([UPLOAD_TEXTS.badType]);
    expect(screen.getAllByRole('button', { name: /^查看第/ })).toHaveLength(1);
    await pickFromSheet('拍摄', () => owner.calls.length === 2);
    expect(owner.names()).toEqual(['one.png', 'two.png']);
    // Two stored pictures fill the field and the add button goes; the refused one did not count.
    expect(screen.queryByRole('button', { name: '添加图片' })).toBeNull();
    expect((getCamera() as FakeCamera).requests.map((r) => [r.source, r.options.imageQuality])).toEqual([
      ['camera', 85],
      ['gallery', 85],
      ['camera', 85],
    ]);

    fireEvent.click(screen.getByRole('button', { name: '删除第 1 张图片' }));
    expect(owner.calls[2]).toEqual(['one.png', 0, 0]);
    expect(screen.getByRole('button', { name: '添加图片' })).toBeTruthy();
  });

  it('says "错误,请联系管理员！" when no reply comes', async () => {
    const owner = ownerList();
    // A reply does come here, but with status 502 in place of the server's upload answer, and it
    // ends in the same text as a dropped request.
    await session.fault(HttpConfig.uploadOneFileNew, { status: 502, statusText: 'Bad Gateway' });
    setCamera(new FakeCamera(png('lost.png')));
    render(<ImageChoseWidgetCustomVersion fileCallback={owner.fileCallback} />);
    await pickFromSheet('拍摄', () => toasts.length === 1);
    expect(toasts).toEqual([UPLOAD_FAILED_TEXT]);
    expect(owner.calls).toEqual([]);
    expect(screen.queryByRole('button', { name: /^查看第/ })).toBeNull();
  });
});

describe('FileChoseWidget', () => {
  const picked = (name: string, content = 'a scanned certificate') =>
    new File(content === '' ? [] : [contentOfKind('png', content)], name, { type: 'image/png' });

  it('shows the chip after the upload; delete reports the record and brings the icon back', async () => {
    const calls: [string | null, number][] = [];
    setFilePicker(new FakeFilePicker(picked('证明.png')));
    render(<FileChoseWidget title="相关证明文件" fileCallback={(r, f) => calls.push([r?.fileName ?? null, f])} />);
    fireEvent.click(screen.getByRole('button', { name: '上传文件 相关证明文件' }));
    await act(() => until(() => calls.length === 1));
    expect(calls).toEqual([['证明.png', 1]]);
    expect((getFilePicker() as FakeFilePicker).requests).toEqual([{ accept: 'image/*' }]);
    fireEvent.click(screen.getByRole('button', { name: '删除 证明.png' }));
    // Removal hands back the record, still with its file name, so the owner can tell what left.
    expect(calls[1]).toEqual(['证明.png', 0]);
    expect(screen.getByRole('button', { name: '上传文件 相关证明文件' })).toBeTruthy();
  });

  it("a refused upload shows the server's text and takes the name away again", async () => {
    const calls: [string | null, number][] = [];
    setFilePicker(new FakeFilePicker(picked('empty.png', '')));
    render(<FileChoseWidget title="上传文件" fileCallback={(r, f) => calls.push([r?.fileName ?? null, f])} />);
    // The button's name is the fixed words plus the title, and the title here is those same words,
    // hence the doubling.
    fireEvent.click(screen.getByRole('button', { name: '上传文件 上传文件' }));
    await act(() => until(() => toasts.length === 1));
    expect(toasts).toEqual([UPLOAD_TEXTS.empty]);
    expect(calls).toEqual([]);
    // The delete button belongs to the chip, so its absence shows that the name is gone.
    expect(screen.queryByRole('button', { name: /^删除/ })).toBeNull();
  });
});
