/*
 * Runs the page states against the dev server's session, signed in as the teacher, and reads the
 * outcome from the states' fields, the toasts and the server's tables. A typical test sets a fault
 * if it needs one, creates its own state, starts it with `initState`, waits with `until` for the
 * reply to arrive, and disposes the state at the end. Faults have to be set before the request
 * they are meant for. Expected rows and ids are looked up in the session's store, so they follow
 * the seed.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BIG_RELATION_ID, DOCUMENT_SEED } from '../../../devserver/families/documents/seed';
import { documentsTable, relationsTable } from '../../../devserver/families/documents/tables';
import { SEED_IDS } from '../../../devserver/families/accounts/seed';
import { EventRefreshBean } from '@/model/event_refresh_bean';
import { QuillBus } from '@/utils/quill_bus';
import { Util } from '@/utils/util';
import { LoadingState } from '@/widget/frame/loading_state';
import { setUpDevserverSession, until } from '@/test/devserver_session';
import { DocumentDeliverState } from './document/document_deliver/controller/document_deliver_state';
import type { ChoseDataEntity } from '@/model/chose_data_entity';
import { FinishBrowseSearchState } from './controller/finish_browse_search_state';
import { OfficialListState } from './controller/official_list_state';
import type { DocumentRow } from './entiy/official_entity';
import { ReplyTabState, replyOutcomeText } from './controller/reply_state';
import { OfficialDetailsState } from './controller/official_details_state';

const session = setUpDevserverSession({ signedIn: 'teacher' });
/**
 * Replaces the toast with a silent spy; the tests read the messages from its calls. Call it before
 * the action, or the message is missed.
 */
const toasts = () => vi.spyOn(Util, 'showMsg').mockImplementation(() => undefined);
/**
 * The smallest person a pick can hold. Its id is a text, as in the picker's map, while the
 * receiver list holds numbers.
 */
const person = (id: string): ChoseDataEntity => ({ getId: () => id, getName: () => `职工${id}`, getTitle: () => '' });

// Puts the real `showMsg` back, so that one test's toasts are not counted in the next.
afterEach(() => vi.restoreAllMocks());

/** Events of one type posted on the bus from now on. */
function followRefreshEvents(): () => number {
  let count = 0;
  // `register` hands back the function that ends the subscription, kept here to stop counting
  // after the test.
  const stop = QuillBus.getBus().register(EventRefreshBean, () => (count += 1));
  afterEach(stop);
  return () => count;
}

describe('the inbox lists', () => {
  // The to-read list posts the event once its load has ended, even when no reply came; the read
  // list posts none. A null fault leaves the server's answer as it is.
  it.each([
    ['to read, a reply', 1, null, 1],
    ['to read, no reply', 1, { drop: true, times: 3 }, 1],
    ['read, a reply', 2, null, 0],
  ] as const)('post the refresh event after each reply: %s', async (_case, pageType, fault, events) => {
    // Counting starts before the state exists, so an event posted early in the load is included.
    const posted = followRefreshEvents();
    if (fault) await session.fault('/oa/document/app/documentOaCurd', fault);
    const state = new OfficialListState(pageType);
    state.initState();
    await until(() => state.list.loaded);
    await session.followRequests().settled();
    // With 0 expected events this wait is over at once. The wait for settled requests before it is
    // what gives an unwanted event the chance to show up.
    await until(() => posted() === events);
    expect(state.list.loadingState).toBe(fault ? LoadingState.netError : LoadingState.content);
    state.dispose();
  });

  it('filters by months and urgency; 全部 clears both and asks from page 1 again', async () => {
    const state = new OfficialListState(2);
    state.initState();
    await until(() => state.list.loaded);
    await state.changedMonths({ start: new Date(2024, 2, 1), end: new Date(2024, 4, 1) });
    await state.changedDropDownItem('平件');
    expect(state.filter).toEqual({ monthStart: '2024-03', monthEnd: '2024-05', urgency: 3 });
    // A row does not keep its publish time, so it is looked up in the store: from the row's copy
    // id to the relation, and from there to the document.
    const publishTimeOf = (row: DocumentRow) =>
      documentsTable(session.store).get(relationsTable(session.store).get(row.nowDocumentUserRelationId!)!.documentId)!.publishTime;
    // The times compare as texts because they start with yyyy-MM. The upper bound is "below
    // 2024-06" since "2024-05-31" sorts after "2024-05", and a bound at May itself would drop that
    // month's days.
    expect(state.list.items.every((row) => row.emergencyTypeName === '平件' && publishTimeOf(row) >= '2024-03' && publishTimeOf(row) < '2024-06')).toBe(true);
    await state.changedDropDownItem('全部');
    expect(state.filter).toEqual({ monthStart: '', monthEnd: '', urgency: null });
    expect(state.list.pageNo).toBe(1);
    state.dispose();
  });

  it('keeps of each row what it draws and what a tap opens, not the rest of its record', async () => {
    const state = new OfficialListState(2);
    state.initState();
    await until(() => state.list.loaded);
    // Without a row the loop below would check nothing, so the list must not be empty.
    expect(state.list.items.length).toBeGreaterThan(0);
    for (const row of state.list.items) {
      // The exact list of keys is compared, so one extra field kept from the record fails the
      // test; sorting makes the order irrelevant.
      expect(Object.keys(row).sort()).toEqual(['createTime', 'documentTitle', 'emergencyTypeName', 'nowDocumentUserRelationId', 'publishStatus']);
    }
    const [first] = state.list.items;
    const document = documentsTable(session.store).get(relationsTable(session.store).get(first.nowDocumentUserRelationId!)!.documentId)!;
    expect(first.documentTitle).toBe(document.documentTitle);
    state.dispose();
  });
});

describe('the title search', () => {
  it('shows only the reply to the latest text, though an older one comes last', async () => {
    const state = new FinishBrowseSearchState(2);
    // The delay is set before the first search, so the reply for 安 arrives after the one for 安全.
    await session.fault('/oa/document/app/documentOaCurd', { delay: 300 });
    // Not awaited here, so that both searches are under way together.
    const older = state.getData('安');
    state.editChange('安全');
    await until(() => state.results.length > 0);
    // Only once the older reply has come in can the checks show that it did not replace the newer
    // rows.
    await older;
    expect(state.results.length).toBeGreaterThan(0);
    expect(state.results.every((row) => row.documentTitle!.includes('安全'))).toBe(true);
    state.dispose();
  });

  it.each([
    ['a text without a match', '并无此文', false],
    ['the clear icon while a reply is on its way', null, false],
  ])('shows the no-result view after %s', async (_case, text, shown) => {
    const state = new FinishBrowseSearchState(2);
    // Following begins before the search is sent, so its request is among those waited for.
    const follow = session.followRequests();
    if (text) {
      state.editChange(text);
    } else {
      state.editChange('安全');
      // Clearing comes while the reply for 安全 is still out. That reply would find rows, so an
      // empty result afterwards shows it was dropped.
      state.clear();
    }
    await follow.settled();
    await until(() => !state.resultListShown);
    expect([state.resultListShown, state.results]).toEqual([shown, []]);
    state.dispose();
  });
});

describe('the detail', () => {
  // Finds a user's copy through the document's title. Document ids are compared as texts, since a
  // number and a bigint of equal value are not `===`.
  const copyOf = (userId: number, title: string) => {
    const document = documentsTable(session.store).find((d) => d.documentTitle === title)!;
    return relationsTable(session.store).find((r) => String(r.documentId) === String(document.id) && r.userId === userId)!;
  };

  // The ids are functions because the table is built while tests are collected, before hooks or
  // tests run; the store is read only inside the test. The colleague's copy is refused, so its
  // actions stay hidden, and the toggle shows true although no document was loaded.
  it.each([
    ['the teacher’s forwarded copy', () => String(BIG_RELATION_ID), LoadingState.content, true, true],
    ['a first-hand copy with a short opinion', () => String(copyOf(SEED_IDS.teacher, DOCUMENT_SEED.shortOpinionTitle).id), LoadingState.content, true, false],
    ['a colleague’s copy', () => String(copyOf(SEED_IDS.approver, DOCUMENT_SEED.featuredTitle).id), LoadingState.serverError, false, true],
  ])('shows %s', async (_case, id, view, actions, toggle) => {
    const told = toasts();
    const state = new OfficialDetailsState(id());
    state.initState();
    // Waits for the end of loading rather than for content, so the refused copy gets through as
    // well.
    await until(() => state.loadingState !== LoadingState.loading);
    expect([state.loadingState, state.showActions, state.showToggle]).toEqual([view, actions, toggle]);
    if (view === LoadingState.serverError) expect(told).toHaveBeenCalledWith('无权查看该公文');
    state.dispose();
  });

  it('keeps the digits of the copy id and reads the attachments once more after a forward', async () => {
    const state = new OfficialDetailsState(String(BIG_RELATION_ID));
    state.initState();
    await until(() => state.loaded);
    expect(state.relationId).toBe(BIG_RELATION_ID);
    const count = state.attachments.length;
    await state.refreshData();
    // An equal count shows that the second read replaces the attachments instead of adding to
    // them.
    expect(state.attachments).toHaveLength(count);
    state.dispose();
  });

  // A dropped request ends in the network view, apart from the server-error view that a refusal
  // gives, and `loaded` stays false.
  it('shows the no-network view without a reply', async () => {
    await session.fault(`/oa/document/app/documentOaCurd/${BIG_RELATION_ID}`, { drop: true, times: 3 });
    const state = new OfficialDetailsState(String(BIG_RELATION_ID));
    state.initState();
    await until(() => state.loadingState !== LoadingState.loading);
    expect([state.loadingState, state.loaded]).toEqual([LoadingState.netError, false]);
    state.dispose();
  });
});

describe('forward and urge', () => {
  // A copy the teacher has not forwarded yet, of a document with publish status 2. It is looked up
  // anew on each call, so it reflects the store at that moment.
  const pendingCopy = () =>
    relationsTable(session.store).find(
      (r) => r.userId === SEED_IDS.teacher && r.userForward === 0 && documentsTable(session.store).get(r.documentId)!.publishStatus === 2,
    )!;
  // True opens the page for forwarding, false for urging; both use the same pending copy.
  const deliver = (isForward = true) =>
    new DocumentDeliverState({ relationId: pendingCopy().id as number, userId: SEED_IDS.teacher, userName: '林书远', isForward });

  // Leaving the picker without a choice hands over undefined and gives no receivers. A map gives
  // its people as numeric ids, and the label counts them: three entries read "3人".
  it.each([
    ['nothing (back)', undefined, false, [], '0人'],
    [
      'three people',
      new Map([
        ['3001', person('3001')],
        ['3002', person('3002')],
        ['3003', person('3003')],
      ]),
      false,
      [3001, 3002, 3003],
      '3人',
    ],
  ])('takes the pick %s', (_case, pick, allStaff, ids, label) => {
    const state = deliver();
    state.applyPick(pick);
    expect([state.allStaff, state.userIdList, state.receiverText]).toEqual([allStaff, ids, label]);
  });

  it('takes everyone as every staff member but the user, the namesake included', async () => {
    const state = deliver();
    state.applyPick(true);
    // The label changes at once, while the ids are still being loaded; hence the wait that
    // follows.
    expect(state.receiverText).toBe('全部');
    await until(() => state.userIdList.length > 0);
    expect(state.userIdList).not.toContain(SEED_IDS.teacher);
    // Someone else with the teacher's name. Finding this person among the receivers shows that the
    // user is left out by id and not by name.
    const namesake = session.store
      .table<{ id: number; userName: string }>('contacts.people')
      .find((p) => p.userName === '林书远' && p.id !== SEED_IDS.teacher)!;
    expect(state.userIdList).toContain(namesake.id);
  });

  it('goes back to no receivers when the staff cannot be loaded, and says why', async () => {
    const told = toasts();
    await session.fault('/manage/users/all', { status: 503, statusText: 'Service Unavailable' });
    const state = deliver();
    state.applyPick(true);
    // Waiting for a message too makes sure the load has really failed, not merely that the action
    // is idle.
    await until(() => !state.action.busy && told.mock.calls.length > 0);
    expect([state.allStaff, state.userIdList, state.receiverText]).toEqual([false, [], '0人']);
    expect(told).toHaveBeenCalledWith('503 Service Unavailable');
  });

  // A refusal's own text is shown. Code 200 carries no text and is not the expected 201, so the
  // general "转发失败" appears.
  it.each([
    ['a refusal', { envelope: { code: 422, error: '转发人员不存在' } }, '转发人员不存在'],
    ['a reply that is not the write’s 201', { envelope: { code: 200 } }, '转发失败'],
  ] as const)('tells %s and keeps text and receivers', async (_case, fault, text) => {
    const told = toasts();
    await session.fault('/oa/documentUserRelation/app/forwardUser', fault);
    const state = deliver();
    state.applyPick(new Map([['3002', person('3002')]]));
    state.getEditValue('请阅');
    await state.confirm();
    expect(told).toHaveBeenCalledWith(text);
    // Nothing is cleared after a failure, so the user can send again without retyping or picking
    // anew.
    expect([state.editValue, state.userIdList]).toEqual(['请阅', [3002]]);
  });

  it('does not send a forward without receivers, and refuses an urge before a forward', async () => {
    const told = toasts();
    await deliver(true).confirm();
    // The pending copy has `userForward` 0, so there is nobody to urge yet.
    await deliver(false).confirm();
    expect(told.mock.calls.map(([text]) => text)).toEqual(['请选择转发人员', '尚未转发，无需催办']);
  });
});

describe('reply threads', () => {
  // A refusal shows the server's text, or "回复失败" when that is empty. Without a reply the text is
  // "服务器异常" whatever the outcome carries, so "连接超时" is not shown.
  it.each([
    ['sender', { kind: 'accepted', value: {}, reply: {} }, '回复成功'],
    ['receiver', { kind: 'accepted', value: {}, reply: {} }, '回复成功'],
    ['receiver', { kind: 'refused', code: 422, text: '请选择要回复的人', reply: {} }, '请选择要回复的人'],
    ['sender', { kind: 'refused', code: 422, text: '请输入回复内容', reply: {} }, '请输入回复内容'],
    ['receiver', { kind: 'refused', code: 500, text: '系统繁忙', reply: {} }, '系统繁忙'],
    ['sender', { kind: 'refused', code: 500, text: '', reply: {} }, '回复失败'],
    ['sender', { kind: 'noReply', text: '连接超时' }, '服务器异常'],
    ['receiver', { kind: 'noReply', text: '' }, '服务器异常'],
  ] as const)('tells the %s tab’s outcome %j as %s', (tab, outcome, text) => {
    expect(replyOutcomeText(tab, outcome)).toBe(text);
  });

  // An empty thread at the front must not hide the field: the threads behind it have messages to
  // answer.
  it('draws only the receiver threads with messages, behind an empty first one', async () => {
    const state = new ReplyTabState('receiver', BIG_RELATION_ID);
    state.initState();
    await until(() => state.list.loaded);
    expect(state.list.items).toHaveLength(2);
    expect(state.showsInput).toBe(true);
    state.dispose();
  });

  it('sends once on a double tap, and keeps text, hint and choice until the server takes it', async () => {
    const told = toasts();
    const state = new ReplyTabState('receiver', BIG_RELATION_ID);
    state.initState();
    await until(() => state.list.loaded);
    state.setText('请确认');
    // No thread is chosen yet. The request still goes out and is refused, which makes it the first
    // of the two counted below.
    await state.postData();
    expect([told.mock.calls.at(-1)?.[0], state.text, state.hint]).toEqual(['请选择要回复的人', '请确认', '回复']);

    const [thread] = state.list.items as Parameters<ReplyTabState['chooseThread']>[0][];
    state.chooseThread(thread, '孙婉清');
    expect(state.hint).toBe('回复 孙婉清:');
    // Both calls start before either has finished, as in a double tap.
    await Promise.all([state.postData(), state.postData()]);
    // One request is the refused one from before, the other comes from the double tap; a second
    // send would make three.
    expect(session.requests('/oa/documentReply/app/replyChild').length).toBe(2);
    // Only the accepted reply resets text, hint and choice.
    expect([told.mock.calls.at(-1)?.[0], state.text, state.hint, state.chosenChild]).toEqual(['回复成功', '', '回复', null]);
    state.dispose();
  });
});
