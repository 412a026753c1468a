/*
 * Drives the campus, building, floor and dormitory chooser the way a page does, by taps on chip
 * indexes, and checks what it would hand back. A case first opens a controller and waits for its
 * buildings, since the lists are empty before the reply; it then taps by label, reads the choice
 * through `result()` and disposes the controller. The later cases go beyond single taps to failed
 * and overtaken building requests, and to a second `start()`.
 */
import { describe, expect, it, vi } from 'vitest';
import { setUpDevserverSession } from '@/test/devserver_session';
import { LoadingState } from '@/widget/frame/loading_state';
import { DAChooseCampusWidgetController } from './da_choose_campus_controller';

const BUILDING_PATH = '/student/housemaster/attendance/building/v1';
const CAMPUSES = [
  { campusId: 1, campusName: '本部校区' },
  { campusId: 2, campusName: '东校区' },
];

const session = setUpDevserverSession({ signedIn: 'housemaster' });

/**
 * The requests are followed before `start()`, so the building request it sets off is among those
 * waited for.
 */
async function opened(campusIndex = 0): Promise<DAChooseCampusWidgetController> {
  const requests = session.followRequests();
  const controller = new DAChooseCampusWidgetController(CAMPUSES, campusIndex);
  controller.start();
  await requests.settled();
  return controller;
}

type Tap = ['building' | 'floor' | 'dorm', string];

/**
 * A label that is not in the list gives index -1, which is stored as a choice but resolves to no
 * entry, so a mistyped label shows up as a null name and not as an exception.
 */
function tap(controller: DAChooseCampusWidgetController, [row, label]: Tap): void {
  if (row === 'building') controller.selectBuilding(controller.buildingList.findIndex((b) => b.buildingName === label));
  if (row === 'floor') controller.selectFloor(controller.floorList.findIndex((f) => f.floorNumber === label));
  if (row === 'dorm') controller.selectDorm(controller.dormList.findIndex((d) => d.dormName === label));
}

/**
 * Reduces the result to the order of the table below: campus, building, floor, dormitory, with
 * null for a row not chosen.
 */
const names = (controller: DAChooseCampusWidgetController) => {
  const { campusName, buildingName, floorName, dormName } = controller.result();
  return [campusName, buildingName, floorName, dormName];
};

describe('the chooser’s taps', () => {
  it.each<[string, Tap[], (string | null)[]]>([
    ['nothing tapped: the home’s campus alone', [], ['本部校区', null, null, null]],
    [
      'building, floor and dormitory',
      [
        ['building', '学生公寓3号楼'],
        ['floor', '3层'],
        ['dorm', '302'],
      ],
      ['本部校区', '学生公寓3号楼', '3层', '302'],
    ],
    [
      'the chosen building tapped again: unchosen, with all below',
      [
        ['building', '学生公寓3号楼'],
        ['floor', '3层'],
        ['building', '学生公寓3号楼'],
      ],
      ['本部校区', null, null, null],
    ],
    [
      'another floor: its rooms, none chosen',
      [
        ['building', '学生公寓3号楼'],
        ['floor', '2层'],
        ['dorm', '201'],
        ['floor', '3层'],
      ],
      ['本部校区', '学生公寓3号楼', '3层', null],
    ],
    [
      'another building: floor and dormitory cleared',
      [
        ['building', '学生公寓3号楼'],
        ['floor', '2层'],
        ['dorm', '201'],
        ['building', '学生公寓4号楼'],
      ],
      ['本部校区', '学生公寓4号楼', null, null],
    ],
    [
      'the chosen dormitory tapped again: unchosen',
      [
        ['building', '学生公寓3号楼'],
        ['floor', '2层'],
        ['dorm', '201'],
        ['dorm', '201'],
      ],
      ['本部校区', '学生公寓3号楼', '2层', null],
    ],
  ])('%s', async (_case, taps, expected) => {
    const controller = await opened();
    // No wait is needed between taps: the floor and room lists are derived from the choice above,
    // so "3层" can be found as soon as its building is tapped.
    for (const step of taps) tap(controller, step);
    expect(names(controller)).toEqual(expected);
    controller.dispose();
  });

  it('hands back the ids beside the names, and lists floors and rooms only under a choice', async () => {
    const controller = await opened();
    expect(controller.floorList).toEqual([]);
    tap(controller, ['building', '学生公寓3号楼']);
    expect(controller.dormList).toEqual([]);
    tap(controller, ['floor', '2层']);
    tap(controller, ['dorm', '203']);
    // The ids stay numbers here, as the server gave them; turning them into text is left to the
    // location filter that takes this result.
    expect(controller.result()).toEqual({
      campusName: '本部校区',
      campusId: 1,
      buildingName: '学生公寓3号楼',
      buildingId: 31,
      floorName: '2层',
      floorId: 312,
      dormName: '203',
      dormId: 31203,
    });
    // A building without floors, a floor without rooms.
    tap(controller, ['building', '后勤平房宿舍']);
    expect(controller.floorList).toEqual([]);
    // Tapping a different building chooses it directly, without unchoosing the former one first.
    tap(controller, ['building', '学生公寓5号楼']);
    tap(controller, ['floor', '4层']);
    expect(controller.dormList).toEqual([]);
    controller.dispose();
  });

  it('another campus clears every lower choice and asks its buildings; a failure shows its view and retry', async () => {
    const controller = await opened();
    tap(controller, ['building', '学生公寓3号楼']);
    // Set only after the first load, so that the drop hits the request of the campus tap.
    await session.fault(BUILDING_PATH, { drop: true });
    let requests = session.followRequests();
    controller.selectCampus(1);
    await requests.settled();
    expect(controller.loadingState).toBe(LoadingState.netError);
    // The campus moves before its request is sent, so a failure leaves the new campus named with
    // nothing chosen below it.
    expect(names(controller)).toEqual(['东校区', null, null, null]);
    requests = session.followRequests();
    void controller.getBuildingData();
    await requests.settled();
    expect(controller.buildingList.map((b) => b.buildingName)).toEqual(['东苑1号楼']);
    // The retry passes no campus: the id is read from the current index, here 1, hence campus 2.
    expect(session.requests(BUILDING_PATH).at(-1)!.query.campusId).toBe('2');
    controller.dispose();
  });

  it('quick campus taps: the buildings of the campus tapped last', async () => {
    const controller = await opened();
    await session.fault(BUILDING_PATH, { delay: 300 });
    const requests = session.followRequests();
    // The first campus is asked (and answered late) before the second.
    controller.selectCampus(0);
    // Two requests are the opening one and the first tap's. The campus id is read after an awaited
    // preference, so without this wait both taps would ask for campus 2 and no outdated reply
    // would exist to be dropped.
    await vi.waitFor(() => expect(session.requests(BUILDING_PATH)).toHaveLength(2), { timeout: 10_000 });
    controller.selectCampus(1);
    await requests.settled();
    // The delayed reply for the first campus is no longer the latest, so it must not replace this
    // list.
    expect(controller.buildingList.map((b) => b.buildingName)).toEqual(['东苑1号楼']);
    controller.dispose();
  });

  it('starts once: a second opening keeps the choices without asking again', async () => {
    const controller = await opened();
    tap(controller, ['building', '学生公寓4号楼']);
    controller.start();
    expect(session.requests(BUILDING_PATH)).toHaveLength(1);
    expect(names(controller)[1]).toBe('学生公寓4号楼');
    controller.dispose();
  });
});
