/**
 * The toast of the pickers and the file preview: a short toast at the bottom. From the second
 * call on, the toast on screen is taken away before the new one shows.
 */
import { Toast } from 'antd-mobile';
import { debugLog } from '../platform/debug_log';

const debug = debugLog('ToastUtils');

export class ToastUtils {
  /** The text of the first toast; kept for the app's lifetime. */
  static msg: string | undefined;

  static showToast(text: string): void {
    try {
      if (ToastUtils.msg === undefined) {
        ToastUtils.msg = text;
      } else {
        Toast.clear();
      }
      Toast.show({ content: text, position: 'bottom' });
    } catch (error) {
      debug('toast failed', error);
    }
  }
}
