/**
 * The task lists' query, shared by the lists and the task centre's read ahead in the page table
 * (which a shell imports, so this stays free of the lists' code).
 */
import { HttpConfig } from '@/http/http_config';

/** Tasks asked per page. */
export const TASK_PAGE_SIZE = 50;

/** The path of the task lists. */
export const TASK_LIST_PATH = HttpConfig.getTask;

/** The query of one page of tasks of one kind ("type"), with the search text when searching. */
export function taskListQuery(type: number, pageNo: number, pageSize: number, taskName?: string): Record<string, unknown> {
  const params: Record<string, unknown> = { type, pageNo, pageSize };
  if (taskName !== undefined) params.taskName = taskName;
  return params;
}
