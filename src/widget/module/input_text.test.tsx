/*
 * Checks the field's edit rules at three levels. The formatters are called directly with an old
 * and a new text, then `inputSettings` and `applyEdit` run together so that the length limit acts
 * on what the formatter let through. Last, `InputText` is rendered and driven by DOM events, with
 * results read from the element, from the texts collected by `valCallback` or from the controller.
 * Each rendering case builds its own controller or call list, so no text carries over between
 * cases.
 */
import { describe, expect, it, vi } from 'vitest';
import { Profiler } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { TextEditingController } from '@/widget/views/gadget_util';
import { applyEdit, InputFilterType, InputMoneyFormat, InputNumberFormat, InputPhoneFormat, InputText, inputSettings } from './input_text';

describe('InputMoneyFormat', () => {
  const money = new InputMoneyFormat();
  it.each<[string, string, string, string]>([
    ['clearing', '12', '', ''],
    ['a first digit', '', '5', '5'],
    ['a first zero', '', '0', '0'],
    ['a letter', '12', '12a', '12'],
    ['a digit after a zero', '0', '05', '0'],
    ['a point after a zero', '0', '0.', '0.'],
    ['a second place', '0.5', '0.55', '0.55'],
    ['a third place', '0.55', '0.555', '0.55'],
    ['a paste of three places into an empty field', '', '3.141', '3.141'],
    ['a second point', '1.5', '1.5.', '1.5'],
    ['a digit after a leading digit', '1', '10', '10'],
  ])('%s: %j → %j keeps %j', (_name, oldValue, newValue, kept) => {
    // The old value decides how strict the check is: from '' the text '3.141' passes as a plain
    // number, while from '0.55' the text '0.555' has 5 - 1 - 1 = 3 places and is refused.
    expect(money.formatEditUpdate(oldValue, newValue)).toBe(kept);
  });
});

describe('InputNumberFormat and InputPhoneFormat', () => {
  it.each<[string, string, string, string, string]>([
    // name, old, new, number keeps, phone keeps
    ['clearing', '12', '', '', ''],
    ['a digit', '1', '12', '12', '12'],
    ['a decimal', '1', '1.5', '1.5', '1'],
    ['a letter', '1', '1a', '1', '1'],
    ['a leading sign', '', '-', '', ''],
    ['a signed number', '', '-3', '-3', '-3'],
    ['an exponent', '1', '1e5', '1e5', '1'],
    ['a blank', '1', '1 ', '1', '1'],
  ])('%s: %j → %j', (_name, oldValue, newValue, numberKeeps, phoneKeeps) => {
    expect(new InputNumberFormat().formatEditUpdate(oldValue, newValue)).toBe(numberKeeps);
    // The phone rule takes no point or exponent, so '1.5' and '1e5' fall back to '1' here though
    // the number rule keeps them. A lone '-' fails both, so a sign gets in only together with a
    // digit.
    expect(new InputPhoneFormat().formatEditUpdate(oldValue, newValue)).toBe(phoneKeeps);
  });
});

describe('limits by filter', () => {
  it.each<[InputFilterType, number, number, number]>([
    // filter, length given, most characters, lines
    [InputFilterType.Text, 300, 50, 1],
    [InputFilterType.IDCard, 300, 50, 1],
    [InputFilterType.TextMulti, 300, 300, 5],
    [InputFilterType.Number, 200, 200, 1],
    [InputFilterType.Money, 200, 200, 1],
    [InputFilterType.PhoneNumber, 300, 11, 1],
  ])('%s built with length %i takes %i characters on %i line(s)', (type, length, most, lines) => {
    const settings = inputSettings(type, length);
    expect(settings.maxLength).toBe(most);
    expect(settings.lines).toBe(lines);
    // 400 ones exceed every limit in the table and satisfy each formatter, so the resulting length
    // shows the limit alone.
    expect(applyEdit(settings, '', '1'.repeat(400))).toHaveLength(most);
  });

  it('cuts a phone paste to 11 digits and refuses a twelfth', () => {
    const phone = inputSettings(InputFilterType.PhoneNumber);
    expect(applyEdit(phone, '', '138001380001')).toBe('13800138000');
    // The formatter accepts all twelve digits; the cut then drops the last one, which gives the
    // old text again. A digit typed in the middle would instead push the final digit out.
    expect(applyEdit(phone, '13800138000', '138001380001')).toBe('13800138000');
  });
});

describe('InputText', () => {
  it('hands back every kept edit, the empty text included, and nothing for a refused one', () => {
    const calls: string[] = [];
    render(<InputText type={InputFilterType.PhoneNumber} title="手机号" valCallback={(text) => calls.push(text)} />);
    const field = screen.getByRole('textbox', { name: '手机号' });
    fireEvent.change(field, { target: { value: '138' } });
    // The refused edit keeps '138', equal to the controller's text, so `commit` returns before the
    // callback and the field is written back.
    fireEvent.change(field, { target: { value: '138a' } });
    expect(field).toHaveProperty('value', '138');
    fireEvent.change(field, { target: { value: '' } });
    expect(calls).toEqual(['138', '']);
  });

  it('shows the hint, the star only when required, and five lines for multi-line text', () => {
    render(
      <>
        <InputText type={InputFilterType.Text} title="姓名" hint="请输入姓名" isRequired />
        <InputText type={InputFilterType.TextMulti} title="事由" hint={null} />
      </>,
    );
    expect(screen.getByRole('textbox', { name: '姓名' })).toHaveProperty('placeholder', '请输入姓名');
    expect(screen.getAllByLabelText('必填')).toHaveLength(1);
    const area = screen.getByRole('textbox', { name: '事由' });
    expect(area.tagName).toBe('TEXTAREA');
    // A null hint bypasses the parameter default, which covers only undefined, and gets its text
    // from the `??` fallback.
    expect(area).toHaveProperty('placeholder', '请输入');
  });

  it('shows a preset text inert when disabled', () => {
    const controller = new TextEditingController('王老师');
    const valCallback = vi.fn();
    render(<InputText type={InputFilterType.Text} title="教师" controller={controller} enable={false} valCallback={valCallback} />);
    const field = screen.getByRole('textbox', { name: '教师' });
    expect(field).toHaveProperty('value', '王老师');
    expect(field).toHaveProperty('disabled', true);
  });

  it('stands alone in a form of its own that sends nothing, keeping what was typed', () => {
    const calls: string[] = [];
    render(
      <>
        <InputText type={InputFilterType.Text} title="姓名" valCallback={(text) => calls.push(text)} />
        <InputText type={InputFilterType.TextMulti} title="事由" />
      </>,
    );
    const [name, reason] = [screen.getByRole('textbox', { name: '姓名' }), screen.getByRole('textbox', { name: '事由' })] as HTMLInputElement[];
    expect(name.form).not.toBeNull();
    expect(reason.form).not.toBeNull();
    expect(name.form).not.toBe(reason.form);
    // The browser's form filling reads the form a field is in: here that is this field alone.
    expect(name.form?.elements).toHaveLength(1);
    fireEvent.change(name, { target: { value: '王' } });
    // The return key in a one-line field submits its form: the submission is refused.
    expect(fireEvent.submit(name.form as HTMLFormElement)).toBe(false);
    expect(name).toHaveProperty('value', '王');
    expect(calls).toEqual(['王']);
  });

  it('renders nothing for a kept keystroke, and shows what the owner sets and the lines of the text', () => {
    const controller = new TextEditingController();
    const commits: string[] = [];
    render(
      <Profiler id="field" onRender={(_id, phase) => commits.push(phase)}>
        <InputText type={InputFilterType.TextMulti} title="事由" controller={controller} />
      </Profiler>,
    );
    const area = screen.getByRole('textbox', { name: '事由' });
    // Emptying the array in place drops the mount commit while `onRender` keeps pushing to the
    // same array.
    commits.length = 0;
    fireEvent.change(area, { target: { value: '调' } });
    fireEvent.change(area, { target: { value: '调课' } });
    // The component observes the line count, not the text: both edits leave it at 1, so nothing
    // renders although the controller has changed.
    expect([controller.text, commits]).toEqual(['调课', []]);
    // A new line grows the area by a line.
    fireEvent.change(area, { target: { value: '调课\n两节' } });
    expect(area).toHaveProperty('rows', 2);
    // Going from two lines to one changes the observed count and renders again, hence `act`; the
    // new value itself is written by the reaction.
    act(() => controller.setText('请假'));
    expect(area).toHaveProperty('value', '请假');
    expect(area).toHaveProperty('rows', 1);
  });

  it('checks composed text when the composition ends', () => {
    const calls: string[] = [];
    render(<InputText type={InputFilterType.PhoneNumber} title="电话" valCallback={(text) => calls.push(text)} />);
    const field = screen.getByRole('textbox', { name: '电话' });
    fireEvent.compositionStart(field);
    fireEvent.change(field, { target: { value: '一二' } });
    // The end handler first puts the text from before the composition, '', back into the
    // controller. The refused '一二' then yields '' as well, so `commit` sees no change; without
    // that step it would report an empty text.
    fireEvent.compositionEnd(field, { target: { value: '一二' } });
    expect(field).toHaveProperty('value', '');
    expect(calls).toEqual([]);
  });
});
