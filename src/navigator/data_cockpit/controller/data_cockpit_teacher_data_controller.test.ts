/*
 * Checks the staff tab's controller against the development server's session: the seeded figures,
 * the failures of one chart, of the staff counts and of every request, and the replies that come
 * after closing. Most tests set their faults, start the tab through the shared kit and read the
 * controller and its toasts once the requests have settled. The closing test builds the controller
 * itself, since it must close it while the requests are still under way.
 */
import { describe, expect, it } from 'vitest';
import { setUpDevserverSession } from '@/test/devserver_session';
import { LoadingState } from '@/widget/frame/loading_state';
import { TAB_PATHS } from '../../../../devserver/families/cockpit/tab_routes';
import { COCKPIT_PATHS } from '../../../../devserver/families/cockpit/routes';
import { DataCockpitTeacherDataController } from './data_cockpit_teacher_data_controller';
import { startedTab, variant } from './tab_controllers_test_kit';

const session = setUpDevserverSession({ signedIn: 'teacher' });
const started = () => startedTab(session, () => new DataCockpitTeacherDataController());
const PATHS = [COCKPIT_PATHS.staffCounts, TAB_PATHS.degrees, TAB_PATHS.departments, TAB_PATHS.groups, TAB_PATHS.teacherCount];
const names = (points: ReadonlyArray<{ name: string }>) => points.map((point) => point.name);

describe('the staff tab', () => {
  it('shows the counts, the degrees sorted and split, the first five departments in reply order, the seven groups', async () => {
    const { controller } = await started();
    // The staff counts alone decide whether the tab stays in content; the chart states are
    // separate fields.
    expect([controller.pageState, controller.formalEmployee, controller.partTimeEmployee, controller.avgAge]).toEqual([LoadingState.content, 186, 24, 41]);
    // Five degrees, largest count first, are split for the legend into the first four and the
    // remaining one.
    expect([names(controller.degreeTopList), names(controller.degreeRestList), controller.degreeState]).toEqual([
      ['大学本科', '硕士研究生', '大专', '博士研究生'],
      ['其他'],
      LoadingState.content,
    ]);
    // Unlike the degrees, the departments are not sorted: the controller cuts the reply after
    // five.
    expect(names(controller.departmentRankList)).toEqual(['机电工程学院', '基础教学部', '经济管理学院', '信息工程学院', '学生处']);
    // The seven groups split into 4 and 3. The controller passes on only names and counts, so the
    // share of 19 is worked out by the chart helpers.
    expect([controller.groupList.length, controller.groupTopList.length, controller.groupRestList.length, controller.groupList[0].percentage]).toEqual([
      7, 4, 3, 19,
    ]);
    // Both sides are sorted because the order of the requests does not matter here, and a path
    // sent twice would still fail. PATHS is copied first, as sort works in place and the list is
    // shared.
    expect(
      session
        .requests()
        .map((request) => request.path)
        .sort(),
    ).toEqual([...PATHS].sort());
  });

  it.each([
    ['an empty list', 'empty'],
    ['a refusal', 'refused'],
    ['a value of the wrong type', 'wrongType'],
  ] as const)('ends a chart whose reply is %s in its empty view, the others unaffected', async (_case, kind) => {
    variant(session, TAB_PATHS.degrees, kind);
    const { controller, toasts } = await started();
    // Only the degrees lose their content; the page state stays, because a failed chart does not
    // touch it.
    expect([controller.degreeState, controller.degreeList, controller.degreeTopList, controller.groupState, controller.pageState]).toEqual([
      LoadingState.empty,
      [],
      [],
      LoadingState.content,
      LoadingState.content,
    ]);
    expect(toasts).toEqual([]);
  });

  it.each([
    ['refused', (s: typeof session) => variant(s, COCKPIT_PATHS.staffCounts, 'refused'), []],
    ['of the wrong type', (s: typeof session) => variant(s, COCKPIT_PATHS.staffCounts, 'wrongType'), []],
    ['dropped', (s: typeof session) => s.fault(COCKPIT_PATHS.staffCounts, { drop: true }), ['网络异常，请稍后重试!']],
  ])('shows the whole tab empty when the counts are %s', async (_case, arrange, shown) => {
    await arrange(session);
    const { controller, toasts } = await started();
    // The degrees still reach content behind the empty page, since their own reply came. Only the
    // dropped request shows a toast.
    expect([controller.pageState, controller.degreeState, toasts]).toEqual([LoadingState.empty, LoadingState.content, shown]);
  });

  it('takes the average age of the teacher count when it comes last', async () => {
    // Both this reply and the staff counts write avgAge, and the later one stands. The delay puts
    // 43 last; in the other order the counts would overwrite it.
    await session.fault(TAB_PATHS.teacherCount, { delay: 200, reply: { code: 200, data: { avgAge: 43 } } });
    const { controller } = await started();
    expect(controller.avgAge).toBe(43);
  });

  it('goes offline when every request failed in transport, and its retry sends them all again', async () => {
    for (const path of PATHS) await session.fault(path, { drop: true });
    const { controller, toasts } = await started();
    // One toast per dropped request. The no-network state must win whether the counts fail first,
    // where it replaces the empty view, or last, where the controller leaves it in place.
    expect([controller.pageState, toasts.length]).toEqual([LoadingState.netError, 5]);
    const requests = session.followRequests();
    controller.retry();
    await requests.settled();
    expect([controller.pageState, controller.formalEmployee, controller.groupState]).toEqual([LoadingState.content, 186, LoadingState.content]);
    expect(session.requests(TAB_PATHS.groups)).toHaveLength(2);
  });

  it('drops the replies that come once the cockpit has closed', async () => {
    await session.fault(TAB_PATHS.degrees, { delay: 200 });
    const requests = session.followRequests();
    const controller = new DataCockpitTeacherDataController();
    controller.onInit();
    // Closing comes before any reply can be handled, so the undelayed staff counts are dropped as
    // well as the late degrees, and both fields keep their initial values.
    controller.onClose();
    await requests.settled();
    expect([controller.degreeState, controller.formalEmployee]).toEqual([null, 0]);
  });
});
