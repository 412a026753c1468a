/**
 * Seed of the home pages: the colleagues' birthdays waiting for a blessing, those of the department
 * staff of families/locations. All names are invented.
 */
import type { Id, Store } from '../../store';
import { SEED_IDS } from '../accounts/seed';
import { departmentStaff } from '../locations/seed';

// ---------------------------------------------------------------------------------------------
// Birthday wishes

/** One colleague's birthday waiting for one user: 0 waiting, 1 blessed, 2 ignored. */
export interface BirthdayWish {
  id: Id;
  /** The account the wish waits for. */
  receiveUser: Id;
  /** The staff record whose birthday it is (department staff). */
  staffId: Id;
  birthdayUserId: Id | null;
  birthdayUserName: string;
  birthdayUserAccount: string;
  birthdayYear: number;
  blessingWords: string;
  createTime: string;
  state: 0 | 1 | 2;
  /** The words sent with a blessing. */
  sentWords: string | null;
  handledTime: string | null;
}

export const birthdayWishes = (store: Store) => store.table<BirthdayWish>('home.birthdayWishes', 701);

// The notices of the home pages are the notices family's; kept here under their earlier import path.
export { notices, PUBLISH_STATUS_NAMES, type NoticeRecord } from '../notices/records';

// ---------------------------------------------------------------------------------------------

function seedWishes(store: Store): void {
  const teacher = store.accounts.get(SEED_IDS.teacher);
  if (!teacher) return;
  const colleagues = departmentStaff(store)
    .filter((s) => s.accountId === null)
    .slice(0, 3);
  for (const colleague of colleagues) {
    birthdayWishes(store).insert({
      receiveUser: teacher.id,
      staffId: colleague.id,
      birthdayUserId: colleague.accountId,
      birthdayUserName: colleague.userName,
      birthdayUserAccount: colleague.account,
      birthdayYear: 2024,
      blessingWords: `今天是${colleague.userName}老师的生日，快送上您的祝福吧！`,
      createTime: '2024-09-10 07:00:00',
      state: 0,
      sentWords: null,
      handledTime: null,
    });
  }
}

export function seedHome(store: Store): void {
  seedWishes(store);
}
