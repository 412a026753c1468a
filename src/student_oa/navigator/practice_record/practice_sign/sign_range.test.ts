/*
 * Checks the sign-in's range rule on both sides of its 500 m limit and with unusable coordinates.
 * The first table moves the fix along the clock point's meridian and asserts the whole-metre
 * distance and the verdict together, so a change to the rounding or to the limit shows up. The
 * rest covers points that lack a usable number, which must give false, and whole-degree input.
 */
import { describe, expect, it } from 'vitest';
import { isInSignRange, signDistance } from './sign_range';

/**
 * A move of 500.4 m gives 500.4 / 6378137 rad, about 0.0045 degrees of latitude.
 */
const POINT = { latitude: 30.28054, longitude: 120.135711 };
/** The latitude `metres` north of the point along its meridian, on the rule's sphere. */
const north = (metres: number) => POINT.latitude + ((metres / 6378137) * 180) / Math.PI;

describe('the 500 m rule', () => {
  it.each<[string, number, number, boolean]>([
    ['the same point', POINT.latitude, 0, true],
    ['500.4 m north rounds to 500: in range', north(500.4), 500, true],
    ['500.5 m north rounds away from zero to 501: out of range', north(500.5), 501, false],
    ['500.6 m north', north(500.6), 501, false],
    ['499.5 m south rounds to 500', north(-499.5), 500, true],
  ])('%s', (_name, latitude, metres, inRange) => {
    expect(signDistance(POINT.latitude, POINT.longitude, latitude, POINT.longitude)).toBe(metres);
    expect(isInSignRange(POINT, { latitude, longitude: POINT.longitude })).toBe(inRange);
  });

  // In the 0, 0 row, reading undefined as zero would give a distance of 0 m and wrongly count as
  // in range.
  it.each([
    ['no fix', POINT, null],
    ['a fix without latitude', POINT, { latitude: null, longitude: POINT.longitude }],
    ['a clock point without coordinates', { latitude: null, longitude: null }, POINT],
    ['a clock point at 0, 0 read from nothing is never assumed', { latitude: undefined, longitude: undefined }, { latitude: 0, longitude: 0 }],
    ['a coordinate that is no number', POINT, { latitude: Number.NaN, longitude: POINT.longitude }],
  ])('counts %s as out of range', (_name, clockPoint, fix) => {
    expect(isInSignRange(clockPoint, fix)).toBe(false);
  });

  it('takes whole-degree coordinates as they are', () => {
    expect(isInSignRange({ latitude: 30, longitude: 120 }, { latitude: 30, longitude: 120 })).toBe(true);
  });
});
