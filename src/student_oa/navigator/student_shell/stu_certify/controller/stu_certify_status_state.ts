/**
 * The certificate form's state: the reason, the one attached picture, the live flow preview and
 * the submission. The body names the student from the shared user state; while the user info has
 * not arrived it cannot be built, so the preview and the submission first wait for it (the
 * progress dialog closes whatever happens).
 */
import { makeAutoObservable } from 'mobx';
import { encodeJson } from '@/http/http_request';
import { firstText } from '@/http/reply';
import { Get } from '@/utils/get';
import { Nav } from '@/utils/nav';
import { Util } from '@/utils/util';
import { TextEditingController } from '@/widget/views/gadget_util';
import { SubmitAction, SUBMIT_TEXTS } from '@/widget/forms/submit_action';
import type { ApplyFlowWidgetState } from '@/widget/module/apply_flow_widget_state';
import { FLOW_PREVIEW_TEXTS, FlowPreview } from '@/widget/module/flow_preview';
import type { FileData } from '@/model/file_data';
import { UserLogic } from '@/state/user_logic';
import { CommonPresenterStu } from '@/student_oa/presenter/common_presenter';
import { HttpConfigStu } from '@/student_oa/utils/http_config_stu';
import { decimalInteger } from '@/student_oa/utils/number_text';
import { applyForCertificate } from '@/student_oa/navigator/student_shell/requests';

export const CERTIFY_TEXTS = {
  noReason: '请输入申请缘由',
  noFlow: FLOW_PREVIEW_TEXTS.noFlow,
  /** The user info has not arrived, so the student cannot be named. */
  noUser: '个人信息加载失败，请稍后重试',
  submitting: SUBMIT_TEXTS.progress,
} as const;

export const REASON_MAX_LENGTH = 200;

export interface CertifyKind {
  /** True for "学籍证明", false for "学生证明". */
  isStatus: boolean;
  title: string;
}

/** One attached file as the body carries it. */
export interface AttachmentUrl {
  fileName: string;
  remoteUrl: string;
}

/** The user-state values the body names the student by. */
export type CertifyStudent = Pick<UserLogic, 'userName' | 'studentNumber' | 'clazzName' | 'classId' | 'userId'>;

/**
 * The application body as JSON text, keys in the server's order: the student number and class id
 * as numbers (exactly, however long), the reason as typed. Null when the student number, the class
 * id or the user id has no integer form (the user info has not arrived).
 */
export function certificateBody(user: CertifyStudent, applyReason: string, attachmentUrlList: readonly AttachmentUrl[]): string | null {
  const studentNumber = decimalInteger(user.studentNumber);
  const clazzId = decimalInteger(user.classId);
  const studentUserId = decimalInteger(String(user.userId));
  if (studentNumber === null || clazzId === null || studentUserId === null) return null;
  return encodeJson({
    studentName: user.userName,
    studentNumber,
    clazzName: user.clazzName,
    clazzId,
    applyReason,
    studentUserId,
    attachmentUrlList: attachmentUrlList.map((file) => ({ fileName: file.fileName, remoteUrl: file.remoteUrl })),
  });
}

export class StuCertifyStatusState {
  readonly userLogic: UserLogic = Get.putOf(UserLogic, () => new UserLogic());
  readonly reasonController = new TextEditingController();
  attachmentUrlList: AttachmentUrl[] = [];
  /** The live flow preview; only a reply with code 201 holds a flow, and a transport failure is told. */
  readonly flow = new FlowPreview({
    path: () => this.flowPath,
    body: () => this.flowRequestParams(),
    fillBody: () => CommonPresenterStu.getUserInfo(),
    flowCode: 201,
    tellsNoReply: true,
  });
  readonly action = new SubmitAction();

  constructor(readonly kind: CertifyKind) {
    makeAutoObservable(this, { userLogic: false, reasonController: false, flow: false, action: false, kind: false }, { autoBind: true });
  }

  get flowPath(): string {
    return this.kind.isStatus ? HttpConfigStu.post_CertifyStatus_flow : HttpConfigStu.post_Certify_student_flow;
  }

  get submitPath(): string {
    return this.kind.isStatus ? HttpConfigStu.post_CertifyStatus : HttpConfigStu.post_Certify_student;
  }

  /** The flow preview's state (its key). */
  get flowKey(): ApplyFlowWidgetState {
    return this.flow.key;
  }

  get reason(): string {
    return this.reasonController.text;
  }

  dispose(): void {
    this.flow.dispose();
  }

  /** The body, or null while the student cannot be named. */
  flowRequestParams(): string | null {
    return certificateBody(this.userLogic, this.reason, this.attachmentUrlList);
  }

  /** Refreshes the preview when a reason is typed. */
  verifyFlowData(): void {
    if (this.reason !== '') void this.getFlowData();
  }

  /** The flow the application would take; only the latest reply counts. */
  getFlowData(): Promise<void> {
    return this.flow.refresh();
  }

  /** The chooser's report: an uploaded picture (flag 1) is attached, a removed one (0) taken off. */
  onFileChanged(record: FileData | null, flag: number): void {
    if (flag !== 0 && record !== null) {
      this.attachmentUrlList.push({ fileName: record.fileName ?? '', remoteUrl: record.fileUrl ?? '' });
      this.verifyFlowData();
    } else if (flag === 0) {
      this.attachmentUrlList = [];
    }
  }

  /** "提交": the reason is the one check (a reason of blanks passes), then the submission. */
  verify(): void {
    if (this.reason === '') {
      Util.showMsg(CERTIFY_TEXTS.noReason);
      return;
    }
    void this.submit();
  }

  /**
   * Sends the application under the progress dialog. Accepted: the server's message, and back to
   * the certificate home; otherwise the reason is told and the form stays as it was.
   */
  async submit(): Promise<void> {
    const outcome = await this.action.run(
      async () => {
        const body = await this.flow.readyBody();
        if (body === null) {
          Util.showMsg(CERTIFY_TEXTS.noUser);
          return null;
        }
        return this.action.send(applyForCertificate(this.submitPath, body), { endsProgress: true });
      },
      { progress: CERTIFY_TEXTS.submitting },
    );
    if (!outcome || outcome.kind !== 'accepted' || this.flow.gone) return;
    Util.showMsg(firstText(outcome.reply, ['message', 'msg']));
    Nav.back();
  }
}
