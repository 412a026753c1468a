/**
 * The parts both leave forms share: the applicant's rows, the span rows, the contact and reason inputs, the proof file,
 * the flow box, the bottom bar and the confirm dialog ("请确认请假时间").
 */
import type { CSSProperties, MouseEvent, ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import confirmPicture from '@/assets/stu_img/stu_leave_confirm.svg';
import { dp } from '@/utils/dp';
import { GadgetUtil } from '@/widget/views/gadget_util';
import { Nav } from '@/utils/nav';
import { BaseState } from '@/widget/frame/base_state';
import { CustomWidgets } from '@/widget/views/custom_widgets';
import { FenndialogWidget } from '@/widget/fenn_widget/fenndialog';
import { hideKeyboard } from '@/widget/sheets/overlay_host';
import { CustomPaintIndicateLine } from '@/widget/fenn_widget/custom_paint/custom_paint_indicate_line';
import { ApplyFlowWidget } from '@/widget/module/apply_flow_widget';
import { FileChoseWidget } from '@/widget/module/file_chose_widget';
import { IntervalDatetime } from '@/widget/module/interval_datetime';
import type { LeaveFormState } from '@/student_oa/navigator/ask_for_leave/controller/leave_form_state';
import * as AppColors from '@/utils/app_colors';
import './leave.css';

/** What a tap on it does not leave to the page (the fields, the buttons, the chooser). */
const CONTROL = 'input, textarea, button, a, label, [role="button"]';
/**
 * Handed to `previewSoon` by the form's body tap: half a second.
 */
const PREVIEW_AFTER_TAP_MS = 500;

/**
 * Both times are read once, as the dialog is built: this is a plain function and not an observer,
 * so the text stays as it was when the dialog opened. The request goes out only through the last
 * callback; the other one just closes the dialog. The result of `submit` is not awaited here, so
 * its outcome has to be dealt with inside the form state.
 */
export function openConfirmDialog(state: LeaveFormState) {
  return FenndialogWidget.buildAlertDialog(
    '',
    (close) => close(),
    [
      <div key="c" className="leave-form-confirm">
        <img src={confirmPicture} alt="" className="leave-form-confirm-picture" />
        <div className="leave-form-confirm-title">请确认请假时间</div>
        <div className="leave-form-confirm-text">{state.beginTimeStr}</div>
        <CustomPaintIndicateLine style={{ width: dp(45), height: dp(10) }} />
        <div className="leave-form-confirm-text">{state.endTimeStr}</div>
        <div className="leave-form-confirm-note">仔细确认哦！否则会影响您的通行权限。</div>
      </div>,
    ],
    () => void state.submit(),
  );
}

/** The applicant's name, class and phone, and what a form adds under them. */
export const ApplicantRows = observer(function ApplicantRows({ state, children }: { state: LeaveFormState; children?: ReactNode }) {
  const user = state.userLogic;
  return (
    <>
      {GadgetUtil.nomalTextShow(user.userName, '姓名')}
      {GadgetUtil.nomalTextShow(user.clazzName, '班级')}
      {GadgetUtil.nomalTextShow(user.mobile, '联系方式')}
      {children}
    </>
  );
});

/**
 * The picker reports its start and end to the form state, and the rows under it read the duration
 * and the nights back from that state, so they follow a pick without passing values between them.
 * With `nights` at 2 the last row reads "2天". The holiday form shows that row at all times, the
 * ordinary leave form only when `liveType` is 1.
 */
export const SpanRows = observer(function SpanRows({ state, title, showNights }: { state: LeaveFormState; title: string; showNights: boolean }) {
  const grey = { fontColor: AppColors.grey, isShowBot: false } as const;
  return (
    <>
      <IntervalDatetime title={title} isRequired dateType={2} startCallback={state.onStart} endCallback={state.onEnd} />
      {GadgetUtil.nomalTextShow(state.durationName, '请假时长', grey)}
      {showNights && GadgetUtil.nomalTextShow(`${state.nights}天`, '不留宿天数', grey)}
    </>
  );
});

/**
 * No observer is needed, as it reads no changing value itself: it passes the state's input
 * controllers and callbacks on to the widgets. Only the reason input reports the end of editing,
 * through `onReasonDone`; the contact has no such callback.
 */
export function TextRows({ state, reasonTitle, reasonHint }: { state: LeaveFormState; reasonTitle: string; reasonHint: string }) {
  return (
    <>
      {GadgetUtil.nomrlInput(state.parentController, '请输入家长联系方式', { title: '家长联系方式', maxLength: 200, chooseInputNum: true })}
      {GadgetUtil.nomrlInput(state.reasonController, reasonHint, {
        title: reasonTitle,
        maxLength: 200,
        onEditingComplete: true,
        onEditingCompletecallback: state.onReasonDone,
      })}
      <FileChoseWidget title="相关证明文件" isRequired={false} fileCallback={state.onFileChanged} />
    </>
  );
}

/**
 * An observer of its own, because the frame around it is none: `busy` is read here, so a change
 * redraws this button. While it is true the button is disabled and drawn at 0.7 opacity, and a
 * further tap starts no second check.
 */
const SubmitTap = observer(function SubmitTap({ state, style, blurFirst }: { state: LeaveFormState; style: CSSProperties; blurFirst: boolean }) {
  return (
    <button
      type="button"
      disabled={state.action.busy}
      onClick={() => {
        // The keyboard closes; a dialog opened here gives the focus back to the button.
        if (blurFirst) hideKeyboard();
        // The dialog is passed in as the next step, so it opens only if `verify` calls it. A tap
        // on "提交" therefore sends nothing by itself; sending waits for the confirmation.
        state.verify(() => openConfirmDialog(state));
        // Runs for both forms once `verify` has returned. With `blurFirst` false it is the only
        // call here that closes the keyboard.
        hideKeyboard();
      }}
      style={{ ...style, opacity: state.action.busy ? 0.7 : 1 }}
    >
      提交
    </button>
  );
});

/** The page frame of a leave form: the title, the scrolling fields, the flow and the bottom bar. */
export function LeaveFormFrame({
  state,
  title,
  blurBeforeSubmit,
  children,
}: {
  /**
   * Has to be the same instance the rows in `children` were given: the bottom bar checks and sends
   * what those rows wrote into it.
   */
  state: LeaveFormState;
  title: string;
  blurBeforeSubmit: boolean;
  children: ReactNode;
}) {
  // Receives the clicks that bubble up from the fields and the flow box. The bottom bar lies
  // outside `main`, so its two buttons do not come through here.
  const onBodyTap = (event: MouseEvent<HTMLElement>) => {
    // `closest` also finds a control around the tapped element: a picture inside a button counts
    // as that button and is skipped, while a tap on the "流程" heading goes on to the preview.
    if (event.target instanceof Element && event.target.closest(CONTROL)) return;
    state.previewSoon(PREVIEW_AFTER_TAP_MS);
  };
  const button = { flex: '1 1 0', height: dp(44), borderRadius: dp(22), fontSize: dp(16), cursor: 'pointer' } as const;
  return (
    <BaseState className="leave-page-pill">
      {CustomWidgets.appBarWhite(null, title)}
      <main aria-label={title} onClick={onBodyTap} className="leave-form-main">
        <section className="leave-form-fields">{children}</section>
        <section aria-label="流程" className="leave-form-flow">
          <h2 className="leave-form-flow-title">流程</h2>
          <ApplyFlowWidget flowKey={state.flowKey} />
        </section>
      </main>
      <div className="leave-form-buttons">
        <button type="button" onClick={() => Nav.back()} className="leave-form-cancel">
          取消
        </button>
        <SubmitTap state={state} blurFirst={blurBeforeSubmit} style={{ ...button, border: 'none', background: AppColors.violet48, color: AppColors.white }} />
      </div>
    </BaseState>
  );
}
