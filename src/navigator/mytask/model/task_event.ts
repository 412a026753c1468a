/** Sent on the app's bus after a task was submitted: the task lists reload. It carries nothing. */
export class TaskEvent {
  declare private readonly taskEventBrand: never;
}

declare module '@/utils/quill_bus' {
  interface AppEvents {
    taskSubmitted: TaskEvent;
  }
}
