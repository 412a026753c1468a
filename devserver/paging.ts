/**
 * Paged lists: the one rule for the page a request asks for, and the page shapes of the replies.
 *
 * The rule: `pageNo` and `pageSize` left out (or empty) take their defaults; any other value that
 * is not a positive integer ("0", "-1", "1.5", "abc") is refused with `code` 400 and an `error`.
 * A size is served as asked, however large: the app asks for up to 100,000 rows at once in places,
 * and a page cut short in silence would look like the end of the list.
 */
import type { Context } from 'hono';
import { refuse } from './envelope';

export interface PageQuery {
  pageNo: number;
  pageSize: number;
}

export const PAGE_TEXTS = {
  badPage: '分页参数有误',
} as const;

export const DEFAULT_PAGE_SIZE = 10;

/** A page number or size from the query: its default when absent, null when it is no positive integer. */
export function pageValue(text: string | undefined, fallback: number): number | null {
  if (text === undefined || text === '') return fallback;
  if (!/^\d+$/.test(text)) return null;
  const value = Number(text);
  return value >= 1 && Number.isSafeInteger(value) ? value : null;
}

/** The page a request asks for, or the refusal to answer. */
export function pageQuery(c: Context, pageSize = DEFAULT_PAGE_SIZE): PageQuery | Response {
  const pageNo = pageValue(c.req.query('pageNo'), 1);
  const size = pageValue(c.req.query('pageSize'), pageSize);
  if (pageNo === null || size === null) return refuse(400, PAGE_TEXTS.badPage);
  return { pageNo, pageSize: size };
}

/** The rows of one page and what every page shape says about the whole. */
export interface PageSlice<T> {
  rows: T[];
  pageNo: number;
  pageSize: number;
  total: number;
  pages: number;
  /** The index of the page's first row in the whole list. */
  start: number;
}

export function slicePage<T>(all: readonly T[], { pageNo, pageSize }: PageQuery): PageSlice<T> {
  const start = (pageNo - 1) * pageSize;
  return { rows: all.slice(start, start + pageSize), pageNo, pageSize, total: all.length, pages: Math.ceil(all.length / pageSize), start };
}

/** A page as the approval lists and the quick-apply forms send it: `records`, `current`, `hasNext`, `last`, … */
export function recordsPage<T>(all: readonly T[], query: PageQuery, toJson: (row: T) => unknown): Record<string, unknown> {
  const { rows, pageNo, pageSize, total, pages } = slicePage(all, query);
  return {
    current: pageNo,
    first: pageNo === 1,
    hasNext: pageNo < pages,
    hasPrev: pageNo > 1,
    last: pageNo >= pages,
    nextPage: pageNo < pages ? pageNo + 1 : Math.max(pages, 1),
    pageSize,
    pages,
    prevPage: pageNo > 1 ? pageNo - 1 : 1,
    records: rows.map(toJson),
    total,
  };
}

/** How many page numbers the `list` shape offers around the current page. */
const NAVIGATE_PAGES = 8;

/** A page as the message centre sends it: `list`, `pageNum`, `hasNextPage`, the page numbers around, … */
export function listPage<T>(all: readonly T[], query: PageQuery, toJson: (row: T) => unknown): Record<string, unknown> {
  const { rows, pageNo, pageSize, total, pages, start } = slicePage(all, query);
  const list = rows.map(toJson);
  const first = Math.max(1, Math.min(pageNo - Math.floor(NAVIGATE_PAGES / 2), pages - NAVIGATE_PAGES + 1));
  const navigatepageNums: number[] = [];
  for (let n = first; n <= pages && navigatepageNums.length < NAVIGATE_PAGES; n++) navigatepageNums.push(n);
  return {
    total,
    list,
    pageNum: pageNo,
    pageSize,
    size: list.length,
    startRow: list.length ? start + 1 : 0,
    endRow: list.length ? start + list.length : 0,
    pages,
    prePage: pageNo > 1 ? pageNo - 1 : 0,
    nextPage: pageNo < pages ? pageNo + 1 : 0,
    isFirstPage: pageNo === 1,
    isLastPage: pageNo >= pages,
    hasPreviousPage: pageNo > 1,
    hasNextPage: pageNo < pages,
    navigatePages: NAVIGATE_PAGES,
    navigatepageNums,
    navigateFirstPage: navigatepageNums[0] ?? 0,
    navigateLastPage: navigatepageNums.at(-1) ?? 0,
    firstPage: navigatepageNums[0] ?? 0,
    lastPage: navigatepageNums.at(-1) ?? 0,
  };
}

/** A page as the staff and position searches send it: `pageData` first, then `currentPage`, `totalCount`, `hasNext`, … */
export function pageDataPage<T>(all: readonly T[], query: PageQuery, toJson: (row: T) => unknown): Record<string, unknown> {
  const { rows, pageNo, pageSize, total, pages } = slicePage(all, query);
  return {
    pageData: rows.map(toJson),
    currentPage: pageNo,
    pageSize,
    totalCount: total,
    last: pageNo >= pages,
    first: pageNo === 1,
    hasNext: pageNo < pages,
    nextPage: pageNo < pages ? pageNo + 1 : Math.max(pages, 1),
    prevPage: pageNo > 1 ? pageNo - 1 : 1,
    hasPrev: pageNo > 1,
    pageCount: pages,
  };
}

/** A page as the form collections send it: `records`, `total`, `size`, `current`, `pages` and the query settings around them. */
export function sizedPage<T>(all: readonly T[], query: PageQuery, toJson: (row: T) => unknown): Record<string, unknown> {
  const { rows, pageNo, pageSize, total, pages } = slicePage(all, query);
  return {
    records: rows.map(toJson),
    total,
    size: pageSize,
    current: pageNo,
    orders: [],
    optimizeCountSql: true,
    hitCount: false,
    countId: null,
    maxLimit: null,
    searchCount: true,
    pages,
  };
}
