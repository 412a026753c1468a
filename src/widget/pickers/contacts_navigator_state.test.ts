/*
 * Drives `ContactsState` through opening, drilling down, breadcrumb taps and retries, with the
 * replies coming from a devserver session signed in as a teacher. Most cases start from
 * `opened()`, which has waited for the root level, and then compare breadcrumb, lists and loading
 * state. A spy on `HttpRequest.get` tells cached levels from requested ones, and it counts only
 * from the moment it is installed. Failures come from faults set on the session or from edits to
 * its store, so they must be in place before the level is entered. The last group checks the pure
 * helpers `maskMobile` and `telUrl`.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpRequest } from '@/http/http_request';
import { HttpConfig } from '@/http/http_config';
import { telUrl } from '@/platform/dialer';
import { LoadingState } from '@/widget/frame/loading_state';
import { Util } from '@/utils/util';
import { SEED_IDS } from '../../../devserver/families/accounts/seed';
import { CONTACT_IDS, CONTACT_PEOPLE, contactDepartments } from '../../../devserver/families/contacts/seed';
import { ContactsState, maskMobile } from './contacts_navigator_state';
import { setUpDevserverSession } from '@/test/devserver_session';

const session = setUpDevserverSession({ signedIn: 'teacher' });

/** Counts the level requests (they still go to the devserver). */
function countLevelRequests() {
  // The spy has no replacement implementation, so calls still run. It sees nothing sent before
  // this line, which lets a test visit levels first and count afterwards.
  const spy = vi.spyOn(HttpRequest.getInstance(), 'get');
  return {
    // A getter, so each read filters the calls recorded up to that moment.
    get count() {
      return spy.mock.calls.filter(([path]) => path === HttpConfig.contacts).length;
    },
    ids: () => spy.mock.calls.filter(([path]) => path === HttpConfig.contacts).map(([, params]) => (params as { departmentId: string }).departmentId),
  };
}

const crumbs = (state: ContactsState) => state.breadcrumb.map((b) => `${b.id}:${b.name}`);
const sonNamed = (state: ContactsState, name: string) => {
  // Takes the first row of that name on the level now shown. The throw names the missing row,
  // where passing undefined on to `enterSon` would fail less clearly.
  const son = state.sonDepartments.find((s) => s.organizationName === name);
  if (!son) throw new Error(`no sub-department ${name}`);
  return son;
};
const userNames = (state: ContactsState) => state.users.map((u) => u.userName);

async function opened(): Promise<ContactsState> {
  const state = new ContactsState();
  // Resolves for a failed root level too, so the failure cases can use this helper and then look
  // at `loadingState`.
  await state.initState();
  return state;
}

let toasts: string[] = [];
beforeEach(() => {
  toasts = [];
  // `applyLevel` reads `Util.showMsg` when a level fails, so it hands this replacement to
  // `failureState` and the text lands in `toasts`.
  vi.spyOn(Util, 'showMsg').mockImplementation((text) => void toasts.push(String(text)));
});
describe('the address book levels', () => {
  it('opens at the root: one request for departmentId "1" and the root alone in the breadcrumb, current', async () => {
    const requests = countLevelRequests();
    const state = await opened();
    expect(requests.ids()).toEqual(['1']);
    expect(crumbs(state)).toEqual(['1:Harlow School']);
    // True needs the last entry, an id equal to `departmentId`, and a state that is neither
    // loading nor failed.
    expect(state.isCurrentEntry(0)).toBe(true);
    expect(state.loadingState).toBe(LoadingState.content);
    expect(state.sonDepartments.map((s) => s.organizationName)).toContain('机电工程学院');
  });

  it('drills down and comes back through the breadcrumb from the cache, without a request', async () => {
    const state = await opened();
    await state.enterSon(sonNamed(state, '机电工程学院'));
    await state.enterSon(sonNamed(state, '数控技术教研室'));
    const cncPeople = userNames(state);
    expect(crumbs(state)).toEqual(['1:Harlow School', '7:机电工程学院', '12:数控技术教研室']);

    // Counting starts after levels 1, 7 and 12 have been received, so one further request for any
    // of them would show below.
    const requests = countLevelRequests();
    // Cuts the breadcrumb to nothing, then `pushLevel` adds the root again, which leaves one entry
    // and not two.
    await state.tapBreadcrumb(0);
    expect(crumbs(state)).toEqual(['1:Harlow School']);
    expect(state.sonDepartments.map((s) => s.organizationName)).toContain('机电工程学院');
    await state.enterSon(sonNamed(state, '机电工程学院'));
    await state.enterSon(sonNamed(state, '数控技术教研室'));
    expect(userNames(state)).toEqual(cncPeople);
    expect(requests.count).toBe(0);
    // The cached path has to set `departmentId` itself, since it never reaches `getData`.
    expect(state.departmentId).toBe(String(CONTACT_IDS.cncSection));
  });

  it('keeps two departments of the same name apart: each shows its own people', async () => {
    const state = await opened();
    await state.enterSon(sonNamed(state, '机电工程学院'));
    await state.enterSon(sonNamed(state, '办公室'));
    const mechOffice = userNames(state);

    await state.tapBreadcrumb(0);
    // Installed after the first "办公室" is cached under id 11, so a cache keyed by name would leave
    // the second one out of the recorded ids.
    const requests = countLevelRequests();
    await state.enterSon(sonNamed(state, '经济管理学院'));
    await state.enterSon(sonNamed(state, '办公室'));
    expect(requests.ids()).toEqual([String(CONTACT_IDS.econCollege), String(CONTACT_IDS.econOffice)]);
    const econOffice = userNames(state);
    // Without this check an empty list would pass the overlap test on the next line.
    expect(econOffice.length).toBeGreaterThan(0);
    expect(econOffice.filter((name) => mechOffice.includes(name))).toEqual([]);

    await state.tapBreadcrumb(0);
    await state.enterSon(sonNamed(state, '机电工程学院'));
    await state.enterSon(sonNamed(state, '办公室'));
    // Read from the cache under id 11, which the other office's reply has not overwritten.
    expect(userNames(state)).toEqual(mechOffice);
    expect(crumbs(state)).toEqual(['1:Harlow School', '7:机电工程学院', '11:办公室']);
  });

  // `applyLevel` chooses content when either list has rows and empty when both are bare.
  it.each([
    ['people and no sub-departments: the people', '教务处', LoadingState.content, true],
    ['neither: the empty view', '招生就业处', LoadingState.empty, false],
  ])('a level with %s', async (_case, name, loadingState, hasPeople) => {
    const state = await opened();
    await state.enterSon(sonNamed(state, name));
    expect(state.loadingState).toBe(loadingState);
    expect(state.sonDepartments).toEqual([]);
    expect(state.users.length > 0).toBe(hasPeople);
    // An empty level is neither loading nor failed, so its entry still counts as the one on
    // screen.
    expect(state.isCurrentEntry(state.breadcrumb.length - 1)).toBe(true);
  });

  it('lists the people of a level with their positions, namesakes by their own ids', async () => {
    const state = await opened();
    await state.enterSon(sonNamed(state, '教务处'));
    const namesake = state.users.find((u) => u.userName === CONTACT_PEOPLE.namesake);
    expect(namesake?.positionList?.map((p) => p.positionName)).toEqual(['考务干事']);
    // Found by id, because a name does not settle which person is meant.
    const teacher = state.users.find((u) => u.id === SEED_IDS.teacher);
    expect(teacher?.positionList?.map((p) => p.positionName)).toEqual(['教务干事', '兼职教师']);
  });
});

describe('a level that fails', () => {
  it('without a reply: the no-network view, the breadcrumb as before, and the retry reloads that level', async () => {
    const state = await opened();
    await state.enterSon(sonNamed(state, '后勤处'));
    // Set after "后勤处" has loaded, so it strikes the next level request. It is spent by that one
    // request: the refresh below gets a normal reply.
    await session.fault(HttpConfig.contacts, { status: 500, statusText: 'Internal Server Error' });
    await state.enterSon(sonNamed(state, '宿管中心'));
    expect(state.loadingState).toBe(LoadingState.netError);
    // `levelFailed` puts back the copy `getData` took before asking, so "宿管中心" never appears in
    // it.
    expect(crumbs(state)).toEqual(['1:Harlow School', '3:后勤处']);
    // Every entry can be tapped again: the level on screen is the failed one.
    expect(state.isCurrentEntry(1)).toBe(false);

    const requests = countLevelRequests();
    // `refresh` goes straight to `getData` with `departmentId`, which has named the failed level
    // since the attempt began.
    await state.refresh();
    expect(requests.ids()).toEqual([String(CONTACT_IDS.dormCentre)]);
    expect(state.loadingState).toBe(LoadingState.content);
    expect(crumbs(state)).toEqual(['1:Harlow School', '3:后勤处', '9:宿管中心']);
    expect(userNames(state)).toContain('赵德明');
  });

  it('with a code other than 200: the server-error view instead of a lasting spinner; the retry reloads that level', async () => {
    const state = await opened();
    await state.enterSon(sonNamed(state, '后勤处'));
    // Picked while the list is on screen, because `refreshData` empties `sonDepartments` as soon
    // as a level is entered.
    const repairs = sonNamed(state, '维修组');
    // The department goes away on the server after the list was shown: the reply refuses (404).
    const removed = contactDepartments(session.store).get(CONTACT_IDS.repairTeam)!;
    // Only the server's record goes; the row already held by the client still carries the id and
    // can be entered.
    contactDepartments(session.store).delete(CONTACT_IDS.repairTeam);
    await state.enterSon(repairs);
    expect(state.loadingState).toBe(LoadingState.serverError);
    expect(toasts).toEqual(['部门不存在']);
    expect(crumbs(state)).toEqual(['1:Harlow School', '3:后勤处']);
    // The id stays on the refused level although the breadcrumb went back, and that is what the
    // retry relies on.
    expect(state.departmentId).toBe(String(CONTACT_IDS.repairTeam));

    contactDepartments(session.store).insert(removed);
    await state.refresh();
    expect(state.loadingState).toBe(LoadingState.content);
    expect(crumbs(state)).toEqual(['1:Harlow School', '3:后勤处', '10:维修组']);
    expect(userNames(state)).toContain('刘强');
  });

  it('after the first level failed, the retry asks for the root and the breadcrumb holds it once', async () => {
    // Must come before `opened()`, whose `initState` sends the root request at once.
    await session.fault(HttpConfig.contacts, { drop: true });
    const state = await opened();
    expect(state.loadingState).toBe(LoadingState.netError);
    // The copy restored on failure was taken before any level had been added, so it is empty.
    expect(state.breadcrumb).toEqual([]);
    await state.refresh();
    expect(crumbs(state)).toEqual(['1:Harlow School']);
  });

  it('a reply for a level the user has left changes nothing', async () => {
    const state = await opened();
    await session.fault(HttpConfig.contacts, { delay: 200 });
    // Not awaited, so the test can act while the reply is held back. `refreshData` sets the
    // loading state before its first wait, so it can be checked straight away.
    const late = state.enterSon(sonNamed(state, '后勤处'));
    expect(state.loadingState).toBe(LoadingState.loading);
    // The root entry is still the level on screen's breadcrumb and leads back at once.
    await state.tapBreadcrumb(0);
    // `getData` ends only after its reply has come. Without this wait the checks below would run
    // before the late reply had a chance to change anything. The tap served the root from the
    // cache and called `levels.drop()`, so `isLatest()` is false by then.
    await late;
    expect(crumbs(state)).toEqual(['1:Harlow School']);
    expect(state.departmentId).toBe('1');
    expect(state.sonDepartments.map((s) => s.organizationName)).toContain('后勤处');
  });

  it('refuses the address book to a student: the server-error view', async () => {
    // The sign-in has to change before the root is asked for, since the refusal comes with that
    // first reply.
    await session.signInAs('student');
    const state = await opened();
    expect(state.loadingState).toBe(LoadingState.serverError);
    expect(toasts).toEqual(['无权查看教职工通讯录']);
    expect(state.users).toEqual([]);
  });
});

describe('numbers as shown and dialled', () => {
  // Five characters is the shortest number that shows any: "12345" gives "1234****", while "8123"
  // gives the stars alone. In the last row the first four characters are "+86 " with its blank, so
  // the search separator makes two blanks.
  it.each([
    ['13812345678', '1381****', '1381 ****'],
    ['12345', '1234****', '1234 ****'],
    ['8123', '****', ' ****'],
    ['', '****', ' ****'],
    [null, '****', ' ****'],
    ['+86 138-1234-5678', '+86 ****', '+86  ****'],
  ])('mobile %j shows %j in the address book and %j in the search', (mobile, book, search) => {
    expect(maskMobile(mobile)).toBe(book);
    expect(maskMobile(mobile, ' ')).toBe(search);
  });

  // Digits and the leading plus are what remain in these rows; brackets, blanks, dashes and
  // letters go. The extension digit of "8123;ext=1" therefore joins the number as 81231.
  it.each([
    ['13812345678', 'tel:13812345678'],
    ['+86 138-1234-5678', 'tel:+8613812345678'],
    ['(0571) 8123', 'tel:05718123'],
    ['8123;ext=1', 'tel:81231'],
    ['javascript:alert(1)', 'tel:1'],
    ['', 'tel:'],
  ])('the call sheet dials %j as %j', (number, href) => {
    expect(telUrl(number)).toBe(href);
  });
});
