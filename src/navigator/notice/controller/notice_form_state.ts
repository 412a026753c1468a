/**
 * The one form behind "添加公告" (`NoticeAdd`) and "编辑公告" (`NoticeEdit`): receiver group and
 * receivers through the pickers, organisation, publish type and time, title, content and pictures.
 * The composer starts empty and POSTs; the editor loads a draft first and PUTs it with its "id".
 *
 * A change of group clears the chosen receivers and sets the scope to everyone, so "全部" is what
 * is sent and staff chosen earlier never go out as students. Organisation, title and content must
 * hold more than blanks. The files: new ones are uploaded in one request, stored ones kept (after
 * the new ones in the body).
 */
import { makeAutoObservable } from 'mobx';
import dayjs from '@/utils/day';
import { encodeJson } from '@/http/http_request';
import { LatestOnly } from '@/http/latest_only';
import { Clock } from '@/platform/clock';
import type { JsonInt } from '@/model/json_read';
import type { ChoseDataEntity, ChosePeopleResult, ChosePositionResult } from '@/model/chose_data_entity';
import { NoticeUserBean } from '@/model/notice_user_bean';
import type { NoticeDetialBean } from '@/model/notice_publish_records';
import { unreadable } from '@/http/reply';
import { NOTICE_PRESENTER_TEXTS, NoticePresenter, NoticeRequests, uploadedUrls } from '@/presenter/notice_presenter';
import { FileResult } from '@/widget/media/file_picker_util';
import { LoadingState } from '@/widget/frame/loading_state';
import { loadHtmlCleaner, type HtmlCleaner } from '@/widget/media/html_content';
import { SubmitAction } from '@/widget/forms/submit_action';
import { Util } from '@/utils/util';

export const UNCHOSEN = '请选择';

export const NOTICE_FORM_TEXTS = {
  addTitle: '添加公告',
  editTitle: '编辑公告',
  everyone: '全部',
  progress: '正在提交',
  added: '添加成功',
  addFailed: '添加失败',
  chooseGroupFirst: '请先选择接收群体',
  choosePositions: '请选择接收职位',
  choosePeople: '请选择接收人员',
  enterOrganization: '请输入发布组织',
  choosePublishType: '请选择接发布类型',
  enterTitle: '请输入标题',
  enterContent: '请输入内容',
  choosePublishTime: '请选择发布时间',
} as const;

/** The receiver groups by `noticeType`. */
export const RECEIVER_GROUPS = ['教职工类型', '学生类型', '职位类型'] as const;
/** The publish types, as the sheet lists them, with their `publishType`. */
export const PUBLISH_TYPES = [
  ['立即发布', 2],
  ['定时发布', 1],
  ['暂不发布', 3],
] as const;

export const TIME_FORMAT = 'YYYY-MM-DD HH:mm';

/** Set and not "请选择"; the texts typed must also hold more than blanks. */
export function isFilled(value: string | null | undefined): boolean {
  return value !== null && value !== undefined && value !== UNCHOSEN;
}
const hasText = (value: string | null | undefined) => isFilled(value) && value!.trim() !== '';

/** What the checks and the body read of the form. */
export interface NoticeFormValues {
  noticeType: number;
  scope: number;
  chosenIds: readonly JsonInt[];
  publishOrganization: string | null;
  publishTypeText: string;
  publishType: number;
  publishTime: string;
  noticeTitle: string | null;
  noticeContent: string | null;
  /** A draft's body as stored and as its field shows it: sent back as stored while the text is unchanged. */
  storedContent?: StoredContent | null;
}

export interface StoredContent {
  stored: string;
  shown: string;
}

/** The content the body carries: the draft's stored body while its text is as shown, else the text. */
export function contentToSend(form: Pick<NoticeFormValues, 'noticeContent' | 'storedContent'>): string {
  const text = form.noticeContent ?? '';
  return form.storedContent && text === form.storedContent.shown ? form.storedContent.stored : text;
}

/** The first failed check's toast, or null: the group first, then the order of the form. */
export function firstProblem(form: NoticeFormValues): string | null {
  const T = NOTICE_FORM_TEXTS;
  if (form.noticeType === 0) return T.chooseGroupFirst;
  if (form.noticeType === 3 && form.chosenIds.length === 0) return T.choosePositions;
  if (form.chosenIds.length === 0 && form.scope === 2) return T.choosePeople;
  if (!hasText(form.publishOrganization)) return T.enterOrganization;
  if (!isFilled(form.publishTypeText)) return T.choosePublishType;
  if (!hasText(form.noticeTitle)) return T.enterTitle;
  if (!hasText(form.noticeContent)) return T.enterContent;
  if (form.publishType === 1 && !isFilled(form.publishTime)) return T.choosePublishTime;
  return null;
}

/** The last segment of a stored file's URL. */
export const fileNameOf = (url: string) => url.slice(url.lastIndexOf('/') + 1);

/**
 * The notice body, keys in order: the group, its receiver keys, the draft's "id" (editor only),
 * then the texts, the publish type and time, and one attachment per URL.
 */
export function noticeBody(form: NoticeFormValues, fileUrls: readonly string[], id?: string | null): Record<string, unknown> {
  const body: Record<string, unknown> = { noticeType: form.noticeType };
  if (form.noticeType === 1) {
    body.staffIdList = [...form.chosenIds];
    body.noticeStaffType = form.scope;
  } else if (form.noticeType === 2) {
    body.studentIdList = [...form.chosenIds];
    body.noticeStudentType = form.scope;
  } else if (form.noticeType === 3) {
    body.jobIdList = [...form.chosenIds];
  }
  if (id !== undefined) body.id = id;
  body.noticeTitle = form.noticeTitle ?? '';
  body.noticeContent = contentToSend(form);
  body.publishOrganization = form.publishOrganization ?? '';
  body.publishType = form.publishType;
  body.publishTime = form.publishTime;
  body.noticeAttachmentEntityList = fileUrls.map((url) => ({ fileName: fileNameOf(url), remoteImgUrl: url, remoteUrl: url }));
  return body;
}

export class NoticeFormState implements NoticeFormValues {
  receiverGroup: string = UNCHOSEN;
  noticeType = 0;
  scope = 1;
  chosenIds: JsonInt[] = [];
  /** The persons of the last staff or student pick, handed to the next picker. */
  preselection: ChoseDataEntity[] = [];
  receiversText: string = UNCHOSEN;
  /** Names of positions chosen before (the picker hands kept ones back by id alone). */
  private readonly positionNames = new Map<string, string>();
  publishTypeText: string = UNCHOSEN;
  publishType = 0;
  publishTime: string = UNCHOSEN;
  publishOrganization: string | null;
  noticeTitle: string | null;
  noticeContent: string | null;
  storedContent: StoredContent | null = null;
  attachments: FileResult[] = [];
  /** The editor's draft load; the composer has its form at once. */
  loadingState: LoadingState | null;
  record: NoticeDetialBean | null = null;
  readonly action = new SubmitAction();
  /** The editor's draft loads: only the latest reply counts, none after the page closed. */
  private readonly drafts = new LatestOnly();

  /** `noticeId` given: the editor of that draft. */
  constructor(readonly noticeId: string | null = null) {
    const editing = noticeId !== null;
    this.publishOrganization = editing ? '' : null;
    this.noticeTitle = editing ? '' : null;
    this.noticeContent = editing ? '' : null;
    this.loadingState = editing ? null : LoadingState.content;
    makeAutoObservable<NoticeFormState, 'positionNames' | 'drafts'>(
      this,
      { noticeId: false, action: false, positionNames: false, drafts: false },
      { autoBind: true },
    );
  }

  get editing(): boolean {
    return this.noticeId !== null;
  }

  get timeRowShown(): boolean {
    return this.publishType === 1;
  }

  initState(): void {
    if (this.editing) this.loadDraft();
  }

  dispose(): void {
    this.drafts.dispose();
  }

  /** The editor's draft; a failed load shows the no-network view, whose tap loads again. */
  loadDraft(): void {
    if (this.noticeId === null) return;
    this.loadingState = LoadingState.loading;
    const load = this.drafts.begin();
    // The stored body is shown as text through the HTML cleaner, loaded beside the draft.
    const cleaner = loadHtmlCleaner();
    cleaner.catch(() => undefined);
    let answered = false;
    const fail = () => {
      answered = true;
      if (load.isLatest()) this.setLoading(LoadingState.netError);
    };
    void NoticePresenter.getNoticeDetail(
      (model) => {
        answered = true;
        if (!load.isLatest()) return;
        const record = model.data;
        if (!record) return this.setLoading(LoadingState.netError);
        void cleaner.then((loaded) => {
          if (load.isLatest()) this.fill(record, loaded);
        }, fail);
      },
      fail,
      this.noticeId,
    ).then(() => {
      // A refusal or an unreadable reply calls neither callback: it is a failed load too.
      if (!answered) fail();
    });
  }

  setLoading(state: LoadingState): void {
    this.loadingState = state;
  }

  /** The form from a loaded draft. */
  fill(record: NoticeDetialBean, cleaner: HtmlCleaner): void {
    this.record = record;
    this.publishTitleTexts(record, cleaner);
    this.noticeType = Number(record.noticeType ?? 0);
    this.receiverGroup = RECEIVER_GROUPS[this.noticeType - 1] ?? UNCHOSEN;
    this.publishTime = record.publishTime ?? UNCHOSEN;
    // Only the list of the notice's own group is preselected.
    const people = this.noticeType === 1 ? record.noticeStaffList : this.noticeType === 2 ? record.noticeStudentList : null;
    for (const person of people ?? []) {
      this.preselection.push(person);
      if (person.userId !== null) this.chosenIds.push(typeof person.userId === 'string' ? Number(person.userId) : person.userId);
    }
    if (this.noticeType === 3 && record.noticeJobRelationEntityList) {
      this.receiversText = '';
      for (const job of record.noticeJobRelationEntityList) {
        if (job.jobId === null) continue;
        this.chosenIds.push(job.jobId);
        this.positionNames.set(String(job.jobId), job.jobName ?? '');
        this.receiversText += `${job.jobName ?? ''}、`;
      }
    }
    const scope = this.noticeType === 1 ? record.noticeStaffType : this.noticeType === 2 ? record.noticeStudentType : null;
    if (scope !== null && Number(scope) === 1) this.receiversText = NOTICE_FORM_TEXTS.everyone;
    else if (Number(record.receiveNum ?? 0) > 0 && this.noticeType !== 3) this.receiversText = `${record.receiveNum} 人`;
    this.scope = scope === null ? 1 : Number(scope);
    this.publishType = Number(record.publishType ?? 0);
    this.publishTypeText = PUBLISH_TYPES.find(([, type]) => type === this.publishType)?.[0] ?? UNCHOSEN;
    this.attachments = (record.noticeAttachmentEntityList ?? [])
      .filter((file) => file.remoteUrl)
      .map((file) => new FileResult(file.remoteUrl!, file.fileName, null, 2));
    this.loadingState = LoadingState.content;
  }

  private publishTitleTexts(record: NoticeDetialBean, cleaner: HtmlCleaner): void {
    this.noticeTitle = record.noticeTitle ?? '';
    // The stored body is HTML: its field shows the text, and an unchanged text sends it back as stored.
    const stored = record.noticeContent ?? '';
    this.storedContent = { stored, shown: cleaner.htmlText(stored) };
    this.noticeContent = this.storedContent.shown;
    this.publishOrganization = record.publishOrganization ?? '';
  }

  /** A group from the sheet: a new one clears the receivers and sets the scope to everyone. */
  chooseGroup(group: string): void {
    if (group === this.receiverGroup) return;
    const index = RECEIVER_GROUPS.indexOf(group as (typeof RECEIVER_GROUPS)[number]);
    if (index < 0) return;
    this.receiverGroup = group;
    this.noticeType = index + 1;
    this.chosenIds = [];
    this.preselection = [];
    this.scope = 1;
    this.receiversText = this.noticeType === 3 ? UNCHOSEN : NOTICE_FORM_TEXTS.everyone;
  }

  /** What the staff or student picker closed with (nothing: no change). */
  takePeople(result: ChosePeopleResult | undefined, noticeType: 1 | 2): void {
    if (result === undefined) return;
    if (result === true) {
      this.scope = 1;
      this.receiversText = NOTICE_FORM_TEXTS.everyone;
      this.chosenIds = [];
      if (this.editing) this.preselection = [];
      return;
    }
    this.scope = 2;
    this.noticeType = noticeType;
    this.chosenIds = [];
    this.preselection = [];
    for (const person of result.values()) {
      const id = Number(person.getId());
      if (!Number.isSafeInteger(id)) continue;
      this.chosenIds.push(id);
      this.preselection.push(person);
    }
    this.receiversText = this.editing ? String(this.chosenIds.length) : `${this.chosenIds.length} 人`;
  }

  /** What the position picker closed with; a kept position without its name shows the one known. */
  takePositions(result: ChosePositionResult | undefined): void {
    if (result === undefined) return;
    this.chosenIds = [];
    let text = '';
    for (const position of result.values()) {
      if (position.id === null) continue;
      const key = String(position.id);
      const name = position.positionName ?? this.positionNames.get(key) ?? '';
      this.positionNames.set(key, name);
      this.chosenIds.push(position.id);
      text += `${name}、`;
    }
    this.receiversText = text;
    this.noticeType = 3;
  }

  /** Opens the picker of the group; no group yet: "请先选择接收群体". */
  async chooseReceivers(open: ReceiverPickers): Promise<void> {
    if (this.noticeType === 1) this.takePeople(await open.staff(this.preselection), 1);
    else if (this.noticeType === 2) this.takePeople(await open.students(this.preselection), 2);
    else if (this.noticeType === 3) this.takePositions(await open.positions(this.chosenIds));
    else Util.showMsg(NOTICE_FORM_TEXTS.chooseGroupFirst);
  }

  choosePublishType(text: string): void {
    const found = PUBLISH_TYPES.find(([name]) => name === text);
    if (!found) return;
    this.publishTypeText = found[0];
    this.publishType = found[1];
  }

  choosePublishTime(time: Date): void {
    this.publishTime = dayjs(time).format(TIME_FORMAT);
  }

  setOrganization(text: string): void {
    this.publishOrganization = text;
  }

  setTitle(text: string): void {
    this.noticeTitle = text;
  }

  setContent(text: string): void {
    this.noticeContent = text;
  }

  addAttachment(file: FileResult): void {
    this.attachments.push(file);
  }

  removeAttachment(index: number): void {
    this.attachments.splice(index, 1);
  }

  /**
   * "提交": the checks, then (under one progress dialog) the new files' upload and the notice.
   * True once the server has taken it ("添加成功"); every failure keeps the form as it is.
   */
  async submit(): Promise<boolean> {
    const problem = firstProblem(this);
    if (problem) {
      Util.showMsg(problem);
      return false;
    }
    const result = await this.action.run(() => this.send(), { progress: NOTICE_FORM_TEXTS.progress });
    return result === true;
  }

  /** The upload of the new files, then the notice (POST, or PUT for a draft); each failure is told. */
  private async send(): Promise<boolean> {
    const kept = this.attachments.filter((file) => file.type === 2).map((file) => file.path);
    const picked = this.attachments.filter((file) => file.type !== 2).map((file) => file.path);
    let urls: string[] = kept;
    if (picked.length > 0) {
      const upload = await this.action.send((error) => NoticeRequests.uploadFiles(picked, error), {
        read: (reply) => uploadedUrls(reply) ?? unreadable(),
        noReplyText: NOTICE_PRESENTER_TEXTS.uploadNoReply,
        refusedText: NOTICE_PRESENTER_TEXTS.uploadFailed,
        unreadableText: NOTICE_PRESENTER_TEXTS.uploadFailed,
      });
      if (upload.kind !== 'accepted') return false;
      urls = [...upload.value, ...kept];
    }
    if (this.publishType !== 1) this.setPublishTime(dayjs(Clock.date()).format(TIME_FORMAT));
    const body = encodeJson(noticeBody(this, urls, this.editing ? (this.record?.id ?? this.noticeId) : undefined));
    const write = await this.action.send((error) => (this.editing ? NoticeRequests.updateNotice(body, error) : NoticeRequests.addNotice(body, error)), {
      noReplyText: NOTICE_PRESENTER_TEXTS.serverFailed,
      refusedText: NOTICE_FORM_TEXTS.addFailed,
      unreadableText: NOTICE_FORM_TEXTS.addFailed,
    });
    if (write.kind !== 'accepted') return false;
    Util.showMsg(NOTICE_FORM_TEXTS.added);
    return true;
  }

  setPublishTime(text: string): void {
    this.publishTime = text;
  }
}

/** How the form opens the three pickers (the page table's, in the app). */
export interface ReceiverPickers {
  staff(selected: readonly ChoseDataEntity[]): Promise<ChosePeopleResult | undefined>;
  students(selected: readonly ChoseDataEntity[]): Promise<ChosePeopleResult<NoticeUserBean> | undefined>;
  positions(selected: readonly JsonInt[]): Promise<ChosePositionResult | undefined>;
}
