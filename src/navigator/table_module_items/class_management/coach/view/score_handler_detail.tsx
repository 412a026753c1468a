/**
 * `ScoreHandlerDetail`: one registered score, read-only, titled with its class: "日期", "场地",
 * "晚辅教师" (with "（缺勤）" for an absence), "考核分值" (not for an absence; "-" without a
 * score), "备注" ("-" without one) and the photos.
 */
import { BaseState } from '@/widget/frame/base_state';
import { CustomWidgets } from '@/widget/views/custom_widgets';
import { TextWidget, shownOrDash } from '@/widget/module/text_widget';
import { ImageShowWidget } from '@/widget/module/image_show_widget';
import type { ResultPage } from '@/utils/result_page';
import type { SchedulingBean } from '@/navigator/table_module_items/class_management/coach/model/scheduling_date';
import './coach.css';

export const ABSENT_MARK = '（缺勤）';

/** What the detail shows of a score. */
export function scoreDetail(score: SchedulingBean) {
  const absent = score.isAbsent !== null && Number(score.isAbsent) === 1;
  return {
    teacher: `${shownOrDash(score.userName)} ${absent ? ABSENT_MARK : ''}`,
    showScore: !absent,
    scoreText: score.assessScore === null ? '-' : String(score.assessScore),
    remark: score.assessRemark ?? '-',
    photos: (score.imageList ?? []).map((image) => image.imageUrl),
  };
}

export const ScoreHandlerDetail: ResultPage<never, { score: SchedulingBean }> = function ScoreHandlerDetail({ score }: { score: SchedulingBean }) {
  const detail = scoreDetail(score);
  return (
    <BaseState>
      {CustomWidgets.appBarWhite(null, shownOrDash(score.className))}
      <div className="class-management-coach-form class-management-coach-rows">
        <TextWidget title="日期" content={score.schedulingDate} />
        <TextWidget title="场地" content={score.classroomName} />
        <TextWidget title="晚辅教师" content={detail.teacher} />
        {detail.showScore && <TextWidget title="考核分值" content={detail.scoreText} />}
        <TextWidget title="备注" content={detail.remark} />
        <ImageShowWidget images={detail.photos} />
      </div>
    </BaseState>
  );
};
