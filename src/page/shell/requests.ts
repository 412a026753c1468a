/**
 * The teacher shell's requests of the server: the user info as the home reads it, the colleagues'
 * birthday wishes and their blessing,
 * the message centre's lists and the password change. Each states its path, its query or body and
 * how its reply is read; the states ask them, page them or hand them to their `SubmitAction`.
 * (The sign-in's own requests come with the login page: login_requests.ts.)
 */
import { HttpRequest, toIdText, type JsonMap } from '@/http/http_request';
import { HttpConfig } from '@/http/http_config';
import { readAnotherWay, ReplyCode, serverRequest, unreadable, type ServerRequest } from '@/http/reply';
import { BirthData, type BirthBean } from '@/model/birth_data';
import { isJsonMap, type JsonInt } from '@/model/json_read';
import { defineEntity, text } from '@/model/json_convert_content';
import { UserInfoBean, type UserInfoData } from '@/model/user_info_bean';
import { userInfo } from '@/presenter/common_presenter';
import { MessageDataModel, type MessageDataList } from '@/model/message_data';
import { pageRequest, type PageRequestOptions } from '@/widget/lists/page_request';
import type { PageFetch, PageRows } from '@/widget/lists/paged_list';

/** The keys of the user-info `data` beyond its record that the home shows, read strictly. */
const UserInfoExtras = defineEntity('UserInfoExtras', { avatar: text, department: text }, { reading: 'strict' });

/** The user info as the home takes it: its `data` as it came, its record, and the avatar and department shown. */
export interface HomeUserInfo {
  raw: JsonMap;
  data: UserInfoData;
  avatar: string | null;
  department: string | null;
}

/**
 * The user info of `CommonPresenter` (one request in flight answers the shell and its home), as
 * the home reads it: the contract goes by `data`, whatever the `code`: a reply with `data` fills
 * the page, one without is a refusal.
 */
export function homeUserInfo(): ServerRequest<HomeUserInfo> {
  return readAnotherWay(userInfo(), {
    accept: 'data',
    read: (reply) => {
      if (!isJsonMap(reply.data)) return unreadable();
      return { raw: reply.data, data: UserInfoBean.fromJson(reply).data!, ...UserInfoExtras.fromJson(reply.data, 'data') };
    },
  });
}

/** GET the colleagues' birthday wishes. The contract reads this reply whatever its code: its wishes (none without `data`) decide. */
export function birthdayWishes(): ServerRequest<BirthBean[]> {
  return serverRequest(() => HttpRequest.getInstance().get(HttpConfig.birthData), { accept: 'any', read: (reply) => BirthData.fromJson(reply).data ?? [] });
}

/** PUT a blessing (1, with its words) or the ignoring (2) of a wish: 201. */
export function answerWish(id: JsonInt | null, operation: 1 | 2, blessingWords: string | null): ServerRequest<JsonMap> {
  return serverRequest((error) => HttpRequest.getInstance().put(HttpConfig.updateBirthState, { data: { id, operation, blessingWords }, error }), {
    accept: ReplyCode.written,
  });
}

/** One page of messages: `hasNextPage` ends the list; a reply without a page is an empty one. */
function readMessagePage(reply: JsonMap): PageRows<MessageDataList> {
  const model = MessageDataModel.fromJson(reply);
  if (model.data === null) return { rows: [], hasNext: false };
  return { rows: model.data.list ?? [], hasNext: model.data.hasNextPage === true };
}

/**
 * The pages of one list of the message centre, each asked with the query `query` gives for it
 * (`beforeSend` sees each page number first). A reply with a page is read whatever its `code`,
 * one without by its code (a reply without any code too).
 */
export function messagePages(
  query: (pageNo: number, pageSize: number) => Record<string, unknown>,
  options: Pick<PageRequestOptions<MessageDataList>, 'inspect'> & { beforeSend?: (pageNo: number) => void } = {},
): PageFetch<MessageDataList> {
  return pageRequest(
    (pageNo, pageSize, error) => {
      options.beforeSend?.(pageNo);
      return HttpRequest.getInstance().get(HttpConfig.getMessageList, query(pageNo, pageSize), error);
    },
    readMessagePage,
    { acceptWithData: true, codeOptional: true, inspect: options.inspect },
  );
}

/** PUT a new password of the user (both passwords in the query, as the server takes them): 201. */
export function changePassword(userId: Parameters<typeof toIdText>[0], passwords: { newPwd: string; oldPwd: string }): ServerRequest<JsonMap> {
  const path = `${HttpConfig.chagePassword}/${encodeURIComponent(toIdText(userId))}/password`;
  return serverRequest((error) => HttpRequest.getInstance().put(path, { params: { newPwd: passwords.newPwd, oldPwd: passwords.oldPwd }, error }), {
    accept: ReplyCode.written,
  });
}
