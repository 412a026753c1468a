// An earlier import path, kept while the app's unit tests still use it: the code is in families/home/seed.ts and families/approval/grid.ts.
export * from '../families/home/seed';
export { applyForms, type ApplyForm } from '../families/approval/grid';
