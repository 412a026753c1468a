/**
 * The home pages' own requests: the colleagues' birthdays waiting for the signed-in user and their
 * blessing or ignoring ("/oa/oa/home/birthdayBlessing"). (The newest notice and the unread count
 * are the notices family's, the quick-apply grid lists the forms of the approval family.)
 * Identity comes from the token: a user sees and handles only the wishes addressed to them.
 */
import type { Hono } from 'hono';
import type { DevContext, DevEnv } from '../../context';
import { created, isObject, ok, readJsonBody, refuse } from '../../envelope';
import { bodyId } from '../../validation';
import { idKey, type Account, type Id, type Store } from '../../store';
import { departmentStaff } from '../locations/seed';
import { sendMessage } from '../messages/records';
import { birthdayWishes, type BirthdayWish } from './seed';
import { BIRTHDAY_MESSAGE_TYPE, blessingText } from './blessings';

export const HOME_TEXTS = {
  noWish: '该生日祝福不存在或已处理',
  badOperation: '操作类型有误',
  noWords: '请输入祝福内容',
  badBody: '请求参数有误',
} as const;

const same = (a: Id | string | null | undefined, b: Id | string | null | undefined) => a != null && b != null && idKey(a) === idKey(b);

function waitingWishes(store: Store, account: Account): BirthdayWish[] {
  return birthdayWishes(store).filter((w) => same(w.receiveUser, account.id) && w.state === 0);
}

function wishJson(wish: BirthdayWish): Record<string, unknown> {
  return {
    birthdayUserAccount: wish.birthdayUserAccount,
    birthdayUserId: wish.birthdayUserId,
    birthdayUserName: wish.birthdayUserName,
    birthdayYear: wish.birthdayYear,
    blessingWords: wish.blessingWords,
    createTime: wish.createTime,
    createUser: 1,
    id: wish.id,
    isDelete: 0,
    isRead: 0,
    msgType: BIRTHDAY_MESSAGE_TYPE,
    readTime: null,
    receiveUser: wish.receiveUser,
  };
}

/** Sends the blessing to the colleague's message centre when the colleague has an account. */
function deliverBlessing(store: Store, account: Account, wish: BirthdayWish, words: string): void {
  const staff = departmentStaff(store).get(wish.staffId);
  const receiverId = wish.birthdayUserId ?? staff?.accountId ?? null;
  const receiver = receiverId === null ? undefined : store.accounts.get(receiverId);
  if (!receiver) return;
  sendMessage(store, {
    to: receiver,
    from: account,
    msgType: BIRTHDAY_MESSAGE_TYPE,
    msgContent: blessingText(account.userName, words),
    detailId: wish.id,
    createTime: store.clock.text(),
  });
}

export function registerHomeRoutes(api: Hono<DevEnv>, ctx: DevContext): void {
  api.get('/oa/oa/home/birthdayBlessing', (c) => ok(waitingWishes(ctx.store, c.get('account')).map(wishJson)));

  // {id, operation: 1 bless | 2 ignore, blessingWords}: the wish leaves the user's list.
  api.put('/oa/oa/home/birthdayBlessing', async (c) => {
    const account = c.get('account');
    const body = await readJsonBody(c);
    if (!isObject(body)) return refuse(400, HOME_TEXTS.badBody);
    const id = bodyId(body.id, { text: true });
    const { operation, blessingWords } = body;
    if (operation !== 1 && operation !== 2) return refuse(400, HOME_TEXTS.badOperation);
    const wish = id === null ? undefined : birthdayWishes(ctx.store).get(id);
    if (!wish || !same(wish.receiveUser, account.id) || wish.state !== 0) return refuse(404, HOME_TEXTS.noWish);
    if (operation === 1) {
      if (typeof blessingWords !== 'string' || blessingWords === '') return refuse(422, HOME_TEXTS.noWords);
      deliverBlessing(ctx.store, account, wish, blessingWords);
    }
    birthdayWishes(ctx.store).update(wish.id, {
      state: operation,
      sentWords: operation === 1 ? (blessingWords as string) : null,
      handledTime: ctx.store.clock.text(),
    });
    return created();
  });
}
