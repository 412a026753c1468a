/**
 * `RemarkDialogController`: the "备注" dialog of a consumable request: the remark, the answer to
 * "是否关联维修单：" and, for "是", the 17-digit repair code, which the server is asked about as
 * soon as 17 digits stand in the field. Every change of the code clears the verdict at once, and
 * a reply counts only for the very code it was asked for, so a pasted code or a late reply never
 * leaves a verdict on another code. "确认" with "是" goes on only with a code the server knows.
 */
import { makeAutoObservable } from 'mobx';
import { LatestOnly } from '@/http/latest_only';
import { ask } from '@/http/reply';
import { TextEditingController } from '@/widget/views/gadget_util';
import { repairCodeCheck } from '@/navigator/table_module_items/material_receiver/requests';

export const REPAIR_CODE_LENGTH = 17;

export const REMARK_TEXTS = {
  title: '备注',
  question: '是否关联维修单：',
  codeHint: '请输入维修单号',
  badCode: '请正确填写维修单号',
} as const;

export type RelationValue = '是' | '否';

/** 0: no verdict; 1: the server knows the code; 2: refused or missing (`checkMsg` says why). */
export type CheckState = 0 | 1 | 2;

export class RemarkDialogController {
  readonly remarkController = new TextEditingController();
  readonly orderNumController = new TextEditingController();
  relationValue: RelationValue = '否';
  readonly relationList: readonly RelationValue[] = ['是', '否'];
  checkState: CheckState = 0;
  checkMsg = '';
  private readonly checks = new LatestOnly();

  constructor() {
    makeAutoObservable<RemarkDialogController, 'checks'>(
      this,
      { remarkController: false, orderNumController: false, relationList: false, checks: false },
      { autoBind: true },
    );
  }

  dispose(): void {
    this.checks.dispose();
  }

  setRelation(value: RelationValue): void {
    this.relationValue = value;
  }

  /** Each change of the code field. */
  inputOderNum(text: string | null | undefined): void {
    this.orderNumController.setText(text ?? '');
    this.clearVerdict();
    if (text !== null && text !== undefined && text.length === REPAIR_CODE_LENGTH) void this.relationMaintenanceOrder();
  }

  /** Asks the server about the code in the field; only its own code's reply counts. */
  async relationMaintenanceOrder(): Promise<void> {
    const code = this.orderNumController.text;
    const check = this.checks.begin();
    const outcome = await ask(repairCodeCheck(code));
    if (!check.isLatest() || this.orderNumController.text !== code) return;
    if (outcome.kind === 'accepted') this.setVerdict(1, '');
    else if (outcome.kind === 'refused' && outcome.name === 'unknown') this.setVerdict(2, outcome.text);
  }

  updateMsg(): void {
    this.setVerdict(2, REMARK_TEXTS.badCode);
  }

  /** "确认": true when the request may go; with "是" only for a code the server knows. */
  confirmable(): boolean {
    if (this.relationValue !== '是') return true;
    if (this.checkState !== 1) {
      this.updateMsg();
      return false;
    }
    return true;
  }

  private clearVerdict(): void {
    this.checks.drop();
    this.setVerdict(0, '');
  }

  private setVerdict(state: CheckState, message: string): void {
    this.checkState = state;
    this.checkMsg = message;
  }
}
