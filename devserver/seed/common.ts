// An earlier import path, kept while the app's unit tests still use it: the code is in families/common, families/locations and families/messages.
export * from '../families/common/seed';
export * from '../families/locations/seed';
export * from '../families/messages/records';
