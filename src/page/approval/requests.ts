/**
 * The approvals' requests of the server: the four lists of the apply centre, the approval detail
 * and its actions (decision, transfer, withdrawal, comment with its picture), and the new
 * application's form and submission. Each states its path, its query or body and how its reply
 * is read; the states ask them or hand them to their `SubmitAction`.
 */
import { HttpRequest, type JsonMap } from '@/http/http_request';
import { HttpConfig } from '@/http/http_config';
import { ReplyCode, serverRequest, unreadable, type ServerRequest } from '@/http/reply';
import { JsonConvert } from '@/model/json_convert_content';
import { ApplyListEntity, type ApplyListDataRecord } from '@/model/apply_list_entity';
import { ApplyWidgetDataEntity } from '@/model/apply_widget_data_entity';
import type { FileData } from '@/model/file_data';
import { asMap, isJsonMap } from '@/model/json_read';
import { UPLOAD_REPLY } from '@/widget/module/upload_reply';
import { pageRequest } from '@/widget/lists/page_request';
import type { PageFetch, PageRows } from '@/widget/lists/paged_list';

/** One page of a list: its records, paged by the page's `last` flag. */
function readApplyPage(reply: JsonMap): PageRows<ApplyListDataRecord> {
  const page = ApplyListEntity.fromJson(reply).data;
  return { rows: page?.records ?? [], last: page?.last ?? null };
}

/** The pages of one list of the apply centre ("1" awaiting my decision … "4" copied to me). */
export function applyPages(flowDataType: string): PageFetch<ApplyListDataRecord> {
  return pageRequest(
    (pageNo, pageSize, error) => HttpRequest.getInstance().get(HttpConfig.applyList, { flowDataType, pageNo, pageSize }, error),
    readApplyPage,
  );
}

/** GET the application by the user's link to its flow: a reply with `data` whatever its `code` (a reply without a code too); a refusal carries none. */
export function approvalDetail(nowFlowDataUserRelationId: unknown): ServerRequest<JsonMap> {
  return serverRequest((error) => HttpRequest.getInstance().get(HttpConfig.applyDetail, { nowFlowDataUserRelationId }, error), {
    acceptWithData: true,
    codeOptional: true,
    read: (reply) => asMap(reply.data) ?? unreadable(),
  });
}

/** PUT the decision (its JSON body): 201. */
export function decideApproval(body: string): ServerRequest<JsonMap> {
  return serverRequest((error) => HttpRequest.getInstance().put(HttpConfig.applySubmit, { data: body, error }), { accept: ReplyCode.written });
}

/** PUT the transfer of the decision to `afterUserId`: 201. */
export function transferApproval(flowDataId: unknown, afterUserId: string): ServerRequest<JsonMap> {
  return serverRequest((error) => HttpRequest.getInstance().put(HttpConfig.turnApplySubmit, { data: { flowDataId, afterUserId }, error }), {
    accept: ReplyCode.written,
  });
}

/** PUT the applicant's withdrawal: 201. */
export function withdrawApplication(id: unknown): ServerRequest<JsonMap> {
  return serverRequest((error) => HttpRequest.getInstance().put(HttpConfig.revocationSubmit, { data: { id, status: 0 }, error }), {
    accept: ReplyCode.written,
  });
}

/** POST one picture of a comment: 201 with the stored file's record. */
export function uploadCommentFile(path: string): ServerRequest<FileData> {
  return serverRequest((error) => HttpRequest.getInstance().uploadFileParams(HttpConfig.uploadOneFileNew, error, path), UPLOAD_REPLY);
}

/** POST a comment (its JSON body): 201. */
export function addComment(body: unknown): ServerRequest<JsonMap> {
  return serverRequest((error) => HttpRequest.getInstance().postJson(HttpConfig.addComment, body, error), { accept: ReplyCode.written });
}

/** GET the form of a quick-apply record: no `data` is an empty form (null); a reply without a `code` is read too. */
export function applyForm(recordId: unknown): ServerRequest<ApplyWidgetDataEntity | null> {
  return serverRequest((error) => HttpRequest.getInstance().getPath(HttpConfig.getFormData, recordId, error), {
    read: (reply) => (isJsonMap(reply.data) ? JsonConvert.fromJson(ApplyWidgetDataEntity, reply.data) : null),
    codeOptional: true,
  });
}

/** POST a new application (the body of the flow preview): 201. */
export function submitApplication(body: string): ServerRequest<JsonMap> {
  return serverRequest((error) => HttpRequest.getInstance().postJson(HttpConfig.submitApply, body, error), { accept: ReplyCode.written });
}
