/**
 * The state of `DocumentDeliver`: the urge ("催办", a reminder text to the receivers of a copy the
 * user forwarded) and the forward ("转发", the copy to chosen colleagues or to all staff, with an
 * opinion). Both are accepted with `code` 201 only; no reply toasts the client's text, a refusal
 * its `error` (else "转发失败"), and the page keeps its text and receivers for another try. A
 * success toasts "转发成功" and closes the page with no result.
 *
 * "全部" from the picker loads the whole staff and sends all their ids but the user's own (by
 * id, so a colleague of the same name still gets it). A failed load toasts why and a load without
 * anyone says nothing; either way "全部" goes back to no receivers.
 */
import { makeAutoObservable } from 'mobx';
import { LatestOnly } from '@/http/latest_only';
import type { JsonInt } from '@/model/json_read';
import { Nav } from '@/utils/nav';
import { Util } from '@/utils/util';
import { SubmitAction } from '@/widget/forms/submit_action';
import { DocumentReminderBean, DocumentUserRelationForwardEntity } from '@/navigator/official_detail/document/document_deliver/document_bodies';
import type { FacultyBean } from '@/model/faculty_bean';
import { allStaff, forwardDocument, remindReceivers } from '@/navigator/official_detail/requests';
import type { ChoseDataEntity } from '@/model/chose_data_entity';
import { openStaffPicker, pickedIds, receiverLabel, type StaffPick } from '@/navigator/official_detail/document/document_deliver/staff_picker';

export const DELIVER_TEXTS = {
  progress: '正在转发',
  loading: '正在加载',
  done: '转发成功',
  failed: '转发失败',
  noReceivers: '请选择转发人员',
} as const;

export interface DocumentDeliverProps {
  /** The user's copy of the document. */
  relationId: JsonInt;
  /** The user's id on that copy: the one left out of "全部". */
  userId: JsonInt | null;
  /** The user's name on that copy: left out of "全部" only when the id is unknown. */
  userName: string;
  isForward: boolean;
}

/** The staff ids "全部" sends: everyone but the user. */
export function allStaffIds(bean: FacultyBean, userId: JsonInt | null, userName: string): JsonInt[] {
  const ids: JsonInt[] = [];
  for (const person of bean.data ?? []) {
    if (person.id === null) continue;
    const isUser = userId !== null ? String(person.id) === String(userId) : person.userName === userName;
    if (!isUser) ids.push(person.id);
  }
  return ids;
}

export class DocumentDeliverState {
  readonly props: DocumentDeliverProps;
  editValue = '';
  allStaff = false;
  userIdList: JsonInt[] = [];
  /** The people of the last explicit pick, handed back to the picker. */
  chosenPersons: ChoseDataEntity[] = [];
  readonly action = new SubmitAction();
  /** The staff lists of "全部": one that arrives after a newer pick, or after the page closed, is dropped. */
  private readonly staffLoads = new LatestOnly();

  constructor(props: DocumentDeliverProps) {
    this.props = props;
    makeAutoObservable<DocumentDeliverState, 'staffLoads'>(this, { props: false, action: false, staffLoads: false }, { autoBind: true });
  }

  dispose(): void {
    this.staffLoads.dispose();
  }

  get title(): string {
    return this.props.isForward ? '转发' : '催办';
  }

  get receiverText(): string {
    return receiverLabel(this.allStaff, this.userIdList);
  }

  getEditValue(text: string): void {
    if (text !== this.editValue) this.editValue = text;
  }

  async chooseReceivers(): Promise<void> {
    this.applyPick(await openStaffPicker(this.chosenPersons));
  }

  applyPick(pick: StaffPick): void {
    if (pick === undefined) return;
    this.staffLoads.drop();
    if (pick === true) {
      this.allStaff = true;
      this.userIdList = [];
      void this.isTransferAllStaff();
      return;
    }
    const { ids, people } = pickedIds(pick);
    this.allStaff = false;
    this.userIdList = ids;
    this.chosenPersons = people;
  }

  async isTransferAllStaff(): Promise<void> {
    const load = this.staffLoads.begin();
    const outcome = await this.action.run(() => this.action.send(allStaff()), { progress: DELIVER_TEXTS.loading });
    if (!load.isLatest()) return;
    const ids = outcome?.kind === 'accepted' ? allStaffIds(outcome.value, this.props.userId, this.props.userName) : [];
    if (ids.length === 0) this.allStaff = false;
    this.userIdList = ids;
  }

  /** "确定". */
  confirm(): Promise<void> {
    return this.props.isForward ? this.transferDocument() : this.postReminderContent();
  }

  async postReminderContent(): Promise<void> {
    const body = DocumentReminderBean.toJson({ documentUserRelationId: this.props.relationId, remindMes: this.editValue });
    const outcome = await this.action.submit(remindReceivers(body), {
      progress: DELIVER_TEXTS.progress,
      fallback: DELIVER_TEXTS.failed,
    });
    this.finish(outcome?.kind === 'accepted');
  }

  async transferDocument(): Promise<void> {
    if (this.action.busy) return;
    if (this.userIdList.length === 0) {
      Util.showMsg(DELIVER_TEXTS.noReceivers);
      return;
    }
    const body = DocumentUserRelationForwardEntity.toJson({
      nowDocumentUserRelationId: this.props.relationId,
      parentOpinion: this.editValue,
      userIdList: this.userIdList,
    });
    const outcome = await this.action.submit(forwardDocument(body), {
      progress: DELIVER_TEXTS.progress,
      fallback: DELIVER_TEXTS.failed,
    });
    this.finish(outcome?.kind === 'accepted');
  }

  private finish(accepted: boolean): void {
    if (!accepted || this.staffLoads.gone) return;
    Util.showMsg(DELIVER_TEXTS.done);
    Nav.back();
  }
}
