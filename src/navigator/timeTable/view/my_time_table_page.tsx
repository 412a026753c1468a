/**
 * `MyTimeTablePage` ("我的课表" of the teacher home): the teacher's courses in one week of a
 * semester as a week grid, and the electives they teach that week below it. The semester button
 * switches the semester, the week menu picks a week, "本周" goes back to the current one, and a
 * course or an elective opens its details.
 */
import { observer } from 'mobx-react-lite';
import { BaseState, usePageState } from '@/widget/frame/base_state';
import { CustomWidgets } from '@/widget/views/custom_widgets';
import { LoadingWidget } from '@/widget/frame/loading_widget';
import { Nav } from '@/utils/nav';
import { MyTimeTableState } from '@/navigator/timeTable/controller/my_time_table_state';
import { TimeTableWidget } from './time_table_widget';
import { StaffWeekBar, StaffWeekGrid } from './staff_timetable_parts';
import { chooseSemester } from '@/widget/timetable/semester_choice';
import { useLowerSections } from '@/widget/frame/lower_sections';
import { TimeTableCourseDetailsPage } from './course_details_pages';
import type { OptionalCourseModelData } from '@/navigator/timeTable/model/time_table_models';
import { BuiltInPicture } from '@/widget/media/built_in_picture';
import { builtInIcon } from '@/widget/media/built_in_icons';
import verticalLineMarkup from '@/assets/images/img_schedule_vertical_line.svg?raw';
import './timetables.css';

// Drawn inline: the electives' heading builds no SVG document for it.
const VERTICAL_LINE = builtInIcon(verticalLineMarkup);

/** The week's electives; reads them itself, so a new week redraws this part and not the page. */
const Electives = observer(function Electives({ week }: { week: { readonly electiveList: readonly OptionalCourseModelData[] } }) {
  const list = week.electiveList;
  // Below the grid, out of the first screen.
  const shown = useLowerSections();
  if (list.length === 0 || !shown) return null;
  return (
    <section aria-label="选修课程" className="timetables-electives">
      <div className="timetables-electives-head">
        <BuiltInPicture src={VERTICAL_LINE} className="timetables-electives-mark" />
        <div className="timetables-electives-head-gap" />
        <h2 className="timetables-electives-title">选修课程</h2>
      </div>
      <div className="timetables-electives-gap" />
      {list.map((_, index) => TimeTableWidget.optionalCourseCard(index, list))}
    </section>
  );
});

const MyTimeTablePage = observer(function MyTimeTablePage() {
  const state = usePageState(() => new MyTimeTableState());
  const { week, userLogic } = state;
  return (
    <BaseState>
      <div className="timetables-teacher-page">
        {CustomWidgets.appBarWhite(null, '我的课表')}
        <LoadingWidget state={week.treeState} networkCallback={week.retry}>
          <div className="timetables-teacher-chips">
            {TimeTableWidget.infoCard(userLogic.account, () => chooseSemester(week), week.semesterTitle, userLogic.userName)}
          </div>
          <StaffWeekBar items={week.weekItems} face={TimeTableWidget.normalChildButton()} onPick={week.pickWeek} onThisWeek={week.thisWeek} />
          <StaffWeekGrid week={week} onOpen={(course) => void Nav.to(<TimeTableCourseDetailsPage record={course} />)}>
            <Electives week={week} />
          </StaffWeekGrid>
        </LoadingWidget>
      </div>
    </BaseState>
  );
});

export default MyTimeTablePage;
