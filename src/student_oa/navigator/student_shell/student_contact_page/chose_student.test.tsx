/*
 * Checks the picker at two levels: the conversion of a row's user id alone, then the whole page
 * opened through Nav, with its list request answered by the dev server session. openPicker loads
 * the user info, mounts NavHost and opens the page; the promise it hands back settles when the
 * page closes, so each test acts on the page first and awaits the result last.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { STUDENT_IDS } from '../../../../../devserver/families/student/seed';
import { Nav } from '@/utils/nav';
import { NavHost } from '@/widget/frame/nav_host';
import { setUpDevserverSession } from '@/test/devserver_session';
import { CommonPresenterStu } from '@/student_oa/presenter/common_presenter';
import { ChoseStudent } from './chose_student';
import { pickedUserId } from './controller/chose_student_state';

const session = setUpDevserverSession({ signedIn: 'monitor' });
const ROSTER = '/student/promotion/student/list';

afterEach(async () => {
  await act(async () => {
    void Nav.offAll(<p>首页</p>);
  });
});

/** Opens the picker over a page; `result` is what it closes with. */
async function openPicker(): Promise<{ result: Promise<unknown> }> {
  // The list request takes its class id from the user state, which this call fills; the query
  // check below depends on it.
  await CommonPresenterStu.getUserInfo();
  const requests = session.followRequests();
  let result!: Promise<unknown>;
  await act(async () => {
    render(<NavHost />);
    void Nav.offAll(<p>审批详情</p>);
  });
  await act(async () => {
    result = Nav.to(<ChoseStudent />);
  });
  await requests.settled();
  // Wrapped in an object on purpose: an async function that returned the bare promise would adopt
  // it, and awaiting openPicker would then wait for the page to close.
  return { result };
}

describe('the classmate picker', () => {
  // 9007199254740993 is 2^53 + 1, which a plain number would round to 9007199254740992, hence the
  // bigint.
  it.each([
    [57, '57'],
    [9007199254740993n, '9007199254740993'],
    [null, null],
  ])('hands back the user id %s as %s', (userId, text) => {
    expect(pickedUserId({ id: '1', phone: null, studentName: '张三', userId })).toBe(text);
  });

  it('lists the own class in the server’s order, with full numbers, and "确认" closes with the id as text', async () => {
    const { result } = await openPicker();
    expect(session.requests(ROSTER)[0].query).toEqual({ pageSize: '100000', pageNo: '1', clazzId: String(STUDENT_IDS.clazz) });
    expect(screen.getByText('13900000002')).toBeTruthy();
    act(() => screen.getByRole('button', { name: '确认张浩然' }).click());
    await expect(result).resolves.toBe(String(STUDENT_IDS.transferTarget));
  });

  it('a failure shows the no-network view, whose tap loads again; back hands nothing', async () => {
    // Set before the page opens, because opening it sends the first load.
    await session.fault(ROSTER, { drop: true });
    const { result } = await openPicker();
    const requests = session.followRequests();
    act(() => screen.getByText('没有网络了～').click());
    await requests.settled();
    expect(screen.getByRole('button', { name: '确认张浩然' })).toBeTruthy();
    act(() => Nav.back());
    await expect(result).resolves.toBeUndefined();
  });
});
