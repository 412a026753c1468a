/**
 * The address of the forms the homes' quick-apply grid offers, shared by the grid's load, the
 * early start of a stored sign-in (index.html) and the read ahead of a login, which send it before
 * the grid's code has come (so this stays free of the grid's code).
 */
import { HttpConfig } from '@/http/http_config';

/** The path of the forms' load. */
export const OFFERED_FORMS_PATH = HttpConfig.formFrontApp;

/** The query of the forms' load: all of them, as page 1 of 500. */
export const OFFERED_FORMS_QUERY = { pageNo: 1, pageSize: 500 } as const;

/** The forms' full address under `baseUrl`, as the client sends it (with a stored sign-in, index.html asks it early). */
export function offeredFormsAddress(baseUrl: string): string {
  const query = Object.entries(OFFERED_FORMS_QUERY)
    .map(([key, value]) => `${key}=${value}`)
    .join('&');
  return `${baseUrl}${OFFERED_FORMS_PATH}?${query}`;
}
