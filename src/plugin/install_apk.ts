/**
 * The install channel: hands a new version of the app to the phone's installer.
 *
 * A native shell answers the channel "oa_install_apk" (method "installApk", argument
 * {"path": the package file}) and starts the installer. The browser has no installer: there the
 * channel gets the package's web address and opens it in a new tab (with `noopener`), and only
 * http(s) addresses are opened.
 */
import { isHttpUrl } from '@/platform/file_opener';
import { debugLog } from '@/platform/debug_log';

const debug = debugLog('InstallApk');

export const INSTALL_CHANNEL = 'oa_install_apk';
export const INSTALL_METHOD = 'installApk';

export interface InstallArguments {
  path: string;
}

export interface InstallChannel {
  /**
   * Whether the channel installs a package file the app has downloaded (a native shell); false
   * where it takes the package's address instead (the browser). Absent: it takes files.
   */
  readonly takesFiles?: boolean;
  /** Invokes a method of the channel; rejects when the channel refuses it. */
  invokeMethod(method: string, args: InstallArguments): Promise<unknown>;
}

export class InstallRefused extends Error {
  constructor(reason: string) {
    super(reason);
    this.name = 'InstallRefused';
  }
}

/** The browser's channel: opens the package address in a new tab; anything but http(s) is refused. */
export class BrowserInstallChannel implements InstallChannel {
  readonly takesFiles = false;

  invokeMethod(method: string, args: InstallArguments): Promise<unknown> {
    if (method !== INSTALL_METHOD) return Promise.reject(new InstallRefused('unknown method'));
    const address = typeof args?.path === 'string' ? args.path.trim() : '';
    if (!isHttpUrl(address)) return Promise.reject(new InstallRefused('unsupported address'));
    window.open(address, '_blank', 'noopener,noreferrer');
    return Promise.resolve(null);
  }
}

/** Test double: records every call; refuses when `refuse` is set. */
export class FakeInstallChannel implements InstallChannel {
  readonly calls: Array<{ method: string; args: InstallArguments }> = [];
  refuse = false;

  invokeMethod(method: string, args: InstallArguments): Promise<unknown> {
    this.calls.push({ method, args: { ...args } });
    return this.refuse ? Promise.reject(new InstallRefused('refused')) : Promise.resolve(null);
  }
}

let channel: InstallChannel = new BrowserInstallChannel();

export function getInstallChannel(): InstallChannel {
  return channel;
}

/** Replaces the channel (tests, a native shell); returns the one it replaced. */
export function setInstallChannel(next: InstallChannel): InstallChannel {
  const previous = channel;
  channel = next;
  return previous;
}

export class InstallAPKUtil {
  /**
   * Hands the package (a file path in a native shell, the package's address in the browser) to
   * the installer. Resolves true once handed over, false when the channel refused it; never rejects.
   */
  static async installApk(path: string): Promise<boolean> {
    try {
      await getInstallChannel().invokeMethod(INSTALL_METHOD, { path });
      return true;
    } catch (error) {
      debug('installApk refused', error);
      return false;
    }
  }
}
