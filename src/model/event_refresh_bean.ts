/**
 * "Something the home pages show may have changed": sent on the app-wide event bus after an
 * approval (followed by the integer 1), after a notice or an official document was opened. The
 * home pages reload when they receive it.
 */
export class EventRefreshBean {
  declare private readonly refreshBrand: never;
}

declare module '@/utils/quill_bus' {
  interface AppEvents {
    refreshHome: EventRefreshBean;
  }
}
