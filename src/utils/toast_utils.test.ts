import { describe, expect, it, vi } from 'vitest';
import { Toast } from 'antd-mobile';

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
    await vi.waitFor(() => expect(shown).toEqual(['一', '(cleared)', '二', '三']));
    expect(clear).toHaveBeenCalledTimes(1);
  });
});
