/**
 * The scores page's first read, the same for the course tab's own request and for the one its
 * page table sends at the tap: the course scores the server gives without a semester, with the
 * student number as stored at sign-in. The tab's own first request of that address takes the
 * reply. Light: the page table, which the student shell imports, holds it.
 */
import { HttpConfig } from '@/http/http_config';
import { HttpRequest } from '@/http/http_request';
import { SharedPreferencesUtil } from '@/utils/shared_preferences_util';
import type { PageOpen } from '@/utils/nav';

/** The query of a tab's first load: the student number alone (as text: a number read as an integer would lose its leading zeros). */
export const firstScoresQuery = (studentNumber: string) => ({ studentNumber });

/** The page's read at the tap: the course tab's first scores. */
export function readScoresAhead(open: PageOpen): void {
  const studentNumber = SharedPreferencesUtil.stringNow('user_account') ?? '';
  void HttpRequest.getInstance().readAhead(open, HttpConfig.getSubjectScore, firstScoresQuery(studentNumber));
}
