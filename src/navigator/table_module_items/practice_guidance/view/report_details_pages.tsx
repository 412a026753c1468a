/**
 * The report details pages `DailyPaperDetailsPage`, `WeeklyPaperDetailsPage` and
 * `SummaryPaperDetailsPage`: the report's fields read-only and, while it waits (status 1), the
 * teacher's actions at the foot: "评阅" (the comment dialog) and "打回" for a weekly report or
 * summary, "打回" for a daily report. Each closes, after an action the server took, with the tabs
 * of its report page that changed.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { DialogUtil } from '@/widget/sheets/dialog_util';
import { GadgetUtil } from '@/widget/views/gadget_util';
import type { ResultPage } from '@/utils/result_page';
import { BaseState, usePageState } from '@/widget/frame/base_state';
import { CustomWidgets } from '@/widget/views/custom_widgets';
import { LoadingWidget } from '@/widget/frame/loading_widget';
import { REPORT_KINDS, type ReportKind } from '@/navigator/table_module_items/practice_guidance/controller/report_kinds';
import { ReportDetailsState, type ReloadedTabs } from '@/navigator/table_module_items/practice_guidance/controller/report_details_state';
import type {
  TeacherDailyPaperDetailsData,
  TeacherSummaryPaperDetailsData,
  TeacherWeeklyPaperDetailsData,
} from '@/navigator/table_module_items/practice_guidance/model/report_models';
import './guidance.css';

/**
 * A label and its value. ReportDetailsPage uses the label as the React key, so two rows of one
 * report must not share a label.
 */
type Row = [label: string, value: ReactNode];

/**
 * Only null and undefined become an empty string. A zero stays visible: 0 gives "0", where a plain
 * truthiness test would have dropped it.
 */
const text = (value: string | number | bigint | null | undefined) => (value === null || value === undefined ? '' : String(value));

/**
 * The array order is the order on screen. Missing values keep their row and any fixed characters
 * around them: week 12 reads "第12周", a null week reads "第周".
 */
function weeklyRows(data: TeacherWeeklyPaperDetailsData): Row[] {
  const rows: Row[] = [
    ['姓名', text(data.studentName)],
    ['专业', text(data.majorName)],
    ['班级', text(data.clazzName)],
    ['周次', `第${text(data.weekOfYear)}周`],
    ['实习日期', `${text(data.reportDateBegin)} —— ${text(data.reportDateEnd)}`],
    ['实习单位', text(data.enterpriseName)],
    ['企业师傅', text(data.enterpriseMasterName)],
    ['实习岗位及实习内容', ` ${text(data.practiceJobName)} ${text(data.content)}`],
    ['经验与不足', text(data.summary)],
  ];
  // The teacher's comment is the one conditional row. A report at status 1 has nine rows and one
  // at status 2 has ten, the last with an empty value if the comment is null.
  if (data.status === 2) rows.push(['实习指导教师评语', text(data.checkComment)]);
  return rows;
}

function summaryRows(data: TeacherSummaryPaperDetailsData): Row[] {
  const rows: Row[] = [
    ['姓名', text(data.studentName)],
    ['专业', text(data.majorName)],
    ['班级', text(data.clazzName)],
    ['实习日期', `${text(data.practiceDateBegin)} —— ${text(data.practiceDateEnd)}`],
    ['实习单位', text(data.enterpriseName)],
    ['实习岗位及实习内容', ` ${text(data.practiceJobName)}  ${text(data.content)}`],
  ];
  // Same condition as for a weekly report: six rows become seven at status 2.
  if (data.status === 2) rows.push(['实习指导教师评语', text(data.checkComment)]);
  return rows;
}

/**
 * The row list is fixed whatever the status, because the daily details record has no review fields
 * to show.
 */
function dailyRows(data: TeacherDailyPaperDetailsData): Row[] {
  return [
    ['实习日期', text(data.reportDate)],
    ['提交时间', text(data.submitTime)],
    ['天气', text(data.weather)],
    ['姓名', text(data.studentName)],
    ['专业', text(data.majorName)],
    ['班级', text(data.clazzName)],
    ['实习单位', text(data.enterpriseName)],
    ['实习岗位', text(data.practiceJobName)],
    ['企业师傅', text(data.enterpriseMasterName)],
    ['岗位职责', text(data.responsibility)],
    ['完成工作内容', text(data.complete)],
    ['经验与不足', text(data.summary)],
  ];
}

/**
 * The casts are unchecked: they hold because ReportDetailsPage passes the same kind here and to
 * the state it builds. Any kind other than weekly and summary falls through to the daily rows.
 */
function rowsOf(kind: ReportKind, state: ReportDetailsState): Row[] {
  const data = state.detailsData;
  // Without details there is nothing to cast or read, so the box gets no rows.
  if (!data) return [];
  if (kind === 'weekly') return weeklyRows(data as TeacherWeeklyPaperDetailsData);
  if (kind === 'summary') return summaryRows(data as TeacherSummaryPaperDetailsData);
  return dailyRows(data as TeacherDailyPaperDetailsData);
}

/** The action bar of a waiting report. */
const ActionBar = observer(function ActionBar({ state }: { state: ReportDetailsState }) {
  // One flag disables the buttons of either bar, so while an action runs neither "评阅" nor "打回" can
  // start a second one.
  const busy = state.action.busy;
  // A daily report has no comment dialog, so it leaves here with its single button.
  if (state.kind === 'daily') {
    return (
      <div className="internship-guidance-action-bar">
        <button type="button" className="internship-guidance-danger" disabled={busy} onClick={() => void state.putDailyReportDetails()}>
          打回
        </button>
      </div>
    );
  }
  // The first callback only closes the dialog. The second hands the dialog to addComments without
  // closing it, so closing is left to the state. The typed text is held by the state's
  // commentController, not by this component.
  const review = () =>
    DialogUtil.inputDialog(
      (dialog) => dialog.close(),
      (dialog) => void state.addComments(dialog),
      state.commentController,
    );
  // This bar serves weekly reports and summaries alike, so putWeeklyReportDetails is called for
  // both kinds. "打回" goes to the state at once, with null as its second argument and no dialog.
  return (
    <div className="internship-guidance-action-bar">
      <button type="button" className="internship-guidance-primary" disabled={busy} onClick={review}>
        评阅
      </button>
      <button type="button" className="internship-guidance-light" disabled={busy} onClick={() => void state.putWeeklyReportDetails('2', null)}>
        打回
      </button>
    </div>
  );
});

/**
 * The rows and the action bar are both children of LoadingWidget, and the bar is drawn only while
 * state.waiting holds. Here load() is passed only as the retry for a network failure and for an
 * empty view.
 */
const ReportDetailsPage = observer(function ReportDetailsPage({ kind, id }: { kind: ReportKind; id: string }) {
  const state = usePageState(() => new ReportDetailsState(kind, id));
  return (
    <BaseState className="internship-guidance-page">
      {CustomWidgets.appBarWhite(null, REPORT_KINDS[kind].detailsTitle)}
      <LoadingWidget
        state={state.loadingState}
        networkCallback={() => void state.load()}
        emptyRetry={() => void state.load()}
        noData={kind === 'daily' ? '' : '暂无数据'}
      >
        {/* The report's fields hold no control: the box itself is a Tab stop, to scroll it. */}
        <div className="internship-guidance-details" tabIndex={0}>
          {rowsOf(kind, state).map(([label, value]) => (
            <div key={label}>{GadgetUtil.nomalTextShow(value, label)}</div>
          ))}
        </div>
        {state.waiting && <ActionBar state={state} />}
      </LoadingWidget>
    </BaseState>
  );
});

/**
 * A page opened with a report id that gives its opener the tabs to reload.
 */
type DetailsPage = ResultPage<ReloadedTabs, { id: string }>;

/**
 * Each wrapper fixes the kind, which selects the title, the rows and the actions. The id must
 * therefore belong to a report of that same kind.
 */
export const DailyPaperDetailsPage: DetailsPage = ({ id }: { id: string }) => <ReportDetailsPage kind="daily" id={id} />;
export const WeeklyPaperDetailsPage: DetailsPage = ({ id }: { id: string }) => <ReportDetailsPage kind="weekly" id={id} />;
export const SummaryPaperDetailsPage: DetailsPage = ({ id }: { id: string }) => <ReportDetailsPage kind="summary" id={id} />;

/**
 * Lets a caller pick the page by kind. The Record type makes the compiler demand an entry for
 * every ReportKind, whereas rowsOf would accept a new kind silently and treat it as daily.
 */
export const DETAILS_PAGES: Record<ReportKind, DetailsPage> = {
  daily: DailyPaperDetailsPage,
  weekly: WeeklyPaperDetailsPage,
  summary: SummaryPaperDetailsPage,
};
