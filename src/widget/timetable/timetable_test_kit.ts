/**
 * What the timetable tests share: "now" pinned on the phone and on the devserver to the Monday of
 * week 5 of the current first semester (the devserver lays its calendar around the first day it is
 * asked about).
 */
import { pinClocks, type DevserverSession } from '@/test/devserver_session';

export const MONDAY_OF_WEEK_5 = '2024-09-30T09:00:00+08:00';

/** Pins the clocks before every test of the file and gives the phone its own clock back after it. */
export function pinMondayOfWeek5(session: DevserverSession): void {
  pinClocks(session, MONDAY_OF_WEEK_5);
}
