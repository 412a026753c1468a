/**
 * The app's own name and version. The version is package.json's, taken in at build time.
 */
import { version as builtVersion } from '../../package.json';

export interface PackageInfo {
  appName: string;
  packageName: string;
  /** Dotted version text, e.g. "1.0.0". */
  version: string;
}

export interface PackageInfoService {
  get(): Promise<PackageInfo>;
}

export const APP_VERSION: string = builtVersion;

export class BuildPackageInfo implements PackageInfoService {
  get(): Promise<PackageInfo> {
    return Promise.resolve({ appName: 'Larchmere', packageName: 'larchmere', version: APP_VERSION });
  }
}

/** Test double with a version of the test's choosing. */
export class FakePackageInfo implements PackageInfoService {
  constructor(public version = '1.0.0') {}

  get(): Promise<PackageInfo> {
    return Promise.resolve({ appName: 'Larchmere', packageName: 'larchmere', version: this.version });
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
