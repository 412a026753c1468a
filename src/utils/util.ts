/**
 * Operations every part of the app calls: the one toast, the connectivity check and watcher, the
 * one-shot location fix, the status-bar colour, screen measures and the date texts of the lists.
 */
import { Get } from './get';
import { CommonLogic } from '@/state/common_logic';
import { registerAppState } from './app_state';
import type { LocationRecord } from '@/state/location_record';
import { getConnectivity } from '@/platform/connectivity';
import type { LocationClient, LocationOptions, LocationResultMap } from '@/platform/location';
import { Clock } from '@/platform/clock';
import { debugLog } from '@/platform/debug_log';
import * as AppColors from './app_colors';
import { withToast } from './toast_utils';

export { ToastUtils } from './toast_utils';
export { PermissionUtil } from './permission_util';

const debug = debugLog('Util');

/** The app-wide CommonLogic; registers the app state first when nothing has yet. */
function commonLogic(): CommonLogic {
  if (!Get.isRegistered(CommonLogic)) registerAppState();
  return Get.find(CommonLogic);
}

function numberOf(value: unknown): number | null {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value))) return Number(value);
  return null;
}

function textOf(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

/** A result map of the location service as a record; missing or mistyped keys are null. */
export function readLocationResult(map: LocationResultMap): LocationRecord {
  return {
    latitude: numberOf(map.latitude),
    longitude: numberOf(map.longitude),
    country: textOf(map.country),
    city: textOf(map.city),
    district: textOf(map.district),
    street: textOf(map.street),
    address: textOf(map.address),
    errorCode: numberOf(map.errorCode),
  };
}

/** The options handed to the location service, per phone platform. */
export const LOCATION_OPTIONS: LocationOptions = {
  android: {
    coorType: 'bd09ll',
    isNeedAltitude: true,
    isNeedAddres: true,
    isNeedLocationPoiList: true,
    isNeedNewVersionRgc: true,
    isNeedLocationDescribe: true,
    openGps: true,
    locationMode: 1,
    scanspan: 1000,
  },
  ios: {
    isNeedNewVersionRgc: true,
    BMKLocationCoordinateType: 'BMKLocationCoordinateTypeBMK09LL',
    activityType: 'CLActivityTypeAutomotiveNavigation',
    locationTimeout: 10,
    desiredAccuracy: 'kCLLocationAccuracyBest',
    reGeocodeTimeout: 100,
    distanceFilter: 100.0,
    allowsBackgroundLocationUpdates: true,
    pausesLocationUpdatesAutomatically: true,
  },
};

/** How many results without a fix end a location request. */
const MAX_RESULTS_WITHOUT_FIX = 5;

// The top notice of a lost connection: one at a time, gone after three seconds.
const NOTICE_MS = 3000;
let noticeTimer: ReturnType<typeof setTimeout> | undefined;

/** Shows a notice with a title and a message at the top of the screen, white with black text. */
export function showTopNotice(title: string, message: string): void {
  if (typeof document === 'undefined') return;
  document.getElementById('top-notice')?.remove();
  if (noticeTimer !== undefined) clearTimeout(noticeTimer);
  const box = document.createElement('div');
  box.id = 'top-notice';
  box.setAttribute('role', 'alert');
  Object.assign(box.style, {
    position: 'fixed',
    top: 'calc(env(safe-area-inset-top) + 8px)',
    left: '50%',
    transform: 'translateX(-50%)',
    width: 'calc(min(100vw, 480px) - 24px)',
    boxSizing: 'border-box',
    padding: '10px 16px',
    background: '#FFFFFF',
    color: '#000000',
    borderRadius: '8px',
    boxShadow: '0 2px 10px rgba(0, 0, 0, 0.15)',
    zIndex: '10000',
    pointerEvents: 'none',
  } satisfies Partial<CSSStyleDeclaration>);
  const head = document.createElement('div');
  head.textContent = title;
  Object.assign(head.style, { fontSize: '16px', fontWeight: '600', marginBottom: '4px' });
  const body = document.createElement('div');
  body.textContent = message;
  body.style.fontSize = '14px';
  box.append(head, body);
  document.body.appendChild(box);
  noticeTimer = setTimeout(() => {
    box.remove();
    noticeTimer = undefined;
  }, NOTICE_MS);
}

let stopNetworkListener: (() => void) | undefined;

function callSafely(callback: () => unknown): void {
  try {
    const result = callback();
    if (result instanceof Promise) result.catch((error: unknown) => debug('callback failed', error));
  } catch (error) {
    debug('callback failed', error);
  }
}

const DATE_AT_START = /^(\d{4})-(\d{1,2})-(\d{1,2})/;
const MS_A_DAY = 86_400_000;

/**
 * A local date-time as the lists send it: "2022-05-01 02:30:00", "2022-05-01T02:30", "2022/5/1",
 * "20220501", a date alone at midnight, a year or month alone on its first day. Fields past their
 * range roll over as a Date's do ("2024-02-30" is 1 March); of a fraction of a second only the
 * first three digits count, as milliseconds.
 */
const LOCAL_DATE_TIME = /^(\d{4})[-/]?(\d{1,2})?[-/]?(\d{0,2})[Tt\s]*(\d{1,2})?:?(\d{1,2})?:?(\d{1,2})?[.:]?(\d+)?$/;

/**
 * The instant of a date-time text: a local date-time (above) in the phone's zone; a text of
 * another form (an instant in "Z" or with an offset, "Mar 1, 2024") as the browser reads it. Null
 * for a missing, blank or unreadable text.
 */
function parseDateTime(text: string | null | undefined): Date | null {
  const trimmed = text?.trim() ?? '';
  if (trimmed === '') return null;
  const parts = LOCAL_DATE_TIME.exec(trimmed);
  const date = parts
    ? new Date(
        Number(parts[1]),
        Number(parts[2] ?? 1) - 1,
        Number(parts[3] || 1),
        Number(parts[4] ?? 0),
        Number(parts[5] ?? 0),
        Number(parts[6] ?? 0),
        Number((parts[7] ?? '0').slice(0, 3)),
      )
    : new Date(trimmed);
  return Number.isNaN(date.getTime()) ? null : date;
}

const padded = (value: number, length: number) => String(value).padStart(length, '0');

export class Util {
  /** A short toast at the bottom. An empty text shows nothing; a failing toast is swallowed. */
  static showMsg(text: string | null | undefined): void {
    if (text === null || text === undefined || String(text) === '') return;
    withToast((toast) => toast.show({ content: String(text), position: 'bottom' }));
  }

  static mapToJson(map: Record<string, unknown> | Map<string, unknown>): string {
    return JSON.stringify(map instanceof Map ? Object.fromEntries(map) : map);
  }

  /** The status bar's height in CSS pixels: the screen's top safe-area inset. */
  static getStautsHeight(): number {
    if (typeof document === 'undefined') return 0;
    const probe = document.createElement('div');
    probe.style.cssText = 'position:fixed;top:0;left:0;visibility:hidden;padding-top:env(safe-area-inset-top);';
    document.body.appendChild(probe);
    const height = parseFloat(getComputedStyle(probe).paddingTop) || 0;
    probe.remove();
    return height;
  }

  /** The screen's height in CSS pixels. */
  static getDisplayHeight(): number {
    return typeof window === 'undefined' ? 812 : window.innerHeight;
  }

  static getDisplayRatioHeight(): number {
    return Util.getDisplayHeight() / 4;
  }

  /**
   * One location fix into CommonLogic, then `callback` with the fix this call made, or with null.
   * The callback runs once: when the permission is refused (null), when the first fix is stored
   * (the fix), or at the fifth result without a fix (null). A fix held from an earlier call is
   * never handed on: a page that asks for its own position gets its own or none.
   *
   * Resolves once location has started: true, or false when the service failed to start (the
   * toast "定位异常，重新打开APP" shows and the callback does not run).
   */
  static async initLocation(callback: (fix: LocationRecord | null) => unknown): Promise<boolean> {
    let client: LocationClient | undefined;
    let cancel: (() => void) | undefined;
    try {
      const logic = commonLogic();
      // The location layer loads with its first use, not with the app's first screen.
      const { getLocationService } = await import('@/platform/location');
      client = getLocationService().createClient();
      const locator = client;
      let count = 0;
      let finished = false;

      const granted = await locator.requestPermission();
      if (!granted) {
        callSafely(() => callback(null));
        debug('定位权限申请不通过');
        return true;
      }
      debug('定位权限申请通过');

      const finish = (fix: LocationRecord | null) => {
        finished = true;
        locator.stop();
        cancel?.();
        callSafely(() => callback(fix));
      };

      cancel = locator.onResult((map) => {
        if (finished) return;
        try {
          const record = readLocationResult(map);
          count += 1;
          debug('location result', count);
          if (record.errorCode === null) {
            logic.addLocation(record);
            finish(record);
          } else if (count >= MAX_RESULTS_WITHOUT_FIX) {
            finish(null);
          }
        } catch (error) {
          debug('location result failed', error);
        }
      });
      Util.setLocOption(locator);
      locator.start();
      return true;
    } catch (error) {
      debug('location failed', error);
      cancel?.();
      try {
        client?.stop();
      } catch {
        // the client is gone already
      }
      Util.showMsg('定位异常，重新打开APP');
      return false;
    }
  }

  static setLocOption(client: LocationClient): void {
    client.setOptions(LOCATION_OPTIONS);
  }

  /** False when there is no connection, true for any kind of connection. */
  static async checkNetwork(): Promise<boolean> {
    try {
      return (await getConnectivity().check()) !== 'none';
    } catch {
      return true;
    }
  }

  /**
   * Watches the connection for the app's lifetime: a loss shows the notice "网络异常" and sets
   * CommonLogic's network flag false; mobile or wifi set it true; another kind changes nothing.
   * Started once: a second call keeps the first watcher. Returns the stop (for tests).
   */
  static registerNetworkListener(): () => void {
    if (stopNetworkListener) return stopNetworkListener;
    const unsubscribe = getConnectivity().onChange((kind) => {
      try {
        if (kind === 'none') {
          showTopNotice('网络异常', '网络出错了，请检查网络');
          commonLogic().updateNetwork(false);
        } else if (kind === 'mobile' || kind === 'wifi') {
          commonLogic().updateNetwork(true);
        }
      } catch (error) {
        debug('network change failed', error);
      }
    });
    const stop = () => {
      unsubscribe();
      if (stopNetworkListener === stop) stopNetworkListener = undefined;
    };
    stopNetworkListener = stop;
    return stop;
  }

  static statusBarIconColor(light: boolean): void {
    Util.setStatusBar(light);
  }

  /**
   * The browser's bar colour: light icons go with the theme blue, dark icons with white; a page
   * with another bar colour passes it.
   */
  static setStatusBar(light: boolean, color?: string): void {
    if (typeof document === 'undefined') return;
    let meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
    if (!meta) {
      meta = document.createElement('meta');
      meta.name = 'theme-color';
      document.head.appendChild(meta);
    }
    meta.content = color ?? (light ? AppColors.theme : '#FFFFFF');
  }

  /** "yyyy-MM-dd" of a date-time text; "" for a missing or unreadable one. */
  static formatDateYYMMDD(text: string | null | undefined): string {
    const date = parseDateTime(text);
    return date ? `${padded(date.getFullYear(), 4)}-${padded(date.getMonth() + 1, 2)}-${padded(date.getDate(), 2)}` : '';
  }

  /** "HH:mm" of a date-time text; "" for a missing or unreadable one. */
  static formatHHMM(text: string | null | undefined): string {
    const date = parseDateTime(text);
    return date ? `${padded(date.getHours(), 2)}:${padded(date.getMinutes(), 2)}` : '';
  }

  /**
   * Whole days from the date at the start of the text to today: 0 today, 1 yesterday, -1
   * tomorrow. NaN when the text does not start with a date. Days are counted on the calendar: a
   * day whose clock moved an hour (summer time) still counts as one.
   */
  static differenceDate(text: string | null | undefined): number {
    const match = DATE_AT_START.exec(text?.trim() ?? '');
    if (!match) return Number.NaN;
    const date = new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
    const today = new Date(Clock.now());
    today.setHours(0, 0, 0, 0);
    const zoneShift = (today.getTimezoneOffset() - date.getTimezoneOffset()) * 60_000;
    return Math.trunc((today.getTime() - date.getTime() - zoneShift) / MS_A_DAY);
  }

  /** True when the text is present and not empty (a space counts as text). */
  static isNullString(text: string | null | undefined): boolean {
    return text !== null && text !== undefined && text.length > 0;
  }
}
