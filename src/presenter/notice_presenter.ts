/**
 * The notice requests. Each routine sends one request through the app's HTTP client, reads the
 * reply into its record and hands it to the caller's success callback, or a text to the error
 * callback. Nothing is retried, cached or cancelled; the returned promise settles once the reply
 * has been handled (callers need not wait for it) and never rejects.
 *
 * A reply whose values do not have their JSON types is dropped: neither callback runs.
 *
 * The pickers' routines give the client no error callback, so a failure reaches neither callback;
 * their `failed` option (which the pickers use for their error views) hears what the success
 * callback does not: no reply, a reply that cannot be read, or one whose `code` they do not take.
 * Exactly one of `success` and `failed` is called.
 *
 * Query values go in the order listed; a null value is sent as the bare key.
 */
import { HttpRequest, type ErrorCallback, type JsonMap } from '../http/http_request';
import { HttpConfig } from '../http/http_config';
import { requestReply, type ReadOptions, type ReplyFailure } from '../http/reply';
import { JsonConvert } from '../generated/json/base/json_convert_content';
import { ConstactEntity } from '../model/constact_entity';
import { isJsonMap, strictInt, type JsonInt } from '../model/json_read';
import { NoticeRecords } from '../model/notice_records';
import { PositionModel, PositionSearchModel } from '../model/position_records';
import { StudentModel, StudentSearchModel } from '../model/student_records';
import { debugLog } from '../utils/debug_log';

export type SuccessCallback<T> = (value: T) => void;

/** Hears the outcomes that do not reach the success callback of a picker's routine. */
export interface FailedOption {
  failed?: (failure: ReplyFailure) => void;
}

/**
 * A picker's routine as one promise: what `success` makes of the read reply, or `failed` of a
 * failure (exactly one of them runs).
 *
 * ```ts
 * const rows = await askPicker((s, o) => NoticePresenter.getStudentList(s, 1, '1', 'Harlow School', o), (model) => model.data ?? [], () => []);
 * ```
 */
export function askPicker<M, O>(
  ask: (success: SuccessCallback<M>, options: FailedOption) => Promise<void>,
  success: (model: M) => O,
  failed: (failure: ReplyFailure) => O,
): Promise<O> {
  return new Promise((resolve) => {
    void ask((model) => resolve(success(model)), { failed: (failure) => resolve(failed(failure)) });
  });
}

/** Rows asked per page by the position search and the student search. */
export const POSITION_SEARCH_PAGE_SIZE = 30;
export const STUDENT_SEARCH_PAGE_SIZE = 20;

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

  /** One level of the staff tree (the root is department "1"); `success` on `code` 200 only. */
  static getWorkersList(success: SuccessCallback<ConstactEntity>, departmentId: string, options: FailedOption = {}): Promise<void> {
    return pickerRequest((error) => HttpRequest.getInstance().get(HttpConfig.contacts, { departmentId, userName: null }, error), success, options, {
      read: (reply) => JsonConvert.fromJson(ConstactEntity, reply),
    });
  }

  /** One level of the position tree (the root is department "1"); `success` on any reply, whatever its `code`. */
  static getPositionList(success: SuccessCallback<PositionModel>, departmentId: string, options: FailedOption = {}): Promise<void> {
    return pickerRequest((error) => HttpRequest.getInstance().get(HttpConfig.getPositionList, { departmentId, positionName: null }, error), success, options, {
      accept: 'any',
      read: PositionModel.fromJson,
    });
  }

  /** A page (of 30) of the positions whose name holds `positionName`; `success` on any reply. */
  static getSearchPositionList(success: SuccessCallback<PositionSearchModel>, pageNo: number, positionName: string, options: FailedOption = {}): Promise<void> {
    return pickerRequest(
      (error) => HttpRequest.getInstance().get(HttpConfig.getSearchPositionList, { pageNo, pageSize: POSITION_SEARCH_PAGE_SIZE, positionName }, error),
      success,
      options,
      { accept: 'any', read: PositionSearchModel.fromJson },
    );
  }

  /**
   * One level of the student tree: the nodes below node `id` at level `dept` (the root: level 1,
   * id "1"; a node opens level `dept` + 1). `success` on `code` 200 only.
   */
  static getStudentList(success: SuccessCallback<StudentModel>, dept: JsonInt, id: string, name: string, options: FailedOption = {}): Promise<void> {
    return pickerRequest((error) => HttpRequest.getInstance().get(HttpConfig.getStudentList, { dept, id, name, searchName: null }, error), success, options, {
      read: StudentModel.fromJson,
    });
  }

  /** A page (of 20) of the students whose name holds `studentName`; `success` on `code` 200 only. */
  static getSearchStudentList(success: SuccessCallback<StudentSearchModel>, pageNo: number, studentName: string, options: FailedOption = {}): Promise<void> {
    return pickerRequest(
      (error) => HttpRequest.getInstance().get(HttpConfig.getSearchStudent, { pageSize: STUDENT_SEARCH_PAGE_SIZE, pageNo, studentNameCondition: studentName }, error),
      success,
      options,
      { read: StudentSearchModel.fromJson },
    );
  }
}

/**
 * A picker's request: `success` with the read reply when its `code` is taken, else `failed`. The
 * client gets no error callback of the caller's.
 */
async function pickerRequest<T>(
  send: (error: ErrorCallback) => Promise<JsonMap | null>,
  success: SuccessCallback<T>,
  { failed }: FailedOption,
  options: ReadOptions<T>,
): Promise<void> {
  const outcome = await requestReply(send, options);
  if (outcome.kind === 'accepted') call(success, outcome.value, 'picker request');
  else call(failed, outcome, 'picker request');
}
