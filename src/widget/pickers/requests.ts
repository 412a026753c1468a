/**
 * The pickers' own requests of the server: the address book's levels and its name search, the
 * department chooser's levels and the staff picker's name search. Each function states its path,
 * its query and how its reply is read; the states `ask()` them or page them with a `PagedList`.
 * The trees of staff, students and positions are the requests of `NoticePresenter`; the position
 * picker reads them its own way, stated here.
 */
import { HttpRequest, type JsonMap } from '@/http/http_request';
import { HttpConfig } from '@/http/http_config';
import { readAnotherWay, ReplyCode, serverRequest, unreadable, type ServerRequest } from '@/http/reply';
import { JsonConvert } from '@/model/json_convert_content';
import { ConstactEntity, type ConstactData } from '@/model/constact_entity';
import { ContactsSearchEntity, type ContactsSearchDataPageData } from '@/model/contacts_search_entity';
import { asInt, asMap } from '@/model/json_read';
import type { PositionModel, PositionSearchModel } from '@/model/position_records';
import { positionLevel, positionSearchPage } from '@/presenter/notice_presenter';
import { pageRequest } from '@/widget/lists/page_request';
import type { PageFetch, PageRows } from '@/widget/lists/paged_list';
import { departmentFromJson, type Organization } from './department_chose_model';
import { WorkerModel, type PageData } from './chose_workers_search';

/** GET one level of the address book: its name, sub-departments and people (200 with `data`). */
export function contactsLevel(departmentId: string): ServerRequest<ConstactData> {
  return serverRequest((error) => HttpRequest.getInstance().get(HttpConfig.contacts, { departmentId }, error), {
    read: (reply) => JsonConvert.fromJson(ConstactEntity, reply).data ?? unreadable(),
  });
}

/**
 * One level of the position tree as the position picker reads it: a level comes with `data`,
 * whatever the `code`; a reply without is a refusal, its reason in `error` or `msg`.
 */
export function positionPickerLevel(departmentId: string): ServerRequest<PositionModel> {
  const request = positionLevel(departmentId);
  return readAnotherWay(request, { ...request.reading, accept: 'data', reason: ['error', 'msg'] });
}

/** A page of the position search as the picker reads it: rows only with `code` 200; a refusal's reason in `error` or `msg`. */
export function positionPickerSearchPage(pageNo: number, positionName: string): ServerRequest<PositionSearchModel> {
  const request = positionSearchPage(pageNo, positionName);
  return readAnotherWay(request, { ...request.reading, accept: ReplyCode.read, reason: ['error', 'msg'] });
}

/** GET the departments below `fatherId` for the department chooser (200; no `data` is no department). */
export function departmentLevel(fatherId: string): ServerRequest<Organization[]> {
  return serverRequest((error) => HttpRequest.getInstance().get(HttpConfig.departmentList, { fatherId }, error), {
    read: (reply) => departmentFromJson(reply).data ?? [],
  });
}

/** One page of the people found: paged by the reply's `totalCount`, else a short page is the last. */
export function readSearchPage(reply: JsonMap, pageSize: number): PageRows<ContactsSearchDataPageData> {
  const rows = JsonConvert.fromJson(ContactsSearchEntity, reply).data?.pageData ?? [];
  const total = asInt(asMap(reply.data)?.totalCount);
  if (total !== null) return { rows, total: Number(total) };
  return { rows, last: rows.length < pageSize };
}

/** The pages of the address book's name search (the page number and size sent as text). */
export function contactsSearchPages(userName: string): PageFetch<ContactsSearchDataPageData> {
  return pageRequest(
    (pageNo, pageSize, error) =>
      HttpRequest.getInstance().get(HttpConfig.contactsSearch, { userName, pageNo: String(pageNo), pageSize: String(pageSize) }, error),
    readSearchPage,
  );
}

/** The staff picker's name search: the same address, only its first page ever asked for, which is the last. */
export function workersSearchPage(userName: string): PageFetch<PageData> {
  return pageRequest(
    (_pageNo, pageSize, error) => HttpRequest.getInstance().get(HttpConfig.contactsSearch, { userName, pageNo: '1', pageSize: String(pageSize) }, error),
    (reply) => ({ rows: WorkerModel.fromJson(reply).data?.pageData ?? [], last: true }),
  );
}
