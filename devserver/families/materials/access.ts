/** Who may use the materials' endpoints: the staff; a student is refused every one of them. */
import { refuse } from '../../envelope';
import type { Account } from '../../store';

export const STAFF_ONLY_TEXT = '仅教职工可查看';

/** The refusal for a student, or null for a staff member. */
export function refuseStudent(account: Pick<Account, 'side'>): Response | null {
  return account.side === 'staff' ? null : refuse(403, STAFF_ONLY_TEXT);
}
