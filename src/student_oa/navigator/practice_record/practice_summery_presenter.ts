/** The requests of the internship summaries: the list, one summary, and the writes. */
import type { ServerRequest } from '@/http/reply';
import type { PageFetch } from '@/widget/lists/paged_list';
import { HttpConfigStu } from '@/student_oa/utils/http_config_stu';
import { reportById, reportPages, reportWrite } from './practice_presenter';
import { SummeryDataListEntity, SummeryDetailEntity, reportPage, type SummeryBean, type SummeryDetaiBean } from './report_models';

/**
 * The methods do not use `this`, and must not: `SUMMERY` in `report_kinds.ts` takes
 * `getSummeryList` off this object and calls it detached.
 */
export const PracticeSummeryPresenter = {
  /** The pages of the student's summaries. */
  getSummeryList(): PageFetch<SummeryBean> {
    // An empty `records` list is a valid page, while a missing one makes the reply unreadable.
    return reportPages(HttpConfigStu.get_summary_list_data, (reply) => reportPage(SummeryDataListEntity.fromJson(reply).data));
  },

  getSummeryById(id: string): ServerRequest<SummeryDetaiBean | null> {
    // A reply without readable `data` gives null, so callers must handle it.
    return reportById(HttpConfigStu.get_summary_list, id, (reply) => SummeryDetailEntity.fromJson(reply).data);
  },

  addSummary(body: string) {
    return reportWrite(HttpConfigStu.add_summary, body, false);
  },

  updateSummary(body: string) {
    // The final flag marks a correction; weekly reports use one address for both writes and differ
    // by this flag alone.
    return reportWrite(HttpConfigStu.update_summary, body, true);
  },
};
