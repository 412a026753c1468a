/**
 * Seed and builders of the message centre: a few hundred messages of every kind for the sample
 * teacher, a few dozen for the student and the two approvers, dated back from the store's clock.
 * The same builder fills an account's inbox with any number of messages for the journeys and the
 * benchmark (POST /__test/seed/messages).
 *
 * Every message that opens a page points at a record a family has seeded: its text, `detailId`
 * and `msgData` come from the targets the families offer (targets.ts). A kind that no family
 * offers yet (its records come with a later subsystem) is written as a plain notice that opens
 * nothing. All names and texts are invented.
 */
import type { Account, Id, Store } from '../../store';
import { timeText } from '../../clock';
import { SAMPLE_ACCOUNTS } from '../accounts/builders';
import { SEED_IDS } from '../accounts/seed';
import { TEACHERS_301 } from '../student/people';
import { SYSTEM_SENDER, messageRow, messages, sendMessage, type MessageRecord } from './records';
import { setMessageTargets, targetsFor, type MessageTarget } from './targets';

/** The senders of the sample messages, under the ids they have in every family. */
const SENDERS = [
  SYSTEM_SENDER,
  { id: SEED_IDS.approver, userName: SAMPLE_ACCOUNTS.approver.userName, account: SAMPLE_ACCOUNTS.approver.account },
  { id: SEED_IDS.reader, userName: SAMPLE_ACCOUNTS.reader.userName, account: SAMPLE_ACCOUNTS.reader.account },
  // A teacher of class 301 (families/student), who has no sign-in here.
  { id: TEACHERS_301.find((t) => t.teacherName === '陈雅琴')!.teacherId!, userName: '陈雅琴', account: 'chenyq' },
] as const;

const PEOPLE = ['周明轩', '李思彤', '张浩然', '吴欣怡', '郑子涵', '孙嘉豪', '马晓雯', '高宇航'];
const PLACES = ['行政楼302', '图书馆报告厅', '实训楼101', '明德楼205'];
const DOC_TITLES = ['关于做好秋季学期开学工作的通知', '关于开展教学质量检查的通知', '关于报送年度工作总结的通知', '关于加强校园安全管理的通知'];
const TASKS = ['本周教学日志填报', '期中教学检查自查表', '学生心理健康排查登记', '实训设备使用情况统计'];
const NOTICES = ['国庆节放假安排通知', '校园网络升级维护通知', '秋季运动会报名通知', '教职工体检安排通知'];
const RECORDS = ['获奖记录', '出版记录', '辐射记录', '科研记录', '发展记录'];

/**
 * The kinds of the sample inbox in turn. A linked kind takes its next message from the targets
 * offered for the receiver; a plain one is a notice that opens nothing.
 */
interface Kind {
  msgType: number;
  plain?: boolean;
}

const CYCLE: readonly Kind[] = [
  { msgType: 1 },
  { msgType: 6, plain: true },
  { msgType: 2 },
  { msgType: 7 },
  { msgType: 3 },
  { msgType: 4 },
  { msgType: 1 },
  { msgType: 8 },
  { msgType: 9 },
  { msgType: 5 },
  { msgType: 7 },
  { msgType: 6, plain: true },
  { msgType: 9, plain: true },
  { msgType: 2 },
  { msgType: 10, plain: true },
  { msgType: 7, plain: true },
];

/** An entry of a list for the n-th message; messages of one kind do not repeat one entry. */
function pick<T>(list: readonly T[], n: number): T {
  return list[(n + Math.floor(n / CYCLE.length)) % list.length];
}

/** The text of a message that opens nothing: a plain notice, or a kind whose records no family offers yet. */
function plainText(msgType: number, n: number): string {
  const person = pick(PEOPLE, n);
  switch (msgType) {
    case 1:
      return `${person}提交的请假申请已处理完毕`;
    case 2:
      return `您有一项新任务：${pick(TASKS, n)}，请按时完成填报`;
    case 3:
      return `教研组会议将于周三下午三点在${pick(PLACES, n)}召开，请准时参加`;
    case 4:
      return `您收到一份新公文：《${pick(DOC_TITLES, n)}》，请及时查阅`;
    case 5:
      return `${person}祝您生日快乐，工作顺利，身体健康！`;
    case 6:
      return `${pick(NOTICES, n)}：请各部门按学校统一安排做好相关工作，具体事项详见学校办公平台通知公告栏目，如有疑问请与校办联系。`;
    case 7:
      return `班级通知：本周班会改为周四下午，请各班主任通知到位`;
    case 8:
      return `${person}提交的教案《第${(n % 12) + 1}单元教学设计》已归档`;
    case 9:
      return `${person}的${pick(RECORDS, n)}已更新`;
    default:
      return `您有一条新的系统消息（${n}）`;
  }
}

export interface InboxOptions {
  /** How many messages (default 240). */
  count?: number;
  /** Every how many-th message stays unread (default 3: one in three). */
  unreadEvery?: number;
  /** Minutes between two messages, newest first (default 37). */
  spacingMinutes?: number;
  /** Only these message types, in turn (default: every kind). */
  msgTypes?: readonly number[];
  /**
   * Whether a record may be spoken of again once every target of its kind had a message (default
   * true, for inboxes of thousands). Without, a kind whose targets are used up gives way to the next.
   */
  reuseTargets?: boolean;
}

/**
 * `count` messages for one account, the newest sent at `newest` (ms), with every kind in turn;
 * the linked ones go round the receiver's targets of their type (`targets`, by type).
 */
export function buildInbox(
  to: Pick<Account, 'id' | 'userName' | 'account'>,
  newest: number,
  targets: ReadonlyMap<number, readonly MessageTarget[]>,
  options: InboxOptions = {},
): Array<Omit<MessageRecord, 'id'>> {
  const { count = 240, unreadEvery = 3, spacingMinutes = 37, msgTypes, reuseTargets = true } = options;
  const cycle = msgTypes ? CYCLE.filter((kind) => msgTypes.includes(kind.msgType)) : CYCLE;
  const kinds: readonly Kind[] = cycle.length > 0 ? cycle : msgTypes!.map((msgType) => ({ msgType }));
  const used = new Map<number, number>();
  const usedUp = (kind: Kind) => {
    const offered = kind.plain ? undefined : targets.get(kind.msgType);
    return !reuseTargets && offered !== undefined && offered.length > 0 && (used.get(kind.msgType) ?? 0) >= offered.length;
  };
  const rows: Array<Omit<MessageRecord, 'id'>> = [];
  let turn = 0;
  for (let n = 0; n < count; n++) {
    // The next kind in turn that still has something to say.
    let kind = kinds[turn++ % kinds.length];
    for (let tries = 0; usedUp(kind) && tries < kinds.length; tries++) kind = kinds[turn++ % kinds.length];
    if (usedUp(kind)) break;
    const { msgType, plain } = kind;
    const offered = plain ? undefined : targets.get(msgType);
    let target: MessageTarget | undefined;
    if (offered && offered.length > 0) {
      const k = used.get(msgType) ?? 0;
      used.set(msgType, k + 1);
      target = offered[k % offered.length];
    }
    const sent = newest - n * spacingMinutes * 60_000;
    const unread = n % unreadEvery === 0;
    rows.push(
      messageRow({
        to,
        from: target ? (target.from ?? SYSTEM_SENDER) : SENDERS[n % SENDERS.length],
        msgType,
        msgContent: target ? target.msgContent : plainText(msgType, n + 1),
        detailId: target?.detailId ?? null,
        msgData: target?.msgData ?? null,
        createTime: timeText(sent),
        readTime: unread ? null : timeText(sent + 600_000),
      }),
    );
  }
  return rows;
}

/** Replaces an account's messages with a fresh inbox over the targets offered at the seed; returns how many are unread. */
export function refillInbox(store: Store, to: Account, options: InboxOptions = {}): number {
  const table = messages(store);
  for (const old of table.filter((m) => String(m.receiveUser) === String(to.id))) table.delete(old.id);
  const rows = buildInbox(to, store.clock.now(), targetsFor(store, to.id), options);
  for (const row of rows) table.insert(row);
  return rows.filter((row) => row.isRead === 0).length;
}

/** A few messages of fixed dates, for the shells' unread counts: the newest approval and task of each, then plain notices. */
function seedFixedMessages(store: Store, teacher: Account, student: Account): void {
  const send = (to: Account, msgType: number, msgContent: string, createTime: string, read = false, target?: MessageTarget) =>
    sendMessage(store, {
      to,
      from: target?.from ?? SYSTEM_SENDER,
      msgType,
      msgContent: target?.msgContent ?? msgContent,
      detailId: target?.detailId ?? null,
      msgData: target?.msgData ?? null,
      createTime,
      readTime: read ? createTime : null,
    });
  const first = (account: Account, msgType: number) => targetsFor(store, account.id).get(msgType)?.[0];
  send(teacher, 1, '您有一项申请待审批', '2024-09-10 09:12:00', false, first(teacher, 1));
  send(teacher, 2, '您有一项新任务：本周教学日志填报', '2024-09-10 08:30:00', false, first(teacher, 2));
  send(teacher, 3, '教研组会议将于周三下午三点在行政楼302召开', '2024-09-09 16:20:00');
  send(teacher, 6, '国庆节放假安排通知', '2024-09-08 10:00:00', true);
  send(student, 1, '您的申请有了新的审批进展', '2024-09-10 11:00:00', false, first(student, 1));
  send(student, 6, '新学期选课通知', '2024-09-05 09:00:00', true);
}

/**
 * The sample inboxes, seeded after every family (buildStore in app.ts): `targets` are what the
 * families offer (`messageTargets`), kept for later refills.
 */
export function seedInboxes(store: Store, targets: MessageTarget[]): void {
  setMessageTargets(store, targets);
  const account = (id: Id) => store.accounts.get(id);
  const teacher = account(SEED_IDS.teacher);
  const student = account(SEED_IDS.student);
  if (!teacher || !student) return;
  seedFixedMessages(store, teacher, student);
  const table = messages(store);
  const now = store.clock.now();
  const fill = (to: Account | undefined, options: InboxOptions) => {
    if (to) for (const row of buildInbox(to, now, targetsFor(store, to.id), options)) table.insert(row);
  };
  // Each record is spoken of once in an inbox's recent messages.
  fill(teacher, { count: 240, reuseTargets: false });
  fill(student, { count: 36, msgTypes: [1, 6], unreadEvery: 4, reuseTargets: false });
  // The two colleagues hear of their applications, notices, and the meetings and documents that
  // reached them; the approver also of the teaching plans and development records waiting for her.
  fill(account(SEED_IDS.approver), { count: 48, msgTypes: [1, 3, 4, 6, 8, 9], reuseTargets: false });
  fill(account(SEED_IDS.reader), { count: 40, msgTypes: [1, 3, 4, 6], reuseTargets: false });
  // The repairmen hear of the orders waiting to be taken.
  for (const repairman of [SEED_IDS.repairman, SEED_IDS.otherRepairman]) fill(account(repairman), { count: 12, msgTypes: [12], reuseTargets: false });
  // The other approvers of the flows hear of what waits for them and of what reached them.
  for (const approver of [SEED_IDS.logisticsHead, SEED_IDS.repairLead, SEED_IDS.principal, SEED_IDS.finance, SEED_IDS.motorPool, SEED_IDS.studentAffairs]) {
    fill(account(approver), { count: 12, msgTypes: [1, 2, 3, 4, 6], reuseTargets: false });
  }
}
