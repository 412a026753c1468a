/*
 * Pins down the rules of the app-wide state: how UserLogic turns incoming values into what it
 * stores, and how the Get registry hands out one shared instance of each logic class. The setter
 * tests build their own UserLogic, while the registration tests go through registerAppState and
 * Get. That registry is shared by the whole file, so it is reset after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { autorun } from 'mobx';
import { Get } from './get';
import { registerAppState } from './app_state';
import { CommonLogic } from '@/state/common_logic';
import { clampCounter, UserLogic } from '@/state/user_logic';

afterEach(() => Get.reset());

describe('counter clamp', () => {
  // Counters stay within 0 to 99: -3 becomes 0 and 150 becomes 99, while a missing value counts as
  // 0. The bigint is too large for a number to hold exactly and must still come out as the plain
  // number 99.
  it.each<[number | bigint | null | undefined, number]>([
    [null, 0],
    [undefined, 0],
    [-3, 0],
    [0, 0],
    [1, 1],
    [42, 42],
    [99, 99],
    [100, 99],
    [150, 99],
    [12345678901234567890n, 99],
  ])('%o gives %d', (value, expected) => {
    expect(clampCounter(value)).toBe(expected);
  });

  it('applies to each of the eight counters', () => {
    const user = new UserLogic();
    const setters = [
      [user.updateApprovalNumber, 'approvalNumber'],
      [user.updateNewApprovalNumber, 'newApprovalNumber'],
      [user.updateDocumentNumber, 'documentNumber'],
      [user.updateNewDocumentNumber, 'newDocumentNumber'],
      [user.updateMeetingNumber, 'meetingNumber'],
      [user.updateNewMeetingNumber, 'newMeetingNumber'],
      [user.updateTaskNumber, 'taskNumber'],
      [user.updateNewTaskNumber, 'newTaskNumber'],
    ] as const;
    // The setters are called apart from their object, so they work only if bound to it. Setting
    // 150 first makes the later 0 the work of null, not the starting value.
    for (const [set, field] of setters) {
      set(150);
      expect(user[field]).toBe(99);
      set(null);
      expect(user[field]).toBe(0);
    }
  });
});

describe('entry day', () => {
  it.each<[number | null | undefined, string]>([
    [0, '-'],
    [-5, '-'],
    [1, '1'],
    [365, '365'],
    [null, 'before'],
    [undefined, 'before'],
  ])('%o gives %s', (days, expected) => {
    const user = new UserLogic();
    user.updateEntryDay(7);
    // Written directly, as a text the setter would not produce itself: finding it afterwards shows
    // that null and undefined left the field alone, while 0 and -5 write '-'.
    user.entryDay = 'before';
    user.updateEntryDay(days);
    expect(user.entryDay).toBe(expected);
  });
});

describe('setters that ignore a missing value', () => {
  it('keep the dormitory figures, while the room id takes null', () => {
    const user = new UserLogic();
    user.updateBuildingName('一号楼');
    user.updateBuildingId(3);
    user.updateSpaceName('东校区');
    user.updateDormName('101');
    // Despite its name, getLiveType stores the value it is given, and like its neighbours it
    // ignores null.
    user.getLiveType(1);
    user.updateSpaceId(8);
    user.updateBuildingName(null);
    user.updateBuildingId(null);
    user.updateSpaceName(undefined);
    user.updateDormName(null);
    user.getLiveType(null);
    user.updateSpaceId(null);
    expect(user).toMatchObject({ buildingName: '一号楼', buildingId: 3, spaceName: '东校区', dormName: '101', liveType: 1, spaceId: null });
  });
});

describe('registration', () => {
  it('creates one instance at the first lookup and hands it to later registrations', () => {
    registerAppState();
    const common = Get.find(CommonLogic);
    common.updateMessageNumber(5);
    // `put` returns the instance already registered and drops the one passed in, so callers must
    // go on with the returned object.
    const again = Get.put(new CommonLogic());
    expect(again).toBe(common);
    expect(again.messageNumber).toBe(5);
    expect(Get.put(new UserLogic())).toBe(Get.find(UserLogic));
  });

  it('a registration before any lookup also gets the registered one', () => {
    registerAppState();
    const fresh = new CommonLogic();
    const put = Get.put(fresh);
    expect(put).not.toBe(fresh);
    expect(Get.find(CommonLogic)).toBe(put);
  });

  it('starts afresh with the initial values after a reset (logout)', () => {
    registerAppState();
    const user = Get.find(UserLogic);
    user.setUserName('张三');
    user.updateTaskNumber(4);
    Get.find(CommonLogic).setHasUpgrade(true);
    Get.reset();
    // Found without registering again: the reset drops the instances but not the way to make them.
    const next = Get.find(UserLogic);
    expect(next).not.toBe(user);
    expect(next).toMatchObject({ userName: '', taskNumber: 0, entryDay: '', spaceId: null, userId: 0 });
    expect(Get.find(CommonLogic)).toMatchObject({ hasUpgrade: false, network: true, messageNumber: 0 });
  });

  it('views that read a field see its changes', () => {
    registerAppState();
    const common = Get.find(CommonLogic);
    const seen: number[] = [];
    // autorun runs once at the start, which records 0, and again as soon as the field changes,
    // which records 3.
    const stop = autorun(() => seen.push(common.messageNumber));
    const { updateMessageNumber } = common; // bound, so it can be passed around
    updateMessageNumber(3);
    stop();
    expect(seen).toEqual([0, 3]);
  });
});
