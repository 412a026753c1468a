/**
 * The app's short toasts at the bottom: `Util.showMsg` and the pickers' and file preview's
 * `ToastUtils`. antd-mobile's toast brings its mask and animation code, so it loads with the first
 * toast (or ahead of it, `loadToast`: the sign-in road does) instead of with the first screen;
 * once loaded, a toast shows at once. A toast shows in place of the one before, but for a lead
 * (`leadNextToast`): what is asked for right after it follows it.
 */
import type { Toast } from 'antd-mobile';
import { debugLog } from '@/platform/debug_log';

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

type Show = (toast: Toasts) => void;

/** How long a toast stays (antd-mobile's own duration). */
export const TOAST_MS = 2000;

/** Shows at once when the toast is loaded, else once it is; settles when shown. A failing toast is swallowed. */
function present(show: Show): Promise<void> {
  const run = (toast: Toasts) => {
    try {
      show(toast);
    } catch (error) {
      debug('toast failed', error);
    }
  };
  if (loaded) {
    run(loaded);
    return Promise.resolve();
  }
  return loadToast().then(run, (error: unknown) => debug('the toast could not be loaded', error));
}

/**
 * A toast that the toasts asked for right after it (in the same turn) follow instead of
 * replacing it at once: each shows once the one before has had its time.
 */
interface Lead {
  /** Still in the turn it was asked in: toasts asked now follow it. */
  taking: boolean;
  followers: Show[];
}

let leadNext = false;
let lead: Lead | null = null;

/**
 * The next toast leads: those asked for after it in the same turn of the event loop follow it, each
 * once the one before has been on screen its time, instead of replacing it at once (a page's own
 * text after the client's "连接超时"). A toast asked for later takes over as usual, and what still
 * waited is dropped.
 */
export function leadNextToast(): void {
  leadNext = true;
  setTimeout(() => (leadNext = false), 0);
}

/** Shows the followers of a lead in turn, each once the one before has had its time. */
function showInTurn(current: Lead, shown: Promise<void>): void {
  void shown.then(() =>
    setTimeout(() => {
      if (lead !== current) return;
      const [next, ...rest] = current.followers;
      if (!next) {
        lead = null;
        return;
      }
      const following: Lead = { taking: false, followers: rest };
      lead = following;
      showInTurn(following, present(next));
    }, TOAST_MS),
  );
}

/** Runs `show` with the toast: at once when it is loaded, else once it is. A failing toast is swallowed. */
export function withToast(show: Show): void {
  if (lead?.taking) {
    lead.followers.push(show);
    return;
  }
  // A toast asked for later takes over from a lead and what waited for it.
  lead = null;
  if (!leadNext) {
    void present(show);
    return;
  }
  leadNext = false;
  const current: Lead = { taking: true, followers: [] };
  lead = current;
  setTimeout(() => (current.taking = false), 0);
  showInTurn(current, present(show));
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
