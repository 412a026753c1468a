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
 * Query values go in the order listed; a null value is sent as the bare key. Each request is
 * stated once below (its path, query and reading); the routines are built on those.
 */
import { HttpRequest, type ErrorCallback, type JsonMap, type UploadSource } from '@/http/http_request';
import { HttpConfig } from '@/http/http_config';
import { ask, ReplyCode, replyCode, requestReply, serverRequest, unreadable, type ReadOptions, type ReplyFailure, type ServerRequest } from '@/http/reply';
import { JsonConvert } from '@/model/json_convert_content';
import { ConstactEntity } from '@/model/constact_entity';
import { isJsonMap, strictInt, type JsonInt } from '@/model/json_read';
import { NoticeRecords } from '@/model/notice_records';
import { NoticeData, NoticeDetailModel, NoticeDetailUserModel, NoticeReadUserModel } from '@/model/notice_publish_records';
import { PositionModel, PositionSearchModel } from '@/model/position_records';
import { StudentModel, StudentSearchModel } from '@/model/student_records';
import { debugLog } from '@/platform/debug_log';
import { NOTICE_LIST_PATH, noticeListQuery } from './notice_reads';

export type SuccessCallback<T> = (value: T) => void;

/**
 * Hears the outcomes that do not reach the success callback of a picker's routine; `accept` and
 * `reason` say, where a picker takes fewer replies than the routine, which ones it takes and where
 * a refusal's reason is (the reply reader's options).
 */
export interface FailedOption extends Pick<ReadOptions<unknown>, 'accept' | 'reason'> {
  failed?: (failure: ReplyFailure) => void;
}

/** Rows asked per page by the position search and the student search. */
export const POSITION_SEARCH_PAGE_SIZE = 30;
export { NOTICE_LIST_PAGE_SIZE } from './notice_reads';
/** The read lists ask for everyone in one page. */
export const READ_LIST_PAGE_SIZE = 100000;

export const NOTICE_PRESENTER_TEXTS = {
  noData: '没有数据',
  serverFailed: '服务器异常',
  uploadNoReply: '接口异常',
  uploadFailed: '上传失败',
} as const;

/** The requests of the publisher's pages, shared by the routines below and the pages' lists. */
export const NoticeRequests = {
  noticeList: (pageNo: number, title: string, error?: ErrorCallback | null) =>
    HttpRequest.getInstance().get(NOTICE_LIST_PATH, noticeListQuery(pageNo, title), error),
  // The endpoint's path ends in "/": the school's server takes one slash before the id.
  noticeDetail: (id: string, error?: ErrorCallback | null) => HttpRequest.getInstance().getPath(HttpConfig.getNoticeDetail.replace(/\/+$/, ''), id, error),
  userList: (noticeId: string, searchTitle: string | null, error?: ErrorCallback | null) =>
    HttpRequest.getInstance().get(HttpConfig.getNoticeDetailUserList, { noticeId, selectCondition: searchTitle }, error),
  readList: (noticeId: string, userRead: number, searchTitle: string | null, error?: ErrorCallback | null) =>
    HttpRequest.getInstance().get(
      HttpConfig.getNoticeUserRela,
      { pageSize: READ_LIST_PAGE_SIZE, pageNo: 1, noticeId, selectCondition: searchTitle, userRead },
      error,
    ),
  /** POST creates the notice the JSON text describes. */
  addNotice: (body: string, error?: ErrorCallback | null) => HttpRequest.getInstance().postJson(HttpConfig.addNewNotice, body, error),
  /** PUT changes the notice whose id the JSON text carries. */
  updateNotice: (body: string, error?: ErrorCallback | null) => HttpRequest.getInstance().put(HttpConfig.addNewNotice, { data: body, error }),
  /** One multipart request, a part "file" each. */
  uploadFiles: (files: readonly UploadSource[], error?: ErrorCallback | null) =>
    HttpRequest.getInstance().uploadFiles(HttpConfig.uploadManyFiles, files, { error }),
};

/** The stored files' URLs of an upload's reply, in its order; null when its `data` is not a list of texts. */
export function uploadedUrls(reply: JsonMap): string[] | null {
  return Array.isArray(reply.data) && reply.data.every((url) => typeof url === 'string') ? (reply.data as string[]) : null;
}
export const STUDENT_SEARCH_PAGE_SIZE = 20;

/**
 * GET the newest notice addressed to the signed-in user (the home pages' notice card). The card
 * reads the reply whatever its code: a `data` object is the notice, anything else none.
 */
export function newestNotice(): ServerRequest<NoticeRecords | null> {
  return serverRequest((error) => HttpRequest.getInstance().get(HttpConfig.newOneNotice, null, error), {
    accept: 'any',
    read: (reply) => (isJsonMap(reply.data) ? NoticeRecords.fromJson(reply.data, 'data') : null),
  });
}

/** GET the number of the signed-in user's unread notices. The badge reads the reply whatever its code: a `data` integer is the count. */
export function unreadNoticeCount(): ServerRequest<JsonInt | null> {
  return serverRequest((error) => HttpRequest.getInstance().get(HttpConfig.getNoticeSum, null, error), {
    accept: 'any',
    read: (reply) => strictInt(reply.data, 'data'),
  });
}

/** GET one level of the staff tree (the root is department "1"): 200. */
export function staffLevel(departmentId: string): ServerRequest<ConstactEntity> {
  return serverRequest((error) => HttpRequest.getInstance().get(HttpConfig.contacts, { departmentId, userName: null }, error), {
    read: (reply) => JsonConvert.fromJson(ConstactEntity, reply),
  });
}

/** GET one level of the position tree (the root is department "1"). The routine reads the reply whatever its code (a picker may say otherwise). */
export function positionLevel(departmentId: string): ServerRequest<PositionModel> {
  return serverRequest((error) => HttpRequest.getInstance().get(HttpConfig.getPositionList, { departmentId, positionName: null }, error), {
    accept: 'any',
    read: PositionModel.fromJson,
  });
}

/** GET a page (of 30) of the positions whose name holds `positionName`. The routine reads the reply whatever its code (a picker may say otherwise). */
export function positionSearchPage(pageNo: number, positionName: string): ServerRequest<PositionSearchModel> {
  return serverRequest(
    (error) => HttpRequest.getInstance().get(HttpConfig.getSearchPositionList, { pageNo, pageSize: POSITION_SEARCH_PAGE_SIZE, positionName }, error),
    { accept: 'any', read: PositionSearchModel.fromJson },
  );
}

/** GET one level of the student tree: the nodes below node `id` at level `dept`: 200. */
export function studentLevel(dept: JsonInt, id: string, name: string): ServerRequest<StudentModel> {
  return serverRequest((error) => HttpRequest.getInstance().get(HttpConfig.getStudentList, { dept, id, name, searchName: null }, error), {
    read: StudentModel.fromJson,
  });
}

/** GET a page (of 20) of the students whose name holds `studentName`: 200. */
export function studentSearchPage(pageNo: number, studentName: string): ServerRequest<StudentSearchModel> {
  return serverRequest(
    (error) =>
      HttpRequest.getInstance().get(HttpConfig.getSearchStudent, { pageSize: STUDENT_SEARCH_PAGE_SIZE, pageNo, studentNameCondition: studentName }, error),
    { read: StudentSearchModel.fromJson },
  );
}

/** GET a page (of 20) of the publisher's notices, narrowed by `title`. The routine reads the reply whatever its code: the records in it decide. */
export function publishedNoticePage(pageNo: number, title: string): ServerRequest<NoticeData> {
  return serverRequest((error) => NoticeRequests.noticeList(pageNo, title, error), { accept: 'any', read: NoticeData.fromJson });
}

/** GET the publisher's view of one notice: 200 (its `data` may be absent). */
export function publishedNoticeDetail(id: string): ServerRequest<NoticeDetailModel> {
  return serverRequest((error) => NoticeRequests.noticeDetail(id, error), { read: NoticeDetailModel.fromJson });
}

/** GET the notice's receivers, all or those whose name matches `searchTitle`: 200. */
export function noticeReceivers(noticeId: string, searchTitle: string | null): ServerRequest<NoticeDetailUserModel> {
  return serverRequest((error) => NoticeRequests.userList(noticeId, searchTitle, error), { read: NoticeDetailUserModel.fromJson });
}

/** GET those who have read (`userRead` 1) or not read (0) the notice, all in one page: 200. */
export function noticeReaders(noticeId: string, userRead: number, searchTitle: string | null): ServerRequest<NoticeReadUserModel> {
  return serverRequest((error) => NoticeRequests.readList(noticeId, userRead, searchTitle, error), { read: NoticeReadUserModel.fromJson });
}

/**
 * POST (a new notice) or PUT (the notice whose id the JSON text carries). The routines read the
 * reply whatever its code and hand the code on (201: written); a code that is no JSON integer
 * makes the reply unreadable.
 */
export function noticeWrite(body: string, editing: boolean): ServerRequest<number> {
  return serverRequest((error) => (editing ? NoticeRequests.updateNotice(body, error) : NoticeRequests.addNotice(body, error)), {
    accept: 'any',
    code: 'strict',
    read: (reply) => replyCode(reply) ?? 0,
  });
}

/** POST the files in one request (a part "file" each): stored with `code` 201 (a JSON integer), `data` the list of their addresses. */
export function noticeFilesUpload(files: readonly UploadSource[]): ServerRequest<string[]> {
  return serverRequest((error) => NoticeRequests.uploadFiles(files, error), {
    accept: ReplyCode.written,
    code: 'integer',
    read: (reply) => uploadedUrls(reply) ?? unreadable(),
  });
}

const debug = debugLog('NoticePresenter');

/** Asks a stated request whose client's failure text goes to the caller's callback as the client gives it. */
function askTelling<T>(request: ServerRequest<T>, error: ErrorCallback | null | undefined) {
  return requestReply(() => request.send(error ?? (() => {})), request.reading);
}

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
    const outcome = await askTelling(newestNotice(), error);
    if (outcome.kind === 'unreadable') debug('getNoticeFirst: the reply could not be read');
    if (outcome.kind === 'accepted' && outcome.value !== null) call(success, outcome.value, 'getNoticeFirst');
  }

  /**
   * The number of the signed-in user's unread notices. A count in the reply goes to `success`;
   * then, after every reply and after a transport failure (whose text comes first), `error` gets
   * the empty text.
   */
  static async getNoticeSumNumber(success: SuccessCallback<number>, error: ErrorCallback): Promise<void> {
    const outcome = await askTelling(unreadNoticeCount(), error);
    if (outcome.kind === 'unreadable') {
      debug('getNoticeSumNumber: the count could not be read');
      return;
    }
    if (outcome.kind === 'accepted' && outcome.value !== null) call(success, Number(outcome.value), 'getNoticeSumNumber');
    call(error, '', 'getNoticeSumNumber');
  }

  /** One level of the staff tree (the root is department "1"); `success` on `code` 200 only. */
  static getWorkersList(success: SuccessCallback<ConstactEntity>, departmentId: string, options: FailedOption = {}): Promise<void> {
    return pickerRequest(staffLevel(departmentId), success, options);
  }

  /** One level of the position tree (the root is department "1"); `success` on any reply, whatever its `code`. */
  static getPositionList(success: SuccessCallback<PositionModel>, departmentId: string, options: FailedOption = {}): Promise<void> {
    return pickerRequest(positionLevel(departmentId), success, options);
  }

  /** A page (of 30) of the positions whose name holds `positionName`; `success` on any reply. */
  static getSearchPositionList(success: SuccessCallback<PositionSearchModel>, pageNo: number, positionName: string, options: FailedOption = {}): Promise<void> {
    return pickerRequest(positionSearchPage(pageNo, positionName), success, options);
  }

  /**
   * One level of the student tree: the nodes below node `id` at level `dept` (the root: level 1,
   * id "1"; a node opens level `dept` + 1). `success` on `code` 200 only.
   */
  static getStudentList(success: SuccessCallback<StudentModel>, dept: JsonInt, id: string, name: string, options: FailedOption = {}): Promise<void> {
    return pickerRequest(studentLevel(dept, id, name), success, options);
  }

  /** A page (of 20) of the students whose name holds `studentName`; `success` on `code` 200 only. */
  static getSearchStudentList(success: SuccessCallback<StudentSearchModel>, pageNo: number, studentName: string, options: FailedOption = {}): Promise<void> {
    return pickerRequest(studentSearchPage(pageNo, studentName), success, options);
  }

  // The publisher's routines ------------------------------------------------------------------

  /**
   * A page (of 20) of the signed-in publisher's notices, narrowed by `title`. `success` when the
   * reply holds a record (`code` is not looked at), else `error` with "没有数据"; a transport
   * failure gives `error` the client's text.
   */
  static async getNoticeList(
    success: SuccessCallback<NoticeData>,
    error: ErrorCallback,
    pageNo: number,
    { title = '' }: { title?: string } = {},
  ): Promise<void> {
    const outcome = await ask(publishedNoticePage(pageNo, title));
    if (outcome.kind === 'noReply') return call(error, outcome.text, 'getNoticeList');
    if (outcome.kind !== 'accepted') return;
    if ((outcome.value.data?.records?.length ?? 0) > 0) call(success, outcome.value, 'getNoticeList');
    else call(error, NOTICE_PRESENTER_TEXTS.noData, 'getNoticeList');
  }

  /** The publisher's view of one notice; `success` on `code` 200 (its `data` may be absent), `error` on a transport failure. */
  static async getNoticeDetail(success: SuccessCallback<NoticeDetailModel>, error: ErrorCallback, id: string): Promise<void> {
    const outcome = await ask(publishedNoticeDetail(id));
    if (outcome.kind === 'noReply') call(error, outcome.text, 'getNoticeDetail');
    else if (outcome.kind === 'accepted') call(success, outcome.value, 'getNoticeDetail');
  }

  /** Creates a notice from its JSON text; `success` gets any reply's `code` (201: created). */
  static addNotice(success: SuccessCallback<number>, error: ErrorCallback, body: string): Promise<void> {
    return writeRequest(noticeWrite(body, false), success, error, 'addNotice');
  }

  /** Changes the notice whose id the JSON text carries; `success` gets any reply's `code` (201: updated). */
  static updateNotice(success: SuccessCallback<number>, error: ErrorCallback, body: string): Promise<void> {
    return writeRequest(noticeWrite(body, true), success, error, 'updateNotice');
  }

  /**
   * Uploads the files in one request (a part "file" each); `success` gets the stored files' URLs
   * in the reply's order on `code` 201. `error`: the client's text, "接口异常" for any other
   * missing reply (no files at all: nothing is sent), "上传失败" for another `code`. Once each.
   */
  static async uploadfiles(success: SuccessCallback<string[]>, error: ErrorCallback, files: readonly UploadSource[]): Promise<void> {
    let told = false;
    const tell = (text: string) => {
      if (told) return;
      told = true;
      call(error, text, 'uploadfiles');
    };
    const outcome = await askTelling(noticeFilesUpload(files), tell);
    if (outcome.kind === 'noReply') return tell(NOTICE_PRESENTER_TEXTS.uploadNoReply);
    if (outcome.kind === 'accepted') call(success, outcome.value, 'uploadfiles');
    else tell(NOTICE_PRESENTER_TEXTS.uploadFailed);
  }

  /** The notice's receivers, all or those whose name matches `searchTitle`; `success` on `code` 200 only. */
  static getUserList(
    success: SuccessCallback<NoticeDetailUserModel>,
    noticeId: string,
    { searchTitle = null, ...options }: { searchTitle?: string | null } & FailedOption = {},
  ): Promise<void> {
    return pickerRequest(noticeReceivers(noticeId, searchTitle), success, options);
  }

  /** Those who have read (`userRead` 1) or not read (0) the notice, all in one page; `success` on `code` 200 only. */
  static getNoticeUserRelationCurdList(
    success: SuccessCallback<NoticeReadUserModel>,
    noticeId: string,
    userRead: number,
    { searchTitle = null, ...options }: { searchTitle?: string | null } & FailedOption = {},
  ): Promise<void> {
    return pickerRequest(noticeReaders(noticeId, userRead, searchTitle), success, options);
  }
}

/** A write: `success` with the reply's `code`, whatever it is; `error` once on a failure (the client's text, else "服务器异常"). */
async function writeRequest(request: ServerRequest<number>, success: SuccessCallback<number>, error: ErrorCallback, what: string): Promise<void> {
  let told = false;
  const outcome = await askTelling(request, (text) => {
    told = true;
    call(error, text, what);
  });
  if (outcome.kind === 'noReply') {
    if (!told) call(error, NOTICE_PRESENTER_TEXTS.serverFailed, what);
  } else if (outcome.kind === 'unreadable') debug(`${what}: the reply could not be read`);
  else if (outcome.kind === 'accepted') call(success, outcome.value, what);
}

/**
 * A picker's request: `success` with the read reply when its `code` is taken, else `failed`. The
 * client gets no error callback of the caller's.
 */
async function pickerRequest<T>(request: ServerRequest<T>, success: SuccessCallback<T>, { failed, ...taken }: FailedOption): Promise<void> {
  const outcome = await requestReply(request.send, { ...request.reading, ...taken });
  if (outcome.kind === 'accepted') call(success, outcome.value, 'picker request');
  else call(failed, outcome, 'picker request');
}
