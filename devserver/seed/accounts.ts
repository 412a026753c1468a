// An earlier import path, kept while the app's unit tests still use it: the code is in families/accounts/seed.ts.
export * from '../families/accounts/seed';
