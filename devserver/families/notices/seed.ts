/**
 * Seed of the notices: a school year and a half of them for the sample teacher (130 in all, 50 a
 * page gives three pages), a few for the sample student, none for 何俊峰 (`reader`). The newest
 * ones are unread. A few are odd on purpose, as a publisher may paste anything:
 * - one body carries a script, an image with `onerror` and a `javascript:` link, and its
 *   attachments are a picture, a PDF, an empty address and a `javascript:` address;
 * - one body is empty.
 * All names and texts are invented.
 */
import type { Id, Store } from '../../store';
import { SEED_IDS } from '../accounts/seed';
import { CONTACT_IDS, contactPeople } from '../contacts/seed';
import { SYSTEM_SENDER } from '../messages/records';
import { buildNotice, notices, type NoticeAttachment } from './records';

/** What the tests and journeys look for. */
export const NOTICE_SEED = {
  /** How many notices the sample teacher reads (three pages of 50, the last of 30). */
  teacherCount: 130,
  /** Of those, how many are unread. */
  teacherUnread: 11,
  /** The notice whose body and attachments are hostile or broken, and its id. */
  hostileTitle: '关于开展校园网络安全宣传周活动的通知',
  hostileId: 9601,
  /** A notice without a body. */
  emptyBodyTitle: '关于调整冬季作息时间的通知',
  /** The teacher's oldest notice, the last of the list. */
  oldestTitle: '关于开展2023年3月教学检查工作的通知',
  /** A title text that several notices share, for the search. */
  searchText: '安全',
  /** The earliest and the latest month of the teacher's notices. */
  firstMonth: '2023-03',
  lastMonth: '2024-09',
} as const;

/** Publishing units and the department of their publisher (families/contacts). */
const UNITS: Array<{ name: string; departmentId: Id }> = [
  { name: '教务处', departmentId: CONTACT_IDS.academic },
  { name: '校长办公室', departmentId: CONTACT_IDS.principalOffice },
  { name: '学生处', departmentId: CONTACT_IDS.studentAffairs },
  { name: '后勤处', departmentId: CONTACT_IDS.logistics },
  { name: '机电工程学院', departmentId: CONTACT_IDS.mechCollege },
  { name: '经济管理学院', departmentId: CONTACT_IDS.econCollege },
];

/** Monthly notices: a title and a body for a year and month, and the unit that sends it. */
const MONTHLY: Array<{ unit: number; title: (y: number, m: number) => string; body: (y: number, m: number) => string }> = [
  {
    unit: 0,
    title: (y, m) => `关于开展${y}年${m}月教学检查工作的通知`,
    body: (_y, m) => `<p>各教学单位：</p><p>为了解${m}月份教学运行情况，教务处将组织开展教学检查，重点检查教案、作业批改与课堂秩序。请各教研室做好准备。</p>`,
  },
  {
    unit: 1,
    title: (_y, m) => `关于召开${m}月份全体教职工大会的通知`,
    body: (_y, m) => `<p>定于${m}月第一个周三下午3点在学术报告厅召开全体教职工大会，请全体教职工准时参加，不得无故缺席。</p>`,
  },
  {
    unit: 3,
    title: (_y, m) => `关于做好${m}月份校园安全隐患排查的通知`,
    body: () =>
      '<p>请各部门对所辖区域的消防设施、用电线路和实训设备进行一次全面排查，发现隐患及时报后勤处。</p><ul><li>消防通道保持畅通</li><li>实训室人走断电</li></ul>',
  },
  {
    unit: 2,
    title: (y, m) => `${y}年${m}月学生日常行为规范检查情况通报`,
    body: (_y, m) =>
      `<p>${m}月份学生处对各班级早操、卫生和晚自习情况进行了检查，现将结果通报如下，请各班主任督促整改。</p><table><tr><th>项目</th><th>优秀班级</th></tr><tr><td>卫生</td><td>24级数控技术1班</td></tr><tr><td>晚自习</td><td>23级会计2班</td></tr></table>`,
  },
  {
    unit: 4,
    title: (_y, m) => `机电工程学院${m}月份教研活动安排`,
    body: () => '<p>本月教研活动以“理实一体化教学”为主题，各教研室按安排开展听课评课，请做好记录。</p>',
  },
  {
    unit: 5,
    title: (_y, m) => `经济管理学院${m}月份技能竞赛集训安排`,
    body: () => '<p>参加省赛的同学请于每周二、周四下午到实训楼302集训，指导教师按时到岗。</p>',
  },
  {
    unit: 0,
    title: (_y, m) => `关于报送${m}月份课时统计表的通知`,
    body: () => '<p>请各教研室于月底前将本月课时统计表报送教务处，逾期不予核算。</p>',
  },
];

const pad = (n: number) => String(n).padStart(2, '0');

/** The publisher of a unit: the first person of its department in the address book. */
function publisherOf(store: Store, departmentId: Id): { id: Id; name: string } {
  const person = contactPeople(store).find((p) => p.departmentIds.some((d) => String(d) === String(departmentId)));
  return person ? { id: person.id, name: person.userName } : { id: SYSTEM_SENDER.id, name: SYSTEM_SENDER.userName };
}

export function seedNotices(store: Store): void {
  const teacher = SEED_IDS.teacher;
  const student = SEED_IDS.student;
  let attachmentId = 1;
  const file = (fileName: string, remoteUrl: string, remoteImgUrl = ''): NoticeAttachment => ({ id: attachmentId++, fileName, remoteUrl, remoteImgUrl });
  const notice = (input: Parameters<typeof buildNotice>[0] & { unit?: number; id?: Id }) => {
    const { unit, id, ...fields } = input;
    const unitIndex =
      unit ??
      Math.max(
        0,
        UNITS.findIndex((u) => u.name === input.publishOrganization),
      );
    const publisher = publisherOf(store, UNITS[unitIndex].departmentId);
    return notices(store).insert({ ...buildNotice({ ...fields, publishUserId: publisher.id, publishUserName: publisher.name }), id });
  };

  // A year and a half of monthly notices, from March 2023 to mid-September 2024: seven a month.
  const generated = NOTICE_SEED.teacherCount - 5;
  const months: Array<[number, number]> = [];
  for (let index = 0; index < 19; index++) {
    const month = 2023 * 12 + 2 + index;
    months.push([Math.floor(month / 12), (month % 12) + 1]);
  }
  for (let i = 0; i < generated; i++) {
    const [y, m] = months[Math.floor(i / MONTHLY.length) % months.length];
    const kind = MONTHLY[i % MONTHLY.length];
    const day = 2 + (i % MONTHLY.length) * 2;
    const newest = i >= generated - 8;
    notice({
      noticeTitle: kind.title(y, m),
      noticeContent: kind.body(y, m),
      publishOrganization: UNITS[kind.unit].name,
      unit: kind.unit,
      publishStatus: 1,
      publishTime: `${y}-${pad(m)}-${pad(day)} ${pad(8 + (i % 9))}:${pad((i * 7) % 60)}:00`,
      // Students get the student affairs office's notices too.
      receiverIds: kind.unit === 2 ? [teacher, student] : [teacher],
      readerIds: newest ? [] : [teacher],
    });
  }

  notice({
    noticeTitle: '关于开展2024年秋季学期教学检查工作的通知',
    noticeContent: '<p>各系部：为保证新学期教学秩序，教务处将于第三周开展教学检查，请做好准备。</p>',
    publishOrganization: '教务处',
    publishStatus: 1,
    publishTime: '2024-09-02 09:00:00',
    receiverIds: [teacher],
    readerIds: [teacher],
    attachments: [file('教学检查安排表.pdf', '/files/sample.pdf')],
  });
  notice({
    noticeTitle: '关于做好新生军训期间安全保障工作的通知',
    noticeContent: '<p>军训期间请各班主任每日到岗，及时掌握学生身体状况。</p>',
    publishOrganization: '学生处',
    publishStatus: 1,
    publishTime: '2024-09-05 14:30:00',
    receiverIds: [teacher, student],
    readerIds: [],
  });
  notice({
    id: NOTICE_SEED.hostileId,
    noticeTitle: NOTICE_SEED.hostileTitle,
    noticeContent:
      '<p>为提高师生网络安全意识，学校定于下周开展网络安全宣传周活动。</p>' +
      '<script>window.__noticeScriptRan = true;</script>' +
      '<p><img src="/files/missing-banner.png" alt="活动海报" onerror="window.__noticeScriptRan = true"></p>' +
      '<p>活动细则见附件，<a href="javascript:window.__noticeScriptRan = true">点此报名</a>。</p>',
    publishOrganization: '校长办公室',
    publishStatus: 1,
    publishTime: '2024-09-18 10:30:00',
    receiverIds: [teacher],
    readerIds: [],
    attachments: [
      file('宣传海报.png', '/files/sample.png', '/files/sample.png'),
      file('活动方案.pdf', '/files/sample.pdf'),
      file('报名表', ''),
      file('报名链接', 'javascript:alert(document.cookie)'),
    ],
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
  notice({
    noticeTitle: NOTICE_SEED.emptyBodyTitle,
    noticeContent: '',
    publishOrganization: '学生处',
    publishStatus: 1,
    publishTime: '2023-11-01 07:30:00',
    receiverIds: [teacher, student],
    readerIds: [teacher, student],
  });
  // A draft is nobody's notice yet.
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
