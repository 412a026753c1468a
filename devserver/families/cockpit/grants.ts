/**
 * Who sees which cockpit tab. Each staff account has a grants reply: a list of tab grants in the
 * server's order (the sample teacher's holds all seven, out of the table's order, one twice and one
 * code the app does not know), or a refusal with its code and reason. Students are refused.
 * Every statistics path answers only a signed-in staff member granted its tab; the test control
 * `cockpit/grants` sets an account's reply.
 */
import type { Account, Id, Store } from '../../store';
import { refuse } from '../../envelope';
import { SEED_IDS } from '../accounts/seed';

/** The tab codes and the server's names of the tabs. */
export const COCKPIT_TAB_NAMES = {
  data_screening: '数据总览',
  teacher_data: '教师数据',
  student_data: '学生数据',
  education_data: '教务数据',
  logistics_data: '后勤数据',
  intelligent_service: '智慧服务',
  teacher_development: '教师发展',
} as const;

export type CockpitTab = keyof typeof COCKPIT_TAB_NAMES;

/** A code the school's server grants but the app has no tab for. */
export const UNKNOWN_TAB = { code: 'safe_campus', name: '平安校园' } as const;

export const COCKPIT_TEXTS = {
  staffOnly: '仅教职工可查看数据驾驶舱',
  notGranted: '您暂无浏览该数据的权限',
  badQuery: '查询参数有误',
} as const;

/** One grant of the tab reply. */
export interface TabGrant {
  id: number;
  code: string;
  name: string;
  permission: number;
  users: string;
}

/** An account's grants reply: its grants, or a refusal. */
export type GrantsReply = { grants: TabGrant[] } | { code: number; error: string };

interface GrantsRecord {
  id: Id;
  reply: GrantsReply;
}

const grantsTable = (store: Store) => store.table<GrantsRecord>('cockpit.grants');

/** Grants of these codes in this order, as the server lists them. */
export function grantsOf(codes: readonly string[], accountId: Id): TabGrant[] {
  return codes.map((code, index) => ({
    id: index + 1,
    code,
    name: (COCKPIT_TAB_NAMES as Record<string, string>)[code] ?? (code === UNKNOWN_TAB.code ? UNKNOWN_TAB.name : code),
    permission: 1,
    users: String(accountId),
  }));
}

export function seedGrants(store: Store): void {
  const teacher = grantsOf(
    [
      'teacher_development',
      'data_screening',
      'teacher_data',
      'student_data',
      'education_data',
      'teacher_data',
      'logistics_data',
      UNKNOWN_TAB.code,
      'intelligent_service',
    ],
    SEED_IDS.teacher,
  );
  // A grant's permission flag decides nothing: the school's server lists what it grants.
  teacher[4].permission = 0;
  grantsTable(store).insert({ id: SEED_IDS.teacher, reply: { grants: teacher } });
  grantsTable(store).insert({ id: SEED_IDS.approver, reply: { grants: grantsOf(['student_data', 'data_screening'], SEED_IDS.approver) } });
  grantsTable(store).insert({ id: SEED_IDS.reader, reply: { grants: [] } });
}

/** An account's grants reply (a staff member without a record has none granted). */
export function grantsReplyOf(store: Store, account: Account): GrantsReply {
  if (account.side !== 'staff') return { code: 403, error: COCKPIT_TEXTS.staffOnly };
  return grantsTable(store).get(account.id)?.reply ?? { grants: [] };
}

/** Replaces an account's grants reply (the test control). */
export function setGrantsReply(store: Store, account: Account, reply: GrantsReply): void {
  const table = grantsTable(store);
  if (table.has(account.id)) table.update(account.id, { reply });
  else table.insert({ id: account.id, reply });
}

/** The refusal of a statistics path when the account is granted none of its tabs; null when it may read it. */
export function refusalOf(store: Store, account: Account, ...tabs: CockpitTab[]): Response | null {
  const reply = grantsReplyOf(store, account);
  if (!('grants' in reply)) return refuse(403, account.side === 'staff' ? COCKPIT_TEXTS.notGranted : COCKPIT_TEXTS.staffOnly);
  return reply.grants.some((grant) => (tabs as string[]).includes(grant.code)) ? null : refuse(403, COCKPIT_TEXTS.notGranted);
}
