/*
 * Checks the bottom toast drawn for real in the DOM, then the order of shows under a fake clock,
 * then the shows asked for while the toast is still loading. Where order matters, `Toast.show` is
 * replaced by a recorder, so the tests read a list of texts instead of the screen. The lead and
 * the loaded toast are module state of `toast_utils`, shared between tests unless a fresh copy is
 * imported.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { screen, waitFor } from '@testing-library/react';
import { Toast } from 'antd-mobile';
import { leadNextToast, TOAST_MS, ToastUtils } from './toast_utils';
import { Util } from './util';

afterEach(() => {
  vi.restoreAllMocks();
});

describe('the toast drawn', () => {
  it('shows its text, and a second toast takes the place of the first', async () => {
    ToastUtils.showToast('已保存');
    expect(await screen.findByText('已保存')).toBeTruthy();
    ToastUtils.showToast('已提交');
    expect(await screen.findByText('已提交')).toBeTruthy();
    await waitFor(() => expect(screen.queryByText('已保存')).toBeNull());
    Toast.clear();
    await waitFor(() => expect(screen.queryByText('已提交')).toBeNull());
  });
});

describe('between tests', () => {
  // The two run in this order: what the first leaves on screen, the second would find.
  it('a toast shows until its own time is up', async () => {
    ToastUtils.showToast('尚未结束');
    expect(await screen.findByText('尚未结束')).toBeTruthy();
  });

  it('is taken down with the test that showed it', () => {
    expect(screen.queryByText('尚未结束')).toBeNull();
    expect(document.querySelector('.adm-toast-mask')).toBeNull();
  });
});

describe('a toast that leads', () => {
  let shown: string[];
  beforeEach(() => {
    vi.useFakeTimers();
    shown = [];
    vi.spyOn(Toast, 'show').mockImplementation((props) => {
      shown.push(typeof props === 'string' ? props : String(props.content));
      return { close: () => {} };
    });
  });
  afterEach(() => {
    vi.runOnlyPendingTimers();
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('is followed by the toasts asked for right after it, each once the one before has had its time', async () => {
    leadNextToast();
    Util.showMsg('连接超时');
    Util.showMsg('网络繁忙');
    Util.showMsg('请稍后再试');
    // The first message uses up the lead flag and shows; the other two arrive while `taking` is
    // true, so they are queued.
    expect(shown).toEqual(['连接超时']);
    // The 2000 ms timer is set inside a promise callback, so the async advance is needed: it lets
    // that callback run before the clock moves to 1999.
    await vi.advanceTimersByTimeAsync(TOAST_MS - 1);
    expect(shown).toEqual(['连接超时']);
    await vi.advanceTimersByTimeAsync(1);
    expect(shown).toEqual(['连接超时', '网络繁忙']);
    await vi.advanceTimersByTimeAsync(TOAST_MS);
    expect(shown).toEqual(['连接超时', '网络繁忙', '请稍后再试']);
  });

  it('gives way to a toast asked for later, and what waited for it is dropped', async () => {
    leadNextToast();
    Util.showMsg('连接超时');
    Util.showMsg('网络繁忙');
    await vi.advanceTimersByTimeAsync(500);
    // At 500 ms the lead takes no more followers, so this message sets `lead` to null; the timer
    // due at 2000 sees that and returns.
    Util.showMsg('请输入打回理由');
    await vi.advanceTimersByTimeAsync(TOAST_MS * 3);
    expect(shown).toEqual(['连接超时', '请输入打回理由']);
  });

  it('leads only the toast asked for next: toasts in turns of their own replace each other as ever', async () => {
    Util.showMsg('保存成功');
    Util.showMsg('正在返回');
    expect(shown).toEqual(['保存成功', '正在返回']);
    leadNextToast();
    // Advancing by 0 runs the timer that lowers the lead flag, so neither message below leads.
    await vi.advanceTimersByTimeAsync(0);
    Util.showMsg('连接超时');
    Util.showMsg('网络繁忙');
    expect(shown).toEqual(['保存成功', '正在返回', '连接超时', '网络繁忙']);
  });
});

// Last: it loads fresh copies of the modules, which the tests after it would use.
describe('the toast loaded on first use', () => {
  it('shows the toasts asked for before it had loaded once it has, in their order', async () => {
    // The suite's setup loads the toast: a fresh copy of the module has not loaded it yet.
    vi.resetModules();
    const fresh = await import('./toast_utils');
    const shown: string[] = [];
    vi.spyOn(Toast, 'show').mockImplementation((props) => {
      shown.push(typeof props === 'string' ? props : String(props.content));
      return { close: () => {} };
    });
    const clear = vi.spyOn(Toast, 'clear').mockImplementation(() => shown.push('(cleared)'));
    fresh.ToastUtils.showToast('一');
    fresh.ToastUtils.showToast('二');
    fresh.withToast((toast) => toast.show({ content: '三' }));
    expect(shown).toEqual([]);
    // The first call finds no earlier text and clears nothing, the second clears, and `withToast`
    // by itself does not. Order holds because the three callbacks hang on one loading promise.
    await vi.waitFor(() => expect(shown).toEqual(['一', '(cleared)', '二', '三']));
    expect(clear).toHaveBeenCalledTimes(1);
  });
});
