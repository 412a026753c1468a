/**
 * `RepairDetailsController`: one of the teacher's repair requests, by its id: the record with its
 * photos, its approval flow while it awaits approval, was refused or was withdrawn, and the
 * consumables drawn for it; the withdrawal, the confirmation of the consumables used and the
 * evaluation. A record that did not come ends on the no-network or server-error view with a retry
 * (no reply also tells the client's text); a reply without a record on the empty view. A
 * confirmation or an evaluation the server took reloads the record in place (the photos and the
 * consumables replaced, never added to).
 */
import { makeAutoObservable, observable } from 'mobx';
import { LatestOnly } from '@/http/latest_only';
import { getClipboard } from '@/platform/clipboard';
import { TextEditingController } from '@/widget/views/gadget_util';
import { Util } from '@/utils/util';
import type { LoadingState } from '@/widget/frame/loading_state';
import { RequestFlow } from '@/widget/forms/request_flow';
import { SubmitAction } from '@/widget/forms/submit_action';
import { confirmConsumablesUsed, evaluateRepair, repairRecord } from '@/navigator/table_module_items/repair_application/requests';
import {
  repairPhotos,
  repairStateOf,
  sitePhotos,
  type ConsumableUseSituationData,
  type RepairOrderDetailsData,
} from '@/navigator/table_module_items/repair_application/model/repair_order_details_model';
import { REPAIR_TEXTS } from '@/navigator/table_module_items/repair_application/widget/repair_texts';
import { consumablesDrawn, RecordLoad } from './record_load';

export const DETAIL_TEXTS = {
  withdrawTitle: '删除',
  confirmed: '确认成功!',
  confirmFailed: '确认失败,请联系管理员!',
  evaluated: '成功',
  evaluateFailed: '评价失败',
  noGrade: '请选择评分',
  noReply: '网络异常，请稍后重试!',
} as const;

/** What the page shows of a record, by its state and its consumables' mark. */
export interface DetailSections {
  withdraw: boolean;
  repairman: boolean;
  flow: boolean;
  consumables: boolean;
  confirm: boolean;
  repair: boolean;
  evaluate: boolean;
  feedback: boolean;
}

export function detailSections(record: Pick<RepairOrderDetailsData, 'applyStatus' | 'relevanceConsumable'> | null): DetailSections {
  const state = repairStateOf(record);
  const mark = record?.relevanceConsumable;
  const present = mark !== null && mark !== undefined;
  const among = (...states: number[]) => state !== null && states.includes(state);
  return {
    withdraw: state === 1,
    repairman: among(3, 4, 5),
    flow: among(1, 6, 7),
    consumables: present,
    confirm: state === 3 && present && Number(mark) === 1,
    repair: among(4, 5),
    evaluate: state === 4,
    feedback: state === 5,
  };
}

/** The confirmation's body: the record's id as text, then each consumable's number used. */
export function confirmationBody(repairId: string, uses: readonly ConsumableUseSituationData[]): Record<string, unknown> {
  return {
    repairId,
    uses: uses.map((use) => ({
      confirmNum: use.userNumber === null ? null : Number(use.userNumber),
      consumableId: use.consumableId,
      consumableName: use.consumableName,
      repairId,
    })),
  };
}

export class RepairDetailsController {
  readonly load: RecordLoad<RepairOrderDetailsData>;
  /** The consumables as the sheet's steppers change them. */
  consumables: ConsumableUseSituationData[] = [];
  /** The consumables as last loaded: the page's table. */
  loadedConsumables: readonly ConsumableUseSituationData[] = [];
  /** The grade chosen in the evaluation dialog (none until a star is chosen). */
  grade: number | null = null;
  gradeMissing = false;
  /** True once an evaluation was taken: the list reloads when the page closes. */
  evaluated = false;
  readonly comment = new TextEditingController();
  readonly flow = new RequestFlow();
  readonly confirmAction = new SubmitAction();
  readonly evaluateAction = new SubmitAction();
  private readonly consumableRequests = new LatestOnly();

  constructor(readonly id: string) {
    this.load = new RecordLoad(repairRecord(id));
    makeAutoObservable<RepairDetailsController, 'consumableRequests'>(
      this,
      {
        id: false,
        load: false,
        comment: false,
        flow: false,
        confirmAction: false,
        evaluateAction: false,
        consumableRequests: false,
        loadedConsumables: observable.ref,
      },
      { autoBind: true },
    );
  }

  initState(): void {
    void this.getRepairDetails();
  }

  dispose(): void {
    this.load.dispose();
    this.consumableRequests.dispose();
    this.flow.dispose();
  }

  get loadingState(): LoadingState {
    return this.load.loadingState;
  }

  get serverErrorText(): string | null {
    return this.load.serverErrorText;
  }

  get record(): RepairOrderDetailsData | null {
    return this.load.record;
  }

  get sitePhotos(): (string | null)[] {
    return this.record ? sitePhotos(this.record) : [];
  }

  get repairPhotos(): (string | null)[] {
    return this.record ? repairPhotos(this.record) : [];
  }

  get sections(): DetailSections {
    return detailSections(this.record);
  }

  /** The record, its consumables emptied until they come again; the retry of the failure views asks again. */
  async getRepairDetails(): Promise<void> {
    const record = await this.load.load();
    this.setConsumables([]);
    if (!record) return;
    if (this.sections.flow) void this.flow.getFlowData(record.repairCode ?? '');
    if (this.sections.consumables) void this.getConsumableUseSituation(record.id === null ? this.id : String(record.id));
  }

  /** The consumables drawn for the repair; every failure leaves the section as it was. */
  async getConsumableUseSituation(id: string): Promise<void> {
    const request = this.consumableRequests.begin();
    const drawn = await consumablesDrawn(id);
    if (request.isLatest() && drawn && drawn.length > 0) this.setConsumables(drawn);
  }

  /** A tap on the code: it goes to the clipboard. */
  async copyCode(): Promise<void> {
    const code = this.record?.repairCode ?? '';
    Util.showMsg((await getClipboard().copyText(code)) ? REPAIR_TEXTS.copied : REPAIR_TEXTS.copyFailed);
  }

  /** "撤销" confirmed: true once the request is withdrawn. */
  withdraw(): Promise<boolean> {
    return this.flow.withdraw(this.record?.repairCode ?? '');
  }

  /** A step of a stepper in the sheet: the number used of that consumable. */
  setUsed(index: number, used: number): void {
    const row = this.consumables[index];
    if (row) this.consumables[index] = { ...row, userNumber: used };
  }

  /** "确定" of the sheet: true once the server took the numbers (the record then reloads). */
  async confirmConsumableUseSituation(): Promise<boolean | null> {
    const body = confirmationBody(this.id, this.consumables);
    const outcome = await this.confirmAction.submit(confirmConsumablesUsed(body), {
      refusedText: DETAIL_TEXTS.confirmFailed,
      unreadableText: DETAIL_TEXTS.confirmFailed,
      noReplyText: DETAIL_TEXTS.noReply,
    });
    // Pressed again while the first was under way: nothing was sent.
    if (outcome === null) return null;
    if (outcome.kind === 'accepted' && !this.load.gone) {
      Util.showMsg(DETAIL_TEXTS.confirmed);
      void this.getRepairDetails();
      return true;
    }
    return outcome.kind === 'noReply' ? null : false;
  }

  /** The evaluation dialog opens: no star chosen, no hint; the comment as it was left. */
  openEvaluation(): void {
    this.grade = null;
    this.gradeMissing = false;
  }

  /** "取消" of the dialog: everything chosen and typed goes. */
  cancelEvaluation(): void {
    this.grade = null;
    this.gradeMissing = false;
    this.comment.clear();
  }

  feedBackStarsCallback(value: number): void {
    this.grade = Math.trunc(value);
    this.gradeMissing = false;
  }

  /**
   * "确认" of the dialog: without a grade the hint shows and nothing is sent. True once the server
   * took it (the record and, when the page closes, the list reload), false after a refusal (told),
   * null when the dialog is to stay (no grade, no reply, a press while one runs).
   */
  async confirmFeedback(): Promise<boolean | null> {
    if (this.grade === null) {
      this.gradeMissing = true;
      return null;
    }
    return this.feedbackSubmit(this.grade);
  }

  private async feedbackSubmit(grade: number): Promise<boolean | null> {
    const body = { evaluateContent: this.comment.text, evaluateGrade: grade, repairId: this.id };
    const outcome = await this.evaluateAction.submit(evaluateRepair(body), {
      fallback: DETAIL_TEXTS.evaluateFailed,
      noReplyText: DETAIL_TEXTS.noReply,
    });
    if (outcome === null || outcome.kind === 'noReply') return null;
    if (outcome.kind !== 'accepted' || this.load.gone) return false;
    this.markEvaluated();
    Util.showMsg(DETAIL_TEXTS.evaluated);
    void this.getRepairDetails();
    return true;
  }

  private markEvaluated(): void {
    this.evaluated = true;
    this.grade = null;
    this.comment.clear();
  }

  private setConsumables(rows: readonly ConsumableUseSituationData[]): void {
    this.consumables = rows.map((row) => ({ ...row }));
    this.loadedConsumables = rows.map((row) => ({ ...row }));
  }
}
