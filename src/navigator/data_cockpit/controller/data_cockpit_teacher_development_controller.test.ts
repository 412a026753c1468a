/*
 * Checks the teacher development controller against a devserver session signed in as a teacher:
 * the queries it sends, the lists and states it ends in, and the toasts it raises. The helper
 * started runs onInit and askLowerSections and returns the controller once the followed requests
 * have settled. Tests that need a special reply set a fault on a path before the request it should
 * hit. The toast list is emptied before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { setUpDevserverSession } from '@/test/devserver_session';
import { HttpRequest } from '@/http/http_request';
import { Util } from '@/utils/util';
import { LoadingState } from '@/widget/frame/loading_state';
import { SEED_IDS } from '../../../../devserver/families/accounts/seed';
import { DEVELOPMENT_PATHS } from '../../../../devserver/families/cockpit/development';
import { DataCockpitTeacherDevelopmentController, DEVELOPMENT_KINDS, YEAR_FAILED } from './data_cockpit_teacher_development_controller';

const session = setUpDevserverSession({ signedIn: 'teacher' });
const STAFF = '/manage/users/all';
/**
 * The order is fixed so that counts can be compared position by position; the famous path stands
 * once though the start asks it twice.
 */
const START_PATHS = [DEVELOPMENT_PATHS.top, DEVELOPMENT_PATHS.process, DEVELOPMENT_PATHS.item, DEVELOPMENT_PATHS.year, STAFF, DEVELOPMENT_PATHS.famous];

let toasts: string[];
beforeEach(() => {
  session.store.clock.set({ fixed: new Date('2024-10-21T09:00:00+08:00').getTime() });
  toasts = [];
  vi.spyOn(Util, 'showMsg').mockImplementation((text) => void toasts.push(String(text ?? '')));
});

async function started(): Promise<DataCockpitTeacherDevelopmentController> {
  // Taken before onInit, so that the requests sent from there on are among those waited for.
  const requests = session.followRequests();
  const controller = new DataCockpitTeacherDevelopmentController();
  controller.onInit();
  controller.askLowerSections();
  await requests.settled();
  return controller;
}

/**
 * Decoded so that Chinese values read plainly, while a bare key such as userId stays distinct from
 * an empty value such as year=.
 */
const rawQueries = (path: string) => session.requests(path).map((request) => decodeURIComponent(request.rawQuery));
const kindStates = (controller: DataCockpitTeacherDevelopmentController) => DEVELOPMENT_KINDS.map((kind) => controller[`${kind}State`]);
const entry = (classify: string, number: number | null) => ({ classify, number });

describe('the start', () => {
  it('sends its seven requests with their defaults, bare keys for none', async () => {
    await started();
    // The top six defaults its year to the empty text, giving year=; the kinds default theirs to
    // null, giving the bare year.
    expect(rawQueries(DEVELOPMENT_PATHS.top)).toEqual(['awardGrade=1&type=1&userId&year=']);
    expect(rawQueries(DEVELOPMENT_PATHS.process)).toEqual(['awardGrade&category&userId&year']);
    expect(rawQueries(DEVELOPMENT_PATHS.item)).toEqual(['']);
    expect(rawQueries(DEVELOPMENT_PATHS.year)).toEqual(['isPass=1&type']);
    expect(rawQueries(STAFF)).toEqual(['userType=2']);
    // askLowerSections asks by level (type 2) before by type (type 1), and this order is part of
    // the expectation.
    expect(rawQueries(DEVELOPMENT_PATHS.famous)).toEqual(['type=2&famousType=骨干教师&year=', 'type=1&famousLevel=国家级&year=']);
  });

  it('asks the counts and the first doughnuts alone until the lower sections ask theirs, and those once', async () => {
    const requests = session.followRequests();
    const controller = new DataCockpitTeacherDevelopmentController();
    controller.onInit();
    await requests.settled();
    const asked = () => START_PATHS.filter((path) => session.requests(path).length > 0);
    expect(asked()).toEqual([DEVELOPMENT_PATHS.process, DEVELOPMENT_PATHS.item]);
    expect([controller.awardState, controller.top6State, controller.yearList.length]).toEqual([LoadingState.content, null, 1]);
    controller.askLowerSections();
    // The second call must return at the lowerAsked flag; without it the famous path would be
    // asked 4 times instead of 2.
    controller.askLowerSections();
    await requests.settled();
    expect(START_PATHS.map((path) => session.requests(path).length)).toEqual([1, 1, 1, 1, 1, 2]);
    expect([controller.top6State, controller.teacherTypeState, controller.teacherLevelState]).toEqual(Array(3).fill(LoadingState.content));
  });

  it('fills the counts, the charts, the years and the staff', async () => {
    const controller = await started();
    expect(Object.keys(controller.allStatistics)).toEqual(['award', 'publish', 'radiation', 'scientific', 'famous']);
    expect(kindStates(controller)).toEqual(Array(4).fill(LoadingState.content));
    expect(controller.awardTotal).toBe(controller.allStatistics.award);
    expect([controller.top6State, controller.top6List.length]).toEqual([LoadingState.content, 6]);
    // The total sums each point's percentage, which holds the count, not its value: four values of
    // 7 would make 28, not 10.
    expect([controller.teacherLevelState, controller.teacherLevelTotal, controller.teacherLevelList.map((point) => point.value)]).toEqual([
      LoadingState.content,
      10,
      [7, 7, 7, 7],
    ]);
    expect(controller.yearList).toEqual([
      { facultyName: '全部' },
      ...[2024, 2023, 2022, 2021, 2020].map((year) => ({ facultyName: `${year}年`, facultyId: year, facultyValue: year })),
    ]);
  });

  it('keeps only the name, account and id of each staff member', async () => {
    const controller = await started();
    const teacher = controller.personList.find((person) => person.personId === SEED_IDS.teacher);
    expect(teacher).toEqual({ userName: '林书远', personAccount: 'teacher', personId: SEED_IDS.teacher });
    // Compares key names and their order, so an extra field fails even when undefined; the teacher
    // found above keeps this from passing on an empty list.
    expect(controller.personList.every((person) => Object.keys(person).join() === 'userName,personAccount,personId')).toBe(true);
  });

  it('without network: one toast per request (the years’ with their prefix, none for the staff), every chart empty', async () => {
    // Two drops per path, because the famous path is asked twice at the start.
    for (const path of START_PATHS) await session.fault(path, { drop: true, times: 2 });
    const controller = await started();
    const failure = '网络异常，请稍后重试!';
    // Seven requests less the silent staff one make six toasts; both sides are sorted because the
    // replies' order is not under test.
    expect(toasts.sort()).toEqual([failure, failure, failure, failure, failure, `${YEAR_FAILED}${failure}`].sort());
    expect([...kindStates(controller), controller.top6State, controller.teacherTypeState, controller.teacherLevelState]).toEqual(
      Array(7).fill(LoadingState.empty),
    );
    expect([controller.allStatistics, controller.yearList.length, controller.personList]).toEqual([{}, 1, []]);
  });
});

describe('the replies', () => {
  it('handles each kind on its own when one list is missing, an entry without a count counting 0', async () => {
    // An empty list, an absent radiation and a text in place of a list must each end empty without
    // disturbing award.
    await session.fault(DEVELOPMENT_PATHS.process, {
      reply: { code: 200, data: { award: [entry('论文评比', 3), entry('课件制作大赛', null)], publish: [], scientific: 'none' } },
    });
    const controller = await started();
    // Two entries make award content even though one counts 0: the state follows the number of
    // entries, while the total is 3 + 0.
    expect(kindStates(controller)).toEqual([LoadingState.content, LoadingState.empty, LoadingState.empty, LoadingState.empty]);
    expect([controller.awardList.map((point) => [point.name, point.percentage]), controller.awardTotal]).toEqual([
      [
        ['论文评比', 3],
        ['课件制作大赛', 0],
      ],
      3,
    ]);
  });

  it('shows the first six of a top reply of nine, in the server’s order', async () => {
    const nine = Array.from({ length: 9 }, (_, index) => entry(`教师${index + 1}`, 9 - index));
    await session.fault(DEVELOPMENT_PATHS.top, { reply: { code: 200, data: nine } });
    const controller = await started();
    expect(controller.top6List.map((column) => column.name)).toEqual(['教师1', '教师2', '教师3', '教师4', '教师5', '教师6']);
  });

  it('ends a refused chart empty before any content, and keeps its content after', async () => {
    await session.fault(DEVELOPMENT_PATHS.process, { envelope: { code: 500, error: '统计失败' } });
    // Set once, this fault meets the first famous request, the one by level; the one by type is
    // then answered normally and has content to keep.
    await session.fault(DEVELOPMENT_PATHS.famous, { envelope: { code: 500, error: '统计失败' } });
    const controller = await started();
    expect([...kindStates(controller), controller.teacherLevelState]).toEqual(Array(5).fill(LoadingState.empty));
    expect(controller.teacherTypeState).toBe(LoadingState.content);
    const shown = controller.teacherTypeList;
    await session.fault(DEVELOPMENT_PATHS.famous, { envelope: { code: 500, error: '统计失败' } });
    const requests = session.followRequests();
    void controller.getTeacherType({ year: '', famousLevel: '市级' });
    await requests.settled();
    expect([controller.teacherTypeState, controller.teacherTypeList]).toEqual([LoadingState.content, shown]);
    // A refusal is still a reply, so it raises no toast; the controller calls showMsg for the
    // outcome noReply.
    expect(toasts).toEqual([]);
  });

  it('tells a famous-teacher failure once, and ends its chart empty', async () => {
    const controller = await started();
    await session.fault(DEVELOPMENT_PATHS.famous, { drop: true });
    const requests = session.followRequests();
    void controller.getTeacherLevel({ year: '2023', famousType: '教学名师' });
    await requests.settled();
    // Unlike a refusal, a dropped request replaces content already shown with the empty view.
    expect([toasts, controller.teacherLevelState]).toEqual([['网络异常，请稍后重试!'], LoadingState.empty]);
  });

  it('lets the latest query of a chart win', async () => {
    const controller = await started();
    // Fetched directly with the second query's filters, before the delay is set, to have its
    // answer to compare with.
    const latest = await HttpRequest.getInstance().get(DEVELOPMENT_PATHS.top, { awardGrade: '4', type: '4', userId: null, year: '' });
    // Holds back the first query, so its reply comes after the second's and must be dropped by the
    // isLatest check.
    await session.fault(DEVELOPMENT_PATHS.top, { delay: 300 });
    const requests = session.followRequests();
    void controller.getDevelopmentStatisticTop6({ year: '', type: '1', awardGrade: '1' });
    void controller.getDevelopmentStatisticTop6({ year: '', type: '4', awardGrade: '4' });
    await requests.settled();
    const names = (latest!.data as Array<{ classify: string }>).slice(0, 6).map((item) => item.classify);
    expect(controller.top6List.map((column) => column.name)).toEqual(names);
  });
});
