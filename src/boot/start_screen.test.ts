/*
 * Tests the choice of the start screen from stored settings, and the handover of what the user did
 * on that screen before the app ran. Settings are written through the app's own preferences class
 * and read back by functions that look at the raw localStorage entries, so a change of storage
 * format on one side alone shows up here.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { LocalStorageKeyValueStore, setKeyValueStore } from '@/platform/key_value_store';
import { SharedPreferencesUtil as P } from '@/utils/shared_preferences_util';
import { pickStartScreen, storedStaffRole, takeOverStartScreen } from './start_screen';

describe('the start screen picked from what the app stored', () => {
  beforeEach(() => {
    localStorage.clear();
    setKeyValueStore(new LocalStorageKeyValueStore(localStorage));
  });

  it.each<[string, () => Promise<void>, string, ReturnType<typeof pickStartScreen>]>([
    ['nothing stored: a first start', async () => {}, '', 'privacy'],
    ['the consent still owed', () => P.setBool('app_is_first', true), '', 'privacy'],
    ['the consent given', () => P.setBool('app_is_first', false), '', 'login'],
    [
      'a sign-in stored',
      async () => {
        await P.setBool('app_is_first', false);
        await P.setString('Authorization', 'eyJ.token');
      },
      '',
      'splash',
    ],
    [
      'an empty token',
      async () => {
        await P.setBool('app_is_first', false);
        await P.setString('Authorization', '');
      },
      '',
      'login',
    ],
    ['a bare "#" address', () => P.setBool('app_is_first', false), '#', 'login'],
    ['a test page address', () => P.setString('Authorization', 'eyJ.token'), '#/test/ui-kit', null],
  ])('%s', async (_case, store, hash, expected) => {
    await store();
    // The last case stores a token and still expects null: an address hash other than a bare "#"
    // is decided before the store is read.
    expect(pickStartScreen(localStorage, hash)).toBe(expected);
  });

  it('a store that cannot be read starts as a first start', () => {
    // Each failed read counts as a missing entry, so there is neither a token nor a consent, which
    // leads to the privacy dialog; the role falls back to student.
    const broken = {
      getItem: () => {
        throw new Error('denied');
      },
    };
    expect(pickStartScreen(broken, '')).toBe('privacy');
    expect(storedStaffRole(broken)).toBe(false);
  });

  it.each([
    [true, true],
    [false, false],
  ])('the stored role (staff %s) is read as the splash reads it', async (staff, expected) => {
    await P.setBool('login_type', staff);
    expect(storedStaffRole(localStorage)).toBe(expected);
  });
});

describe('taking over the start screen', () => {
  it('passes text typed before the app ran to the field and makes the kept taps again', () => {
    const root = document.createElement('div');
    root.innerHTML = '<input aria-label="账号" value=""><button type="button">同意</button>';
    // The root has to be in the document, because kept taps on elements that are not connected are
    // skipped.
    document.body.append(root);
    const field = root.querySelector('input')!;
    const button = root.querySelector('button')!;
    const typed: string[] = [];
    field.addEventListener('input', () => typed.push(field.value));
    let taps = 0;
    button.addEventListener('click', () => (taps += 1));
    // Setting the value from script fires no input event and leaves defaultValue as it was; that
    // difference is how typed text is recognised.
    field.value = 'teacher';
    window.larchmereStartTaps = { taps: [button], stop: () => {} };

    takeOverStartScreen(root);

    // Exactly one event is expected: the field is reset on the way, but only the restored text is
    // announced.
    expect(typed).toEqual(['teacher']);
    expect(field.value).toBe('teacher');
    expect(taps).toBe(1);
    // With the record gone, a second call would have no taps to repeat.
    expect(window.larchmereStartTaps).toBeUndefined();
    root.remove();
  });
});
