/**
 * The cockpit's reads at the tap, while its code loads: the grant of its tabs and the default
 * semester, and once the grant is in, the first figures of the tab shown first (the grant's first
 * code of the tab table) where that tab names them here: reads without a query that its controller
 * sends at start. The controller's own requests of the same addresses take those replies. Light:
 * the page table, which the shell imports, holds it.
 */
import { HttpConfig } from '@/http/http_config';
import { earlyEnvelope } from '@/http/early_reply';
import { HttpRequest } from '@/http/http_request';
import type { PageOpen } from '@/utils/nav';
import type { CockpitTabCode } from './data_cockpit_permission_util';
import { DataCockpitPermissionModel } from './model/data_cockpit_permission_model';

/** Each tab's reads sent ahead when it is shown first (its first content); none for most. */
export const FIRST_TAB_READS = {
  data_screening: [],
  teacher_data: [],
  student_data: [],
  education_data: [],
  logistics_data: [],
  intelligent_service: [],
  // The cumulative counts, on top of the tab.
  teacher_development: [HttpConfig.getTeacherDevelopmentStatisticItem],
} as const satisfies Record<CockpitTabCode, readonly string[]>;

const isTabCode = (code: string | null): code is CockpitTabCode => code !== null && Object.hasOwn(FIRST_TAB_READS, code);

/** The code of the tab a grant shows first: its first code of the tab table (none when it grants none). */
export function firstTabOf(grants: readonly { code: string | null }[]): CockpitTabCode | null {
  return grants.map((grant) => grant.code).find(isTabCode) ?? null;
}

/** The reads at the tap: the grant and the semester, then the first tab's reads of this table. */
export async function readCockpitAhead(open: PageOpen): Promise<void> {
  const http = HttpRequest.getInstance();
  const granted = http.readAhead(open, HttpConfig.getDataCockpitPermission);
  void http.readAhead(open, HttpConfig.getSemesterNear);
  const reply = await granted;
  const body = reply?.status === 200 ? earlyEnvelope(reply) : null;
  if (!body || !open.current) return;
  let first: CockpitTabCode | null;
  try {
    const grant = DataCockpitPermissionModel.fromJson(body);
    if (grant.code !== 200) return;
    first = firstTabOf(grant.data ?? []);
  } catch {
    // The page reads the grant itself and tells what is wrong with it.
    return;
  }
  if (first === null) return;
  for (const path of FIRST_TAB_READS[first]) void http.readAhead(open, path);
}
