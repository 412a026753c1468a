/** `ExamHomePage`, "我的考试": the entry picture, which opens the schedule "考试安排". */
import { observer } from 'mobx-react-lite';
import { Nav } from '@/utils/nav';
import { BaseState } from '@/widget/frame/base_state';
import { CustomWidgets } from '@/widget/views/custom_widgets';
import examCourse from '@/assets/stu_img/stu_exam_course.svg';
import './examination.css';

/**
 * The page keeps no state and loads nothing itself. The schedule is opened by its page name, so
 * this string must match the name the page is registered under. The picture has an empty `alt`
 * because the button's label already names it.
 */
export const ExamHomePage = observer(function ExamHomePage() {
  return (
    <BaseState>
      {CustomWidgets.appBarWhite(null, '我的考试')}
      <div className="academics-exam-home">
        <button type="button" className="academics-exam-home-entry" aria-label="考试安排" onClick={() => void Nav.open('CourseExamSchedulePage')}>
          <img src={examCourse} alt="" />
        </button>
      </div>
    </BaseState>
  );
});
