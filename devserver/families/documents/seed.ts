/**
 * The sample documents. The principal's office publishes; the teacher (林书远) has 120 documents
 * waiting to be read, a few dozen read ones of every urgency, month and status, and some they
 * forwarded. The department head (王丽华) got most documents first-hand and forwarded some to the
 * teacher; the teaching secretary (何俊峰) has none, until somebody forwards one to them.
 *
 * One document, `DOCUMENT_SEED.featured`, has everything the detail shows: seven attachments (a
 * PDF, a Word file, a PNG, an upper-case ".PDF", a ".jpeg", a name without a dot and one at a
 * `javascript:` address), a forwarding tree of three levels with a sender who forwarded to nobody
 * and readers in each read state, the teacher's copy under an id beyond 2^53, a conversation with
 * its sender and three receiver threads, the first of them still empty. A second 林书远 works in the
 * CNC training centre: a namesake of the teacher.
 */
import type { Id, Store } from '../../store';
import { SEED_IDS } from '../accounts/seed';
import { personOf } from '../approval/records';
import { CONTACT_IDS, contactPeople } from '../contacts/seed';
import { documentsTable, relationsTable, repliesTable, type DocumentAttachment, type DocumentRecord, type RelationRecord } from './tables';

/** The teacher's copy of the featured document: an id beyond 2^53. */
export const BIG_RELATION_ID = 9007199254740993n;

export const DOCUMENT_SEED = {
  toRead: 120,
  /** Opinions of 19 and 20 characters on first-hand copies the teacher has read. */
  opinion19: '请各部门认真组织学习并按时上报落实情况',
  opinion20: '请各部门认真组织学习并于月底上报落实情况',
  featuredTitle: '关于做好2024年秋季学期开学工作的通知',
  shortOpinionTitle: '关于开展校园安全隐患排查的通知',
  longOpinionTitle: '关于加强实训室安全管理的通知',
  namesakeDepartment: CONTACT_IDS.cncTraining,
} as const;

const TOPICS = [
  '教学检查',
  '期中考试安排',
  '教师培训',
  '安全生产月活动',
  '实习实训管理',
  '校园文化建设',
  '招生宣传',
  '学生资助',
  '教材征订',
  '课程思政建设',
  '技能大赛报名',
  '防汛工作',
  '财务报销',
  '图书馆开放',
  '食堂管理',
  '宿舍卫生检查',
  '教研活动',
  '校企合作',
  '职称评审',
  '党风廉政建设',
  '信息化建设',
  '消防演练',
  '毕业生就业',
  '档案整理',
  '师德师风建设',
  '运动会筹备',
  '心理健康教育',
  '节能降耗',
  '网络安全',
  '资产清查',
];
const KINDS = ['关于开展', '关于做好', '关于印发', '关于加强', '关于组织'];
const ENDINGS = ['的通知', '工作的通知', '的实施方案', '的安排', '的意见'];
const OPINIONS = ['请认真阅办', '请相关部门抓好落实', '请按要求执行', null, '请各部门知悉并组织学习', '请于本周内反馈'];

/** "2024-MM-dd HH:mm:ss" of the n-th day counted back from late August 2024. */
function publishTimeOf(n: number): string {
  const day = new Date(Date.UTC(2024, 7, 28) - n * 86_400_000 * 1.7);
  const pad = (v: number) => String(v).padStart(2, '0');
  return `${day.getUTCFullYear()}-${pad(day.getUTCMonth() + 1)}-${pad(day.getUTCDate())} ${pad(8 + (n % 9))}:${pad((n * 7) % 60)}:00`;
}

/** A title of its own for each of the first 750 documents. */
function titleOf(n: number): string {
  const topic = n % TOPICS.length;
  const kind = Math.floor(n / TOPICS.length) % KINDS.length;
  const ending = Math.floor(n / (TOPICS.length * KINDS.length)) % ENDINGS.length;
  return `${KINDS[kind]}${TOPICS[topic]}${ENDINGS[ending]}`;
}

/** The principal's office head, who publishes every sample document. */
function publisherOf(store: Store) {
  const head = contactPeople(store).find(
    (p) => p.departmentIds.some((d) => String(d) === String(CONTACT_IDS.principalOffice)) && p.positions.some((pos) => pos.inCharge),
  );
  return head ?? contactPeople(store).list()[0];
}

function sampleAttachment(n: number): DocumentAttachment[] {
  if (n % 3 === 2) return [];
  return [{ id: `att-${n}`, fileName: `${TOPICS[n % TOPICS.length]}.pdf`, remoteUrl: '/files/sample.pdf', remoteImgUrl: null }];
}

const FEATURED_ATTACHMENTS: Omit<DocumentAttachment, 'id'>[] = [
  { fileName: '开学工作安排.pdf', remoteUrl: '/files/sample.pdf', remoteImgUrl: null },
  { fileName: '值班表.docx', remoteUrl: '/files/documents/duty-roster.docx', remoteImgUrl: null },
  { fileName: '校园平面图.png', remoteUrl: '/files/sample.png', remoteImgUrl: '/files/sample.png' },
  { fileName: '报到流程.PDF', remoteUrl: '/files/a/report.pdf', remoteImgUrl: null },
  { fileName: '迎新海报.jpeg', remoteUrl: '/files/second.png', remoteImgUrl: null },
  { fileName: '说明', remoteUrl: '/files/notes.txt', remoteImgUrl: null },
  { fileName: '链接.pdf', remoteUrl: 'javascript:alert(1)', remoteImgUrl: null },
];

class Seeder {
  private n = 0;
  readonly publisher;

  constructor(private readonly store: Store) {
    this.publisher = publisherOf(store);
  }

  document(fields: Partial<DocumentRecord> = {}): DocumentRecord {
    const n = this.n++;
    return documentsTable(this.store).insert({
      documentTitle: titleOf(n),
      mark: `校办〔2024〕${100 + n}号`,
      emergencyType: ((n % 3) + 1) as 1 | 2 | 3,
      secretType: 1,
      postName: '校长办公室',
      opinion: OPINIONS[n % OPINIONS.length],
      documentContent: '',
      publishTime: publishTimeOf(n),
      publishStatus: n % 4 === 3 ? 3 : 2,
      publishUserId: this.publisher.id,
      publishUserName: this.publisher.userName,
      documentOffice: '校长办公室',
      attachments: sampleAttachment(n),
      ...fields,
    });
  }

  /** A delivery of `document` to `userId`, first-hand (parent 0) or forwarded from `parent`. */
  relation(document: DocumentRecord, userId: Id, parent: RelationRecord | null, fields: Partial<RelationRecord> = {}): RelationRecord {
    const person = personOf(this.store, userId);
    const relation = relationsTable(this.store).insert({
      documentId: document.id,
      userId,
      userName: person?.userName ?? '',
      departmentName: person?.departmentName ?? '',
      parentId: parent?.id ?? 0,
      parentOpinion: parent ? (parent.opinion ?? null) : null,
      opinion: null,
      userRead: 0,
      userForward: 0,
      createTime: document.publishTime,
      ...fields,
    });
    if (parent && parent.userForward !== 1) relationsTable(this.store).update(parent.id, { userForward: 1 });
    return relation;
  }

  forwardOpinion(relation: RelationRecord, opinion: string): void {
    relationsTable(this.store).update(relation.id, { opinion });
  }

  reply(relation: RelationRecord, fromId: Id, toId: Id, replyContent: string, createTime: string): void {
    repliesTable(this.store).insert({
      relationId: relation.id,
      sendUserId: fromId,
      sendUserName: personOf(this.store, fromId)?.userName ?? '',
      receiveUserId: toId,
      receiveUserName: personOf(this.store, toId)?.userName ?? '',
      replyContent,
      createTime,
    });
  }
}

/** Staff of the address book other than the sample accounts, as receivers of forwards. */
function colleagues(store: Store): Id[] {
  const accounts = new Set([SEED_IDS.teacher, SEED_IDS.approver, SEED_IDS.reader].map(String));
  return contactPeople(store)
    .list()
    .filter((p) => !accounts.has(String(p.id)))
    .map((p) => p.id);
}

function seedFeatured(seed: Seeder, others: Id[]): void {
  const document = seed.document({
    documentTitle: DOCUMENT_SEED.featuredTitle,
    emergencyType: 1,
    publishStatus: 2,
    opinion: '请各部门按照开学工作安排表逐项落实，确保秋季学期顺利开学',
    publishTime: '2024-08-26 09:30:00',
    attachments: FEATURED_ATTACHMENTS.map((a, i) => ({ ...a, id: `featured-${i + 1}` })),
  });
  const head = seed.relation(document, SEED_IDS.approver, null, { userRead: 2, opinion: '请林老师牵头做好教务处开学准备' });
  seed.relation(document, others[0], null, { userRead: 1 });
  seed.relation(document, others[1], null, { userRead: 0 });
  const mine = seed.relation(document, SEED_IDS.teacher, head, { id: BIG_RELATION_ID, userRead: 1, opinion: '请各位老师按分工做好报到当天的值班' });
  seed.relation(document, others[2], head, { userRead: 0 });
  // The first receiver has not written yet: its thread is empty.
  const [, c2, c3] = [others[3], others[4], others[5]].map((id, i) =>
    seed.relation(document, id, mine, { userRead: i as 0 | 1 | 2, parentOpinion: mine.opinion }),
  );
  seed.reply(mine, SEED_IDS.approver, SEED_IDS.teacher, '林老师，报到当天的值班表周五前发我一份。', '2024-08-26 10:02:00');
  seed.reply(mine, SEED_IDS.teacher, SEED_IDS.approver, '好的王处长，周四下午发您。', '2024-08-26 10:15:00');
  seed.reply(c2, c2.userId, SEED_IDS.teacher, '收到，报到当天我在明德楼值班。', '2024-08-26 11:20:00');
  seed.reply(c2, SEED_IDS.teacher, c2.userId, '辛苦，记得提前十分钟到岗。', '2024-08-26 11:40:00');
  seed.reply(c2, c2.userId, SEED_IDS.teacher, '明白。', '2024-08-26 11:42:00');
  seed.reply(c3, c3.userId, SEED_IDS.teacher, '已阅，已按要求落实。', '2024-08-27 08:30:00');
}

function seedTeacherRead(seed: Seeder, others: Id[]): void {
  const plain = (title: string, opinion: string) =>
    seed.relation(seed.document({ documentTitle: title, opinion, emergencyType: 3, publishStatus: 2 }), SEED_IDS.teacher, null, { userRead: 1 });
  plain(DOCUMENT_SEED.shortOpinionTitle, DOCUMENT_SEED.opinion19);
  plain(DOCUMENT_SEED.longOpinionTitle, DOCUMENT_SEED.opinion20);
  for (let i = 0; i < 30; i++) {
    // Spread over January to August 2024, so every month filter finds some.
    const publishTime = `2024-0${8 - (i % 8)}-${String(2 + ((i * 5) % 26)).padStart(2, '0')} ${String(8 + (i % 9)).padStart(2, '0')}:20:00`;
    const document = seed.document({ publishTime });
    const viaHead = i % 3 === 0;
    const parent = viaHead ? seed.relation(document, SEED_IDS.approver, null, { userRead: 2, opinion: '转林老师阅办' }) : null;
    const mine = seed.relation(document, SEED_IDS.teacher, parent, { userRead: i % 4 === 1 ? 2 : 1 });
    if (i % 5 === 0) {
      seed.forwardOpinion(mine, '请相关老师知悉');
      seed.relation(document, others[(i * 3) % others.length], mine, { userRead: (i % 2) as 0 | 1, parentOpinion: '请相关老师知悉' });
      seed.relation(document, others[(i * 3 + 1) % others.length], mine, { parentOpinion: '请相关老师知悉' });
    }
  }
}

function seedTeacherToRead(seed: Seeder, others: Id[]): void {
  for (let i = 0; i < DOCUMENT_SEED.toRead; i++) {
    const document = seed.document({ publishStatus: 2 });
    const viaHead = i % 5 === 4;
    const parent = viaHead
      ? seed.relation(document, SEED_IDS.approver, null, { userRead: 1, opinion: '请林老师阅处' })
      : seed.relation(document, SEED_IDS.approver, null);
    seed.relation(document, SEED_IDS.teacher, viaHead ? parent : null);
    if (i % 7 === 0) seed.relation(document, others[i % others.length], null, { userRead: 1 });
  }
}

export function seedDocuments(store: Store): void {
  contactPeople(store).insert({
    account: 'linshuyuan2',
    userName: personOf(store, SEED_IDS.teacher)?.userName ?? '林书远',
    mobile: '13912340003',
    jobTitle: '实训教师',
    entryDate: '2021-09-01',
    departmentIds: [DOCUMENT_SEED.namesakeDepartment],
    positions: [{ departmentId: DOCUMENT_SEED.namesakeDepartment, positionName: '实训指导教师', inCharge: false }],
  });
  const seed = new Seeder(store);
  const others = colleagues(store).filter((id) => String(id) !== String(seed.publisher.id));
  seedFeatured(seed, others);
  seedTeacherRead(seed, others);
  seedTeacherToRead(seed, others);
}
