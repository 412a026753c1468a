/**
 * The one adapter of the map service's web interface: the reverse lookup of a position (country,
 * city, district, street, address) and the search of named places near a position. The location
 * layer and the nearby search both go through it; a page that needs the address of a position
 * calls `reverseLookup` itself.
 *
 * The service's address and access key are build settings (`VITE_MAP_SERVICE_URL`, `VITE_MAP_KEY`);
 * in development they point at the devserver's stand-in. Positions travel in the map service's
 * datum. The key goes in a header, never in the address. The school's token is never sent here.
 *
 * Neither call throws: a failure is a result with an error code (`MapServiceError`).
 */
import type { LatLng } from './geo';

/** Error codes of failed calls. */
export const MapServiceError = {
  /** No answer: the network or the service is down, or the answer came too late. */
  unreachable: 100,
  /** The service answered, but not with a result it could read. */
  unreadable: 101,
  /** The service refused (a wrong key, a position it knows nothing about). */
  refused: 102,
} as const;

export interface AddressParts {
  country: string;
  province: string;
  city: string;
  district: string;
  street: string;
  /** The whole address as one line. */
  address: string;
}

export type ReverseLookupResult = { address: AddressParts; errorCode?: undefined } | { address?: undefined; errorCode: number };

/** One named place found near a position. */
export interface NearbyPlace {
  name: string;
  /** Some places have none. */
  address: string | null;
  latitude: number;
  longitude: number;
}

export interface NearbyQuery {
  keyword: string;
  center: LatLng;
  /** Metres around the centre. */
  radius: number;
  /** True: no place beyond the radius. */
  radiusLimit: boolean;
  /** Numbered from 0. */
  pageIndex: number;
  pageSize: number;
}

export interface NearbyResult {
  /** Absent when the search failed or found nothing. */
  places?: NearbyPlace[];
  /** 0 when the search worked. */
  errorCode: number;
}

export interface MapServiceConfig {
  /** The service's address without a trailing "/", such as "https://maps.example.cn/mapservice". */
  baseUrl: string;
  key: string;
  /** Milliseconds before an unanswered call fails (default 10000). */
  timeout?: number;
}

export function mapServiceConfig(): MapServiceConfig {
  return {
    baseUrl: String(import.meta.env.VITE_MAP_SERVICE_URL ?? '').replace(/\/+$/, ''),
    key: String(import.meta.env.VITE_MAP_KEY ?? ''),
  };
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

function coordinate(value: unknown): number | null {
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
}

/** A place of the reply, or null when it lacks a name or a position. */
function readPlace(value: unknown): NearbyPlace | null {
  if (typeof value !== 'object' || value === null) return null;
  const place = value as Record<string, unknown>;
  const latitude = coordinate(place.latitude);
  const longitude = coordinate(place.longitude);
  const name = text(place.name);
  if (latitude === null || longitude === null || name === '') return null;
  const address = typeof place.address === 'string' && place.address !== '' ? place.address : null;
  return { name, address, latitude, longitude };
}

type Answer = { ok: true; body: Record<string, unknown> } | { ok: false; errorCode: number };

export interface MapService {
  reverseLookup(point: LatLng): Promise<ReverseLookupResult>;
  searchNearby(query: NearbyQuery): Promise<NearbyResult>;
}

export class MapServiceAdapter implements MapService {
  constructor(private readonly config: MapServiceConfig = mapServiceConfig()) {}

  async reverseLookup(point: LatLng): Promise<ReverseLookupResult> {
    const answer = await this.call('/reverse', { lat: String(point.latitude), lng: String(point.longitude) });
    if (!answer.ok) return { errorCode: answer.errorCode };
    const result = answer.body.result;
    if (typeof result !== 'object' || result === null) return { errorCode: MapServiceError.unreadable };
    const parts = result as Record<string, unknown>;
    return {
      address: {
        country: text(parts.country),
        province: text(parts.province),
        city: text(parts.city),
        district: text(parts.district),
        street: text(parts.street),
        address: text(parts.address),
      },
    };
  }

  async searchNearby(query: NearbyQuery): Promise<NearbyResult> {
    const answer = await this.call('/nearby', {
      keyword: query.keyword,
      lat: String(query.center.latitude),
      lng: String(query.center.longitude),
      radius: String(query.radius),
      radiusLimit: String(query.radiusLimit),
      pageIndex: String(query.pageIndex),
      pageSize: String(query.pageSize),
    });
    if (!answer.ok) return { errorCode: answer.errorCode };
    const list = answer.body.places;
    if (!Array.isArray(list)) return { errorCode: MapServiceError.unreadable };
    const places = list.map(readPlace).filter((place): place is NearbyPlace => place !== null);
    return places.length ? { places, errorCode: 0 } : { errorCode: 0 };
  }

  private async call(path: string, query: Record<string, string>): Promise<Answer> {
    if (!this.config.baseUrl || typeof fetch !== 'function') return { ok: false, errorCode: MapServiceError.unreachable };
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), this.config.timeout ?? 10_000);
    try {
      const reply = await fetch(`${this.config.baseUrl}${path}?${new URLSearchParams(query).toString()}`, {
        headers: { 'X-Map-Key': this.config.key },
        signal: controller.signal,
        credentials: 'omit',
        referrerPolicy: 'no-referrer',
      });
      if (!reply.ok) return { ok: false, errorCode: MapServiceError.unreachable };
      let body: unknown;
      try {
        body = await reply.json();
      } catch {
        return { ok: false, errorCode: MapServiceError.unreadable };
      }
      if (typeof body !== 'object' || body === null) return { ok: false, errorCode: MapServiceError.unreadable };
      const status = (body as Record<string, unknown>).status;
      if (status !== 0) return { ok: false, errorCode: MapServiceError.refused };
      return { ok: true, body: body as Record<string, unknown> };
    } catch {
      return { ok: false, errorCode: MapServiceError.unreachable };
    } finally {
      clearTimeout(timer);
    }
  }
}

let adapter: MapService | null = null;

/** The app's adapter, made from the build settings at first use. */
export function getMapService(): MapService {
  adapter ??= new MapServiceAdapter();
  return adapter;
}

/** Replaces the adapter (tests, a native shell); returns the one it replaced. */
export function setMapService(next: MapService | null): MapService | null {
  const previous = adapter;
  adapter = next;
  return previous;
}

/**
 * The address of a position in the map service's datum: country, city, district, street and the
 * whole line, or an error code. Shared by every page that names where the phone is.
 */
export function reverseLookup(point: LatLng): Promise<ReverseLookupResult> {
  return getMapService().reverseLookup(point);
}
