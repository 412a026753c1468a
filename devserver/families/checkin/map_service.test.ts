import { describe, expect, it } from 'vitest';
import { createDevserver } from '../../app';
import { MAP_SERVICE_PATHS, MAP_STATUS } from './map_service';
import { distanceMetres, MAP_PLACES, offset, SEEDED_POSITION } from './places';

const { app, ctx } = createDevserver();
const KEY = ctx.settings.mapKey;

/**
 * One type for both calls: `result` comes from the reverse lookup, `total` and `places` from the
 * search, `message` with a failure.
 */
interface Answer {
  status: number;
  message?: string;
  result?: Record<string, string>;
  total?: number;
  places?: { name: string; address: string | null; latitude: number; longitude: number }[];
}

/**
 * A `null` key leaves the header out altogether, which is a different case from a wrong key.
 * Failures of the service also come as HTTP 200, with the reason in `status`.
 */
async function ask(path: string, query: Record<string, string | number | boolean>, key: string | null = KEY): Promise<Answer> {
  // The service compares `radiusLimit` with the text "true", so booleans and numbers go out as
  // strings.
  const search = new URLSearchParams(Object.entries(query).map(([name, value]) => [name, String(value)]));
  const reply = await app.fetch(new Request(`http://127.0.0.1:8390${path}?${search}`, { headers: key === null ? {} : { 'X-Map-Key': key } }));
  expect(reply.status).toBe(200);
  return (await reply.json()) as Answer;
}

const at = (point = SEEDED_POSITION) => ({ lat: point.latitude, lng: point.longitude });
const nearby = (keyword: string, extra: Record<string, string | number | boolean> = {}) =>
  ask(MAP_SERVICE_PATHS.nearby, { keyword, ...at(), radius: 200, radiusLimit: true, pageIndex: 0, pageSize: 10, ...extra });

describe('reverse lookup', () => {
  // Offsets of 700 and 700 metres lie about 990 metres away; 4000 and -3000 make 5000, outside
  // every area but within `AREA_REACH` of an edge.
  it.each([
    ['the seeded position', SEEDED_POSITION, { district: '西湖区', street: '文三路' }],
    ['a kilometre off, still on the same street', offset(SEEDED_POSITION, 700, 700), { district: '西湖区', street: '文三路' }],
    ['across the river', offset(SEEDED_POSITION, -9800, 2400), { district: '滨江区', street: '江南大道' }],
    ['outside every area but near one: the nearest', offset(SEEDED_POSITION, 4000, -3000), { district: '西湖区', street: '文三路' }],
  ])('names %s by its seeded area', async (_name, point, expected) => {
    const answer = await ask(MAP_SERVICE_PATHS.reverse, at(point));
    expect(answer).toMatchObject({ status: MAP_STATUS.ok, result: { country: '中国', city: '杭州市', ...expected } });
    expect(answer.result?.address).toBe(`浙江省杭州市${expected.district}${expected.street}`);
  });

  // These points lie beyond the reach of the seeded areas, so the nearest known district centre
  // names them, or "境外" outside China. For Beijing city and province are equal, and the address
  // holds the name once.
  it.each([
    [
      'far from the seeded areas in the same city',
      { lat: 30.43, lng: 120.31 },
      { country: '中国', city: '杭州市', district: '临平区', address: '浙江省杭州市临平区' },
    ],
    [
      'in another province',
      { lat: 23.13, lng: 113.27 },
      { country: '中国', province: '广东省', city: '广州市', district: '越秀区', address: '广东省广州市越秀区' },
    ],
    ['in a municipality, named once', { lat: 39.92, lng: 116.41 }, { country: '中国', city: '北京市', district: '东城区', address: '北京市东城区' }],
    ['abroad', { lat: 48.8584, lng: 2.2945 }, { country: '境外', district: '境外', address: '境外' }],
  ])('names a position %s by its district, without a street', async (_name, query, expected) => {
    const answer = await ask(MAP_SERVICE_PATHS.reverse, query);
    expect(answer).toMatchObject({ status: MAP_STATUS.ok, result: { ...expected, street: '' } });
  });

  // Each row fails at another step: "north" isn't written as a number, 91 is but exceeds the limit
  // of 90, and the last has no `lng` at all.
  it.each([
    ['a latitude that is no number', { lat: 'north', lng: 120 }],
    ['a latitude beyond the pole', { lat: 91, lng: 120 }],
    ['no longitude', { lat: 30 }],
  ])('refuses %s', async (_name, query) => {
    expect((await ask(MAP_SERVICE_PATHS.reverse, query)).status).toBe(MAP_STATUS.badQuery);
  });
});

describe('nearby search', () => {
  it("finds the street's places within 200 m, nearest first, ten at most, some without address", async () => {
    const answer = await nearby('文三路');
    const places = answer.places ?? [];
    expect(places).toHaveLength(10);
    const distances = places.map((place) => distanceMetres(SEEDED_POSITION, place));
    expect(distances.every((d) => d <= 200)).toBe(true);
    // Sorts a copy, because `sort` works in place and would otherwise compare the list with
    // itself.
    expect([...distances].sort((a, b) => a - b)).toEqual(distances);
    expect(places.some((place) => place.address === null)).toBe(true);
    // `total` counts the matches before the page is cut, so it may exceed the ten places returned.
    expect(answer.total).toBe(MAP_PLACES.filter((p) => p.street === '文三路' && distanceMetres(SEEDED_POSITION, p) <= 200).length);
  });

  // The keyword is looked for in name, address, street and kind. A search that finds nothing is
  // still `ok`, with an empty list.
  it.each([
    ['a kind', '餐饮', ['青禾餐厅']],
    ['a part of a name', '幼儿园', ['求是幼儿园']],
    ['a keyword without a match', '游乐场', []],
    ['a place beyond the radius', '物流园', []],
  ])('by %s', async (_name, keyword, names) => {
    const answer = await nearby(keyword);
    expect(answer.status).toBe(MAP_STATUS.ok);
    expect((answer.places ?? []).map((place) => place.name)).toEqual(names);
  });

  it('reaches beyond the radius only without the limit', async () => {
    // The radius of 200 is still sent here, but without the limit it filters nothing.
    expect((await nearby('物流园', { radiusLimit: false })).places?.map((p) => p.name)).toEqual(['远航物流园']);
  });
});

describe('access', () => {
  it.each([
    ['no key', null],
    ['a wrong key', 'not-the-key'],
  ])('refuses %s', async (_name, key) => {
    expect(await ask(MAP_SERVICE_PATHS.reverse, at(), key)).toMatchObject({ status: MAP_STATUS.badKey });
  });

  it('obeys a test fault by its path', async () => {
    // The fault is good for one request, so the search at the end has to work again.
    ctx.faults.set({ path: MAP_SERVICE_PATHS.nearby, times: 1, status: 503, statusText: 'Service Unavailable' });
    // Fetched directly, because `ask` would fail on any HTTP status but 200.
    const failed = await app.fetch(new Request(`http://127.0.0.1:8390${MAP_SERVICE_PATHS.nearby}?keyword=x&lat=30&lng=120`, { headers: { 'X-Map-Key': KEY } }));
    expect(failed.status).toBe(503);
    expect((await nearby('餐饮')).status).toBe(MAP_STATUS.ok);
  });
});
