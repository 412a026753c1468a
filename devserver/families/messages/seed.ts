/**
 * Seed and builders of the message centre: a few hundred messages of every kind for the sample
 * teacher, a few for the sample student, dated back from the store's clock. The same builder
 * fills an account's inbox with any number of messages for the journeys and the benchmark
 * (POST /__test/seed/messages). All names and texts are invented.
 */
import type { Account, Id, Store } from '../../store';
import { dateText, timeText } from '../../clock';
import { SEED_IDS } from '../accounts/seed';
import { SYSTEM_SENDER, messageRow, messages, sendMessage, type MessageRecord } from './records';

/** The senders of the sample messages. */
const SENDERS = [
  SYSTEM_SENDER,
  { id: 1101, userName: '王丽华', account: 'wangli' },
  { id: 1102, userName: '何俊峰', account: 'hejun' },
  { id: 1103, userName: '陈雅琴', account: 'chenyq' },
] as const;

const PEOPLE = ['周明轩', '李思彤', '张浩然', '吴欣怡', '郑子涵', '孙嘉豪', '马晓雯', '高宇航'];
const CLASSES = [
  { clazzId: 301, clazzName: '2024级计算机应用技术1班' },
  { clazzId: 302, clazzName: '2024级机电一体化2班' },
  { clazzId: 303, clazzName: '2023级会计事务1班' },
];
const PLACES = ['行政楼302', '图书馆报告厅', '实训楼101', '明德楼205'];
const DOC_TITLES = ['关于做好秋季学期开学工作的通知', '关于开展教学质量检查的通知', '关于报送年度工作总结的通知', '关于加强校园安全管理的通知'];
const TASKS = ['本周教学日志填报', '期中教学检查自查表', '学生心理健康排查登记', '实训设备使用情况统计'];
const NOTICES = ['国庆节放假安排通知', '校园网络升级维护通知', '秋季运动会报名通知', '教职工体检安排通知'];
const RECORDS = ['获奖记录', '出版记录', '辐射记录', '科研记录', '发展记录'];

/** The kinds of the sample inbox in turn: msgType, and for 7 and 9 which data goes along. */
interface Kind {
  msgType: number;
  variant?: string;
}

const CYCLE: readonly Kind[] = [
  { msgType: 1 },
  { msgType: 6 },
  { msgType: 2 },
  { msgType: 7, variant: 'attendance' },
  { msgType: 3 },
  { msgType: 4 },
  { msgType: 1 },
  { msgType: 8 },
  { msgType: 9 },
  { msgType: 5 },
  { msgType: 7, variant: 'leave' },
  { msgType: 6 },
  { msgType: 9, variant: 'none' },
  { msgType: 2 },
  { msgType: 10 },
  { msgType: 7, variant: 'none' },
];

interface Made {
  msgContent: string;
  msgData: string | null;
  detailId: Id | null;
}

/** An entry of a list for the n-th message; messages of one kind do not repeat one entry. */
function pick<T>(list: readonly T[], n: number): T {
  return list[(n + Math.floor(n / CYCLE.length)) % list.length];
}

function content(msgType: number, variant: string | undefined, n: number, now: number): Made {
  const person = pick(PEOPLE, n);
  const clazz = pick(CLASSES, n);
  const date = dateText(now - (n % 5) * 86_400_000);
  switch (msgType) {
    case 1:
      return { msgContent: `${person}提交的请假申请待您审批（第${n}号）`, msgData: null, detailId: 5000 + n };
    case 2:
      return { msgContent: `您有一项新任务：${pick(TASKS, n)}，请按时完成填报`, msgData: null, detailId: 6000 + n };
    case 3:
      return { msgContent: `教研组会议将于周三下午三点在${pick(PLACES, n)}召开，请准时参加`, msgData: null, detailId: 7000 + n };
    case 4:
      return { msgContent: `您收到一份新公文：《${pick(DOC_TITLES, n)}》，请及时查阅`, msgData: null, detailId: 8000 + n };
    case 5:
      return { msgContent: `${person}祝您生日快乐，工作顺利，身体健康！`, msgData: null, detailId: 9000 + n };
    case 6:
      return {
        msgContent: `${pick(NOTICES, n)}：请各部门按学校统一安排做好相关工作，具体事项详见学校办公平台通知公告栏目，如有疑问请与校办联系。`,
        msgData: null,
        detailId: null,
      };
    case 7:
      if (variant === 'none') return { msgContent: `${clazz.clazzName}班级通知：本周班会改为周四下午`, msgData: null, detailId: null };
      if (variant === 'attendance') {
        return {
          msgContent: `${clazz.clazzName}${date}宿舍考勤异常，请及时查看`,
          msgData: JSON.stringify({ clazzId: clazz.clazzId, type: 'attendance', attendanceDate: date, clazzName: clazz.clazzName }),
          detailId: null,
        };
      }
      return {
        msgContent: `${clazz.clazzName}${person}的请假已销假`,
        msgData: JSON.stringify({ clazzId: clazz.clazzId, type: 'leave', attendanceDate: date, clazzName: clazz.clazzName }),
        detailId: null,
      };
    case 8:
      return { msgContent: `${person}提交的教案《第${(n % 12) + 1}单元教学设计》待您审批`, msgData: null, detailId: 10000 + n };
    case 9: {
      if (variant === 'none') return { msgContent: `${person}的教师发展记录已更新`, msgData: null, detailId: null };
      const kind = pick([1, 2, 3, 4, 5], n);
      return {
        msgContent: `${person}提交的${RECORDS[kind - 1]}待您审批`,
        msgData: JSON.stringify({ type: kind, teacherDevelopmentId: 11000 + n }),
        detailId: 11000 + n,
      };
    }
    default:
      return { msgContent: `您有一条新的系统消息（${n}）`, msgData: null, detailId: null };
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
}

/** `count` messages for one account, the newest sent at `newest` (ms), with every kind in turn. */
export function buildInbox(to: Pick<Account, 'id' | 'userName' | 'account'>, newest: number, options: InboxOptions = {}): Array<Omit<MessageRecord, 'id'>> {
  const { count = 240, unreadEvery = 3, spacingMinutes = 37, msgTypes } = options;
  const cycle = msgTypes ? CYCLE.filter((kind) => msgTypes.includes(kind.msgType)) : CYCLE;
  const kinds: readonly Kind[] = cycle.length > 0 ? cycle : msgTypes!.map((msgType) => ({ msgType }));
  const rows: Array<Omit<MessageRecord, 'id'>> = [];
  for (let n = 0; n < count; n++) {
    const { msgType, variant } = kinds[n % kinds.length];
    const sent = newest - n * spacingMinutes * 60_000;
    const unread = n % unreadEvery === 0;
    rows.push(
      messageRow({
        to,
        from: SENDERS[n % SENDERS.length],
        msgType,
        ...content(msgType, variant, n + 1, newest),
        createTime: timeText(sent),
        readTime: unread ? null : timeText(sent + 600_000),
      }),
    );
  }
  return rows;
}

/** Replaces an account's messages with a fresh inbox; returns how many are unread. */
export function refillInbox(store: Store, to: Account, options: InboxOptions = {}): number {
  const table = messages(store);
  for (const old of table.filter((m) => String(m.receiveUser) === String(to.id))) table.delete(old.id);
  const rows = buildInbox(to, store.clock.now(), options);
  for (const row of rows) table.insert(row);
  return rows.filter((row) => row.isRead === 0).length;
}

/** A few messages of fixed dates, for the shells' unread counts. */
function seedFixedMessages(store: Store, teacher: Account, student: Account): void {
  const send = (to: Account, msgType: number, msgContent: string, createTime: string, read = false, detailId: Id | null = null) =>
    sendMessage(store, { to, from: SYSTEM_SENDER, msgType, msgContent, createTime, detailId, readTime: read ? createTime : null });
  send(teacher, 1, '周明轩提交的请假申请待您审批', '2024-09-10 09:12:00', false, 1);
  send(teacher, 2, '您有一项新任务：本周教学日志填报', '2024-09-10 08:30:00');
  send(teacher, 3, '教研组会议将于周三下午三点在行政楼302召开', '2024-09-09 16:20:00');
  send(teacher, 6, '国庆节放假安排通知', '2024-09-08 10:00:00', true);
  send(student, 1, '您的请假申请已通过审批', '2024-09-10 11:00:00', false, 2);
  send(student, 6, '新学期选课通知', '2024-09-05 09:00:00', true);
}

export function seedMessages(store: Store): void {
  const teacher = store.accounts.get(SEED_IDS.teacher);
  const student = store.accounts.get(SEED_IDS.student);
  if (!teacher || !student) return;
  seedFixedMessages(store, teacher, student);
  const table = messages(store);
  const now = store.clock.now();
  for (const row of buildInbox(teacher, now, { count: 240 })) table.insert(row);
  for (const row of buildInbox(student, now, { count: 36, msgTypes: [1, 6], unreadEvery: 4 })) table.insert(row);
}
