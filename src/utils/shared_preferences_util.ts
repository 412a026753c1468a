/**
 * The app's stored settings: the sign-in state, a few flags, the latest update notice, the unread
 * count and the signed-in user's record. The only code that touches the key-value store.
 *
 * Every operation is asynchronous. A key that was never written, was removed by `clear`, or holds
 * a value of another kind reads as null; nothing supplies a default. Writes land at once, so a read
 * started after a write sees it whether or not the write was awaited. A failing platform store
 * never throws into the pages: a read gives null, a write is dropped (the key is named on the
 * debug console, never the value).
 */
import { getKeyValueStore, type StoredInt, type StoredValue } from '@/platform/key_value_store';
import { UserBean } from '@/model/user_bean';
import { debugLog } from '@/platform/debug_log';

const debug = debugLog('SharedPreferencesUtil');

/** The stored keys. */
export const PrefKeys = {
  authorization: 'Authorization',
  userId: 'user_id',
  userAccount: 'user_account',
  userName: 'user_name',
  userSex: 'user_sex',
  loginType: 'login_type',
  appIsFirstOpen: 'app_isfirst_open',
  appIsFirst: 'app_is_first',
  appUpgrade: 'app_upgrade',
  newVersion: 'newVersion',
  updateContent: 'updateContent',
  apkUrl: 'apkUrl',
  userBean: 'user_bean',
  messageCount: 'message_count',
  signFlag: 'sign_flag',
} as const;

function read(key: string): StoredValue | null {
  try {
    return getKeyValueStore().get(key);
  } catch {
    debug(`could not read "${key}"`);
    return null;
  }
}

function write(key: string, value: StoredValue): void {
  try {
    getKeyValueStore().set(key, value);
  } catch {
    debug(`could not write "${key}"`);
  }
}

/** JSON text of a map; integers beyond 2^53 are written as their decimal text, so no digit is lost. */
function encodeUserMap(map: Record<string, unknown>): string {
  return JSON.stringify(map, (_key, value: unknown) => (typeof value === 'bigint' ? value.toString() : value));
}

export class SharedPreferencesUtil {
  static async getString(key: string): Promise<string | null> {
    return SharedPreferencesUtil.stringNow(key);
  }

  /**
   * `getString` at once, for a request that must go out in the task that asks for it (a page's read
   * ahead at the tap, before the page's first render takes the thread).
   */
  static stringNow(key: string): string | null {
    const value = read(key);
    return typeof value === 'string' ? value : null;
  }

  static async setString(key: string, value: string): Promise<void> {
    write(key, value);
  }

  /**
   * An integer (a bigint when beyond 2^53). A text holding a decimal integer also reads as that
   * integer, so a value written as text by one page (the sex code, for one) reads as a number too.
   */
  static async getInt(key: string): Promise<StoredInt | null> {
    return SharedPreferencesUtil.intNow(key);
  }

  /** `getInt` at once (see `stringNow`). */
  static intNow(key: string): StoredInt | null {
    const value = read(key);
    if (typeof value === 'number' || typeof value === 'bigint') return value;
    if (typeof value === 'string' && /^-?\d+$/.test(value)) {
      const big = BigInt(value);
      return big >= BigInt(Number.MIN_SAFE_INTEGER) && big <= BigInt(Number.MAX_SAFE_INTEGER) ? Number(big) : big;
    }
    return null;
  }

  /** Stores an integer; a number with a fraction is cut to its whole part, a non-finite one is not stored. */
  static async setInt(key: string, value: StoredInt): Promise<void> {
    if (typeof value === 'number' && !Number.isFinite(value)) {
      debug(`"${key}" needs a finite integer`);
      return;
    }
    write(key, value);
  }

  static async getBool(key: string): Promise<boolean | null> {
    const value = read(key);
    return typeof value === 'boolean' ? value : null;
  }

  static async setBool(key: string, value: boolean): Promise<void> {
    write(key, value);
  }

  /** Removes every key of the app. */
  static async clear(): Promise<void> {
    try {
      getKeyValueStore().clear();
    } catch {
      debug('could not clear the store');
    }
  }

  /** Stores the user-info `data` object as JSON text under "user_bean". */
  static async setUserString(map: Record<string, unknown>): Promise<void> {
    let text: string;
    try {
      text = encodeUserMap(map);
    } catch {
      debug('the user record is not JSON');
      return;
    }
    write(PrefKeys.userBean, text);
  }

  /** The stored user record; null when none is stored, the text is empty or it is not a JSON object. */
  static async getUser(): Promise<UserBean | null> {
    const text = await SharedPreferencesUtil.getString(PrefKeys.userBean);
    if (!text) return null;
    let json: unknown;
    try {
      json = JSON.parse(text);
    } catch {
      return null;
    }
    if (typeof json !== 'object' || json === null || Array.isArray(json)) return null;
    return UserBean.fromJson(json as Record<string, unknown>);
  }

  static async setUpgradeInfo(version: string, updateContent: string): Promise<void> {
    write(PrefKeys.newVersion, version);
    write(PrefKeys.updateContent, updateContent);
  }

  static async setUpgradeApkUrl(url: string): Promise<void> {
    write(PrefKeys.apkUrl, url);
  }
}
