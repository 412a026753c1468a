/**
 * Seed of the publisher's records: 45 notices of the sample teacher (drafts of every kind, read
 * shares of 0, 50, 66.7 and 100 per cent, one to 300 receivers, one to seven staff, one whose
 * student list is empty beside its staff list, 25 of them about the practical training), three of
 * 王丽华 (`approver`), none of 何俊峰 (`reader`). The receivers are the address book's people, the
 * students of the tree and a group of visiting staff (some with Latin names or a number first).
 * The sample accounts themselves receive none of them, so their own inboxes stay as seeded.
 */
import { idKey, type Id, type Store } from '../../store';
import { SEED_IDS } from '../accounts/seed';
import { contactPeople } from '../contacts/seed';
import { positions } from './positions';
import { notices, type NoticeAddressing, type NoticeRecord } from './records';
import { guestPeople, receiversOf } from './publish';
import { studentRecords } from './students';

/** What the tests and journeys look for. */
export const PUBLISH_SEED = {
  teacherCount: 45,
  /** The text 25 of the teacher's titles hold. */
  searchText: '实训',
  searchCount: 25,
  allStaffDraft: '关于召开新学期全体教职工大会的通知（草稿）',
  chosenStaffDraft: '关于教务处值班安排的通知（草稿）',
  studentsDraft: '关于学生会干部例会的通知（草稿）',
  positionsDraft: '关于班主任工作例会的通知（草稿）',
  scheduledDraft: '关于国庆节前安全检查的通知（草稿）',
  scheduledTime: '2024-09-27 09:00',
  filesDraft: '关于报送教学进度表的通知（草稿）',
  /** Published, and the share of its receivers who have read it. */
  unreadByAll: '关于领取新学期教材的通知',
  halfRead: '关于更新办公电脑安全补丁的通知',
  twoThirdsRead: '关于提交监考意向的通知',
  allRead: '关于调整校车发车时间的通知',
  wide: '关于参加2024年秋季开学典礼的通知',
  wideCount: 300,
  sevenStaff: '关于教研室主任例会的通知',
  staffBesideEmptyStudents: '关于期中教学检查分工的通知',
  approverTitle: '关于开展宿舍安全大检查的通知',
} as const;

const GUEST_NAMES_LATIN = ['Anna Li', 'Brian Zhou', 'Kevin Wang', 'Lucy Chen', 'Mia Sun', 'Tom Xu', 'Olivia Ma', 'Zoe Lin'];
const GUEST_NAMES_DIGIT = ['3号楼值班员', '8号窗口', '1号实训室管理员'];
const GUEST_SURNAMES = '艾白蔡邓樊葛韩纪康柯雷廉穆倪欧庞裘饶石汤万温奚严岳詹';
const GUEST_GIVEN = ['晓雯', '嘉豪', '思琪', '浩宇', '雨萌', '子墨', '一诺', '书瑶', '景行', '若彤'];

/** Visiting staff who receive the school-wide notices: enough with the address book for 300. */
function seedGuests(store: Store): Id[] {
  const ids: Id[] = [];
  for (const userName of [...GUEST_NAMES_LATIN, ...GUEST_NAMES_DIGIT]) ids.push(guestPeople(store).insert({ userName }).id);
  for (let n = 0; ids.length < 260; n++) {
    const userName =
      GUEST_SURNAMES[n % GUEST_SURNAMES.length] +
      GUEST_GIVEN[Math.floor(n / GUEST_SURNAMES.length) % GUEST_GIVEN.length] +
      (n >= GUEST_SURNAMES.length * GUEST_GIVEN.length ? String.fromCharCode(0x4e00 + n) : '');
    ids.push(guestPeople(store).insert({ userName }).id);
  }
  return ids;
}

const SAMPLE_ACCOUNT_IDS = new Set([SEED_IDS.teacher, SEED_IDS.approver, SEED_IDS.reader, SEED_IDS.student].map(idKey));

export function seedPublishedNotices(store: Store): void {
  const guests = seedGuests(store);
  const staff = contactPeople(store)
    .list()
    .map((p) => p.id)
    .filter((id) => !SAMPLE_ACCOUNT_IDS.has(idKey(id)));
  const students = studentRecords(store)
    .list()
    .filter((s) => !SAMPLE_ACCOUNT_IDS.has(idKey(s.userId)));
  const jobs = positions(store)
    .list()
    .filter((p) => p.holderIds.every((id) => !SAMPLE_ACCOUNT_IDS.has(idKey(id))))
    .slice(0, 2)
    .map((p) => p.id);
  const teacher = store.accounts.get(SEED_IDS.teacher);
  const approver = store.accounts.get(SEED_IDS.approver);
  let day = 0;
  let file = 1;

  const add = (
    publisher: { id: Id; userName: string } | undefined,
    fields: {
      title: string;
      addressing: Omit<NoticeAddressing, 'createTime' | 'updateTime'>;
      draft?: boolean;
      time?: string;
      readShare?: number;
      receivers?: Id[];
      files?: boolean;
    },
  ) => {
    day += 1;
    const stamp = `2024-08-${String(1 + Math.floor(day / 2)).padStart(2, '0')} ${day % 2 ? '09' : '15'}:30:00`;
    const addressing: NoticeAddressing = { ...fields.addressing, createTime: stamp, updateTime: stamp };
    // Everyone of the seed means everyone but the sample accounts (their inboxes stay as seeded).
    const receiverIds = fields.receivers ?? (addressing.noticeStaffType === 1 ? staff : receiversOf(store, addressing));
    const readers = Math.round(receiverIds.length * (fields.readShare ?? 0));
    const record: Omit<NoticeRecord, 'id'> = {
      noticeTitle: fields.title,
      noticeContent: `<p>${fields.title.replace(/（草稿）$/, '')}，请相关人员按时参加，做好准备。</p><p>如有疑问请联系教务处。</p>`,
      publishOrganization: '教务处',
      publishStatus: fields.draft ? 2 : 1,
      publishTime: fields.time ? `${fields.time}:00` : stamp,
      publishUserId: publisher?.id ?? SEED_IDS.teacher,
      publishUserName: publisher?.userName ?? '',
      receiverIds,
      readerIds: receiverIds.slice(0, readers),
      attachments: fields.files
        ? [
            { id: file++, fileName: 'sample.pdf', remoteUrl: '/files/sample.pdf', remoteImgUrl: '' },
            { id: file++, fileName: 'sample.png', remoteUrl: '/files/sample.png', remoteImgUrl: '/files/sample.png' },
          ]
        : [],
      addressing,
    };
    notices(store).insert(record);
  };

  const everyone = { noticeType: 1, noticeStaffType: 1, noticeStudentType: null, publishType: 2 };
  const chosen = (ids: Id[], publishType = 2) => ({ noticeType: 1, noticeStaffType: 2, noticeStudentType: null, staffIds: ids, publishType });

  // Published notices first (oldest last in the list), then the drafts on top.
  const S = PUBLISH_SEED;
  const training = ['数控车床', '钳工', '电工', '焊接', '汽修', '会计电算化', '电子商务', 'PLC编程', '机械制图', '3D打印'];
  for (let k = 0; k < S.searchCount; k++) {
    add(teacher, {
      title: `关于${training[k % training.length]}实训第${Math.floor(k / training.length) + 1}阶段安排的通知`,
      addressing: chosen(staff.slice(k, k + 4)),
      readShare: (k % 4) / 4,
    });
  }
  const filler = [
    '关于报送暑期工作总结的通知',
    '关于开展师德师风自查的通知',
    '关于图书馆开放时间调整的通知',
    '关于教职工体检安排的通知',
    '关于申报校级教改课题的通知',
    '关于食堂就餐时间的通知',
    '关于规范使用多媒体教室的通知',
  ];
  for (const title of filler) add(teacher, { title, addressing: everyone, readShare: 0.4 });
  add(teacher, { title: S.wide, addressing: chosen([...staff, ...guests].slice(0, S.wideCount)), readShare: 0.3 });
  add(teacher, { title: S.sevenStaff, addressing: chosen(staff.slice(10, 17)), readShare: 0.5 });
  add(teacher, { title: S.staffBesideEmptyStudents, addressing: { ...chosen(staff.slice(20, 23)), studentIds: [] }, readShare: 0 });
  add(teacher, { title: S.unreadByAll, addressing: chosen(staff.slice(30, 33)), readShare: 0 });
  add(teacher, { title: S.halfRead, addressing: chosen(staff.slice(33, 35)), readShare: 0.5 });
  add(teacher, { title: S.twoThirdsRead, addressing: chosen(staff.slice(35, 38)), readShare: 2 / 3 });
  add(teacher, { title: S.allRead, addressing: chosen(staff.slice(38, 42)), readShare: 1 });
  add(teacher, { title: S.allStaffDraft, addressing: { ...everyone, publishType: 3 }, draft: true, receivers: [] });
  add(teacher, { title: S.chosenStaffDraft, addressing: chosen(staff.slice(0, 3), 3), draft: true });
  add(teacher, {
    title: S.studentsDraft,
    addressing: { noticeType: 2, noticeStaffType: null, noticeStudentType: 2, studentIds: students.slice(0, 4).map((s) => s.id), publishType: 3 },
    draft: true,
  });
  add(teacher, {
    title: S.positionsDraft,
    addressing: { noticeType: 3, noticeStaffType: null, noticeStudentType: null, jobIds: jobs, publishType: 3 },
    draft: true,
  });
  add(teacher, { title: S.scheduledDraft, addressing: { ...everyone, publishType: 1 }, draft: true, time: S.scheduledTime, receivers: [] });
  add(teacher, { title: S.filesDraft, addressing: chosen(staff.slice(3, 5), 3), draft: true, files: true });
  for (const title of [S.approverTitle, '关于宿舍水电报修流程的通知', '关于学生公寓门禁时间的通知'])
    add(approver, { title, addressing: chosen(staff.slice(50, 56)), readShare: 0.5 });
}
