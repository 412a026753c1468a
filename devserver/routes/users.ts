// An earlier import path, kept while the app's unit tests still use it: the code is in families/accounts/password.ts.
export * from '../families/accounts/password';
