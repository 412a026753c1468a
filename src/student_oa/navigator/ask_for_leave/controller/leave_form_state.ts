/**
 * The state of both leave forms ("学生请假" and "学生假期离校"): the span, the parents' contact,
 * the reason, one proof file, the live flow preview, the checks, the confirm dialog and the
 * submission. What differs between them (type, dormitory, paths, texts, the preview's reply) is
 * the form's `LeaveFormKind`.
 *
 * The body names the student from the shared user state; until the user info has come it cannot
 * be built, so the preview and the submission first ask for it (the progress dialog closes
 * whatever happens). Previews apply in the order they were asked: the latest wins.
 */
import { makeAutoObservable } from 'mobx';
import { encodeJson } from '@/http/http_request';
import type { FileData } from '@/model/file_data';
import type { JsonInt } from '@/model/json_read';
import { UserLogic } from '@/state/user_logic';
import { Get } from '@/utils/get';
import { Nav } from '@/utils/nav';
import { TextEditingController } from '@/widget/views/gadget_util';
import { Util } from '@/utils/util';
import type { OverlayHandle } from '@/widget/sheets/overlay_host';
import type { ApplyFlowWidgetState } from '@/widget/module/apply_flow_widget_state';
import { FLOW_PREVIEW_TEXTS, FlowPreview, type FlowPreviewSource } from '@/widget/module/flow_preview';
import { SubmitAction, SUBMIT_TEXTS } from '@/widget/forms/submit_action';
import { CommonPresenterStu } from '@/student_oa/presenter/common_presenter';
import { decimalInteger } from '@/student_oa/utils/number_text';
import { sendLeaveRequest } from '@/student_oa/navigator/ask_for_leave/requests';
import { parseMinute, spanOf } from './leave_span';

export const LEAVE_FORM_TEXTS = {
  tooShort: '所选时长需超过30分钟',
  startAfterEnd: '开始时间必须小于结束时间',
  noType: '请选择请假类型',
  badTime: '请正确选择请假时间',
  wrongTime: '请假时间错误',
  noParentContact: '请输入家长联系方式',
  noFlow: FLOW_PREVIEW_TEXTS.noFlow,
  submitted: '提交成功!',
  failed: '提交失败,请联系管理员!',
  noUser: '个人信息加载失败，请稍后重试',
} as const;

export const LEAVE_TYPES = ['事假', '病假', '公假'] as const;

/** What the two forms do differently. */
export interface LeaveFormKind {
  listType: '1' | '2';
  flowPath: string;
  submitPath: string;
  /** The reason's missing text. */
  noReason: string;
  /** The form has a leave type. */
  hasType: boolean;
  /** How the preview reads its reply: only with code 201 (or whatever the code), transport failures told (or not). */
  preview: Pick<FlowPreviewSource, 'flowCode' | 'tellsNoReply'>;
  /** The body of the form from its common part. */
  body(common: LeaveBodyCommon, user: UserLogic, type: number | null): Record<string, unknown>;
}

export interface LeaveBodyCommon {
  applyUser: JsonInt;
  applyUserName: string;
  beginTimeStr: string;
  clazzId: JsonInt;
  clazzName: string;
  contact: string;
  duration: number;
  durationName: string;
  endTimeStr: string;
  days: number;
  files: { fileName: string; filePath: string }[];
  parentContact: string;
  reason: string;
}

export class LeaveFormState {
  readonly userLogic: UserLogic = Get.putOf(UserLogic, () => new UserLogic());
  readonly parentController = new TextEditingController();
  readonly reasonController = new TextEditingController();
  /** The live flow preview, as the form's kind asks for it. */
  readonly flow: FlowPreview;
  readonly action = new SubmitAction();
  typeName: string | null = null;
  type: number | null = null;
  start: Date | null = null;
  beginTimeStr = '';
  end: Date | null = null;
  endTimeStr = '';
  duration = 0;
  durationName = '';
  days = '0';
  nights = 0;
  files: { fileName: string; filePath: string }[] = [];
  private confirm: OverlayHandle | null = null;
  private previewTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(readonly kind: LeaveFormKind) {
    this.flow = new FlowPreview({
      path: () => kind.flowPath,
      body: () => this.flowRequestParams(),
      fillBody: () => CommonPresenterStu.getUserInfo(),
      ...kind.preview,
    });
    makeAutoObservable<LeaveFormState, 'confirm' | 'previewTimer'>(
      this,
      { userLogic: false, parentController: false, reasonController: false, flow: false, action: false, confirm: false, previewTimer: false, kind: false },
      { autoBind: true },
    );
  }

  /** The flow preview's state (its key). */
  get flowKey(): ApplyFlowWidgetState {
    return this.flow.key;
  }

  initState(): void {
    if (this.kind.listType === '2') void CommonPresenterStu.getStuRoomDetails();
  }

  dispose(): void {
    this.flow.dispose();
    if (this.previewTimer !== null) clearTimeout(this.previewTimer);
    this.confirm?.close();
  }

  /** A tap beside the fields: the preview a moment later, once the keyboard is down. */
  previewSoon(delayMs: number): void {
    if (this.previewTimer !== null) clearTimeout(this.previewTimer);
    this.previewTimer = setTimeout(() => {
      this.previewTimer = null;
      if (!this.flow.gone) this.verifyFlowData();
    }, delayMs);
  }

  chooseType(index: number): void {
    this.typeName = LEAVE_TYPES[index] ?? null;
    this.type = this.typeName === null ? null : index + 1;
    this.verifyFlowData();
  }

  /** The chooser's start, "yyyy-MM-dd HH:mm". */
  onStart(text: string): void {
    this.start = parseMinute(text);
    this.beginTimeStr = text;
    if (this.end !== null) this.measure(true);
    this.verifyFlowData();
  }

  /** The chooser's end, or null when it refused the pick. */
  onEnd(text: string | null): void {
    if (text === null) {
      this.durationName = '';
      this.nights = 0;
      return;
    }
    this.end = parseMinute(text);
    this.endTimeStr = text;
    this.measure(false);
    this.verifyFlowData();
  }

  private measure(fromStart: boolean): void {
    if (this.start === null || this.end === null) return;
    const span = spanOf(this.start, this.end);
    this.duration = span.duration;
    this.days = String(span.days);
    this.nights = span.nights;
    this.durationName = span.durationName;
    if (span.tooShort) Util.showMsg(LEAVE_FORM_TEXTS.tooShort);
    if (fromStart && span.reversed) {
      Util.showMsg(LEAVE_FORM_TEXTS.startAfterEnd);
      this.nights = 0;
      this.durationName = '';
    }
  }

  /** The chooser's report: an uploaded file (flag 1) is the proof, a removed one (0) taken off. */
  onFileChanged(record: FileData | null, flag: number): void {
    if (flag !== 0 && record !== null) {
      this.files = [{ fileName: record.fileName ?? '', filePath: record.fileUrl ?? '' }];
      this.verifyFlowData();
    } else if (flag === 0) {
      this.files = [];
    }
  }

  /** The end of editing the reason: a preview once both texts are there. */
  onReasonDone(): void {
    if (this.parentController.text !== '' && this.reasonController.text !== '') this.verifyFlowData();
  }

  /** Fetches the preview when everything it needs is there. */
  verifyFlowData(): void {
    if (this.durationName === '' || this.beginTimeStr === '' || this.endTimeStr === '') return;
    if (this.kind.hasType && this.type === null) return;
    if (this.parentController.text === '' || this.reasonController.text === '') return;
    void this.getFlowData();
  }

  /** The body, or null while the student cannot be named. */
  flowRequestParams(): string | null {
    const user = this.userLogic;
    const applyUser = decimalInteger(String(user.userId));
    const clazzId = decimalInteger(user.classId);
    if (applyUser === null || clazzId === null || String(user.userId) === '0') return null;
    const common: LeaveBodyCommon = {
      applyUser,
      applyUserName: user.userName,
      beginTimeStr: this.beginTimeStr,
      clazzId,
      clazzName: user.clazzName,
      contact: user.mobile,
      duration: this.duration,
      durationName: this.durationName,
      endTimeStr: this.endTimeStr,
      days: Number(this.days),
      files: this.files.map((f) => ({ ...f })),
      parentContact: this.parentController.text,
      reason: this.reasonController.text,
    };
    return encodeJson(this.kind.body(common, user, this.type));
  }

  getFlowData(): Promise<void> {
    return this.flow.refresh();
  }

  /** The first failed check's text, or null when the request may be sent. */
  firstProblem(): string | null {
    if (this.kind.hasType && this.type === null) return LEAVE_FORM_TEXTS.noType;
    if (this.start === null) return LEAVE_FORM_TEXTS.badTime;
    if (this.end === null || this.durationName === '') return LEAVE_FORM_TEXTS.badTime;
    if (this.start > this.end) return LEAVE_FORM_TEXTS.wrongTime;
    if (this.parentController.text === '') return LEAVE_FORM_TEXTS.noParentContact;
    if (this.reasonController.text === '') return this.kind.noReason;
    return null;
  }

  /** "提交": the checks, then the confirm dialog (opened by the view). */
  verify(openConfirm: () => OverlayHandle): void {
    const problem = this.firstProblem();
    if (problem !== null) {
      Util.showMsg(problem);
      return;
    }
    this.confirm = openConfirm();
  }

  /** "确认" in the confirm dialog: sends the request under the progress dialog. */
  async submit(): Promise<void> {
    const outcome = await this.action.run(
      async () => {
        const body = await this.flow.readyBody();
        if (body === null) {
          Util.showMsg(LEAVE_FORM_TEXTS.noUser);
          return null;
        }
        return this.action.send(sendLeaveRequest(this.kind.submitPath, body), {
          endsProgress: true,
          refusedText: LEAVE_FORM_TEXTS.failed,
          unreadableText: LEAVE_FORM_TEXTS.failed,
        });
      },
      { progress: SUBMIT_TEXTS.progress },
    );
    if (!outcome || this.flow.gone) return;
    // No reply: the dialog stays for another try (the client's text was told).
    if (outcome.kind === 'noReply') return;
    const confirm = this.confirm;
    this.confirm = null;
    confirm?.close();
    if (outcome.kind !== 'accepted') return;
    Util.showMsg(LEAVE_FORM_TEXTS.submitted);
    // The list this form was opened from reloads on the result.
    Nav.back(true);
  }
}
