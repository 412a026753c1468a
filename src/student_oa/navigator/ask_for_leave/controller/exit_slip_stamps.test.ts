/*
 * Checks the pure functions behind an exit slip: which stamps it shows at a given moment, when the
 * network clock is too far from the phone's, and how its times are written. The moments are passed
 * in as numbers, so no case depends on the real clock. The last case joins the two halves, feeding
 * the shown text back into the stamp rules.
 */
import { describe, expect, it } from 'vitest';
import { clockSkewed, slipStamps } from './exit_slip_stamps';
import { shiftMDTime, shiftYearTime, shiftYMDTime } from './AFl_my_exit_ship_controller';

/**
 * With the "T" and no offset the text is read as local time, the same reading minuteOfText gives a
 * slip's times, so the cases hold in whichever time zone they run.
 */
const at = (text: string) => new Date(text.replace(' ', 'T')).getTime();
/**
 * The default state 6 is simply not the returned state 7, so only the times decide.
 */
const slip = (beginTime: string | null, endTime: string | null, status = 6) => ({ beginTime, endTime, status });
/**
 * Names the stamps that are on, in this fixed order whatever the slip, so the expected arrays must
 * keep it; the failed background is left out.
 */
const shown = (stamps: ReturnType<typeof slipStamps>) => (['failed', 'notBegun', 'valid'] as const).filter((k) => stamps[k]);

// Seconds are cut off before comparing: 08:00:40 counts as 08:00, which is not after the begin
// minute, while 08:01:00 is. An unreadable end never passes, so that slip isn't failed, yet it
// isn't valid either, and no stamp is left.
describe('the stamps of a slip', () => {
  it.each([
    ['08:00 at 08:00:40', slip('2025-03-03 08:00:00', '2025-03-03 17:30:00'), '2025-03-03 08:00:40', ['notBegun']],
    ['08:00 at 08:01:00', slip('2025-03-03 08:00:00', '2025-03-03 17:30:00'), '2025-03-03 08:01:00', ['valid']],
    ['17:30 at 17:30:59', slip('2025-03-03 08:00:00', '2025-03-03 17:30:00'), '2025-03-03 17:30:59', ['valid']],
    ['17:30 at 17:31:00', slip('2025-03-03 08:00:00', '2025-03-03 17:30:00'), '2025-03-03 17:31:00', ['failed']],
    ['state 7 in the window', slip('2025-03-03 08:00:00', '2025-03-03 17:30:00', 7), '2025-03-03 12:00:00', ['failed']],
    ['state 7 before the window', slip('2025-03-03 08:00:00', '2025-03-03 17:30:00', 7), '2025-03-03 07:00:00', ['failed', 'notBegun']],
    ['no begin time', slip(null, '2025-03-03 17:30:00'), '2025-03-03 12:00:00', ['notBegun']],
    ['no begin time, past the end', slip(null, '2025-03-03 17:30:00'), '2025-03-03 17:31:00', ['failed']],
    ['a begin that is no time, state 7', slip('昨天', '2025-03-03 17:30:00', 7), '2025-03-03 12:00:00', ['failed']],
    ['an end that is no time', slip('2025-03-03 08:00:00', '明天'), '2025-03-03 12:00:00', []],
  ])('%s', (_what, given, now, stamps) => {
    expect(shown(slipStamps(given, at(now)))).toEqual(stamps);
  });

  it('a tick across the end turns valid into failed, with the failed background', () => {
    const given = slip('2025-03-03 08:00:00', '2025-03-03 17:30:00');
    expect(slipStamps(given, at('2025-03-03 17:30:59')).failedBackground).toBe(false);
    expect(slipStamps(given, at('2025-03-03 17:31:00'))).toMatchObject({ valid: false, failed: true, failedBackground: true });
  });
});

describe('the clock check', () => {
  // The difference is cut to whole seconds and must exceed 15: 15,900 ms gives 15 and passes,
  // 16,000 ms gives 16 and doesn't. The sign plays no part.
  it.each([
    [15_900, false],
    [16_000, true],
    [-16_000, true],
    [-600_000, true],
    [0, false],
  ])('network time %i ms off the phone: closes the slip = %s', (offset, skewed) => {
    const phone = at('2025-03-03 08:00:00');
    expect(clockSkewed(phone + offset, phone)).toBe(skewed);
  });
});

describe('the times of a slip as shown', () => {
  it.each([
    ['a server time', '2024-05-01 08:00:00', ['2024.', '05.01', '2024-05-01 08:00']],
    ['no seconds', '2024-12-31 23:59', ['2024.', '12.31', '2024-12-31 23:59']],
    ['none', null, ['', '', '']],
    ['no time at all', '明天', ['', '', '']],
  ])('%s', (_what, text, texts) => {
    expect([shiftYearTime(text), shiftMDTime(text), shiftYMDTime(text)]).toEqual(texts);
  });

  it('shows the window on the clock the stamps are judged by', () => {
    const given = slip('2025-03-03 08:00:00', '2025-03-03 17:30:00');
    expect(shiftYMDTime(given.beginTime)).toBe('2025-03-03 08:00');
    // One minute is added because the begin minute itself still counts as not begun: 08:00 becomes
    // 08:01, valid. Likewise 17:30 becomes 17:31, the first failed minute.
    expect(shown(slipStamps(given, at(`${shiftYMDTime(given.beginTime)}:00`) + 60_000))).toEqual(['valid']);
    expect(shown(slipStamps(given, at(`${shiftYMDTime(given.endTime)}:00`) + 60_000))).toEqual(['failed']);
  });
});
