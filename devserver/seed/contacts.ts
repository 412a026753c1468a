// An earlier import path, kept while the app's unit tests still use it: the code is in families/contacts/seed.ts.
export * from '../families/contacts/seed';
