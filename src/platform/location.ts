/**
 * The location service: a client per request that asks for the permission, takes the options,
 * and while started delivers a stream of result maps with the keys "latitude", "longitude",
 * "country", "province", "city", "district", "street", "address" and "errorCode" (present only
 * when the result has no fix).
 *
 * The browser client asks the Geolocation API for a position every `scanspan` ms (1000 by default)
 * until it is stopped. With "coorType" "bd09ll" the position is turned from the browser's WGS-84
 * into the map service's datum; the address comes from the map service's reverse lookup. A failed
 * fix carries the browser's error code (1 refused, 2 unavailable, 3 timed out), a failed lookup
 * the map service's (`MapServiceError`).
 */
import { getPermissions } from './permission';
import { wgs84ToBd09 } from './geo';
import { getMapService } from './map_service';

export { gcj02ToBd09, wgs84ToBd09, wgs84ToGcj02 } from './geo';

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

class BrowserLocationClient implements LocationClient {
  private listeners = new Set<(result: LocationResultMap) => void>();
  private options: LocationOptions = { android: {}, ios: {} };
  private running = false;
  /** Counts starts, so that a lookup of an earlier run never reports into a later one. */
  private run = 0;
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
    this.run += 1;
    this.locate(this.run);
  }

  stop(): void {
    this.running = false;
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }

  private emit(run: number, result: LocationResultMap): void {
    if (!this.running || run !== this.run) return;
    [...this.listeners].forEach((listener) => listener(result));
    if (this.running && run === this.run) this.timer = setTimeout(() => this.locate(run), num(this.options.android.scanspan) ?? 1000);
  }

  private locate(run: number): void {
    const timeoutSeconds = num(this.options.ios.locationTimeout) ?? 10;
    const mapDatum = this.options.android.coorType === 'bd09ll';
    navigator.geolocation.getCurrentPosition(
      (position) => {
        let { latitude, longitude } = position.coords;
        if (mapDatum) [latitude, longitude] = wgs84ToBd09(latitude, longitude);
        void this.lookUp(run, latitude, longitude);
      },
      (error) => this.emit(run, { errorCode: error.code }),
      {
        enableHighAccuracy: this.options.android.openGps === true,
        timeout: timeoutSeconds * 1000,
        maximumAge: 0,
      },
    );
  }

  private async lookUp(run: number, latitude: number, longitude: number): Promise<void> {
    const lookup = await getMapService().reverseLookup({ latitude, longitude });
    if (lookup.address === undefined) {
      this.emit(run, { latitude, longitude, errorCode: lookup.errorCode });
      return;
    }
    const { country, province, city, district, street, address } = lookup.address;
    this.emit(run, { latitude, longitude, country, province, city, district, street, address });
  }
}

export class BrowserLocationService implements LocationService {
  createClient(): LocationClient {
    return new BrowserLocationClient();
  }
}

/** A fix as the fakes deliver it: a teacher at a company in Hangzhou, in the map service's datum. */
export const SAMPLE_FIX: LocationResultMap = {
  latitude: 30.281146,
  longitude: 120.131634,
  country: '中国',
  province: '浙江省',
  city: '杭州市',
  district: '西湖区',
  street: '文三路',
  address: '浙江省杭州市西湖区文三路',
};

/** A result without a fix. */
export const NO_FIX: LocationResultMap = { errorCode: 2 };

export interface FakeLocationScript {
  /** The answer to the permission request (default true). */
  granted?: boolean;
  /** Makes the permission request or the start throw. */
  failAt?: 'permission' | 'start';
  /** Results delivered one after the other once started (none: the test delivers them). */
  results?: LocationResultMap[];
}

/**
 * Test double of a client: `deliver(result)` hands a result to the listeners; a scripted client
 * delivers its results by itself after `start`, one per turn of the event loop, until stopped.
 */
export class FakeLocationClient implements LocationClient {
  listeners = new Set<(result: LocationResultMap) => void>();
  options: LocationOptions | undefined;
  started = false;
  stopCount = 0;

  constructor(
    public granted: boolean,
    /** Makes the permission request or the start throw. */
    public failAt?: 'permission' | 'start',
    private readonly script: LocationResultMap[] = [],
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
    const queue = [...this.script];
    const next = () => {
      const result = queue.shift();
      if (!this.started || result === undefined) return;
      this.deliver(result);
      setTimeout(next, 0);
    };
    if (queue.length) setTimeout(next, 0);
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
  results: LocationResultMap[] | undefined;

  constructor(
    public granted = true,
    public failAt?: 'permission' | 'start',
  ) {}

  /** A service whose clients play a script: a fix, a refusal, errors or an exception. */
  static scripted(script: FakeLocationScript): FakeLocationService {
    const service = new FakeLocationService(script.granted ?? true, script.failAt);
    service.results = script.results;
    return service;
  }

  /** Every request gets `fix`. */
  static withFix(fix: LocationResultMap = SAMPLE_FIX): FakeLocationService {
    return FakeLocationService.scripted({ results: [fix] });
  }

  /** The permission is refused. */
  static refused(): FakeLocationService {
    return FakeLocationService.scripted({ granted: false });
  }

  /** Every request gets five results without a fix. */
  static noFix(): FakeLocationService {
    return FakeLocationService.scripted({ results: [NO_FIX, NO_FIX, NO_FIX, NO_FIX, NO_FIX] });
  }

  /** Starting throws. */
  static throwing(): FakeLocationService {
    return FakeLocationService.scripted({ failAt: 'start' });
  }

  createClient(): FakeLocationClient {
    const client = new FakeLocationClient(this.granted, this.failAt, this.results);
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
