/**
 * Sent on the app's bus after a report of the kind was added or corrected: that kind's list reloads
 * from page 1. They carry nothing.
 */
export class PraDailyEvent {
  declare private readonly praDailyEventBrand: never;
}

export class PraWeeklyEvent {
  declare private readonly praWeeklyEventBrand: never;
}

export class PraSummeryEvent {
  declare private readonly praSummeryEventBrand: never;
}

declare module '@/utils/quill_bus' {
  interface AppEvents {
    praDaily: PraDailyEvent;
    praWeekly: PraWeeklyEvent;
    praSummery: PraSummeryEvent;
  }
}
