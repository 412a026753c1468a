/*
 * Drives the choice fields the way a user does: tap the row, act in the sheet that opens, then
 * check what the callback received and what the row shows. The helpers `openSheet`, `sheetGone`
 * and `press` carry that sequence for the radio, check and form tests; the list field is opened by
 * hand because its dialog has another name. `namesakes` is the shared data: ids 31 and 33 have the
 * same name, so an expected id shows which row was really chosen. The last test follows the picks
 * through `DynamicForm` into the request body of `FormValues`.
 */
import { describe, expect, it } from 'vitest';
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { RadioBoxWidget } from './radiobox';
import { CheckBoxWidget } from './checkbox';
import { ListSelectWidget, type ItemDataBean } from './list_select_widget';
import { DynamicForm } from './dynamic_widget';
import { FormValues, type FormComponent } from './form_values';

// Two options share a name: each must hand back its own id.
const namesakes = [
  { id: 31, optionKey: 1, optionName: '事假' },
  { id: 32, optionKey: 2, optionName: '病假' },
  { id: 33, optionKey: 3, optionName: '事假' },
];

/**
 * The row's accessible name is the title, a space and the shown text, so the pattern finds it both
 * before and after a choice. The title goes into the pattern unescaped and must hold no regular
 * expression characters. The dialog is awaited because it need not be there right after the tap.
 */
async function openSheet(title: string): Promise<HTMLElement> {
  fireEvent.click(screen.getByRole('button', { name: new RegExp(`^${title} `) }));
  return screen.findByRole('dialog', { name: title });
}

/** The sheet closed and taken off the screen. */
const sheetGone = (title: string) => waitFor(() => expect(screen.queryByRole('dialog', { name: title })).toBeNull(), { timeout: 5000 });

/**
 * The search stays inside the given sheet, since another sheet with the same "取消" and "确定" may
 * still be on its way out.
 */
function press(sheet: HTMLElement, name: string) {
  fireEvent.click(within(sheet).getByRole('button', { name }));
}

describe('RadioBoxWidget', () => {
  it('confirms the first option when "确定" is pressed at once', async () => {
    const chosen: unknown[] = [];
    render(<RadioBoxWidget required title="类型" optionEntityList={namesakes} selectCallback={(o) => chosen.push(o.id)} />);
    press(await openSheet('类型'), '确定');
    expect(chosen).toEqual([31]);
    expect(screen.getByRole('button', { name: '类型 事假' })).toBeTruthy();
  });

  it('keeps the row last tapped after "取消", and confirms it later', async () => {
    const chosen: unknown[] = [];
    render(<RadioBoxWidget required={false} title="类型" optionEntityList={namesakes} selectCallback={(o) => chosen.push(o.id)} />);
    let sheet = await openSheet('类型');
    // Index 1 among the two rows named "事假" is the third option, id 33.
    fireEvent.click(within(sheet).getAllByRole('radio', { name: '事假' })[1]);
    press(sheet, '取消');
    expect(chosen).toEqual([]);
    expect(screen.getByRole('button', { name: '类型 请选择' })).toBeTruthy();

    // The second sheet has the same name as the first, so without this wait `openSheet` could find
    // the old one, or two at once.
    await sheetGone('类型');
    sheet = await openSheet('类型');
    const radios = within(sheet).getAllByRole('radio');
    // The cancelled tap was kept, so the third row is checked although the field still shows the
    // prompt.
    expect(radios.map((r) => r.getAttribute('aria-checked'))).toEqual(['false', 'false', 'true']);
    press(sheet, '确定');
    expect(chosen).toEqual([33]);
  });

  it('opens an empty sheet without options, and "确定" then hands back nothing', async () => {
    const chosen: unknown[] = [];
    render(<RadioBoxWidget required title="类型" optionEntityList={[]} selectCallback={(o) => chosen.push(o)} />);
    const sheet = await openSheet('类型');
    expect(within(sheet).queryAllByRole('radio')).toEqual([]);
    // The radio sheet reports its selected index even when it has no rows, so it is the field that
    // must cope with an index that has no option.
    press(sheet, '确定');
    expect(chosen).toEqual([]);
    expect(screen.getByRole('button', { name: '类型 请选择' })).toBeTruthy();
  });

  it('offers task and data-collection options by their own texts and callbacks', async () => {
    const chosen: string[] = [];
    render(
      <>
        <RadioBoxWidget
          required
          title="任务"
          category={1}
          componentList={[{ id: 1, optionName: '完成' }]}
          selectCallBackMyTask={(o) => chosen.push(`task ${String(o.id)}`)}
        />
        <RadioBoxWidget
          required
          title="采集"
          category={1}
          type="2"
          dataComponentList={[{ optionValue: '是' }]}
          selectCallBackMyTaskDataCollection={(o) => chosen.push(`data ${o.optionValue}`)}
        />
      </>,
    );
    // Both fields are mounted together and no wait is needed between them, because their dialogs
    // have different titles. The data-collection option has no id and is recognised by its
    // `optionValue`.
    press(await openSheet('任务'), '确定');
    press(await openSheet('采集'), '确定');
    expect(chosen).toEqual(['task 1', 'data 是']);
  });
});

describe('CheckBoxWidget', () => {
  // Ticks are kept as a list of keys in tapping order: id 33 is ticked first, then 32, so the
  // callback gets [33, 32] and not the list order [32, 33]. The row's text follows the same order.
  it('hands back the tapped namesakes by their own ids, in the order of ticking', async () => {
    const chosen: unknown[][] = [];
    render(<CheckBoxWidget required title="假别" optionEntityList={namesakes} selectCallback={(list) => chosen.push(list.map((o) => o.id))} />);
    const sheet = await openSheet('假别');
    const [, second] = within(sheet).getAllByRole('checkbox', { name: '事假' });
    fireEvent.click(second);
    fireEvent.click(within(sheet).getByRole('checkbox', { name: '病假' }));
    expect(
      within(sheet)
        .getAllByRole('checkbox')
        .map((c) => c.getAttribute('aria-checked')),
    ).toEqual(['false', 'true', 'true']);
    press(sheet, '确定');
    expect(chosen).toEqual([[33, 32]]);
    expect(screen.getByRole('button', { name: '假别 事假,病假' })).toBeTruthy();
  });

  it('stays open on "确定" without a tick, and keeps cancelled ticks for the next opening only', async () => {
    const chosen: unknown[][] = [];
    render(<CheckBoxWidget required title="假别" optionEntityList={namesakes} selectCallback={(list) => chosen.push(list.map((o) => o.id))} />);
    let sheet = await openSheet('假别');
    press(sheet, '确定');
    // With no tick the sheet returns before it closes, so the dialog can be looked up at once and
    // the same `sheet` is used for the next taps.
    expect(screen.getByRole('dialog', { name: '假别' })).toBeTruthy();
    // This tick is stored by the field immediately, through `onTicks`. "取消" then only closes the
    // sheet: no callback runs and the row keeps its prompt, but the next opening starts with the
    // first row ticked.
    fireEvent.click(within(sheet).getAllByRole('checkbox')[0]);
    press(sheet, '取消');
    expect(chosen).toEqual([]);
    expect(screen.getByRole('button', { name: '假别 请选择' })).toBeTruthy();

    await sheetGone('假别');
    sheet = await openSheet('假别');
    expect(
      within(sheet)
        .getAllByRole('checkbox')
        .map((c) => c.getAttribute('aria-checked')),
    ).toEqual(['true', 'false', 'false']);
  });
});

describe('ListSelectWidget', () => {
  const weeks: ItemDataBean[] = [
    { itemId: '1', itemValue: '第1周' },
    { itemId: '2', itemValue: '第2周' },
  ];

  it('shows the owner value, then the pick until the owner passes another value', async () => {
    const picked: string[] = [];
    const view = render(<ListSelectWidget title="周次" items={weeks} value="第1周" selectCallback={(item) => picked.push(item.itemId)} />);
    expect(screen.getByRole('button', { name: '周次 第1周' })).toBeTruthy();
    // The required mark appears although no `required` prop is passed.
    expect(screen.getByLabelText('必填')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '周次 第1周' }));
    // This dialog is named by the title followed by "请选择", so `openSheet`, which looks for the
    // title alone, cannot find it.
    const sheet = await screen.findByRole('dialog', { name: '周次请选择' });
    // One tap on an item is the whole choice; there is no "确定" to press.
    fireEvent.click(within(sheet).getByRole('button', { name: '第2周' }));
    expect(picked).toEqual(['2']);
    expect(screen.getByRole('button', { name: '周次 第2周' })).toBeTruthy();
    // A redraw with the same owner value must not undo the pick; only a changed `value` replaces
    // it. "第3周" is shown even though no item has that text.
    view.rerender(<ListSelectWidget title="周次" items={weeks} value="第1周" selectCallback={() => {}} />);
    expect(screen.getByRole('button', { name: '周次 第2周' })).toBeTruthy();
    view.rerender(<ListSelectWidget title="周次" items={weeks} value="第3周" selectCallback={() => {}} />);
    expect(screen.getByRole('button', { name: '周次 第3周' })).toBeTruthy();
  });

  it('shows the empty picture and "暂无数据" without items', async () => {
    render(<ListSelectWidget title="课程" items={[]} selectCallback={() => {}} />);
    fireEvent.click(screen.getByRole('button', { name: '课程 请选择' }));
    const sheet = await screen.findByRole('dialog', { name: '课程请选择' });
    expect(within(sheet).getByText('暂无数据')).toBeTruthy();
  });
});

describe('choices through the form factory', () => {
  // `values` and the form are built from the same components, and picks made on screen are read
  // back from `values`.
  it('posts the ids of the tapped namesakes, each component its own', async () => {
    const single: FormComponent = { id: 1, libraryId: 4, required: 1, title: '单选', optionEntityList: namesakes };
    const multiple: FormComponent = { id: 2, libraryId: 5, required: 1, title: '多选', optionEntityList: namesakes };
    const values = new FormValues([single, multiple]);
    render(<DynamicForm components={[single, multiple]} values={values} />);

    let sheet = await openSheet('单选');
    // The second "事假" is id 33 here, while the check sheet below ticks the first, id 31; a lookup
    // by name would give both components the same id.
    fireEvent.click(within(sheet).getAllByRole('radio', { name: '事假' })[1]);
    press(sheet, '确定');
    sheet = await openSheet('多选');
    fireEvent.click(within(sheet).getAllByRole('checkbox', { name: '事假' })[0]);
    press(sheet, '确定');

    // The form id is the argument of `requestBody`. A single choice is also posted as a list, and
    // the lists hold each option's `id` (33), not its `optionKey` (3).
    expect(values.requestBody(9)).toEqual({
      formId: 9,
      componentDataPostEntityList: [
        { componentId: 1, libraryId: 4, optionIdList: [33] },
        { componentId: 2, libraryId: 5, optionIdList: [31] },
      ],
    });
  });
});
