import { beforeEach, describe, expect, it } from 'vitest';
import { createDevserver } from '../../app';
import type { DevContext } from '../../context';
import { parseJsonText } from '../../envelope';
import { idKey } from '../../store';
import { controlRequest, tokenFor } from '../../testing';
import { SAMPLE_ACCOUNTS, type SampleAccountName } from '../accounts/builders';
import { APPROVAL_PATHS } from '../approval/routes';
import { birthdayWishes } from '../home/seed';
import { schoolClasses } from '../student/seed';
import { taskTables } from '../tasks/records';
import { DOCUMENT_PATHS } from '../documents/routes';
import { messages, type MessageRecord } from './records';
import { MEETING_PATH } from '../meetings/routes';
import { DEVELOPMENT_PATHS } from '../teacher_development/routes';
import { PLAN_PATHS } from '../lessons/plan_routes';

let app: ReturnType<typeof createDevserver>['app'];
let ctx: DevContext;

beforeEach(() => {
  ({ app, ctx } = createDevserver());
});

const inbox = (login: string): MessageRecord[] => {
  const account = ctx.store.accountByLogin(login)!;
  return messages(ctx.store).filter((m) => idKey(m.receiveUser) === idKey(account.id));
};

/** What a tap on the message opens, read as its receiver; null when the page or record is not there. */
async function opened(login: string, message: MessageRecord): Promise<string | null> {
  const account = ctx.store.accountByLogin(login)!;
  const data = message.msgData === null ? null : (parseJsonText(message.msgData) as Record<string, unknown>);
  switch (message.msgType) {
    case 1: {
      const path = `${APPROVAL_PATHS.detail}?nowFlowDataUserRelationId=${idKey(message.detailId!)}`;
      const response = await app.fetch(new Request(`http://127.0.0.1/backend${path}`, { headers: { Authorization: tokenFor(ctx, login) } }));
      const reply = parseJsonText(await response.text()) as { code: number; data?: { flowDataCode?: string } };
      return reply.code === 200 ? `application ${reply.data?.flowDataCode}` : null;
    }
    case 2: {
      // The task centre opens; the message speaks of a task the receiver executes, in progress.
      const task = taskTables(ctx.store).tasks.get(message.detailId!);
      const speaksOfIt = task && message.msgContent.includes(task.taskName) && task.executorIds.some((id) => idKey(id) === idKey(account.id));
      return speaksOfIt && task.taskStatus === 1 ? `task ${idKey(task.id)}` : null;
    }
    case 3: {
      // The meeting's details, which only its organiser and its guests may read.
      const path = `${MEETING_PATH}/${idKey(message.detailId!)}`;
      const response = await app.fetch(new Request(`http://127.0.0.1/backend${path}`, { headers: { Authorization: tokenFor(ctx, login) } }));
      const reply = parseJsonText(await response.text()) as { code: number };
      return reply.code === 200 ? `meeting ${idKey(message.detailId!)}` : null;
    }
    case 4: {
      const path = DOCUMENT_PATHS.detail(idKey(message.detailId!));
      const response = await app.fetch(new Request(`http://127.0.0.1/backend${path}`, { headers: { Authorization: tokenFor(ctx, login) } }));
      const reply = parseJsonText(await response.text()) as { code: number; data?: { documentTitle?: string } };
      return reply.code === 200 && message.msgContent.includes(reply.data?.documentTitle ?? '\u0000') ? `document ${idKey(message.detailId!)}` : null;
    }
    case 5: {
      // The wish page asks for the wish: its receiver and its sender may read it.
      const wish = birthdayWishes(ctx.store).get(message.detailId!);
      const path = `/oa/oa/home/birthdayBlessing/${idKey(message.detailId!)}`;
      const response = await app.fetch(new Request(`http://127.0.0.1/backend${path}`, { headers: { Authorization: tokenFor(ctx, login) } }));
      const reply = parseJsonText(await response.text()) as { code: number };
      return wish && reply.code === 200 ? `wish ${idKey(wish.id)}` : null;
    }
    case 7: {
      // The class page, on the class named when the receiver heads it, else on their first class.
      const headed = schoolClasses(ctx.store).filter((c) => idKey(c.headTeacherId) === idKey(account.id));
      const clazz = headed.find((c) => idKey(c.id) === idKey(data!.clazzId as number)) ?? headed[0];
      return data!.type === 'attendance' && clazz ? `class ${idKey(clazz.id)}` : null;
    }
    case 8: {
      // The teaching plan, which its submitter and its approvers may read.
      const path = `${PLAN_PATHS.details}/${idKey(message.detailId!)}`;
      const response = await app.fetch(new Request(`http://127.0.0.1/backend${path}`, { headers: { Authorization: tokenFor(ctx, login) } }));
      const reply = parseJsonText(await response.text()) as { code: number; data?: { courseName?: string } };
      return reply.code === 200 && message.msgContent.includes(reply.data?.courseName ?? '\u0000') ? `plan ${idKey(message.detailId!)}` : null;
    }
    case 11:
    case 12: {
      // A repair record, which its applicant and the repairmen may read.
      const path = `/logistics/repair/app//${idKey(message.detailId!)}`;
      const response = await app.fetch(new Request(`http://127.0.0.1/backend${path}`, { headers: { Authorization: tokenFor(ctx, login) } }));
      const reply = parseJsonText(await response.text()) as { code: number; data?: { repairCode?: string } };
      return reply.code === 200 && message.msgContent.includes(reply.data?.repairCode ?? '\u0000') ? `repair ${idKey(message.detailId!)}` : null;
    }
    case 9: {
      // The development record of the message's data, which its owner and its approvers may read.
      const path = `${DEVELOPMENT_PATHS.record}/${String(data!.teacherDevelopmentId)}`;
      const response = await app.fetch(new Request(`http://127.0.0.1/backend${path}`, { headers: { Authorization: tokenFor(ctx, login) } }));
      const reply = parseJsonText(await response.text()) as { code: number; data?: { type?: number; name?: string } };
      return reply.code === 200 && reply.data?.type === data!.type && message.msgContent.includes(reply.data?.name ?? '\u0000')
        ? `development ${String(data!.teacherDevelopmentId)}`
        : null;
    }
    default:
      return null;
  }
}

/** The messages that carry something to open. */
const linked = (list: MessageRecord[]) => list.filter((m) => m.detailId !== null || m.msgData !== null);

describe('the sample inboxes', () => {
  it.each(Object.keys(SAMPLE_ACCOUNTS) as SampleAccountName[])('open a seeded record from every linked message of %s', async (name) => {
    const login = SAMPLE_ACCOUNTS[name].account;
    const links = linked(inbox(login));
    expect(links.length).toBeGreaterThan(0);
    for (const message of links) expect(await opened(login, message), `${message.msgType} ${message.msgContent}`).not.toBeNull();
  });

  it('point the teacher at many applications, tasks, wishes and classes, not one of each', async () => {
    const seen = new Set<string>();
    for (const message of linked(inbox('teacher'))) seen.add((await opened('teacher', message))!);
    const count = (kind: string) => [...seen].filter((s) => s.startsWith(kind)).length;
    expect(count('application')).toBeGreaterThan(20);
    expect(count('task')).toBeGreaterThan(20);
    // Two received on the teacher's birthday, one sent on 何俊峰's.
    expect(count('wish')).toBe(3);
    // 302 and 301 (the notice about the class handed over opens the first class too).
    expect(count('class')).toBe(2);
  });

  it.each(['teacher', 'approver', 'reader'])('speak of each record once in the inbox of %s', (login) => {
    // The few messages of fixed dates (for the unread counts) aside.
    const recent = linked(inbox(login)).filter((m) => !m.createTime.startsWith('2024-09'));
    const keys = recent.map((m) => `${m.msgType} ${m.detailId === null ? m.msgData : idKey(m.detailId)}`);
    expect(new Set(keys).size).toBe(keys.length);
  });

  it('keep to seeded records when an inbox is refilled with thousands', async () => {
    expect((await app.fetch(controlRequest('/seed/messages', { count: 3000, account: 'approver' }))).status).toBe(200);
    const links = linked(inbox('approver'));
    expect(links.length).toBeGreaterThan(300);
    const distinct = new Map(links.map((m) => [`${m.msgType} ${m.detailId === null ? m.msgData : idKey(m.detailId)}`, m]));
    for (const message of distinct.values()) expect(await opened('approver', message)).not.toBeNull();
  });
});
