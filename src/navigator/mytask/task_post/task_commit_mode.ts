/** How the fill form is opened: 0 submits for today, 1 makes up a missed day. */
export const TaskCommitMode = { submit: 0, makeUp: 1 } as const;
export type TaskCommitMode = (typeof TaskCommitMode)[keyof typeof TaskCommitMode];
