/**
 * The app's short toasts at the bottom: `Util.showMsg` and the pickers' and file preview's
 * `ToastUtils`. antd-mobile's toast brings its mask and animation code, so it loads with the first
 * toast (or ahead of it, `loadToast`: the sign-in road does) instead of with the first screen;
 * once loaded, a toast shows at once.
 */
import type { Toast } from 'antd-mobile';
import { debugLog } from '../platform/debug_log';

const debug = debugLog('ToastUtils');

type Toasts = typeof Toast;

let loaded: Toasts | null = null;
let loading: Promise<Toasts> | null = null;

/** Loads the toast once; a failed load (no network) is tried again at the next toast. */
export function loadToast(): Promise<Toasts> {
  loading ??= import('./antd_toast').then(
    (module) => (loaded = module.Toast),
    (error: unknown) => {
      loading = null;
      throw error;
    },
  );
  return loading;
}

/** Runs `show` with the toast: at once when it is loaded, else once it is. A failing toast is swallowed. */
export function withToast(show: (toast: Toasts) => void): void {
  const run = (toast: Toasts) => {
    try {
      show(toast);
    } catch (error) {
      debug('toast failed', error);
    }
  };
  if (loaded) run(loaded);
  else loadToast().then(run, (error: unknown) => debug('the toast could not be loaded', error));
}

export class ToastUtils {
  /** The text of the first toast; kept for the app's lifetime. */
  static msg: string | undefined;

  static showToast(text: string): void {
    const first = ToastUtils.msg === undefined;
    if (first) ToastUtils.msg = text;
    withToast((toast) => {
      if (!first) toast.clear();
      toast.show({ content: text, position: 'bottom' });
    });
  }
}
