/*
 * Drives the picture pickers, the source sheet, the file chooser and the date bar through the
 * rendered page, with fakes in place of the device. A test hands its fake to the matching setter
 * before it taps anything; the fake then supplies the file and records the requests it got. The
 * file store is renewed before each test and shared through `store`, so a test can ask whether a
 * path handed to a callback really exists. Picking and storing are asynchronous, so checks after a
 * pick wait for the callback, while deletions are checked at once.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Toast } from 'antd-mobile';
import { FakeCamera, setCamera } from '@/platform/camera';
import { FakeFilePicker, setFilePicker } from '@/platform/file_picker';
import { FakeFileStore, setFileStore } from '@/platform/files';
import { ChoseImageWidget } from './customer_chose_image_widget';
import { UploadMultipleImages } from './upload_multiple_images';
import { ImageUtils, PICK_MAX_SIZE } from './image_utils';
import { FilePickerUtil, type FileResult } from './file_picker_util';
import { DACustomDateWidget } from '@/widget/dates/da_custom_date_widget';

const png = (name: string) => new File([new Uint8Array([137, 80, 78, 71])], name, { type: 'image/png' });
let store: FakeFileStore;

// The new store keeps paths from one test out of the next. The stubbed toast still returns a
// handle with `close`, so code that closes its toast keeps working while nothing is drawn.
beforeEach(() => {
  store = new FakeFileStore();
  setFileStore(store);
  vi.spyOn(Toast, 'show').mockImplementation(() => ({ close: () => {} }));
});
afterEach(async () => {
  setFileStore(null);
  vi.restoreAllMocks();
  // A closing sheet stays in the document for a while, and `screen` searches the whole document,
  // so the next test could find the old rows. The limit is raised to 2000 ms because `waitFor`
  // gives up after 1000 ms by default.
  await waitFor(() => expect(document.querySelector('.overlay-host')).toBeNull(), { timeout: 2000 });
});

/**
 * The add tile is a list item too, so an empty grid counts 1 cell. `getAllByRole` throws when it
 * finds nothing.
 */
const cells = () => screen.getAllByRole('listitem');
/**
 * The `queryAll` form gives an empty list instead of throwing, which the full-grid cases rely on.
 */
const addTiles = () => screen.queryAllByRole('button', { name: '添加图片' });

describe('ChoseImageWidget (maximum 6)', () => {
  it('adds to 6 without an add tile, reports the whole list each time, and a removal brings the tile back', async () => {
    const picker = new FakeFilePicker(...Array.from({ length: 6 }, (_, i) => png(`p${i}.png`)));
    setFilePicker(picker);
    const changed = vi.fn<(paths: string[]) => void>();
    render(<ChoseImageWidget title="照片" isRequired onChanged={changed} maxCount={6} />);
    expect([cells().length, addTiles().length]).toEqual([1, 1]);
    for (let n = 1; n <= 6; n += 1) {
      fireEvent.click(addTiles()[0]);
      // The next tap must wait until this picture is stored and reported; call n then carries all
      // n pictures, not just the new one.
      await waitFor(() => expect(changed).toHaveBeenCalledTimes(n));
      expect(changed.mock.calls[n - 1][0]).toHaveLength(n);
    }
    // The grid redraws after the callback has had the list.
    await waitFor(() => expect([cells().length, addTiles().length]).toEqual([6, 0]));
    expect(picker.requests.every((r) => r.accept === 'image/*')).toBe(true);
    const six = changed.mock.calls[5][0];
    expect(await Promise.all(six.map((path) => store.exists(path)))).toEqual(six.map(() => true));

    fireEvent.click(screen.getByRole('button', { name: '删除第 2 张图片' }));
    // The removal is the seventh call, hence index 6. Label 2 is list index 1, so the expected
    // list joins item 0 to items 2 to 5.
    expect(changed.mock.calls[6][0]).toEqual([six[0], ...six.slice(2)]);
    // Five pictures and the returned add tile make 6 cells again.
    expect([cells().length, addTiles().length]).toEqual([6, 1]);
  });

  it('a cancelled pick changes nothing', async () => {
    setFilePicker(new FakeFilePicker(null));
    const changed = vi.fn();
    render(<ChoseImageWidget title="照片" onChanged={changed} maxCount={6} />);
    fireEvent.click(addTiles()[0]);
    // Lets pending promise callbacks run first; otherwise the checks below could pass merely
    // because the pick had not answered yet.
    await act(() => Promise.resolve());
    expect(changed).not.toHaveBeenCalled();
    expect(cells()).toHaveLength(1);
  });
});

describe('UploadMultipleImages (maximum 5)', () => {
  // The add tile takes a cell only below the maximum: 4 pictures give 4 + 1 = 5 cells, and 5
  // pictures give 5 without a tile.
  it.each([
    [0, 1, true],
    [4, 5, true],
    [5, 5, false],
  ])('%i pictures give %i cells, add tile %s', (count, total, hasAdd) => {
    const images = Array.from({ length: count }, (_, i) => `/picked/${i}/p.png`);
    render(<UploadMultipleImages images={images} maxCount={5} onAdd={() => {}} onDelete={() => {}} />);
    expect(cells()).toHaveLength(total);
    expect(addTiles().length > 0).toBe(hasAdd);
  });

  it('hands the index to delete and the tap to add', () => {
    const onAdd = vi.fn();
    const onDelete = vi.fn();
    render(<UploadMultipleImages images={['/a.png', '/b.png']} maxCount={5} onAdd={onAdd} onDelete={onDelete} />);
    fireEvent.click(screen.getByRole('button', { name: '删除第 2 张图片' }));
    fireEvent.click(addTiles()[0]);
    // The label counts from 1 and the callback from 0, so picture 2 arrives as 1. For the add tap
    // just the number of calls is compared, not its arguments.
    expect([onDelete.mock.calls, onAdd.mock.calls.length]).toEqual([[[1]], 1]);
  });
});

describe('ImageUtils.chooseImage', () => {
  it.each([
    ['拍摄', 'camera'],
    ['从相机选择', 'gallery'],
  ])('"%s" picks from the %s, at most 1800 × 1800, and hands the stored picture back', async (row, source) => {
    const camera = new FakeCamera(png('shot.png'));
    setCamera(camera);
    const callback = vi.fn<(file: FileResult) => void>();
    act(() => ImageUtils.chooseImage(null, callback));
    fireEvent.click(await screen.findByText(row));
    await waitFor(() => expect(callback).toHaveBeenCalledTimes(1));
    // Comparing the whole array also proves that a single request was made. The quality of 80
    // comes from the sheet's rows.
    expect(camera.requests).toEqual([{ source, options: { maxWidth: PICK_MAX_SIZE, maxHeight: PICK_MAX_SIZE, imageQuality: 80 } }]);
    expect(await store.exists(callback.mock.calls[0][0].path)).toBe(true);
    expect(callback.mock.calls[0][0].name).toBe('shot.png');
  });

  it('"取消" picks nothing', async () => {
    const camera = new FakeCamera(png('shot.png'));
    setCamera(camera);
    const callback = vi.fn();
    act(() => ImageUtils.chooseImage(null, callback));
    fireEvent.click(await screen.findByText('取消'));
    // The row closes the sheet before it looks at its type, so the vanished sheet shows that the
    // tap was handled before the zero counts are checked.
    await waitFor(() => expect(screen.queryByText('拍摄')).toBeNull(), { timeout: 2000 });
    expect([camera.requests.length, callback.mock.calls.length]).toEqual([0, 0]);
  });

  it('cropImage refuses a path that is not text', async () => {
    // The path is checked before the crop page opens, and because the method is async the error
    // arrives as a rejection, not as a throw.
    await expect(ImageUtils.cropImage(1, undefined)).rejects.toThrow('文件路径错误');
  });
});

describe('FilePickerUtil.choseFile', () => {
  // The extension is compared without regard to case, and a name without one is refused. The
  // picker is asked in all four cases, so a refusal shows only in the callback staying silent.
  it.each([
    ['plan.PDF', true],
    ['plan.docx', true],
    ['plan.exe', false],
    ['plan', false],
  ])('%s accepted: %s', async (name, accepted) => {
    const picker = new FakeFilePicker(new File(['x'], name));
    setFilePicker(picker);
    const callback = vi.fn();
    await FilePickerUtil.choseFile(['pdf', 'doc', 'docx', 'xlsx', 'xls'], callback);
    expect(picker.requests[0].accept).toBe('.pdf,.doc,.docx,.xlsx,.xls');
    expect(callback.mock.calls.length).toBe(accepted ? 1 : 0);
  });
});

describe('DACustomDateWidget', () => {
  // Without a day the second slash goes too, but the space after the month stays; `textContent` is
  // compared exactly, spaces included.
  it.each([
    ['2024', '03', '09', '2024 / 03 / 09'],
    ['2024', '03', null, '2024 / 03 '],
  ])('%s %s %s reads "%s"', (year, month, day, text) => {
    const { container } = render(<DACustomDateWidget year={year} month={month} day={day} />);
    expect(container.textContent).toBe(text);
  });

  it.each([
    ['given as pixels, used unchanged', { yearFontSize: 14, monthFontSize: 28, slashFontSize: 20 }, ['14px', '20px', '28px']],
    ['given as a CSS length, used unchanged', { yearFontSize: '1rem', monthFontSize: '2rem', slashFontSize: '1.5rem' }, ['1rem', '1.5rem', '2rem']],
    ['left out, in design points', {}, ['calc(18 * var(--dp))', 'calc(32 * var(--dp))', 'calc(36 * var(--dp))']],
  ])('sizes %s', (_name, sizes, [year, slash, month]) => {
    const { container } = render(<DACustomDateWidget year="2024" month="03" day="09" {...sizes} />);
    const spans = [...container.querySelectorAll('span > span')].map((span) => (span as HTMLElement).style.fontSize);
    // The spans come in document order: year, slash, month, slash, day. The day has no size of its
    // own here and takes the month's, so the first row reads 14, 20, 28, 20, 28.
    expect(spans).toEqual([year, slash, month, slash, month]);
  });

  it('taps call onTap; without it the bar is no button', () => {
    const onTap = vi.fn();
    const { rerender } = render(<DACustomDateWidget year="2024" month="03" onTap={onTap} showArrow />);
    fireEvent.click(screen.getByRole('button', { name: '2024 / 03' }));
    expect(onTap).toHaveBeenCalledTimes(1);
    rerender(<DACustomDateWidget year="2024" month="03" />);
    expect(screen.queryByRole('button')).toBeNull();
  });
});
