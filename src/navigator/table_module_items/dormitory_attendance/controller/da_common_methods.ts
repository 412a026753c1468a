/**
 * `DACommonMethodsController`: the housemaster's writes of the attendance, for every page with
 * student rows: a status for records (`changeAttendance`, under "正在提交"), the temporary stay of
 * students on leave (`registerTemporaryAccommodation`), and the confirmation before a stay or a
 * dormitory marked back (`DaShowDialog`). Both writes go through one `SubmitAction`, so a second
 * press while one is under way sends nothing; a failure is told as the client's text, a refusal as
 * its code and reason.
 */
import { makeAutoObservable } from 'mobx';
import type { JsonMap } from '@/http/http_request';
import { replyText, type ServerRequest } from '@/http/reply';
import { DialogUtil, type DialogHandle } from '@/widget/sheets/dialog_util';
import { PrefKeys, SharedPreferencesUtil } from '@/utils/shared_preferences_util';
import { Util } from '@/utils/util';
import { SUBMIT_TEXTS, SubmitAction, type Refusal } from '@/widget/forms/submit_action';
import type { JsonInt } from '@/model/json_convert_content';
import { attendanceChange, temporaryStay } from '@/navigator/table_module_items/dormitory_attendance/requests';

export const WRITE_TEXTS = {
  changed: '修改成功',
  stayed: '登记成功',
  stayContent: (name: string) => `确定登记${name}临时留宿`,
} as const;

/** A refusal as the attendance tells it: its code and the server's reason. */
const refusalToast = (refusal: Refusal) => `${refusal.code ?? ''} ${refusal.text}`.trim();

/** The housemaster the writes name (the server takes the signed-in one). */
async function housemaster(): Promise<{ teacherId: string; teacherName: string }> {
  const id = await SharedPreferencesUtil.getInt(PrefKeys.userId);
  const name = await SharedPreferencesUtil.getString(PrefKeys.userName);
  return { teacherId: id === null ? '' : String(id), teacherName: name ?? '' };
}

export class DACommonMethodsController {
  readonly action = new SubmitAction();

  constructor() {
    makeAutoObservable(this, { action: false }, { autoBind: true });
  }

  /** Sets `status` (a code as decimal text) for the records; true once the server took it. */
  async changeAttendance(attendanceIds: readonly JsonInt[], status: string): Promise<boolean> {
    return this.write(attendanceChange, { attendanceIds, status }, WRITE_TEXTS.changed, SUBMIT_TEXTS.progress);
  }

  /** Registers the temporary stay of the records' students; true once the server took it. */
  async registerTemporaryAccommodation(attendanceIds: readonly JsonInt[]): Promise<boolean> {
    return this.write(temporaryStay, { attendanceIds }, WRITE_TEXTS.stayed);
  }

  /** The confirmation: "确认" runs `onConfirm` at once, which closes the dialog when it starts its request. */
  DaShowDialog(onConfirm: (dialog: DialogHandle) => void, content: string, title: string): DialogHandle {
    return DialogUtil.showNormalDialog(onConfirm, content, title, { atOnce: true });
  }

  /**
   * A student on leave slid open: after the confirmation titled `title`, the stay of the record is
   * registered; `onDone` runs once the server took it. The dialog closes as the request starts.
   */
  confirmTemporaryStay(studentName: string, attendanceId: JsonInt, title: string, onDone: () => void): void {
    this.DaShowDialog(
      (dialog) => {
        void this.registerTemporaryAccommodation([attendanceId]).then((done) => done && onDone());
        dialog.close();
      },
      WRITE_TEXTS.stayContent(studentName),
      title,
    );
  }

  private async write(request: (body: JsonMap) => ServerRequest<JsonMap>, fields: JsonMap, successText: string, progress?: string): Promise<boolean> {
    const outcome = await this.action.run(async () => {
      const body = { ...fields, ...(await housemaster()) };
      return this.action.send(request(body), { progress, refusedText: refusalToast });
    });
    if (outcome?.kind !== 'accepted') return false;
    Util.showMsg(replyText(outcome.reply.message) ?? successText);
    return true;
  }
}
