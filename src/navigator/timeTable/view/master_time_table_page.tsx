/**
 * `MasterTimeTablePage` ("班级课表" of the teacher home): the week timetable of a class the head
 * teacher leads. The class button picks the class ("选择班级"), the semester button the semester;
 * the week menu and "本周" work as on the teacher's own timetable, and a course opens its details.
 */
import { observer } from 'mobx-react-lite';
import { BaseState, usePageState } from '@/widget/frame/base_state';
import { CustomWidgets } from '@/widget/views/custom_widgets';
import { LoadingWidget } from '@/widget/frame/loading_widget';
import { GadgetUtil } from '@/widget/views/gadget_util';
import { Nav } from '@/utils/nav';
import { MasterTimeTableState } from '@/navigator/timeTable/controller/master_time_table_state';
import { TimeTableWidget } from './time_table_widget';
import { StaffWeekBar, StaffWeekGrid } from './staff_timetable_parts';
import { chooseSemester } from '@/widget/timetable/semester_choice';
import { MasterTimeTableCourseDetailsPage } from './course_details_pages';
import './timetables.css';

const MasterTimeTablePage = observer(function MasterTimeTablePage() {
  const state = usePageState(() => new MasterTimeTableState());
  const { week, userLogic, weekLogic } = state;
  const pickClass = () => GadgetUtil.showList(() => undefined, null, state.classNameList, state.pickClass, '选择班级');
  return (
    <BaseState>
      <div className="timetables-staff-page">
        {CustomWidgets.appBarWhite(null, '班级课表')}
        <LoadingWidget state={state.pageState} networkCallback={state.retry}>
          <div className="timetables-staff-chips">
            {TimeTableWidget.infoCard(userLogic.account, pickClass, state.className, userLogic.userName, {
              btmFunction: () => chooseSemester(week),
              btmStr: week.semesterTitle,
            })}
          </div>
          <StaffWeekBar
            items={TimeTableWidget.handlerWeek(weekLogic.cycleNum)}
            face={TimeTableWidget.masterNormalChildButton()}
            onPick={week.pickWeek}
            onThisWeek={week.thisWeek}
          />
          <StaffWeekGrid week={week} onOpen={(course) => void Nav.to(<MasterTimeTableCourseDetailsPage record={course} />)} />
        </LoadingWidget>
      </div>
    </BaseState>
  );
});

export default MasterTimeTablePage;
