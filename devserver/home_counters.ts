/**
 * The to-do counters of the home user info ("待处理任务", "待处理申请", "待参加会议", "待处理公文"
 * and their new counts), counted from the store whenever they are asked for, as the school's
 * server counts them: what is pending for the signed-in user now. Each family counts its own
 * records (`homeCounters` of its `DevFamily`: the approvals waiting for the user's decision, the
 * tasks to fill today, the meetings to attend, the documents to read), and the counts of every
 * family are added up, so two families may feed one counter.
 *
 * A counter that the test control POST /__test/home sets stands instead of the count until the
 * next reset (a journey that wants "99+" on a tile).
 */
import type { Account, Id, Store } from './store';

export const HOME_COUNTER_KEYS = [
  'approvalNumber',
  'newApprovalNumber',
  'taskNumber',
  'newTaskNumber',
  'meetingNumber',
  'newMeetingNumber',
  'documentNumber',
  'newDocumentNumber',
] as const;

export type HomeCounterKey = (typeof HOME_COUNTER_KEYS)[number];
export type HomeCounters = Record<HomeCounterKey, number>;

/** What one family counts for a user: the counters it feeds, as they stand now. */
export type HomeCounterSource = (store: Store, account: Account) => Partial<HomeCounters>;

export function isHomeCounterKey(key: string): key is HomeCounterKey {
  return (HOME_COUNTER_KEYS as readonly string[]).includes(key);
}

/** Counters set by hand for an account (by the test control), keyed by the account's id. */
const overrides = (store: Store) => store.table<{ id: Id } & Partial<HomeCounters>>('home.counterOverrides');

/** Sets some of an account's counters by hand; they stand until the store is reset. */
export function overrideHomeCounters(store: Store, accountId: Id, counters: Partial<HomeCounters>): void {
  const table = overrides(store);
  if (table.has(accountId)) table.update(accountId, counters);
  else table.insert({ id: accountId, ...counters });
}

/** The counters of an account: every family's counts added up, then what was set by hand. */
export function countHome(store: Store, account: Account, sources: readonly HomeCounterSource[]): HomeCounters {
  const counters = Object.fromEntries(HOME_COUNTER_KEYS.map((key) => [key, 0])) as HomeCounters;
  for (const source of sources) {
    for (const [key, value] of Object.entries(source(store, account))) {
      if (isHomeCounterKey(key) && typeof value === 'number') counters[key] += value;
    }
  }
  const { id: _id, ...set } = overrides(store).get(account.id) ?? { id: account.id };
  return { ...counters, ...set };
}
