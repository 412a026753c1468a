/*
 * Checks what a birthday wish shows, first through the pure `wishView` with built wishes, then
 * through a page that loads a seeded wish from the devserver. The page asks in `initState` and
 * takes the answer in `takeReply`; a wish that does not come leaves `wish` null, so the view stays
 * the starting card.
 */
import { describe, expect, it } from 'vitest';
import { SEED_IDS } from '../../../../devserver/families/accounts/seed';
import { birthdayWishes } from '../../../../devserver/families/home/seed';
import { BirthWishBean } from '@/model/birth_info_model';
import { setUpDevserverSession } from '@/test/devserver_session';
import { BirthDetailState, wishView, type WishView } from './birth_detail_state';

const session = setUpDevserverSession({ signedIn: 'teacher' });

const START: WishView = { title: '生日祝福', line: 'From : ', words: '', sendDate: '' };

describe('what a wish shows', () => {
  // The fields a case gives are spread last and win over the defaults, null included.
  const wish = (fields: Partial<BirthWishBean>): BirthWishBean => ({
    ...BirthWishBean.create(),
    sendUserName: '王丽华',
    receiveUserName: '林书远',
    blessingWords: '生日快乐',
    sendTime: '2024-05-06 09:12:00',
    ...fields,
  });

  it.each<[string, BirthWishBean | null, WishView]>([
    ['sent', wish({ msgType: 1 }), { title: '您发出一条祝福', line: 'To : 林书远', words: '生日快乐', sendDate: '2024-05-06' }],
    ['received', wish({ msgType: 2 }), { title: '您收到一条祝福', line: 'From : 王丽华', words: '生日快乐', sendDate: '2024-05-06' }],
    ['without a direction', wish({ msgType: null }), { title: '您收到一条祝福', line: 'From : 王丽华', words: '生日快乐', sendDate: '2024-05-06' }],
    [
      'without words, names or a readable time',
      wish({ msgType: 2, blessingWords: null, sendUserName: null, sendTime: 'yesterday' }),
      { title: '您收到一条祝福', line: 'From : ', words: '', sendDate: '' },
    ],
    ['none', null, START],
  ])('%s', (_name, shown, view) => {
    expect(wishView(shown)).toEqual(view);
  });
});

describe('the wish page', () => {
  // The wish is found by its two user ids. A pair without one throws at `.id`, so a changed seed
  // fails here and not in a later comparison.
  const wishBetween = (from: number, to: number) => birthdayWishes(session.store).find((w) => w.receiveUser === from && w.birthdayUserId === to)!.id;

  async function opened(id: number): Promise<BirthDetailState> {
    const requests = session.followRequests();
    const page = new BirthDetailState(id);
    page.initState();
    await requests.settled();
    return page;
  }

  it.each([
    ['a received wish', SEED_IDS.approver, SEED_IDS.teacher, '您收到一条祝福', 'From : 王丽华'],
    ['a sent wish', SEED_IDS.teacher, SEED_IDS.reader, '您发出一条祝福', 'To : 何俊峰'],
  ])('shows %s', async (_name, from, to, title, line) => {
    const page = await opened(Number(wishBetween(from, to)));
    expect([page.view.title, page.view.line]).toEqual([title, line]);
    expect(page.view.words).not.toBe('');
  });

  it.each([
    ["another user's wish", 'reader', () => wishBetween(SEED_IDS.approver, SEED_IDS.teacher)],
    ['a wish that does not exist', 'teacher', () => 999_999],
  ])('keeps the starting card for %s', async (_name, login, id) => {
    // The ids come as functions because the table is built before the tests run; called here, they
    // read the store during the test.
    await session.signInAs(login);
    const page = await opened(Number(id()));
    expect(page.view).toEqual(START);
  });

  it('takes no reply after the page has closed', async () => {
    const page = new BirthDetailState(Number(wishBetween(SEED_IDS.approver, SEED_IDS.teacher)));
    const requests = session.followRequests();
    page.initState();
    // The page closes while its request is under way. `takeReply` checks `loads.gone` before it
    // sets `wish`, and the reply has to be waited for, or the null below would prove nothing.
    page.dispose();
    await requests.settled();
    expect(page.wish).toBeNull();
  });
});
