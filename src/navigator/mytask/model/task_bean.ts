/**
 * Sent on the app's bus when a range of due days was chosen on a task's record pages: `type` 1 for
 * the executor's records, 2 for the publisher's fill details; the record tabs of that side reload
 * for the range ("yyyy-MM-dd" each).
 */
export class TaskBean {
  constructor(
    readonly type: TaskBeanType,
    readonly startTime: string,
    readonly endTime: string,
  ) {}
}

declare module '@/utils/quill_bus' {
  interface AppEvents {
    taskRange: TaskBean;
  }
}

export const TaskBeanType = { records: 1, fillDetail: 2 } as const;
export type TaskBeanType = (typeof TaskBeanType)[keyof typeof TaskBeanType];
