/**
 * The app's own name, version and platform. The version is package.json's, taken in at build
 * time; the platform is read from the browser: "android" and "ios" for the two phone systems,
 * "other" everywhere else (a desktop browser).
 */
import { version as builtVersion } from '../../package.json';

export type AppPlatform = 'android' | 'ios' | 'other';

export interface PackageInfo {
  appName: string;
  packageName: string;
  /** Dotted version text, e.g. "1.0.0". */
  version: string;
  platform: AppPlatform;
}

export interface PackageInfoService {
  get(): Promise<PackageInfo>;
}

export const APP_VERSION: string = builtVersion;

/** What the browser tells of the system it runs on. */
export interface BrowserSystem {
  userAgent: string;
  /** `navigator.userAgentData.platform` where the browser has it ("Android", "macOS", …). */
  uaPlatform?: string;
  /** `navigator.platform` ("Linux armv8l", "iPhone", "MacIntel", …). */
  platform?: string;
  maxTouchPoints?: number;
}

/**
 * The phone system of a browser. iPads since iPadOS 13 present themselves as a Mac, told apart by
 * their touch screen.
 */
export function platformOf(system: BrowserSystem): AppPlatform {
  const uaPlatform = system.uaPlatform?.toLowerCase() ?? '';
  if (uaPlatform === 'android') return 'android';
  if (uaPlatform === 'ios') return 'ios';
  if (/android/i.test(system.userAgent)) return 'android';
  if (/iphone|ipad|ipod/i.test(system.userAgent) || /^(iphone|ipad|ipod)/i.test(system.platform ?? '')) return 'ios';
  if ((system.platform ?? '') === 'MacIntel' && (system.maxTouchPoints ?? 0) > 1) return 'ios';
  return 'other';
}

function browserSystem(): BrowserSystem {
  if (typeof navigator === 'undefined') return { userAgent: '' };
  const uaData = (navigator as Navigator & { userAgentData?: { platform?: string } }).userAgentData;
  return {
    userAgent: navigator.userAgent ?? '',
    uaPlatform: uaData?.platform,
    platform: navigator.platform,
    maxTouchPoints: navigator.maxTouchPoints,
  };
}

export class BuildPackageInfo implements PackageInfoService {
  get(): Promise<PackageInfo> {
    return Promise.resolve({ appName: 'Larchmere', packageName: 'larchmere', version: APP_VERSION, platform: platformOf(browserSystem()) });
  }
}

/** Test double with a version and a platform of the test's choosing. */
export class FakePackageInfo implements PackageInfoService {
  constructor(
    public version = '1.0.0',
    public platform: AppPlatform = 'android',
  ) {}

  get(): Promise<PackageInfo> {
    return Promise.resolve({ appName: 'Larchmere', packageName: 'larchmere', version: this.version, platform: this.platform });
  }
}

let service: PackageInfoService = new BuildPackageInfo();

export function getPackageInfo(): PackageInfoService {
  return service;
}

/** Replaces the service (tests); returns the one it replaced. */
export function setPackageInfo(next: PackageInfoService): PackageInfoService {
  const previous = service;
  service = next;
  return previous;
}
