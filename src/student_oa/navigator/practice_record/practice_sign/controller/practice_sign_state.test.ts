/*
 * Drives `PracticeSignState` without a page, against the development server's internship data,
 * with the location service, the clock and the toasts replaced. Each test adjusts the stored
 * internship, the account, the flag or the location first, then calls `open`, which starts the
 * state and waits for its loading to end. What follows is judged by the view state, the button
 * label, the collected toasts and the requests the session recorded. The store, the stored flag
 * and the location service outlive a single state, so the hooks set them up before each test, and
 * every opened state is disposed at the end of its test.
 */
import dayjs from '@/utils/day';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Clock, FakeClock, setClock, type ClockService } from '@/platform/clock';
import { FakeLocationService, SAMPLE_FIX, setLocationService, type LocationService } from '@/platform/location';
import { pinClocks, setUpDevserverSession, until } from '@/test/devserver_session';
import { SharedPreferencesUtil } from '@/utils/shared_preferences_util';
import { Util } from '@/utils/util';
import { LoadingState } from '@/widget/frame/loading_state';
import { INTERNSHIP_IDS } from '../../../../../../devserver/families/practice/seed';
import { INTERNSHIP_TEXTS } from '../../../../../../devserver/families/practice/access';
import { practices } from '../../../../../../devserver/families/practice/tables';
import { HttpConfigStu } from '@/student_oa/utils/http_config_stu';
import { RANGE, SIGN_FLAG_KEY, SIGN_TEXTS, PracticeSignState, type RangeState } from './practice_sign_state';
import { SIGN_TYPES } from './sign_controller';

const session = setUpDevserverSession({ signedIn: 'student' });
pinClocks(session);

let previousLocation: LocationService;
let toasts: string[];
/** The sample fix's position. */
const FIX = { latitude: Number(SAMPLE_FIX.latitude), longitude: Number(SAMPLE_FIX.longitude) };
/**
 * Turns a distance along a meridian into degrees: metres over the radius give radians, and 180/π
 * turns those into degrees. 500 m comes to about 0.00449°. Moving only the latitude keeps the
 * distance equal to the argument.
 */
const north = (metres: number) => FIX.latitude + ((metres / 6378137) * 180) / Math.PI;
/**
 * Reads the replaceable `Clock`, as the state does, and uses the same format as the stored flag,
 * so the two can be compared as text.
 */
const today = () => dayjs(Clock.now()).format('YYYY-MM-DD');

beforeEach(async () => {
  // Keeps the service that was in place, so that `afterEach` can put it back even when a test has
  // swapped in another one.
  previousLocation = setLocationService(FakeLocationService.withFix());
  toasts = [];
  // Collects the texts in place of showing them and skips empty ones. The callback looks up
  // `toasts` when it runs, so it fills the array made for the current test.
  vi.spyOn(Util, 'showMsg').mockImplementation((text) => void (text && toasts.push(String(text))));
  // An accepted clock record in one test stores today's date, which would change the starting
  // label of the next.
  await SharedPreferencesUtil.setString(SIGN_FLAG_KEY, '');
  // The clock point at the sample fix, the windows open all day.
  practices(session.store).update(INTERNSHIP_IDS.practice, {
    clockLatitude: FIX.latitude,
    clockLongitude: FIX.longitude,
    clockInBegin: '00:00',
    clockInEnd: '23:59',
  });
});

afterEach(() => {
  setLocationService(previousLocation);
});

/**
 * Requests are followed before `initState` so that the first one is counted too. A non-null
 * `loadingState` means that some view was reached, not that it was the content, so callers check
 * which one. The caller must dispose the state, or its clock listener stays.
 */
async function open(): Promise<PracticeSignState> {
  const requests = session.followRequests();
  const state = new PracticeSignState();
  state.initState();
  await until(() => state.loadingState !== null);
  await requests.settled();
  return state;
}

describe('the practice sign-in page', () => {
  // The middle rows pin the edge of the range: 500.4 m still counts as inside, 500.6 m does not.
  // Without a clock point the page still shows its content, but the student is out of range.
  it.each<[string, number | null, RangeState]>([
    ['the fix on the clock point', FIX.latitude, RANGE.inside],
    ['the clock point 500.4 m north', north(500.4), RANGE.inside],
    ['the clock point 500.6 m north', north(500.6), RANGE.outside],
    ['an internship without a clock point', null, RANGE.outside],
  ])('judges %s', async (_name, latitude, range) => {
    // Both coordinates are cleared together, so the null row stands for an internship with no
    // point at all and not for half of one.
    practices(session.store).update(INTERNSHIP_IDS.practice, { clockLatitude: latitude, clockLongitude: latitude === null ? null : FIX.longitude });
    const state = await open();
    expect(state.loadingState).toBe(LoadingState.content);
    expect(state.rangeState).toBe(range);
    expect(state.controller.department).toBe('明湖信息技术有限公司');
    state.dispose();
  });

  // The flags are functions because the table is built when the tests are collected; calling them
  // inside the test takes the date from the clock in force then.
  it.each<[string, () => string, string]>([
    ['a clock record of today', () => today(), SIGN_TYPES.off],
    ['one of yesterday', () => dayjs(Clock.now()).subtract(1, 'day').format('YYYY-MM-DD'), SIGN_TYPES.on],
    ['none', () => '', SIGN_TYPES.on],
  ])('labels the button after %s', async (_name, flag, label) => {
    await SharedPreferencesUtil.setString(SIGN_FLAG_KEY, flag());
    const state = await open();
    // The label comes from a separate read of the preferences that `open` does not wait for, so
    // this wait is itself the assertion.
    await until(() => state.controller.signTypeValue === label);
    state.dispose();
  });

  // Both accounts end in the empty view, but only the status for no internship also brings a
  // toast; any other status that is not under way gets the general text silently.
  it.each<[string, 'daystudent' | 'monitor', string, string[]]>([
    ['no internship arranged', 'daystudent', SIGN_TEXTS.noPractice, [SIGN_TEXTS.noPractice]],
    ['an internship not begun', 'monitor', '暂无数据～', []],
  ])('ends in the empty view for %s', async (_name, who, text, told) => {
    // The account must change before `open`, since the internship request goes out during it.
    await session.signInAs(who);
    const state = await open();
    expect(state.loadingState).toBe(LoadingState.empty);
    expect(state.emptyText).toBe(text);
    expect(toasts).toEqual(told);
    state.dispose();
  });

  // A refusal and a run of failed results reach the state alike, as an attempt without a usable
  // fix, so one set of expectations serves both.
  it.each<[string, () => FakeLocationService]>([
    ['refused', () => FakeLocationService.refused()],
    ['five failed results', () => FakeLocationService.noFix()],
  ])('tells a location %s and asks nothing, with a retry that loads the page', async (_name, service) => {
    setLocationService(service());
    const state = await open();
    expect(state.loadingState).toBe(LoadingState.serverError);
    expect(state.locationFailed).toBe(true);
    expect(toasts).toEqual([SIGN_TEXTS.locationFailed]);
    // `locate` returns before `getData` when there is no usable fix, so the internship is not
    // requested.
    expect(session.requests(HttpConfigStu.get_practice_data)).toEqual([]);
    setLocationService(FakeLocationService.withFix());
    // The retry runs on the same state. `locate` awaits `getData`, so the view is already final
    // when this line completes and needs no polling.
    await state.locate();
    expect(state.loadingState).toBe(LoadingState.content);
    state.dispose();
  });

  it('clocks in range: the server\'s message, "sign_flag" today and "下班打卡"', async () => {
    const state = await open();
    await state.submit();
    expect(toasts).toEqual([INTERNSHIP_TEXTS.clockedIn]);
    expect(state.controller.signTypeValue).toBe(SIGN_TYPES.off);
    let flag: string | null = null;
    // `submit` does not wait for the flag to be written, so it is polled. The predicate is
    // synchronous: each pass starts a read and compares what an earlier read delivered.
    await until(() => {
      void SharedPreferencesUtil.getString(SIGN_FLAG_KEY).then((stored) => (flag = stored));
      return flag === today();
    });
    state.dispose();
  });

  it('keeps the label and the flag when the server refuses, and sends nothing out of range', async () => {
    // Closes both clock windows while the clock point stays in range. The state does not check the
    // windows itself, so the request goes out and the refusal comes from the server.
    practices(session.store).update(INTERNSHIP_IDS.practice, { clockInBegin: '00:00', clockInEnd: '00:00', clockOffBegin: '00:00', clockOffEnd: '00:00' });
    const state = await open();
    await state.submit();
    expect(toasts).toEqual([INTERNSHIP_TEXTS.outsideWindows]);
    expect(state.controller.signTypeValue).toBe(SIGN_TYPES.on);
    expect(await SharedPreferencesUtil.getString(SIGN_FLAG_KEY)).toBe('');
    state.dispose();

    // Only the latitude moves, 800 m from the fix, well past the edge; a new state is opened
    // because the range is judged when the internship loads.
    practices(session.store).update(INTERNSHIP_IDS.practice, { clockLatitude: north(800) });
    const outside = await open();
    await outside.submit();
    // The one request is the refused record from the first half of this test; the tap out of range
    // returns before it posts.
    expect(session.requests(HttpConfigStu.submit_sign)).toHaveLength(1);
    outside.dispose();
  });
});

describe('the clock of the page', () => {
  let previous: ClockService;
  let clock: FakeClock;

  beforeEach(() => {
    // Two seconds before the half hour, so that advancing by 2000 ms carries into the minute:
    // 08:29:58 becomes 08:30:00. The clock is set before `open`, because the controller starts
    // showing the time in `initState`.
    clock = new FakeClock('2026-03-02T08:29:58+08:00');
    previous = setClock(clock);
  });

  afterEach(() => setClock(previous));

  it('shows the date once and the time every second, and stops when the page closes', async () => {
    const state = await open();
    expect(state.controller.date).toBe('2026年03月02日');
    expect(state.controller.datetime).toBe('08:29:58');
    clock.advance(2000);
    expect(state.controller.datetime).toBe('08:30:00');
    state.dispose();
    // Closing the controller must remove its listener; one left behind would go on updating a
    // closed page.
    expect(clock.listenerCount).toBe(0);
  });
});
