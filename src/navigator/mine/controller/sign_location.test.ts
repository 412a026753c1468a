/*
 * Drives the two helpers shared by the check-in pages: `SignLocation`, which turns an attempt to
 * locate into content or a failure view, and `SignMap`, which keeps a single marker on the map.
 * Location and connectivity are replaced by fakes before each test and put back afterwards, and
 * toasts are collected in `toasts` instead of being shown. An attempt ends in two stages:
 * `locate()` resolves once location has started, while the outcome is settled separately. The
 * tests therefore wait on `loadingState`, where null means that no outcome has been decided.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeConnectivity, setConnectivity, type ConnectivityService } from '@/platform/connectivity';
import { FakeLocationService, NO_FIX, SAMPLE_FIX, setLocationService, type LocationService } from '@/platform/location';
import { FakeMapController } from '@/platform/map_view';
import { registerAppState } from '@/utils/app_state';
import { CommonLogic } from '@/state/common_logic';
import { Get } from '@/utils/get';
import { Util } from '@/utils/util';
import { LoadingState } from '@/widget/frame/loading_state';
import { until } from '@/test/devserver_session';
import { SIGN_TEXTS, SignLocation, SignMap } from './sign_location';

let previousLocation: LocationService;
let previousConnectivity: ConnectivityService;
let connectivity: FakeConnectivity;
let toasts: string[];

beforeEach(() => {
  registerAppState();
  connectivity = new FakeConnectivity('wifi');
  previousConnectivity = setConnectivity(connectivity);
  previousLocation = setLocationService(FakeLocationService.withFix());
  toasts = [];
  // Calls without a text are not recorded, so the lists compared below hold only messages a user
  // could read.
  vi.spyOn(Util, 'showMsg').mockImplementation((text) => void (text && toasts.push(String(text))));
});

afterEach(() => {
  setLocationService(previousLocation);
  setConnectivity(previousConnectivity);
  vi.restoreAllMocks();
});

/** Locates with the service given and waits until the attempt has ended in a view. */
async function locate(service: FakeLocationService, location = new SignLocation()): Promise<SignLocation> {
  setLocationService(service);
  await location.locate();
  // `locate()` does not wait for `settle`, which may still be checking the network after a miss. A
  // non-null state marks the real end of the attempt.
  await until(() => location.loadingState !== null);
  return location;
}

describe("a page's own location", () => {
  // The columns are the case, the location service, the network, the final view and the toasts.
  // The network only decides between the two failure views; the toast for a miss is the same
  // online and offline.
  it.each<[string, () => FakeLocationService, 'wifi' | 'none', LoadingState, string[]]>([
    ['a fix shows the content', () => FakeLocationService.withFix(), 'wifi', LoadingState.content, []],
    ['a refusal online shows the failure with its text', () => FakeLocationService.refused(), 'wifi', LoadingState.serverError, [SIGN_TEXTS.locationFailed]],
    ['five misses online, the same', () => FakeLocationService.noFix(), 'wifi', LoadingState.serverError, [SIGN_TEXTS.locationFailed]],
    ['five misses offline show "没有网络了～"', () => FakeLocationService.noFix(), 'none', LoadingState.netError, [SIGN_TEXTS.locationFailed]],
    [
      'a fix without a country does not count',
      () => FakeLocationService.withFix({ ...SAMPLE_FIX, country: '' }),
      'wifi',
      LoadingState.serverError,
      [SIGN_TEXTS.locationFailed],
    ],
    [
      'a location that cannot start ends in the failure view',
      () => FakeLocationService.throwing(),
      'wifi',
      LoadingState.serverError,
      ['定位异常，重新打开APP'],
    ],
  ])('%s', async (_name, service, network, state, told) => {
    // Set before locating, because the network is looked up only after the attempt has failed.
    connectivity.kind = network;
    const location = await locate(service());
    expect(location.loadingState).toBe(state);
    expect(toasts).toEqual(told);
  });

  it('never counts a fix the app held from before', async () => {
    await locate(FakeLocationService.withFix());
    // A fresh `SignLocation` comes from the default parameter, while `CommonLogic` still holds the
    // fix found by the first one.
    const location = await locate(FakeLocationService.noFix());
    // Confirms that the earlier fix is still there, so the failure view below shows it was ignored
    // rather than lost.
    expect(Get.find(CommonLogic).location.latitude).toBe(SAMPLE_FIX.latitude);
    expect(location.loadingState).toBe(LoadingState.serverError);
  });

  it('shows the spinner again on a retry, and the content once the position is found', async () => {
    const location = await locate(FakeLocationService.noFix());
    expect(location.failed).toBe(true);
    setLocationService(FakeLocationService.scripted({ results: [NO_FIX, SAMPLE_FIX] }));
    const retry = location.locate();
    // `locate()` clears the state before its first await, so the spinner is back as soon as the
    // call returns its promise. Awaiting the retry first could miss this moment.
    expect(location.loadingState).toBeNull();
    await retry;
    await until(() => location.loadingState === LoadingState.content);
  });

  it('lets only the latest attempt decide, and none once the page is gone', async () => {
    const location = new SignLocation();
    setLocationService(FakeLocationService.noFix());
    // Deliberately not awaited: the second `locate()` begins while this attempt is open, and from
    // then on the misses of the first must not put up a failure view.
    const first = location.locate();
    setLocationService(FakeLocationService.withFix());
    await Promise.all([first, location.locate()]);
    await until(() => location.loadingState !== null);
    expect(location.loadingState).toBe(LoadingState.content);

    // This fake gives no result until `deliver` is called, so the page can be disposed between the
    // start and the fix.
    const manual = new FakeLocationService();
    setLocationService(manual);
    const closing = new SignLocation();
    await closing.locate();
    closing.dispose();
    manual.last!.deliver(SAMPLE_FIX);
    // For a good fix that still counted, `settle` would set the content without waiting on
    // anything first. Null means that disposing ended the attempt.
    expect(closing.loadingState).toBeNull();
  });
});

describe("the page's marker", () => {
  const here = { latitude: 30.28, longitude: 120.13 };
  const there = { latitude: 30.281, longitude: 120.131 };

  it('puts the options, the centre and one marker on a ready map, and keeps one marker as it moves', () => {
    const map = new SignMap();
    // Starts at a zoom other than 16, so the zoom checked below can only come from `ready`.
    const controller = new FakeMapController({ zoomLevel: 3 });
    map.ready(controller, here, '当前位置');
    expect(controller.options).toMatchObject({
      zoomLevel: 16,
      showZoomControl: true,
      showMapScaleBar: true,
      rotateEnabled: false,
      overlookEnabled: false,
      compassEnabled: false,
    });
    expect(controller.zoom).toBe(16);
    expect(controller.center).toEqual(here);
    map.moveTo(there, '青禾餐厅');
    map.moveTo(here, '当前位置');
    // Three markers were placed in turn: one by `ready` and two by the moves. Only the last
    // remains, because `addMarker` removes the previous handle before adding the next.
    expect(controller.markers.map((marker) => [marker.options.title, marker.options.position])).toEqual([['当前位置', here]]);
    expect(controller.center).toEqual(here);
  });
});
