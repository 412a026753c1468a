/**
 * One birthday wish as its sender or its receiver reads it: GET
 * "/oa/oa/home/birthdayBlessing/<id>", the blessings of the home family's table (a colleague's
 * birthday that a user blessed from the home page). `msgType` 1 tells the sender it is theirs;
 * 2 tells the receiver. Anyone else is refused, and a birthday not blessed is no wish.
 *
 * The home family seeds the blessings of the teacher's birthday; this adds two on 何俊峰's, the
 * teacher's and 王丽华's (sent without words), and offers each sender's message of a blessing.
 */
import type { Hono } from 'hono';
import type { DevContext, DevEnv } from '../../context';
import { ok, refuse } from '../../envelope';
import { idKey, parseId, type Id, type Store } from '../../store';
import { SEED_IDS } from '../accounts/seed';
import { departmentStaff } from '../locations/seed';
import { birthdayWishes } from '../home/seed';
import { BIRTHDAY_MESSAGE_TYPE } from '../home/blessings';
import { messages } from '../messages/records';
import type { MessageTarget } from '../messages/targets';

export const WISH_TEXTS = {
  none: '该祝福不存在',
  notYours: '无权查看该祝福',
} as const;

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

/** A blessing of the seed: who sent it to whom, its words, when it went. */
interface SeedBlessing {
  from: Id;
  to: Id;
  words: string | null;
  time: string;
}

/** 何俊峰's birthday: the teacher's blessing and 王丽华's, sent without words. */
const SEED_BLESSINGS: readonly SeedBlessing[] = [
  { from: SEED_IDS.teacher, to: SEED_IDS.reader, words: '何老师生日快乐，工作顺利，万事如意！', time: '2024-06-08 08:20:00' },
  { from: SEED_IDS.approver, to: SEED_IDS.reader, words: null, time: '2024-06-08 10:02:00' },
];

/** The message that tells the sender of a blessing it went. */
export function sentBlessingText(receiverName: string, words: string | null): string {
  return `您向${receiverName}送出了生日祝福${words ? `：${words}` : '！'}`;
}

export function seedWishes(store: Store): void {
  for (const { from, to, words, time } of SEED_BLESSINGS) {
    const sender = store.accounts.get(from);
    const receiver = store.accounts.get(to);
    const staff = receiver && departmentStaff(store).find((s) => s.userName === receiver.userName);
    if (!sender || !receiver || !staff) continue;
    birthdayWishes(store).insert({
      receiveUser: sender.id,
      staffId: staff.id,
      birthdayUserId: receiver.id,
      birthdayUserName: receiver.userName,
      birthdayUserAccount: receiver.account,
      birthdayYear: 2024,
      blessingWords: `今天是${receiver.userName}老师的生日，快送上您的祝福吧！`,
      createTime: '2024-06-08 07:00:00',
      state: 1,
      sentWords: words,
      handledTime: time,
    });
  }
}

/**
 * Every blessing as the message its sender keeps of it ("您向…送出了生日祝福"); the receiver's
 * message is the home family's.
 */
export function sentBlessingTargets(store: Store): MessageTarget[] {
  return birthdayWishes(store)
    .filter((wish) => wish.state === 1 && wish.birthdayUserId !== null)
    .flatMap((wish) => {
      const sender = store.accounts.get(wish.receiveUser);
      if (!sender) return [];
      return [
        {
          msgType: BIRTHDAY_MESSAGE_TYPE,
          to: sender.id,
          from: sender,
          msgContent: sentBlessingText(wish.birthdayUserName ?? '', wish.sentWords),
          detailId: wish.id,
        },
      ];
    });
}
