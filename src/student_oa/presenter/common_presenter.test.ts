/*
 * Checks the shared student requests by what they leave in the preferences and in UserLogic, with
 * replies from the dev server session, some of them replaced or delayed by a fault. The order of
 * calls matters for the dormitory: its request is sent with the student number that the user info
 * writes into the state, so one test asks for it too early and another sets the number by hand.
 */
import { describe, expect, it } from 'vitest';
import { overrideHomeCounters } from '../../../devserver/home_counters';
import { SharedPreferencesUtil } from '@/utils/shared_preferences_util';
import { Get } from '@/utils/get';
import { UserLogic } from '@/state/user_logic';
import { setUpDevserverSession, until } from '@/test/devserver_session';
import { CommonPresenterStu } from './common_presenter';

const session = setUpDevserverSession({ signedIn: 'student' });
/**
 * Looked up at each use; the checks hold only if this yields the instance the presenter wrote
 * into, not the fresh one passed in.
 */
const user = () => Get.put(new UserLogic());
const DORM = '/student/studentRecord/studentRecordDormCrud';

describe('the student’s info', () => {
  it('is stored as it came and copied into the user state', async () => {
    await CommonPresenterStu.getUserInfo();
    const stored = JSON.parse((await SharedPreferencesUtil.getString('user_bean')) ?? '{}') as Record<string, unknown>;
    expect(stored).toMatchObject({ userName: '许佳怡', clazzId: 301, studentNumber: '20240101' });
    expect(user()).toMatchObject({
      userName: '许佳怡',
      studentNumber: '20240101',
      classId: '301',
      clazzName: '2024级计算机应用技术1班',
      mobile: '13900000001',
      userId: 2001,
    });
  });

  // The strict reading fails on '5' where an integer is due and on 301 where a text is due. It
  // covers the whole reply before anything is written, so the valid userName is not copied either.
  it.each([
    ['a text count', { code: 200, data: { userName: '许佳怡', approvalNumber: '5' } }],
    ['a number as the class name', { code: 200, data: { userName: '许佳怡', clazzName: 301 } }],
    ['no data', { code: 200 }],
  ])('is dropped whole with %s: nothing stored, nothing copied', async (_what, reply) => {
    await session.fault('/oa/oa/home/userInfo', { reply });
    await CommonPresenterStu.getUserInfo();
    expect(await SharedPreferencesUtil.getString('user_bean')).toBeNull();
    expect(user().userName).toBe('');
  });

  it('takes the class id and the mobile in their text form', async () => {
    // The class id and the mobile are read untyped and turned into text afterwards, so numbers
    // pass here; the student number must already be text, which keeps the zeros of '0012'.
    await session.fault('/oa/oa/home/userInfo', { reply: { code: 200, data: { clazzId: 12, mobile: 13900000001, studentNumber: '0012' } } });
    await CommonPresenterStu.getUserInfo();
    expect(user()).toMatchObject({ classId: '12', mobile: '13900000001', studentNumber: '0012' });
  });

  // The presenter passes the count on as read, so the limits are kept by UserLogic: 150 becomes 99
  // and -3 becomes 0.
  it.each([
    [0, 0],
    [5, 5],
    [99, 99],
    [150, 99],
    [-3, 0],
  ])('an approval count of %i gives the badge count %i', async (approvalNumber, badge) => {
    overrideHomeCounters(session.store, session.store.accountByLogin('student')!.id, { approvalNumber });
    await CommonPresenterStu.getUserInfo();
    expect(user().newApprovalNumber).toBe(badge);
  });
});

describe('the boarding type', () => {
  it.each([
    ['student', 1],
    ['daystudent', 2],
  ])('of %s is %i', async (login, live) => {
    await session.signInAs(login);
    await CommonPresenterStu.getStudentLiveType();
    expect(user().liveType).toBe(live);
  });

  it('stays as it was when the reply has none', async () => {
    delete session.store.accountByLogin('student')!.profile.live;
    // Despite its name this call writes the live type; the presenter uses it the same way.
    user().getLiveType(1);
    await CommonPresenterStu.getStudentLiveType();
    expect(user().liveType).toBe(1);
  });
});

describe('the dormitory', () => {
  it('waits for the student number, then asks by it once', async () => {
    await session.fault('/oa/oa/home/userInfo', { delay: 150 });
    // Asked twice before the user info has come (a refresh and the holiday form, say).
    const first = CommonPresenterStu.getStuRoomDetails();
    const second = CommonPresenterStu.getStuRoomDetails();
    // Both calls have run up to their first wait by now, and the number is still empty, so nothing
    // may have gone out.
    expect(session.requests(DORM)).toEqual([]);
    await CommonPresenterStu.getUserInfo();
    await Promise.all([first, second]);
    // The second call returns at once because the first is already waiting. The dormitory name is
    // the last field written, so once it is there the campus and building are too.
    await until(() => user().dormName !== '');
    expect(session.requests(DORM).map((r) => r.query.condition)).toEqual(['20240101']);
    expect(user()).toMatchObject({ spaceName: '本部校区', spaceId: 1, buildingName: '学生公寓3号楼', buildingId: 31 });
  });

  it('changes nothing without a bed', async () => {
    await session.signInAs('daystudent');
    // With a number already in the state the request goes out without waiting for the user info.
    user().updateStudentNumber('20240201');
    user().updateDormName('旧宿舍');
    await CommonPresenterStu.getStuRoomDetails();
    // Shows that a request was made, so the old name stayed because of the reply and not for want
    // of one.
    expect(session.requests(DORM)).toHaveLength(1);
    expect(user().dormName).toBe('旧宿舍');
  });
});
