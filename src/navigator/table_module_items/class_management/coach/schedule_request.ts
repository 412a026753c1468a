/**
 * What the day's schedule of the scoring lists and the search asks (requests.ts sends it):
 * `queryType` (1 not yet scored, 2 scored), `schedulingDate` ("yyyy-MM-dd") and, from the search,
 * `keyword` (sent as the bare name while there is none).
 */

/** 1: the slots not yet scored; 2: the slots scored. */
export type QueryType = 1 | 2;

/** "yyyy/MM/dd" as shown, "yyyy-MM-dd" as sent. */
export const SHOWN_DAY = 'YYYY/MM/DD';
export const QUERY_DAY = 'YYYY-MM-DD';
