/**
 * The notice requests. Each routine sends one request through the app's HTTP client, reads the
 * reply into its record and hands it to the caller's success callback, or a text to the error
 * callback. Nothing is retried, cached or cancelled; the returned promise settles once the reply
 * has been handled (callers need not wait for it) and never rejects.
 *
 * A reply whose values do not have their JSON types is dropped: neither callback runs.
 */
import { HttpRequest, type ErrorCallback } from '../http/http_request';
import { HttpConfig } from '../http/http_config';
import { isJsonMap, strictInt } from '../model/json_read';
import { NoticeRecords } from '../model/notice_records';
import { debugLog } from '../utils/debug_log';

export type SuccessCallback<T> = (value: T) => void;

const debug = debugLog('NoticePresenter');

function call<T>(callback: ((value: T) => void) | null | undefined, value: T, what: string): void {
  try {
    callback?.(value);
  } catch (failure) {
    debug(`${what}: a callback failed`, failure);
  }
}

export class NoticePresenter {
  /**
   * The newest notice addressed to the signed-in user (the home pages' notice card). A reply whose
   * `data` is an object calls `success` with it; `code` is not looked at. A transport failure goes
   * to `error` when one is given.
   */
  static async getNoticeFirst(success: SuccessCallback<NoticeRecords>, { error }: { error?: ErrorCallback | null } = {}): Promise<void> {
    const reply = await HttpRequest.getInstance().get(HttpConfig.newOneNotice, null, error);
    if (reply === null || !isJsonMap(reply.data)) return;
    let record: NoticeRecords;
    try {
      record = NoticeRecords.fromJson(reply.data, 'data');
    } catch (failure) {
      debug('getNoticeFirst: the reply could not be read', failure);
      return;
    }
    call(success, record, 'getNoticeFirst');
  }

  /**
   * The number of the signed-in user's unread notices. A count in the reply goes to `success`;
   * then, after every reply and after a transport failure (whose text comes first), `error` gets
   * the empty text.
   */
  static async getNoticeSumNumber(success: SuccessCallback<number>, error: ErrorCallback): Promise<void> {
    const reply = await HttpRequest.getInstance().get(HttpConfig.getNoticeSum, null, error);
    if (reply !== null) {
      let count: ReturnType<typeof strictInt>;
      try {
        count = strictInt(reply.data, 'data');
      } catch (failure) {
        debug('getNoticeSumNumber: the count could not be read', failure);
        return;
      }
      if (count !== null) call(success, Number(count), 'getNoticeSumNumber');
    }
    call(error, '', 'getNoticeSumNumber');
  }
}
