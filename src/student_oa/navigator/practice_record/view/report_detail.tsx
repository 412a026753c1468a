/**
 * The details pages "日报详情", "周报详情" and "总结详情": the report's read-only rows, and the edit
 * action while the report may still be changed, which replaces the details by the edit form (so
 * leaving the form returns to the list). A reviewed weekly report or summary shows the guide
 * teacher's comment instead.
 */
import type { ReactElement } from 'react';
import { observer } from 'mobx-react-lite';
import { toIdText } from '@/http/http_request';
import { Nav } from '@/utils/nav';
import { BaseState, usePageState } from '@/widget/frame/base_state';
import { CustomWidgets } from '@/widget/views/custom_widgets';
import { LoadingWidget } from '@/widget/frame/loading_widget';
import { TextWidget } from '@/widget/module/text_widget';
import { DailyEdit } from './daily_form';
import { PracticeDailyPresenter } from '@/student_oa/navigator/practice_record/practice_daily_presenter';
import { PracticeSummeryPresenter } from '@/student_oa/navigator/practice_record/practice_summery_presenter';
import { PracticeWeeklyPresenter } from '@/student_oa/navigator/practice_record/practice_weekly_presenter';
import type { DailyBean, SummeryDetaiBean, WeekDetailBean } from '@/student_oa/navigator/practice_record/report_models';
import { ReportDetailState, type DetailKind } from '@/student_oa/navigator/practice_record/controller/report_detail_state';
import { SummeryEdit } from './summery_form';
import { WeeklyEdit } from './weekly_form';
import iconEdit from '@/student_oa/navigator/practice_record/assets/icon_pra_detail_edit.svg';
import './practice_record.css';

/**
 * Week 8 gives "第8周"; a null week leaves the number out and gives "第周".
 */
const weekText = (week: number | bigint | null) => `第${week === null ? '' : String(week)}周`;
/** Weekly reports and summaries may change until they are reviewed. */
const notReviewed = (status: number | null) => status === 0 || status === 1;
/** The guide teacher's comment, shown once reviewed. */
const comment = (text: string | null): [string, string | null] => ['实习指导教师评语', text];

/**
 * The one kind whose rows ignore the editable flag: a daily report has no teacher's comment to
 * show.
 */
export const DAILY_DETAIL: DetailKind<DailyBean> = {
  title: '日报详情',
  request: PracticeDailyPresenter.getDailyById,
  // Everything but status 1 may be edited, null included, which agrees with the list, where a
  // daily report without status carries the badge of a sent-back one.
  editable: (status) => status !== 1,
  rows: (d) => [
    ['实习日期', d.reportDate],
    ['天气', d.weather],
    ['姓名', d.studentName],
    ['专业', d.majorName],
    ['班级', d.clazzName],
    ['实习单位', d.enterpriseName],
    ['实习岗位', d.practiceJobName],
    ['企业师傅', d.enterpriseMasterName],
    ['岗位职责', d.responsibility],
    ['完成工作内容', d.complete],
    ['经验与不足', d.summary],
  ],
};

export const WEEKLY_DETAIL: DetailKind<WeekDetailBean> = {
  title: '周报详情',
  request: PracticeWeeklyPresenter.getWeeklyDataById,
  editable: notReviewed,
  // The comment takes its place only when editing is closed: status 1 gives eight rows, status 2
  // or null gives nine, the last being the comment. A comment that is null still gets its row.
  rows: (d, editable) => [
    ['姓名', d.studentName],
    ['专业', d.majorName],
    ['班级', d.clazzName],
    ['周次', weekText(d.weekOfYear)],
    ['实习单位', d.enterpriseName],
    ['企业师傅', d.enterpriseMasterName],
    ['实习岗位及实习内容', d.content],
    ['经验与不足', d.summary],
    ...(editable ? [] : [comment(d.checkComment)]),
  ],
};

export const SUMMERY_DETAIL: DetailKind<SummeryDetaiBean> = {
  title: '总结详情',
  request: PracticeSummeryPresenter.getSummeryById,
  editable: notReviewed,
  // Follows the weekly rule: seven rows while the summary may be edited, an eighth with the
  // comment once it may not.
  rows: (d, editable) => [
    ['姓名', d.studentName],
    ['专业', d.majorName],
    ['班级', d.clazzName],
    ['开始日期', d.practiceDateBegin],
    ['结束日期', d.practiceDateEnd],
    ['实习单位', d.enterpriseName],
    ['实习岗位及实习内容', d.content],
    ...(editable ? [] : [comment(d.checkComment)]),
  ],
};

/** "" reads as absent: the rows show "-" for both. */
const shown = (value: string | null) => (value === '' ? null : value);

/**
 * The page shared by the three kinds: `kind` brings the title, the request and the rows,
 * `editPage` the matching form. The constraint on `Bean` guarantees the id that the edit action
 * needs.
 */
const ReportDetail = observer(function ReportDetail<Bean extends { id: number | bigint | null }>({
  kind,
  id,
  status,
  editPage,
}: {
  kind: DetailKind<Bean>;
  id: string;
  /**
   * The status known to the list that opened this page. It is handed to the state and may be null,
   * which each kind judges in its own way.
   */
  status: number | null;
  editPage: (id: string) => ReactElement;
}) {
  const state = usePageState(() => new ReportDetailState(kind, id, status));
  // Stays null until the report is loaded, and also if the reply carries no id. In both cases the
  // edit action is left out even when the status would allow it, since the form needs an id to
  // load.
  const editId = state.bean?.id ?? null;
  const edit =
    state.editable && editId !== null ? (
      <button key="edit" type="button" className="internship-edit" aria-label="编辑" onClick={() => void Nav.off(editPage(toIdText(editId)))}>
        <img src={iconEdit} alt="" />
      </button>
    ) : null;
  // The labels serve as React keys, so a kind must not use the same label for two rows.
  return (
    <BaseState>
      {CustomWidgets.appBarWhiteDiy(null, kind.title, { actions: edit ? [edit] : [] })}
      <LoadingWidget state={state.loadingState} networkCallback={() => void state.getData()}>
        <section className="internship-detail" aria-label={kind.title}>
          {state.rows.map(([label, value]) => (
            <TextWidget key={label} title={label} content={shown(value)} />
          ))}
        </section>
      </LoadingWidget>
    </BaseState>
  );
});

/**
 * What the list passes when it opens a details page: the id as text and the status as a number or
 * null.
 */
type DetailProps = { id: string; status: number | null };

export const DailyDetail = ({ id, status }: DetailProps) => (
  <ReportDetail kind={DAILY_DETAIL} id={id} status={status} editPage={(editId) => <DailyEdit id={editId} />} />
);
export const WeeklyDetail = ({ id, status }: DetailProps) => (
  <ReportDetail kind={WEEKLY_DETAIL} id={id} status={status} editPage={(editId) => <WeeklyEdit id={editId} />} />
);
export const SummeryDetail = ({ id, status }: DetailProps) => (
  <ReportDetail kind={SUMMERY_DETAIL} id={id} status={status} editPage={(editId) => <SummeryEdit id={editId} />} />
);
