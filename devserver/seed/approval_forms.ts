// An earlier import path, kept while the app's unit tests still use it: the code is in families/approval/form_defs.ts.
export * from '../families/approval/form_defs';
