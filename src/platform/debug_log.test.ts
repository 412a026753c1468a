/*
 * Checks the exact arguments debugLog hands to console.debug for each sort of failure, in a run
 * where import.meta.env.DEV is set, since otherwise nothing is logged.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { JsonReadError } from '@/model/json_read';
import { debugLog } from './debug_log';

afterEach(() => {
  vi.restoreAllMocks();
});

describe('debugLog', () => {
  it.each<[string, unknown, unknown[]]>([
    ['no failure', undefined, ['Home: loaded']],
    ['an error: its name, never its message', new TypeError('Unexpected token < in "token=eyJhbGci…"'), ['Home: loaded', 'TypeError']],
    [
      'a read error: its path and the JSON type',
      new JsonReadError('data.id: expected an integer, got a text'),
      ['Home: loaded', 'JsonReadError: data.id: expected an integer, got a text'],
    ],
    ['a value that is not an error: its type only', { Authorization: 'secret' }, ['Home: loaded', 'object']],
  ])('%s', (_name, failure, logged) => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    debugLog('Home')('loaded', failure);
    // Comparing the whole call list also fails on a second line or an empty extra argument when
    // there is no failure.
    expect(debug.mock.calls).toEqual([logged]);
  });
});
