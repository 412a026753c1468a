/** Sent on the app's bus after a task was submitted: the task lists reload. It carries nothing. */
export class TaskEvent {}
