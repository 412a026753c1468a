/*
 * Drives the roll call controller against the dev server session and checks the queries it sends,
 * so the parameter order and the empty-text filters are pinned as well as the rows that come back.
 * Each test opens a controller with page 1 loaded, changes a filter through `settled`, then reads
 * the newest request on the roll call path. The clock is replaced before each test and put back
 * after it, and each test disposes its own controller.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FakeClock, setClock, type ClockService } from '@/platform/clock';
import { setUpDevserverSession } from '@/test/devserver_session';
import { DADormitoryRollCallController, type RollCallProps } from './dormitory_roll_call_controller';

const ROLL_CALL_PATH = '/student/housemaster/attendance/teacher/dorm/v1';
const TODAY = '2024-10-16';
const PROPS: RollCallProps = {
  campusName: '本部校区',
  campusId: '1',
  campuses: [
    { campusId: 1, campusName: '本部校区' },
    { campusId: 2, campusName: '东校区' },
  ],
  campusIndex: 0,
};

const session = setUpDevserverSession({ signedIn: 'housemaster' });
let previous: ClockService;

beforeEach(() => {
  // `setClock` hands back the service it replaces, kept for `afterEach`; the session's clock is
  // fixed to the same instant so both sides agree on the day.
  previous = setClock(new FakeClock(`${TODAY}T10:00:00+08:00`));
  session.store.clock.set({ fixed: new Date(`${TODAY}T10:00:00+08:00`).getTime() });
});
afterEach(() => setClock(previous));

const sent = () => session.requests(ROLL_CALL_PATH);

async function settled(step: () => void): Promise<void> {
  // Following starts before `step` runs, so requests it starts at once are waited for too.
  const requests = session.followRequests();
  step();
  await requests.settled();
}

async function open(): Promise<DADormitoryRollCallController> {
  const controller = new DADormitoryRollCallController(PROPS);
  // Refreshes directly, because `initState` would wait for the first paint.
  await settled(() => void controller.list.refresh());
  return controller;
}

describe('the roll call’s requests', () => {
  it('asks page 1 of the attendance day in its order, every status as the empty text', async () => {
    const controller = await open();
    // The raw text is compared because `toMatchObject` on the parsed query would not notice a
    // changed parameter order.
    expect(sent()[0].rawQuery).toBe(`campusId=1&buildingId=&floorId=&pageNo=1&pageSize=20&status=&searchDate=${TODAY}&teacherId=3101`);
    expect(controller.list.items).toHaveLength(20);
    controller.dispose();
  });

  it('“只看待确定” on sends status 1 from page 1 and lists rooms with someone to confirm; off sends it empty again', async () => {
    const controller = await open();
    // Moves past page 1 first; otherwise `pageNo` 1 after the switch would not prove that the list
    // restarted.
    await settled(() => void controller.list.loadMore());
    // The method is passed unbound, which works only because the controller is made with
    // `autoBind`.
    await settled(controller.changeBtnState);
    expect(sent().at(-1)!.query).toMatchObject({ status: '1', pageNo: '1' });
    expect(controller.list.items.length).toBeGreaterThan(0);
    expect(controller.list.items.every((room) => Number(room.pendingNum) > 0)).toBe(true);
    await settled(controller.changeBtnState);
    expect(sent().at(-1)!.rawQuery).toContain('&pageNo=1&pageSize=20&status=&');
    expect(controller.list.items).toHaveLength(20);
    controller.dispose();
  });

  it('a building and floor from the sheet, and another day, keep the switch and ask from page 1', async () => {
    const controller = await open();
    await settled(controller.changeBtnState);
    // Numeric ids go out as text (31 becomes `buildingId=31`); the dormitory fields are not read
    // by `assignment`.
    await settled(() =>
      controller.assignment({
        campusName: '本部校区',
        campusId: 1,
        buildingName: '学生公寓3号楼',
        buildingId: 31,
        floorName: '2层',
        floorId: 312,
        dormName: null,
        dormId: null,
      }),
    );
    expect(sent().at(-1)!.rawQuery).toBe(`campusId=1&buildingId=31&floorId=312&pageNo=1&pageSize=20&status=1&searchDate=${TODAY}&teacherId=3101`);
    expect([controller.buildingText, controller.floorText]).toEqual(['学生公寓3号楼', '2层']);
    await settled(() => controller.dateChosen('2024-10-15'));
    expect(sent().at(-1)!.query).toMatchObject({ status: '1', searchDate: '2024-10-15', floorId: '312', pageNo: '1' });
    controller.dispose();
  });
});
