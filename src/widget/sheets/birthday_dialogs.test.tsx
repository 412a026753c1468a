/*
 * Opens the dialogs through their public calls, with no render of its own, and works them as a
 * user would: by the dialog's label, the button's name and the field's label. Handles are
 * collected as dialogs open, so that the cleanup can close whatever a test leaves standing.
 * Closing takes time, so tests wait for a dialog to disappear instead of checking at once.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { BirthdayDialogs, DEFAULT_BIRTH_BLESSING, DEFAULT_BLESSING_TEXT } from './birthday_dialogs';
import { Util } from '@/utils/util';
import type { OverlayHandle } from './overlay_host';

const open: OverlayHandle[] = [];
/**
 * Hands the handle back, so an opening call can be wrapped in place and its result still used.
 */
function keep(handle: OverlayHandle): OverlayHandle {
  open.push(handle);
  return handle;
}

afterEach(async () => {
  vi.restoreAllMocks();
  await act(async () => {
    // `splice(0)` empties the list while closing, so no handle is carried into the next test; a
    // dialog closed by its own button gets `close()` again here.
    open.splice(0).forEach((handle) => handle.close());
  });
  // `screen` searches the whole document, so a dialog still fading out could answer the next
  // test's queries.
  await waitFor(() => expect(document.querySelector('.overlay-host')).toBeNull(), { timeout: 2000 });
});

const dialog = (name: string) => screen.findByRole('dialog', { name });
const gone = (name: string) => waitFor(() => expect(screen.queryByRole('dialog', { name })).toBeNull(), { timeout: 2000 });
/**
 * The name is the button's text or its aria-label, as for the picture button "关闭". The lookup
 * fails if two buttons match, so only one dialog with a "确定" may be open.
 */
const press = async (name: string) => act(async () => fireEvent.click(await screen.findByRole('button', { name })));

describe('the blessing entry', () => {
  it('starts at the default text and sends what is typed, a single space included, staying open', async () => {
    const send = vi.fn();
    keep(BirthdayDialogs.showBirthBlessingDialog(send));
    await dialog('送上祝福');
    const field = screen.getByLabelText('祝福内容');
    expect((field as HTMLTextAreaElement).value).toBe(DEFAULT_BLESSING_TEXT);
    await press('发送');
    fireEvent.change(field, { target: { value: ' ' } });
    await press('发送');
    // Compares order and count as well: the first press sends the untouched default, the second
    // the single space, since only a text equal to '' is refused and nothing is trimmed.
    expect(send.mock.calls).toEqual([[DEFAULT_BLESSING_TEXT], [' ']]);
    expect(screen.getByRole('dialog', { name: '送上祝福' })).toBeTruthy();
  });

  it('refuses an empty text with a toast and sends nothing', async () => {
    const send = vi.fn();
    const toast = vi.spyOn(Util, 'showMsg').mockImplementation(() => {});
    keep(BirthdayDialogs.showBirthBlessingDialog(send));
    await dialog('送上祝福');
    fireEvent.change(screen.getByLabelText('祝福内容'), { target: { value: '' } });
    await press('发送');
    expect(toast).toHaveBeenCalledWith('请输入祝福内容');
    expect(send).not.toHaveBeenCalled();
  });

  it('closes by its close picture without sending', async () => {
    const send = vi.fn();
    keep(BirthdayDialogs.showBirthBlessingDialog(send));
    await dialog('送上祝福');
    await press('关闭');
    await gone('送上祝福');
    expect(send).not.toHaveBeenCalled();
  });
});

describe('the ignore confirmation', () => {
  it('asks about the colleague by name', async () => {
    keep(BirthdayDialogs.showBirthIgnoreDialog('王丽华', () => {}));
    expect((await dialog('忽略生日信息')).textContent).toContain('确定忽略王丽华老师生日信息？');
  });

  it.each(['取消', '关闭'])('"%s" closes it and calls nothing', async (control) => {
    const confirm = vi.fn();
    keep(BirthdayDialogs.showBirthIgnoreDialog('王丽华', confirm));
    await dialog('忽略生日信息');
    await press(control);
    await gone('忽略生日信息');
    expect(confirm).not.toHaveBeenCalled();
  });

  it('"确定" closes it first, then confirms exactly once', async () => {
    const openWhenConfirmed: boolean[] = [];
    // The callback may name `handle` inside its own initialiser because it runs only on a later
    // click. It records whether the dialog still counted as open at that moment.
    const handle = keep(BirthdayDialogs.showBirthIgnoreDialog('王丽华', () => openWhenConfirmed.push(handle.isOpen)));
    await dialog('忽略生日信息');
    const confirm = screen.getByRole('button', { name: '确定' });
    // Both clicks hit the same button element in one `act`, before the dialog has left the page,
    // so the second reaches the handler and must be stopped by its `confirmed` ref.
    await act(async () => {
      fireEvent.click(confirm);
      fireEvent.click(confirm);
    });
    await gone('忽略生日信息');
    // One entry shows a single confirmation; its value `false` shows that `close()` came before
    // `onConfirm`.
    expect(openWhenConfirmed).toEqual([false]);
  });
});

describe('the greeting and the success confirmation', () => {
  // Each row is the blessing passed in and the text expected: null and '' both fall back to the
  // built-in greeting, any other text is shown as given.
  it.each([
    [null, DEFAULT_BIRTH_BLESSING],
    ['', DEFAULT_BIRTH_BLESSING],
    ['祝林老师生日快乐！', '祝林老师生日快乐！'],
  ])('a greeting with blessing %j shows %s', async (blessing, text) => {
    keep(BirthdayDialogs.showBirthSystemDialog('林书远', blessing));
    const card = await dialog('生日祝福');
    expect(card.textContent).toContain('林书远：');
    expect(card.textContent).toContain(text);
    await press('收下祝福');
    await gone('生日祝福');
  });

  it('the success confirmation closes by "确定"', async () => {
    keep(BirthdayDialogs.showBirthBlessingSuccessDialog());
    expect((await dialog('祝福成功')).textContent).toContain('恭喜你，祝福成功');
    await press('确定');
    await gone('祝福成功');
  });
});
