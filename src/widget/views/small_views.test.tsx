/*
 * Checks a set of small widgets by what a page shows and what their callbacks receive. The
 * component cases render one widget, find its parts mostly by ARIA role and accessible name, fire
 * events at them and count the calls on `vi.fn` mocks. The helpers behind the attendance card and
 * the bubble outline are also called directly, so their edge values need no page. `Nav` is shared
 * state outside React, so the case that opens pages first resets the stack. No layout exists here,
 * so geometry is compared as numbers, `calc` strings and SVG points instead of measured sizes.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Nav } from '@/utils/nav';
import { NavHost } from '@/widget/frame/nav_host';
import { TextEditingController } from './gadget_util';
import { SearchContent } from '@/widget/forms/search_content_widget';
import { FeedBackStarsWidget } from '@/widget/forms/feed_back_start_widget';
import { BuildBtnBar } from '@/widget/fenn_widget/page_build/fenn_btn_bar';
import { BuilDelEditBtnBar } from '@/widget/fenn_widget/page_build/fenn_del_edit_btn_bar';
import { FenntextWidet } from '@/widget/fenn_widget/fenntext';
import { CardInfoWidget } from './card_info_widegt';
import { builtInIcon } from '@/widget/media/built_in_icons';
import { CMStuAttendanceInformationItems, splitTimes, statusWord } from './cm_stu_dorm_attendance_info_items';
import { SpineType, Wrapper, WrapperPainter } from '@/widget/frame/wrapper';

describe('SearchContent', () => {
  // The order matters, because the counts at the end cover the whole sequence. Three edits ("李",
  // empty, "李明") give three `onChanged` calls, and the tap on the mark adds one `onClear` but no
  // fourth `onChanged`. A caller that must react to both therefore has to pass both callbacks.
  it('shows the close mark only while there is text, and reports edits and clearing apart', () => {
    const onChanged = vi.fn();
    const onClear = vi.fn();
    render(<SearchContent hint="请输入搜索名称" onChanged={onChanged} onClear={onClear} />);
    const field = screen.getByRole('searchbox', { name: '请输入搜索名称' }) as HTMLInputElement;
    fireEvent.change(field, { target: { value: '李' } });
    expect(screen.getByRole('button', { name: '清除' })).toBeTruthy();
    fireEvent.change(field, { target: { value: '' } });
    expect(screen.queryByRole('button', { name: '清除' })).toBeNull();
    // Emptying the field by typing is still an edit: it arrives as an empty string through
    // `onChanged`.
    expect(onChanged.mock.calls).toEqual([['李'], ['']]);
    fireEvent.change(field, { target: { value: '李明' } });
    fireEvent.click(screen.getByRole('button', { name: '清除' }));
    expect(field.value).toBe('');
    expect(onClear).toHaveBeenCalledTimes(1);
    expect(onChanged).toHaveBeenCalledTimes(3);
    expect(screen.queryByRole('button', { name: '清除' })).toBeNull();
  });
});

describe('FeedBackStarsWidget', () => {
  // Counts the filled stars through their `data-lit` attribute, so the widget has to leave the
  // attribute off an unlit star; even an empty value would count as lit.
  const lit = () => screen.getAllByRole('radio').filter((star) => star.hasAttribute('data-lit')).length;

  // `grade` is 5 here and yet no star is lit: while editable, the widget does not take its
  // starting value from `grade`. Tapping the third star then lights three, since the stars below
  // the chosen one are filled too.
  it('editable: starts empty, shows the word of the chosen value and reports it', () => {
    const onChanged = vi.fn();
    render(<FeedBackStarsWidget readOnly={false} grade={5} onChanged={onChanged} />);
    expect(lit()).toBe(0);
    fireEvent.click(screen.getByRole('radio', { name: '3星' }));
    expect(onChanged).toHaveBeenCalledWith(3);
    expect(lit()).toBe(3);
    expect(screen.getByText('一般')).toBeTruthy();
  });

  it('read-only: shows the grade and ignores taps; no grade shows no star and no word', () => {
    const onChanged = vi.fn();
    const { rerender } = render(<FeedBackStarsWidget readOnly grade={5} onChanged={onChanged} />);
    expect(lit()).toBe(5);
    expect(screen.getByText('非常满意')).toBeTruthy();
    fireEvent.click(screen.getByRole('radio', { name: '2星' }));
    expect(onChanged).not.toHaveBeenCalled();
    expect(lit()).toBe(5);
    // The same instance is rerendered, so going from 5 to null must also clear what was lit
    // before; a grade copied into state only at mount would fail here.
    rerender(<FeedBackStarsWidget readOnly grade={null} />);
    expect(lit()).toBe(0);
    expect(screen.queryByText(/满意|一般|差/)).toBeNull();
  });
});

describe('the bottom button bars', () => {
  // `offAll` leaves one page and `to` puts the bar's page on top, so the depth is 2. Confirming
  // must keep it at 2, which leaves closing to the callback, and cancelling brings it down to 1
  // without a second `onConfirm`.
  it('"取消" closes the page even with a confirm callback; "确定" runs it and never closes the page', async () => {
    const onConfirm = vi.fn();
    await act(async () => {
      render(<NavHost />);
      void Nav.offAll(<p>列表</p>);
    });
    await act(async () => {
      void Nav.to(<BuildBtnBar onConfirm={onConfirm} />);
    });
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(Nav.depth).toBe(2);
    act(() => {
      fireEvent.click(screen.getByRole('button', { name: '取消' }));
    });
    expect(Nav.depth).toBe(1);
    expect(onConfirm).toHaveBeenCalledTimes(1);
  });

  it('a confirm under way takes no second tap', async () => {
    // `finish` is assigned only when `onConfirm` runs, hence the `!`. Holding the resolver keeps
    // the confirm pending for as long as the case needs it.
    let finish!: () => void;
    const onConfirm = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    render(<BuildBtnBar onConfirm={onConfirm} />);
    const confirm = screen.getByRole('button', { name: '确定' });
    fireEvent.click(confirm);
    fireEvent.click(confirm);
    expect(onConfirm).toHaveBeenCalledTimes(1);
    // Resolving inside an async `act` lets the promise's follow-up and the state update it causes
    // finish before the next check.
    await act(async () => finish());
    await waitFor(() => expect((screen.getByRole('button', { name: '确定' }) as HTMLButtonElement).disabled).toBe(false));
    // Proves that the lock ends with the promise: the same bar takes another tap, and the count
    // goes from 1 to 2.
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(onConfirm).toHaveBeenCalledTimes(2);
  });

  it('"删除" and "编辑" run their own callbacks', () => {
    const onDelete = vi.fn();
    const onEdit = vi.fn();
    render(<BuilDelEditBtnBar onDelete={onDelete} onEdit={onEdit} />);
    fireEvent.click(screen.getByRole('button', { name: '编辑' }));
    fireEvent.click(screen.getByRole('button', { name: '删除' }));
    expect([onDelete.mock.calls.length, onEdit.mock.calls.length]).toEqual([1, 1]);
  });
});

describe('FenntextWidet.buildInput', () => {
  it('names its field by the label and refuses a 51st character', () => {
    const controller = new TextEditingController();
    render(FenntextWidet.buildInput(controller, { autofocus: false, label: '备注' }));
    const field = screen.getByRole('textbox', { name: '备注' }) as HTMLTextAreaElement;
    // `fireEvent.change` sets the value directly, which a `maxlength` attribute does not stop, so
    // the cut to 50 has to happen in code. Both the controller and the field are checked, since
    // they must hold the same text.
    fireEvent.change(field, { target: { value: '字'.repeat(51) } });
    expect(controller.text).toHaveLength(50);
    expect(field.value).toHaveLength(50);
  });
});

describe('CardInfoWidget', () => {
  it('shows a line per bean (a missing text as empty), and a tap runs the callback', () => {
    const onTap = vi.fn();
    render(
      <CardInfoWidget
        label="获奖记录"
        onTap={onTap}
        list={[
          { text: '市级教学能手', icon: 'award_name.png', trailing: <span>已通过</span> },
          { text: null, icon: 'award_level.png' },
          { text: 2024, icon: 'award_organization.png' },
        ]}
      />,
    );
    const card = screen.getByRole('button', { name: '获奖记录' });
    // The null text adds nothing, the number 2024 is shown as text, and the trailing node follows
    // its own line's text.
    expect(card.textContent).toBe('市级教学能手已通过2024');
    fireEvent.click(card);
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it("draws the repair cards' icons and a page's own built-in pictures inline, any other icon from its file", () => {
    const own = builtInIcon('<svg xmlns="http://www.w3.org/2000/svg" width="16" height="16" viewBox="0 0 16 16"><circle cx="8" cy="8" r="6"/></svg>');
    const { container } = render(
      <CardInfoWidget
        list={[
          { text: 'BX001', icon: 'img_repairs_num.png' },
          { text: '张三', icon: 'people_icon.png' },
          { text: '市级', icon: 'award_level.png' },
          { text: '一等奖', icon: own },
        ]}
      />,
    );
    const icons = [...container.querySelectorAll('.card-info-icon')];
    // The icons come in the order of the list, so only the third, which is neither a repair icon
    // nor built in, is an `img`.
    expect(icons.map((icon) => icon.tagName.toLowerCase())).toEqual(['svg', 'svg', 'img', 'svg']);
    expect(icons[0].querySelector('rect')).not.toBeNull();
    expect(icons[2].getAttribute('src')).toMatch(/award_level/);
    expect(icons[3].querySelector('circle')).not.toBeNull();
  });
});

// Codes 0 and 6 are tried as values without a word: they must give an empty string, not undefined.
describe('CMStuAttendanceInformationItems', () => {
  it.each([
    [false, 1, '待确定'],
    [false, 5, '缺勤'],
    [false, 0, ''],
    [false, 6, ''],
    [true, 4, '离校'],
    [true, 0, ''],
    [true, 6, ''],
  ])('a %s card with %i shows %j', (isLeave, value, word) => {
    expect(statusWord(isLeave, value).word).toBe(word);
  });

  // The cut falls after the fifth character, so "2024-03-05 08:00" becomes "2024-" and "03-05
  // 08:00". A missing start blanks all four parts, even when the end is given.
  it.each([
    ['2024-03-05 08:00', '2024-03-06 17:30', ['2024-', '03-05 08:00', '2024-', '03-06 17:30']],
    [null, '2024-03-06 17:30', ['', '', '', '']],
    ['', '', ['', '', '', '']],
  ])('splits %j and %j after the year', (start, end, parts) => {
    expect(splitTimes(start, end)).toEqual(parts);
  });

  it('shows the leave card with the year grey and the rest dark', () => {
    render(
      <CMStuAttendanceInformationItems
        isLeave
        name="张三"
        detail="1天"
        detailLabel="请假时长:"
        status={2}
        startTime="2024-03-05 08:00"
        endTime="2024-03-06 17:30"
        extra="2023001"
      />,
    );
    expect(screen.getByText('病假')).toBeTruthy();
    // Start and end share the year, so "2024-" occurs twice and the first match is taken.
    expect(screen.getAllByText('2024-')[0].className).toBe('cm-info-time-year');
    expect(screen.getByText('03-05 08:00').className).toBe('cm-info-time-rest');
  });
});

describe('WrapperPainter', () => {
  // The spine takes its height from the box: 100 - 10 leaves 90, moved down by 10. The path is
  // relative to that moved box, so its base lies at y 0 and the apex at -10. The base runs from 20
  // to 35.35, with the apex over its middle at 27.67.
  it('puts a top spine of 10 at 20 along the top edge, apex 10 above the box', () => {
    const painter = new WrapperPainter(SpineType.top, 10, 6, 20);
    const box = painter.buildBoxBySpineType(SpineType.top, 200, 100);
    expect(box).toMatchObject({ translate: { x: 0, y: 10 }, width: 200, height: 90 });
    const [start, apex, end] = painter.buildDefaultSpinePath(SpineType.top, 200, 100);
    expect(start).toEqual({ x: 20, y: 0 });
    expect(apex.x).toBeCloseTo(27.67, 2);
    expect(apex.y).toBe(-10);
    expect(end.x).toBeCloseTo(35.35, 2);
    expect(end.y).toBe(0);
  });

  // A spine height of 0 is what removes the spine; the side is still given as `right`.
  it('draws the box alone, at full size, without a spine', () => {
    const painter = new WrapperPainter(SpineType.right, 0, 6, 20);
    expect(painter.buildDefaultSpinePath(SpineType.right, 200, 100)).toEqual([]);
    expect(painter.buildBoxBySpineType(SpineType.right, 200, 100)).toMatchObject({ width: 200, height: 100 });
  });
});

describe('Wrapper', () => {
  // The outline takes its size from the frame it fills, so it is there in the first render: a
  // page without layout (this one) measures every box at 0.
  it.each([
    [SpineType.top, 'calc(100% - 0px)', 'calc(100% - 10px)', null, '20,0 27.67,-10 35.35,0'],
    [SpineType.right, 'calc(100% - 10px)', 'calc(100% - 0px)', ['x', '100%'], '-10,20 0,27.67 -10,35.35'],
    [SpineType.bottom, 'calc(100% - 0px)', 'calc(100% - 10px)', ['y', '100%'], '20,-10 27.67,0 35.35,-10'],
  ] as const)('draws the %s outline with its child, sized by its frame', (spineType, width, height, edge, points) => {
    // SVG polygon points cannot be percentages. For the right and bottom sides the spine therefore
    // sits in a nested `svg` placed at 100%, and its points count back from that edge: -10 is the
    // base and 0 the apex. The top spine starts from the near edge and needs only a `g`.
    const { container } = render(
      <Wrapper spineType={spineType} spineHeight={10} radius={6} offset={20} fill="white">
        <span>晚归</span>
      </Wrapper>,
    );
    const box = container.querySelector<SVGRectElement>('[data-testid="wrapper-box"]')!;
    expect([box.style.width, box.style.height]).toEqual([width, height]);
    const spine = container.querySelector('[data-testid="wrapper-spine"] polygon')!;
    // Rounds each coordinate to two decimals, so that the unrounded base and apex positions can be
    // compared as one string.
    const rounded = spine
      .getAttribute('points')!
      .split(' ')
      .map((point) =>
        point
          .split(',')
          .map((n) => Math.round(Number(n) * 100) / 100)
          .join(','),
      )
      .join(' ');
    expect(rounded).toBe(points);
    const frame = spine.parentElement!;
    if (edge) expect([frame.tagName, frame.getAttribute(edge[0])]).toEqual(['svg', edge[1]]);
    else expect(frame.tagName).toBe('g');
  });
});
