/**
 * The app's stock of modal dialogs and sheets. Pages call these and never build such dialogs
 * themselves.
 *
 * Every dialog returns its own handle (`close()`, `isOpen`, `closed`): closing a dialog closes that
 * dialog only, never a page. The browser's back action closes the dialog on top.
 *
 * ```ts
 * const busy = DialogUtil.progressDialog('加载中...');
 * try { await request(); } finally { DialogUtil.dismissDialog(busy); }
 *
 * DialogUtil.showNormalDialog(async (dialog) => {
 *   if (await state.delete(id)) dialog.close();      // the action closes the dialog when done
 * }, '您确定要删除该条记录吗？', '删除');
 * ```
 */
import { useEffect, useId, type ReactNode } from 'react';
import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { TextArea } from 'antd-mobile';
import { dp } from '@/utils/dp';
import { getDialer } from '@/platform/dialer';
import { showBottomSheet, showOverlay, type BackAction, type OverlayHandle, type OverlayProps } from './overlay_host';
import { AlertView, BlockingLayer, MyCustomLoadingDialog, SemesterSheet, UploadProgressView, type SemestersLike, type TableBeanLike } from './dialog_views';
import { controlLabel } from '@/utils/locale';
import * as AppColors from '@/utils/app_colors';
import './dialog_util.css';
import '@/widget/views/visually_hidden.css';

export type { SemestersLike, TableBeanLike } from './dialog_views';
export { MyCustomLoadingDialog } from './dialog_views';

export type DialogHandle = OverlayHandle;

/** The button of the expired sign-in's dialog. */
export const SIGN_IN_AGAIN_TEXT = '重新登录';

/** The action returned by `debounce`; `cancel()` drops a run still waiting. */
export interface DebouncedAction {
  (): void;
  cancel(): void;
}

/** The text of the comment dialog, owned by the caller, which reads it when "确定" is pressed. */
export class TextController {
  text: string;

  constructor(text = '') {
    this.text = text;
    makeAutoObservable(this, {}, { autoBind: true });
  }

  setText(text: string): void {
    this.text = text;
  }
}

const DIM = AppColors.blackAlpha45;

// The busy dialogs still open, newest last: `dismissDialog()` without a handle closes the newest.
const busyDialogs: DialogHandle[] = [];

function trackBusy(handle: DialogHandle): DialogHandle {
  busyDialogs.push(handle);
  void handle.closed.then(() => {
    const index = busyDialogs.indexOf(handle);
    if (index >= 0) busyDialogs.splice(index, 1);
  });
  return handle;
}

function showBlocking(label: string, body: ReactNode, dim = false, back: BackAction = 'close'): DialogHandle {
  return trackBusy(
    showOverlay(
      ({ visible, afterClose }) => (
        <BlockingLayer label={label} visible={visible} afterClose={afterClose} dim={dim}>
          {body}
        </BlockingLayer>
      ),
      { back },
    ),
  );
}

interface AlertOptions {
  title: ReactNode;
  /** The dialog's spoken name; an alert without one is named as the phone's language calls an alert. */
  label: string;
  content: ReactNode;
  actions: { key: string; text: string; danger?: boolean; bold?: boolean; color?: string; onClick: (close: () => void) => void }[];
  closeOnMaskClick: boolean;
  /** What the browser's back does while the dialog is up (default: it closes the dialog). */
  back?: BackAction;
}

function showAlert({ title, label, content, actions, closeOnMaskClick, back }: AlertOptions): DialogHandle {
  return showOverlay(
    ({ visible, close, afterClose }: OverlayProps) => (
      <AlertView
        visible={visible}
        label={label || controlLabel('alert')}
        title={title}
        content={content}
        onMaskClick={closeOnMaskClick ? close : undefined}
        afterClose={afterClose}
        maskStyle={{ background: DIM }}
        actions={actions.map(({ onClick, ...action }) => ({ ...action, onClick: () => onClick(close) }))}
      />
    ),
    { back },
  );
}

const UploadProgress = observer(function UploadProgress({
  value,
  visible,
  afterClose,
}: { value: () => string | number } & Pick<OverlayProps, 'visible' | 'afterClose'>) {
  useEffect(() => {
    if (!visible) afterClose();
  }, [visible, afterClose]);
  if (!visible) return null;
  return (
    <div role="dialog" aria-modal="true" aria-label="上传进度" className="upload-progress-row">
      <UploadProgressView value={String(value())} />
    </div>
  );
});

const CommentField = observer(function CommentField({ controller, label }: { controller: TextController; label: string }) {
  const id = useId();
  return (
    <>
      <label htmlFor={id} className="visually-hidden">
        {label}
      </label>
      <TextArea
        id={id}
        placeholder="请输入"
        autoFocus
        autoSize={{ minRows: 1, maxRows: 3 }}
        maxLength={50}
        enterKeyHint="done"
        value={controller.text}
        onChange={(text) => controller.setText(text.slice(0, 50))}
        style={{ '--font-size': dp(14) }}
      />
    </>
  );
});

export class DialogUtil {
  /**
   * Shows the busy dialog with the text over a transparent layer; a tap outside does not close it.
   * The browser's back closes it, unless `back` is 'block' (a submission that closes it itself).
   */
  static progressDialog(text = '', { back = 'close' }: { back?: BackAction } = {}): DialogHandle {
    return showBlocking(text || '加载中', <MyCustomLoadingDialog text={text} />, false, back);
  }

  /**
   * Closes a busy dialog: the one whose handle is given, else the newest busy dialog still open.
   * Closes nothing else (never a page); closing a closed dialog does nothing.
   */
  static dismissDialog(handle?: DialogHandle | null): void {
    const target = handle ?? busyDialogs[busyDialogs.length - 1];
    target?.close();
  }

  /** Shows the upload-progress card with "提交中..."; a tap outside does not close it. */
  static submitProgressDialog(): DialogHandle {
    return showBlocking('提交中...', DialogUtil.uploadProgressNumDialog({ msg: '提交中...' }), true);
  }

  /** The upload-progress card: `msg`, else "上传进度:" + value + "%". Only the view; it is not shown. */
  static uploadProgressNumDialog({ msg, value }: { msg?: string; value?: string } = {}): ReactNode {
    return <UploadProgressView msg={msg} value={value} />;
  }

  /** Shows the upload-progress card; it follows `value` (read from observable state) as it changes. */
  static showUploadProgress(value: () => string | number): DialogHandle {
    return trackBusy(showOverlay(({ visible, afterClose }) => <UploadProgress value={value} visible={visible} afterClose={afterClose} />));
  }

  /** Runs `action` 800 ms after the last of a burst of calls. */
  static debounce(action: (() => void) | null | undefined, wait = 800): DebouncedAction {
    let timer: ReturnType<typeof setTimeout> | null = null;
    const run = (() => {
      if (timer !== null) clearTimeout(timer);
      timer = setTimeout(() => {
        timer = null;
        action?.();
      }, wait);
    }) as DebouncedAction;
    run.cancel = () => {
      if (timer !== null) clearTimeout(timer);
      timer = null;
    };
    return run;
  }

  /**
   * The yes/no confirmation. "取消" or a tap outside closes it without the action. "确认" runs the
   * action 800 ms after the last press; the action gets the dialog and closes it itself (usually
   * once its request has succeeded). Closing the dialog drops a run still waiting, and while an
   * action's promise is pending further presses are ignored. Both actions are drawn in the
   * dialog's indigo, "取消" in the destructive style. With `atOnce` a press runs the action there
   * and then, without the wait.
   */
  static showNormalDialog(
    onConfirm: (dialog: DialogHandle) => unknown,
    content: string,
    title: string,
    { atOnce = false }: { atOnce?: boolean } = {},
  ): DialogHandle {
    let running = false;
    const run = () => {
      if (!handle.isOpen || running) return;
      const result = onConfirm(handle);
      if (result instanceof Promise) {
        running = true;
        void result.catch(() => {}).finally(() => (running = false));
      }
    };
    const confirm = atOnce ? Object.assign(run, { cancel: () => {} }) : DialogUtil.debounce(run);
    const handle = showAlert({
      title,
      label: title,
      content: <div className="dialog-util-box">{content}</div>,
      closeOnMaskClick: true,
      actions: [
        {
          key: 'cancel',
          text: '取消',
          danger: true,
          color: AppColors.indigo59,
          onClick: (close) => {
            confirm.cancel();
            close();
          },
        },
        { key: 'confirm', text: '确认', bold: true, color: AppColors.indigo59, onClick: () => confirm() },
      ],
    });
    // However the dialog closes (取消, a tap outside, back, the caller), a pending run is dropped:
    // the run checks `isOpen`, and the timer goes with the dialog.
    void handle.closed.then(confirm.cancel);
    return handle;
  }

  /**
   * The comment dialog "请填写评语(50字)" (or another `title`, with a `lead` line over the field):
   * one field of at most 50 characters bound to `controller`. Neither button closes it: both
   * actions get the dialog. A tap outside does not close it.
   */
  static inputDialog(
    onCancel: (dialog: DialogHandle) => void,
    onConfirm: (dialog: DialogHandle) => void,
    controller: TextController,
    { title = '请填写评语(50字)', lead, fieldLabel = '评语' }: { title?: string; lead?: string; fieldLabel?: string } = {},
  ): DialogHandle {
    const handle: DialogHandle = showAlert({
      title,
      label: title,
      content: (
        <>
          {lead ? <div className="dialog-util-text">{lead}</div> : null}
          <CommentField controller={controller} label={fieldLabel} />
        </>
      ),
      closeOnMaskClick: false,
      actions: [
        { key: 'cancel', text: '取消', onClick: () => onCancel(handle) },
        { key: 'confirm', text: '确定', bold: true, onClick: () => onConfirm(handle) },
      ],
    });
    return handle;
  }

  /**
   * A notice with its title and the one action "确定", which gets the dialog and closes it itself
   * (and may then close the page). A tap outside does not close it.
   */
  static noticeDialog(title: string, onConfirm: (dialog: DialogHandle) => void): DialogHandle {
    const handle: DialogHandle = showAlert({
      title,
      label: title,
      content: null,
      closeOnMaskClick: false,
      actions: [{ key: 'confirm', text: '确定', bold: true, onClick: () => onConfirm(handle) }],
    });
    return handle;
  }

  /** The logout confirmation: "确定" closes it first and then runs the action; outside closes it. */
  static alertMessageDialog(onConfirm: () => void): DialogHandle {
    return showAlert({
      title: '提示',
      label: '提示',
      content: <div className="dialog-util-sign-out-text">您确定要退出登录吗？</div>,
      closeOnMaskClick: true,
      actions: [
        { key: 'cancel', text: '取消', onClick: (close) => close() },
        {
          key: 'confirm',
          text: '确定',
          bold: true,
          onClick: (close) => {
            close();
            onConfirm();
          },
        },
      ],
    });
  }

  /**
   * The expired sign-in: the server's text and "重新登录", which closes the dialog and runs
   * `onSignIn`. Neither a tap beside it nor the back action closes it: the page underneath stays
   * as it is until the user chooses.
   */
  static sessionExpiredDialog(text: string, onSignIn: () => void): DialogHandle {
    return showAlert({
      title: '提示',
      label: '提示',
      content: <div className="dialog-util-message">{text}</div>,
      closeOnMaskClick: false,
      back: 'block',
      actions: [
        {
          key: 'signIn',
          text: SIGN_IN_AGAIN_TEXT,
          bold: true,
          onClick: (close) => {
            close();
            onSignIn();
          },
        },
      ],
    });
  }

  /** The call sheet: name, number, "拨号" (opens the dialler, then closes) and "取消". */
  static showContactsPhoneDialog(name: string | null | undefined, phone: string | null | undefined): DialogHandle {
    const number = phone === null || phone === undefined || phone === 'null' ? '' : phone;
    return showAlert({
      title: name ?? '',
      label: name ?? '',
      content: <div className="dialog-util-number">{number}</div>,
      closeOnMaskClick: true,
      actions: [
        {
          key: 'dial',
          text: '拨号',
          bold: true,
          onClick: (close) => {
            void getDialer().dial(number);
            close();
          },
        },
        { key: 'cancel', text: '取消', onClick: (close) => close() },
      ],
    });
  }

  /**
   * Opens the semester switch: a sheet of 30 % of the screen with the year and semester wheels,
   * starting at the first year and its first semester. "确定" closes it and hands back the year's
   * name and the semester; closing it any other way calls nothing. Fails, showing nothing, when
   * there is no year or the first year has no semester list.
   */
  showStudentDialog<S extends SemestersLike>(list: TableBeanLike<S>[], onChoose: (yearName: string, semester: S) => void): Promise<void> {
    if (list.length === 0 || !Array.isArray(list[0].semesters)) {
      return Promise.reject(new Error('no school year to switch to'));
    }
    showBottomSheet((close) => <SemesterSheet years={list} onConfirm={onChoose} onClose={close} />, {
      height: '30vh',
      label: '切换学期',
      radius: dp(10),
    });
    return Promise.resolve();
  }

  /** The year wheel's rows: each year's name. */
  items(list: TableBeanLike[]): string[] {
    return list.map((item) => item.yearName ?? '');
  }
}
