/**
 * One birthday wish as its sender or its receiver reads it: GET
 * "/oa/oa/home/birthdayBlessing/<id>", the blessings of the home family's table (a colleague's
 * birthday that a user blessed from the home page). `msgType` 1 tells the sender it is theirs;
 * 2 tells the receiver. Anyone else is refused, and a birthday not blessed is no wish.
 *
 * The seed adds three blessings among the sample staff, each with the messages that carry it:
 * 王丽华's and 何俊峰's (the latter without words) to the teacher on the teacher's birthday, and
 * the teacher's to 何俊峰.
 */
import type { Hono } from 'hono';
import type { DevContext, DevEnv } from '../../context';
import { ok, refuse } from '../../envelope';
import { idKey, parseId, type Account, type Id, type Store } from '../../store';
import { timeText } from '../../clock';
import { SEED_IDS } from '../accounts/seed';
import { departmentStaff } from '../locations/seed';
import { birthdayWishes } from '../home/seed';
import { messages, sendMessage } from '../messages/records';

export const WISH_TEXTS = {
  none: '该祝福不存在',
  notYours: '无权查看该祝福',
} as const;

const BIRTHDAY_MESSAGE_TYPE = 5;

const same = (a: Id | null | undefined, b: Id) => a !== null && a !== undefined && idKey(a) === idKey(b);

export function registerWishRoutes(api: Hono<DevEnv>, ctx: DevContext): void {
  api.get('/oa/oa/home/birthdayBlessing/:id', (c) => {
    const account = c.get('account');
    const id = parseId(c.req.param('id'));
    const wish = id === null ? undefined : birthdayWishes(ctx.store).get(id);
    if (!wish || wish.state !== 1 || wish.birthdayUserId === null) return refuse(404, WISH_TEXTS.none);
    const sender = ctx.store.accounts.get(wish.receiveUser);
    const receiver = ctx.store.accounts.get(wish.birthdayUserId);
    if (!sender || !receiver) return refuse(404, WISH_TEXTS.none);
    const sent = same(sender.id, account.id);
    if (!sent && !same(receiver.id, account.id)) return refuse(403, WISH_TEXTS.notYours);
    const carrier = messages(ctx.store).find((m) => m.msgType === BIRTHDAY_MESSAGE_TYPE && same(m.detailId, wish.id) && same(m.receiveUser, account.id));
    return ok({
      blessingWords: wish.sentWords === '' ? null : wish.sentWords,
      msgId: carrier?.id ?? null,
      msgType: sent ? 1 : 2,
      receiveUserAccount: receiver.account,
      receiveUserId: receiver.id,
      receiveUserName: receiver.userName,
      sendTime: wish.handledTime,
      sendUserAccount: sender.account,
      sendUserId: sender.id,
      sendUserName: sender.userName,
    });
  });
}

/** A blessing of the seed: who sent it to whom, its words, how many hours before the seed it went. */
interface SeedBlessing {
  from: Id;
  to: Id;
  words: string | null;
  hoursAgo: number;
}

const SEED_BLESSINGS: readonly SeedBlessing[] = [
  { from: SEED_IDS.approver, to: SEED_IDS.teacher, words: '林老师生日快乐！感谢一年来对教务工作的支持，祝您身体健康，桃李满园。', hoursAgo: 3 },
  { from: SEED_IDS.reader, to: SEED_IDS.teacher, words: null, hoursAgo: 2 },
  { from: SEED_IDS.teacher, to: SEED_IDS.reader, words: '何老师生日快乐，工作顺利，万事如意！', hoursAgo: 26 },
];

/** The words of the messages that carry a blessing to its receiver and to its sender. */
export function blessingMessages(sender: Account, receiver: Account, words: string | null): { received: string; sent: string } {
  const tail = words ? `：${words}` : '！';
  return { received: `${sender.userName}祝您生日快乐${tail}`, sent: `您向${receiver.userName}送出了生日祝福${tail}` };
}

export function seedWishes(store: Store): void {
  const now = store.clock.now();
  for (const { from, to, words, hoursAgo } of SEED_BLESSINGS) {
    const sender = store.accounts.get(from);
    const receiver = store.accounts.get(to);
    const staff = receiver && departmentStaff(store).find((s) => s.userName === receiver.userName);
    if (!sender || !receiver || !staff) continue;
    const time = timeText(now - hoursAgo * 3_600_000);
    const wish = birthdayWishes(store).insert({
      receiveUser: sender.id,
      staffId: staff.id,
      birthdayUserId: receiver.id,
      birthdayUserName: receiver.userName,
      birthdayUserAccount: receiver.account,
      birthdayYear: new Date(now).getFullYear(),
      blessingWords: `今天是${receiver.userName}老师的生日，快送上您的祝福吧！`,
      createTime: timeText(now - (hoursAgo + 1) * 3_600_000),
      state: 1,
      sentWords: words,
      handledTime: time,
    });
    const texts = blessingMessages(sender, receiver, words);
    sendMessage(store, { to: receiver, from: sender, msgType: BIRTHDAY_MESSAGE_TYPE, msgContent: texts.received, detailId: wish.id, createTime: time });
    sendMessage(store, { to: sender, from: sender, msgType: BIRTHDAY_MESSAGE_TYPE, msgContent: texts.sent, detailId: wish.id, createTime: time });
  }
}
