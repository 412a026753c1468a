/*
 * Covers the notice form from its checks to what the server stores. The checks and the body are
 * tested as plain functions over one filled set of values with a few fields changed, and receiver
 * picks on a composer that loads nothing. The draft tests open seeded drafts through the dev
 * server, and those that submit read the stored notice back. Toasts are emptied and the clock is
 * set again before each test, because a notice published at once takes its time from that clock.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { requestLog } from '../../../../devserver/test_controls';
import { notices } from '../../../../devserver/families/notices/records';
import { PUBLISH_SEED } from '../../../../devserver/families/notices/publish_seed';
import { contentOfKind } from '../../../../devserver/families/files/uploads';
import { setUpDevserverSession, until } from '@/test/devserver_session';
import { FakeClock, setClock } from '@/platform/clock';
import { Util } from '@/utils/util';
import { NoticeUserBean } from '@/model/notice_user_bean';
import { PositionList } from '@/model/position_records';
import { LoadingState } from '@/widget/frame/loading_state';
import { FileResult } from '@/widget/media/file_picker_util';
import { NOTICE_FORM_TEXTS as T, NoticeFormState, firstProblem, noticeBody, type NoticeFormValues, type ReceiverPickers } from './notice_form_state';

const session = setUpDevserverSession({ signedIn: 'teacher' });
const toasts: string[] = [];

beforeEach(() => {
  toasts.length = 0;
  vi.spyOn(Util, 'showMsg').mockImplementation((text) => void toasts.push(String(text)));
  setClock(new FakeClock(Date.parse('2024-09-20T10:00:00')));
});

/**
 * A staff notice to everyone, published at once, which passes the checks as it stands. The time
 * can stay unchosen because only publishType 1 needs one, so a problem in a case comes from that
 * case's own change.
 */
const filled: NoticeFormValues = {
  noticeType: 1,
  scope: 1,
  chosenIds: [],
  publishOrganization: '教务处',
  publishTypeText: '立即发布',
  publishType: 2,
  publishTime: '请选择',
  noticeTitle: '标题',
  noticeContent: '内容',
};

describe('the checks, the group first', () => {
  // Two rows break two rules at once and so pin the order: a missing group wins over a blank
  // title, and blank content wins over an unchosen time. A past time gives null because the check
  // only asks whether a time was chosen.
  it.each<[string, Partial<NoticeFormValues>, string | null]>([
    ['no group, even with all else filled', { noticeType: 0 }, T.chooseGroupFirst],
    ['no group before a blank title', { noticeType: 0, noticeTitle: '' }, T.chooseGroupFirst],
    ['positions without any', { noticeType: 3 }, T.choosePositions],
    ['chosen people without anyone', { scope: 2 }, T.choosePeople],
    ['no organisation', { publishOrganization: null }, T.enterOrganization],
    ['an organisation of blanks', { publishOrganization: '   ' }, T.enterOrganization],
    ['no publish type', { publishTypeText: '请选择', publishType: 0 }, T.choosePublishType],
    ['an emptied title', { noticeTitle: '' }, T.enterTitle],
    ['a content of blanks before the time', { noticeContent: '\n ', publishType: 1 }, T.enterContent],
    ['a set time not chosen', { publishTypeText: '定时发布', publishType: 1 }, T.choosePublishTime],
    ['a set time in the past (taken)', { publishTypeText: '定时发布', publishType: 1, publishTime: '2020-01-01 08:00' }, null],
    ['everyone on staff', {}, null],
  ])('%s', (_case, change, problem) => {
    expect(firstProblem({ ...filled, ...change })).toBe(problem);
  });
});

describe('the body', () => {
  // Object.keys gives these names in the order noticeBody assigned them, so the comparison covers
  // order as well as presence. Without an id the key is absent altogether, not present as
  // undefined.
  const keysOf = (form: Partial<NoticeFormValues>, urls: string[] = [], id?: string) => Object.keys(noticeBody({ ...filled, ...form }, urls, id));
  // The keys shared by the three groups. What precedes them differs: staff and students have a
  // list and a scope, positions a list alone.
  const tail = ['noticeTitle', 'noticeContent', 'publishOrganization', 'publishType', 'publishTime', 'noticeAttachmentEntityList'];

  it.each<[string, Partial<NoticeFormValues>, string | undefined, string[]]>([
    ['staff', { noticeType: 1 }, undefined, ['noticeType', 'staffIdList', 'noticeStaffType', ...tail]],
    ['students', { noticeType: 2 }, undefined, ['noticeType', 'studentIdList', 'noticeStudentType', ...tail]],
    ['positions', { noticeType: 3, chosenIds: [5] }, undefined, ['noticeType', 'jobIdList', ...tail]],
    ['a draft of staff', { noticeType: 1 }, '9100', ['noticeType', 'staffIdList', 'noticeStaffType', 'id', ...tail]],
    ['a draft of positions', { noticeType: 3 }, '9100', ['noticeType', 'jobIdList', 'id', ...tail]],
  ])('%s: keys in order', (_case, form, id, keys) => {
    expect(keysOf(form, [], id)).toEqual(keys);
  });

  it('names each file by the last segment of its URL, in the order of the URLs', () => {
    // The name is cut after the last slash, so the k1 folder of the first URL leaves no trace in
    // it.
    const body = noticeBody(filled, ['http://h/uploads/k1/a.png', 'http://h/files/b.pdf']);
    expect(body.noticeAttachmentEntityList).toEqual([
      { fileName: 'a.png', remoteImgUrl: 'http://h/uploads/k1/a.png', remoteUrl: 'http://h/uploads/k1/a.png' },
      { fileName: 'b.pdf', remoteImgUrl: 'http://h/files/b.pdf', remoteUrl: 'http://h/files/b.pdf' },
    ]);
  });
});

const person = (userId: number, userName: string) => new NoticeUserBean({ userId, userName, departmentName: '' });
/**
 * Has the shape a people picker closes with: a map by id, of which takePeople reads the values.
 */
const people = (...list: NoticeUserBean[]) => new Map(list.map((p) => [p.getId(), p]));

describe('receivers', () => {
  it('a change of group clears the chosen people and the preselection and sends everyone', () => {
    const form = new NoticeFormState();
    form.chooseGroup('教职工类型');
    form.takePeople(people(person(3001, '王丽华'), person(3002, '何俊峰')), 1);
    expect([form.receiversText, form.scope]).toEqual(['2 人', 2]);
    form.chooseGroup('学生类型');
    expect([form.receiversText, form.scope, form.chosenIds, form.preselection]).toEqual(['全部', 1, [], []]);
    // The group also picks the body's keys: noticeType 2 writes the student list and scope, with 1
    // meaning everyone, and no staff key may linger beside them.
    expect(noticeBody(form, [])).toMatchObject({ noticeType: 2, studentIdList: [], noticeStudentType: 1 });
    expect(noticeBody(form, [])).not.toHaveProperty('staffIdList');
  });

  it('positions show their names, a kept one by the name it had', () => {
    const form = new NoticeFormState();
    form.chooseGroup('职位类型');
    expect(form.receiversText).toBe('请选择');
    // The first pick brings names, which the form remembers by id. The second brings 7 back by id
    // alone, so its name comes from that memory, while 8 leaves both the text and the ids.
    form.takePositions(
      new Map([
        ['7', { ...PositionList.fromId(7), positionName: '校长' }],
        ['8', { ...PositionList.fromId(8), positionName: '副校长' }],
      ]),
    );
    expect(form.receiversText).toBe('校长、副校长、');
    form.takePositions(new Map([['7', PositionList.fromId(7)]]));
    expect([form.receiversText, form.chosenIds]).toEqual(['校长、', [7]]);
  });

  it('opens nothing before a group is chosen', async () => {
    // Bare spies are enough: with noticeType still 0, chooseReceivers goes straight to its toast.
    const pickers: ReceiverPickers = { staff: vi.fn(), students: vi.fn(), positions: vi.fn() };
    await new NoticeFormState().chooseReceivers(pickers);
    expect(toasts).toEqual([T.chooseGroupFirst]);
    expect([pickers.staff, pickers.students, pickers.positions].every((open) => vi.mocked(open).mock.calls.length === 0)).toBe(true);
  });
});

/**
 * A title that is not in the store throws here, before a form is built.
 */
const titled = (title: string) => String(notices(session.store).find((n) => n.noticeTitle === title)!.id);

async function openDraft(title: string): Promise<NoticeFormState> {
  const form = new NoticeFormState(titled(title));
  form.initState();
  // initState returns before the draft has arrived, so the end of the load is read from the state.
  // The network error counts as an end too, or the failed-load test would never get its form.
  await until(() => form.loadingState === LoadingState.content || form.loadingState === LoadingState.netError);
  return form;
}

describe('the draft editor', () => {
  // The students draft shows a count because its scope is not everyone; fill takes that number
  // from the record's receiveNum, not from the length of the preselection.
  it.each([
    [PUBLISH_SEED.allStaffDraft, '教职工类型', '全部', '暂不发布'],
    [PUBLISH_SEED.studentsDraft, '学生类型', '4 人', '暂不发布'],
    [PUBLISH_SEED.scheduledDraft, '教职工类型', '全部', '定时发布'],
  ])('%s opens as saved', async (title, group, receivers, publishType) => {
    const form = await openDraft(title);
    expect([form.loadingState, form.receiverGroup, form.receiversText, form.publishTypeText, form.noticeTitle]).toEqual([
      LoadingState.content,
      group,
      receivers,
      publishType,
      title,
    ]);
  });

  it('publishes at once with its id, the new file uploaded before the stored ones, and leaves the form when done', async () => {
    const form = await openDraft(PUBLISH_SEED.filesDraft);
    // Type 2 marks a file already stored: send keeps its URL and uploads only files of another
    // type.
    expect(form.attachments.map((f) => f.type)).toEqual([2, 2]);
    const path = '/picked/1/plan.png';
    const { getFileStore } = await import('@/platform/files');
    // The form holds only the path of a picked file and hands that to the upload, so the bytes are
    // put in the file store first.
    await getFileStore().write(path, new File([contentOfKind('png', 'plan')], 'plan.png', { type: 'image/png' }));
    form.addAttachment(new FileResult(path, 'plan.png', 3));
    form.choosePublishType('立即发布');
    const requests = session.followRequests();
    expect(await form.submit()).toBe(true);
    await requests.settled();
    expect(toasts).toEqual([T.added]);
    const sent = notices(session.store).find((n) => n.noticeTitle === PUBLISH_SEED.filesDraft)!;
    // For any type but the scheduled one, send replaces the publish time with the clock's, written
    // to the minute, so the stored seconds are 00.
    expect([sent.publishStatus, sent.publishTime]).toEqual([1, '2024-09-20 10:00:00']);
    expect(sent.attachments.map((f) => f.remoteUrl.includes('/uploads/'))).toEqual([true, false, false]);
    // Reads aside, one upload and then one PUT. The upload has to come first because the notice
    // carries the URLs it returns.
    expect(
      requestLog(session.store)
        .filter((r) => r.method !== 'GET')
        .map((r) => `${r.method} ${r.path}`),
    ).toEqual(['POST /manage/upload/sftpUploadManyFile', 'PUT /announce/notice/app/noticeCurd']);
  });

  it.each<[string, ((form: NoticeFormState) => void) | null, (stored: string) => string]>([
    ['left as it is, goes back as stored', null, (stored) => stored],
    [
      'changed, goes as typed',
      (form) => form.setContent(`${form.noticeContent}\n请带好工作证。`),
      () => '关于召开新学期全体教职工大会的通知，请相关人员按时参加，做好准备。\n如有疑问请联系教务处。\n请带好工作证。',
    ],
  ])("a draft's HTML body shows as text and, %s", async (_case, edit, expected) => {
    const stored = notices(session.store).find((n) => n.noticeTitle === PUBLISH_SEED.allStaffDraft)!.noticeContent;
    // Guards the case itself: with a seed in plain text, stored and shown could be equal and
    // sending either would pass.
    expect(stored).toMatch(/^<p>/);
    const form = await openDraft(PUBLISH_SEED.allStaffDraft);
    // Each paragraph break becomes a newline and the outer tags go, so <p>A</p><p>B</p> shows as A
    // and B on two lines.
    expect(form.noticeContent).toBe(stored.replace(/<\/p><p>/g, '\n').replace(/<\/?p>/g, ''));
    // Without an edit the text still equals what was shown, so the stored HTML is sent. The added
    // line breaks that match, and the whole body goes as plain text.
    edit?.(form);
    const requests = session.followRequests();
    expect(await form.submit()).toBe(true);
    await requests.settled();
    expect(notices(session.store).find((n) => n.noticeTitle === PUBLISH_SEED.allStaffDraft)!.noticeContent).toBe(expected(stored));
  });

  it('a failed load shows the no-network view, whose retry loads it', async () => {
    // Set before the form opens, since initState starts the load at once.
    await session.fault(`/announce/notice/app/noticeMeCurd/${titled(PUBLISH_SEED.positionsDraft)}`, { drop: true });
    const form = await openDraft(PUBLISH_SEED.positionsDraft);
    expect(form.loadingState).toBe(LoadingState.netError);
    form.loadDraft();
    await until(() => form.loadingState === LoadingState.content);
    // Every name is followed by the separator, the last one too, so this pattern needs at least
    // two positions.
    expect(form.receiversText).toMatch(/^.+、.+、$/);
  });
});
