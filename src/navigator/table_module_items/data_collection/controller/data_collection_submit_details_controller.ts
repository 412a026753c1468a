/**
 * `DataCollectionSubmitDetailsController`: deletes the submission the details page shows
 * (DELETE "/oa/oa/form/commit/{id}"), once at a time. 204 → "删除成功", and the dialog and the page
 * close, the page with the result that has the records page (its opener) reload from page 1;
 * another code → the reply's reason; no reply → the client's text, then "请检查网络". Whether
 * the user may delete is the server's decision. The storage permission is asked once at the
 * start; the delete does not depend on it.
 */
import { LatestOnly } from '@/http/latest_only';
import { Nav } from '@/utils/nav';
import { PermissionUtil } from '@/utils/permission_util';
import { Util } from '@/utils/util';
import type { DialogHandle } from '@/widget/sheets/dialog_util';
import { SubmitAction } from '@/widget/forms/submit_action';
import { deleteSubmission } from '@/navigator/table_module_items/data_collection/data_collection_common_methos';
import type { RecordDetailsFrombean } from './submit_record_bean';

export const DETAILS_TEXTS = {
  deleteTitle: '删除',
  deleteQuestion: '您确定要删除该条记录吗？',
  deleted: '删除成功',
  noNetwork: '请检查网络',
  deleteTooltip: '删除表单',
} as const;

/** The delete is taken with 204; a refusal says why in `error`. */
export class DataCollectionSubmitDetailsController {
  readonly data: RecordDetailsFrombean;
  /** The delete: a press while it runs sends nothing. */
  readonly action = new SubmitAction();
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
    const outcome = await this.action.submit(deleteSubmission(this.data.id), {
      // No reply: the client's text, if it had one, and then "请检查网络"; a refusal without a reason tells nothing.
      noReplyText: '',
      fallback: '',
    });
    if (outcome?.kind === 'noReply') Util.showMsg(DETAILS_TEXTS.noNetwork);
    if (outcome?.kind !== 'accepted') return false;
    Util.showMsg(DETAILS_TEXTS.deleted);
    dialog?.close();
    if (!this.requests.gone) Nav.back(true);
    return true;
  }
}
