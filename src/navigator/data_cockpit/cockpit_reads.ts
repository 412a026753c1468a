/**
 * The cockpit's reads at the tap, while its code loads: the grant of its tabs and the default
 * semester, and once the grant is in, the first figures of the tab shown first (the grant's first
 * code of the tab table) where that tab names them here: reads without a query that its controller
 * sends at start. They are the cockpit's own requests (first_requests.ts), so the controller's
 * requests take those replies. Light: the page table, which the shell imports, holds it.
 */
import { earlyEnvelope } from '@/http/early_reply';
import { readReply } from '@/http/reply';
import type { PageOpen } from '@/utils/nav';
import type { CockpitTabCode } from './data_cockpit_permission_util';
import { cockpitGrant, developmentCounts, developmentKinds, nearSemester, type CockpitRead } from './first_requests';

/** Each tab's reads sent ahead when it is shown first (its first content); none for most. */
export const FIRST_TAB_READS = {
  data_screening: [],
  teacher_data: [],
  student_data: [],
  education_data: [],
  logistics_data: [],
  intelligent_service: [],
  // The cumulative counts, on top of the tab, and the record kinds of its first doughnut below
  // them: the kinds' reply need not wait for the counts' frame, it is kept until the tab asks.
  teacher_development: [developmentCounts, developmentKinds],
} as const satisfies Record<CockpitTabCode, readonly (() => CockpitRead<unknown>)[]>;

const isTabCode = (code: string | null): code is CockpitTabCode => code !== null && Object.hasOwn(FIRST_TAB_READS, code);

/** The code of the tab a grant shows first: its first code of the tab table (none when it grants none). */
export function firstTabOf(grants: readonly { code: string | null }[]): CockpitTabCode | null {
  return grants.map((grant) => grant.code).find(isTabCode) ?? null;
}

/** The reads at the tap: the grant and the semester, then the first tab's reads of this table. */
export async function readCockpitAhead(open: PageOpen): Promise<void> {
  const grantRequest = cockpitGrant();
  const granted = grantRequest.readAhead(open);
  void nearSemester().readAhead(open);
  const reply = await granted;
  const body = reply?.status === 200 ? earlyEnvelope(reply) : null;
  if (!body || !open.current) return;
  // Read as the page reads it; the page tells what is wrong with a grant it cannot take.
  const grant = readReply(body, '', grantRequest.reading);
  if (grant.kind !== 'accepted') return;
  const first = firstTabOf(grant.value.data ?? []);
  if (first === null) return;
  for (const read of FIRST_TAB_READS[first]) void read().readAhead(open);
}
