/*
 * Drives the bottom sheets and dialogs through their rendered roles and names, the way a user
 * meets them, and checks what reaches the caller's callback and whether the sheet is still open
 * afterwards. A test opens a sheet through the open helper, waits for the dialog by its title,
 * taps a button, then compares the recorded calls with the handle's isOpen. The choosers differ in
 * who closes: some close after the choice, while others leave it to the handler, so the isOpen
 * checks matter as much as the values.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { type OverlayHandle } from '@/widget/sheets/overlay_host';
import { FenndialogWidget, chooseSheetHeight, type BtmItemsBean } from '@/widget/fenn_widget/fenndialog';
import { RAUtils, type RAstateTypeBean } from '@/widget/views/ra_utils';
import { CustomBottomSheet, type GetClassModelData, type TeacherMajorAndYearData } from '@/widget/sheets/custom_bottom_sheet';
import { dp } from '@/utils/dp';

/**
 * The handle is assigned inside the act callback, which runs synchronously, so it is set by the
 * time of the return; the compiler cannot see that, hence the definite assignment mark. Wrapping
 * the call in act applies the React updates of the opening before the test goes on.
 */
function open(show: () => OverlayHandle): OverlayHandle {
  let handle!: OverlayHandle;
  act(() => {
    handle = show();
  });
  return handle;
}

/**
 * Finding retries until the dialog is there, so a sheet that appears a little after the call is
 * still caught. The title doubles as the dialog's accessible name.
 */
async function sheet(name: string): Promise<HTMLElement> {
  return screen.findByRole('dialog', { name });
}

/**
 * Uses the query form, which gives an empty array instead of throwing, so a sheet without rows
 * yields []. Every button in the dialog counts, not just rows.
 */
function rowNames(dialog: HTMLElement): string[] {
  return within(dialog)
    .queryAllByRole('button')
    .map((button) => button.textContent ?? '');
}

describe('FenndialogWidget.chooseBottomSheet', () => {
  it('offers the seven repair states in order when no list is given, and hands back the tapped row before closing', async () => {
    const calls: string[] = [];
    const handle = open(() =>
      FenndialogWidget.chooseBottomSheet(
        (item) => {
          calls.push(`chosen ${item.facultyName} id=${item.facultyId} value=${item.facultyValue}`);
          // Reading handle here works because the callback runs on the later tap, after open has
          // returned and the constant is set.
          calls.push(`open while choosing: ${handle.isOpen}`);
        },
        null,
        '审核状态',
      ),
    );
    const dialog = await sheet('审核状态');
    expect(rowNames(dialog)).toEqual(['待审批', '待接单', '已接单', '已维修', '已评价', '已拒绝', '已撤销']);
    fireEvent.click(within(dialog).getByRole('button', { name: '已维修' }));
    // The fourth row carries id 4 but value 3, so mixing up the two fields would show here. The
    // second entry proves that the callback runs before the sheet closes.
    expect(calls).toEqual(['chosen 已维修 id=4 value=3', 'open while choosing: true']);
    expect(handle.isOpen).toBe(false);
  });

  it('hands back the tapped one of two namesakes, by its own id', async () => {
    const onChoose = vi.fn<(item: BtmItemsBean) => void>();
    const list: BtmItemsBean[] = [
      { facultyName: '信息工程系', facultyId: 11 },
      { facultyName: '信息工程系', facultyId: 12 },
    ];
    open(() => FenndialogWidget.chooseBottomSheet(onChoose, list, '选择专业系'));
    const dialog = await sheet('选择专业系');
    fireEvent.click(within(dialog).getAllByRole('button', { name: '信息工程系' })[1]);
    expect(onChoose).toHaveBeenCalledTimes(1);
    // Identity is compared, not content: the caller must get its own list object back, here the
    // one with id 12.
    expect(onChoose.mock.calls[0][0]).toBe(list[1]);
  });

  it.each([
    [3, dp(250)],
    [4, dp(300)],
    [7, `calc(50vh - ${dp(40)})`],
  ])('with %i rows the sheet is %s high', (rows, height) => {
    // From 3 to 4 rows the height grows by dp(50), from dp(250) to dp(300); with 7 rows it follows
    // the viewport instead, at half its height less dp(40).
    expect(chooseSheetHeight(rows)).toBe(height);
  });

  it('calls nothing when closed without a choice', async () => {
    const onChoose = vi.fn();
    const handle = open(() => FenndialogWidget.chooseBottomSheet(onChoose, [{ facultyName: '2024年', facultyValue: 2024 }], '年份'));
    await sheet('年份');
    act(() => handle.close());
    // Waiting for closed lets the closing finish before the test looks for leftovers; checking
    // earlier could still find the dialog.
    await handle.closed;
    expect(onChoose).not.toHaveBeenCalled();
    expect(screen.queryByRole('dialog', { name: '年份' })).toBeNull();
  });
});

describe('RAUtils.chooseSemesterList', () => {
  it.each([
    [undefined, []],
    [3, ['已维修']],
  ])('with selectIndex %s marks %j', async (selectIndex, marked) => {
    open(() => RAUtils.chooseSemesterList(() => {}, '选择状态', { selectIndex }));
    const dialog = await sheet('选择状态');
    // The marked row is recognised by aria-current, so the expected array also proves that no
    // second row is marked.
    const current = within(dialog)
      .getAllByRole('button')
      .filter((button) => button.getAttribute('aria-current') === 'true')
      .map((button) => button.textContent);
    expect(current).toEqual(marked);
  });

  it('shows the title alone for an empty list', async () => {
    open(() => RAUtils.chooseSemesterList(() => {}, '选择班级', { dataList: [] }));
    const dialog = await sheet('选择班级');
    expect(within(dialog).getByText('选择班级')).toBeTruthy();
    // The title is not a button, so it does not show up among the row names.
    expect(rowNames(dialog)).toEqual([]);
  });

  it('hands back the row itself (its id as value) and closes', async () => {
    const rows: RAstateTypeBean[] = [
      { stateName: '计算机1班', stateValue: 301 },
      { stateName: '计算机1班', stateValue: 302 },
    ];
    const onChoose = vi.fn();
    const handle = open(() => RAUtils.chooseSemesterList(onChoose, '选择班级', { dataList: rows }));
    const dialog = await sheet('选择班级');
    fireEvent.click(within(dialog).getAllByRole('button', { name: '计算机1班' })[1]);
    // This compares by content; as both rows share a name, stateValue 302 is what tells the second
    // from the first.
    expect(onChoose).toHaveBeenCalledWith(rows[1]);
    expect(handle.isOpen).toBe(false);
  });

  it('shows why a list failed to load and loads it again on "重试"', async () => {
    // The first call rejects and the second resolves, so opening must fail and the retry must
    // succeed. The count of two at the end rules out a hidden extra load.
    const load = vi
      .fn<() => Promise<RAstateTypeBean[]>>()
      .mockRejectedValueOnce(new Error('连接超时'))
      .mockResolvedValueOnce([{ stateName: '2024-2025学年 第一学期', stateValue: 7 }]);
    open(() => RAUtils.chooseSemesterList(() => {}, '选择学期', { dataList: load }));
    const dialog = await sheet('选择学期');
    const alert = await within(dialog).findByRole('alert');
    expect(alert.textContent).toContain('连接超时');
    fireEvent.click(within(dialog).getByRole('button', { name: '重试' }));
    expect(await within(dialog).findByRole('button', { name: '2024-2025学年 第一学期' })).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });
});

describe('CustomBottomSheet', () => {
  it('hands back only the id and name of the tapped class, and stays open until the handler closes it', async () => {
    // The second id is 2^53 + 1, which a plain number cannot hold: it would round to
    // 9007199254740992. It therefore has to travel as a bigint from the list to the handler.
    const classes: GetClassModelData[] = [
      { clazzId: 101, status: 1, grade: 2022, clazzName: '电子商务1班' },
      { clazzId: 9007199254740993n, status: 1, grade: 2023, clazzName: '电子商务1班' },
    ];
    const chosen: GetClassModelData[] = [];
    const handle = open(() =>
      CustomBottomSheet.chooseClassBottomSheet((choice) => {
        chosen.push(choice);
      }, classes),
    );
    const dialog = await sheet('选择班级');
    fireEvent.click(within(dialog).getAllByRole('button', { name: '电子商务1班' })[1]);
    // Status and grade must come back as null, although the tapped row had 1 and 2023; toEqual
    // would not accept undefined in their place.
    expect(chosen).toEqual([{ clazzId: 9007199254740993n, status: null, grade: null, clazzName: '电子商务1班' }]);
    expect(handle.isOpen).toBe(true);
  });

  it('writes the year position before the handler, reads grades with "级", and closes when the handler says', async () => {
    const years: TeacherMajorAndYearData[] = [{ grade: 2021, majors: [{ majorId: 1, majorName: '数控技术' }] }, { grade: 2022 }];
    const calls: string[] = [];
    const handle = open(() =>
      CustomBottomSheet.chooseYearBottomSheet(
        (choice, { close }) => {
          // Serialising the choice makes the null majors visible, since an undefined field would
          // vanish from the text.
          calls.push(`handler ${JSON.stringify(choice)}`);
          close();
        },
        years,
        { onYearIndex: (index) => calls.push(`index ${index}`) },
      ),
    );
    const dialog = await sheet('选择年级');
    expect(rowNames(dialog)).toEqual(['2021级', '2022级']);
    fireEvent.click(within(dialog).getByRole('button', { name: '2021级' }));
    // Both callbacks write to one array, so their order is checked too: position 0 is reported
    // first, then the choice, whose majors are emptied although the source row had one.
    expect(calls).toEqual(['index 0', 'handler {"grade":2021,"majors":null}']);
    expect(handle.isOpen).toBe(false);
  });

  it('loads its list when given a loader', async () => {
    const onChoose = vi.fn();
    open(() => CustomBottomSheet.chooseMajorBottomSheet(onChoose, () => Promise.resolve([{ majorId: 5, majorName: '汽车维修', clazzs: [{}] }])));
    const dialog = await sheet('选择专业');
    // The row exists only once the loader's promise has resolved, so it is awaited rather than
    // fetched at once.
    fireEvent.click(await within(dialog).findByRole('button', { name: '汽车维修' }));
    expect(onChoose.mock.calls[0][0]).toEqual({ majorId: 5, majorName: '汽车维修', clazzs: null });
  });

  it('never leaves the spinner up when the loader throws', async () => {
    open(() =>
      CustomBottomSheet.chooseClassBottomSheet(
        () => {},
        () => {
          // A synchronous throw, not a rejected promise: a catch attached to the returned promise
          // alone would miss it, as no promise is ever returned.
          throw new Error('');
        },
      ),
    );
    const dialog = await sheet('选择班级');
    // The lookup throws while there is no alert yet, and waitFor repeats it until both the alert
    // and its text are there. The spinner is checked after that, when loading has ended.
    await waitFor(() => expect(within(dialog).getByRole('alert').textContent).toContain('网络异常，请稍后重试!'));
    expect(within(dialog).queryByRole('status')).toBeNull();
  });
});

describe('FenndialogWidget dialogs', () => {
  it('"确定" of the error notice without an action does nothing, and the dialog stays', async () => {
    // Called without arguments, so the title and message looked up below are the defaults.
    const handle = open(() => FenndialogWidget.alertDialog());
    const dialog = await sheet('未知异常');
    expect(within(dialog).getByText('未知异常，请返回重试!')).toBeTruthy();
    fireEvent.click(within(dialog).getByRole('button', { name: '确定' }));
    expect(handle.isOpen).toBe(true);
  });

  it('the two-button dialog leaves the closing to its actions', async () => {
    const calls: string[] = [];
    const handle = open(() =>
      FenndialogWidget.buildAlertDialog(
        '备注',
        () => calls.push('cancel'),
        [<p key="1">请填写备注</p>],
        (close) => {
          // The confirm action receives the close function and calls it itself; the cancel action
          // above only records, which is why the dialog survives the first tap.
          calls.push('confirm');
          close();
        },
      ),
    );
    const dialog = await sheet('备注');
    fireEvent.click(within(dialog).getByRole('button', { name: '取消' }));
    expect(handle.isOpen).toBe(true);
    fireEvent.click(within(dialog).getByRole('button', { name: '确认' }));
    expect(calls).toEqual(['cancel', 'confirm']);
    expect(handle.isOpen).toBe(false);
  });
});
