/**
 * `DataCollectionSubmitDetailsController`: deletes the submission the details page shows
 * (DELETE "/oa/oa/form/commit/{id}"). 204 → "删除成功", the records page (registered under the form
 * id) reloads from page 1, and the dialog and the page close; another code → the reply's `error`;
 * no reply → the client's text, then "请检查网络". Whether the user may delete is the server's
 * decision. The storage permission is asked once at the start; the delete does not depend on it.
 */
import { HttpConfig } from '../../../../http/http_config';
import { HttpRequest } from '../../../../http/http_request';
import { LatestOnly } from '../../../../http/latest_only';
import { requestReply } from '../../../../http/reply';
import { Get } from '../../../../utils/get';
import { Nav } from '../../../../utils/nav';
import { PermissionUtil } from '../../../../utils/permission_util';
import { Util } from '../../../../utils/util';
import type { DialogHandle } from '../../../../utils/dialog_util';
import type { RecordDetailsFrombean } from './submit_record_bean';
import { SubmitRecordPageController } from './submit_record_page_controller';

export const DETAILS_TEXTS = {
  deleteTitle: '删除',
  deleteQuestion: '您确定要删除该条记录吗？',
  deleted: '删除成功',
  noNetwork: '请检查网络',
  deleteTooltip: '删除表单',
} as const;

/** The delete is taken with 204; a refusal says why in `error`. */
const DELETE_REPLY = { accept: 204, reason: ['error'] } as const;

export class DataCollectionSubmitDetailsController {
  readonly data: RecordDetailsFrombean;
  private readonly requests = new LatestOnly();

  constructor(data: RecordDetailsFrombean) {
    this.data = data;
  }

  initState(): void {
    void this.getPermisson();
  }

  dispose(): void {
    this.requests.dispose();
  }

  async getPermisson(): Promise<void> {
    await new PermissionUtil().requestPermission();
  }

  /** The delete; true when the submission is gone. */
  async deleteForm(dialog?: DialogHandle): Promise<boolean> {
    const outcome = await requestReply((error) => HttpRequest.getInstance().delete(HttpConfig.getCollectionFormSubmitRecord, error, this.data.id), DELETE_REPLY);
    if (outcome.kind === 'noReply') {
      if (outcome.text) Util.showMsg(outcome.text);
      Util.showMsg(DETAILS_TEXTS.noNetwork);
      return false;
    }
    if (outcome.kind === 'refused') Util.showMsg(outcome.text);
    if (outcome.kind !== 'accepted') return false;
    Util.showMsg(DETAILS_TEXTS.deleted);
    if (Get.isRegistered(SubmitRecordPageController, this.data.formId)) void Get.find(SubmitRecordPageController, this.data.formId).refreshData();
    dialog?.close();
    if (!this.requests.gone) Nav.back();
    return true;
  }
}
