/*
 * Tests the shared presenter requests end to end: a test signs in as teacher or student, shapes
 * what the development server will answer by editing `session.store` or planting a `fault`, calls
 * the presenter, then reads what came out. The results are looked for in the app-wide state, the
 * stored preferences, the menu grants, the callbacks and the returned record. Signing in comes
 * before the arrangement and the call, except in the address tests, which point the client at an
 * echo route and need no account. The update check waits on a random timer, so its tests drive a
 * faked `setTimeout`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SEED_IDS } from '../../devserver/families/accounts/seed';
import { appVersions } from '../../devserver/families/common/seed';
import { overrideHomeCounters } from '../../devserver/home_counters';
import { colleges } from '../../devserver/families/locations/seed';
import { messages, unreadCount } from '../../devserver/families/messages/records';
import { HttpRequest, setBaseUrlForTests } from '@/http/http_request';
import { SharedPreferencesUtil } from '@/utils/shared_preferences_util';
import { MenuPermissionUtil } from '@/utils/menu_permission_util';
import { Get } from '@/utils/get';
import { CommonLogic } from '@/state/common_logic';
import { UserLogic } from '@/state/user_logic';
import { FakePackageInfo, setPackageInfo, type PackageInfoService } from '@/platform/package_info';
import { setUpDevserverSession } from '@/test/devserver_session';
import { ask, type ServerRequest } from '@/http/reply';
import { campuses, colleges as collegeList, CommonPresenter, takenWith200, withQuery } from './common_presenter';

const session = setUpDevserverSession();
const { fault } = session;
let realPackageInfo: PackageInfoService;

// The fake is put in before each test and the service it displaced is kept for the teardown. A
// test that needs another version or platform puts its own fake over this one, and the teardown
// still restores the first service.
beforeEach(() => {
  realPackageInfo = setPackageInfo(new FakePackageInfo('1.0.0'));
});

// Real timers are restored here as well as in the tests, because an expectation that fails between
// faking and restoring would otherwise leave `setTimeout` frozen for the next test.
afterEach(() => {
  setPackageInfo(realPackageInfo);
  vi.useRealTimers();
});

type Who = 'teacher' | 'student';

const signIn = (who: Who) => session.signInAs(who);

/**
 * Looked up at each call instead of being held in a constant, so a test reads the instance
 * registered at that moment.
 */
const common = () => Get.find(CommonLogic);
const user = () => Get.find(UserLogic);

/** Runs the update check with the delay passed at once. */
async function checkUpgradeNow(): Promise<void> {
  // Only `setTimeout` is faked; the rest of the clock stays real.
  vi.useFakeTimers({ toFake: ['setTimeout'] });
  const done = CommonPresenter.checkUpgrade();
  // The delay is at most 19 s, so 20 s covers every draw. The async form also lets promises
  // settle, which is needed because `checkUpgrade` sets its timer only after it has awaited the
  // package info.
  await vi.advanceTimersByTimeAsync(20_000);
  // The reply comes from a running server in real time, so real timers return before the wait for
  // it; a `setTimeout` made from here on would never fire by itself under the fake clock.
  vi.useRealTimers();
  await done;
}

describe('checkUpgrade', () => {
  it.each([
    ['Android', 'android', '/manage/app/version?type=1&version=1.0.0'],
    ['iOS', 'ios', '/manage/app/version?type=2&version=1.0.0'],
  ] as const)('on %s sends the version request with its type between 10 and 20 seconds after it starts', async (_name, platform, path) => {
    setPackageInfo(new FakePackageInfo('1.0.0', platform));
    await signIn('teacher');
    // Spied on after the sign-in, so that requests made while signing in are not counted. The spy
    // still calls through, and the check gets its reply.
    const get = vi.spyOn(HttpRequest.prototype, 'get');
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    const done = CommonPresenter.checkUpgrade();
    // The shortest delay is 10,000 ms, so at 9,999 ms nothing may have gone out. The next step
    // brings the clock to 20,000 ms, past the longest delay of 19,000 ms, where exactly one
    // request must have been sent.
    await vi.advanceTimersByTimeAsync(9_999);
    expect(get).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(10_001);
    expect(get).toHaveBeenCalledTimes(1);
    expect(get.mock.calls[0][0]).toBe(path);
    vi.useRealTimers();
    await done;
  });

  it('on any other system sends no check and changes nothing', async () => {
    setPackageInfo(new FakePackageInfo('1.0.0', 'other'));
    await signIn('teacher');
    const get = vi.spyOn(HttpRequest.prototype, 'get');
    await checkUpgradeNow();
    expect(get).not.toHaveBeenCalled();
    // Null means the key was never written. A check that ran and found nothing newer would have
    // stored false, so this tells the two apart.
    expect(await SharedPreferencesUtil.getBool('app_upgrade')).toBeNull();
    expect(common().hasUpgrade).toBe(false);
  });
});

describe('checkUpgrade stores the answer', () => {
  it('stores a newer version with its notes, package address and flag', async () => {
    await signIn('teacher');
    await checkUpgradeNow();
    expect(common().hasUpgrade).toBe(true);
    expect(common().serverVersion).toBe('有新版本1.1.0');
    expect(await SharedPreferencesUtil.getBool('app_upgrade')).toBe(true);
    expect(await SharedPreferencesUtil.getString('newVersion')).toBe('1.1.0');
    expect(await SharedPreferencesUtil.getString('updateContent')).toContain('修复已知问题');
    expect(await SharedPreferencesUtil.getString('apkUrl')).toMatch(/^http:\/\/.+\.apk$/);
  });

  it('keeps an earlier package address when the reply has no package information', async () => {
    await signIn('teacher');
    await SharedPreferencesUtil.setUpgradeApkUrl('http://127.0.0.1/earlier.apk');
    setPackageInfo(new FakePackageInfo('1.0.0', 'ios'));
    // Every version row loses its package information, so it does not matter which one answers for
    // iOS. The newer version is still recorded, but the step that stores the address is skipped.
    for (const v of appVersions(session.store).list()) v.apkInfo = null;
    await checkUpgradeNow();
    expect(await SharedPreferencesUtil.getBool('app_upgrade')).toBe(true);
    expect(await SharedPreferencesUtil.getString('apkUrl')).toBe('http://127.0.0.1/earlier.apk');
  });

  // All three cases end in the branch that only clears the flags. For 1.2.0 against 1.2 the shared
  // parts are equal and the leftover part is 0, which counts as no difference. For 2.0 against
  // 1.10.3 the first parts, 2 and 1, settle it, and the later parts are not compared.
  it.each([
    ['the same version', '1.1.0', '1.1.0'],
    ['an app at 1.2.0 and a server at 1.2', '1.2.0', '1.2'],
    ['a newer app', '2.0', '1.10.3'],
  ])('with %s clears the flag and keeps the stored notes', async (_case, app, server_) => {
    setPackageInfo(new FakePackageInfo(app));
    await signIn('teacher');
    for (const v of appVersions(session.store).list()) v.version = server_;
    // Old notes and a raised flag are planted first; without them, notes that were kept and a flag
    // that was cleared would look the same as a check that did nothing.
    await SharedPreferencesUtil.setUpgradeInfo('0.9', '旧说明');
    common().setHasUpgrade(true);
    await checkUpgradeNow();
    expect(common().hasUpgrade).toBe(false);
    expect(await SharedPreferencesUtil.getBool('app_upgrade')).toBe(false);
    expect(await SharedPreferencesUtil.getString('newVersion')).toBe('0.9');
    expect(await SharedPreferencesUtil.getString('updateContent')).toBe('旧说明');
  });

  // The shared parts 1 and 2 are equal, so the server's extra part decides: 1 is greater than 0,
  // which makes 1.2.1 the newer version.
  it('an app at 1.2 and a server at 1.2.1 is an upgrade', async () => {
    setPackageInfo(new FakePackageInfo('1.2'));
    await signIn('student');
    for (const v of appVersions(session.store).list()) v.version = '1.2.1';
    await checkUpgradeNow();
    expect(await SharedPreferencesUtil.getBool('app_upgrade')).toBe(true);
    expect(common().serverVersion).toBe('有新版本1.2.1');
  });

  it.each([
    ['no reply', async () => fault('/manage/app/version', { status: 500, statusText: 'Internal Server Error' })],
    [
      'a version that is not made of numbers',
      async () => {
        // With the app at 1.0.0 the first parts are equal, so the comparison reaches "x" against
        // "0" and the check gives up before touching any state. An app at 2.0 would be decided by
        // the first part and never reach the "x".
        for (const v of appVersions(session.store).list()) v.version = '1.x';
      },
    ],
    [
      'a reply without data',
      async () => {
        appVersions(session.store)
          .list()
          .forEach((v) => appVersions(session.store).delete(v.id));
      },
    ],
  ])('changes nothing on %s', async (_case, arrange) => {
    await signIn('teacher');
    await arrange();
    await checkUpgradeNow();
    expect(await SharedPreferencesUtil.getBool('app_upgrade')).toBeNull();
    expect(common().hasUpgrade).toBe(false);
    expect(common().serverVersion).toBe('');
  });
});

describe('getMenuPermission', () => {
  it('grants the teacher every module, in the server order, and turns them into tiles', async () => {
    await signIn('teacher');
    await CommonPresenter.getMenuPermission();
    const codes = MenuPermissionUtil.grantedCodes();
    expect(codes).toHaveLength(20);
    expect(codes?.slice(0, 3)).toEqual(['wodeshenqing', 'waiqindaka', 'gongzitiao']);
    const tiles = MenuPermissionUtil.getMenuData()!;
    expect(tiles).toHaveLength(19); // "xiaoxi" has no tile
    expect(tiles[0]).toMatchObject({ text: '申请中心', icon: 'img_apply.png', page: { name: 'Apply', props: { index: 0 } } });
  });

  // An empty list is an answer and replaces the grants, unlike a reply whose `data` is null, which
  // leaves them as they were.
  it('an empty list grants nothing', async () => {
    await signIn('student');
    await CommonPresenter.getMenuPermission();
    expect(MenuPermissionUtil.grantedCodes()).toEqual([]);
    expect(MenuPermissionUtil.getMenuData()).toEqual([]);
  });

  it.each([
    ['a refusal without data (another user id)', async () => SharedPreferencesUtil.setInt('user_id', SEED_IDS.student)],
    ['no reply', async () => fault(`/manage/users/${SEED_IDS.teacher}/privileges/app`, { status: 500, statusText: 'Internal Server Error' })],
    ['a reply that is not JSON', async () => fault(`/manage/users/${SEED_IDS.teacher}/privileges/app`, { malformed: true })],
  ])('keeps the granted modules on %s', async (_case, arrange) => {
    await signIn('teacher');
    // One known module is granted beforehand, so that keeping the grants differs from both
    // clearing them and loading the teacher's full list. The cast allows a row that carries only
    // its code.
    MenuPermissionUtil.handlerPermission([{ moduleCode: 'gongwen' } as never]);
    await arrange();
    await expect(CommonPresenter.getMenuPermission()).resolves.toBeUndefined();
    expect(MenuPermissionUtil.grantedCodes()).toEqual(['gongwen']);
  });
});

describe('getUserInfo', () => {
  it("fills the student's name, avatar, class and count of new approvals", async () => {
    await signIn('student');
    // The presenter hands the count on as it reads it; the limit that turns 150 into 99 is applied
    // outside `getUserInfo`.
    overrideHomeCounters(session.store, SEED_IDS.student, { approvalNumber: 150 });
    await CommonPresenter.getUserInfo();
    expect(user().userName).toBe('许佳怡');
    expect(user().classId).toBe('301');
    expect(user().clazzName).toBe('2024级计算机应用技术1班');
    expect(user().newApprovalNumber).toBe(99);
  });

  it("leaves the teacher's count of new approvals to the home page's load", async () => {
    await signIn('teacher');
    user().updateNewApprovalNumber(2); // as the home page set it from newApprovalNumber
    // 40 differs from the 2 set above, so the test fails if this reply's `approvalNumber` is
    // written for a staff sign-in.
    overrideHomeCounters(session.store, SEED_IDS.teacher, { approvalNumber: 40 });
    await CommonPresenter.getUserInfo();
    expect(user().newApprovalNumber).toBe(2);
    expect(user().userName).toBe('林书远');
    // A teacher has no class: the id is the text form of the missing value.
    expect(user().classId).toBe('null');
  });

  it('stores nothing when a value has the wrong type', async () => {
    await signIn('student');
    // One number where text is expected makes the strict read reject the whole record. The class
    // id and the count are well formed, yet they must stay at their initial values too, since
    // nothing is stored before the read has succeeded.
    (session.store.accounts.get(SEED_IDS.student) as unknown as { userName: unknown }).userName = 12;
    await CommonPresenter.getUserInfo();
    expect(user().userName).toBe('');
    expect(user().classId).toBe('');
    expect(user().newApprovalNumber).toBe(0);
  });
});

describe('unread count', () => {
  it('loads the count and lowers it when a message is marked read', async () => {
    await signIn('teacher');
    await CommonPresenter.getMessageNumber();
    const unread = unreadCount(session.store, SEED_IDS.teacher);
    expect(unread).toBeGreaterThan(0);
    expect(common().messageNumber).toBe(unread);
    const mine = messages(session.store).find((m) => m.receiveUser === SEED_IDS.teacher && m.isRead === 0)!;
    await CommonPresenter.updateMessageTips(String(mine.id));
    // The lower number is the one the server sends back in the reply to the PUT; the presenter
    // does not subtract anything itself.
    expect(common().messageNumber).toBe(unread - 1);
    expect(messages(session.store).get(mine.id)?.isRead).toBe(1);
  });

  it("cannot mark another user's message read", async () => {
    await signIn('teacher');
    const theirs = messages(session.store).find((m) => m.receiveUser === SEED_IDS.student && m.isRead === 0)!;
    await CommonPresenter.updateMessageTips(String(theirs.id));
    expect(common().messageNumber).toBe(unreadCount(session.store, SEED_IDS.teacher));
    expect(messages(session.store).get(theirs.id)?.isRead).toBe(0);
  });

  it('keeps the count when there is no reply or the reply is a refusal', async () => {
    await signIn('teacher');
    // A count set by hand, so that a reset to 0 by either of the two failing calls would show.
    common().updateMessageNumber(7);
    await fault('/oa/oa/home/messages/num', { status: 500, statusText: 'Internal Server Error' });
    await CommonPresenter.getMessageNumber();
    await CommonPresenter.updateMessageTips('not-a-number');
    expect(common().messageNumber).toBe(7);
  });
});

describe('list reads', () => {
  it('hands the rooms of a dormitory building to the success callback', async () => {
    await signIn('teacher');
    const success = vi.fn();
    const error = vi.fn();
    const model = await CommonPresenter.getDormCurd(11, error, success);
    expect(error).not.toHaveBeenCalled();
    expect(success).toHaveBeenCalledWith(model);
    expect(model?.code).toBe(200);
    expect(model?.data?.map((d) => d.dormName)).toEqual(['101', '102', '201']);
  });

  it('reads campuses, then the buildings of one campus', async () => {
    await signIn('teacher');
    // This local list hides the imported `campuses` request function inside this test. With no
    // parent given, the type "1" asks for the campuses; the id of the first one then becomes the
    // parent of the type "2" read.
    const campuses = await CommonPresenter.getCampusList(null, null, null, '1');
    expect(campuses?.data?.map((c) => c.name)).toEqual(['北校区', '南校区']);
    const buildings = await CommonPresenter.getCampusList(campuses!.data![0].id, null, null, '2');
    expect(buildings?.data?.map((c) => c.name)).toEqual(['明德楼', '致远楼']);
    // `getBuilding` takes the id of a teaching building, as text, and gives its classrooms.
    const rooms = await CommonPresenter.getBuilding(String(buildings!.data![0].id), null, null);
    expect(rooms?.data?.map((r) => r.name)).toEqual(['明德楼101', '明德楼102', '明德楼201']);
    const dormBuildings = await CommonPresenter.getDormBuilding(campuses!.data![0].id, null, null);
    expect(dormBuildings?.data?.map((b) => b.buildingName)).toEqual(['1号男生宿舍楼', '2号女生宿舍楼']);
  });

  it('reads the staff of a department strictly, and refuses them to a student', async () => {
    await signIn('teacher');
    const staff = await CommonPresenter.getDepartmentsPersonnel('2', null, null);
    expect(staff?.code).toBe(200);
    expect(staff?.data?.map((s) => s.userName)).toEqual(['林书远', '王丽华', '何俊峰']);
    expect(staff?.data?.[0].departmentList?.[0].organizationName).toBe('教务处');
    await signIn('student');
    const refused = await CommonPresenter.getDepartmentsPersonnel('2', null, null);
    // A refusal is still a reply: the list reads accept any code, so the caller gets a record with
    // code 403 and no rows, not null. Null is left for no reply or an unreadable one.
    expect(refused).toMatchObject({ code: 403, data: null });
  });

  it('calls the error callback once on a transport failure and never the success callback', async () => {
    await signIn('teacher');
    await fault('/student/building/buildingCurd', { status: 500, statusText: 'Internal Server Error' });
    const success = vi.fn();
    const error = vi.fn();
    expect(await CommonPresenter.getDormBuilding(1, error, success)).toBeNull();
    expect(error).toHaveBeenCalledTimes(1);
    expect(error).toHaveBeenCalledWith('500 Internal Server Error');
    expect(success).not.toHaveBeenCalled();
  });

  it('drops a reply that breaks a strict read, without any callback', async () => {
    await signIn('teacher');
    (colleges(session.store).list()[0] as { introduce: unknown }).introduce = 5;
    const success = vi.fn();
    const error = vi.fn();
    // The error callback carries only the HTTP client's failure text. Here the transport worked
    // and the reading failed, so the caller learns of it through the null result alone.
    expect(await CommonPresenter.getCollege(error, success)).toBeNull();
    expect(success).not.toHaveBeenCalled();
    expect(error).not.toHaveBeenCalled();
  });
});

describe('a list read by a page that takes it with code 200 only (takenWith200)', () => {
  // Each row holds a function, not a finished request, so every `ask` below starts from a newly
  // built one.
  it.each<[string, string, () => ServerRequest<{ data: readonly { name: string | null }[] | null }>]>([
    ['the colleges', '/education/educational/institute', () => collegeList()],
    ['the campuses', '/education/educational/space', () => campuses(undefined, '1')],
  ])('%s: the record of a 200 reply, and a refusal of another code that carries the same records', async (_name, path, request) => {
    await signIn('teacher');
    const taken = await ask(takenWith200(request()));
    expect(taken.kind).toBe('accepted');
    const names = taken.kind === 'accepted' ? (taken.value.data ?? []).map((row) => row.name) : [];
    expect(names.length).toBeGreaterThan(0);
    // The envelope's code becomes 500 while its rows stay, so only the accepted codes can separate
    // the two readings. The fault is set for two replies because two requests follow.
    await fault(path, { envelope: { code: 500, msg: '服务繁忙', keepData: true }, times: 2 });
    // The list read itself takes the record whatever its code; the 200-only reading refuses it.
    expect(await ask(request())).toMatchObject({ kind: 'accepted' });
    expect(await ask(takenWith200(request()))).toMatchObject({ kind: 'refused', code: 500 });
  });
});

describe('request addresses', () => {
  beforeEach(() => setBaseUrlForTests(`${session.server.origin}/__test/echo`));
  afterEach(() => setBaseUrlForTests(session.server.baseUrl));

  /** The echoed request of a read, caught from what the success callback received. */
  async function echoOf(read: (success: (record: unknown) => void) => Promise<unknown>): Promise<{ path: string; rawQuery: string }> {
    // The address is taken from the client's own result, which holds the raw echo before any
    // record is read from it. A read uses either `get` or `getMidPath`, hence both spies and the
    // fallback between them.
    const get = vi.spyOn(HttpRequest.prototype, 'get');
    const mid = vi.spyOn(HttpRequest.prototype, 'getMidPath');
    await read(() => {});
    const reply = await (get.mock.results[0] ?? mid.mock.results[0]).value;
    return reply as { path: string; rawQuery: string };
  }

  // The expected queries are compared as raw text, because a key without a value must go out bare,
  // as in `?status&buildingId=12`. The big integer is 2^53 + 1, which a plain number would round
  // to 9007199254740992, so it shows that ids keep all their digits. The department id with
  // slashes must be escaped into a single path segment instead of climbing to another path.
  it.each<[string, (s: (r: unknown) => void) => Promise<unknown>, string, string]>([
    ['getDormCurd', (s) => CommonPresenter.getDormCurd(12, null, s), '/student/dorm/dormCurd', '?status&buildingId=12'],
    ['getDormBuilding', (s) => CommonPresenter.getDormBuilding(3, null, s), '/student/building/buildingCurd', '?status&spaceId=3'],
    ['getBuilding', (s) => CommonPresenter.getBuilding('7', null, s), '/education/educational/classroom', '?status&buildingId=7&campus'],
    ['getCollege', (s) => CommonPresenter.getCollege(null, s), '/education/educational/institute', '?status=1'],
    ['getCampusList (campuses)', (s) => CommonPresenter.getCampusList(undefined, null, s, '1'), '/education/educational/space', '?status=1&type=1&name&parent'],
    [
      'getCampusList (buildings)',
      (s) => CommonPresenter.getCampusList(9007199254740993n, null, s, '2'),
      '/education/educational/space',
      '?status=1&type=2&name&parent=9007199254740993',
    ],
    ['getDepartmentsPersonnel', (s) => CommonPresenter.getDepartmentsPersonnel('5/../x', null, s), '/personnel/departments/5%2F..%2Fx/users', ''],
  ])('%s asks for the right path and query', async (_name, read, path, rawQuery) => {
    const echo = await echoOf(read);
    expect(echo.path).toBe(path);
    expect(echo.rawQuery).toBe(rawQuery);
  });

  // Zero is a value and gives `d=0`; only null or undefined leaves a bare key. A space becomes
  // `%20`, and no entries at all means no question mark either.
  it('withQuery encodes keys and values and leaves null keys bare', () => {
    expect(
      withQuery('/p', [
        ['a b', 'x&y'],
        ['c', null],
        ['d', 0],
      ]),
    ).toBe('/p?a%20b=x%26y&c&d=0');
    expect(withQuery('/p', [])).toBe('/p');
  });
});
