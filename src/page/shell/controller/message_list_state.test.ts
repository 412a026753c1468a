/*
 * Runs the message list state, the tab frame's state and the pure message helpers against the dev
 * server's own records. Tests write rows straight into the session's store, let the state load
 * them through the app's requests, then compare the list, the unread count and the stored rows.
 * The store, the count held by CommonLogic, the navigation stack and the clock are shared, so
 * order matters inside a test: seed the inbox or set the fault before the load it should affect.
 * Tests that swap the clock register its return as soon as it is set.
 */
import { beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { SEED_IDS } from '../../../../devserver/families/accounts/seed';
import { SYSTEM_SENDER, messages, sendMessage, unreadCount } from '../../../../devserver/families/messages/records';
import { refillInbox } from '../../../../devserver/families/messages/seed';
import { timeText as stamp } from '../../../../devserver/clock';
import { Clock, FakeClock, setClock } from '@/platform/clock';
import { SharedPreferencesUtil } from '@/utils/shared_preferences_util';
import { Get } from '@/utils/get';
import { Nav, navStack } from '@/utils/nav';
import { Util } from '@/utils/util';
import { CommonLogic } from '@/state/common_logic';
import { CommonPresenter } from '@/presenter/common_presenter';
import { LoadingState } from '@/widget/frame/loading_state';
import { MessageDataList } from '@/model/message_data';
import { MessageManagerState, STAFF_TABS } from './message_manager_state';
import { setUpDevserverSession, until } from '@/test/devserver_session';
import { iconOf, MessageListState, messageTime, type MessageKind } from './message_list_state';
import { messageTarget } from '@/page/shell/message_routes';

/**
 * The session is signed in as the teacher, so the inbox helper and the receiver checks below use
 * the teacher's seeded id.
 */
const session = setUpDevserverSession({ signedIn: 'teacher' });
/**
 * Makes a request to the given path fail in the chosen way. The tests retry without clearing the
 * fault, so they count on it being used up by one request.
 */
const { fault } = session;

// The failure tests read their toasts from this same spy through vi.mocked, so it has to be in
// place before the test body runs.
beforeEach(() => {
  // Toasts are looked at through this spy; none is drawn here.
  vi.spyOn(Util, 'showMsg').mockImplementation(() => undefined);
});

/**
 * Replaces the teacher's messages instead of adding to them: a count of 0 leaves an empty inbox.
 * The seeded teacher account must exist, as the non-null assertion does not check it.
 */
function inbox(count: number): void {
  refillInbox(session.store, session.store.accounts.get(SEED_IDS.teacher)!, { count });
}

/**
 * A function rather than a stored value, so each poll inside until() reads the current number.
 */
const count = () => Get.find(CommonLogic).messageNumber;

describe('the lists of each kind', () => {
  // A tab without a kind falls back to an empty filter, which stands for every kind; its rows are
  // then checked for their receiver alone.
  it.each(STAFF_TABS.map((tab) => [tab.title, tab.kind ?? {}] as const))('"%s" holds only its kinds', async (_title, kind: MessageKind) => {
    const state = new MessageListState(kind);
    await state.getData();
    // This also guards the loop below: an empty list would have the empty view, and the loop would
    // pass without checking a row.
    expect(state.list.loadingState).toBe(LoadingState.content);
    // A single type becomes a one-element list, the text '6,7,8,9' becomes [6, 7, 8, 9], and no
    // filter gives null, which skips the type check.
    const wanted = kind.type !== undefined ? [kind.type] : kind.types ? kind.types.split(',').map(Number) : null;
    for (const row of state.list.items) {
      expect(row.receiveUser).toBe(SEED_IDS.teacher);
      if (wanted) expect(wanted).toContain(row.msgType);
    }
  });

  // The page number travels as a number but the page size as text. toEqual would let an undefined
  // key through, so what is fixed here is that no unwanted filter carries a value.
  it('sends "types" for a list of types, "type" for one, neither for every kind', () => {
    expect(new MessageListState({ types: '6,7,8,9' }).query(1, 30)).toEqual({ pageNo: 1, pageSize: '30', types: '6,7,8,9' });
    expect(new MessageListState({ type: 1 }).query(2, 30)).toEqual({ pageNo: 2, pageSize: '30', type: 1 });
    expect(new MessageListState().query(1, 30)).toEqual({ pageNo: 1, pageSize: '30' });
  });
});

describe('paging', () => {
  // With 30 rows a page, 75 messages arrive as 30, 30 and 15, so one load and two further ones
  // reach the end on page 3.
  it('pages to the end by hasNextPage, each message once', async () => {
    inbox(75);
    const state = new MessageListState();
    await state.getData();
    expect(state.list.items).toHaveLength(30);
    await state.getLoad();
    await state.getLoad();
    expect(state.list.items).toHaveLength(75);
    // The length alone would not notice a page fetched twice in place of another; 75 distinct ids
    // rule out overlapping pages.
    expect(new Set(state.list.items.map((m) => m.id)).size).toBe(75);
    expect(state.list.hasMore).toBe(false);
    expect(state.list.footer).toBe('noMore');
    expect(state.pageNo).toBe(3);
  });

  it('keeps the rows when a later page comes back empty', async () => {
    inbox(45);
    const state = new MessageListState();
    await state.getData();
    const table = messages(session.store);
    // The rows vanish from the server after page 1 has reported more to come, so page 2 is asked
    // for and comes back empty. That must end the list, not switch it to the empty view.
    for (const m of table.filter((row) => row.receiveUser === SEED_IDS.teacher)) table.delete(m.id);
    await state.getLoad();
    expect(state.list.items).toHaveLength(30);
    expect(state.list.loadingState).toBe(LoadingState.content);
    expect(state.list.footer).toBe('noMore');
  });

  it('keeps the rows when a later page fails, and its retry loads it', async () => {
    inbox(45);
    const state = new MessageListState();
    await state.getData();
    await fault('/oa/oa/messages', { drop: true });
    // A failed later page rejects to its caller and shows in the footer, whereas a failed first
    // page resolves and shows as the loading state, as the failure tests below rely on.
    await expect(state.getLoad()).rejects.toThrow();
    expect(state.list.items).toHaveLength(30);
    expect(state.list.footer).toBe('failed');
    // The retry must ask for page 2 again: 30 kept rows plus its 15 make 45. Had the page number
    // moved on at the failure, those 15 would be skipped.
    await state.list.retry();
    expect(state.list.items).toHaveLength(45);
  });

  it('a pull-down goes back to page 1 with the server’s rows and asks for the unread count; the first load does not', async () => {
    inbox(45);
    // The spy is set before the first load so that it can prove the silence of both getData and
    // getLoad.
    const asked = vi.spyOn(CommonPresenter, 'getMessageNumber');
    const state = new MessageListState();
    await state.getData();
    await state.getLoad();
    expect(asked).not.toHaveBeenCalled();
    // The tap comes before the refresh to leave a row opened, and it must not ask for the unread
    // count itself, since exactly one call is expected afterwards.
    state.tapItem(0);
    await state.getRefresh();
    expect(asked).toHaveBeenCalledTimes(1);
    // The list held 45 rows by now; falling back to 30 shows that the refresh replaces the rows
    // instead of appending to them.
    expect(state.list.items).toHaveLength(30);
    expect(state.pageNo).toBe(1);
    // The tapped row stays opened across the refresh (it is keyed by the message, not its place).
    expect(state.isUnfolded(state.list.items[0], 0)).toBe(true);
    expect(state.isUnfolded(state.list.items[1], 1)).toBe(false);
  });
});

describe('marking read', () => {
  it('a tap unfolds the row, drops its dot and lowers the unread count', async () => {
    // The count is loaded first to give a baseline; without it the later comparison with one less
    // would start from a number the server never sent.
    await CommonPresenter.getMessageNumber();
    const before = count();
    expect(before).toBe(unreadCount(session.store, SEED_IDS.teacher));
    const state = new MessageListState();
    await state.getData();
    const index = state.list.items.findIndex((m) => m.isRead === 0);
    const message = state.list.items[index];
    expect(state.isUnread(message, index)).toBe(true);
    state.tapItem(index);
    // Nothing is awaited between the tap and these three checks, so the row must change at once,
    // ahead of the server's reply. The count and the stored record are waited for afterwards.
    expect(state.list.items[index].isRead).toBe(1);
    expect(state.isUnread(state.list.items[index], index)).toBe(false);
    expect(state.isUnfolded(state.list.items[index], index)).toBe(true);
    await until(() => count() === before - 1);
    expect(messages(session.store).get(message.id!)?.isRead).toBe(1);
  });

  it('marks read even a message that opens nothing, and a read one leaves the count', async () => {
    // A plain notice (type 6 opens nothing), newest of all, so it is on the first page whatever else the inbox holds.
    sendMessage(session.store, {
      to: session.store.accounts.get(SEED_IDS.teacher)!,
      from: SYSTEM_SENDER,
      msgType: 6,
      msgContent: '本周五下午全校大扫除',
      createTime: stamp(session.store.clock.now()),
    });
    await CommonPresenter.getMessageNumber();
    const initial = count();
    const state = new MessageListState({ types: '6,7,8,9' });
    await state.getData();
    const index = state.list.items.findIndex((m) => m.msgType === 6 && m.isRead === 0);
    const depth = Nav.depth;
    state.tapItem(index);
    await until(() => messages(session.store).get(state.list.items[index].id!)?.isRead === 1);
    // The mark-read reply carries the new count; wait for it before the second tap.
    await until(() => count() === initial - 1);
    // Type 6 has no page to open, so the navigation depth stays as it was although the message was
    // marked read.
    expect(Nav.depth).toBe(depth);
    const before = count();
    // The row tapped above is read by now too, but it is unfolded, so this condition passes over
    // it and finds one that was read before. The index 0 is enough because unfolding is keyed by
    // the message.
    const read = state.list.items.findIndex((m) => m.isRead === 1 && !state.isUnfolded(m, 0));
    const put = vi.spyOn(CommonPresenter, 'updateMessageTips');
    state.tapItem(read);
    expect(put).toHaveBeenCalledWith(String(state.list.items[read].id));
    // The spy still calls the real method, and its recorded result is that call's promise. Without
    // waiting for it, the count would be compared before the reply could have changed it.
    await put.mock.results[0].value;
    expect(count()).toBe(before);
  });

  // The call resolves rather than rejects, so the proof lies in the store: the student's message
  // is still unread after the teacher's request.
  it('cannot mark another user’s message read', async () => {
    const theirs = messages(session.store).find((m) => m.receiveUser === SEED_IDS.student && m.isRead === 0)!;
    await CommonPresenter.updateMessageTips(String(theirs.id));
    expect(messages(session.store).get(theirs.id)?.isRead).toBe(0);
  });
});

describe('failures of the first page', () => {
  // Each row gives the fault, the view it leads to and whether the general "service unavailable"
  // toast appears. HTTP 500 alone shows that toast, and the dropped connection alone gives the
  // network view.
  it.each([
    ['HTTP 500', { status: 500, statusText: 'Internal Server Error' }, LoadingState.serverError, true],
    ['HTTP 401', { status: 401, statusText: 'Unauthorized' }, LoadingState.serverError, false],
    ['a dropped connection', { drop: true }, LoadingState.netError, false],
    ['a body that is not JSON', { malformed: true }, LoadingState.serverError, false],
  ])('%s shows its failure view; the retry loads the list', async (_case, options, view, toast) => {
    const shown = vi.mocked(Util.showMsg);
    await fault('/oa/oa/messages', options);
    const state = new MessageListState({ type: 1 });
    await state.getData();
    expect(state.list.loadingState).toBe(view);
    expect(shown.mock.calls.some(([text]) => text === '服务暂不可用.....')).toBe(toast);
    await state.getRefresh();
    expect(state.list.loadingState).toBe(LoadingState.content);
  });

  it('a refusal (expired sign-in) shows the server-error view and the reason', async () => {
    const shown = vi.mocked(Util.showMsg);
    // The bad token is stored before the list loads, so its first request is refused. Unlike the
    // HTTP 401 case above, the refusal's own reason reaches the user.
    await SharedPreferencesUtil.setString('Authorization', 'not-a-token');
    const state = new MessageListState();
    await state.getData();
    expect(state.list.loadingState).toBe(LoadingState.serverError);
    expect(shown).toHaveBeenCalledWith('登录已失效，请重新登录');
  });

  it('a reply whose fields have other types is not applied', async () => {
    inbox(5);
    // One number in a text field, in one of five rows, is enough to reject the whole reply: no row
    // is kept, not even the four sound ones. The cast merely gets the value past the type checker.
    messages(session.store).filter((m) => m.receiveUser === SEED_IDS.teacher)[2].msgContent = 42 as unknown as string;
    const state = new MessageListState();
    await state.getData();
    expect(state.list.loadingState).toBe(LoadingState.serverError);
    expect(state.list.items).toHaveLength(0);
  });

  it('an empty inbox is the empty view', async () => {
    inbox(0);
    const state = new MessageListState();
    await state.getData();
    expect(state.list.loadingState).toBe(LoadingState.empty);
  });
});

describe('what a tap opens', () => {
  // Given values are spread last, so they override the default id and unread flag.
  const message = (values: Partial<MessageDataList>) => MessageDataList.create({ id: 1, isRead: 0, ...values });
  const attendance = JSON.stringify({ clazzId: 301, type: 'attendance', attendanceDate: '2024-09-10', clazzName: '2024级计算机应用技术1班' });

  // A null target means the tap opens nothing. Ids become text for some pages and stay numbers for
  // others, and the type 4 id exceeds the safe integer range, so it must never pass through a
  // plain number. A type 9 message of an unmapped kind still opens its page, with a null tag,
  // while one without data opens nothing.
  it.each([
    ['1 approval', { msgType: 1, detailId: 12 }, { name: 'ApprovalPendingDetail', props: { nowFlowDataUserRelationId: 12 } }],
    ['2 task centre', { msgType: 2, detailId: 12 }, { name: 'MyTaskPage', props: {} }],
    ['3 meeting', { msgType: 3, detailId: 12 }, { name: 'MeetingDetalisPage', props: { id: '12' } }],
    ['4 official document', { msgType: 4, detailId: 12345678901234567890n }, { name: 'OfficialDetailsWidget', props: { id: '12345678901234567890' } }],
    ['5 birthday wish', { msgType: 5, detailId: 7 }, { name: 'BirthDetail', props: { id: 7 } }],
    ['6 notice', { msgType: 6, detailId: 7 }, null],
    [
      '7 attendance',
      { msgType: 7, msgData: attendance },
      {
        name: 'ClassManagementHomePage',
        props: { arguments: { clazzId: 301, type: null, attendanceDate: '2024-09-10', clazzName: '2024级计算机应用技术1班' } },
      },
    ],
    ['7 other class notice', { msgType: 7, msgData: JSON.stringify({ clazzId: 301, type: 'leave' }) }, null],
    ['7 without data', { msgType: 7, msgData: null }, null],
    ['8 teaching plan', { msgType: 8, detailId: 9 }, { name: 'TeachingPlanPage', props: { id: '9', arguments: { id: '9' } } }],
    ['11 repair', { msgType: 11, detailId: 57 }, { name: 'RARepairDetailsPage', props: { id: '57' } }],
    ['12 waiting order', { msgType: 12, detailId: 57 }, { name: 'RepairOrderDetailsPage', props: { tabCode: 'order', id: 57 } }],
    [
      '9 award',
      { msgType: 9, msgData: JSON.stringify({ type: 1, teacherDevelopmentId: 33 }) },
      { name: 'ScientificResearchDetailsPage', props: { id: '33', arguments: { isApproval: true, pageTag: 'award' } } },
    ],
    [
      '9 of kind 5',
      { msgType: 9, msgData: JSON.stringify({ type: 5, teacherDevelopmentId: 34 }) },
      { name: 'ScientificResearchDetailsPage', props: { id: '34', arguments: { isApproval: true, pageTag: null } } },
    ],
    ['9 without data', { msgType: 9, msgData: null }, null],
    ['10 unknown', { msgType: 10, detailId: 1 }, null],
  ])('type %s', (_case, values, target) => {
    expect(messageTarget(message(values))).toEqual(target);
  });

  it('opens a registered page with its props; an unregistered one opens nothing', async () => {
    // Two meetings' messages, as the meetings family will send them (no meeting is seeded yet).
    const teacher = session.store.accounts.get(SEED_IDS.teacher)!;
    // The two creation times differ by a single millisecond, so the order of the rows is not taken
    // for granted: the last check reads the detail id from the row that was tapped.
    for (const detailId of [7302, 7301]) {
      sendMessage(session.store, {
        to: teacher,
        from: SYSTEM_SENDER,
        msgType: 3,
        msgContent: '教研组会议将于周三召开',
        detailId,
        createTime: stamp(session.store.clock.now() + detailId),
      });
    }
    const state = new MessageListState({ type: 3 });
    await state.getData();
    const depth = navStack.routes.length;
    state.tapItem(0);
    // The page has no registration yet, so the tap leaves the stack alone instead of pushing a
    // route that cannot be drawn.
    expect(navStack.routes.length).toBe(depth);
    Nav.register('MeetingDetalisPage', async () => ({ default: () => null }));
    state.tapItem(1);
    // The route is on the stack as soon as the tap returns, without waiting for the page's code to
    // load.
    expect(navStack.routes.length).toBe(depth + 1);
    const element = navStack.top!.element as { props: Record<string, unknown> };
    expect(element.props).toEqual({ id: String(state.list.items[1].detailId) });
  });

  // For type 7 the icon depends on the kind inside the message's JSON. Another kind, absent data
  // and an unknown type such as 99 share the default icon.
  it.each([
    [{ msgType: 7, msgData: JSON.stringify({ type: 'attendance' }) }, 'img_attdence_abnormal'],
    [{ msgType: 7, msgData: JSON.stringify({ type: 'leave' }) }, 'img_moren'],
    [{ msgType: 7, msgData: null }, 'img_moren'],
    [{ msgType: 1 }, 'img_apply'],
    [{ msgType: 6 }, 'img_morentongzhi'],
    [{ msgType: 99 }, 'img_moren'],
  ])('the icon of %j', (values, icon) => {
    expect(iconOf(message(values))).toBe(icon);
  });

  it('shows "HH:mm" for today and "yyyy-MM-dd" for yesterday', () => {
    // Just after the school's midnight, when the day of universal time is still the one before.
    const previous = setClock(new FakeClock('2024-09-20T00:30:00+08:00'));
    // setClock hands back the clock it replaced. Registering the return here, before the
    // assertions, puts it back even when one of them fails.
    onTestFinished(() => void setClock(previous));
    const now = Clock.now();
    const yesterday = now - 86_400_000;
    // In a stamp, characters 11 to 15 hold the hours and minutes, and characters 0 to 9 the date.
    expect(messageTime(stamp(now))).toBe(stamp(now).slice(11, 16));
    expect(messageTime(stamp(yesterday))).toBe(stamp(yesterday).slice(0, 10));
  });

  it.each([
    '2024-09-20 08:15:00',
    '2024-09-20T08:15',
    '2024-09-20 08:15:00.250',
    '2024-09-19 23:59:59',
    '2023-12-31 10:00:00',
    '2024-02-30 10:00:00',
    '2024-09-19 24:30:00',
    '2024-9-20 08:15:00',
    '2024-09-20T08:15:00Z',
    ' 2024-09-20 08:15:00 ',
    '2024-09-20',
    '',
    'soon',
  ])('%j reads as the date reading takes it', (text) => {
    const previous = setClock(new FakeClock('2024-09-20T10:00:00+08:00'));
    onTestFinished(() => void setClock(previous));
    // The expected text comes from the Util date functions, so this fixes agreement with them for
    // odd shapes too, such as 30 February, hour 24, a one-digit month or padding, rather than one
    // particular output.
    expect(messageTime(text)).toBe(Util.differenceDate(text) === 0 ? Util.formatHHMM(text) : Util.formatDateYYMMDD(text));
  });

  it('a time read just before midnight is a date once the day has turned', () => {
    const clock = new FakeClock('2024-09-20T23:59:30+08:00');
    const previous = setClock(clock);
    onTestFinished(() => void setClock(previous));
    // One hour before 23:59:30 is 22:59:30 of the same day, so the time is shown first. Sixty
    // seconds later it is 00:00:30 of the next day, and the same text must turn into a date; a day
    // remembered from the first call would fail here.
    const sent = stamp(Clock.now() - 3_600_000);
    expect(messageTime(sent)).toBe(sent.slice(11, 16));
    clock.advance(60_000);
    expect(messageTime(sent)).toBe(sent.slice(0, 10));
  });
});

describe('the tabs of the frame', () => {
  // A stored false and no stored role lead to the same two tabs; the staff tabs need a stored
  // true.
  it.each([
    [true, ['全部', '通知', '申请', '任务', '会议', '公文', '祝福']],
    [false, ['全部', '申请']],
    [null, ['全部', '申请']],
  ])('a stored role %s gives %j', async (staff, titles) => {
    // The sign-in stored a role: start from a store without one.
    await SharedPreferencesUtil.clear();
    if (staff !== null) await SharedPreferencesUtil.setBool('login_type', staff);
    const state = new MessageManagerState();
    // The role is read from the store inside initState, so the state must still be loading before
    // that call and have its content after it.
    expect(state.loadingState).toBe(LoadingState.loading);
    await state.initState();
    expect(state.tabs.map((tab) => tab.title)).toEqual(titles);
    expect(state.loadingState).toBe(LoadingState.content);
    expect(state.tabController?.index).toBe(0);
  });
});
