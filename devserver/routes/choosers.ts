// An earlier import path, kept while the app's unit tests still use it: the code is in families/choosers.
export * from '../families/choosers/seed';
export * from '../families/choosers/routes';
