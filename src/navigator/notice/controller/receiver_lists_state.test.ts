/*
 * Covers the figures on a notice's card, the summary line of its receivers, and the indexed and
 * searchable receiver lists. The first two are pure functions checked by tables. The lists load
 * from the dev server session, where injected delays and failures force late replies and a retry.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { notices } from '../../../../devserver/families/notices/records';
import { PUBLISH_SEED } from '../../../../devserver/families/notices/publish_seed';
import { setUpDevserverSession, until } from '@/test/devserver_session';
import { setPinyinOf } from '@/utils/pinyin';
import { NoticeUserBean } from '@/model/notice_user_bean';
import type { NoticeDetialBean } from '@/model/notice_publish_records';
import { LoadingState } from '@/widget/frame/loading_state';
import { barFill, homePercent, searchPercent } from './notice_home_state';
import { IndexedReceiversState, ReceiverSearchState, allReceivers, readReceivers, receiverSummary } from './receiver_lists_state';

const session = setUpDevserverSession({ signedIn: 'teacher' });

describe('the read share of a card', () => {
  // The home figure is cut, not rounded, so 66.7 gives 66%. Both texts keep a share outside the
  // range, while the bar is clamped: -3 fills 0 and 120 fills 100.
  it.each([
    [66.7, '66%', '66.7%', 66.7],
    [50, '50%', '50.0%', 50],
    [33.33, '33%', '33.33%', 33.33],
    [0, '0%', '0.0%', 0],
    [100, '100%', '100.0%', 100],
    [-3, '-3%', '-3.0%', 0],
    [120, '120%', '120.0%', 100],
  ])('%s: home %s, search %s, bar %s', (share, home, search, bar) => {
    expect([homePercent(share), searchPercent(share), barFill(share)]).toEqual([home, search, bar]);
  });
});

const people = (...names: string[]) => names.map((userName, k) => new NoticeUserBean({ userId: k + 1, userName }));
/**
 * All three lists start as null, which differs from an empty list: with none at all the summary is
 * "全部", while an empty list of the notice's own group gives an empty text.
 */
const notice = (fields: Partial<NoticeDetialBean>) =>
  ({ noticeStaffList: null, noticeStudentList: null, noticeJobRelationEntityList: null, noticeType: 1, ...fields }) as NoticeDetialBean;

describe('the receivers row of a sent notice', () => {
  // `noticeType` picks the group: 1 staff, 2 students, 3 positions. Each name is followed by "、",
  // the last one included, and the sixth and seventh staff are left out.
  it.each<[string, Partial<NoticeDetialBean>, string]>([
    ['no list at all', {}, '全部'],
    ['seven staff: the first five', { noticeStaffList: people('甲', '乙', '丙', '丁', '戊', '己', '庚') }, '甲、乙、丙、丁、戊、'],
    ['staff beside an empty student list: the staff', { noticeStaffList: people('甲', '乙'), noticeStudentList: [] }, '甲、乙、'],
    ['students beside staff: the students', { noticeType: 2, noticeStaffList: people('甲'), noticeStudentList: people('子', '丑') }, '子、丑、'],
    ['an empty list of its own group', { noticeType: 2, noticeStudentList: [], noticeStaffList: people('甲') }, ''],
    [
      'positions',
      {
        noticeType: 3,
        noticeJobRelationEntityList: [{ id: '1', noticeId: 1, jobId: 5, isDelete: 0, status: 1, createTime: null, updateTime: null, jobName: '校长' }],
      },
      '校长、',
    ],
  ])('%s', (_case, fields, summary) => {
    expect(receiverSummary(notice(fields))).toBe(summary);
  });
});

const idOf = (title: string) => String(notices(session.store).find((n) => n.noticeTitle === title)!.id);

describe('the receiver lists', () => {
  // Only the first character is replaced: an even character code reads "bai" and an odd one
  // "zhang", so Chinese names file under B or Z.
  beforeEach(() => {
    // A small reading table: the sample's surnames by their first letter, the rest as they are.
    setPinyinOf((text) => text.replace(/^[\u4e00-\u9fff]/, (c) => (c.charCodeAt(0) % 2 === 0 ? 'bai' : 'zhang')));
  });
  // The reading table is shared by the whole module, so it is taken away again after each test.
  afterEach(() => setPinyinOf(null));

  it('files 300 receivers by initial, Latin names under their letter and "#" last', async () => {
    const state = new IndexedReceiversState(allReceivers(idOf(PUBLISH_SEED.wide)));
    state.initState();
    await until(() => state.loadingState === LoadingState.content);
    expect(state.rows).toHaveLength(PUBLISH_SEED.wideCount);
    // A set keeps the order of first appearance, so `tags` is also the order of the groups on
    // screen.
    const tags = [...new Set(state.rows.map((r) => r.tagIndex))];
    expect(tags.at(-1)).toBe('#');
    expect(tags).toEqual(expect.arrayContaining(['B', 'Z', 'A', 'K']));
    // A letter split into two groups would bring a second head and make this list longer than
    // `tags`.
    expect(state.rows.filter((r) => r.isHead).map((r) => r.tagIndex)).toEqual(tags);
    expect(state.rows.find((r) => r.userName === 'Kevin Wang')?.tagIndex).toBe('K');
    state.dispose();
  });

  it('shows the empty view on "未读" when everyone has read it', async () => {
    const state = new IndexedReceiversState(readReceivers(idOf(PUBLISH_SEED.allRead), 0));
    state.initState();
    await until(() => state.loadingState !== LoadingState.loading);
    expect([state.loadingState, state.rows]).toEqual([LoadingState.empty, []]);
  });

  it('a failed load offers the retry instead of a spinner for ever', async () => {
    const id = idOf(PUBLISH_SEED.halfRead);
    // The failure hits one request only, so the `getData` call below gets a real reply and stands
    // for the user's retry.
    await session.fault('/announce/noticeUserRelation/app/list', { status: 502 });
    const state = new IndexedReceiversState(allReceivers(id));
    state.initState();
    await until(() => state.loadingState === LoadingState.netError);
    await state.getData();
    expect([state.loadingState, state.rows.length]).toEqual([LoadingState.content, 2]);
  });

  it('a search keeps only the reply to its latest text, and a new tab drops the old one', async () => {
    const id = idOf(PUBLISH_SEED.twoThirdsRead);
    const unread = await readReceivers(id, 0)(null);
    const name = 'rows' in unread ? (unread.rows[0].userName ?? '') : '';
    // An empty name would start no search, and the late reply this test relies on would never
    // exist.
    expect(name).not.toBe('');
    const state = new ReceiverSearchState((tab) => readReceivers(id, tab));
    const requests = session.followRequests();
    // The reply to the name (which finds the person) comes late, after the one to "x".
    await session.fault('/announce/noticeUserRelation/noticeUserRelationCurd', { delay: 300 });
    // The three edits follow one another without an await, so the search for the name is still
    // under way when "x" is asked.
    state.editChange(name);
    state.editChange('');
    state.editChange('x');
    await requests.settled();
    expect([state.rows, state.loadingState]).toEqual([[], LoadingState.empty]);

    // The first delay is used up, so a second one is needed to keep the search on tab 1 open until
    // the tab has changed.
    await session.fault('/announce/noticeUserRelation/noticeUserRelationCurd', { delay: 300 });
    state.setTab(1);
    state.editChange(name.slice(0, 1));
    state.setTab(0);
    expect(state.text).toBe('');
    await requests.settled();
    // Checked after the delayed reply is in: the rows of the tab that was left must not show under
    // the new one.
    expect(state.rows).toEqual([]);
  });
});
