/**
 * The state of `PracticeLocation`, "当前位置": the internship's clock point at the centre of the map
 * with the 500 m circle of the allowed range around it, and a marker at the fix the clock page
 * judged. It asks for nothing; the map hands its controller over once it is in place.
 */
import { makeAutoObservable } from 'mobx';
import type { LatLng } from '@/platform/geo';
import type { CircleOptions, MapController, MapOptions, MarkerHandle } from '@/platform/map_view';
import type { LocationRecord } from '@/state/location_record';
import * as AppColors from '@/utils/app_colors';
import { PracticesBean } from '@/student_oa/navigator/practice_record/practice_sign/practice_models';
import { SIGN_RANGE_METRES } from '@/student_oa/navigator/practice_record/practice_sign/sign_range';
import imgLocation from '@/assets/images/img_location.svg';

/** The map's options as the view is made: tilting and turning allowed, until `initMap` applies its own. */
export const FIRST_MAP_OPTIONS: MapOptions = {
  mapType: 'standard',
  compassEnabled: false,
  showZoomControl: true,
  heatMap: false,
  zoomEnabled: true,
  zoomEnabledWithTap: true,
  zoomEnabledWithDoubleClick: true,
  scrollEnabled: true,
  overlookEnabled: true,
  rotateEnabled: true,
  showMapScaleBar: true,
  logoPosition: 'leftBottom',
  baseIndoorMap: false,
  showIndoorMapPoi: true,
};

/** The allowed area around the clock point. */
export function allowedArea(center: LatLng): CircleOptions {
  return { center, radius: SIGN_RANGE_METRES, strokeWidth: 2, strokeColor: AppColors.practice, fillColor: AppColors.practiceFill };
}

function pointOf(latitude: number | null | undefined, longitude: number | null | undefined): LatLng | null {
  return typeof latitude === 'number' && typeof longitude === 'number' ? { latitude, longitude } : null;
}

export class PracticeLocationState {
  readonly practice: PracticesBean;
  options: MapOptions = FIRST_MAP_OPTIONS;
  private controller: MapController | null = null;
  private marker: MarkerHandle | null = null;

  constructor(
    practice: PracticesBean | null | undefined,
    private readonly fix: LocationRecord | null | undefined,
  ) {
    this.practice = practice ?? PracticesBean.create({});
    makeAutoObservable<PracticeLocationState, 'controller' | 'marker' | 'fix'>(
      this,
      { practice: false, controller: false, marker: false, fix: false },
      { autoBind: true },
    );
  }

  get clockPoint(): LatLng | null {
    return pointOf(this.practice.clockLatitude, this.practice.clockLongitude);
  }

  onMapCreated(controller: MapController): void {
    this.controller = controller;
    this.initMap();
  }

  initMap(): void {
    const center = this.clockPoint;
    this.options = { ...FIRST_MAP_OPTIONS, ...(center ? { center } : {}), zoomLevel: 16, overlookEnabled: false, rotateEnabled: false };
    this.controller?.updateOptions(this.options);
    if (center) this.controller?.setCenter(center);
    const here = pointOf(this.fix?.latitude, this.fix?.longitude);
    if (here) this.addMarker(here);
    if (center) this.addCircle(center);
  }

  addMarker(position: LatLng): void {
    if (this.marker) this.controller?.removeMarker(this.marker);
    this.marker = this.controller?.addMarker({ position, icon: imgLocation, title: '当前位置' }) ?? null;
  }

  addCircle(center: LatLng): void {
    this.controller?.addCircle(allowedArea(center));
  }
}
