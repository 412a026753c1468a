// An earlier import path, kept while the app's unit tests still use it: the code is in families/messages/seed.ts and clock.ts.
export * from '../families/messages/seed';
export { timeText as stamp } from '../clock';
