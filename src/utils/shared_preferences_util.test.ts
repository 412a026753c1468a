/*
 * Runs the settings class against real and stubbed key-value stores and pins down what comes back
 * for every kind of value. The store in use is shared module state, which `setKeyValueStore`
 * replaces, and the settings class looks it up again on each call. A test therefore puts its store
 * in place before its first read or write. The first group runs the same cases over localStorage
 * and memory; later groups cover localStorage alone, a store that throws, and the JSON text of the
 * user record.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { KEY_PREFIX, LocalStorageKeyValueStore, MemoryKeyValueStore, setKeyValueStore, type KeyValueStore } from '@/platform/key_value_store';
import { USER_BEAN_FIELDS, UserBean } from '@/model/user_bean';
import { PrefKeys, SharedPreferencesUtil as P } from './shared_preferences_util';

// Each row gives a factory, not a store, so that `beforeEach` can build a new one for every test.
describe.each<[string, () => KeyValueStore]>([
  ['localStorage', () => new LocalStorageKeyValueStore(localStorage)],
  ['memory', () => new MemoryKeyValueStore()],
])('over the %s store', (_name, makeStore) => {
  // A new localStorage store still sees what an earlier test wrote, so the storage itself has to
  // be emptied as well.
  beforeEach(() => {
    localStorage.clear();
    setKeyValueStore(makeStore());
  });

  it('reads null for every key of a fresh install', async () => {
    for (const key of Object.values(PrefKeys)) {
      expect([await P.getString(key), await P.getInt(key), await P.getBool(key)]).toEqual([null, null, null]);
    }
    expect(await P.getUser()).toBeNull();
  });

  // The readers are handed over as bare functions. That works because the static methods name
  // their class instead of using `this`. `setInt` passes 7.9 and 5n on as they are and `intNow`
  // returns numbers and bigints unchanged, so the results 7 and 5 depend on the store below.
  it.each<[string, (key: string) => Promise<void>, (key: string) => Promise<unknown>, unknown]>([
    ['a text', (k) => P.setString(k, 'abc'), P.getString, 'abc'],
    ['the empty text', (k) => P.setString(k, ''), P.getString, ''],
    ['a text that looks like a tag', (k) => P.setString(k, 'i:12'), P.getString, 'i:12'],
    ['an integer', (k) => P.setInt(k, 42), P.getInt, 42],
    ['zero', (k) => P.setInt(k, 0), P.getInt, 0],
    ['a negative integer', (k) => P.setInt(k, -7), P.getInt, -7],
    ['an integer beyond 2^53', (k) => P.setInt(k, 12345678901234567890n), P.getInt, 12345678901234567890n],
    ['a bigint that fits a number', (k) => P.setInt(k, 5n), P.getInt, 5],
    ['a number with a fraction (cut)', (k) => P.setInt(k, 7.9), P.getInt, 7],
    ['true', (k) => P.setBool(k, true), P.getBool, true],
    ['false', (k) => P.setBool(k, false), P.getBool, false],
  ])('gives back %s as it was written', async (_what, write, read, expected) => {
    await write('k');
    expect(await read('k')).toEqual(expected);
  });

  // A value of another kind reads as null, with one exception: the text "0" matches the integer
  // pattern in `intNow`, becomes 0n, lies in the safe range and comes back as the number 0. NaN is
  // refused before the write, so its key stays absent.
  it.each<[string, (key: string) => Promise<void>, (key: string) => Promise<unknown>, unknown]>([
    ['an integer read as text', (k) => P.setInt(k, 1), P.getString, null],
    ['a flag read as text', (k) => P.setBool(k, true), P.getString, null],
    ['a flag read as integer', (k) => P.setBool(k, false), P.getInt, null],
    ['a text read as flag', (k) => P.setString(k, 'true'), P.getBool, null],
    ['a text read as integer', (k) => P.setString(k, 'abc'), P.getInt, null],
    ['a decimal integer text read as integer', (k) => P.setString(k, '0'), P.getInt, 0],
    ['a non-finite number (not stored)', (k) => P.setInt(k, Number.NaN), P.getInt, null],
  ])('reads %s', async (_what, write, read, expected) => {
    await write('k');
    expect(await read('k')).toEqual(expected);
  });

  it('sees a write that was not awaited', async () => {
    // `setString` has no `await` before its write, so the value is stored by the time the call
    // returns its promise. An `await` placed ahead of the write would break this guarantee.
    void P.setString('Authorization', 't');
    expect(await P.getString('Authorization')).toBe('t');
  });

  it('clear removes every key; "app_is_first" = false written afterwards stays alone', async () => {
    await P.setString('Authorization', 'token');
    await P.setInt('user_id', 1001);
    await P.setBool('login_type', true);
    await P.setUpgradeInfo('2.0.0', '修复问题');
    await P.setUpgradeApkUrl('https://example.test/app.apk');
    await P.clear();
    // The flag has to follow the clearing, which would otherwise remove it too. Comparing with
    // `false` matters below, since an absent flag reads as null.
    await P.setBool('app_is_first', false);
    expect([await P.getString('Authorization'), await P.getInt('user_id'), await P.getBool('login_type')]).toEqual([null, null, null]);
    expect([await P.getString('newVersion'), await P.getString('updateContent'), await P.getString('apkUrl')]).toEqual([null, null, null]);
    expect(await P.getBool('app_is_first')).toBe(false);
  });

  it('stores the update notice under its keys', async () => {
    await P.setUpgradeInfo('2.1.0', '新功能');
    await P.setUpgradeApkUrl('https://example.test/a.apk');
    expect([await P.getString('newVersion'), await P.getString('updateContent'), await P.getString('apkUrl')]).toEqual([
      '2.1.0',
      '新功能',
      'https://example.test/a.apk',
    ]);
  });
});

describe('the localStorage store', () => {
  beforeEach(() => localStorage.clear());

  it("keeps the app's keys under its prefix and clears only those", async () => {
    // Written directly, without the prefix, as another user of the same storage would do.
    localStorage.setItem('other-app', 'keep me');
    setKeyValueStore(new LocalStorageKeyValueStore(localStorage));
    await P.setString('Authorization', 'token');
    expect(localStorage.getItem(`${KEY_PREFIX}Authorization`)).not.toBeNull();
    await P.clear();
    expect(localStorage.getItem('other-app')).toBe('keep me');
    expect(localStorage.getItem(`${KEY_PREFIX}Authorization`)).toBeNull();
  });

  it('outlives the run: a new store over the same storage reads what was written', async () => {
    setKeyValueStore(new LocalStorageKeyValueStore(localStorage));
    // This is 2^53 + 1, the first positive integer a number cannot hold: as a number it would turn
    // into 9007199254740992.
    await P.setInt('user_id', 9007199254740993n);
    await P.setBool('login_type', false);
    setKeyValueStore(new LocalStorageKeyValueStore(localStorage));
    expect(await P.getInt('user_id')).toBe(9007199254740993n);
    expect(await P.getBool('login_type')).toBe(false);
  });

  it('reads a value it did not write as absent', async () => {
    localStorage.setItem(`${KEY_PREFIX}user_id`, 'garbage');
    setKeyValueStore(new LocalStorageKeyValueStore(localStorage));
    expect(await P.getInt('user_id')).toBeNull();
    // Raw text under the app's prefix is not handed out as a string either; only what the store
    // wrote itself counts as a text.
    expect(await P.getString('user_id')).toBeNull();
  });
});

describe('a failing platform store', () => {
  it('gives null on reads and drops writes without throwing', async () => {
    const broken: KeyValueStore = {
      get: () => {
        throw new Error('storage gone');
      },
      set: () => {
        throw new Error('quota');
      },
      // Need not throw, as the settings class never calls `remove`.
      remove: () => undefined,
      clear: () => {
        throw new Error('storage gone');
      },
    };
    setKeyValueStore(broken);
    await expect(P.setString('Authorization', 't')).resolves.toBeUndefined();
    await expect(P.getString('Authorization')).resolves.toBeNull();
    await expect(P.clear()).resolves.toBeUndefined();
    await expect(P.getUser()).resolves.toBeNull();
  });
});

describe('the stored user record', () => {
  beforeEach(() => setKeyValueStore(new MemoryKeyValueStore()));

  // A null in the second column means nothing is stored, and a null in the third that no user
  // comes back. "[1,2]" and "null" are valid JSON, so they get past the parser and are turned down
  // by the object check. Number texts may have spaces around them (" 3 " gives 3), but "12a" gives
  // null, not 12.
  it.each<[string, string | null, Partial<Record<string, unknown>> | null]>([
    ['no record', null, null],
    ['an empty text', '', null],
    ['text that is not JSON', '{"id":', null],
    ['a JSON list', '[1,2]', null],
    ['JSON null', 'null', null],
    ['extra keys (ignored)', '{"id":7,"avatar":"a.png","department":"教务处","userName":"林书远"}', { id: 7, userName: '林书远' }],
    ['clazzId as a decimal text', '{"clazzId":"12","majorId":" 3 "}', { clazzId: 12, majorId: 3 }],
    ['clazzId as other text', '{"clazzId":"一班","studentStatusId":"12a"}', { clazzId: null, studentStatusId: null }],
    ['clazzId as a number', '{"clazzId":12}', { clazzId: 12 }],
    ['an integer with a fraction', '{"taskNumber":3.7}', { taskNumber: 3 }],
    ['a number in a text field', '{"studentNumber":20240101,"account":true}', { studentNumber: '20240101', account: 'true' }],
    ['objects where values belong', '{"id":{"a":1},"userName":[1]}', { id: null, userName: null }],
  ])('getUser with %s', async (_name, stored, expected) => {
    if (stored !== null) await P.setString('user_bean', stored);
    const user = await P.getUser();
    // `toMatchObject` compares only the fields named in the row, so other fields of the user are
    // not checked here.
    if (expected === null) expect(user).toBeNull();
    else expect(user).toMatchObject(expected);
  });

  it('setUserString keeps every digit of a big id through getUser', async () => {
    // `JSON.stringify` throws on a bigint, so the id is stored as the text "12345678901234567890"
    // and turned back into a bigint on reading. As a bare JSON number it would be rounded by
    // `JSON.parse`.
    await P.setUserString({ id: 12345678901234567890n, userName: '许佳怡', clazzId: 5 });
    const user = await P.getUser();
    expect(user?.id).toBe(12345678901234567890n);
    expect(user?.clazzId).toBe(5);
  });

  it('toJson writes all 31 keys in order, null where empty', () => {
    const json = new UserBean({ id: 1, userName: '林书远' }).toJson();
    expect(Object.keys(json)).toEqual(USER_BEAN_FIELDS.map(([key]) => key));
    // The fixed count catches a field dropped from `USER_BEAN_FIELDS` and `toJson` together, which
    // the comparison above would let through.
    expect(Object.keys(json)).toHaveLength(31);
    expect(json).toMatchObject({ id: 1, userName: '林书远', clazzId: null, studentNumber: null });
  });
});
