/**
 * The certificate application, one page for "学籍证明" and "学生证明": the student's name, class and
 * number, "申请事由" (at most 200 characters), one picture, the live approval flow, "取消" and
 * "提交". Leaving the page drops what was typed; a failed submission keeps all of it.
 */
import { observer } from 'mobx-react-lite';
import type { CSSProperties, MouseEvent } from 'react';
import { dp } from '@/utils/dp';
import { Nav } from '@/utils/nav';
import { GadgetUtil } from '@/widget/views/gadget_util';
import { CustomWidgets } from '@/widget/views/custom_widgets';
import { BaseState, usePageState } from '@/widget/frame/base_state';
import { ApplyFlowWidget } from '@/widget/module/apply_flow_widget';
import { FileChoseWidget } from '@/widget/module/file_chose_widget';
import { REASON_MAX_LENGTH, StuCertifyStatusState, type CertifyKind } from './controller/stu_certify_status_state';
import * as AppColors from '@/utils/app_colors';
import '@/student_oa/navigator/student_shell/view/student.css';

/** What a tap on it does not leave to the page (the fields, the buttons, the chooser). */
const CONTROL = 'input, textarea, button, a, label, [role="button"]';

const ReadOnlyRows = observer(function ReadOnlyRows({ state }: { state: StuCertifyStatusState }) {
  const user = state.userLogic;
  return (
    <>
      {GadgetUtil.nomalTextShow(user.userName, '姓名')}
      {GadgetUtil.nomalTextShow(user.clazzName, '班级')}
      {GadgetUtil.nomalTextShow(user.studentNumber, '学号')}
    </>
  );
});

function BottomBar({ state }: { state: StuCertifyStatusState }) {
  const button = { flex: '1 1 0', height: dp(44), borderRadius: dp(22), fontSize: dp(16), cursor: 'pointer' } as const;
  return (
    <div className="student-certify-bar">
      <button type="button" onClick={() => Nav.back()} className="student-certify-back">
        取消
      </button>
      <SubmitTap state={state} style={{ ...button, border: 'none', background: AppColors.violet48, color: AppColors.white }} />
    </div>
  );
}

const SubmitTap = observer(function SubmitTap({ state, style }: { state: StuCertifyStatusState; style: CSSProperties }) {
  return (
    <button
      type="button"
      disabled={state.action.busy}
      aria-busy={state.action.busy}
      onClick={(event) => {
        state.verify();
        event.currentTarget.blur();
      }}
      style={{ ...style, opacity: state.action.busy ? 0.7 : 1 }}
    >
      提交
    </button>
  );
});

export const StuCertifyStatusPage = observer(function StuCertifyStatusPage({ isStatus, title }: CertifyKind) {
  const state = usePageState(() => new StuCertifyStatusState({ isStatus, title }));
  // A tap beside the controls closes the keyboard (the page frame does) and refreshes the preview.
  const onBodyTap = (event: MouseEvent<HTMLElement>) => {
    if (event.target instanceof Element && event.target.closest(CONTROL)) return;
    state.verifyFlowData();
  };
  return (
    <BaseState className="student-page-pill">
      {CustomWidgets.appBarWhite(null, title)}
      <main aria-label={title} onClick={onBodyTap} className="student-certify-main">
        <section className="student-certify-fields">
          <ReadOnlyRows state={state} />
          {GadgetUtil.nomrlInput(state.reasonController, '请输入申请事由', {
            title: '申请事由',
            maxLength: REASON_MAX_LENGTH,
            onEditingComplete: true,
            onEditingCompletecallback: state.verifyFlowData,
            widget: <span className="student-certify-hint">(200字)</span>,
          })}
          <FileChoseWidget title="上传文件" isRequired={false} fileCallback={state.onFileChanged} />
        </section>
        <section aria-label="流程" className="student-certify-flow">
          <h2 className="student-certify-flow-title">流程</h2>
          <ApplyFlowWidget flowKey={state.flowKey} />
        </section>
      </main>
      <BottomBar state={state} />
    </BaseState>
  );
});

export default StuCertifyStatusPage;
