// An earlier import path, kept while the app's unit tests still use it: the code is in families/approval/records.ts, engine.ts and lists.ts.
export * from '../families/approval/records';
export * from '../families/approval/engine';
export * from '../families/approval/lists';
