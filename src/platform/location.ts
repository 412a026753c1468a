/**
 * The location service: a client per request that asks for the permission, takes the options,
 * and while started delivers a stream of result maps with the keys "latitude", "longitude",
 * "country", "city", "district", "street", "address" and "errorCode" (present only when the
 * result has no fix).
 *
 * The browser client asks the Geolocation API for a position every `scanspan` ms (1000 by default)
 * until it is stopped. With "coorType" "bd09ll" the positions are turned from the browser's
 * WGS-84 into the map's BD-09 coordinates. The browser gives no address, so the address keys hold
 * empty texts.
 */
import { getPermissions } from './permission';

export type LocationResultMap = Record<string, unknown>;

/** The options maps handed to the service, one per phone platform. */
export interface LocationOptions {
  android: Record<string, unknown>;
  ios: Record<string, unknown>;
}

export interface LocationClient {
  requestPermission(): Promise<boolean>;
  /** Calls the listener with each result while started; returns the unsubscribe. */
  onResult(listener: (result: LocationResultMap) => void): () => void;
  setOptions(options: LocationOptions): void;
  start(): void;
  stop(): void;
}

export interface LocationService {
  createClient(): LocationClient;
}

function num(value: unknown): number | undefined {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value))) return Number(value);
  return undefined;
}

// WGS-84 → GCJ-02 → BD-09, the published conversions of the mainland map datums.
const A = 6378245.0;
const EE = 0.006693421622965943;
const X_PI = (Math.PI * 3000.0) / 180.0;

function outOfChina(lat: number, lng: number): boolean {
  return lng < 72.004 || lng > 137.8347 || lat < 0.8293 || lat > 55.8271;
}

function transformLat(x: number, y: number): number {
  let ret = -100.0 + 2.0 * x + 3.0 * y + 0.2 * y * y + 0.1 * x * y + 0.2 * Math.sqrt(Math.abs(x));
  ret += ((20.0 * Math.sin(6.0 * x * Math.PI) + 20.0 * Math.sin(2.0 * x * Math.PI)) * 2.0) / 3.0;
  ret += ((20.0 * Math.sin(y * Math.PI) + 40.0 * Math.sin((y / 3.0) * Math.PI)) * 2.0) / 3.0;
  ret += ((160.0 * Math.sin((y / 12.0) * Math.PI) + 320 * Math.sin((y * Math.PI) / 30.0)) * 2.0) / 3.0;
  return ret;
}

function transformLng(x: number, y: number): number {
  let ret = 300.0 + x + 2.0 * y + 0.1 * x * x + 0.1 * x * y + 0.1 * Math.sqrt(Math.abs(x));
  ret += ((20.0 * Math.sin(6.0 * x * Math.PI) + 20.0 * Math.sin(2.0 * x * Math.PI)) * 2.0) / 3.0;
  ret += ((20.0 * Math.sin(x * Math.PI) + 40.0 * Math.sin((x / 3.0) * Math.PI)) * 2.0) / 3.0;
  ret += ((150.0 * Math.sin((x / 12.0) * Math.PI) + 300.0 * Math.sin((x / 30.0) * Math.PI)) * 2.0) / 3.0;
  return ret;
}

export function wgs84ToGcj02(lat: number, lng: number): [number, number] {
  if (outOfChina(lat, lng)) return [lat, lng];
  let dLat = transformLat(lng - 105.0, lat - 35.0);
  let dLng = transformLng(lng - 105.0, lat - 35.0);
  const radLat = (lat / 180.0) * Math.PI;
  let magic = Math.sin(radLat);
  magic = 1 - EE * magic * magic;
  const sqrtMagic = Math.sqrt(magic);
  dLat = (dLat * 180.0) / (((A * (1 - EE)) / (magic * sqrtMagic)) * Math.PI);
  dLng = (dLng * 180.0) / ((A / sqrtMagic) * Math.cos(radLat) * Math.PI);
  return [lat + dLat, lng + dLng];
}

export function gcj02ToBd09(lat: number, lng: number): [number, number] {
  const z = Math.sqrt(lng * lng + lat * lat) + 0.00002 * Math.sin(lat * X_PI);
  const theta = Math.atan2(lat, lng) + 0.000003 * Math.cos(lng * X_PI);
  return [z * Math.sin(theta) + 0.006, z * Math.cos(theta) + 0.0065];
}

export function wgs84ToBd09(lat: number, lng: number): [number, number] {
  if (outOfChina(lat, lng)) return [lat, lng];
  const [gLat, gLng] = wgs84ToGcj02(lat, lng);
  return gcj02ToBd09(gLat, gLng);
}

class BrowserLocationClient implements LocationClient {
  private listeners = new Set<(result: LocationResultMap) => void>();
  private options: LocationOptions = { android: {}, ios: {} };
  private running = false;
  private timer: ReturnType<typeof setTimeout> | undefined;

  requestPermission(): Promise<boolean> {
    return getPermissions().request('location');
  }

  onResult(listener: (result: LocationResultMap) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  setOptions(options: LocationOptions): void {
    this.options = options;
  }

  start(): void {
    if (typeof navigator === 'undefined' || !navigator.geolocation) throw new Error('geolocation unavailable');
    if (this.running) return;
    this.running = true;
    this.locate();
  }

  stop(): void {
    this.running = false;
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }

  private emit(result: LocationResultMap): void {
    if (!this.running) return;
    [...this.listeners].forEach((listener) => listener(result));
    if (this.running) this.timer = setTimeout(() => this.locate(), num(this.options.android.scanspan) ?? 1000);
  }

  private locate(): void {
    const timeoutSeconds = num(this.options.ios.locationTimeout) ?? 10;
    const bd09 = this.options.android.coorType === 'bd09ll';
    navigator.geolocation.getCurrentPosition(
      (position) => {
        let { latitude, longitude } = position.coords;
        if (bd09) [latitude, longitude] = wgs84ToBd09(latitude, longitude);
        this.emit({ latitude, longitude, country: '', city: '', district: '', street: '', address: '' });
      },
      (error) => this.emit({ errorCode: error.code }),
      {
        enableHighAccuracy: this.options.android.openGps === true,
        timeout: timeoutSeconds * 1000,
        maximumAge: 0,
      },
    );
  }
}

export class BrowserLocationService implements LocationService {
  createClient(): LocationClient {
    return new BrowserLocationClient();
  }
}

/** Test double of a client: `deliver(result)` hands a result to the listeners. */
export class FakeLocationClient implements LocationClient {
  listeners = new Set<(result: LocationResultMap) => void>();
  options: LocationOptions | undefined;
  started = false;
  stopCount = 0;

  constructor(
    public granted: boolean,
    /** Makes the permission request or the start throw. */
    public failAt?: 'permission' | 'start',
  ) {}

  requestPermission(): Promise<boolean> {
    if (this.failAt === 'permission') return Promise.reject(new Error('location permission failed'));
    return Promise.resolve(this.granted);
  }

  onResult(listener: (result: LocationResultMap) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  setOptions(options: LocationOptions): void {
    this.options = options;
  }

  start(): void {
    if (this.failAt === 'start') throw new Error('location start failed');
    this.started = true;
  }

  stop(): void {
    this.started = false;
    this.stopCount += 1;
  }

  deliver(result: LocationResultMap): void {
    [...this.listeners].forEach((listener) => listener(result));
  }
}

/** Test double of the service: every client it makes is kept in `clients`. */
export class FakeLocationService implements LocationService {
  clients: FakeLocationClient[] = [];

  constructor(
    public granted = true,
    public failAt?: 'permission' | 'start',
  ) {}

  createClient(): FakeLocationClient {
    const client = new FakeLocationClient(this.granted, this.failAt);
    this.clients.push(client);
    return client;
  }

  get last(): FakeLocationClient | undefined {
    return this.clients[this.clients.length - 1];
  }
}

let service: LocationService = new BrowserLocationService();

export function getLocationService(): LocationService {
  return service;
}

/** Replaces the service (tests, a native shell); returns the one it replaced. */
export function setLocationService(next: LocationService): LocationService {
  const previous = service;
  service = next;
  return previous;
}
