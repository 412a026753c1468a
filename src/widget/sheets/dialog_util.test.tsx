/*
 * Drives the dialogs of `DialogUtil` through the rendered DOM, finding each by its accessible role
 * and name. Handles go through `keep`, and the shared `afterEach` closes them and waits until the
 * overlay host has gone, so no dialog leaks into the next test. The semester switch hands back no
 * handle, so its tests must close the sheet themselves. The confirmation tests replace the timeout
 * functions with a fake clock and step the 800 ms wait by hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { DialogUtil, TextController, type DialogHandle } from './dialog_util';
import { Nav } from '@/utils/nav';
import { NavHost } from '@/widget/frame/nav_host';
import { FakeDialer, setDialer, getDialer } from '@/platform/dialer';

const open: DialogHandle[] = [];
function keep(handle: DialogHandle): DialogHandle {
  open.push(handle);
  return handle;
}

afterEach(async () => {
  // Real timers come back first, so that the wait below runs on real time even after a test with
  // the fake clock.
  vi.useRealTimers();
  await act(async () => {
    // `splice(0)` empties the list as it hands over the handles, so the next test starts with
    // none.
    open.splice(0).forEach((handle) => handle.close());
    await Promise.all([]);
  });
  await waitFor(() => expect(document.querySelector('.overlay-host')).toBeNull(), { timeout: 2000 });
});

const dialog = (name: string) => screen.findByRole('dialog', { name });
const gone = (name: string) => waitFor(() => expect(screen.queryByRole('dialog', { name })).toBeNull(), { timeout: 2000 });
/**
 * `getByRole` does not wait and throws when two buttons share the name, so the dialog must already
 * be drawn and be the only one with that button.
 */
const press = (name: string) => act(() => fireEvent.click(screen.getByRole('button', { name })));

describe('alert dialogs', () => {
  it.each([
    [['zh-TW'], '警告'],
    [['en-US'], 'Alert'],
  ])('without a title of their own are named as the phone’s language calls an alert (%j: "%s")', async (languages, name) => {
    vi.spyOn(navigator, 'languages', 'get').mockReturnValue(languages);
    // A null name gives an empty label, which makes `showAlert` fall back to
    // `controlLabel('alert')`.
    keep(DialogUtil.showContactsPhoneDialog(null, '13800000001'));
    expect(await dialog(name)).toBeTruthy();
    vi.restoreAllMocks();
  });
});

describe('busy dialogs', () => {
  // Two pages are stacked, so a dismissal that wrongly popped a page would show as a depth of 1
  // instead of 2.
  beforeEach(async () => {
    render(<NavHost />);
    await act(async () => {
      void Nav.offAll(<p>列表页</p>);
      void Nav.to(<p>详情页</p>);
    });
  });

  it('dismissDialog closes that dialog only, never the page under it', async () => {
    const first = keep(DialogUtil.progressDialog('加载中...'));
    keep(DialogUtil.progressDialog('保存中...'));
    await dialog('加载中...');
    // `first` is the older of the two dialogs, so the survival of 保存中... proves that the handle
    // decides and not the newest-first fallback.
    DialogUtil.dismissDialog(first);
    DialogUtil.dismissDialog(first); // a second dismiss of the same dialog does nothing
    await gone('加载中...');
    expect(screen.getByRole('dialog', { name: '保存中...' })).toBeTruthy();
    expect(Nav.depth).toBe(2);
    expect(screen.getByText('详情页')).toBeTruthy();
  });

  it('dismissDialog() without a handle closes the newest busy dialog and leaves other dialogs', async () => {
    // The confirmation is not tracked as a busy dialog, so `dismissDialog()` cannot pick it even
    // when it is the only one left.
    keep(DialogUtil.showNormalDialog(() => {}, '您确定要删除该条记录吗？', '删除'));
    keep(DialogUtil.submitProgressDialog());
    await dialog('提交中...');
    DialogUtil.dismissDialog();
    await gone('提交中...');
    DialogUtil.dismissDialog(); // no busy dialog left: nothing happens
    expect(screen.getByRole('dialog', { name: '删除' })).toBeTruthy();
    expect(Nav.depth).toBe(2);
  });

  it('a tap beside the busy dialog does not close it', async () => {
    keep(DialogUtil.progressDialog('加载中...'));
    // The element with the dialog role is the full-screen layer itself, so this click counts as a
    // tap beside the card.
    fireEvent.click(await dialog('加载中...'));
    expect(screen.getByRole('dialog', { name: '加载中...' })).toBeTruthy();
  });

  it('the upload card shows the progress without spaces', () => {
    render(<>{DialogUtil.uploadProgressNumDialog({ value: '42' })}</>);
    expect(screen.getByText('上传进度:42%')).toBeTruthy();
  });
});

describe('showNormalDialog', () => {
  beforeEach(() => {
    // Only the two functions `debounce` uses are faked; animation frames and promises still run
    // for real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  });

  it('draws both actions in the dialog’s indigo, 取消 too (the kit’s danger red is too faint on white)', async () => {
    keep(DialogUtil.showNormalDialog(() => {}, '您确定要删除该条记录吗？', '删除'));
    // An empty async `act` lets the dialog render without depending on the faked timeouts.
    await act(async () => {});
    for (const name of ['取消', '确认']) expect(screen.getByRole('button', { name }).style.color).toBe('rgb(95, 84, 217)');
  });

  it('runs the action once, 800 ms after the last of three presses, handing it the dialog', async () => {
    const confirm = vi.fn((handle: DialogHandle) => handle.close());
    keep(DialogUtil.showNormalDialog(confirm, '您确定要通过该条记录吗？', '通过'));
    await act(async () => {});
    expect(screen.getByText('您确定要通过该条记录吗？')).toBeTruthy();
    // The presses fall at 0, 300 and 600 ms and the loop ends at 900. Each press restarts the
    // wait, so the action is due at 1400; had the first timer survived, it would have fired at
    // 800.
    for (let i = 0; i < 3; i++) {
      await press('确认');
      act(() => {
        vi.advanceTimersByTime(300);
      });
    }
    expect(confirm).not.toHaveBeenCalled();
    act(() => {
      vi.advanceTimersByTime(500);
    });
    expect(confirm).toHaveBeenCalledTimes(1);
    expect(confirm.mock.calls[0][0].isOpen).toBe(false); // the action closed it
  });

  it.each([
    ['取消', () => press('取消')],
    [
      'a tap outside',
      async () => {
        // The mask is drawn once its fade-in starts, on the next animation frame, not with the dialog.
        const mask = await vi.waitFor(() => {
          // The failing expectation is what makes `vi.waitFor` try again until the mask exists.
          const drawn = document.querySelector('.adm-mask');
          expect(drawn).not.toBeNull();
          return drawn!;
        });
        await act(() => fireEvent.click(mask));
      },
    ],
    ['the caller closing it', (handle: DialogHandle) => act(() => handle.close())],
  ])('a press of 确认 followed by %s never runs the action', async (_name, closeIt) => {
    const confirm = vi.fn();
    const handle = keep(DialogUtil.showNormalDialog(confirm, '您确定要撤销该条记录吗？', '撤销申请'));
    await act(async () => {});
    await press('确认');
    await closeIt(handle);
    expect(handle.isOpen).toBe(false);
    // This goes well past the 800 ms at which the pending run was due.
    act(() => {
      vi.advanceTimersByTime(2000);
    });
    expect(confirm).not.toHaveBeenCalled();
  });

  it('presses while the action is still running are ignored; after it fails the user may confirm again', async () => {
    // Holds the resolver of the latest promise, so the test decides when the action ends.
    let finish: (ok: boolean) => void = () => {};
    const confirm = vi.fn(() => new Promise<boolean>((resolve) => (finish = resolve)));
    keep(DialogUtil.showNormalDialog(confirm, '您确定要删除该条记录吗？', '删除'));
    await act(async () => {});
    await press('确认');
    act(() => {
      vi.advanceTimersByTime(800);
    });
    // This press still starts a timer, but when it expires `run` returns early because the first
    // promise is pending.
    await press('确认');
    act(() => {
      vi.advanceTimersByTime(800);
    });
    expect(confirm).toHaveBeenCalledTimes(1);
    // The resolved value is not looked at: settling alone clears `running`, and the dialog stays
    // open because the action did not close it. The async `act` lets that clean-up run before the
    // next press.
    await act(async () => finish(false));
    await press('确认');
    act(() => {
      vi.advanceTimersByTime(800);
    });
    expect(confirm).toHaveBeenCalledTimes(2);
  });
});

describe('the other dialogs', () => {
  it.each([
    ['确定', ['action'], false],
    ['取消', [], false],
  ])('logout confirmation: %s', async (button, calls) => {
    const done: string[] = [];
    // Records whether the dialog was still open when the action ran; the expected plain 'action'
    // pins the order of closing first.
    const handle = keep(DialogUtil.alertMessageDialog(() => done.push(handle.isOpen ? 'action while open' : 'action')));
    await dialog('提示');
    expect(screen.getByText('您确定要退出登录吗？')).toBeTruthy();
    await press(button);
    expect(handle.isOpen).toBe(false);
    expect(done).toEqual(calls);
  });

  it('the comment dialog refuses a 51st character and leaves closing to its actions', async () => {
    const controller = new TextController();
    const onCancel = vi.fn();
    const onConfirm = vi.fn();
    const handle = keep(DialogUtil.inputDialog(onCancel, onConfirm, controller));
    const field = await screen.findByRole('textbox', { name: '评语' });
    expect(field.getAttribute('placeholder')).toBe('请输入');
    act(() => {
      fireEvent.change(field, { target: { value: '好'.repeat(51) } });
    });
    // The controller is read, not the field, because the caller takes the text from there.
    expect(controller.text).toHaveLength(50);
    await press('确定');
    await press('取消');
    expect(onConfirm).toHaveBeenCalledWith(handle);
    expect(onCancel).toHaveBeenCalledWith(handle);
    expect(handle.isOpen).toBe(true);
  });

  // The sheet shows the number as given, while the dialled address keeps only digits and the
  // leading plus. In the last row the 1 of `ext=1` therefore follows 5555 directly.
  it.each([
    ['null', '', 'tel:'],
    ['138-0000 1234', '138-0000 1234', 'tel:13800001234'],
    ['+86 (10) 5555;ext=1', '+86 (10) 5555;ext=1', 'tel:+861055551'],
  ])('the call sheet for %s shows %s and dials %s', async (phone, shown, url) => {
    const previous = setDialer(new FakeDialer());
    try {
      const handle = keep(DialogUtil.showContactsPhoneDialog('王老师', phone));
      await dialog('王老师');
      const body = document.querySelector('.adm-dialog-content')!;
      expect(body.textContent).toBe(shown);
      await press('拨号');
      expect((getDialer() as FakeDialer).dialled).toEqual([url]);
      expect(handle.isOpen).toBe(false);
    } finally {
      // Restored in `finally`, so a failed expectation does not leave the fake dialler to later
      // tests.
      setDialer(previous);
    }
  });
});

describe('semester switch', () => {
  const years = [
    {
      yearName: '2023-2024学年',
      semesters: [
        { semesterName: '第一学期', id: 1 },
        { semesterName: '第二学期', id: 2 },
      ],
    },
    {
      yearName: '2024-2025学年',
      semesters: [
        { semesterName: '上学期', id: 3 },
        { semesterName: '下学期', id: 4 },
      ],
    },
  ];

  it.each([
    ['no year', []],
    ['a first year without semesters', [{ yearName: '2023-2024学年', semesters: null }]],
  ])('with %s it fails and shows nothing', async (_name, list) => {
    // The check precedes `showBottomSheet`, so a rejection means that no sheet was opened.
    await expect(new DialogUtil().showStudentDialog(list, () => {})).rejects.toThrow();
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('choosing the second year starts its semesters afresh and 确定 returns its first semester', async () => {
    const chosen = vi.fn();
    await new DialogUtil().showStudentDialog(years, chosen);
    const sheet = await dialog('切换学期');
    expect(sheet.textContent).toContain('      切换学期');
    const semesterWheel = screen.getByRole('group', { name: '学期' });
    // Moving off the first semester matters: otherwise index 0 after the change of year would
    // prove no reset.
    await act(async () => fireEvent.click(semesterWheel.querySelector('[aria-label="选择下一项：第二学期"]')!));
    await waitFor(() => expect(semesterWheel.querySelector('[aria-label="当前选择的是：第二学期"]')).toBeTruthy());
    const yearWheel = screen.getByRole('group', { name: '学年' });
    await act(async () => fireEvent.click(yearWheel.querySelector('[aria-label="选择下一项：2024-2025学年"]')!));
    // The semester picker is remounted for each year, but `semesterWheel` is the group around it
    // and stays valid.
    await waitFor(() => expect(semesterWheel.querySelector('[aria-label="当前选择的是：上学期"]')).toBeTruthy());
    await press('确定');
    expect(chosen).toHaveBeenCalledWith('2024-2025学年', years[1].semesters[0]);
    await gone('切换学期');
  });

  it('closing the sheet calls nothing, and 确定 on a year without semesters does nothing', async () => {
    const chosen = vi.fn();
    // The empty year comes second because only the first year is checked on opening.
    await new DialogUtil().showStudentDialog([years[0], { yearName: '2025-2026学年', semesters: [] }], chosen);
    const yearWheel = await screen.findByRole('group', { name: '学年' });
    await act(async () => fireEvent.click(yearWheel.querySelector('[aria-label="选择下一项：2025-2026学年"]')!));
    const semesterWheel = screen.getByRole('group', { name: '学期' });
    // Waits until the first year's semesters have gone; pressing 确定 earlier could still choose one
    // of them.
    await waitFor(() => expect(semesterWheel.querySelector('[aria-label="选择下一项：第二学期"]')).toBeNull());
    // `confirm` finds no semester at index 0 and returns before closing, so the sheet stays up.
    await press('确定');
    expect(screen.getByRole('dialog', { name: '切换学期' })).toBeTruthy();
    await press('关闭');
    await gone('切换学期');
    expect(chosen).not.toHaveBeenCalled();
  });
});
