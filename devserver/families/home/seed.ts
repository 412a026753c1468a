/**
 * Seed of the home pages: the colleagues' birthdays waiting for a blessing, and the notices with
 * their receivers and readers (the newest notice and the unread count come from them). The
 * birthdays are those of the department staff of families/locations. All names are invented.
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

// ---------------------------------------------------------------------------------------------
// Notices

/** A notice and who receives and has read it; `publishStatus` 2 is a draft. */
export interface NoticeRecord {
  id: Id;
  noticeTitle: string;
  noticeContent: string;
  publishOrganization: string;
  publishStatus: number;
  publishTime: string;
  publishUserId: Id;
  receiverIds: Id[];
  readerIds: Id[];
}

/** The notices of every account; the notice pages read the same table. */
export const notices = (store: Store) => store.table<NoticeRecord>('notices', 9001);

export const PUBLISH_STATUS_NAMES: Record<number, string> = { 1: '已发布', 2: '草稿' };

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

function seedNotices(store: Store): void {
  const teacher = SEED_IDS.teacher;
  const student = SEED_IDS.student;
  const notice = (input: Omit<NoticeRecord, 'id' | 'publishUserId'>) => notices(store).insert({ ...input, publishUserId: 1 });
  notice({
    noticeTitle: '关于开展2024年秋季学期教学检查工作的通知',
    noticeContent: '<p>各系部：为保证新学期教学秩序，教务处将于第三周开展教学检查，请做好准备。</p>',
    publishOrganization: '教务处',
    publishStatus: 1,
    publishTime: '2024-09-02 09:00:00',
    receiverIds: [teacher],
    readerIds: [teacher],
  });
  notice({
    noticeTitle: '关于做好新生军训期间安全保障工作的通知',
    noticeContent: '<p>军训期间请各班主任每日到岗，及时掌握学生身体状况。</p>',
    publishOrganization: '学生工作处',
    publishStatus: 1,
    publishTime: '2024-09-05 14:30:00',
    receiverIds: [teacher, student],
    readerIds: [],
  });
  notice({
    noticeTitle: '2024年教师节表彰大会安排',
    noticeContent: '<p>表彰大会定于9月10日上午9点在学术报告厅举行，请全体教职工准时参加。</p>',
    publishOrganization: '校长办公室',
    publishStatus: 1,
    publishTime: '2024-09-08 16:00:00',
    receiverIds: [teacher],
    readerIds: [],
  });
  notice({
    noticeTitle: '关于2024年国庆节放假安排的通知',
    noticeContent: '<p>根据国家规定，国庆节放假时间为10月1日至7日，9月29日、10月12日正常上课。</p>',
    publishOrganization: '校长办公室',
    publishStatus: 1,
    publishTime: '2024-09-20 10:00:00',
    receiverIds: [teacher, student],
    readerIds: [],
  });
  // A draft is nobody's newest notice.
  notice({
    noticeTitle: '关于召开期中教学工作会议的通知（草稿）',
    noticeContent: '<p>待定</p>',
    publishOrganization: '教务处',
    publishStatus: 2,
    publishTime: '2024-09-25 08:00:00',
    receiverIds: [teacher],
    readerIds: [],
  });
}

export function seedHome(store: Store): void {
  seedWishes(store);
  seedNotices(store);
}
