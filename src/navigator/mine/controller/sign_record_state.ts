/**
 * The records tab "打卡记录": the signed-in teacher's check-ins, newest first, 100 to a page,
 * loaded as the list is scrolled to its end. Paging ends when the server says no page follows,
 * when the list holds the server's total, or on a page shorter than asked for; a page that fails
 * keeps the rows and is asked for again from the footer.
 */
import { makeAutoObservable } from 'mobx';
import type { ReplyOutcome } from '@/http/reply';
import type { Records } from '@/model/sign_record_data';
import { Util } from '@/utils/util';
import { PagedList, type PageResult, type PageRows } from '@/widget/lists/paged_list';
import { signRecordPages } from '@/navigator/mine/requests';

export { readSignRecordPage } from '@/navigator/mine/requests';

export const SIGN_RECORD_PAGE_SIZE = 100;

export const SIGN_RECORD_TEXTS = {
  noReply: '服务器异常',
  /** A record's row without a description. */
  noDescription: ' -',
} as const;

/** A missing reply says "服务器异常"; a refusal its reason. */
function tell(outcome: ReplyOutcome<PageRows<Records>>): PageResult<Records> | void {
  if (outcome.kind === 'noReply') Util.showMsg(SIGN_RECORD_TEXTS.noReply);
  else if (outcome.kind === 'refused') Util.showMsg(outcome.text);
}

export class SignRecordState {
  readonly list = new PagedList<Records>(signRecordPages(tell), { pageSize: SIGN_RECORD_PAGE_SIZE });

  constructor() {
    makeAutoObservable(this, { list: false }, { autoBind: true });
  }

  initState(): void {
    void this.list.refresh();
  }

  /** The first line of a row: the description between blanks, or " -". */
  descriptionLine(record: Records): string {
    return record.description ? ` ${record.description} ` : SIGN_RECORD_TEXTS.noDescription;
  }

  dispose(): void {
    this.list.dispose();
  }
}
