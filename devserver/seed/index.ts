// An earlier import path, kept while the app's unit tests still use it: the code is in app.ts and families/accounts.
export { buildStore } from '../app';
export { SAMPLE_ACCOUNTS } from '../families/accounts/builders';
export { SEED_IDS } from '../families/accounts/seed';
