/*
 * Runs MapServiceAdapter over real HTTP against a devserver, covering both calls and the error
 * code that each kind of failure turns into. One server serves all tests; before each one it is
 * reset and a new adapter is made. Failures are provoked by setting a fault on the server or by
 * swapping the adapter.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startDevserver, type RunningDevserver } from '../../devserver/testing';
import { SEEDED_POSITION } from '../../devserver/families/checkin/places';
import { MapServiceAdapter, MapServiceError } from './map_service';

let server: RunningDevserver;
let adapter: MapServiceAdapter;

beforeAll(async () => {
  server = await startDevserver();
});
afterAll(() => server.close());
beforeEach(() => {
  server.reset();
  // Made anew each time because the wrong-key case below replaces this variable.
  adapter = new MapServiceAdapter({ baseUrl: `${server.origin}/mapservice`, key: import.meta.env.VITE_MAP_KEY });
});

/**
 * The default for `on` is evaluated at each call, so it picks up the adapter of the current test.
 */
const nearby = (keyword: string, on = adapter) =>
  on.searchNearby({ keyword, center: SEEDED_POSITION, radius: 200, radiusLimit: true, pageIndex: 0, pageSize: 10 });

describe('the map service adapter', () => {
  it('names a position and finds the places near it, some without an address', async () => {
    expect(await adapter.reverseLookup(SEEDED_POSITION)).toEqual({
      address: { country: '中国', province: '浙江省', city: '杭州市', district: '西湖区', street: '文三路', address: '浙江省杭州市西湖区文三路' },
    });
    const found = await nearby('文三路');
    expect(found.errorCode).toBe(0);
    expect(found.places).toHaveLength(10);
    expect(found.places?.find((place) => place.name === '华联便利店(文三路店)')).toMatchObject({ address: null });
  });

  it('answers a search without a match with no places', async () => {
    // An empty list leaves `places` out of the result altogether, while the code stays 0: finding
    // nothing is no failure.
    expect(await nearby('游乐场')).toEqual({ errorCode: 0 });
  });

  // The faults are wrapped in functions because this table is built while the tests are being
  // collected, before `beforeAll` has assigned `server`.
  it.each<[string, () => void, number]>([
    ['the service answers 503', () => server.ctx.faults.set({ path: '/mapservice/reverse', times: 1, status: 503 }), MapServiceError.unreachable],
    ['the connection drops', () => server.ctx.faults.set({ path: '/mapservice/reverse', times: 1, drop: true }), MapServiceError.unreachable],
    ['the body is not JSON', () => server.ctx.faults.set({ path: '/mapservice/reverse', times: 1, malformed: true }), MapServiceError.unreadable],
    ['the key is wrong', () => void (adapter = new MapServiceAdapter({ baseUrl: `${server.origin}/mapservice`, key: 'wrong' })), MapServiceError.refused],
  ])('gives an error code when %s', async (_name, breakIt, errorCode) => {
    breakIt();
    expect(await adapter.reverseLookup(SEEDED_POSITION)).toEqual({ errorCode });
  });

  it('gives up on a service that does not answer in time', async () => {
    server.ctx.faults.set({ path: '/mapservice/nearby', times: 1, delay: 2000 });
    // The reply is held back 2000 ms and the adapter waits 50, so its abort makes the fetch
    // reject, which is reported as unreachable.
    const impatient = new MapServiceAdapter({ baseUrl: `${server.origin}/mapservice`, key: import.meta.env.VITE_MAP_KEY, timeout: 50 });
    expect(await nearby('文三路', impatient)).toEqual({ errorCode: MapServiceError.unreachable });
  });
});
