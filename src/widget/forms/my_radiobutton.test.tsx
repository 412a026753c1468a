/*
 * Checks the round selection button alone, under a RadioController and inside a radio group. State
 * is read back from aria-checked, aria-disabled, the label colour and the tab index, and the
 * onChanged spy separates user taps from changes made by the page. A tap runs through the button's
 * own state first and then onChanged, while a controller reaches that state directly without the
 * callback. The group tests add the page's part: it stores the choice and passes it back as
 * isSelect.
 */
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { moveInRadioGroup, RadioButton, RadioController } from './my_radiobutton';

const radio = (name: string) => screen.getByRole('radio', { name });
const checked = (name: string) => radio(name).getAttribute('aria-checked');

describe('RadioButton', () => {
  // The callback reports the resulting selection after an accepted tap, even an unchanged one:
  // with keepSelect the second tap gives true again, without it false.
  it.each([
    ['toggles without keepSelect', false, [true, false], 'false'],
    ['stays selected with keepSelect', true, [true, true], 'true'],
  ])('%s, calling onChanged after each tap', (_name, keepSelect, calls, after) => {
    const onChanged = vi.fn();
    render(<RadioButton text="教师" keepSelect={keepSelect} onChanged={onChanged} />);
    fireEvent.click(radio('教师'));
    expect(checked('教师')).toBe('true');
    fireEvent.click(radio('教师'));
    expect(onChanged.mock.calls.map((c) => c[0])).toEqual(calls);
    expect(checked('教师')).toBe(after);
  });

  it('a tap turns the label dark, an unselecting tap grey again', () => {
    render(<RadioButton text="全选" />);
    const label = screen.getByText('全选');
    // The style reads back as rgb text, so the grey and dark label colours are compared in that
    // form.
    expect(label.style.color).toBe('rgb(153, 153, 153)');
    fireEvent.click(radio('全选'));
    expect(label.style.color).toBe('rgb(51, 51, 51)');
    fireEvent.click(radio('全选'));
    expect(label.style.color).toBe('rgb(153, 153, 153)');
  });

  it('Space and Enter tap it like a click', () => {
    const onChanged = vi.fn();
    render(<RadioButton text="学生" onChanged={onChanged} />);
    fireEvent.keyDown(radio('学生'), { key: ' ' });
    fireEvent.keyDown(radio('学生'), { key: 'Enter' });
    // Both keys go through the same toggle, so Space selects and Enter then unselects.
    expect(onChanged.mock.calls.map((c) => c[0])).toEqual([true, false]);
  });

  it('a button without a label is named by the text beside it', () => {
    render(
      <div>
        <RadioButton labelledBy="agree-text" />
        <span id="agree-text">我已阅读并同意用户协议</span>
      </div>,
    );
    expect(radio('我已阅读并同意用户协议')).toBeTruthy();
  });

  // The selection is state seeded on the first render, so a new isSelect shows only because the
  // button compares it with the last one it saw.
  it('the page rebuilding with another isSelect shows it', () => {
    const { rerender } = render(<RadioButton text="张伟" isSelect={false} />);
    rerender(<RadioButton text="张伟" isSelect />);
    expect(checked('张伟')).toBe('true');
  });

  it('ignores taps while the page marks it disabled, and takes them again after', () => {
    const onChanged = vi.fn();
    const { rerender } = render(<RadioButton text="全选" disabled onChanged={onChanged} />);
    fireEvent.click(radio('全选'));
    // The button is a div, so a click still arrives while it is disabled; the guard in its tap
    // handler is what stops the change and the callback.
    expect([checked('全选'), radio('全选').getAttribute('aria-disabled'), onChanged.mock.calls.length]).toEqual(['false', 'true', 0]);
    rerender(<RadioButton text="全选" onChanged={onChanged} />);
    fireEvent.click(radio('全选'));
    expect(onChanged).toHaveBeenCalledWith(true);
  });
});

describe('RadioController', () => {
  it('binds the button to its initial selection and sets it without onChanged or a dark label', () => {
    // Binding applies the controller's initial selection, so the button starts selected although
    // isSelect was not passed.
    const controller = new RadioController(true);
    const onChanged = vi.fn();
    render(<RadioButton text="全选" controller={controller} onChanged={onChanged} />);
    expect(checked('全选')).toBe('true');
    act(() => controller.setSelect(false));
    expect(checked('全选')).toBe('false');
    act(() => controller.setSelect(true));
    expect(checked('全选')).toBe('true');
    // The dark label is set by taps alone, so a selection made through the controller leaves it
    // grey.
    expect(screen.getByText('全选').style.color).toBe('rgb(153, 153, 153)');
    expect(onChanged).not.toHaveBeenCalled();
  });

  it('setDisable(false) blocks taps and onChanged; setDisable(true) lets them through', () => {
    const controller = new RadioController();
    const onChanged = vi.fn();
    render(<RadioButton text="全选" controller={controller} onChanged={onChanged} />);
    // The argument means enabled, so false is what locks the button.
    act(() => controller.setDisable(false));
    expect(radio('全选').getAttribute('aria-disabled')).toBe('true');
    fireEvent.click(radio('全选'));
    expect(checked('全选')).toBe('false');
    expect(onChanged).not.toHaveBeenCalled();
    act(() => controller.setDisable(true));
    fireEvent.click(radio('全选'));
    expect(onChanged).toHaveBeenCalledWith(true);
  });

  it('after the button is gone the controller changes nothing; a new button starts from initSelect', () => {
    const controller = new RadioController(false);
    const { unmount } = render(<RadioButton text="李娜" controller={controller} />);
    act(() => controller.setSelect(true));
    unmount();
    // Unmounting clears the binding, which turns later setSelect calls into no-ops.
    expect(controller.boundState).toBeNull();
    expect(() => controller.setSelect(true)).not.toThrow();
    render(<RadioButton text="李娜" controller={controller} />);
    // The earlier setSelect(true) is not remembered: the controller stores only its initial value,
    // false, and hands that to the next button that binds.
    expect(checked('李娜')).toBe('false');
  });
});

describe('a group of buttons (the login roles)', () => {
  // Stands in for a page that owns the choice. Tapping one role selects it in its own state; the
  // other is cleared when the page renders again and its isSelect turns false. With keepSelect,
  // tapping the chosen role cannot leave the group empty.
  function Roles({ onChoose }: { onChoose: (role: string) => void }) {
    const [teacher, setTeacher] = useState(true);
    const choose = (isTeacher: boolean) => {
      setTeacher(isTeacher);
      onChoose(isTeacher ? '教师' : '学生');
    };
    return (
      <div role="radiogroup" aria-label="身份" onKeyDown={moveInRadioGroup}>
        <RadioButton text="教师" isSelect={teacher} keepSelect tabStop={teacher} onChanged={() => choose(true)} />
        <RadioButton text="学生" isSelect={!teacher} keepSelect tabStop={!teacher} onChanged={() => choose(false)} />
      </div>
    );
  }

  // Lists the radios the Tab key can reach; a group should have one, the chosen one.
  const tabStops = () =>
    screen
      .getAllByRole('radio')
      .filter((element) => element.tabIndex === 0)
      .map((element) => element.textContent);

  it('is one stop of the Tab key, the chosen one', () => {
    render(<Roles onChoose={() => {}} />);
    expect(tabStops()).toEqual(['教师']);
  });

  it.each([
    ['ArrowRight', '学生'],
    ['ArrowDown', '学生'],
    ['ArrowLeft', '学生'],
    ['ArrowUp', '学生'],
  ])('%s moves the focus and the choice, round the ends', (key, next) => {
    const onChoose = vi.fn();
    render(<Roles onChoose={onChoose} />);
    radio('教师').focus();
    fireEvent.keyDown(radio('教师'), { key });
    // With two radios every arrow leads to the other: from index 0, right gives (0 + 1 + 2) % 2 =
    // 1 and left gives (0 - 1 + 2) % 2 = 1. The single recorded call shows that one key press
    // makes one choice.
    expect([document.activeElement?.textContent, checked(next), tabStops(), onChoose.mock.calls]).toEqual([next, 'true', [next], [[next]]]);
    // The same key again wraps back to the first radio, and the tab stop follows.
    fireEvent.keyDown(radio(next), { key });
    expect([document.activeElement?.textContent, checked('教师'), tabStops()]).toEqual(['教师', 'true', ['教师']]);
  });

  it('other keys are left to the page', () => {
    const onChoose = vi.fn();
    render(<Roles onChoose={onChoose} />);
    // Keys without an arrow step return early, before any focus or click.
    fireEvent.keyDown(radio('教师'), { key: 'a' });
    fireEvent.keyDown(radio('教师'), { key: 'Tab' });
    expect(onChoose).not.toHaveBeenCalled();
  });
});
