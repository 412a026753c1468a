/**
 * The markers of a month calendar's days: an `Event` is one entry of a day, and a day with any
 * entry shows one dot. Days are keyed by `getHashCode` (day × 1000000 + month × 10000 + year) and
 * two dates are the same key when their year, month and day agree, whatever their time.
 */

/** One marker entry of a calendar day; calendars that only mark days never show its title. */
export class Event {
  constructor(readonly title: string) {}

  toString(): string {
    return this.title;
  }
}

/** The key of a date's calendar day: day × 1000000 + month × 10000 + year of its local date. */
export function getHashCode(date: Date): number {
  return date.getDate() * 1_000_000 + (date.getMonth() + 1) * 10_000 + date.getFullYear();
}

/** The title the calendars give their marker entries. */
export const MARKER_TITLE = '事件}';

/** The entries of each marked day; a day not marked has none. */
export class DayMarkers {
  private readonly days = new Map<number, Event[]>();

  /** One entry for each date (a date given twice has two). */
  constructor(dates: Iterable<Date> = []) {
    for (const date of dates) this.add(date);
  }

  add(date: Date, event: Event = new Event(MARKER_TITLE)): void {
    const key = getHashCode(date);
    const entries = this.days.get(key);
    if (entries) entries.push(event);
    else this.days.set(key, [event]);
  }

  /** The entries of a day: an empty list when it has none. */
  eventsOf(day: Date): readonly Event[] {
    return this.days.get(getHashCode(day)) ?? [];
  }
}
