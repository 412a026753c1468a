/**
 * The official documents' requests: each one's path, query or body and how its reply is read.
 * The inbox lists and the search ask for the same pages of copies (`HttpConfig.officialPage`),
 * each with its own query.
 */
import { HttpConfig } from '@/http/http_config';
import { HttpRequest, type ErrorCallback, type JsonMap } from '@/http/http_request';
import { ReplyCode, serverRequest, unreadable, type ReplyOutcome, type ServerRequest } from '@/http/reply';
import { FacultyBean } from '@/model/faculty_bean';
import type { JsonInt } from '@/model/json_read';
import { pageRequest, recordsAndTotal } from '@/widget/lists/page_request';
import type { PageFetch, PageResult, PageRows } from '@/widget/lists/paged_list';
import { OfficalDetailsEntity, type OfficalDetailsEntityData } from './entiy/official_details_entity';
import { documentRow, OfficialEntity, type DocumentRow } from './entiy/official_entity';
import { ReplyAcceptPersonEntity, ReplySendPersonEntity, type ReplyAcceptPersonEntityData, type ReplySendPersonEntityData } from './entiy/reply_entities';

export const DOCUMENT_PAGE_SIZE = 50;

export type DocumentPageType = 1 | 2 | 3;

export interface DocumentFilter {
  /** "yyyy-MM", or "" for no range. */
  monthStart: string;
  monthEnd: string;
  urgency: 1 | 2 | 3 | null;
}

/** The query of one page, keys in the server's order; the to-read list sends no filter. */
export function documentListQuery(pageType: DocumentPageType, filter: DocumentFilter, pageNo: number): Record<string, unknown> {
  const paging = { pageType, pageNo, pageSize: DOCUMENT_PAGE_SIZE };
  if (pageType === 1) return paging;
  return { publishTimeStart: filter.monthStart, publishTimeEnd: filter.monthEnd, emergencyType: filter.urgency, ...paging };
}

/** The query of a search: always page 0, as the server takes it for the first page. */
export function searchQuery(pageType: DocumentPageType, text: string): Record<string, unknown> {
  return { pageType, pageNo: 0, pageSize: DOCUMENT_PAGE_SIZE, titleCondition: text };
}

/** GET a page of the user's copies. */
function sendDocumentPage(query: Record<string, unknown>, error: ErrorCallback): Promise<JsonMap | null> {
  return HttpRequest.getInstance().get(HttpConfig.officialPage, query, error);
}

/**
 * The rows of an accepted reply, each as its list keeps it (`documentRow`), and its `total`; a
 * reply without rows is a page without rows.
 */
export function readDocumentPage(reply: Record<string, unknown>): PageRows<DocumentRow> {
  let entity: OfficialEntity;
  try {
    entity = OfficialEntity.fromJson(reply);
  } catch {
    unreadable();
  }
  const page = recordsAndTotal(entity.data);
  return { ...page, rows: page.rows.map(documentRow) };
}

/**
 * The pages of one inbox list (200), its filter read at each page; `inspect` sees every outcome
 * before the list does.
 */
export function documentPages(
  pageType: DocumentPageType,
  filter: () => DocumentFilter,
  inspect: (outcome: ReplyOutcome<PageRows<DocumentRow>>) => PageResult<DocumentRow> | void,
): PageFetch<DocumentRow> {
  return pageRequest((pageNo, _size, error) => sendDocumentPage(documentListQuery(pageType, filter(), pageNo), error), readDocumentPage, {
    inspect,
  });
}

/** The copies of one list kind whose title holds `text`: one page (200). */
export function documentSearch(pageType: DocumentPageType, text: string): ServerRequest<OfficialEntity['data']> {
  return serverRequest((error) => sendDocumentPage(searchQuery(pageType, text), error), { read: (reply) => OfficialEntity.fromJson(reply).data });
}

/** One copy of a document (200); the server marks a copy to read as read. */
export function documentRecord(id: string): ServerRequest<OfficalDetailsEntityData | null> {
  // The id is one path segment: encoded, a "/", "?" or "#" in it cannot reach another route.
  const path = `${HttpConfig.officialDetails}${encodeURIComponent(id)}`;
  return serverRequest((error) => HttpRequest.getInstance().get(path, {}, error), { read: (reply) => OfficalDetailsEntity.fromJson(reply).data });
}

/** The forwarding tree of a document (200): the envelope, whose `data` the page reads. */
export function documentSpots(documentId: string): ServerRequest<JsonMap> {
  return serverRequest((error) => HttpRequest.getInstance().get(HttpConfig.getDocumentSpotNew, { documentId }, error));
}

/** The whole staff (200), for "全部" of the receivers. */
export function allStaff(): ServerRequest<FacultyBean> {
  return serverRequest((error) => HttpRequest.getInstance().get(HttpConfig.getAllFaculty, { userType: 2 }, error), {
    accept: ReplyCode.read,
    read: (reply) => FacultyBean.fromJson(reply),
    fallback: '',
  });
}

/** POST the urge to the receivers of a forwarded copy (201). */
export function remindReceivers(body: JsonMap): ServerRequest<JsonMap> {
  return serverRequest((error) => HttpRequest.getInstance().postJson(HttpConfig.documentRemind, body, error), { accept: ReplyCode.written });
}

/** POST the forward of a copy to colleagues (201). */
export function forwardDocument(body: JsonMap): ServerRequest<JsonMap> {
  return serverRequest((error) => HttpRequest.getInstance().postJson(HttpConfig.deliverDocument, body, error), { accept: ReplyCode.written });
}

export type ReplyTab = 'sender' | 'receiver';

/** A message of the sender tab, or a thread of the receiver tab. */
export type ReplyEntry = ReplySendPersonEntityData | ReplyAcceptPersonEntityData;

/** The threads drawn: those holding at least one message. */
export function threadsWithMessages(threads: readonly ReplyAcceptPersonEntityData[]): ReplyAcceptPersonEntityData[] {
  return threads.filter((thread) => (thread.documentReplyShowEntityList?.length ?? 0) > 0);
}

function readEntries(tab: ReplyTab, reply: JsonMap): ReplyEntry[] {
  try {
    if (tab === 'sender') return ReplySendPersonEntity.fromJson(reply).data ?? unreadable();
    return threadsWithMessages(ReplyAcceptPersonEntity.fromJson(reply).data ?? unreadable());
  } catch {
    unreadable();
  }
}

/** A tab's whole list of replies, in one reply (200). */
export function replyEntries(tab: ReplyTab, relationId: JsonInt): PageFetch<ReplyEntry> {
  const path = tab === 'sender' ? HttpConfig.officialReplySendPersonList : HttpConfig.officialAcceptPersonList;
  return pageRequest(
    (_pageNo, _size, error) => HttpRequest.getInstance().get(path, { documentUserRelationId: relationId }, error),
    (reply) => ({ rows: readEntries(tab, reply), last: true }),
  );
}

/** POST a reply of a tab: taken with 201; a 422 on the receiver tab says no receiver was chosen. */
export function sendReply(tab: ReplyTab, body: JsonMap): ServerRequest<JsonMap> {
  const path = tab === 'sender' ? HttpConfig.officialReplySendPerson : HttpConfig.officialAcceptPerson;
  return serverRequest((error) => HttpRequest.getInstance().postJson(path, body, error), { accept: ReplyCode.written, refusals: { noReceiver: 422 } });
}
