/**
 * `CourseExamSchedulePage`, "考试安排": the tabs "待考试" and "已考试", each a `ScheduleTabBarItem`
 * (built when first shown, then kept), swiped or chosen by the strip. A card opens "考试详情".
 */
import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import { toIdText } from '@/http/http_request';
import { GadgetUtil } from '@/widget/views/gadget_util';
import { Nav } from '@/utils/nav';
import { BaseState, usePageState } from '@/widget/frame/base_state';
import { KeptTabPanes, TabController, TabStrip, useTabSwipe } from '@/widget/frame/custom_default_tab';
import { CustomWidgets } from '@/widget/views/custom_widgets';
import { MyListview } from '@/widget/lists/my_listview';
import type { ExamScheduleModelData } from '@/student_oa/navigator/academics/examination/model/exam_schedule_model';
import { ExamStatus, ScheduleTabState } from '@/student_oa/navigator/academics/examination/controller/schedule_tab_state';
import './examination.css';

/**
 * The strip's titles, the panes and the controller's length all come from this list, so its order
 * fixes the indexes: 0 is "待考试", 1 is "已考试".
 */
const TABS = [
  { title: '待考试', status: ExamStatus.toSit },
  { title: '已考试', status: ExamStatus.sat },
] as const;

const shown = (text: string | null) => text ?? '';

function openDetails(exam: ExamScheduleModelData): void {
  // The details are requested by this id, so a card without one stays visible but a tap on it does
  // nothing.
  if (exam.examClassId !== null) void Nav.open('ExamDetailsPage', { examClassId: exam.examClassId });
}

/** One exam's card (`courseItems`): the exam's name as a badge, the course, the day and its times. */
function courseItems(exam: ExamScheduleModelData, sat: boolean) {
  return (
    <button type="button" className={sat ? 'academics-exam-card academics-exam-card--sat' : 'academics-exam-card'} onClick={() => openDetails(exam)}>
      <span className="academics-exam-card-badge">{shown(exam.examName)}</span>
      <span className="academics-exam-card-line">
        <img src={GadgetUtil.getImageUrl('icon_class_name.png')} alt="" />
        {shown(exam.courseName)}
      </span>
      <span className="academics-exam-card-line">
        <img src={GadgetUtil.getImageUrl('img_sk_clock.png')} alt="" />
        {`${shown(exam.examDate)}  `}
        <span className="academics-exam-card-times">{`${shown(exam.beginTime)}-${shown(exam.endTime)}`}</span>
      </span>
    </button>
  );
}

/**
 * The index keeps the keys distinct when ids are missing or repeated: id 6101 in the first row
 * gives `6101#0`, a null id in the third gives `#2`. A row that changes its position therefore
 * gets a new key.
 */
const examKey = (exam: ExamScheduleModelData, index: number) => `${exam.examClassId === null ? '' : toIdText(exam.examClassId)}#${index}`;

/** One tab's list of exams. */
export const ScheduleTabBarItem = observer(function ScheduleTabBarItem({ status }: { status: ExamStatus }) {
  // The status is fixed when the state is created. Each pane passes a constant one from `TABS`, so
  // the two tabs hold separate states and lists.
  const state = usePageState(() => new ScheduleTabState(status));
  // `refreshData` can be passed without its object because the state is made with `autoBind`. It
  // waits `REFRESH_PAUSE_MS` before asking, whereas the first load has no pause.
  return (
    <MyListview
      list={state.list}
      itemKey={examKey}
      itemBuilder={(exam) => courseItems(exam, state.sat)}
      onRefresh={state.refreshData}
      stateProps={{ noData: '暂无考试安排', bgColor: 'transparent' }}
    />
  );
});

export const CourseExamSchedulePage = observer(function CourseExamSchedulePage() {
  // The initializer form creates the controller once and keeps it across renders; one made
  // directly in the body would lose the chosen tab on each render.
  const [tabs] = useState(() => new TabController(TABS.length));
  // A swipe moves relative to the tab active at that moment: `direction` 1 on index 0 leads to
  // index 1. The strip gets the same controller, so both ways of choosing share one index.
  const swipe = useTabSwipe((direction) => tabs.animateTo(tabs.index + direction));
  return (
    <BaseState>
      {CustomWidgets.appBarWhite(null, '考试安排')}
      <TabStrip controller={tabs} titles={TABS.map((tab) => tab.title)} />
      <div className="academics-exam-tabs" {...swipe}>
        <KeptTabPanes active={tabs.index} panes={TABS.map((tab) => ({ title: tab.title, render: () => <ScheduleTabBarItem status={tab.status} /> }))} />
      </div>
    </BaseState>
  );
});
