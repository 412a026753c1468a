/*
 * Checks that `putOf` settles on one instance whatever was registered before: two calls and a
 * `find` give the same object, built once and with `onInit` called once.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Get } from './get';

class Counter {
  static built = 0;
  readonly serial = ++Counter.built;
  onInit = vi.fn();
}

// `built` is static and outlives a test; without setting it back, the second row would count 2.
afterEach(() => {
  Get.reset();
  Counter.built = 0;
});

describe('Get.putOf', () => {
  it.each([
    ['nothing registered: builds one and registers it', () => {}, 1],
    ['an instance registered: gives it, builds none', () => void Get.put(new Counter()), 1],
    ['a lazy registration: its factory builds the one instance', () => Get.lazyPut(Counter, () => new Counter()), 1],
  ])('%s', (_name, before, built) => {
    before();
    const first = Get.putOf(Counter, () => new Counter());
    expect(Get.putOf(Counter, () => new Counter())).toBe(first);
    expect(Get.find(Counter)).toBe(first);
    expect(Counter.built).toBe(built);
    expect(first.onInit).toHaveBeenCalledTimes(1);
  });
});
