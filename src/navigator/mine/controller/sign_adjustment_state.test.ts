/*
 * Runs `SignAdjustmentState` against a fake nearby search and a fake map, so the queries sent, the
 * list shown and the marker can be read back directly. The setup stores a sample fix in
 * `CommonLogic` before a state is built, because the first search takes its centre and keyword
 * from that fix. `opened()` then hands over the map, which starts that search, and waits for its
 * list. From there the tests type, tap or save, and wait on the fake's count of answers wherever a
 * late reply could still change the list.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SAMPLE_FIX } from '@/platform/location';
import { FakeMapController } from '@/platform/map_view';
import { FakeNearbySearch, setNearbySearch, type NearbySearchService } from '@/platform/nearby_search';
import { registerAppState } from '@/utils/app_state';
import { CommonLogic } from '@/state/common_logic';
import { Get } from '@/utils/get';
import { Nav } from '@/utils/nav';
import { readLocationResult } from '@/utils/util';
import { until } from '@/test/devserver_session';
import { SignAdjustmentState } from './sign_adjustment_state';

/**
 * The street doubles as the search keyword. The fourth entry overrides it with another street, so
 * a search by 文三路 is expected to list only the first three.
 */
const place = (name: string, address: string | null, street = '文三路') => ({ name, address, latitude: 30.2806, longitude: 120.1358, keywords: [street] });

const PLACES = [
  place('明湖信息技术有限公司', '浙江省杭州市西湖区文三路258号'),
  place('华联便利店(文三路店)', null),
  place('青禾餐厅', '浙江省杭州市西湖区文三路252-1号'),
  place('求是幼儿园', '浙江省杭州市西湖区学院路88号', '学院路'),
];

let search: FakeNearbySearch;
let previous: NearbySearchService;

beforeEach(() => {
  registerAppState();
  Get.find(CommonLogic).addLocation(readLocationResult(SAMPLE_FIX));
  search = new FakeNearbySearch(PLACES);
  previous = setNearbySearch(search);
});
afterEach(() => setNearbySearch(previous));

const names = (state: SignAdjustmentState) => state.results.map((result) => result.name);

/** The page with its map ready and the street's places listed. */
async function opened(): Promise<{ state: SignAdjustmentState; map: FakeMapController }> {
  const state = new SignAdjustmentState();
  const map = new FakeMapController({});
  state.onBMFMapCreated(map);
  // The map callback starts the search without returning its promise, so the filled list is the
  // only sign that the first reply has been applied.
  await until(() => state.results.length > 0);
  return { state, map };
}

describe('the places nearby', () => {
  it("are first those of the fix's street, within 200 m of the fix, ten at most", async () => {
    const { state, map } = await opened();
    expect(search.queries[0]).toEqual({
      keyword: '文三路',
      center: { latitude: SAMPLE_FIX.latitude, longitude: SAMPLE_FIX.longitude },
      radius: 200,
      radiusLimit: true,
      pageIndex: 0,
      pageSize: 10,
    });
    expect(names(state)).toEqual(['明湖信息技术有限公司', '华联便利店(文三路店)', '青禾餐厅']);
    expect(map.markers).toHaveLength(1);
    expect(map.center).toEqual({ latitude: SAMPLE_FIX.latitude, longitude: SAMPLE_FIX.longitude });
  });

  it('follow only the latest keyword, whichever reply comes last', async () => {
    const { state } = await opened();
    // Replies for this keyword wait until `release()` is called, which makes the older search
    // finish after the newer one.
    const release = search.hold('餐');
    state.editChange('餐');
    state.editChange('幼儿园');
    await until(() => names(state)[0] === '求是幼儿园');
    release();
    // Without this wait the check below could pass simply because the late reply had not arrived
    // yet.
    await until(() => search.answered === search.queries.length);
    expect(names(state)).toEqual(['求是幼儿园']);
  });

  const street = ['明湖信息技术有限公司', '华联便利店(文三路店)', '青禾餐厅'];

  // The number is how many searches the action adds to the one made on opening. The clear case
  // adds two: one for the typed keyword and one for the street again.
  it.each<[string, (state: SignAdjustmentState) => void, number, string[], boolean]>([
    ['a keyword without a match empties the list and says so', (state) => state.editChange('游乐场'), 1, [], false],
    ['an emptied field searches nothing and keeps the list', (state) => state.editChange(''), 0, street, true],
    [
      "the clear icon brings back the street's places",
      (state) => {
        state.editChange('幼儿园');
        state.clear();
      },
      2,
      street,
      true,
    ],
  ])('%s', async (_name, act, searches, expected, hasResults) => {
    const { state } = await opened();
    const asked = search.queries.length;
    act(state);
    // Checked before any waiting, since `searchAddress` reaches the service call before its first
    // await.
    expect(search.queries.length).toBe(asked + searches);
    await until(() => search.answered === search.queries.length);
    expect(names(state)).toEqual(expected);
    expect(state.hasResults).toBe(hasResults);
  });
});

describe('the chosen place', () => {
  it('moves the marker and the map, survives a new list, and "保存 " hands it back', async () => {
    const { state, map } = await opened();
    const back = vi.spyOn(Nav, 'back').mockImplementation(() => {});
    state.searchItem(2);
    expect(state.selectedIndex).toBe(2);
    expect(map.center).toEqual({ latitude: 30.2806, longitude: 120.1358 });
    // The sample places share the same coordinates, so the title is what tells which one was
    // tapped. A single title also shows that the marker on the fix was removed.
    expect(map.markers.map((marker) => marker.options.title)).toEqual(['青禾餐厅']);

    state.editChange('幼儿园');
    await until(() => names(state)[0] === '求是幼儿园');
    // A list with places resets the row, because the old index would point at a different place.
    // `chosenPlace` is left alone, which is why `save()` below still returns the restaurant.
    expect(state.selectedIndex).toBe(-1);
    state.backToLocation();
    expect(map.markers.map((marker) => marker.options.title)).toEqual(['当前位置']);
    state.save();
    expect(back).toHaveBeenCalledWith(expect.objectContaining({ name: '青禾餐厅', address: '浙江省杭州市西湖区文三路252-1号' }));
  });

  it('is nothing when no row was tapped', async () => {
    const { state } = await opened();
    const back = vi.spyOn(Nav, 'back').mockImplementation(() => {});
    state.save();
    expect(back).toHaveBeenCalledWith(undefined);
  });
});
