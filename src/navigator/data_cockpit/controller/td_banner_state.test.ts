/*
 * Checks what each filter banner sends: the helper query opens a banner of a kind on a started
 * controller, makes choices by name, sends the query and returns the chip labels with the raw
 * query of the one request that followed. The controller is started anew before each test with its
 * years and staff loaded, as choices are looked up in those lists. The table covers the four
 * kinds; the last tests check the offered lists and that a query changes the chart.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { setUpDevserverSession } from '@/test/devserver_session';
import { Util } from '@/utils/util';
import { SEED_IDS } from '../../../../devserver/families/accounts/seed';
import { DEVELOPMENT_PATHS } from '../../../../devserver/families/cockpit/development';
import { DataCockpitTeacherDevelopmentController } from './data_cockpit_teacher_development_controller';
import { TD_OPTIONS, TDbannerWidgetState, type TDBannerKind } from './td_banner_state';

const session = setUpDevserverSession({ signedIn: 'teacher' });

let controller: DataCockpitTeacherDevelopmentController;
beforeEach(async () => {
  session.store.clock.set({ fixed: new Date('2024-10-21T09:00:00+08:00').getTime() });
  vi.spyOn(Util, 'showMsg').mockImplementation(() => {});
  const requests = session.followRequests();
  controller = new DataCockpitTeacherDevelopmentController();
  controller.onInit();
  // Loads the years and the staff; without them choices such as 2023年 or a person would not be
  // found.
  controller.askLowerSections();
  await requests.settled();
});

/**
 * Two kinds share the famous path; type=1 or type=2 in the query tells them apart.
 */
const PATHS: Record<TDBannerKind, string> = {
  process: DEVELOPMENT_PATHS.process,
  developments: DEVELOPMENT_PATHS.top,
  teacherType: DEVELOPMENT_PATHS.famous,
  teacherLevel: DEVELOPMENT_PATHS.famous,
};

/** A choice on a chip: the item of its sheet by name, or the person by name. */
type Choice = [chip: number, name: string];

async function query(kind: TDBannerKind, choices: Choice[]): Promise<{ labels: string[]; sent: string }> {
  const banner = new TDbannerWidgetState(kind, controller);
  // Choices are made in the given order, so a later one on the same chip replaces the earlier:
  // 2023年 and then 全部 sends year=.
  for (const [chip, name] of choices) {
    const chooser = banner.choosers[chip];
    if (chooser.sheet === 'person')
      banner.choosePerson(
        chip,
        banner.people.find((person) => person.userName === name)!,
      );
    else
      banner.choose(
        chip,
        banner.itemsOf(chooser).find((item) => item.facultyName === name)!,
      );
  }
  // The start already asked these paths, the famous one twice, so the banner's own request is what
  // comes after this count.
  const before = session.requests(PATHS[kind]).length;
  const requests = session.followRequests();
  banner.query();
  await requests.settled();
  const sent = session.requests(PATHS[kind]).slice(before);
  expect(sent).toHaveLength(1);
  return { labels: banner.labels, sent: decodeURIComponent(sent[0].rawQuery) };
}

describe('the filter banners', () => {
  // Each row holds the case name, the kind, the choices, the expected labels and the expected
  // query. With no choice, process sends year=, though the controller's own default would send a
  // bare year.
  it.each<[string, TDBannerKind, Choice[], string[], string]>([
    ['process, no choice: the year as ""', 'process', [], ['全部', '级别', '类别', '姓名'], 'awardGrade&category&userId&year='],
    [
      'process, 区级 and 教学',
      'process',
      [
        [1, '区级'],
        [2, '教学'],
      ],
      ['全部', '区级', '教学', '姓名'],
      'awardGrade=3&category=2&userId&year=',
    ],
    [
      'process, a person and 2023',
      'process',
      [
        [3, '林书远'],
        [0, '2023年'],
      ],
      ['2023年', '级别', '类别', '林书远'],
      `awardGrade&category&userId=${SEED_IDS.teacher}&year=2023`,
    ],
    [
      'process, a year and then all years',
      'process',
      [
        [0, '2023年'],
        [0, '全部'],
      ],
      ['全部', '级别', '类别', '姓名'],
      'awardGrade&category&userId&year=',
    ],
    ['developments, no choice', 'developments', [], ['全部', '国家级', '获奖'], 'awardGrade=1&type=1&userId&year='],
    [
      'developments, 市级 科研 2022',
      'developments',
      [
        [1, '市级'],
        [2, '科研'],
        [0, '2022年'],
      ],
      ['2022年', '市级', '科研'],
      'awardGrade=2&type=4&userId&year=2022',
    ],
    ['teacherType, no choice', 'teacherType', [], ['年份', '国家级'], 'type=1&famousLevel=国家级&year='],
    ['teacherType, 市级: the name, not the code', 'teacherType', [[1, '市级']], ['年份', '市级'], 'type=1&famousLevel=市级&year='],
    [
      'teacherLevel, 教学名师 in 2021',
      'teacherLevel',
      [
        [1, '教学名师'],
        [0, '2021年'],
      ],
      ['2021年', '教学名师'],
      'type=2&famousType=教学名师&year=2021',
    ],
  ])('%s', async (_case, kind, choices, labels, sent) => {
    expect(await query(kind, choices)).toEqual({ labels, sent });
  });

  it('offers the fixed lists with their codes, and the years of the reply after "全部"', () => {
    const banner = new TDbannerWidgetState('developments', controller);
    expect(
      banner.choosers.map((chooser) => [
        chooser.title,
        banner
          .itemsOf(chooser)
          .map((item) => item.facultyName)
          .join(),
      ]),
    ).toEqual([
      ['获奖年份', '全部,2024年,2023年,2022年,2021年,2020年'],
      ['级别', '国家级,市级,区级,校级'],
      ['发展类别', '获奖,出版,辐射,科研'],
    ]);
    // These codes do not reach the query by level, which sends the name, as in famousType=教学名师.
    expect(TD_OPTIONS.famousTypes.map((item) => [item.facultyName, item.facultyId])).toEqual([
      ['骨干校长', 1],
      ['教学名师', 2],
      ['学科带头人', 3],
      ['骨干教师', 4],
    ]);
  });

  it('changes its chart with the query', async () => {
    // Stays the old list, since setKind assigns a new array and does not alter this one.
    const before = controller.awardList;
    await query('process', [
      [1, '区级'],
      [2, '教学'],
    ]);
    expect(controller.awardList).not.toEqual(before);
    // Both sides sum percentage, so this compares counts: the filtered awards must total less than
    // the unfiltered ones.
    expect(controller.awardTotal).toBeLessThan(before.reduce((sum, point) => sum + point.percentage, 0));
  });
});
