/**
 * The records lists' first requests, shared by the lists (requests.ts) and the read ahead of the
 * page table (which a shell imports, so this stays free of the lists' code): a page of one kind's
 * records under the filters, keys in the server's order (a filter never chosen goes as its bare
 * key), and the kind's years for the signed-in teacher.
 */
import { HttpConfig } from '@/http/http_config';
import { HttpRequest, toIdText } from '@/http/http_request';
import type { PageOpen } from '@/utils/nav';
import { SharedPreferencesUtil } from '@/utils/shared_preferences_util';
import type { FilterKey } from './controller/filter_chips';

/** Records asked per page. */
export const DEVELOPMENT_PAGE_SIZE = 15;

/** The path of the teacher's records of one kind. */
export const DEVELOPMENT_LIST_PATH = HttpConfig.getTeacherDevelopmentList;

/** The path of the years a kind's records fall in. */
export const DEVELOPMENT_YEARS_PATH = HttpConfig.getTeacherDevelopmentYear;

export type ListFilters = Record<FilterKey, string | null>;

/** The filters of a list just shown. */
export const NO_FILTERS: ListFilters = {
  awardGrade: null,
  category: null,
  demonstrationType: null,
  grade: null,
  status: null,
  undertakeWork: null,
  year: null,
};

/** The list request's query, keys in the server's order; an unset filter is the bare key (null). */
export function listQuery(type: string, filters: ListFilters, pageNo: number, pageSize: number): Record<string, unknown> {
  return {
    type,
    awardGrade: filters.awardGrade,
    category: filters.category,
    demonstrationType: filters.demonstrationType,
    grade: filters.grade,
    pageNo,
    pageSize,
    status: filters.status,
    undertakeWork: filters.undertakeWork,
    year: filters.year,
  };
}

/** The years request's query of a kind, for a user id (null when none is stored). */
export function yearsQuery(type: string, userId: string | null): Record<string, unknown> {
  return { status: null, type, userId: userId ?? '' };
}

/** The signed-in teacher's id as the years request sends it, or null when none is stored. */
export async function storedTeacherId(): Promise<string | null> {
  const id = await SharedPreferencesUtil.getInt('user_id');
  return id === null ? null : toIdText(id);
}

/** Sends a kind's first page, unfiltered, and its years ahead, as its list will ask them. */
export function readDevelopmentAhead(open: PageOpen, type: string): void {
  void HttpRequest.getInstance().readAhead(open, DEVELOPMENT_LIST_PATH, listQuery(type, NO_FILTERS, 1, DEVELOPMENT_PAGE_SIZE));
  void storedTeacherId().then((userId) => HttpRequest.getInstance().readAhead(open, DEVELOPMENT_YEARS_PATH, yearsQuery(type, userId)));
}
