// An earlier import path, kept while the app's unit tests still use it: the code is in families/files/uploads.ts.
export * from '../families/files/uploads';
