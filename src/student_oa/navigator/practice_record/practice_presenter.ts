/**
 * The requests of the internship pages: the student's current internship, the clock record of the
 * sign-in page and the internship's scores, and the three shapes the reports' own requests
 * (`PracticeDailyPresenter`, `PracticeWeeklyPresenter`, `PracticeSummeryPresenter`) share.
 */
import { HttpRequest, type JsonMap } from '@/http/http_request';
import { ReplyCode, serverRequest, type ServerRequest } from '@/http/reply';
import { pageRequest } from '@/widget/lists/page_request';
import type { PageFetch, PageRows } from '@/widget/lists/paged_list';
import { HttpConfigStu } from '@/student_oa/utils/http_config_stu';
import { PracticesData, PracticesScoreData, type PracticesBean, type ScoreData } from './practice_sign/practice_models';

export const PracticePresenter = {
  /** GET the current internship; the contract reads its `data` (none: null) whatever its code. */
  getPracticeDataInfo(): ServerRequest<PracticesBean | null> {
    return serverRequest((error) => HttpRequest.getInstance().get(HttpConfigStu.get_practice_data, {}, error), {
      accept: 'any',
      read: (reply) => PracticesData.fromJson(reply).data,
    });
  },

  /** POST a clock record (the body as JSON text): taken with 201, a refusal says why in `error`. */
  sign(body: string): ServerRequest<JsonMap> {
    return serverRequest((error) => HttpRequest.getInstance().postJson(HttpConfigStu.submit_sign, body, error), {
      accept: ReplyCode.written,
      reason: ['error'],
    });
  },

  /** GET the internship's scores; the contract reads its `data` (none: null) whatever its code. */
  getPracticeSummaryData(): ServerRequest<ScoreData | null> {
    return serverRequest((error) => HttpRequest.getInstance().get(HttpConfigStu.get_practices_summery_data, {}, error), {
      accept: 'any',
      read: (reply) => PracticesScoreData.fromJson(reply).data,
    });
  },
};

/** The pages of a list of reports; the contract reads a page whatever its code. */
export function reportPages<Row>(path: string, read: (reply: JsonMap) => PageRows<Row>): PageFetch<Row> {
  return pageRequest((pageNo, pageSize, error) => HttpRequest.getInstance().get(path, { pageNo, pageSize }, error), read, { accept: 'any' });
}

/** GET a report by its id; the contract reads its `data` (none: null) whatever its code. */
export function reportById<T>(path: string, id: string, read: (reply: JsonMap) => T | null): ServerRequest<T | null> {
  return serverRequest((error) => HttpRequest.getInstance().getPath(path, id, error), { accept: 'any', read });
}

/** POST (a new report) or PUT (a correction) of the body as JSON text: taken with 201, a refusal says why in `error`. */
export function reportWrite(path: string, body: string, edit: boolean): ServerRequest<JsonMap> {
  return serverRequest((error) => (edit ? HttpRequest.getInstance().put(path, { data: body, error }) : HttpRequest.getInstance().postJson(path, body, error)), {
    accept: ReplyCode.written,
    reason: ['error'],
  });
}
