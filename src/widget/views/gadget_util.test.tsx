/*
 * Checks the form builders through what the user meets: roles, accessible names, focus and the
 * text held by the controller. The builders return plain elements, so a test renders one directly
 * and passes a second call to `rerender` to change its options while the field keeps its state.
 * The sheets are opened by a call instead of a render, so those calls sit inside `act` and the
 * rows are awaited. The last group looks up picture addresses without rendering anything.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { GadgetUtil, TextEditingController } from './gadget_util';

describe('gradient buttons', () => {
  // Each row holds a function, so the element is built inside its own test. The grey pattern takes
  // both spellings of one colour, since hexadecimal 9E is 158.
  it.each([
    ['gradientTopBtn with a handler', () => GadgetUtil.gradientTopBtn(vi.fn(), 16, 39, '提交', 325), true, /gradient/],
    ['gradientTopBtn without a handler', () => GadgetUtil.gradientTopBtn(null, 16, 39, '提交', 325), false, /rgb\(158, 158, 158\)|#9E9E9E/i],
    ['gradientTopForbiddenBtn without a handler', () => GadgetUtil.gradientTopForbiddenBtn(undefined, '提交'), false, /gradient/],
  ])('%s', (_name, build, enabled, background) => {
    render(build());
    const button = screen.getByRole('button', { name: '提交' }) as HTMLButtonElement;
    expect(button.disabled).toBe(!enabled);
    expect(button.style.background).toMatch(background);
  });

  it('runs the handler on a tap', () => {
    const onTap = vi.fn();
    render(GadgetUtil.gradientTopForbiddenBtn(onTap, '确认'));
    fireEvent.click(screen.getByRole('button', { name: '确认' }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('nomrlInput', () => {
  it('keeps at most maxLength characters and calls back on each change only when isChoose', () => {
    const controller = new TextEditingController();
    const callback = vi.fn();
    const view = render(GadgetUtil.nomrlInput(controller, '请输入原因', { title: '原因', maxLength: 5, callback }));
    // Seven characters go in and the first five stay. The event sets the value directly, so the
    // cut does not depend on the browser holding back typing.
    fireEvent.change(screen.getByRole('textbox', { name: '原因' }), { target: { value: '一二三四五六七' } });
    expect(controller.text).toBe('一二三四五');
    expect(callback).not.toHaveBeenCalled();

    // The second render turns `isChoose` on with the same controller and callback, so the flag
    // alone decides whether the callback runs.
    view.rerender(GadgetUtil.nomrlInput(controller, '请输入原因', { title: '原因', maxLength: 5, callback, isChoose: true }));
    fireEvent.change(screen.getByRole('textbox', { name: '原因' }), { target: { value: '病假' } });
    expect(callback).toHaveBeenCalledWith('病假');
  });

  it('admits digits only with chooseInputNum and shows the number keyboard', () => {
    const controller = new TextEditingController();
    render(GadgetUtil.nomrlInput(controller, '请输入家长联系方式', { title: '家长联系方式', chooseInputNum: true }));
    const field = screen.getByRole('textbox', { name: '家长联系方式' });
    expect(field.getAttribute('inputmode')).toBe('numeric');
    // The dash and the space are dropped, which leaves the 11 digits.
    fireEvent.change(field, { target: { value: '138-1234 5678' } });
    expect(controller.text).toBe('13812345678');
  });

  // Without the flag, Enter neither takes the focus away nor runs the completion callback.
  it.each([
    [true, true],
    [false, false],
  ])('with onEditingComplete %s the action key closes the keyboard: %s', (onEditingComplete, closes) => {
    const done = vi.fn();
    render(GadgetUtil.nomrlInput(new TextEditingController('x'), '提示', { title: '备注', onEditingComplete, onEditingCompletecallback: done }));
    const field = screen.getByRole('textbox', { name: '备注' });
    field.focus();
    fireEvent.keyDown(field, { key: 'Enter' });
    expect(document.activeElement === field).toBe(!closes);
    expect(done).toHaveBeenCalledTimes(closes ? 1 : 0);
  });

  it('measures its growth only once it holds a text: an empty area is laid out by its one line', () => {
    // antd-mobile's growing area measures against a hidden copy of itself.
    const measuring = () => document.querySelector('.adm-text-area-element-hidden');
    // The hidden copy is looked up in the whole document, so this first view is unmounted before
    // the one that starts with a text is rendered.
    const empty = new TextEditingController();
    const view = render(GadgetUtil.nomrlInput(empty, '提示', { title: '备注' }));
    expect(measuring()).toBeNull();
    fireEvent.change(screen.getByRole('textbox', { name: '备注' }), { target: { value: '一\n二' } });
    expect(measuring()).not.toBeNull();
    // Emptied again it keeps growing: the height it set stays until it measures again.
    fireEvent.change(screen.getByRole('textbox', { name: '备注' }), { target: { value: '' } });
    expect(measuring()).not.toBeNull();
    view.unmount();

    render(GadgetUtil.nomrlInput(new TextEditingController('上周已说明'), '提示', { title: '原因' }));
    expect(measuring()).not.toBeNull();
  });

  it('shows the counter only when asked', () => {
    const controller = new TextEditingController('abc');
    const view = render(GadgetUtil.nomrlInput(controller, '提示', { title: '备注' }));
    expect(screen.queryByText('3/200')).toBeNull();
    view.rerender(GadgetUtil.nomrlInput(controller, '提示', { title: '备注', isCounterText: true }));
    expect(screen.getByText('3/200')).toBeTruthy();
  });
});

describe('dropDownWidget', () => {
  it('shows the hint without a value, and a tap closes the keyboard before the handler runs', () => {
    // The handler notes the focused element at the moment it runs; looking only after the tap
    // could not tell which of the two came first.
    let focusedAtTap: Element | null = null;
    render(
      <>
        <input aria-label="其他" />
        {GadgetUtil.dropDownWidget(() => (focusedAtTap = document.activeElement), null, null, '请选择请假类型', '请假类型')}
      </>,
    );
    expect(screen.getByText('请选择请假类型')).toBeTruthy();
    const other = screen.getByLabelText('其他');
    other.focus();
    fireEvent.click(screen.getByRole('button', { name: /请假类型/ }));
    expect(focusedAtTap).not.toBe(other);
  });
});

describe('showList', () => {
  it('closes the sheet before it reports the text and then the index', async () => {
    const calls: string[] = [];
    // Declared outside so that `onChoice` can read it: by the time a row is tapped, `showList` has
    // returned and the handle is set.
    let handle: ReturnType<typeof GadgetUtil.showList> | undefined;
    act(() => {
      handle = GadgetUtil.showList(
        (text) => calls.push(`text:${text}:${handle?.isOpen}`),
        null,
        ['事假', '病假', '公假'],
        (index) => calls.push(`index:${index}`),
        '请选择请假类型',
      );
    });
    const row = await screen.findByRole('button', { name: '病假' });
    expect(screen.getByText('请选择请假类型')).toBeTruthy();
    act(() => {
      fireEvent.click(row);
    });
    // `isOpen` is already false when the text arrives, and the index counts from 0, so the second
    // row gives 1.
    expect(calls).toEqual(['text:病假:false', 'index:1']);
    // The row may stay in the document while the sheet goes away, so the test waits for the close
    // and then for the row to vanish.
    await act(() => handle!.closed);
    await waitFor(() => expect(screen.queryByRole('button', { name: '病假' })).toBeNull());
  });
});

describe('showSheet', () => {
  it('resolves with the value the sheet is closed with', async () => {
    // The promise is kept and not awaited here, because it settles only once the button inside the
    // sheet is tapped.
    let result: Promise<string | undefined> | undefined;
    act(() => {
      result = GadgetUtil.showSheet<string>(null, (close) => <button onClick={() => close('选中')}>选这个</button>, 16);
    });
    fireEvent.click(await screen.findByRole('button', { name: '选这个' }));
    await expect(result).resolves.toBe('选中');
  });
});

describe('asset addresses', () => {
  // The negative lookahead refuses an address that begins with "assets/", which is the form a name
  // missing from the bundle gets. The third row asks for a PNG and finds the SVG of the same name.
  it.each([
    // A bundled picture is the build's address, never the bare fallback beside the page.
    ['default_avatar.png', /^(?!assets\/).*default_avatar\.png/],
    ['img_conference_add.png', /^(?!assets\/).*img_conference_add\.png/],
    ['material_receiver_card.png', /^(?!assets\/).*material_receiver_card\.svg/],
    ['no_such_picture.png', /^assets\/images\/no_such_picture\.png$/],
  ])('getImageUrl(%s)', (name, expected) => {
    expect(GadgetUtil.getImageUrl(name)).toMatch(expected);
  });

  it('getStuImageUrl looks in assets/stu_img', () => {
    // No picture of this name is bundled, so the fallback path shows which folder was searched.
    expect(GadgetUtil.getStuImageUrl('x.png')).toBe('assets/stu_img/x.png');
  });
});
