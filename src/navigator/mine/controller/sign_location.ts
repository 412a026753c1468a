/**
 * What the two check-in pages share: the page's own attempt to locate the phone with its loading
 * view, failure views and retry (`SignLocation`), the map with the page's one marker (`SignMap`)
 * and the map's options.
 *
 * A page shows its content only after its own attempt found a fix: a fix the app held from an
 * earlier attempt never counts, so a stale position is never shown or posted. A failed attempt
 * ends in a view with a retry: "没有网络了～" without a connection, otherwise the location
 * failure with the page's text.
 */
import { makeAutoObservable } from 'mobx';
import { LatestOnly, type LatestRequest } from '@/http/latest_only';
import type { LatLng } from '@/platform/geo';
import type { MapController, MapOptions, MarkerHandle } from '@/platform/map_view';
import type { LocationRecord } from '@/state/location_record';
import { Util } from '@/utils/util';
import { LoadingState } from '@/widget/frame/loading_state';
import imgLocation from '@/assets/images/img_location.svg';

export const SIGN_TEXTS = {
  locationFailed: '定位失败，请检查GPS定位是否打开，并允许授权访问',
  /** The name of the marker on the phone's own position. */
  here: '当前位置',
} as const;

/** The options of both pages' maps once they are ready, around the phone's position. */
export function signMapOptions(center: LatLng): MapOptions {
  return {
    mapType: 'standard',
    center,
    zoomLevel: 16,
    compassEnabled: false,
    showZoomControl: true,
    showMapScaleBar: true,
    zoomEnabled: true,
    zoomEnabledWithTap: true,
    zoomEnabledWithDoubleClick: true,
    scrollEnabled: true,
    overlookEnabled: false,
    rotateEnabled: false,
    heatMap: false,
    baseIndoorMap: false,
    showIndoorMapPoi: true,
    logoPosition: 'leftBottom',
  };
}

/** The position of a fix, or null when it has none. */
export function pointOf(fix: LocationRecord): LatLng | null {
  return fix.latitude === null || fix.longitude === null ? null : { latitude: fix.latitude, longitude: fix.longitude };
}

function positionOf(point: LatLng): LatLng {
  return { latitude: point.latitude, longitude: point.longitude };
}

/** A fix the pages can work from: no error code, and a country. */
export function isGoodFix(fix: LocationRecord | null): fix is LocationRecord {
  return fix !== null && fix.errorCode === null && !!fix.country;
}

export class SignLocation {
  /** None (the spinner) while locating; then content, or a failure view. */
  loadingState: LoadingState | null = null;
  private readonly attempts = new LatestOnly();

  constructor(private readonly located: () => void = () => {}) {
    makeAutoObservable<SignLocation, 'attempts' | 'located'>(this, { attempts: false, located: false }, { autoBind: true });
  }

  /** The location failed with the network up (the view names the failure and offers a retry). */
  get failed(): boolean {
    return this.loadingState === LoadingState.serverError;
  }

  /** Starts the page's own attempt; an attempt still under way no longer counts. */
  async locate(): Promise<void> {
    const attempt = this.attempts.begin();
    this.show(null);
    const started = await Util.initLocation((fix) => void this.settle(attempt, fix));
    // Location could not start ("定位异常，重新打开APP" is shown): the failure view, with a retry.
    if (!started && attempt.isLatest()) this.show(LoadingState.serverError);
  }

  dispose(): void {
    this.attempts.dispose();
  }

  private async settle(attempt: LatestRequest, fix: LocationRecord | null): Promise<void> {
    if (!attempt.isLatest()) return;
    if (isGoodFix(fix)) {
      this.show(LoadingState.content);
      this.located();
      return;
    }
    Util.showMsg(SIGN_TEXTS.locationFailed);
    const online = await Util.checkNetwork();
    if (attempt.isLatest()) this.show(online ? LoadingState.serverError : LoadingState.netError);
  }

  private show(state: LoadingState | null): void {
    this.loadingState = state;
  }
}

/** A page's map: its controller once ready, and the one marker the page has put on it. */
export class SignMap {
  controller: MapController | null = null;
  private marker: MarkerHandle | null = null;

  /** The map is ready: its options around `center`, centred there, with the marker on it. */
  ready(controller: MapController, center: LatLng | null, title: string): void {
    this.controller = controller;
    if (!center) return;
    controller.updateOptions(signMapOptions(center));
    controller.setCenter(center);
    this.addMarker(center, title);
  }

  /** Replaces the page's marker by one at `point`. */
  addMarker(point: LatLng, title: string): void {
    if (this.marker) this.controller?.removeMarker(this.marker);
    this.marker = null;
    if (this.controller) this.marker = this.controller.addMarker({ position: positionOf(point), icon: imgLocation, title, draggable: false });
  }

  /** The marker and the map's centre move to `point` (a place, say). */
  moveTo(point: LatLng, title: string): void {
    this.addMarker(point, title);
    this.controller?.setCenter(positionOf(point));
  }
}
