/*
 * Runs `shareInFlight` over a real `HttpRequest` GET in a signed-in devserver session, and judges
 * sharing by the number of requests the session lists for the path.
 */
import { describe, expect, it } from 'vitest';
import { setUpDevserverSession } from '@/test/devserver_session';
import { HttpRequest } from './http_request';
import { HttpConfig } from './http_config';
import { shareInFlight } from './in_flight';

const session = setUpDevserverSession({ signedIn: 'teacher' });
/**
 * Each call builds a separate sharer with its own `running` slot, so a test must call one
 * `fetchUserInfo` repeatedly; two sharers would send two requests.
 */
const userInfo = () => shareInFlight((error) => HttpRequest.getInstance().get(HttpConfig.userInfo, null, error));
const sent = () => session.requests(HttpConfig.userInfo).length;

describe('one request in flight for callers that want the same reply', () => {
  it('two callers at once: one request, the same reply for both', async () => {
    const fetchUserInfo = userInfo();
    const [first, second] = await Promise.all([fetchUserInfo(), fetchUserInfo()]);
    expect(sent()).toBe(1);
    expect(first).not.toBeNull();
    // `toBe` holds because both callers await one promise, so they also share one decoded map: a
    // change by either shows in the other.
    expect(second).toBe(first);
  });

  it('a failure is told to every caller that waited on it', async () => {
    await session.fault(HttpConfig.userInfo, { drop: true });
    const fetchUserInfo = userInfo();
    const told: string[][] = [[], []];
    // Both callbacks join the listener list before the dropped request reports, so the single
    // failure text reaches each once.
    const replies = await Promise.all([fetchUserInfo((text) => told[0].push(text)), fetchUserInfo((text) => told[1].push(text))]);
    expect(replies).toEqual([null, null]);
    expect(told[0]).toHaveLength(1);
    expect(told[1]).toEqual(told[0]);
  });

  it('once the reply is in, the next call asks again', async () => {
    const fetchUserInfo = userInfo();
    await fetchUserInfo();
    await fetchUserInfo();
    expect(sent()).toBe(2);
  });
});
