/** The requests of the daily reports: their list, one report, the internship's days, and the writes. */
import { HttpRequest } from '@/http/http_request';
import { serverRequest, type ServerRequest } from '@/http/reply';
import type { PageFetch } from '@/widget/lists/paged_list';
import { HttpConfigStu } from '@/student_oa/utils/http_config_stu';
import { reportById, reportPages, reportWrite } from './practice_presenter';
import { DailyDateList, DailyListData, PracticesDailyDetailData, reportPage, type DailyBean, type DailyDateBean, type DailyRecords } from './report_models';

export const PracticeDailyPresenter = {
  /** The pages of the student's daily reports. */
  getDailyList(): PageFetch<DailyRecords> {
    return reportPages(HttpConfigStu.get_daily_list, (reply) => reportPage(DailyListData.fromJson(reply).data));
  },

  getDailyById(id: string): ServerRequest<DailyBean | null> {
    return reportById(HttpConfigStu.get_daily_detail, id, (reply) => PracticesDailyDetailData.fromJson(reply).data);
  },

  /** GET the internship's days; the contract reads its `data` (none: null) whatever its code. */
  getDateList(): ServerRequest<DailyDateBean[] | null> {
    return serverRequest((error) => HttpRequest.getInstance().get(HttpConfigStu.get_daily_datelist, {}, error), {
      accept: 'any',
      read: (reply) => DailyDateList.fromJson(reply).data,
    });
  },

  addDaily(body: string) {
    return reportWrite(HttpConfigStu.add_pra_daily, body, false);
  },

  updateDaily(body: string) {
    return reportWrite(HttpConfigStu.add_pra_daily, body, true);
  },
};
