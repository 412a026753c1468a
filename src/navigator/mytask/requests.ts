/**
 * The tasks' requests of the server: the task lists and the task centre's read ahead, a task's
 * form and its answers, the executor's and the publisher's records (filled, not filled, the
 * completion per day) and the withdrawal of a record. Each states its path, its query or body and
 * how its reply is read; the states ask them, page them or hand them to their `SubmitAction`.
 */
import { HttpRequest, toIdText, type JsonMap } from '@/http/http_request';
import { HttpConfig } from '@/http/http_config';
import { ReplyCode, serverRequest, type ServerRequest } from '@/http/reply';
import type { JsonInt } from '@/model/json_read';
import { asList, asMap } from '@/model/json_read';
import type { PageOpen } from '@/utils/nav';
import { LibraryKind } from '@/widget/module/form_values';
import { pageRequest, type PageRequestOptions } from '@/widget/lists/page_request';
import type { PageFetch, PageRows } from '@/widget/lists/paged_list';
import { FillRecordEntity, UnFinishFillEntity, type DataList, type ListEntity, type RecordList } from './model/fill_record_entity';
import { MyTaskEntity, type Task } from './model/my_task_entity';
import { ComponentList } from './model/task_form_records';
import { TASK_LIST_PATH, TASK_PAGE_SIZE, taskListQuery } from './task_reads';

/** The rows of one reply of a task list and where the list ends. */
export function readTaskPage(reply: JsonMap): PageRows<Task> {
  const data = MyTaskEntity.fromJson(reply).data;
  const total = data?.total;
  return { rows: data?.list ?? [], total: total === null || total === undefined ? null : Number(total) };
}

/** The rows of a record reply with `data` and where paging ends; a reply without `data` gives none. */
export function readListRows<T>(entity: ListEntity<T>): PageRows<T> {
  const total = entity.data?.total;
  return { rows: entity.data?.list ?? [], total: total === null || total === undefined ? null : Number(total) };
}

/** The components of a form reply in order, without the links (kind 9), which take no answer. */
export function readFormComponents(reply: unknown): ComponentList[] {
  const list = asList(asMap(asMap(reply)?.data)?.componentList) ?? [];
  return list.map((json) => ComponentList.fromJson(json)).filter((c): c is ComponentList => c !== null && c.libraryId !== LibraryKind.link);
}

/**
 * The pages of the tasks of one kind ("type" 1 to execute, 2 published, 3 handled), with the
 * search text when there is one. The tasks go by `data`, whatever the `code`: a reply without is
 * an empty page, its `msg` the refusal's text.
 */
export function taskPages(type: () => number, taskName: (() => string) | undefined, options: Pick<PageRequestOptions<Task>, 'inspect'> = {}): PageFetch<Task> {
  return pageRequest(
    (pageNo, pageSize, error) => HttpRequest.getInstance().get(TASK_LIST_PATH, taskListQuery(type(), pageNo, pageSize, taskName?.()), error),
    readTaskPage,
    { accept: 'data', reason: ['msg'], refusedAsEmpty: true, inspect: options.inspect },
  );
}

/** Reads the first page of "待我执行" ahead, while the task centre loads. */
export function readTasksAhead(open: PageOpen): void {
  void HttpRequest.getInstance().readAhead(open, TASK_LIST_PATH, taskListQuery(1, 1, TASK_PAGE_SIZE));
}

/** The one path of a task's form and of its answers. */
function formPath(taskId: JsonInt | string | null): string {
  return `${HttpConfig.getTask}/${encodeURIComponent(toIdText(taskId))}/form`;
}

/** GET a task's form ("type" 1 for today, 2 for a make-up): 200 with its components. */
export function taskForm(taskId: JsonInt | string | null, type: 1 | 2): ServerRequest<ComponentList[]> {
  return serverRequest((error) => HttpRequest.getInstance().get(formPath(taskId), { type }, error), { read: readFormComponents });
}

/** POST the answers of a task's form (its JSON body): 201. */
export function postTaskAnswers(taskId: JsonInt | string | null, body: string): ServerRequest<JsonMap> {
  return serverRequest((error) => HttpRequest.getInstance().postJson(formPath(taskId), body, error), { accept: ReplyCode.written });
}

/** A range of due days, "yyyy-MM-dd" (empty texts for none). */
export interface DueDays {
  startTime: string;
  endTime: string;
}

/**
 * How the record lists take a page: by `data`, whatever the `code`. A reply without is a refusal
 * that says why in `error`: an empty page (the list's `inspect` may tell the reason).
 */
const RECORD_PAGE_REPLY = { accept: 'data', reason: ['error'], refusedAsEmpty: true } as const;

/** The pages of the filled records at `path` (the executor's own or everybody's) of a task, in the range `range()` gives. */
export function filledRecordPages(
  path: string,
  taskId: JsonInt | null,
  range: () => DueDays,
  options: Pick<PageRequestOptions<RecordList>, 'inspect'> = {},
): PageFetch<RecordList> {
  return pageRequest(
    (pageNo, pageSize, error) => {
      const { startTime, endTime } = range();
      return HttpRequest.getInstance().get(path, { taskId, pageNo, pageSize, startDate: startTime, endDate: endTime }, error);
    },
    (reply) => readListRows(FillRecordEntity.fromJson(reply)),
    { ...RECORD_PAGE_REPLY, inspect: options.inspect },
  );
}

/** The pages of the due days on which somebody has not filled a task, with the people missing. */
export function unfilledDayPages(taskId: JsonInt | null, options: Pick<PageRequestOptions<DataList>, 'inspect'> = {}): PageFetch<DataList> {
  return pageRequest(
    (pageNo, pageSize, error) => HttpRequest.getInstance().get(HttpConfig.getDetialUnFillTaskRecord, { taskId, pageNo, pageSize }, error),
    (reply) => readListRows(UnFinishFillEntity.fromJson(reply)),
    { ...RECORD_PAGE_REPLY, inspect: options.inspect },
  );
}

/**
 * GET the executor's missed days of a task in a range, the days to come included; `read` takes
 * the days of `data`. The contract reads this reply whatever its code: its `data` decides.
 */
export function missedDays<T>(taskId: JsonInt | null, range: DueDays, read: (days: unknown[]) => T): ServerRequest<T> {
  return serverRequest(
    (error) => HttpRequest.getInstance().get(HttpConfig.getUnFillTaskRecord, { taskId, endDate: range.endTime, startDate: range.startTime }, error),
    { accept: 'any', read: (reply) => read(asList(reply.data) ?? []) },
  );
}

/**
 * The completion of a released task per due day of its period, as received. The contract reads
 * this list's reply whatever its code: its rows decide.
 */
export function taskProgressPages(task: Task): PageFetch<Task> {
  return pageRequest(
    (pageNo, pageSize, error) =>
      HttpRequest.getInstance().get(
        HttpConfig.getTaskProgress,
        { taskId: task.id, pageNo, pageSize, startDate: task.periodBegin, endDate: task.periodEnd },
        error,
      ),
    readTaskPage,
    { accept: 'any' },
  );
}

/** PUT the withdrawal of one of the executor's records: 201. */
export function cancelRecord(recordId: JsonInt | string): ServerRequest<JsonMap> {
  return serverRequest((error) => HttpRequest.getInstance().put(`/oa/oa/commits/${encodeURIComponent(toIdText(recordId))}/cancel`, { error }), {
    accept: ReplyCode.written,
  });
}
