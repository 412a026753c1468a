/*
 * Checks the students tab's controller by starting it against the development server's session and
 * reading its fields once its requests have settled. One test takes the seeded replies, a table
 * spoils one reply per row to show that the rest of the tab still stands, and the last drops all
 * five and retries. Faults have to be set before the start, because onInit sends everything at
 * once.
 */
import { describe, expect, it } from 'vitest';
import { setUpDevserverSession } from '@/test/devserver_session';
import { LoadingState } from '@/widget/frame/loading_state';
import { TAB_PATHS } from '../../../../devserver/families/cockpit/tab_routes';
import { OVERVIEW_SEED } from '../../../../devserver/families/cockpit/seed';
import { DataCockpitStudentDataController } from './data_cockpit_student_data_controller';
import { startedTab, variant } from './tab_controllers_test_kit';

const session = setUpDevserverSession({ signedIn: 'teacher' });
/**
 * The controller is built inside a function, so each start gets a new one with its own load
 * rounds.
 */
const started = () => startedTab(session, () => new DataCockpitStudentDataController());
/**
 * These are the five requests that onInit counts with begin(5). If one were left out here, its
 * reply would still arrive and the offline test would end in content.
 */
const PATHS = [TAB_PATHS.hotMajors, TAB_PATHS.employment, TAB_PATHS.enrolment, TAB_PATHS.statuses, TAB_PATHS.headCounts];

describe('the students tab', () => {
  it('shows the head counts (all seven), five of seven majors, four statuses, both intakes and five rates with the whole 95', async () => {
    const { controller } = await started();
    expect(controller.loadingState).toBe(LoadingState.content);
    // The head counts are compared with the student record of the overview's seed, so both tabs
    // must show the same seven figures.
    expect(controller.studentStatisticsMap).toEqual(OVERVIEW_SEED.studentResult);
    // The controller takes the first five items as they came and does not sort them, so this order
    // is the reply's own.
    expect(controller.studentHotDepartmentDataList.map((column) => column.name)).toEqual([
      '数控技术',
      '计算机应用技术',
      '电子商务',
      '会计事务',
      '机电一体化技术',
    ]);
    expect([controller.studentStateDataList.length, controller.studentState]).toEqual([4, LoadingState.content]);
    // The grade becomes a text for the axis, while the rate stays a number: the whole 95 must be
    // read just as 93.27 is.
    expect(controller.studentEmploymentRatetList.map((point) => [point.x, point.rate])).toEqual([
      ['2018', 93.27],
      ['2019', 93.72],
      ['2020', 95],
      ['2021', 95.99],
      ['2022', 96.71],
    ]);
    // With optional chaining a missing intake gives undefined, which fails against these numbers.
    expect([controller.springResult?.enrollNumIncreaseType, controller.springResult?.unReportNumIncreaseType, controller.autumnResult?.total]).toEqual([
      0, 1, 1480,
    ]);
  });

  // Each row holds a title, the fault to set, the fields to read and their expected values.
  // Intakes that fail keep their initial null, because the controller returns before setting them,
  // while a failed chart gets an empty list and the empty state. In the last row the figures count
  // despite code 500: studentNum is 10 and the absent clazzNum reads as null.
  it.each([
    [
      'the intakes dropped: both at "0"',
      () => session.fault(TAB_PATHS.enrolment, { drop: true }),
      (c: DataCockpitStudentDataController) => [c.springResult, c.autumnResult],
      [null, null],
    ],
    [
      'the intakes refused',
      () => variant(session, TAB_PATHS.enrolment, 'refused'),
      (c: DataCockpitStudentDataController) => [c.springResult, c.autumnResult],
      [null, null],
    ],
    [
      'the statuses refused: its chart empty',
      () => variant(session, TAB_PATHS.statuses, 'refused'),
      (c: DataCockpitStudentDataController) => [c.studentState, c.studentStateDataList],
      [LoadingState.empty, []],
    ],
    [
      'the rates of the wrong type',
      () => variant(session, TAB_PATHS.employment, 'wrongType'),
      (c: DataCockpitStudentDataController) => [c.studentEmploymentRatetState],
      [LoadingState.empty],
    ],
    [
      'no majors',
      () => variant(session, TAB_PATHS.hotMajors, 'empty'),
      (c: DataCockpitStudentDataController) => [c.studentHotDepartmentState],
      [LoadingState.empty],
    ],
    [
      'head counts in a refusal that carries them',
      () => session.fault(TAB_PATHS.headCounts, { reply: { code: 500, data: { studentNum: 10 } } }),
      (c: DataCockpitStudentDataController) => [c.studentStatisticsMap.studentNum, c.studentStatisticsMap.clazzNum],
      [10, null],
    ],
  ])('%s, the tab still shown', async (_case, arrange, pick, expected) => {
    await arrange();
    const { controller } = await started();
    // The tab's state is put before the picked fields, so every row also checks that the other
    // four replies still bring up the content.
    expect([controller.loadingState, ...pick(controller)]).toEqual([LoadingState.content, ...expected]);
  });

  it('goes offline when every request failed in transport, and its retry sends them all again', async () => {
    for (const path of PATHS) await session.fault(path, { drop: true });
    const { controller } = await started();
    expect(controller.loadingState).toBe(LoadingState.netError);
    const requests = session.followRequests();
    controller.retry();
    // The retry clears the state before any reply can come, so the spinner shows in place of the
    // no-network view.
    expect(controller.loadingState).toBeNull();
    await requests.settled();
    // Content here also shows that each fault held for one request only.
    expect([controller.loadingState, controller.studentState]).toEqual([LoadingState.content, LoadingState.content]);
  });
});
