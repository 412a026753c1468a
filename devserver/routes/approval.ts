// An earlier import path, kept while the app's unit tests still use it: the code is in families/approval/routes.ts and business.ts.
export * from '../families/approval/routes';
export * from '../families/approval/business';
