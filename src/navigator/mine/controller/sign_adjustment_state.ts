/**
 * "地点微调": the phone's position on a map and the named places within 200 m of it, found by the
 * street's name at first and then by what is typed; the tapped place is handed back by "保存 ".
 *
 * Searches start at every change of the text, without a delay; only the reply of the latest
 * search counts, so a slow reply to an earlier keyword never replaces a newer list. A tapped
 * place stays chosen whatever the later replies hold.
 */
import { makeAutoObservable } from 'mobx';
import { LatestOnly } from '@/http/latest_only';
import { LocationBean } from '@/model/location_bean';
import type { MapController } from '@/platform/map_view';
import { getNearbySearch } from '@/platform/nearby_search';
import { CommonLogic } from '@/state/common_logic';
import { Get } from '@/utils/get';
import { Nav } from '@/utils/nav';
import { SIGN_TEXTS, SignLocation, SignMap, pointOf } from './sign_location';

/** Metres around the position that the search covers. */
export const SEARCH_RADIUS = 200;
export const SEARCH_PAGE_SIZE = 10;

export const SIGN_ADJUSTMENT_TEXTS = {
  title: '地点微调',
  hint: '搜索地点',
  save: '保存 ',
} as const;

export class SignAdjustmentState {
  readonly commonLogic: CommonLogic = Get.putOf(CommonLogic, () => new CommonLogic());
  readonly location = new SignLocation();
  readonly map = new SignMap();
  /** The places of the latest reply, in its order. */
  results: LocationBean[] = [];
  /** The tapped row of the list shown, or -1. */
  selectedIndex = -1;
  /** The place last tapped; later replies leave it. */
  chosenPlace: LocationBean | null = null;
  /** False after a reply without places: the list shows "暂无数据……". */
  hasResults = true;
  keyword = '';
  private readonly searches = new LatestOnly();

  constructor() {
    makeAutoObservable<SignAdjustmentState, 'searches'>(this, { commonLogic: false, location: false, map: false, searches: false }, { autoBind: true });
  }

  initState(): void {
    void this.location.locate();
  }

  refreshData(): void {
    void this.location.locate();
  }

  get fix() {
    return this.commonLogic.location;
  }

  onBMFMapCreated(controller: MapController): void {
    this.initMap(controller);
  }

  initMap(controller: MapController): void {
    this.map.ready(controller, pointOf(this.fix), SIGN_TEXTS.here);
    void this.searchAddress();
  }

  /** A search near the fix by `keyword`, or by the fix's street without one. */
  async searchAddress(keyword?: string): Promise<void> {
    const center = pointOf(this.fix);
    if (!center) return;
    const request = this.searches.begin();
    const reply = await getNearbySearch().searchNearby({
      keyword: keyword ?? this.fix.street ?? '',
      center,
      radius: SEARCH_RADIUS,
      radiusLimit: true,
      pageIndex: 0,
      pageSize: SEARCH_PAGE_SIZE,
    });
    if (!request.isLatest()) return;
    const places = reply.places ?? [];
    this.showResults(places.map((place) => new LocationBean(place.name, place.address, place.latitude, place.longitude)));
  }

  /** Every change of the search text: a search by the whole text; an emptied field searches nothing. */
  editChange(text: string): void {
    this.keyword = text;
    if (text !== '') void this.searchAddress(text);
  }

  /** The clear icon: an empty field, and the street's places again. */
  clear(): void {
    this.keyword = '';
    void this.searchAddress();
  }

  /** A tap on result `index`: it becomes the chosen place, and the marker and map go there. */
  searchItem(index: number): void {
    const place = this.results[index];
    if (!place || index === this.selectedIndex) return;
    this.chosenPlace = place;
    this.selectedIndex = index;
    this.map.moveTo(place, place.name);
  }

  /** The back-to-location button: marker and map back on the fix; the choice and the list stay. */
  backToLocation(): void {
    const point = pointOf(this.fix);
    if (point) this.map.moveTo(point, SIGN_TEXTS.here);
  }

  /** "保存 ": closes the page with the place tapped, or with nothing when none was. */
  save(): void {
    Nav.back(this.chosenPlace ?? undefined);
  }

  private showResults(places: LocationBean[]): void {
    this.results = places;
    this.hasResults = places.length > 0;
    if (this.hasResults) this.selectedIndex = -1;
  }

  dispose(): void {
    this.location.dispose();
    this.searches.dispose();
  }
}
