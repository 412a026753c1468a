/** The requests of the weekly reports: the internship's weeks, the list, one report, and the writes. */
import { HttpRequest } from '@/http/http_request';
import { serverRequest, type ServerRequest } from '@/http/reply';
import type { PageFetch } from '@/widget/lists/paged_list';
import { HttpConfigStu } from '@/student_oa/utils/http_config_stu';
import { reportById, reportPages, reportWrite } from './practice_presenter';
import { WeeklyDataListEntity, WeeklyDetailData, WeeklyListData, reportPage, type WeekBean, type WeekDetailBean, type WeeklyListBean } from './report_models';

export const PracticeWeeklyPresenter = {
  /** GET the student's internship weeks; the contract reads its `data` (none: null) whatever its code. */
  getWeekList(): ServerRequest<WeekBean[] | null> {
    return serverRequest((error) => HttpRequest.getInstance().get(HttpConfigStu.get_week_list, {}, error), {
      accept: 'any',
      read: (reply) => WeeklyListData.fromJson(reply).data,
    });
  },

  /** The pages of the student's weekly reports. */
  getWeeklyDataList(): PageFetch<WeeklyListBean> {
    return reportPages(HttpConfigStu.get_weekly_list_data, (reply) => reportPage(WeeklyDataListEntity.fromJson(reply).data));
  },

  getWeeklyDataById(id: string): ServerRequest<WeekDetailBean | null> {
    return reportById(HttpConfigStu.get_weekly_detail, id, (reply) => WeeklyDetailData.fromJson(reply).data);
  },

  addWeekly(body: string) {
    return reportWrite(HttpConfigStu.add_weekly_data, body, false);
  },

  updateWeekly(body: string) {
    return reportWrite(HttpConfigStu.add_weekly_data, body, true);
  },
};
