/**
 * One nearby place picked on the fine-tuning page and handed back to the check-in tab: its name,
 * its address (some places have none) and its position in the map service's datum. It lives only
 * in memory.
 */
export class LocationBean {
  constructor(
    readonly name: string,
    readonly address: string | null,
    readonly latitude: number,
    readonly longitude: number,
  ) {}
}
