/**
 * The teacher development records' requests: each with its `HttpConfig` path, its query or body and
 * how its reply is read. The list and years queries are stated in development_reads.ts, which the
 * page table's read-ahead sends as well.
 */
import { HttpConfig } from '@/http/http_config';
import { HttpRequest, type JsonMap } from '@/http/http_request';
import { ReplyCode, serverRequest, type ReplyOutcome, type ServerRequest } from '@/http/reply';
import { asList } from '@/model/json_read';
import { FacultyBean } from '@/model/faculty_bean';
import { pageRequest, recordsPage } from '@/widget/lists/page_request';
import type { PageFetch, PageRows } from '@/widget/lists/paged_list';
import { uploadedAddresses } from '@/widget/module/upload_reply';
import { TeacherDevelpmentDetailsModel, TeacherDevelopmentListRecords } from './model/td_record';
import { DEVELOPMENT_LIST_PATH, DEVELOPMENT_YEARS_PATH, listQuery, yearsQuery, type ListFilters } from './development_reads';

/** The years of a years reply, or null when its `data` is no list of years. */
function readYears(reply: JsonMap): number[] | null {
  const list = asList(reply.data);
  if (!list) return null;
  return list.flatMap((year) => (typeof year === 'number' || typeof year === 'bigint' ? [Number(year)] : []));
}

/**
 * The pages of a kind's records under the filters as they are when a page is asked. A refused
 * page is an empty one; a refusal with 500 is "serverFault". `tell` sees every outcome first.
 */
export function developmentPages(
  type: string,
  filters: () => ListFilters,
  tell: (outcome: ReplyOutcome<PageRows<TeacherDevelopmentListRecords>>) => void,
): PageFetch<TeacherDevelopmentListRecords> {
  return pageRequest(
    (pageNo, pageSize, error) => HttpRequest.getInstance().get(DEVELOPMENT_LIST_PATH, listQuery(type, filters(), pageNo, pageSize), error),
    (reply) => recordsPage(reply, (row) => TeacherDevelopmentListRecords.fromJson(row)),
    { refusedAsEmpty: true, refusals: { serverFault: 500 }, inspect: tell },
  );
}

/** The years a kind's records fall in, for a user id (null when none is stored); a reply without a list is none. */
export function developmentYears(type: string, userId: string | null): ServerRequest<number[]> {
  return serverRequest((error) => HttpRequest.getInstance().get(DEVELOPMENT_YEARS_PATH, yearsQuery(type, userId), error), {
    read: (reply) => readYears(reply) ?? [],
  });
}

/** One record by its id; a reply without `data` reads as null. */
export function developmentRecord(id: string) {
  return serverRequest((error) => HttpRequest.getInstance().getPath(HttpConfig.postTeacherDevelopment, id, error), {
    read: (reply) => TeacherDevelpmentDetailsModel.fromJson(reply).data,
  });
}

/** PUT the withdrawal of a record (201). */
export function withdrawRecord(id: string): ServerRequest<JsonMap> {
  return serverRequest((error) => HttpRequest.getInstance().putPath(HttpConfig.putTeacherDevelopment, id, error), { accept: ReplyCode.written });
}

/** DELETE a record (204). */
export function deleteRecord(id: string): ServerRequest<JsonMap> {
  return serverRequest((error) => HttpRequest.getInstance().delete(HttpConfig.deletTeacherDevelopment, error, id), { accept: 204 });
}

/** POST an approver's decision, the body as encoded JSON (201). */
export function decideRecord(body: string): ServerRequest<JsonMap> {
  return serverRequest((error) => HttpRequest.getInstance().postJson(HttpConfig.postTeacherDevelopmentApproval, body, error), {
    accept: ReplyCode.written,
  });
}

/** Uploads the picked files (paths of the app's file store); the reply's addresses in order (201). */
export function uploadAttachments(paths: readonly string[]): ServerRequest<string[]> {
  return serverRequest((error) => HttpRequest.getInstance().uploadFiles(HttpConfig.uploadManyFiles, paths, { error }), {
    accept: ReplyCode.written,
    read: uploadedAddresses,
  });
}

/** Saves a record, the body as encoded JSON: a PUT of an edited one, a POST of a new one (201). */
export function saveRecord(body: string, edited: boolean): ServerRequest<JsonMap> {
  return serverRequest(
    (error) => {
      const http = HttpRequest.getInstance();
      return edited ? http.put(HttpConfig.postTeacherDevelopment, { data: body, error }) : http.postJson(HttpConfig.postTeacherDevelopment, body, error);
    },
    { accept: ReplyCode.written },
  );
}

/** The staff for the member rows. */
export function developmentStaff() {
  return serverRequest((error) => HttpRequest.getInstance().get(HttpConfig.getAllFaculty, { userType: 2 }, error), { read: FacultyBean.fromJson });
}
