/*
 * Drives the exit slip controller against the devserver with a replaced network clock, and checks
 * what the student would see: the dialog, the empty card, the stamps. Each test swaps the clock
 * first and keeps the former one in `previous`, which `afterEach` puts back. The skew cases call
 * `getTimeNow` alone; the others start the whole page through `initState`.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setUpDevserverSession, until } from '@/test/devserver_session';
import { recordToastsAndBacks } from '@/test/ui_record';
import { FakeNetworkClock, setNetworkClock, type NetworkClockService } from '@/platform/network_clock';
import { HttpRequest } from '@/http/http_request';
import { AFLExitSlipController } from './AFl_exit_ship_controller';
import { schoolTime } from '../../../../../devserver/clock';

const session = setUpDevserverSession({ signedIn: 'student' });
const ui = recordToastsAndBacks();
let previous: NetworkClockService | null = null;

// Dialogs hang on `document.body`, outside any one test. One left by a test that failed before its
// `dispose` would be found by `dialogShown` in the next.
afterEach(() => {
  if (previous) setNetworkClock(previous);
  previous = null;
  document.body.querySelectorAll('[role="dialog"]').forEach((d) => d.remove());
});

/**
 * Needs at least one slip in the devserver's current month; with none, reading `data[0].id`
 * throws.
 */
async function firstSlipId(): Promise<string> {
  // The slips of the devserver's month at the school.
  const now = schoolTime(session.store.clock.now());
  const reply = await HttpRequest.getInstance().get('/student/apm/exitStrip/user/v1', {
    yearNum: String(now.year),
    monthNum: String(now.month).padStart(2, '0'),
  });
  return String((reply as { data: { id: number }[] }).data[0].id);
}

const dialogShown = () => document.body.querySelector('[role="dialog"][aria-label="未知异常"]') !== null;

describe('the network time check', () => {
  // The limit holds in both directions, and 15 900 ms still passes as within 15 s. A rejected
  // request leaves the offset unmeasured, so there is nothing to compare and no dialog.
  it.each([
    ['20 s ahead', FakeNetworkClock.offset(20_000), true],
    ['20 s behind', FakeNetworkClock.offset(-20_000), true],
    ['15.9 s ahead', FakeNetworkClock.offset(15_900), false],
    ['not to be had', FakeNetworkClock.rejecting(), false],
  ])('network time %s: the dialog shows = %s', async (_what, clock, shows) => {
    previous = setNetworkClock(clock);
    const controller = new AFLExitSlipController(await firstSlipId());
    await controller.getTimeNow();
    await until(() => dialogShown() === shows);
    expect(dialogShown()).toBe(shows);
    controller.dispose();
  });

  // The page is disposed while the time request is still pending, so the answer meets the
  // controller's `life.gone` check before the offset is stored or the dialog raised.
  it('an answer after the student left changes nothing and closes no page', async () => {
    const held = FakeNetworkClock.held();
    previous = setNetworkClock(held.clock);
    const controller = new AFLExitSlipController(await firstSlipId());
    controller.initState();
    const check = controller.getTimeNow();
    controller.dispose();
    held.answer(60_000);
    await check;
    expect([dialogShown(), ui.backs, controller.offset]).toEqual([false, 0, null]);
    // `initState` also asked for the slip; waiting here keeps that request from running into the
    // next test.
    await session.followRequests().settled();
  });

  // Both values take the branch that shows the empty card at once, so the state can be checked
  // without waiting. Only requests made after `start` count.
  it.each([null, ''])('a slip opened without its id (%j) asks for nothing and ends on the empty card', async (id) => {
    previous = setNetworkClock(FakeNetworkClock.silent());
    const start = session.requests().length;
    const controller = new AFLExitSlipController(id);
    controller.initState();
    expect([controller.slipState, controller.stamps.notBegun]).toEqual(['empty', true]);
    expect(session.requests().slice(start)).toEqual([]);
    controller.dispose();
  });

  // Only the path of slip 999 is cut off. An outcome that is not accepted ends on the same empty
  // card, without a toast.
  it('a slip that cannot be read shows the empty card and the not-begun stamp', async () => {
    previous = setNetworkClock(FakeNetworkClock.silent());
    await session.fault('/student/apm/exitStrip/user/999/v1', { drop: true });
    const controller = new AFLExitSlipController('999');
    controller.initState();
    await until(() => controller.slipState === 'empty');
    expect(controller.stamps).toMatchObject({ notBegun: true, valid: false });
    expect(ui.toasts).toEqual([]);
    controller.dispose();
  });
});
