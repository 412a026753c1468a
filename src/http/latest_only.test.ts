/*
 * Checks that a request's `isLatest()`, asked after later events on its guard, reflects those
 * events.
 */
import { describe, expect, it } from 'vitest';
import { LatestOnly } from './latest_only';

describe('LatestOnly', () => {
  it.each<[string, (guard: LatestOnly) => void, boolean]>([
    ['alone, a request is the latest', () => {}, true],
    ['a newer request overtakes it', (guard) => void guard.begin(), false],
    ['something shown without asking drops it', (guard) => guard.drop(), false],
    ['the page has gone', (guard) => guard.dispose(), false],
  ])('%s', (_name, meanwhile, latest) => {
    const guard = new LatestOnly();
    const request = guard.begin();
    // `begin` gave this request number 1; a second `begin` or a `drop` moves the sequence to 2, so
    // 1 no longer matches.
    meanwhile(guard);
    expect(request.isLatest()).toBe(latest);
  });

  it('after the page has gone no request counts, a new one neither', () => {
    const guard = new LatestOnly();
    guard.dispose();
    expect(guard.gone).toBe(true);
    // Here the numbers do match (`dispose` makes 1, `begin` makes 2), so only the `pageGone` flag
    // yields false.
    expect(guard.begin().isLatest()).toBe(false);
  });
});
