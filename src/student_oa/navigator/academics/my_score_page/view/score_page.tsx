/**
 * `ScorePage`, "我的成绩": the tabs "课程成绩" and "等级考试" beside the button "选择学年学期",
 * which opens the semester picker; a pick reloads the tab that shows for that semester.
 */
import { observer } from 'mobx-react-lite';
import { BaseState, usePageState } from '@/widget/frame/base_state';
import { KeptTabPanes, TabStrip, useTabSwipe } from '@/widget/frame/custom_default_tab';
import { CustomWidgets } from '@/widget/views/custom_widgets';
import { BuiltInPicture } from '@/widget/media/built_in_picture';
import { builtInIcon } from '@/widget/media/built_in_icons';
import chooseSemesterMarkup from '@/assets/stu_img/img_choose_lunar.svg?raw';
import { SCORE_TABS, ScorePageState } from '@/student_oa/navigator/academics/my_score_page/controller/score_page_state';
import { GradeExam, ScoreSubject } from './score_tabs';
import './score.css';

// Drawn inline: the page's first frame builds no SVG document for it.
const CHOOSE_SEMESTER_ICON = builtInIcon(chooseSemesterMarkup);

export const ScorePage = observer(function ScorePage() {
  const state = usePageState(() => new ScorePageState());
  const swipe = useTabSwipe((direction) => state.tabs.animateTo(state.tabs.index + direction));
  return (
    <BaseState>
      {CustomWidgets.appBarWhite(null, '我的成绩')}
      <div className="academics-score-bar">
        <div className="academics-score-bar-tabs">
          <TabStrip controller={state.tabs} titles={SCORE_TABS} />
        </div>
        <button type="button" className="academics-score-semester-button" onClick={state.openPicker}>
          <BuiltInPicture src={CHOOSE_SEMESTER_ICON} className="academics-score-semester-icon" />
          选择学年学期
        </button>
      </div>
      <div className="academics-score-panes" {...swipe}>
        <KeptTabPanes
          active={state.tabs.index}
          panes={[
            { title: SCORE_TABS[0], render: () => <ScoreSubject state={state.course} /> },
            { title: SCORE_TABS[1], render: () => <GradeExam state={state.level} /> },
          ]}
        />
      </div>
    </BaseState>
  );
});

export default ScorePage;
