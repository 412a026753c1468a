/*
 * Tests requests that are sent while a page opens, ahead of the page's own GET. The registered
 * pages never load their code, so the test makes that GET itself and counts what reached the
 * devserver: an unchanged count means the early reply was taken, one more means a new request went
 * out. Early requests wait in a list on `window`, which is cleared after each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, waitFor } from '@testing-library/react';
import { FakeClock, setClock, type ClockService } from '@/platform/clock';
import { MemoryKeyValueStore, setKeyValueStore } from '@/platform/key_value_store';
import { SharedPreferencesUtil } from '@/utils/shared_preferences_util';
import { Nav } from '@/utils/nav';
import { setUpDevserverSession, type FaultOptions } from '@/test/devserver_session';
import { READ_AHEAD_LIFETIME } from './early_reply';
import { HttpErrorText, HttpRequest, setBaseUrlForTests } from './http_request';

const session = setUpDevserverSession();
const http = HttpRequest.getInstance();
const path = '/manage/auth/code';
/**
 * Counts every request the devserver got for the path, whether sent ahead or by a direct GET.
 */
const sentTo = () => session.requests(path).length;

function Home() {
  return null;
}

// The page's code never arrives here: its own requests are made by the test, as the page would.
const neverLoads = () => new Promise<never>(() => {});
// The third argument runs when the page is opened and ties the request to that `open`, with the id
// from the page's props.
Nav.register('MeetingDetalisPage', neverLoads, (props, open) => void http.readAhead(open, path, { id: props.id }));
// Has no read ahead, so opening it only covers the page below and adds nothing to the counts.
Nav.register('WagesDetail', neverLoads);

let clock: FakeClock;
let previousClock: ClockService;

beforeEach(async () => {
  setKeyValueStore(new MemoryKeyValueStore());
  // Must follow the new store above, or the token would be written to the one being replaced.
  await SharedPreferencesUtil.setString('Authorization', 'token-a');
  setBaseUrlForTests(session.server.baseUrl);
  clock = new FakeClock();
  previousClock = setClock(clock);
  act(() => void Nav.offAll(<Home />));
});

afterEach(async () => {
  // Leaves the test's pages first, which drops the read aheads that belong to them, before the
  // clock and the base address are put back.
  act(() => void Nav.offAll(<Home />));
  setClock(previousClock);
  setBaseUrlForTests(null);
  // Nothing sent ahead is left over for the next test, and its requests have ended.
  await Promise.allSettled((window.larchmereEarlyRequests ?? []).map((request) => request.reply));
  delete window.larchmereEarlyRequests;
});

/** Opens the page with a read ahead, and waits for the read's reply (or failure). */
async function openAhead(id = '7'): Promise<void> {
  act(() => void Nav.open('MeetingDetalisPage', { id }));
  await waitFor(() => expect(window.larchmereEarlyRequests ?? []).toHaveLength(1));
  // A failed read counts as arrived too. Without the catch, the dropped connection case would end
  // here instead of reaching the page's GET.
  await window.larchmereEarlyRequests![0].reply.catch(() => undefined);
}

/** Collects the texts given to an error callback. */
function errors(): { texts: string[]; cb: (text: string) => void } {
  const texts: string[] = [];
  return { texts, cb: (text) => texts.push(text) };
}

describe("a page's read ahead", () => {
  it('is taken once, by the GET of the page it was opened for, with its address and token', async () => {
    await openAhead();
    // The ids decide: 8 does not match the early request for 7, so a second request goes out. The
    // first GET for 7 takes the early reply and the count stays at 2; the next finds it used up
    // and makes the third.
    expect(await http.get(path, { id: '8' })).not.toBeNull();
    expect(sentTo()).toBe(2);
    expect(await http.get(path, { id: '7' })).not.toBeNull();
    expect(sentTo()).toBe(2);
    expect(await http.get(path, { id: '7' })).not.toBeNull();
    expect(sentTo()).toBe(3);
  });

  it.each<[string, () => Promise<void> | void]>([
    ['another page opened over it', () => void Nav.open('WagesDetail')],
    ['its page closed', () => Nav.back()],
    ['another sign-in', () => SharedPreferencesUtil.setString('Authorization', 'token-b')],
    ['its time passed', () => clock.advance(READ_AHEAD_LIFETIME + 1)],
  ])('is not taken after %s: the request goes out', async (_name, change) => {
    await openAhead();
    // The row's change may be synchronous or a promise; awaiting `act` covers both, and the
    // navigation has rendered before the GET.
    await act(change);
    expect(await http.get(path, { id: '7' })).not.toBeNull();
    expect(sentTo()).toBe(2);
  });

  it('is taken once its page is back on top, by the same open only', async () => {
    await openAhead();
    act(() => void Nav.open('WagesDetail'));
    // Covering the page only holds its early reply back. Once the page is on top again the reply
    // can be taken, so the count stays at 1.
    act(() => Nav.back());
    expect(await http.get(path, { id: '7' })).not.toBeNull();
    expect(sentTo()).toBe(1);
    // A new open of the same page has its own read ahead; the old one is gone with its page.
    act(() => Nav.back());
    expect(window.larchmereEarlyRequests).toEqual([]);
  });

  it('is dropped with its page while it is still on its way', async () => {
    // The delay keeps the reply pending while the page is closed below.
    await session.fault(path, { delay: 2_000 });
    act(() => void Nav.open('MeetingDetalisPage', { id: '7' }));
    await waitFor(() => expect(window.larchmereEarlyRequests ?? []).toHaveLength(1));
    // Taken before going back, because closing the page empties the list.
    const reply = window.larchmereEarlyRequests![0].reply;
    act(() => Nav.back());
    expect(window.larchmereEarlyRequests).toEqual([]);
    await expect(reply).rejects.toBeTruthy();
  });

  it.each<[string, FaultOptions | null, string[]]>([
    ['a reply', null, []],
    ['an error status with its text', { status: 500, statusText: 'Internal Server Error' }, ['500 Internal Server Error']],
    ['a refusal status with its text', { status: 422, statusText: 'Unprocessable Entity' }, ['422 Unprocessable Entity']],
    ['an expired sign-in', { status: 401, statusText: 'Unauthorized' }, ['401 Unauthorized']],
    ['a dropped connection', { drop: true }, [HttpErrorText.network]],
  ])("%s: read as the page's own request would be", async (_name, fault, expected) => {
    const direct = errors();
    if (fault) await session.fault(path, fault);
    const directReply = await http.get(path, { id: '7' }, direct.cb);
    // The fault is set before each of the two requests, so that the direct one and the one sent
    // ahead meet the same failure.
    if (fault) await session.fault(path, fault);
    await openAhead();
    const ahead = errors();
    const aheadReply = await http.get(path, { id: '7' }, ahead.cb);
    // One direct request and one sent ahead. The page's GET adds none even after a failure: it
    // takes over the early outcome with its error text and does not ask again.
    expect(sentTo()).toBe(2);
    expect(ahead.texts).toEqual(expected);
    expect(direct.texts).toEqual(expected);
    // The devserver answers each request with a new code: the same reply but for that.
    const shape = (reply: typeof directReply) => reply && { ...reply, data: reply.data && Object.keys(reply.data) };
    // Compares the envelope's fields but only the key names of `data`; a null reply passes through
    // as null, so two failures compare equal.
    expect(shape(aheadReply)).toEqual(shape(directReply));
  });
});
